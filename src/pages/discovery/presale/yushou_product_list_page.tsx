/*
 * Lists the products of one campaign material under a titled bar. The material id travels in the
 * params of the paged list, while the helpers shared with the feature product list unpack the
 * pages and draw the rows.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { taobaoProductPages, taobaoProductRow } from '@/pages/discovery/feature_product_list_widget';
import { fixedFontScaleWidget } from '@/views/text';
import { AppColors } from '@/constants/colors';

export interface YushouProductListPageProps {
  /**
   * When absent, the page still opens and materialId goes into the list params as undefined.
   */
  materialId?: number;
}

/** The affiliate products of a presale campaign, twelve to a page; sharing needs a login. */
export function YushouProductListPage({ materialId }: YushouProductListPageProps): ReactElement {
  const list = usePagedList({
    api: ProductAPI.yushouProductListAPI,
    pageResult: taobaoProductPages,
    params: { materialId },
  });

  // The inner view takes the height left under the navigation bar, so the list scrolls below it.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="yushou_products">
      <CustomWhiteNavigationBar title="活动产品" />
      <View style={styles.page}>
        <PagedListPage list={list} row={taobaoProductRow('yushou_products')} testID="yushou_products.list" />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
