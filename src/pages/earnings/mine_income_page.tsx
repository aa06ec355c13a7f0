/*
 * Draws a team income screen from fixed sample rows; it requests no data. The `kind` prop decides
 * the tabs, the selected index picks the title, and the title names the list shown below the
 * filter bar. The filter items live in the page's state, and a tap on the bar redraws the page but
 * does not reorder the rows.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { FilterBar, MFilterItemModel } from '@/views/filter_bar';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';

/**
 * "运营商" gives the single-tab version; leaving it out or passing another value gives all three
 * tabs.
 */
export interface MineIncomePageProps {
  kind?: string;
}

/** One tab for the operator list, otherwise all three. */
export function incomeTabTitles(kind: string | undefined): string[] {
  // The comparison is exact. The result is never empty, so index 0, where the page starts, always
  // has a title.
  return kind === '运营商' ? ['运营商'] : ['全部', '运营商', '联创'];
}

/**
 * Built once for the module, so every list gets the same array and a redraw does not look like new
 * data to `FlatList`. The numbers 0 to 19 serve only as row keys.
 */
const SAMPLE_ROWS = Array.from({ length: 20 }, (_, i) => i);

/**
 * Every row is identical, so it takes no props. When the placeholder asset is not found the
 * picture is left out and the texts move to the left edge.
 */
function SampleRow(): ReactElement {
  const picture = assetImage('images/placeholder.png');
  return (
    <View style={styles.row}>
      {picture !== undefined && <Image source={picture} fit="cover" style={styles.avatar} />}
      <View style={styles.rowTexts}>
        <Text style={styles.phone}>138****8888</Text>
        <View style={styles.line}>
          <Text style={styles.small}>团队粉丝数：全团队</Text>
          <Text style={[styles.small, styles.red]}>预估CPS：300</Text>
        </View>
        <Text style={styles.small}>
          微信号：<Text style={styles.small}>wx_sample01</Text>
        </Text>
        <Text style={styles.small}>加入时间：2019-20-56 12:55:11</Text>
      </View>
      <Pressable
        onPress={() => MessageTool.handleErrorMessage(undefined, '置顶操作')}
        accessibilityRole="button"
      >
        <Text style={styles.top}>置顶</Text>
      </Pressable>
    </View>
  );
}

/** One tab's sample rows. */
export function MineIncomeListPage({ title }: { title: string }): ReactElement {
  // The title is part of both the row keys and the test id, which tells the lists of different
  // tabs apart.
  return (
    <FlatList
      data={SAMPLE_ROWS}
      keyExtractor={(i) => `${title}.${i}`}
      renderItem={() => <SampleRow />}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      testID={`mine_income.list.${title}`}
    />
  );
}

/** A sample team income list with kind tabs and a sort bar. */
export function MineIncomePage({ kind }: MineIncomePageProps): ReactElement {
  // The initializer runs on the first render only, so a later change of `kind` does not change the
  // tabs. That also keeps `selected` within the range of `titles`.
  const [titles] = useState(() => incomeTabTitles(kind));
  const [selected, setSelected] = useState(0);
  // The same item objects are kept across renders; creating them in the render body would hand the
  // bar fresh ones after every tap and lose whatever state they hold.
  const [items] = useState(() => [
    new MFilterItemModel('注册时间', 'register_time'),
    new MFilterItemModel('粉丝量', 'fans'),
    new MFilterItemModel('CPS金额', 'cps'),
  ]);
  // Only the setter is used: counting up is a way to force a render.
  const [, setRedraw] = useState(0);
  // Looks like a search field but cannot be edited; it is passed to the navigation bar in place of
  // a title.
  const search = (
    <View style={styles.search} testID="mine_income.search">
      <TextInput style={styles.searchInput} placeholder="用户查找" editable={false} textAlign="center" />
    </View>
  );
  // The list is keyed by the selected title, so changing tabs mounts a new list that starts at the
  // top instead of keeping the old scroll position.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="mine_income_page">
      <CustomWhiteNavigationBar title={search} />
      <View style={styles.tabs}>
        {titles.map((title, i) => (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => setSelected(i)}
            testID={`mine_income.tab.${i}`}
          >
            <Text style={[styles.tabText, i === selected && styles.tabSelected]}>10</Text>
            <Text style={[styles.tabText, i === selected && styles.tabSelected]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <FilterBar
        items={items}
        onTap={() => {
          // The functional update counts from the latest value, so quick taps in a row each cause
          // a change.
          setRedraw((n) => n + 1);
          MessageTool.handleErrorMessage(undefined, '251');
        }}
        testID="mine_income.filter"
      />
      <MineIncomeListPage key={titles[selected]} title={titles[selected]} />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // the bar's title layer is a centred column: the pill takes its width, and keeps its own height
  search: {
    alignSelf: 'stretch',
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.background,
    justifyContent: 'center',
  },
  searchInput: { fontSize: 13, color: titleColor, padding: 0 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  tabText: { fontSize: 13, color: titleColor },
  tabSelected: { color: AppColors.primary, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  rowTexts: { flex: 1, marginLeft: 10 },
  phone: { fontSize: 15, color: titleColor },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: greyColor, marginTop: 2 },
  red: { color: AppColors.primary },
  top: { color: AppColors.primary, fontWeight: '700', fontStyle: 'italic', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
});
