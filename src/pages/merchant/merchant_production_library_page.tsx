/*
 * Loads the store's categories and shows them as a tab bar above a horizontal pager with one
 * product page per category. A tap on a tab and a swipe of the pager both end in `show`, which
 * moves the selection and marks the page as visited; pages not yet visited stay empty, so their
 * products aren't requested. Loading, error and retry run through the changeful mixin. A new
 * category load puts tab, visited set and scroll position back to the start together.
 */
import { useRef, useState, useEffect, useEffectEvent, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/constants/colors';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { MTopCategory } from '@/models/top_category';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { LeadingWidget } from '@/views/leading_widget';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { merchantIdText } from './product_editor/store_editor_tools';
import { StoreAPI } from '@/api/store_api';
import { MerchantStoreCategoryPage } from './merchant_store_category_page';
import { useMounted } from '@/views/use_mounted';

export interface MerchantProductionLibraryPageProps {
  /** Choose mode: a product on the shelf closes the library with [id, title]. */
  chooseMode: boolean;
}

// at this many tabs the bar scrolls sideways
const SCROLLING_TABS = 5;

/**
 * Id 0 is what the product request sends as fid to get the products of all categories. It also
 * serves as React key, so no real category may use 0.
 */
function allCategory(): MTopCategory {
  const all = new MTopCategory();
  all.id = 0;
  all.name = '全部';
  return all;
}

/** The merchant's products by category, one tab each after "全部". */
export function MerchantProductionLibraryPage({
  chooseMode,
}: MerchantProductionLibraryPageProps): ReactElement {
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const { width } = useWindowDimensions();
  // The function is passed, not called, so React runs it on the first render only and the id stays
  // fixed while the page is open.
  const [merchantId] = useState(merchantIdText);
  const [categories, setCategories] = useState<MTopCategory[]>([]);
  const [index, setIndex] = useState(0);
  // pages are built when first shown and kept
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([0]));
  const pagerRef = useRef<ScrollView>(null);

  const requestCategoriesData = (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    return StoreAPI.requestCategories({ merchantId }).then((answer) => {
      // The answer may arrive after the page has closed; nothing is updated then.
      if (!mounted()) return;
      if (!answer.success) {
        updateStatus(ChangefulStatus.error, { errorMessage: answer.msg });
        return;
      }
      // A successful answer without data still gives the "全部" tab. The new array also has a new
      // identity, which triggers the scroll effect below.
      setCategories([allCategory(), ...(answer.data ?? [])]);
      setIndex(0);
      setVisited(new Set([0]));
      updateStatus(ChangefulStatus.success);
    });
  };

  // An effect event sees current values without being a dependency, so the effect can load once on
  // mount and not on every render.
  const start = useEffectEvent(() => void requestCategoriesData());
  useEffect(() => start(), []);
  // a new load starts again at the first tab
  useEffect(() => pagerRef.current?.scrollTo({ x: 0, animated: false }), [categories]);

  const show = (i: number): void => {
    setIndex(i);
    // React compares state by identity: a visited page returns the same set and causes no change,
    // while a new one needs a copy because adding in place would go unnoticed.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };

  const tapTab = (i: number): void => {
    show(i);
    pagerRef.current?.scrollTo({ x: i * width, animated: true });
  };

  // Picks the page nearest to the offset. At width 390 an offset of 190 rounds to 0 and 200 rounds
  // to 1. A width of 0 is left out as it would divide by zero, and an overscroll of -250 gives -1,
  // which the range check drops.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width <= 0) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i !== index && i >= 0 && i < categories.length) show(i);
  };

  // Up to four tabs, "全部" included, share the width equally; from five on they keep their own
  // width in a scrolling bar.
  const tab = (category: MTopCategory, i: number): ReactElement => (
    <Pressable
      key={category.id}
      style={[styles.tab, categories.length < SCROLLING_TABS && styles.sharedTab]}
      onPress={() => tapTab(i)}
      accessibilityRole="tab"
      accessibilityState={{ selected: i === index }}
      testID={`library.tab.${i}`}
    >
      <Text style={[styles.tabText, i === index ? styles.tabSelected : styles.tabDimmed]}>
        {category.name}
      </Text>
      <View style={[styles.indicator, i === index && styles.indicatorOn]} />
    </Pressable>
  );

  // Every slot is exactly one window wide, visited or not, so page i starts at i * width. `tapTab`
  // and `onScroll` both count on that.
  const realChild = (
    <View style={styles.flex}>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.flex}
        testID="library.pages"
      >
        {categories.map((category, i) => (
          <View key={category.id} style={{ width }}>
            {visited.has(i) && (
              <MerchantStoreCategoryPage category={category} merchantId={merchantId} choose={chooseMode} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );

  // The tab bar stands outside the decorated child, so it depends only on there being categories
  // and not on the load status.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="library">
      {commonAppBar('产品库', {
        color: AppColors.title,
        brightness: Brightness.light,
        leading: <LeadingWidget color={AppColors.title} />,
      })}
      {categories.length > 0 &&
        (categories.length >= SCROLLING_TABS ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.bar}
            testID="library.tabs"
          >
            {categories.map(tab)}
          </ScrollView>
        ) : (
          <View style={[styles.bar, styles.row]} testID="library.tabs">
            {categories.map(tab)}
          </View>
        ))}
      {changeful.decorationChild({ realChild, onChangefulRefresh: () => void requestCategoriesData() })}
    </View>,
  );
}

/**
 * The indicator takes its 2 points on every tab and only changes colour, so selecting a tab
 * doesn't shift its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  bar: { flexGrow: 0, backgroundColor: AppColors.white },
  row: { flexDirection: 'row' },
  tab: { height: 44, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'flex-end' },
  sharedTab: { flex: 1 },
  tabText: { fontSize: 15, marginBottom: 8 },
  tabSelected: { color: AppColors.title, fontWeight: 'bold' },
  tabDimmed: { color: AppColors.grey },
  indicator: { height: 2, alignSelf: 'stretch', marginHorizontal: 8, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: AppColors.primary },
});
