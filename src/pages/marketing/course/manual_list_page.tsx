/*
 * Lists the questions of one category page by page and unfolds answers inside their rows. The page
 * builds a pager that requests entries and turns each into a row, and the list shows that pager
 * through the status wrapper, which also gets the refresh callback. Which entries are open lives
 * in one selection shared by all rows, not in the rows themselves. A toggle changes that selection
 * and then a counter, and the new context value this produces redraws the rows.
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
import { Pressable, StyleSheet, View } from 'react-native';

import { categoryKey, ManualAPI } from '@/api/manual_api';
import { AppColors, Palette } from '@/constants/colors';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { useSelectionMixin } from '@/mixins/selection_mixin';
import type { MQA } from '@/models/qa';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { HtmlView } from '@/views/html_view';
import { List } from '@/views/list';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { entryPageResult } from './manual_common';

export interface ManualListPageProps {
  /**
   * These come in untyped: the id and type pass through `categoryKey` before a request, and a
   * title that is not a string shows as an empty one.
   */
  catId?: unknown;
  type?: unknown;
  title?: unknown;
}

interface Unfolding {
  /** Counts the toggles: a new value tells the rows to redraw. */
  version: number;
  isUnfolded(entry: MQA): boolean;
  toggle(entry: MQA): void;
}

// Rows read the unfolded set through the context, so a toggle redraws them however the list keeps its rows.
const UnfoldingContext = createContext<Unfolding>({
  version: 0,
  // Without a provider above it a row stays folded and its taps do nothing.
  isUnfolded: () => false,
  toggle: () => undefined,
});

function ExpandedItemView({ entry, testID }: { entry: MQA; testID: string }): ReactElement {
  const unfolding = useContext(UnfoldingContext);
  const unfolded = unfolding.isUnfolded(entry);
  const onTap = (): void => unfolding.toggle(entry);
  return (
    <View style={styles.item} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityState={{ expanded: unfolded }}
        testID={`${testID}.header`}
      >
        <Text style={styles.title}>{entry.title}</Text>
        <MaterialIcons
          name={unfolded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={AppColors.grey}
        />
      </Pressable>
      {unfolded && (
        <View style={styles.answer}>
          <HtmlView html={entry.content} testID={`${testID}.content`} />
        </View>
      )}
    </View>
  );
}

/**
 * One category's questions; a tap on a question unfolds its answer in place (several may be open at once).
 * Further pages load as the list reaches its end.
 */
export function ManualListPage({ catId, type, title }: ManualListPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const unfolded = useSelectionMixin<MQA>();
  // Rows never read the number itself; its change is what makes `useMemo` build a new context
  // value.
  const [version, redraw] = useState(0);
  const unfolding = useMemo<Unfolding>(
    () => ({
      version,
      isUnfolded: (entry) => unfolded.isSelect(entry),
      // The selection has to change before the counter, so that the redraw finds the new state.
      // The updater form counts two taps that come before one render as two.
      toggle: (entry) => {
        unfolded.toggleItemSelection(entry);
        redraw((n) => n + 1);
      },
    }),
    [unfolded, version],
  );

  // The category keys are worked out once when this factory runs, so each page the pager loads
  // asks for the same category.
  const pager = usePageMasterChangefulImp(() => {
    const category = { catId: categoryKey(catId), type: categoryKey(type) };
    return new PageMasterChangefulImp<MQA>(
      ManualAPI.manualListAPI,
      (entry) => <ExpandedItemView entry={entry} testID={`manual_list.item.${entry.id}`} />,
      entryPageResult(),
      changeful.updateStatus,
      {
        // Only a numeric page number is passed on; anything else is sent as `undefined`.
        request: ({ current }) =>
          ManualAPI.requestManualList({
            ...category,
            current: typeof current === 'number' ? current : undefined,
          }),
      },
    );
  });
  // Keeps its identity for as long as the pager does, so the effect below loads the list on mount
  // and again only if the pager is replaced. The same function serves as the refresh callback.
  const requestData = useCallback((): void => void pager.refresh(), [pager]);
  useEffect(requestData, [requestData]);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="manual_list_page">
      <CustomWhiteNavigationBar title={typeof title === 'string' ? title : ''} />
      <UnfoldingContext.Provider value={unfolding}>
        <List
          testID="manual_list.list"
          style={styles.list}
          sections={[changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: requestData })]}
        />
      </UnfoldingContext.Provider>
    </View>,
  );
}

/**
 * `flex: 1` on the title gives it the width left by the arrow, so a long question wraps instead of
 * pushing the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { backgroundColor: AppColors.white },
  item: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  title: { flex: 1, fontSize: 15, color: AppColors.title },
  answer: { paddingHorizontal: 15, paddingBottom: 14 },
});
