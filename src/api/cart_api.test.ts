/*
 * Checks the cart and order calls from the request sent to the record returned. One table of calls
 * drives the logged-in and logged-out tests, so a new row is covered by both. A further test stubs
 * `fetch` itself to see the JSON text that leaves, and the last group feeds in chosen answers.
 * Malformed data there has two outcomes: a failure for carts, previews, amounts and saved orders,
 * but a success without data for payment information.
 */
import { stubFetch } from '@/testing/fetch_stub';
import { ResponseStatus } from '@/framework/api/response_status';
import { CartAPI } from './cart_api';
import type { CartCouponChoice } from './cart_api';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { wepayInfo } from '@/testing/cart';

/**
 * Both kinds of choice: merchant 3 has no coupon, written as 0, and merchant 4 uses coupon 91. The
 * same array serves as argument and as expected value.
 */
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
  // Key order counts here, unlike in a plain `toEqual`. The member's id comes first, then the
  // entries in the order in which the method builds them.
  it.each(cases)('%s sends exactly its keys in order', async (_name, call, kind, path, params) => {
    logInForTests(7);
    await expectOneRequestSent(call, kind, path, params);
  });

  // The pattern picks three rows, those of the two methods that return through `actionStatus` and
  // so hand on success and message. The remaining methods read the data into something else and
  // drop the server's message.
  it.each(cases.filter(([name]) => /^(updateCart|batchDeleteCart)/.test(name)))(
    '%s gives the answer’s success and message',
    async (_name, call, kind, path, params) => {
      logInForTests(7);
      await expectOneRequest(call, kind, path, params);
    },
  );

  // A failure is returned before any reader runs, so the missing data of a failed answer does not
  // turn into the unreadable-data message.
  it.each(cases)('%s passes a failure on unchanged', async (_name, call) => {
    logInForTests(7);
    await expectFailurePassedOn(call);
  });
});

describe('CartAPI logged out', () => {
  it.each(cases)('%s gives the empty failure and sends nothing', async (_name, call) => {
    // Each call goes through `memberEndpoint`, so without a member `send` stops before a request
    // is made.
    await expectEmptyFailure(call);
  });
});

describe('the JSON bodies on the wire', () => {
  // Stubbed one level lower than the recorder, so the real JSON writing takes part.
  const fetchMock = stubFetch();

  it('write a null platform coupon as JSON null and leave out an unknown address', async () => {
    logInForTests(7);
    fetchMock.mockImplementation(async () => new Response('{"code":"0","data":{"total":9.5}}'));
    // The two undefined arguments are treated differently: `platformId` becomes null, because JSON
    // writing drops undefined entries and the key has to stay, while `deliveryId` is left out of
    // the body altogether.
    const status = await CartAPI.applyCoupon({
      cartCoupons: coupons.slice(0, 1),
      deliveryId: undefined,
      platformId: undefined,
    });
    // The answer holds nothing but `total`; the three absent costs are read as 0 rather than
    // refused.
    expect(status).toEqual(
      new ResponseStatus({
        success: true,
        data: { total: 9.5, productCost: 0, couponCost: 0, deliveryCost: 0 },
      }),
    );
    expect(fetchMock.mock.calls.map(([, init]) => init.body)).toEqual([
      '{"userId":7,"platCouponId":null,"cartCoupon":[{"userCouponId":0,"merchantId":3,"cartIds":[11,12]}]}',
    ]);
  });
});

describe('CartAPI answers read into records', () => {
  // Logs in and sets the data of the next answer. Calling it again within a test installs a new
  // recorder, so one test can walk through several answers.
  const answer = (data: unknown): void => {
    logInForTests(7);
    recordRequests().answer = new ResponseStatus({ success: true, msg: '成功', data });
  };
  const line = { id: 11, productId: 110, productName: '米', productPrice: 12, productCount: 1 };
  // The smallest readable preview: `addr` is null, which reads as no address, and no delivery cost
  // is given, which reads as 0. The failing cases below spoil one entry of it at a time.
  const preview = { addr: null, carts: [{ merchantId: 3, products: [line] }], platCoupons: [], total: 12 };

  it('reads the cart, the preview, the amounts and the saved order', async () => {
    answer([{ merchantId: 3, merchantName: '自营', products: [line] }]);
    const cart = await CartAPI.requestCartList();
    expect(cart.data?.[0]?.products[0]?.productPrice).toBe(12);
    answer(preview);
    const init = await CartAPI.requestOrderInit({ productIds: '11' });
    expect(init.data).toMatchObject({ address: undefined, total: 12, deliveryCost: 0 });
    expect(init.data?.carts[0]?.merchantId).toBe(3);
    answer({ num: 'KL1', payCost: 54 });
    const saved = await CartAPI.submitOrder({ deliveryId: 5, cartCoupon: coupons, platCouponId: 0 });
    // The server's names are translated: "num" becomes `orderNumber` and "payCost" becomes
    // `price`.
    expect(saved.data).toEqual({ orderNumber: 'KL1', price: 54 });
  });

  // prettier-ignore
  it.each([
    ['a cart that is no list', () => CartAPI.requestCartList(), { list: [] }],
    ['a cart group that is no object', () => CartAPI.requestCartList(), ['自营']],
    ['a cart line without a price', () => CartAPI.requestCartList(), [{ merchantId: 3, products: [{ id: 11 }] }]],
    ['a cart line with a text count', () => CartAPI.requestCartList(), [{ merchantId: 3, products: [{ ...line, productCount: '2' }] }]],
    ['a preview that is a list', () => CartAPI.requestOrderInit({ productIds: '11' }), [preview]],
    ['a preview address that is a text', () => CartAPI.requestOrderInit({ productIds: '11' }), { ...preview, addr: '文三路' }],
    ['a preview with a text total', () => CartAPI.requestOrderInit({ productIds: '11' }), { ...preview, total: '12元' }],
    ['amounts that are no object', () => CartAPI.applyCoupon({ cartCoupons: coupons, deliveryId: 5, platformId: 0 }), 9.5],
    ['amounts with a text coupon cost', () => CartAPI.applyCoupon({ cartCoupons: coupons, deliveryId: 5, platformId: 0 }), { total: 9.5, couponCost: 'x' }],
    ['a saved order without its number', () => CartAPI.submitOrder({ deliveryId: 5, cartCoupon: coupons, platCouponId: 0 }), { payCost: 54 }],
    ['a saved order with a blank number', () => CartAPI.submitOrder({ deliveryId: 5, cartCoupon: coupons, platCouponId: 0 }), { num: ' ', payCost: 54 }],
    ['a saved order with a text price', () => CartAPI.submitOrder({ deliveryId: 5, cartCoupon: coupons, platCouponId: 0 }), { num: 'KL1', payCost: '54' }],
  ])('gives the failure, not an error, for %s', async (_case, call, data) => {
    answer(data);
    const status: ResponseStatus<unknown> = await call();
    // A wrong kind is not converted: the text '54' is refused as a price, although it looks like a
    // number. The promise resolves with a failure, so callers need no `catch` for malformed data.
    expect(status).toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
  });

  it.each([
    ['a blank order string', () => CartAPI.requestAlipayString('KL1'), ''],
    ['an order string that is a map', () => CartAPI.requestAlipayString('KL1'), { orderString: 'x' }],
    ['payment parameters that are a text', () => CartAPI.requestWepayInfo('KL1'), 'wx1'],
    [
      'a time stamp that is no whole number',
      () => CartAPI.requestWepayInfo('KL1'),
      { ...wepayInfo, timeStamp: '17.5' },
    ],
    ['a missing sign', () => CartAPI.requestWepayInfo('KL1'), { ...wepayInfo, sign: undefined }],
  ])('holds no payment information for %s', async (_case, call, data) => {
    answer(data);
    const status: ResponseStatus<unknown> = await call();
    // The payment readers return undefined instead of throwing, so the status stays successful. A
    // caller must therefore check `data` as well as `success` before starting a payment. The time
    // stamp has to be text made up of digits alone, so '17.5' discards the whole set, just as a
    // missing sign does.
    expect(status.success).toBe(true);
    expect(status.data).toBeUndefined();
  });
});
