import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { useBackTopMixin } from '@/mixins/back_top_mixin';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { TaobaoProductActions } from '@/tools/taobao_product_actions';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { FeatureProductListItemWidget } from '@/views/feature_product_list_item_widget';
import { taobaoProductPages } from '@/pages/discovery/feature_product_list_widget';
import { RefreshablePagedList } from '@/mixins/refreshable_paged_list';
import { fixedFontScaleWidget } from '@/views/text';

export interface YushouProductListPageProps {
  materialId?: number;
}

/** The affiliate products of a presale campaign, twelve to a page; sharing needs a login. */
export function YushouProductListPage({ materialId }: YushouProductListPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const backTop = useBackTopMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MTaobaoProduct>(
        ProductAPI.yushouProductListAPI,
        (product) => (
          <FeatureProductListItemWidget
            product={product}
            onTap={() => void TaobaoProductActions.openDetail(product)}
            onShare={() => void TaobaoProductActions.share(product, { relation: false })}
            testID={`yushou_products.item.${product.itemId ?? ''}`}
          />
        ),
        taobaoProductPages(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );

  // the pager shows first-load (or refreshing, after a success) while the answer is awaited
  const requestData = useCallback(
    (): Promise<void> => pager.refresh({ params: { materialId } }),
    [pager, materialId],
  );
  useEffect(() => {
    void requestData();
  }, [requestData]);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="yushou_products">
      <CustomWhiteNavigationBar title="活动产品" />
      <View style={styles.page}>
        <RefreshablePagedList
          changeful={changeful}
          backTop={backTop}
          onRefresh={requestData}
          sections={[pager]}
          testID="yushou_products.list"
        />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
