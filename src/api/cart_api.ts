import type { ResponseStatus } from '@/framework/api/response_status';
import { memberEndpoint, send } from './catalogue';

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
  /** On success `data` is a list of merchant groups. */
  async requestCartList(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/cart/view'));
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
  }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/cart/add'), { productId, count, skuId });
  },

  /** `cartIds`: cart line ids joined by ",". */
  async batchDeleteCart({ cartIds }: { cartIds: string }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/cart/batchDel'), { cartIds });
  },

  /** `productIds`: the chosen cart line ids joined by ",". */
  async requestOrderInit({ productIds }: { productIds: string }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/order/init'), { cartIds: productIds });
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
  }): Promise<ResponseStatus> {
    const body: Record<string, unknown> = { platCouponId: platformId ?? null, cartCoupon: cartCoupons };
    if (deliveryId !== null && deliveryId !== undefined) body.deliveryId = deliveryId;
    return send(memberEndpoint('/api/order/cal', 'postJson'), body);
  },

  /** On success `data` holds "num" (the order number) and "payCost". */
  async submitOrder({
    deliveryId,
    cartCoupon,
    platCouponId,
  }: {
    deliveryId: number;
    cartCoupon: readonly CartCouponChoice[];
    platCouponId: number | null | undefined;
  }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/order/save', 'postJson'), {
      deliveryId,
      cartCoupon,
      backup: '',
      platCouponId: platCouponId ?? 0,
    });
  },

  /** On success `data` is the Alipay order string. */
  async requestAlipayString(orderNumber: string): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/order/initAlipay'), { num: orderNumber });
  },

  /** On success `data` holds the WeChat Pay parameters. */
  async requestWepayInfo(orderNumber: string): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/order/initWechatpay'), { num: orderNumber });
  },
};
