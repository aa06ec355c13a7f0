/*
 * Binds the shared affiliate list to the Taobao order call: items are read as MTaobaoOrder, and a
 * tapped order goes to the product detail route.
 */
import type { ReactElement } from 'react';

import { AlibabaAPI } from '@/api/alibaba_api';
import { log } from '@/framework/tools/logger';
import { MTaobaoOrder } from '@/models/taobao_order';
import { AffiliateOrderList } from './widgets/affiliate_order_list';
import { Routes, pushRoute } from '@/constants/routes';

function openProduct(order: MTaobaoOrder): void {
  // An order without a productId still pushes the route, with 0 as its argument.
  pushRoute(Routes.tbkProductDetailPage, order.productId ?? 0).catch((e: unknown) =>
    log('打开淘宝商品失败', String(e)),
  );
}

/** The member's Taobao affiliate orders; a tap opens the bought item. */
export function TaobaoOrderListPage(): ReactElement {
  return (
    <AffiliateOrderList
      api={AlibabaAPI.taobaoOrderListAPI}
      read={(item) => MTaobaoOrder.fromJson(item)}
      onTap={openProduct}
      testID="taobao_order_list_page"
    />
  );
}
