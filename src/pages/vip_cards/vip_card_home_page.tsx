/*
 * Puts three card lists and the gift history behind four tabs. A tab's page is first mounted when
 * its tab is chosen and from then on only hidden, so its rows, filter and selection survive a
 * switch. `selected` says which page is visible and `opened` which ones exist; `select` updates
 * both together.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Argb } from '@/constants/colors';
import { TabGeneratorMixin } from '@/mixins/tab_generator_mixin';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LeadingWidget } from '@/views/leading_widget';
import { Text } from '@/views/text';
import { VipCardHistoryPage } from './vip_card_history_page';
import { VipCardListPage } from './vip_card_list_page';

/**
 * Titles, page builders and `opened` flags are matched by index, so all three must keep the same
 * order and length. The titles are also React keys and must differ.
 */
const TAB_TITLES = ['未使用', '赠送记录', '已使用', '已过期'];

/**
 * These are functions, so a page's element is made only once its tab has been opened. A tab's
 * index is not its status: tabs 0, 2 and 3 show statuses 1, 2 and 3, with the history in between.
 */
const tabPages: readonly (() => ReactElement)[] = [
  () => <VipCardListPage status={1} telephone="" asChooser={false} />,
  () => <VipCardHistoryPage />,
  () => <VipCardListPage status={2} telephone="" asChooser={false} />,
  () => <VipCardListPage status={3} telephone="" asChooser={false} />,
];

/** "我的会员卡": the unused cards, the gift history, the used and the expired cards; each tab keeps its state. */
export function VipCardHomePage(): ReactElement {
  const [selected, setSelected] = useState(0);
  // The first tab starts open because it is also the one selected at the start.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false, false]);
  const headers = TabGeneratorMixin.generateTabsFromStringWithTextColor(TAB_TITLES, Argb.title);

  const select = (index: number): void => {
    setSelected(index);
    // Flags only ever turn on: tapping tab 2 first gives [true, false, true, false]. Tapping it
    // again returns the same array, so this state does not change.
    setOpened((old) => (old[index] ? old : old.map((shown, i) => shown || i === index)));
  };

  // Unopened tabs render nothing and so send no request; opened ones stay in the tree even when
  // another tab is selected.
  return (
    <View style={styles.page} testID="vip_card_home">
      <CustomWhiteNavigationBar
        title={<Text style={styles.title}>我的会员卡</Text>}
        leading={<LeadingWidget color={AppColors.title} />}
      />
      <View style={styles.tabBar} testID="vip_card_home.tabs">
        {headers.map((header, i) => (
          <Pressable
            key={TAB_TITLES[i]}
            style={styles.tab}
            onPress={() => select(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            testID={`vip_card_home.tab.${i}`}
          >
            {header}
            <View style={[styles.indicator, i === selected && styles.selectedIndicator]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.pages}>
        {tabPages.map((build, i) =>
          opened[i] ? (
            <View
              key={TAB_TITLES[i]}
              style={[styles.pages, i !== selected && styles.hidden]}
              testID={`vip_card_home.page.${i}`}
            >
              {build()}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * `hidden` is applied after `pages`; with `display: 'none'` a page takes no room, so the selected
 * one fills the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { fontSize: 17, fontWeight: '500', color: AppColors.title, textAlign: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { height: 2, width: 24 },
  selectedIndicator: { backgroundColor: AppColors.primary },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
