import { useCallback, type ReactElement } from 'react';

import { MerchantApi } from '@/api/merchant_api';
import { OrderAPI } from '@/api/order_api';
import type { MKLOrder } from '@/models/order';
import { CustomWhiteTitleNavigationBar } from '@/views/handly_functions';
import { OrderDetailFrame, useOrderDetail } from './widgets/order_detail_frame';
import {
  ActionButton,
  BarButton,
  DeleteAgainBar,
  OrderBar,
  OrderDetailProductItemView,
  SpecsLine,
} from './widgets/order_views';

export interface MerchantViewOrderDetailPageProps {
  order?: MKLOrder;
}

/** The selling merchant's page of one order: the buyer's layout, the merchant's after-sale button, a bar that only shows the state. */
export function MerchantViewOrderDetailPage({ order }: MerchantViewOrderDetailPageProps): ReactElement {
  const orderId = order?.id ?? 0;
  const request = useCallback(() => MerchantApi.orderDetail({ orderId }), [orderId]);
  const detail = useOrderDetail(request);
  const { act, loaded } = detail;

  const toolbar = (): ReactElement | null => {
    switch (loaded?.order.status) {
      case '4':
        return <DeleteAgainBar />;
      case '1':
        return (
          <OrderBar>
            <BarButton text="等待支付" testID="order_detail.bar.waiting" />
          </OrderBar>
        );
      case '3':
        return (
          <OrderBar>
            <BarButton text="等待卖家收货" testID="order_detail.bar.waiting" />
          </OrderBar>
        );
      default:
        return null;
    }
  };

  return (
    <OrderDetailFrame
      testID="merchant_view_order_detail_page"
      navigationBar={<CustomWhiteTitleNavigationBar title="订单详情" />}
      detail={detail}
      bar={toolbar()}
      products={(loaded) =>
        loaded.orderDetails.map((line, i) => (
          <OrderDetailProductItemView
            key={line.id ?? i}
            line={line}
            extra={<SpecsLine specs={line.specs} />}
            testID={`order_detail.line.${i}`}
            actions={
              ['4', '5', '6'].includes(line.status ?? '') ? (
                <ActionButton
                  text="处理售后"
                  onTap={() => act(() => OrderAPI.cancelRefundSubOrder({ orderId: line.id ?? 0 }), '已取消')}
                  testID={`order_detail.line.${i}.handle`}
                />
              ) : null
            }
          />
        ))
      }
    />
  );
}
