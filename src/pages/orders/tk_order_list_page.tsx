import type { ReactElement } from 'react';

import { AlibabaAPI } from '@/api/alibaba_api';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MTaobaoOrder } from '@/models/taobao_order';
import { AffiliateOrderList } from './widgets/affiliate_order_list';

function openProduct(order: MTaobaoOrder): void {
  AppNavigator.pushNamed('/tbk_product_detail_page', order.productId ?? 0).catch((e: unknown) =>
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
