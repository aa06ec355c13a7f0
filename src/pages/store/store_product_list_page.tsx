import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { intText } from '@/framework/tools/number_text';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { AuthService } from '@/services/auth_service';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { List } from '@/views/list';
import { ProductGridItemView } from '@/views/taobao_product_grid_item_widget';
import { openProductDetail } from './store_links';
import { productGridSection, useStoreProductPager } from './store_grid';
import { AppColors } from '@/constants/colors';

export interface StoreProductListPageProps {
  title?: string;
  manage: boolean;
}

export const NOT_LOGGED_IN_TEXT = '请先登录';

/** The store's products of the member's own store, titled with the sub-category that opened it. */
export function StoreProductListPage({ title, manage }: StoreProductListPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const pager = useStoreProductPager(updateStatus);

  const requestData = useCallback((): void => {
    const member = AuthService().member;
    // logged out nothing is asked: the error view says why, and its retry asks again
    if (!AuthService().isLogin || member === undefined) {
      updateStatus(ChangefulStatus.error, { errorMessage: NOT_LOGGED_IN_TEXT });
      return;
    }
    const merchantId = member.merchantId === undefined ? null : intText(member.merchantId);
    void pager.refresh({ params: { catId: 0, merchantId } });
  }, [pager, updateStatus]);
  useEffect(requestData, [requestData]);

  const grid = productGridSection(pager, {
    spacing: 10,
    aspectRatio: 0.8,
    cell: (p) => (
      <ProductGridItemView
        product={p}
        manage={manage}
        onTap={() => openProductDetail(p)}
        testID={`store_product_list.product.${p.id ?? ''}`}
      />
    ),
  });
  return (
    <View style={styles.page} testID="store_product_list_page">
      <CustomWhiteNavigationBar title={title ?? ''} />
      <List
        testID="store_product_list.list"
        style={styles.page}
        refreshing={false}
        onRefresh={requestData}
        sections={[changeful.sliverDecorationChild({ realChild: grid, onChangefulRefresh: requestData })]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
