import type { ReactElement } from 'react';

import { AlibabaAPI } from '@/api/alibaba_api';
import { log } from '@/framework/tools/logger';
import { MAlibabaOrder } from '@/models/alibaba_order';
import { AffiliateOrderList } from './widgets/affiliate_order_list';
import { Routes, pushRoute } from '@/constants/routes';

/** 1688's mobile order page; the order id is put right after "orderId=". */
export const ALIBABA_ORDER_DETAIL_URL = 'https://trade.m.1688.com/page/orderDetail.html?orderId=';

/** The 1688 order page of the order, its 64-bit id written out exactly. */
export function alibabaOrderUrl(order: MAlibabaOrder): string {
  return ALIBABA_ORDER_DETAIL_URL + (order.tradeParentId ?? 0n).toString();
}

function openOrder(order: MAlibabaOrder): void {
  pushRoute(Routes.webviewPage, { title: '订单详情', url: alibabaOrderUrl(order) }).catch((e: unknown) =>
    log('打开1688订单失败', String(e)),
  );
}

/** The member's 1688 affiliate orders; a tap opens the order on 1688's mobile site. */
export function AlibabaOrderListPage(): ReactElement {
  return (
    <AffiliateOrderList
      api={AlibabaAPI.orderListAPI}
      read={(item) => MAlibabaOrder.fromJson(item)}
      onTap={openOrder}
      testID="alibaba_order_list_page"
    />
  );
}
