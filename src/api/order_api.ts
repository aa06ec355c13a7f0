import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { memberEndpoint, memberOnly, paramRules, send } from './catalogue';

function post(path: string, name: string, keys: string[], description?: string): APIDescriptor {
  return new APIDescriptor({
    path,
    name,
    description,
    httpMethod: 'POST',
    loginAuth: true,
    params: paramRules(...keys.map((key) => key + '*')),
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
export const refundSubOrderAPI = memberOnly(post('/api/order/refund', '申请退款', ['userId', 'orderId'], ''));
export const cancelRefundSubOrderAPI = memberOnly(
  post('/api/order/refundClose', '申请退款', ['userId', 'orderId'], ''),
);
export const deliveryOrderAPI = memberOnly(post('/api/channelOrder/orderShip', '发货', ['userId']));
export const deliveryCompanyListAPI = post('/api/channelOrder/deliveryCom', '快递公司列表', ['userId']);
export const shouhouOrderAPI = memberOnly(post('/api/order/applyShouhou', '售后订单', ['userId', 'orderId']));
export const cancelShouhouOrderAPI = memberOnly(
  post('/api/order/shouhouClose', '取消售后申请', ['userId', 'orderId']),
);
export const cancelOrderRefundMoneyAPI = memberOnly(
  post('/api/user/refuncPre', '取消售后申请', ['userId', 'orderDetailId']),
);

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
    return send(memberEndpoint('/api/order/detail'), { orderId });
  },

  async confirmKLOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/order/confirmOrder'), { orderId });
  },

  /** `orderId`: a sub-order id. */
  async refundSubOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return send(refundSubOrderAPI, { orderId });
  },

  /** `orderId`: a sub-order id. */
  async cancelRefundSubOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return send(cancelRefundSubOrderAPI, { orderId });
  },

  async shouhouOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return send(shouhouOrderAPI, { orderId });
  },

  async cancelShouhouOrder({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return send(cancelShouhouOrderAPI, { orderId });
  },

  async cancelOrderRefundMoney({ orderId }: { orderId: Id }): Promise<ResponseStatus> {
    return send(cancelOrderRefundMoneyAPI, { orderDetailId: orderId });
  },

  /** On success `data` maps each tab's title to its count. */
  async merchantOrderCollection(): Promise<ResponseStatus> {
    return send(merchantOrderCollectionAPI);
  },

  /** On success `data` is a list of companies with "id" and "name". */
  async deliveryCompanyList(): Promise<ResponseStatus> {
    return send(deliveryCompanyListAPI);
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
    return send(deliveryOrderAPI, {
      orderId: mainOrderId,
      odIds: subOrderIds,
      did: companyId,
      dnum: deliveryNum,
    });
  },
};
