/*
 * Shows the logged-in member's own store products as a paged grid. `usePagedList` gets its data
 * through `requestOwnStore`, which adds the member's merchant id to the paging parameters, and
 * `PagedListPage` draws the resulting list. A tap on a product opens its detail page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { send } from '@/api/catalogue';
import { StoreAPI } from '@/api/store_api';
import { AppColors } from '@/constants/colors';
import { ResponseStatus } from '@/framework/api/response_status';
import { intText } from '@/framework/tools/number_text';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { AuthService } from '@/services/auth_service';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { ProductGridItemView } from '@/views/taobao_product_grid_item_widget';
import { openProductDetail } from './store_links';
import { productCell, readStoreProduct, storeProductPictures, storeProductGrid } from './store_grid';

export interface StoreProductListPageProps {
  title?: string;
  /**
   * Goes to every product cell and also to the list's `extraData`, so the list receives a changed
   * value along with the rows that depend on it.
   */
  manage: boolean;
}

export const NOT_LOGGED_IN_TEXT = '请先登录';

/** Logged out nothing is asked: the error view says why, and its retry asks again. */
function requestOwnStore(params: Record<string, unknown>): Promise<ResponseStatus<unknown>> {
  // Read at each request, not once when the page opens, so a login made in between counts for the
  // next try.
  const member = AuthService().member;
  // Resolves to a failed response instead of rejecting, so callers handle it like a refusal from
  // the server. The member check also lets the code below read `member` safely.
  if (!AuthService().isLogin || member === undefined)
    return Promise.resolve(new ResponseStatus({ success: false, msg: NOT_LOGGED_IN_TEXT }));
  // A member without a merchant id sends an explicit null.
  const merchantId = member.merchantId === undefined ? null : intText(member.merchantId);
  // `catId` and `merchantId` come after the spread, so they win over entries of the same name in
  // `params`.
  return send(StoreAPI.storeProductsAPI, { ...params, catId: 0, merchantId });
}

/** The store's products of the member's own store, titled with the sub-category that opened it. */
export function StoreProductListPage({ title, manage }: StoreProductListPageProps): ReactElement {
  const list = usePagedList({
    api: StoreAPI.storeProductsAPI,
    request: requestOwnStore,
    reader: readStoreProduct,
    pictures: storeProductPictures,
  });
  return (
    <View style={styles.page} testID="store_product_list_page">
      <CustomWhiteNavigationBar title={title ?? ''} />
      <PagedListPage
        list={list}
        grid={storeProductGrid(10)}
        row={productCell(0.8, (p) => (
          <ProductGridItemView
            product={p}
            manage={manage}
            onTap={() => openProductDetail(p)}
            testID={`store_product_list.product.${p.id ?? ''}`}
          />
        ))}
        extraData={manage}
        style={styles.page}
        testID="store_product_list.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
