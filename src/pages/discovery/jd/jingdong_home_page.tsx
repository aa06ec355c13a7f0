/*
 * Loads the JD categories once on mount and shows them as tabs, with the chosen category's product
 * page below. The status from the changeful mixin decides whether loading, an error with a retry,
 * or that page is drawn. The tab bar keeps no state of its own: a tap sets the index here, and the
 * index selects both the highlighted tab and the category passed down. Since the child's key
 * contains the index, switching tabs discards the old page along with its sort and loaded
 * products.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JDAPI } from '@/api/jd_api';
import { AppColors, Palette } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import type { MJingDongCategory } from '@/models/jingdong_category';
import { buildTheme } from '@/constants/theme';
import { LeadingWidget } from '@/views/leading_widget';
import { SearchFieldWidget } from '@/views/search_field_widget';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { JingDongPrimaryCategoryPage } from './jingdong_primary_category_page';
import { Routes, pushRoute } from '@/constants/routes';

const theme = buildTheme();

/** The categories as a sideways-scrolling bar; the line under the chosen one is as wide as its name. */
function CategoryTabBar({
  categories,
  index,
  onTap,
}: {
  categories: readonly MJingDongCategory[];
  /**
   * A position in categories, not a category id.
   */
  index: number;
  onTap: (index: number) => void;
}): ReactElement | null {
  // Covers the time before the first answer as well as an empty list, so the bar takes up no
  // height in either case.
  if (categories.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      accessibilityRole="tablist"
      testID="jd_home.tabs"
    >
      {categories.map((category, i) => (
        <Pressable
          key={`${i}.${category.categoryId ?? ''}`}
          style={styles.tab}
          onPress={() => onTap(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          testID={`jd_home.tab.${i}`}
        >
          <View>
            <Text style={i === index ? styles.selected : styles.unselected}>{category.name ?? ''}</Text>
            <View style={[styles.indicator, i !== index && styles.noIndicator]} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** JD products by category: one tab per category under the search field. */
export function JingDongHomePage(): ReactElement {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const [categories, setCategories] = useState<MJingDongCategory[]>([]);
  // With the categories 1316 and 1320, index 1 selects 1320.
  const [index, setIndex] = useState(0);

  // Used for both the first load and the retry. It needs a stable identity, because the effect
  // below runs again whenever this function changes.
  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    const r = await JDAPI.goodsCategories();
    // The page may have been closed while the request was under way; its state must not be touched
    // after that.
    if (!mounted()) return;
    if (!r.success) {
      updateStatus(ChangefulStatus.error, { errorMessage: r.msg });
      return;
    }
    // A successful answer without data counts as an empty list, which leads to the empty body and
    // not to an error.
    setCategories(r.data ?? []);
    // Back to the first tab, because an old index could lie beyond the end of the new list.
    setIndex(0);
    // Set last, after the categories and the index, so that success is not announced while the old
    // list is still in place.
    updateStatus(ChangefulStatus.success);
  }, [mounted, updateStatus]);

  useEffect(() => {
    // An effect may return only a cleanup function, so the promise is kept inside this wrapper.
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  // Undefined while the list is empty, which is what selects the empty view below.
  const category = categories[index];
  return fixedFontScaleWidget(
    <View style={styles.page} testID="jd_home">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <StatusBar style="light" />
        <View style={styles.row}>
          <LeadingWidget color={AppColors.white} testID="jd_home.back" />
          <Pressable
            style={styles.search}
            onPress={() => {
              pushRoute(Routes.v3ProductSearchPage).catch((e: unknown) => log('打开搜索失败', String(e)));
            }}
            testID="jd_home.search"
          >
            <SearchFieldWidget testID="jd_home.search.field" />
          </Pressable>
        </View>
        <CategoryTabBar categories={categories} index={index} onTap={setIndex} />
      </View>
      <View style={styles.page}>
        {changeful.decorationChild({
          // a tab's page is built anew each time its tab is chosen
          realChild:
            category !== undefined ? (
              <JingDongPrimaryCategoryPage
                key={`${index}.${category.categoryId ?? ''}`}
                category={category}
                testID={`jd_home.page.${index}`}
              />
            ) : (
              <View style={styles.page} testID="jd_home.empty" />
            ),
          onChangefulRefresh: () => void requestData(),
        })}
      </View>
    </View>,
  );
}

/**
 * An unselected tab keeps its indicator and only makes it transparent. The 2 of height and 6 of
 * margin stay in the layout, so names do not move when the selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: theme.primaryColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  search: {
    flex: 1,
    height: 32,
    marginVertical: 6,
    borderRadius: 20,
    backgroundColor: Palette.frostedWhite,
    paddingHorizontal: 8,
  },
  tabBar: { flexGrow: 0 },
  tab: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  selected: { fontSize: 15, fontWeight: '600', color: AppColors.white },
  unselected: { fontSize: 15, fontWeight: 'normal', color: Palette.white60 },
  indicator: { height: 2, marginTop: 6, backgroundColor: AppColors.white },
  noIndicator: { backgroundColor: 'transparent' },
});
