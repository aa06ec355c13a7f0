/*
 * Shows one order with its lines and offers the actions that the status of the order and of each
 * line allows. The detail hook loads the order through the request built here and supplies both
 * the loaded data and the function that runs an action. The bottom bar follows the order's status,
 * while the buttons under a product follow that line's own status, so the two can differ within
 * one order. Paying leaves for the payment page; the other actions handled here pass an API call
 * and a success text to the shared action function.
 */
import { useCallback, type ReactElement } from 'react';

import { OrderAPI } from '@/api/order_api';
import { log } from '@/framework/tools/logger';
import type { MKLOrder, MKLSubOrder } from '@/models/order';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { OrderDetailFrame, useOrderDetail } from './widgets/order_detail_frame';
import {
  ActionButton,
  BarButton,
  DeleteAgainBar,
  OrderBar,
  FilledOrderButton,
  OrderDetailProductItemView,
} from './widgets/order_views';
import { Routes, pushRoute } from '@/constants/routes';

export interface KLOrderDetailPageProps {
  order?: MKLOrder;
}

export const CHOOSE_PAYMENT_ROUTE = Routes.choosePaymentPage;

/** The buttons under a line: cancel before shipment, confirm and cancel once shipped, withdraw in after-sale. */
function LineActions({
  line,
  onRefund,
  onConfirm,
  onCancelRefund,
  testID,
}: {
  line: MKLSubOrder;
  onRefund: () => Promise<void>;
  onConfirm: () => Promise<void>;
  onCancelRefund: () => Promise<void>;
  testID: string;
}): ReactElement | null {
  // Statuses are compared as strings, so a numeric 1 would match no case. A status not listed,
  // such as "7", gives a line without buttons.
  switch (line.status) {
    case '1':
    case '2':
      return <ActionButton text="取消订单" onTap={onRefund} testID={`${testID}.refund`} />;
    case '3':
      return (
        <>
          <FilledOrderButton text="确认收货" onTap={onConfirm} testID={`${testID}.confirm`} />
          <ActionButton text="取消订单" onTap={onRefund} testID={`${testID}.refund`} />
        </>
      );
    case '4':
    case '5':
    case '6':
      return <ActionButton text="撤销申请" onTap={onCancelRefund} testID={`${testID}.cancel_refund`} />;
    default:
      return null;
  }
}

/** The buyer's page of one own-store order, loaded by its id. */
export function KLOrderDetailPage({ order }: KLOrderDetailPageProps): ReactElement {
  // Only the id of the passed order is used here; status, number and lines are read from the
  // loaded order.
  const orderId = order?.id ?? 0;
  // Memoized on the id so that the hook receives the same function across renders and a new one
  // only when the order changes.
  const request = useCallback(() => OrderAPI.requestKLProductOrderDetail({ orderId }), [orderId]);
  const detail = useOrderDetail(request);
  const { act, loaded } = detail;

  const toolbar = (): ReactElement | null => {
    // Undefined until the order has loaded; the switch then falls to its default and no bar is
    // shown.
    const current = loaded?.order;
    switch (current?.status) {
      case '4':
        return <DeleteAgainBar />;
      case '1':
        return (
          <OrderBar>
            <BarButton
              text="去支付"
              onTap={() =>
                pushRoute(CHOOSE_PAYMENT_ROUTE, {
                  orderNumber: current.num ?? '',
                  price: current.payCost,
                }).catch((e: unknown) => log('打开支付页失败', String(e)))
              }
              testID="order_detail.bar.pay"
            />
          </OrderBar>
        );
      // The bar confirms with the order's id, whereas the button under a line passes that line's
      // id to the same call.
      case '3':
        return (
          <OrderBar>
            <BarButton
              text="确认收货"
              onTap={() => act(() => OrderAPI.confirmKLOrder({ orderId: current.id ?? 0 }), '已确认')}
              testID="order_detail.bar.confirm"
            />
          </OrderBar>
        );
      default:
        return null;
    }
  };

  return (
    <OrderDetailFrame
      testID="kl_order_detail_page"
      navigationBar={<CustomWhiteNavigationBar title="订单详情" />}
      detail={detail}
      bar={toolbar()}
      products={(loaded) =>
        loaded.orderDetails.map((line, i) => (
          <OrderDetailProductItemView
            key={line.id ?? i}
            line={line}
            testID={`order_detail.line.${i}`}
            actions={
              <LineActions
                line={line}
                testID={`order_detail.line.${i}`}
                onRefund={() => act(() => OrderAPI.refundSubOrder({ orderId: line.id ?? 0 }), '申请已提交')}
                onConfirm={() => act(() => OrderAPI.confirmKLOrder({ orderId: line.id ?? 0 }), '已确认收货')}
                onCancelRefund={() =>
                  act(() => OrderAPI.cancelRefundSubOrder({ orderId: line.id ?? 0 }), '已取消')
                }
              />
            }
          />
        ))
      }
    />
  );
}
