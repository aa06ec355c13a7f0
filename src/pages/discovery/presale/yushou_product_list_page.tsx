import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { TaobaoProductActions } from '@/tools/taobao_product_actions';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { FeatureProductListItemWidget } from '@/views/feature_product_list_item_widget';
import { taobaoProductPages } from '@/pages/discovery/feature_product_list_widget';
import { fixedFontScaleWidget } from '@/views/text';

export interface YushouProductListPageProps {
  materialId?: number;
}

/** The affiliate products of a presale campaign, twelve to a page; sharing needs a login. */
export function YushouProductListPage({ materialId }: YushouProductListPageProps): ReactElement {
  const list = usePagedList({
    api: ProductAPI.yushouProductListAPI,
    pageResult: taobaoProductPages,
    params: { materialId },
  });

  return fixedFontScaleWidget(
    <View style={styles.page} testID="yushou_products">
      <CustomWhiteNavigationBar title="活动产品" />
      <View style={styles.page}>
        <PagedListPage
          list={list}
          row={(product) => (
            <FeatureProductListItemWidget
              product={product}
              onTap={() => void TaobaoProductActions.openDetail(product)}
              onShare={() => void TaobaoProductActions.share(product, { relation: false })}
              testID={`yushou_products.item.${product.itemId ?? ''}`}
            />
          )}
          testID="yushou_products.list"
        />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
