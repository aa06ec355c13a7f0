/*
 * Connects one HomeFeatureVM to two category bars, a search field, scene cells and product rows,
 * so that browser tests can drive them by test id. The view model publishes through streams; a
 * render takes each stream's value, or falls back to the view model's own field (for categories,
 * an empty list) while useStream gives nothing. Taps flow back into local state: a category index
 * that both bars share, and a text naming the last scene, row or share button tapped.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { color } from '@/constants/colors';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { FeatureProductListItemWidget } from '@/views/feature_product_list_item_widget';
import { HomeSceneProductGridWidget } from '@/views/home_scene_product_grid_widget';
import { SearchFieldWidget } from '@/views/search_field_widget';
import { Text } from '@/views/text';
import { TopCategoryBarView } from '@/views/top_category_bar_view';
import { useStream } from '@/views/use_stream';
import { HomeFeatureVM } from '@/viewmodel/home_feature_vm';

/** The route of the browser tests' page of the home feed's data and views; only in end-to-end builds. */
export const HOME_FEED_VIEWS_TEST_PAGE_ROUTE = '/e2e/home_feed_views_page';

/** The home feed's view model drawn through the category bars, the search field, scene cells and product rows. */
export function HomeFeedViewsTestPage(): ReactElement {
  // The initializer form makes the view model on the first render and keeps that instance for
  // later ones; passing `new HomeFeatureVM()` directly would construct another on every render.
  const [vm] = useState(() => new HomeFeatureVM());
  const [selected, setSelected] = useState(0);
  const [tapped, setTapped] = useState('');
  // Loading starts after mount, and the cleanup closes the view model on unmount. No load waits
  // for another, so the page has to render with any of the three still outstanding.
  useEffect(() => {
    void vm.loadCacheData();
    void vm.loadTopCategories();
    vm.requestData();
    return () => vm.close();
  }, [vm]);
  const categories = useStream(vm.categoryStream) ?? [];
  const modules = useStream(vm.productModuleStream) ?? vm.productModules;
  const headline = useStream(vm.headlineStream) ?? vm.headlinePair;
  // Modules are flattened in order into one list that feeds both the scenes and the rows. The
  // itemId is the React key in both, so it has to be unique across modules, not just inside one.
  const products: MTaobaoProduct[] = modules.flatMap((module) => module.product);
  // findIndex gives -1 for an id that is not in the list, and Math.max turns it into 0, so an
  // unknown id selects the first entry. With ids 5, 8 and 9, choose(8) sets 1 and choose(4) sets
  // 0.
  const choose = (id: number) =>
    setSelected(
      Math.max(
        0,
        categories.findIndex((c) => c.id === id),
      ),
    );

  // The headline is drawn only when it has exactly two entries; otherwise its element stays,
  // empty. Only the first product row gets an onShare, so a share tap can be reported for that row
  // alone.
  return (
    <View style={styles.page} testID="e2e.home_feed_views_page">
      <CustomWhiteNavigationBar title="首页组件" />
      <ScrollView>
        <View style={styles.red}>
          <View style={styles.search} testID="e2e.search">
            <SearchFieldWidget />
          </View>
          <TopCategoryBarView
            categories={categories}
            selectedIndex={selected}
            onTap={(category) => choose(category.id)}
            white={false}
            testID="e2e.bar"
          />
        </View>
        <TopCategoryBarView
          categories={categories}
          selectedIndex={selected}
          onTap={(category) => choose(category.id)}
          white
          testID="e2e.white_bar"
        />
        <Text style={styles.headline} testID="e2e.headline">
          {headline.length === 2 ? headline[0] + ' | ' + headline[1] : ''}
        </Text>
        <ScrollView horizontal contentContainerStyle={styles.scenes}>
          {products.map((product) => (
            <View key={product.itemId} style={styles.scene}>
              <HomeSceneProductGridWidget
                product={product}
                onTap={() => setTapped('scene ' + product.itemId)}
                testID={`e2e.scene.${product.itemId}`}
              />
            </View>
          ))}
        </ScrollView>
        {products.map((product, i) => (
          <FeatureProductListItemWidget
            key={product.itemId}
            product={product}
            onTap={() => setTapped('row ' + product.itemId)}
            onShare={i === 0 ? () => setTapped('share ' + product.itemId) : undefined}
            testID={`e2e.row.${product.itemId}`}
          />
        ))}
        <Text testID="e2e.tapped">{tapped}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff2f5f7) },
  red: { backgroundColor: color(0xfffe0034), paddingTop: 8 },
  search: { height: 32, marginHorizontal: 12, borderRadius: 16, backgroundColor: color(0x33ffffff) },
  headline: { padding: 10, fontSize: 13 },
  scenes: { paddingHorizontal: 10, paddingBottom: 10 },
  scene: { width: 110, marginRight: 6 },
});
