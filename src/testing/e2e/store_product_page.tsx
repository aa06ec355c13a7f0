/*
 * Lays out store widgets around one fixed product, one category and a countdown, so that tests can
 * look at them together. The same product goes to a plain cell, a cell with `manage` set and a VIP
 * cell; all three use the same tap handler and so lead to the same detail page. Tapping the
 * category does nothing.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildSettings } from '@/build_settings';
import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MProduct } from '@/models/product';
import { MTopCategory } from '@/models/top_category';
import { StoreHeaderWidget } from '@/pages/store/section_header_widget';
import { CountdownBannerWidget } from '@/pages/store/countdown_banner_widget';
import {
  CategoryItemWidget,
  ProductGridItemView,
  StoreVIPProductGridItem,
} from '@/views/taobao_product_grid_item_widget';

const picture = (name: string): string => BuildSettings.serverUrl + '/fixture-images/' + name;

/**
 * The id is repeated as a literal in the tap handler below, and nothing links the two, so change
 * both together.
 */
const product = MProduct.fromJson({
  id: 301,
  title: '凯尔博纯棉家居服套装',
  subtitle: '透气舒适',
  picUrl: picture('kl301.png'),
  price: 79,
  retailPrice: 99,
  salePrice: 79,
  vipDay: 30,
  recommend: '1',
  isSale: '1',
  status: '2',
  subPicture: [],
});
/**
 * Assigning onto a new instance keeps the MTopCategory prototype and the defaults of fields not
 * named here, which a plain object would lack.
 */
const category = Object.assign(new MTopCategory(), { name: '家居服', pic: picture('cat1.png') });

function open(): void {
  AppNavigator.pushNamed('/kl_product_detail_page', 301).catch((e: unknown) =>
    log('打开商品失败', String(e)),
  );
}

/** The store cells side by side; the product cell opens its detail page, for the browser tests. */
export function StoreProductTestPage(): ReactElement {
  const insets = useSafeAreaInsets();
  // 90061 seconds are 86400 + 3600 + 60 + 1, that is one day, one hour, one minute and one second,
  // so no unit starts at zero. The end is fixed on the first render; computed anew each time, it
  // would move ahead with the clock at every render.
  const [end] = useState(() => new Date(Date.now() + 90061 * 1000));
  return (
    <ScrollView style={[styles.page, { paddingTop: insets.top }]} testID="e2e.store_product">
      <StoreHeaderWidget title="精选好物" />
      <CountdownBannerWidget endTime={end} />
      <View style={styles.grid}>
        <View style={styles.cell}>
          <ProductGridItemView product={product} onTap={open} testID="e2e.product" />
        </View>
        <View style={styles.cell}>
          <ProductGridItemView product={product} onTap={open} manage testID="e2e.manage" />
        </View>
      </View>
      <View style={styles.grid}>
        <View style={styles.cell}>
          <StoreVIPProductGridItem product={product} onTap={open} testID="e2e.vip" />
        </View>
        <View style={styles.cell}>
          <View style={styles.small}>
            <CategoryItemWidget category={category} onTap={() => undefined} testID="e2e.category" />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Two cells with `flex: 1` split a row's width equally after padding and gap. Their height is
 * fixed because content in a vertical scroll view has no height limit to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grid: { flexDirection: 'row', gap: 10, padding: 10 },
  cell: { flex: 1, height: 300 },
  small: { width: 80, height: 100 },
});
