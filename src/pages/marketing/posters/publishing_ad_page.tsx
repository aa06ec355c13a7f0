/*
 * Lists the member's published posters and, in delete mode, lays a delete button over them. The
 * pager fetches the posters and builds the rows, while delete mode, the deletes under way and the
 * remove function reach PosterRow through DeletingContext, since the row builder handed to the
 * pager takes just the poster. A tap on the button goes through useAwaitedRemoval, which is given
 * the server call and the pager's removeItem. The first load, pull-to-refresh and the refresh of
 * the changeful section share requestData.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AdAPI } from '@/api/ad_api';
import { AppColors, Palette } from '@/constants/colors';
import { logFailure } from '@/framework/tools/error_text';
import { intText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MAdvChannel } from '@/models/advert';
import { MPageResult } from '@/models/page_result';
import { commonAppBar } from '@/views/handly_functions';
import { List } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { AdvChannelGridItemView } from './poster_grid_item_widget';
import { useAwaitedRemoval } from './ad_pieces';
import { Routes, pushRoute } from '@/constants/routes';

interface Deleting {
  deleteMode: boolean;
  /** Posters whose delete is under way. */
  pending: ReadonlySet<MAdvChannel>;
  remove(poster: MAdvChannel): void;
}

/**
 * A row drawn outside the provider gets these defaults: no delete layer, and a remove that does
 * nothing.
 */
const DeletingContext = createContext<Deleting>({
  deleteMode: false,
  pending: new Set(),
  remove: () => undefined,
});

function PosterRow({ poster }: { poster: MAdvChannel }): ReactElement {
  const { deleteMode, pending, remove } = useContext(DeletingContext);
  // A poster without an id still gets a testID, ending in '?', which several such rows would
  // share.
  const testID = `publishing_ad.item.${poster.id === undefined ? '?' : intText(poster.id)}`;
  // A Set finds objects by identity, so the row must hold the very object that is pending; an
  // equal copy would not show as busy.
  const busy = pending.has(poster);
  return (
    <View style={styles.row}>
      <AdvChannelGridItemView
        poster={poster}
        onTap={() => void pushRoute(Routes.viewCustomAdPage, poster).catch(logFailure('打开海报失败'))}
        testID={testID}
      />
      {deleteMode && (
        <View style={styles.layer} testID={`${testID}.delete`}>
          <Pressable
            onPress={() => remove(poster)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID={`${testID}.delete.button`}
          >
            {busy ? (
              <ActivityIndicator color={AppColors.primary} size="large" />
            ) : (
              <MaterialIcons name="delete" size={56} color={AppColors.primary} />
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The mapper is what turns raw records into MAdvChannel. A new result is made per call, so two
 * pagers never share one.
 */
function pageResult(): MPageResult<MAdvChannel> {
  const result = new MPageResult<MAdvChannel>();
  result.mapper = MAdvChannel.fromJson;
  return result;
}

/**
 * The poster object itself stands for a removal, in line with the Set that PosterRow asks. Both
 * functions sit outside the component, so they stay the same functions between renders.
 */
const samePoster = (poster: MAdvChannel): MAdvChannel => poster;
const takeBackPoster = (poster: MAdvChannel) => AdAPI.removeCustomPoster(poster.id);

/** "发布中的海报": the member's private-domain posters; a tap opens one, delete mode takes them back. */
export function PublishingAdPage(): ReactElement {
  const changeful = useChangefulMixin();
  const [deleteMode, setDeleteMode] = useState(false);
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MAdvChannel>(
        AdAPI.publishedPosterListAPI,
        (poster) => <PosterRow poster={poster} />,
        pageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  const requestData = useCallback((): Promise<void> => pager.refresh(), [pager]);
  // Loads the list on mount. requestData changes only with the pager, so switching delete mode
  // does not fetch again while the pager stays the same.
  useEffect(() => void requestData(), [requestData]);

  // the row goes only once the server has taken the poster back; a refusal keeps it and says why
  const { pending, remove } = useAwaitedRemoval(
    samePoster,
    takeBackPoster,
    useCallback((poster: MAdvChannel) => pager.removeItem(poster), [pager]),
  );

  // A new object here makes the rows render again and changes the list's extraData, so it is
  // rebuilt just when one of its three parts changes.
  const deleting = useMemo<Deleting>(
    () => ({
      deleteMode,
      pending,
      remove,
    }),
    [deleteMode, pending, remove],
  );

  // The tap changes deleteMode alone. A delete under way goes on, and its row shows the spinner
  // again if the mode is switched back on before it ends.
  const action = (
    <Pressable
      style={styles.action}
      onPress={() => setDeleteMode((on) => !on)}
      hitSlop={6}
      testID="publishing_ad.delete_mode"
    >
      <Text style={styles.actionText}>{deleteMode ? '取消' : '删除'}</Text>
    </Pressable>
  );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="publishing_ad_page">
      {commonAppBar('发布中的海报', { color: AppColors.title, brightness: 'light', actions: action })}
      <DeletingContext.Provider value={deleting}>
        <PullToRefresh
          child={
            <List
              testID="publishing_ad.list"
              extraData={deleting}
              contentContainerStyle={styles.list}
              sections={[
                changeful.sliverDecorationChild({
                  realChild: pager,
                  onChangefulRefresh: () => void requestData(),
                }),
              ]}
            />
          }
          onRefresh={requestData}
        />
      </DeletingContext.Provider>
    </View>,
  );
}

/**
 * The layer covers the whole card, so in delete mode a tap beside the button lands on the layer
 * and does not open the poster.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { paddingHorizontal: 10, paddingTop: 10 },
  row: { marginBottom: 10 },
  layer: {
    ...StyleSheet.absoluteFill,
    borderRadius: 6,
    backgroundColor: Palette.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  actionText: { fontSize: 15, color: AppColors.title },
});
