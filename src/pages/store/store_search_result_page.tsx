import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { List } from '@/views/list';
import { ProductGridItemView } from '@/views/taobao_product_grid_item_widget';
import { openProductDetail } from './store_links';
import { productGridSection, useStoreProductPager } from './store_grid';
import { AppColors } from '@/constants/colors';

export interface StoreSearchResultPageProps {
  keyword?: string;
  merchantId?: string;
}

/** The store's products for a search word; the word titles the page (the server is not sent it). */
export function StoreSearchResultPage({ keyword, merchantId }: StoreSearchResultPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const pager = useStoreProductPager(changeful.updateStatus);

  const requestProducts = useCallback((): void => {
    void pager.refresh({ params: { catId: 0, merchantId: merchantId ?? null } });
  }, [pager, merchantId]);
  useEffect(requestProducts, [requestProducts]);

  const grid = productGridSection(pager, {
    spacing: 1,
    aspectRatio: 0.8,
    cell: (p) => (
      <ProductGridItemView
        product={p}
        onTap={() => openProductDetail(p)}
        testID={`store_search_result.product.${p.id ?? ''}`}
      />
    ),
  });
  return (
    <View style={styles.page} testID="store_search_result_page">
      <CustomWhiteNavigationBar title={keyword ?? ''} />
      <List
        testID="store_search_result.list"
        style={styles.page}
        refreshing={false}
        onRefresh={requestProducts}
        sections={[changeful.sliverDecorationChild({ realChild: grid, onChangefulRefresh: requestProducts })]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
