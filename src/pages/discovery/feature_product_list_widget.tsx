import { useCallback, useEffect, type ReactElement } from 'react';

import { HomeAPI } from '@/api/home_api';
import { asJsonObject } from '@/framework/tools/json_reader';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { TaobaoProductActions } from '@/tools/taobao_product_actions';
import { MPageResult } from '@/models/page_result';
import { MTaobaoProduct } from '@/models/taobao_product';
import { FeatureProductListItemWidget } from '@/views/feature_product_list_item_widget';
import type { ListSection } from '@/views/list';

/** A paged answer of affiliate products. */
export function taobaoProductPages(): MPageResult<MTaobaoProduct> {
  const result = new MPageResult<MTaobaoProduct>();
  result.mapper = (item) => MTaobaoProduct.fromJson(asJsonObject(item, 'MTaobaoProduct'));
  return result;
}

/**
 * The row of an affiliate product in a list, `testID.item.<itemId>`: a tap opens the product, the share button
 * shares it (past the Taobao relation when `relation`), or does `onShare` when given.
 */
export function taobaoProductRow(
  testID: string,
  { relation = false, onShare }: { relation?: boolean; onShare?: (product: MTaobaoProduct) => void } = {},
): (product: MTaobaoProduct) => ReactElement {
  return function taobaoProductRowOf(product: MTaobaoProduct): ReactElement {
    return (
      <FeatureProductListItemWidget
        product={product}
        onTap={() => void TaobaoProductActions.openDetail(product)}
        onShare={() =>
          onShare !== undefined ? onShare(product) : void TaobaoProductActions.share(product, { relation })
        }
        testID={`${testID}.item.${product.itemId ?? ''}`}
      />
    );
  };
}

/**
 * The featured products at the end of the home feed, twelve to a page, as the feed list's last section: the
 * rows with their footer once the first page is in, before that the spinner, empty or error view. A tap opens
 * the product; its share button, past the login and the Taobao relation, its share page.
 */
export function useFeatureProductListWidget(testID = 'feature_list'): ListSection | null {
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MTaobaoProduct>(
        HomeAPI.featuredProductListAPI,
        taobaoProductRow(testID, { relation: true }),
        taobaoProductPages(),
        changeful.updateStatus,
        { estimateItemHeight: 80, pictures: (product) => [product.pictUrl] },
      ),
  );
  const requestData = useCallback((): Promise<void> => pager.refresh(), [pager]);
  useEffect(() => {
    void requestData();
  }, [requestData]);
  return changeful.sliverDecorationChild({
    // rows named by their records: the list draws a product again only when its record changes
    realChild: {
      count: pager.count,
      itemAtIndex: pager.itemAtIndex,
      itemAt: pager.itemAt,
      picturesAt: pager.picturesAt,
      sectionKey: `${testID}.items`,
    },
    onChangefulRefresh: () => void requestData(),
  });
}
