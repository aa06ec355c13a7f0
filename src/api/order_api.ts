import { Session } from '../framework/session';
import type { Parameter } from '../framework/api/api';
import { APIDescriptor } from '../framework/api/api_descriptor';
import { APIFactory } from '../framework/api/api_factory';
import type { ResponseStatus } from '../framework/api/response_status';
import { emptyFailure } from '../framework/api/response_status';
import { requiredParams, sendAsMember } from './catalogue';

function post(path: string, name: string, keys: string[], description?: string): APIDescriptor {
  return new APIDescriptor({
    path,
    name,
    description,
    httpMethod: 'POST',
    loginAuth: true,
    params: requiredParams(...keys),
  });
}

// Paging lists; the pagers add "current", "pageSize" and the page's filters.
export const orderListAPI = post(
  '/api/user/myorders',
  '查询岚途订单',
  ['current', 'status'],
  '我的订单-（自己买的订单）',
);
export const trackingOrderAPI = post('/api/fegineApi/delivery', '物流信息查询 会有一天的缓存', [
  'userId',
  'no',
  'type',
]);
export const merchantOrderListAPI = post('/api/channelOrder/orders', '渠道用户的订单', ['userId']);

export const merchantOrderCollectionAPI = post('/api/channelOrder/orderCollection', '渠道用户订单汇总', [
  'userId',
]);
export const refundSubOrderAPI = post('/api/order/refund', '申请退款', ['userId', 'orderId'], '');
export const cancelRefundSubOrderAPI = post('/api/order/refundClose', '申请退款', ['userId', 'orderId'], '');
export const deliveryOrderAPI = post('/api/channelOrder/orderShip', '发货', ['userId']);
export const deliveryCompanyListAPI = post('/api/channelOrder/deliveryCom', '快递公司列表', ['userId']);
export const shouhouOrderAPI = post('/api/order/applyShouhou', '售后订单', ['userId', 'orderId']);
export const cancelShouhouOrderAPI = post('/api/order/shouhouClose', '取消售后申请', ['userId', 'orderId']);
export const cancelOrderRefundMoneyAPI = post('/api/user/refuncPre', '取消售后申请', [
  'userId',
  'orderDetailId',
]);

/**
 * An action on an order goes out only for a logged-in member; the guest identity never acts on an order.
 */
async function actAsMember(api: APIDescriptor, params: Parameter): Promise<ResponseStatus> {
  if (!Session().isLogin) return emptyFailure();
  return APIFactory().request({ api, params });
}

type Id = number | null | undefined;

/** Own-store orders, refunds, after-sale requests and the merchant's shipping. */
export const OrderAPI = {
  orderListAPI,
  trackingOrderAPI,
  merchantOrderListAPI,
  merchantOrderCollectionAPI,
  refundSubOrderAPI,
  cancelRefundSubOrderAPI,
  deliveryOrderAPI,
  deliveryCompanyListAPI,
  shouhouOrderAPI,
  cancelShouhouOrderAPI,
  cancelOrderRefundMoneyAPI,

  /** On success `data` is the order. */
  async requestKLProductOrderDetail({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return sendAsMember('/api/order/detail', { orderId });
  },

  async confirmKLOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return sendAsMember('/api/order/confirmOrder', { orderId });
  },

  /** `orderId`: a sub-order id. */
  async refundSubOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return actAsMember(refundSubOrderAPI, { orderId });
  },

  /** `orderId`: a sub-order id. */
  async cancelRefundSubOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return actAsMember(cancelRefundSubOrderAPI, { orderId });
  },

  async shouhouOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return actAsMember(shouhouOrderAPI, { orderId });
  },

  async cancelShouhouOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return actAsMember(cancelShouhouOrderAPI, { orderId });
  },

  async cancelOrderRefundMoney({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return actAsMember(cancelOrderRefundMoneyAPI, { orderDetailId: orderId });
  },

  /** On success `data` maps each tab's title to its count. */
  async merchantOrderCollection(): Promise<ResponseStatus> {
    return APIFactory().request({ api: merchantOrderCollectionAPI });
  },

  /** On success `data` is a list of companies with "id" and "name". */
  async deliveryCompanyList(): Promise<ResponseStatus> {
    return APIFactory().request({ api: deliveryCompanyListAPI });
  },

  /** `subOrderIds`: the shipped sub-order ids joined by ",". A missing value goes out as its bare key. */
  async deliveryOrder({
    companyId,
    deliveryNum,
    mainOrderId,
    subOrderIds,
  }: {
    companyId: Id;
    deliveryNum: string | null | undefined;
    mainOrderId: Id;
    subOrderIds: string | null | undefined;
  }): Promise<ResponseStatus> {
    return actAsMember(deliveryOrderAPI, {
      orderId: mainOrderId,
      odIds: subOrderIds,
      did: companyId,
      dnum: deliveryNum,
    });
  },
};
