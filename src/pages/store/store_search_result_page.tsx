/*
 * Shows a store's products as a paged grid, opened with a keyword and a merchant id. The merchant
 * id goes into the request parameters, while the keyword is used only for the navigation bar. A
 * tap on a product opens its detail page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { StoreAPI } from '@/api/store_api';
import { AppColors } from '@/constants/colors';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { ProductGridItemView } from '@/views/taobao_product_grid_item_widget';
import { openProductDetail } from './store_links';
import { productCell, readStoreProduct, storeProductPictures, storeProductGrid } from './store_grid';

export interface StoreSearchResultPageProps {
  /**
   * When missing, the navigation bar gets an empty title.
   */
  keyword?: string;
  merchantId?: string;
}

/** The store's products for a search word; the word titles the page (the server is not sent it). */
export function StoreSearchResultPage({ keyword, merchantId }: StoreSearchResultPageProps): ReactElement {
  // Uses fixed `params` in place of a custom `request`, so this page makes no login check of its
  // own. A missing merchant id is passed as null; an empty text is passed on unchanged, because
  // `??` replaces only null and undefined.
  const list = usePagedList({
    api: StoreAPI.storeProductsAPI,
    reader: readStoreProduct,
    params: { catId: 0, merchantId: merchantId ?? null },
    pictures: storeProductPictures,
  });
  return (
    <View style={styles.page} testID="store_search_result_page">
      <CustomWhiteNavigationBar title={keyword ?? ''} />
      <PagedListPage
        list={list}
        grid={storeProductGrid(1)}
        row={productCell(0.8, (p) => (
          <ProductGridItemView
            product={p}
            onTap={() => openProductDetail(p)}
            testID={`store_search_result.product.${p.id ?? ''}`}
          />
        ))}
        style={styles.page}
        testID="store_search_result.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
