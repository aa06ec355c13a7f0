/*
 * Loads the member's forwarded posters through a pager into a two-column grid and lets them be
 * opened or withdrawn. The page owns the delete mode and the set of withdrawals under way, and
 * passes both to the cells by context together with the handlers. A withdrawal takes its card out
 * of the pager, while a poster view that closes with a value makes the page load the list again.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AdAPI } from '@/api/ad_api';
import { AppColors } from '@/constants/colors';
import { isJsonObject, JsonReadError } from '@/framework/tools/json_reader';
import { intText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MPageResult } from '@/models/page_result';
import { MPoster } from '@/models/poster';
import { commonAppBar } from '@/views/handly_functions';
import { gridSection } from '@/views/grid_section';
import { List } from '@/views/list';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { PosterGridItemView } from './poster_grid_item_widget';
import { DeleteLayer, gridCell, pushFor, useAwaitedRemoval } from './ad_pieces';

/** Forwarded posters come ten to a page. */
const PAGE_SIZE = 10;

interface Deleting {
  deleteMode: boolean;
  /** Posters whose withdrawal is under way. */
  pending: ReadonlySet<number>;
  remove(poster: MPoster): void;
  open(poster: MPoster): void;
}

/**
 * A cell drawn outside the provider gets these values: no delete layer, and taps that do nothing.
 */
const DeletingContext = createContext<Deleting>({
  deleteMode: false,
  pending: new Set(),
  remove: () => undefined,
  open: () => undefined,
});

/**
 * Serves as the grid key and as part of each cell's testID, so both rest on the poster's id and
 * stay the same when other cards are removed.
 */
const posterKey = (poster: MPoster): string => intText(poster.id);

function PosterCell({ poster }: { poster: MPoster }): ReactElement {
  // The cell renderers given to the pager and the grid pass the poster alone, so everything that
  // changes has to reach the cell by context.
  const { deleteMode, pending, remove, open } = useContext(DeletingContext);
  const testID = `my_brand_ad.item.${posterKey(poster)}`;
  return gridCell(
    <View style={styles.fill}>
      <PosterGridItemView poster={poster} onTap={() => open(poster)} testID={testID} />
      {deleteMode && (
        <DeleteLayer
          busy={pending.has(poster.id)}
          onDelete={() => remove(poster)}
          testID={`${testID}.delete`}
        />
      )}
    </View>,
  );
}

function pageResult(): MPageResult<MPoster> {
  const result = new MPageResult<MPoster>();
  // An entry that is not a JSON object raises a JsonReadError here, before MPoster.fromJson tries
  // to read fields from it.
  result.mapper = (item) => {
    if (!isJsonObject(item)) throw new JsonReadError('data', 'object', item);
    return MPoster.fromJson(item);
  };
  return result;
}

/**
 * This and withdrawPoster live outside the component, so the removal hook receives the same
 * functions on each render.
 */
const posterId = (poster: MPoster): number => poster.id;
const withdrawPoster = (poster: MPoster) => AdAPI.removeForwardedBrandPoster(poster.id);

/** "我发布中的海报": the brand posters the member has forwarded; a tap opens one, delete mode withdraws them. */
export function MyBrandAdPage(): ReactElement {
  const changeful = useChangefulMixin();
  const mounted = useMounted();
  const [deleteMode, setDeleteMode] = useState(false);
  // The pager reports its status to the same changeful mixin that wraps the grid further down,
  // which ties the two together.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MPoster>(
        AdAPI.forwardedPosterListAPI,
        (poster) => <PosterCell poster={poster} />,
        pageResult(),
        changeful.updateStatus,
      ),
  );
  // Keeps its identity as long as the pager does. The effect below depends on it, so a new
  // function on each render would load the list again after each one.
  const requestData = useCallback(
    (): Promise<void> => pager.refresh({ params: { pageSize: PAGE_SIZE } }),
    [pager],
  );
  // `void` makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void requestData(), [requestData]);

  // the card goes once the server has withdrawn the poster; a refusal keeps it and says why
  const { pending, remove } = useAwaitedRemoval(
    posterId,
    withdrawPoster,
    useCallback((poster: MPoster) => pager.removeItem(poster), [pager]),
  );

  // One object serves as context value and as the list's extraData. It is rebuilt when the mode,
  // the pending set or a handler changes, which is what redraws the cells; without the memo each
  // render of the page would redraw them.
  const deleting = useMemo<Deleting>(
    () => ({
      deleteMode,
      pending,
      remove,
      // Going back without withdrawing gives undefined and leaves the list alone. mounted() is
      // asked because the page may be gone by the time the view closes.
      open: (poster) =>
        void pushFor('/view_forward_ad_page', poster).then((result) => {
          // the view closes with a value only after it has withdrawn the poster
          if (result !== undefined && mounted()) void requestData();
        }),
    }),
    [deleteMode, pending, remove, requestData, mounted],
  );

  const action = (
    <Pressable
      style={styles.action}
      onPress={() => setDeleteMode((on) => !on)}
      hitSlop={6}
      testID="my_brand_ad.delete_mode"
    >
      <Text style={styles.actionText}>{deleteMode ? '取消' : '删除'}</Text>
    </Pressable>
  );

  // Cells are spaced by 10, the same as the padding around the grid in `styles.grid`.
  const grid = gridSection(pager, {
    columns: 2,
    spacing: 10,
    cell: (poster) => <PosterCell poster={poster} />,
    key: posterKey,
  });
  return fixedFontScaleWidget(
    <View style={styles.page} testID="my_brand_ad_page">
      {commonAppBar('我发布中的海报', { backgroundColor: AppColors.primary, actions: action })}
      <DeletingContext.Provider value={deleting}>
        <List
          testID="my_brand_ad.grid"
          extraData={deleting}
          contentContainerStyle={styles.grid}
          sections={[
            changeful.sliverDecorationChild({
              realChild: grid,
              onChangefulRefresh: () => void requestData(),
            }),
          ]}
        />
      </DeletingContext.Provider>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grid: { padding: 10 },
  fill: { flex: 1 },
  action: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  actionText: { fontSize: 15, color: AppColors.white },
});
