import type { ResponseStatus } from '@/framework/api/response_status';
import { isJsonObject } from '@/framework/tools/json_reader';
import {
  MCart,
  orderAmountsFromJson,
  orderPreviewFromJson,
  submittedOrderFromJson,
  type OrderAmounts,
  type OrderPreview,
  type SubmittedOrder,
} from '@/models/cart';
import type { WeChatPayment } from '@/platform/wechat/types';
import {
  actionStatus,
  listOf,
  memberEndpoint,
  objectOf,
  parsedResponse,
  send,
  type ActionStatus,
} from './catalogue';

/** The coupon chosen for one merchant's lines of an order. */
export interface CartCouponChoice {
  /** The merchant coupon chosen; 0 when none is. */
  userCouponId: number;
  merchantId: number;
  /** This merchant's cart line ids in the order. */
  cartIds: number[];
}

/** Cart, order initialisation, price calculation and submission, and payment parameters. All need a login. */
export const CartAPI = {
  /** The cart as merchant groups. */
  async requestCartList(): Promise<ResponseStatus<MCart[]>> {
    return parsedResponse(await send(memberEndpoint('/api/cart/view')), listOf(MCart.fromJson));
  },

  /** Sets the line's quantity to `count` (not an amount to add). */
  async updateCart({
    count,
    productId,
    skuId = 0,
  }: {
    count: number;
    productId: number;
    skuId?: number;
  }): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/cart/add'), { productId, count, skuId }));
  },

  /** `cartIds`: cart line ids joined by ",". */
  async batchDeleteCart({ cartIds }: { cartIds: string }): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/cart/batchDel'), { cartIds }));
  },

  /** The order preview; `productIds`: the chosen cart line ids joined by ",". */
  async requestOrderInit({ productIds }: { productIds: string }): Promise<ResponseStatus<OrderPreview>> {
    const status = await send(memberEndpoint('/api/order/init'), { cartIds: productIds });
    return parsedResponse(status, objectOf(orderPreviewFromJson));
  },

  /** The price with coupons; "deliveryId" is sent only once an address is known. */
  async applyCoupon({
    cartCoupons,
    deliveryId,
    platformId,
  }: {
    cartCoupons: readonly CartCouponChoice[];
    deliveryId: number | null | undefined;
    platformId: number | null | undefined;
  }): Promise<ResponseStatus<OrderAmounts>> {
    const body: Record<string, unknown> = { platCouponId: platformId ?? null, cartCoupon: cartCoupons };
    if (deliveryId !== null && deliveryId !== undefined) body.deliveryId = deliveryId;
    return parsedResponse(
      await send(memberEndpoint('/api/order/cal', 'postJson'), body),
      objectOf(orderAmountsFromJson),
    );
  },

  /** The saved order's number and price; an answer without the number cannot be read. */
  async submitOrder({
    deliveryId,
    cartCoupon,
    platCouponId,
  }: {
    deliveryId: number;
    cartCoupon: readonly CartCouponChoice[];
    platCouponId: number | null | undefined;
  }): Promise<ResponseStatus<SubmittedOrder>> {
    const status = await send(memberEndpoint('/api/order/save', 'postJson'), {
      deliveryId,
      cartCoupon,
      backup: '',
      platCouponId: platCouponId ?? 0,
    });
    return parsedResponse(status, objectOf(submittedOrderFromJson));
  },

  /** The Alipay order string; undefined when the answer holds none (no payment can start with it). */
  async requestAlipayString(orderNumber: string): Promise<ResponseStatus<string | undefined>> {
    const status = await send(memberEndpoint('/api/order/initAlipay'), { num: orderNumber });
    return parsedResponse(status, (data) => (typeof data === 'string' && data !== '' ? data : undefined));
  },

  /** The WeChat Pay parameters; undefined when one is missing or not as expected. */
  async requestWepayInfo(orderNumber: string): Promise<ResponseStatus<WeChatPayment | undefined>> {
    const status = await send(memberEndpoint('/api/order/initWechatpay'), { num: orderNumber });
    return parsedResponse(status, (data) => (isJsonObject(data) ? weChatPaymentOf(data) : undefined));
  },
};

/** The WeChat Pay parameters of the server's answer; undefined when one is missing or not as expected. */
export function weChatPaymentOf(info: Record<string, unknown>): WeChatPayment | undefined {
  const text = (key: string): string | undefined => {
    const v = info[key];
    return typeof v === 'string' ? v : undefined;
  };
  const [appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign] = [
    'appId',
    'partnerId',
    'prepayId',
    'pkg',
    'nonceStr',
    'timeStamp',
    'sign',
  ].map(text);
  if (
    appId === undefined ||
    partnerId === undefined ||
    prepayId === undefined ||
    packageValue === undefined ||
    nonceStr === undefined ||
    sign === undefined ||
    timeStamp === undefined ||
    !/^\d+$/.test(timeStamp)
  ) {
    return undefined;
  }
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timeStamp), sign };
}
