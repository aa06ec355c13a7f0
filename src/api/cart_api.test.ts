import { stubFetch } from '@/testing/fetch_stub';
import { ResponseStatus } from '@/framework/api/response_status';
import { CartAPI } from './cart_api';
import type { CartCouponChoice } from './cart_api';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  logInForTests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';

const coupons: CartCouponChoice[] = [
  { userCouponId: 0, merchantId: 3, cartIds: [11, 12] },
  { userCouponId: 91, merchantId: 4, cartIds: [13] },
];

// The member's user id is 7.
// prettier-ignore
const cases: RequestCase[] = [
  ['requestCartList', () => CartAPI.requestCartList(), 'post', '/api/cart/view', { userId: 7 }],
  ['updateCart without a SKU', () => CartAPI.updateCart({ count: 3, productId: 21 }), 'post', '/api/cart/add', { userId: 7, productId: 21, count: 3, skuId: 0 }],
  ['updateCart with a SKU', () => CartAPI.updateCart({ count: 1, productId: 21, skuId: 8 }), 'post', '/api/cart/add', { userId: 7, productId: 21, count: 1, skuId: 8 }],
  ['batchDeleteCart', () => CartAPI.batchDeleteCart({ cartIds: '11,12' }), 'post', '/api/cart/batchDel', { userId: 7, cartIds: '11,12' }],
  ['requestOrderInit', () => CartAPI.requestOrderInit({ productIds: '11,12' }), 'post', '/api/order/init', { userId: 7, cartIds: '11,12' }],
  ['applyCoupon before an address', () => CartAPI.applyCoupon({ cartCoupons: coupons, deliveryId: null, platformId: 0 }), 'postJson', '/api/order/cal', { userId: 7, platCouponId: 0, cartCoupon: coupons }],
  ['applyCoupon with an address', () => CartAPI.applyCoupon({ cartCoupons: coupons, deliveryId: 5, platformId: null }), 'postJson', '/api/order/cal', { userId: 7, platCouponId: null, cartCoupon: coupons, deliveryId: 5 }],
  ['submitOrder without a platform coupon', () => CartAPI.submitOrder({ deliveryId: 5, cartCoupon: coupons, platCouponId: null }), 'postJson', '/api/order/save', { userId: 7, deliveryId: 5, cartCoupon: coupons, backup: '', platCouponId: 0 }],
  ['submitOrder with a platform coupon', () => CartAPI.submitOrder({ deliveryId: 5, cartCoupon: coupons, platCouponId: 66 }), 'postJson', '/api/order/save', { userId: 7, deliveryId: 5, cartCoupon: coupons, backup: '', platCouponId: 66 }],
  ['requestAlipayString', () => CartAPI.requestAlipayString('KL2024'), 'post', '/api/order/initAlipay', { userId: 7, num: 'KL2024' }],
  ['requestWepayInfo', () => CartAPI.requestWepayInfo('KL2024'), 'post', '/api/order/initWechatpay', { userId: 7, num: 'KL2024' }],
];

describe('CartAPI logged in', () => {
  it.each(cases)('%s sends exactly its keys in order', async (_name, call, kind, path, params) => {
    logInForTests(7);
    await expectOneRequest(call, kind, path, params);
  });

  it.each(cases)('%s passes a failure on unchanged', async (_name, call) => {
    logInForTests(7);
    await expectFailurePassedOn(call);
  });
});

describe('CartAPI logged out', () => {
  it.each(cases)('%s gives the empty failure and sends nothing', async (_name, call) => {
    await expectEmptyFailure(call);
  });
});

describe('the JSON bodies on the wire', () => {
  const fetchMock = stubFetch();

  it('write a null platform coupon as JSON null and leave out an unknown address', async () => {
    logInForTests(7);
    fetchMock.mockImplementation(async () => new Response('{"code":"0","data":{"total":9.5}}'));
    const status = await CartAPI.applyCoupon({
      cartCoupons: coupons.slice(0, 1),
      deliveryId: undefined,
      platformId: undefined,
    });
    expect(status).toEqual(new ResponseStatus({ success: true, data: { total: 9.5 } }));
    expect(fetchMock.mock.calls.map(([, init]) => init.body)).toEqual([
      '{"userId":7,"platCouponId":null,"cartCoupon":[{"userCouponId":0,"merchantId":3,"cartIds":[11,12]}]}',
    ]);
  });
});
