/*
 * Draws the pieces that recharge screens are put together from and holds the two checks behind
 * their button. No component here keeps state: the caller passes in the chosen index, the query
 * and the text controllers, and hears of taps and typing through callbacks. On the form side,
 * `RechargeFormPage` wraps `AmountsAndQuery`, which wraps the grid; the index the grid reports can
 * be turned into an entry by `selectedEntry` and then passed through `checkedEntry`. On the list
 * side, the search text can narrow the groups with `filterGroups`, and the same query can be given
 * to each row to be marked in its name.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { color, AppColors, Palette, Argb } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MessageTool } from '@/framework/tools/message_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { List } from '@/views/list';
import type { TextEditingController } from '@/views/text_editing_controller';
import { BorderTextFieldWithoutIcon } from '@/views/text_fields';
import { fixedFontScaleWidget, Text } from '@/views/text';

/**
 * Kept as an `Argb` value, so a style has to pass it through `color()` first, as the styles below
 * do.
 */
export const ACCENT = Argb.primary;

export { PROVINCES } from '@/constants/provinces';

/** Amounts three to a row, each cell twice as wide as high; the selected one is tinted red. */
export function RechargeAmountGrid({
  labels,
  selected,
  onSelect,
  testID = 'recharge.amounts',
}: {
  labels: readonly string[];
  /**
   * Undefined leaves every cell idle, because no index equals it; 0 is a real choice, the first
   * cell.
   */
  selected: number | undefined;
  /**
   * Gets the position in `labels`, not the label. It also fires for the cell that is already
   * selected, so whether a second tap clears the choice is up to the caller.
   */
  onSelect: (index: number) => void;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.grid} testID={testID}>
      {labels.map((label, index) => (
        <View key={index} style={styles.amountSlot}>
          <Pressable
            style={[styles.amountCell, index === selected ? styles.amountSelected : styles.amountIdle]}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            testID={`${testID}.${index}`}
          >
            <Text style={styles.amountText} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The region and carrier fields side by side; a tap on either half opens its picker. */
export function RegionCarrierRow({
  region,
  carrier,
  onTapRegion,
  onTapCarrier,
  testID = 'recharge',
}: {
  region: TextEditingController;
  carrier: TextEditingController;
  onTapRegion: () => void;
  onTapCarrier: () => void;
  testID?: string;
}): ReactElement {
  // Both fields are disabled and only display what their controllers hold; the `Pressable` around
  // each one reports the tap, and the caller has to write the picked value into the controller.
  return (
    <View style={styles.pickRow}>
      <Pressable style={styles.half} onPress={onTapRegion} testID={`${testID}.region.tap`}>
        <BorderTextFieldWithoutIcon
          hint="请选择地区"
          controller={region}
          enabled={false}
          testID={`${testID}.region`}
        />
      </Pressable>
      <View style={styles.halfGap} />
      <Pressable style={styles.half} onPress={onTapCarrier} testID={`${testID}.carrier.tap`}>
        <BorderTextFieldWithoutIcon
          hint="请选择运营商"
          controller={carrier}
          enabled={false}
          testID={`${testID}.carrier`}
        />
      </Pressable>
    </View>
  );
}

/** The title with the first occurrence of a non-empty query in bold red. */
export function MarkedTitle({
  title,
  query,
  testID,
}: {
  title: string;
  query: string | undefined;
  testID?: string;
}): ReactElement {
  // The search is case-sensitive, and both an undefined and an empty query end as -1. For the
  // title "中国移动" and the query "移动", `at` is 2: the text before the mark is "中国" and the text
  // after it is empty.
  const at = query ? title.indexOf(query) : -1;
  // `at` is already -1 when there is no query; testing `query` again lets TypeScript treat it as a
  // string in `query.length` further down.
  if (!query || at < 0)
    return (
      <Text style={styles.rowTitle} testID={testID}>
        {title}
      </Text>
    );
  return (
    <Text style={styles.rowTitle} testID={testID}>
      {title.slice(0, at)}
      <Text style={styles.mark}>{query}</Text>
      {title.slice(at + query.length)}
    </Text>
  );
}

/** The groups with only the entries whose name holds the query (case as typed); groups left empty go. */
export function filterGroups<T extends { name: string }>(
  groups: readonly { idxName: string; data: T[] }[],
  query: string,
): { idxName: string; data: T[] }[] {
  // An empty query keeps groups that have no entries, unlike the loop below. The outer array is a
  // new one, but the group objects in it are the caller's own.
  if (query === '') return [...groups];
  const shown: { idxName: string; data: T[] }[] = [];
  for (const group of groups) {
    const data = group.data.filter((entry) => entry.name.includes(query));
    // The spread copies the group and only `data` is replaced, so the groups passed in stay
    // unchanged; the entries themselves are shared. Order is kept on both levels.
    if (data.length > 0) shown.push({ ...group, data });
  }
  return shown;
}

/** The white search field with its underline over the recharge lists; every change is reported. */
export function RechargeSearchField({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}): ReactElement {
  return (
    <BorderTextFieldWithoutIcon
      hint="请输入搜索关键字"
      controller={controller}
      onChanged={onChanged}
      testID="recharge.search"
    />
  );
}

/** One row of a recharge list: the picture when there is one, then the name with the query marked. */
export function RechargeRow({
  name,
  pic,
  query,
  onTap,
  white = true,
  testID,
}: {
  name: string;
  /**
   * Undefined and an empty string both leave out the whole picture box, so the name moves to the
   * left edge instead of standing beside a gap.
   */
  pic?: string;
  query: string | undefined;
  onTap: () => void;
  /**
   * False adds no background at all, so whatever lies behind the row shows through.
   */
  white?: boolean;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={[styles.row, white && styles.white]} onPress={onTap} testID={testID}>
      {pic ? (
        <View style={styles.picBox}>
          <CachedImageWidget url={pic} fit="cover" style={styles.pic} testID={`${testID}.pic`} />
        </View>
      ) : null}
      <View style={styles.rowName}>
        <MarkedTitle title={name} query={query} testID={`${testID}.name`} />
      </View>
    </Pressable>
  );
}

/** Groups under their grey headings, 1 px apart; `row` draws entry `j` of group `i`. */
export function GroupedRechargeList<T>({
  groups,
  row,
  refreshing,
  onRefresh,
  testID = 'recharge.list',
}: {
  groups: readonly { idxName: string; data: T[] }[];
  /**
   * `group` and `index` count within the `groups` passed in. After filtering they no longer match
   * positions in the full list, so a handler should work from `entry`.
   */
  row: (entry: T, group: number, index: number) => ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
}): ReactElement {
  // The list has one section, and each of its items is a whole group with its heading and all its
  // rows. `count` is therefore the number of groups, and a long group is built in one go.
  return (
    <List
      testID={testID}
      style={styles.list}
      refreshing={refreshing}
      onRefresh={onRefresh}
      extraData={groups}
      sections={[
        {
          count: groups.length,
          // The divider is drawn above a group from the second one on, so three groups get two
          // lines and none at the top. Rows are keyed by position: when the entries change, state
          // kept inside a row stays with the place, not with the entry.
          itemAtIndex: (i) => (
            <View testID={`${testID}.group.${i}`}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.heading}>
                <Text style={styles.headingText}>{groups[i].idxName}</Text>
              </View>
              {groups[i].data.map((entry, j) => (
                <View key={j}>{row(entry, i, j)}</View>
              ))}
            </View>
          ),
        },
      ]}
    />
  );
}

/**
 * Some sizes depend on each other. The grid's margin of -5 cancels the outer padding of its slots,
 * so the cells line up with the form's edges: 320 of inner width gives a grid of 330, slots of
 * about 110 and cells of about 100 by 50. The slot width is rounded down so that three still fit
 * in a row. `picBox` is 50 wide (8 padding and 42 picture) and 66 high (8, 50 and 8).
 */
const styles = StyleSheet.create({
  formPage: { flex: 1, backgroundColor: AppColors.white },
  formContent: { padding: 16 },
  formGap: { height: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  amountSlot: { width: '33.333%', padding: 5 },
  amountCell: {
    aspectRatio: 2,
    borderWidth: 1,
    borderColor: color(ACCENT),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  amountIdle: { backgroundColor: AppColors.white },
  amountSelected: { backgroundColor: Palette.primary40 },
  amountText: { fontSize: 14, color: AppColors.title, textAlign: 'center' },
  pickRow: { flexDirection: 'row', height: 44 },
  half: { flex: 1 },
  halfGap: { width: 16 },
  rowTitle: { fontSize: 14, color: AppColors.title },
  mark: { fontWeight: '700', color: color(ACCENT) },
  searchBox: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  white: { backgroundColor: AppColors.white },
  picBox: { width: 42 + 8, height: 50 + 16, paddingLeft: 8, paddingVertical: 8 },
  pic: { width: 42, height: 50 },
  rowName: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: Palette.divider },
  heading: { backgroundColor: Palette.panel, paddingHorizontal: 12, paddingVertical: 6 },
  headingText: { fontSize: 13, color: AppColors.grey },
});

/** The amount grid with the button under it that hands the chosen amount on. */
export function AmountsAndQuery({
  labels,
  selected,
  onSelect,
  buttonText = '查询',
  onQuery,
  testID,
}: {
  labels: readonly string[];
  selected: number | undefined;
  onSelect: (index: number) => void;
  buttonText?: string;
  /**
   * Gets no argument, and the button is drawn whether or not an amount is selected, so the handler
   * must read the selection itself and cope with there being none.
   */
  onQuery: () => void;
  /**
   * A prefix for the parts: with "x", the first cell becomes "x.amounts.0" and the button
   * "x.query".
   */
  testID: string;
}): ReactElement {
  return (
    <View>
      <RechargeAmountGrid
        labels={labels}
        selected={selected}
        onSelect={onSelect}
        testID={`${testID}.amounts`}
      />
      <View style={styles.formGap} />
      <LoadingButton text={buttonText} onTap={onQuery} radius={4} testID={`${testID}.query`} />
    </View>
  );
}

/** A recharge form under its bar: what goes above the amounts, the amounts and the button. */
export function RechargeFormPage({
  title,
  header,
  testID,
  ...amounts
}: Parameters<typeof AmountsAndQuery>[0] & { title: string; header?: ReactNode }): ReactElement {
  // `testID` is taken out of the rest because the page's root needs it too, and is then handed on
  // separately. An omitted `buttonText` stays undefined in `amounts`, so the default of
  // `AmountsAndQuery` still applies. Without a header its gap is left out as well.
  return fixedFontScaleWidget(
    <View style={styles.formPage} testID={testID}>
      <CustomWhiteNavigationBar title={title} />
      <ScrollView contentContainerStyle={styles.formContent} alwaysBounceVertical>
        {header}
        {header ? <View style={styles.formGap} /> : null}
        <AmountsAndQuery {...amounts} testID={testID} />
      </ScrollView>
    </View>,
  );
}

/** The form's entry once region, carrier and amount are given; otherwise says what is missing first. */
export function checkedEntry<T>(region: string, carrier: string, entry: T | undefined): T | undefined {
  // The chain stops at the first thing missing, so one call shows at most one message: with region
  // and carrier both empty, only the region is asked for. Only undefined counts as a missing
  // entry.
  if (isEmptyString(region)) MessageTool.handleErrorMessage(undefined, '请选择地区');
  else if (isEmptyString(carrier)) MessageTool.handleErrorMessage(undefined, '请选择运营商');
  else if (entry === undefined) MessageTool.handleErrorMessage(undefined, '请选择充值金额');
  else return entry;
  // Reached only after a message was shown, so a caller that gets undefined can simply stop
  // without telling the user again.
  return undefined;
}

/** The entry at the selected cell, if any. */
export function selectedEntry<T>(entries: readonly T[], selected: number | undefined): T | undefined {
  // Compared with undefined rather than tested for truth, since index 0 is a valid choice. An
  // index past the end, say one kept after the entries became fewer, also gives undefined and so
  // counts as no choice.
  return selected === undefined ? undefined : entries[selected];
}
