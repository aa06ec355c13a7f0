/*
 * Shows one keyword's results in two tabs under a title bar. Both result pages are rendered from
 * the start with the same keyword, and a single index decides which is visible and which tab is
 * marked. The Taobao page is loaded through a dynamic import, the JD page directly.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { lazyPage } from '@/views/lazy_page';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { JDProductSearchResultPage } from './jd_product_search_result_page';

export interface ProductSearchResultCollectionPageProps {
  /**
   * Without a keyword the title is empty, and both result pages receive undefined.
   */
  keyword?: string;
  /** The tab shown first: 0 淘宝, 1 京东. */
  platform?: number;
}

/**
 * The import yields the whole module, so the named component is picked out of it for the lazy
 * wrapper.
 */
const TBProductSearchResultPage = lazyPage('TBProductSearchResultPage', () =>
  import('./tb_product_search_result_page').then((m) => m.TBProductSearchResultPage),
);

/**
 * The order is fixed: a position here is the tab index that the two panels below compare with 0
 * and 1. The titles also serve as keys and must differ.
 */
const TABS = ['淘宝', '京东'] as const;

/** The results of a search under its keyword, on Taobao and on JD; each tab keeps its list while hidden. */
export function ProductSearchResultCollectionPage({
  keyword,
  platform = 0,
}: ProductSearchResultCollectionPageProps): ReactElement {
  // Only 1 opens JD; any other value, 2 included, falls back to Taobao. The prop sets just the
  // starting tab, so changing it later does not move the selection.
  const [index, setIndex] = useState(platform === 1 ? 1 : 0);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="search_results">
      <CustomWhiteNavigationBar title={keyword ?? ''} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((title, i) => (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => setIndex(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`search_results.tab.${i}`}
          >
            <View>
              <Text style={i === index ? styles.selected : styles.unselected}>{title}</Text>
              <View style={[styles.indicator, i !== index && styles.noIndicator]} />
            </View>
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, index !== 0 && styles.hidden]}>
        <TBProductSearchResultPage keyword={keyword} type={0} hideTitleBar testID="search_results.taobao" />
      </View>
      <View style={[styles.page, index !== 1 && styles.hidden]}>
        <JDProductSearchResultPage keyword={keyword} testID="search_results.jd" />
      </View>
    </View>,
  );
}

/**
 * `hidden` comes after `page` in the panel's style array, so its `display` wins. The indicator of
 * an unselected tab turns transparent but keeps its height, which stops the titles from shifting.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white, marginBottom: 1, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { fontSize: 15, fontWeight: '600', color: Palette.black },
  unselected: { fontSize: 15, color: Palette.black60 },
  indicator: { height: 3, marginTop: 6, backgroundColor: AppColors.primary },
  noIndicator: { backgroundColor: 'transparent' },
});
