/*
 * Declares the order endpoints and wraps most of them in calls that pages can await. A descriptor
 * holds path, method, login flag and required keys; a request method hands it to `send` with the
 * caller's values, then turns the answer into an action status or a parsed model. No method passes
 * `userId`, though the descriptors require it: it is added on the way out. The paging descriptors
 * have no method here and are only exposed for the pagers.
 */
import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MDeliveryCompany, MKLOrder, orderCountsFromJson, refundAmount } from '@/models/order';
import {
  actionStatus,
  listOf,
  memberEndpoint,
  memberOnly,
  objectOf,
  paramRules,
  parsedResponse,
  send,
  type ActionStatus,
} from './catalogue';

/**
 * Appends "*", the mark of a required key, to each name: ['userId', 'orderId'] becomes rules for
 * "userId*" and "orderId*". Pass bare names, and only keys without which the request must be
 * refused.
 */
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
/**
 * `loginAuth` alone still lets a guest's request out under the guest user id; `memberOnly` stops
 * it.
 */
export const refundSubOrderAPI = memberOnly(post('/api/order/refund', '申请退款', ['userId', 'orderId'], ''));
export const cancelRefundSubOrderAPI = memberOnly(
  post('/api/order/refundClose', '申请退款', ['userId', 'orderId'], ''),
);
/**
 * Only `userId` is required, so a missing company, number or order id does not stop a shipment
 * request.
 */
export const deliveryOrderAPI = memberOnly(post('/api/channelOrder/orderShip', '发货', ['userId']));
export const deliveryCompanyListAPI = post('/api/channelOrder/deliveryCom', '快递公司列表', ['userId']);
export const shouhouOrderAPI = memberOnly(post('/api/order/applyShouhou', '售后订单', ['userId', 'orderId']));
export const cancelShouhouOrderAPI = memberOnly(
  post('/api/order/shouhouClose', '取消售后申请', ['userId', 'orderId']),
);
export const cancelOrderRefundMoneyAPI = memberOnly(
  post('/api/user/refuncPre', '取消售后申请', ['userId', 'orderDetailId']),
);

/**
 * Lets callers pass a missing id; where the descriptor requires the key, such a call comes back as
 * a failed status and nothing is sent.
 */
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

  /** The order with its lines and the buyer's address. */
  async requestKLProductOrderDetail({ orderId }: { orderId: Id }): Promise<ResponseStatus<MKLOrder>> {
    // `objectOf` rejects null and lists, and `parsedResponse` turns that into a failed status
    // instead of an exception.
    return parsedResponse(
      await send(memberEndpoint('/api/order/detail'), { orderId }),
      objectOf(MKLOrder.fromJson),
    );
  },

  async confirmKLOrder({ orderId }: { orderId: Id }): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/order/confirmOrder'), { orderId }));
  },

  /** `orderId`: a sub-order id. */
  async refundSubOrder({ orderId }: { orderId: Id }): Promise<ActionStatus> {
    return actionStatus(await send(refundSubOrderAPI, { orderId }));
  },

  /** `orderId`: a sub-order id. */
  async cancelRefundSubOrder({ orderId }: { orderId: Id }): Promise<ActionStatus> {
    return actionStatus(await send(cancelRefundSubOrderAPI, { orderId }));
  },

  async shouhouOrder({ orderId }: { orderId: Id }): Promise<ActionStatus> {
    return actionStatus(await send(shouhouOrderAPI, { orderId }));
  },

  async cancelShouhouOrder({ orderId }: { orderId: Id }): Promise<ActionStatus> {
    return actionStatus(await send(cancelShouhouOrderAPI, { orderId }));
  },

  /** The commission an after-sale request takes back; 0 when the answer names none. */
  async cancelOrderRefundMoney({ orderId }: { orderId: Id }): Promise<ResponseStatus<number>> {
    // The caller's `orderId` must go out as `orderDetailId`, the key this descriptor requires.
    return parsedResponse(await send(cancelOrderRefundMoneyAPI, { orderDetailId: orderId }), refundAmount);
  },

  /** Each tab's title with its count; an answer without data has none. */
  async merchantOrderCollection(): Promise<ResponseStatus<Readonly<Record<string, number>>>> {
    // `objectOf` would fail on null, so missing data is caught first: null gives {}, while a list
    // still gives a failure.
    const read = objectOf(orderCountsFromJson);
    return parsedResponse(await send(merchantOrderCollectionAPI), (data) => (data == null ? {} : read(data)));
  },

  async deliveryCompanyList(): Promise<ResponseStatus<MDeliveryCompany[]>> {
    // Without the `orEmpty` option, an answer with no data is a failure here, not an empty list.
    return parsedResponse(await send(deliveryCompanyListAPI), listOf(MDeliveryCompany.fromJson));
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
  }): Promise<ActionStatus> {
    // The server's keys differ from the argument names: company 3, number "A1", order 10 and
    // sub-orders "11,12" go out as did 3, dnum "A1", orderId 10 and odIds "11,12".
    const status = await send(deliveryOrderAPI, {
      orderId: mainOrderId,
      odIds: subOrderIds,
      did: companyId,
      dnum: deliveryNum,
    });
    return actionStatus(status);
  },
};
