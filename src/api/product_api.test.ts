/*
 * Checks both ends of the product calls: the parameters they send and what they make of an answer.
 * Request tables, split by whether a guest may send, go to the shared `describeRequests`; the
 * suites after it cover calls that stop before sending and the readers behind each result. The
 * recorder from `recordRequests` takes the place of the network, keeping what was sent in `sent`
 * and handing out `answer`. Reader tests therefore log in and set the answer before they start the
 * call.
 */
import { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import { logInForTests, recordRequests } from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeRequests } from '@/testing/descriptor_table';
import { ProductAPI } from './product_api';

// The member's user id is 7.
// prettier-ignore
const gated: RequestCase[] = [
  ['searchRechargeProducts', () => ProductAPI.searchRechargeProducts({ search: null }), 'post', '/api/tbk/recharge', { current: 1, search: '' }],
  ['requestMerchantDetail', () => ProductAPI.requestMerchantDetail({ productId: 31 }), 'post', '/api/product/merchantDetail', { userId: 7, productId: 31 }],
  ['convertTaobaoCodeToProductId', () => ProductAPI.convertTaobaoCodeToProductId(' ￥AbC￥ '), 'post', '/api/tbk/convertKey', { userId: 7, key: ' ￥AbC￥ ' }],
  ['retrieveOrder', () => ProductAPI.retrieveOrder({ orderNumber: '123' }), 'post', '/api/tbk/findOrder', { userId: 7, tradeId: '123' }],
  ['requestTBKProductShareInfo', () => ProductAPI.requestTBKProductShareInfo({ itemId: 5, rid: 0 }), 'post', '/api/tbk/rsharev1', { userId: 7, relationId: 0, itemId: 5 }],
  ['requestKLProductDetail', () => ProductAPI.requestKLProductDetail({ productId: 31 }), 'post', '/api/product/detail', { userId: 7, productId: 31 }],
];

// prettier-ignore
const alwaysSent: RequestCase[] = [
  ['requestTBKProductDetail', () => ProductAPI.requestTBKProductDetail({ itemId: 123 }), 'post', '/api/tbk/prodetail', { userId: 7, level: 0, itemId: 123 }],
  ['hotSearchKey', () => ProductAPI.hotSearchKey(), 'get', '/api/app/hotSearchKeys', { userId: 7 }],
  ['listSearchProduct', () => ProductAPI.listSearchProduct(), 'get', '/api/tbk/listSearch', { userId: 7 }],
  ['convert11ShareCode', () => ProductAPI.convert11ShareCode({ relationId: 555, url: 'https://s.example.invalid/a' }), 'post', '/api/tbk/actiShare', { relationId: 555, url: 'https://s.example.invalid/a', userId: 7 }],
];

// A row belongs in `gated` when its endpoint needs a member (`memberEndpoint` or `needsMember`)
// and in `alwaysSent` when a guest's request goes out too. Changing an endpoint's login need means
// moving its row.
describeRequests('ProductAPI', { member: gated, guest: alwaysSent }, undefined, { read: true });

describe('ProductAPI logged out', () => {
  // Runs without logging in, so the guest id has to take the place of the 7 expected in the table
  // above.
  it('requestTBKProductDetail sends level 0 with the guest id', async () => {
    const recorder = recordRequests();
    await ProductAPI.requestTBKProductDetail({ itemId: 123 });
    expect(recorder.sent[0]?.parameter).toEqual({ userId: MMember.guestUserId, level: 0, itemId: 123 });
  });
});

describe('convertTaobaoCodeToProductId', () => {
  // Whitespace counts as blank here, while a code with text keeps its spaces: ' ￥AbC￥ ' is sent
  // untrimmed in the table above.
  it.each([null, undefined, '', '   ', '\n\t'])(
    'fails at once for the blank code %j, logged in or not',
    async (key) => {
      const recorder = recordRequests();
      // The logged-out round must come first, since nothing in the loop logs the member out again.
      for (const loggedIn of [false, true]) {
        if (loggedIn) logInForTests(7);
        const status = await ProductAPI.convertTaobaoCodeToProductId(key);
        // A bare failure without a message: the method returns before it reaches `send`, so
        // neither the login check nor the key check gets to add one.
        expect(status).toEqual(new ResponseStatus({ success: false }));
      }
      // Checked after both rounds on one recorder, so a request from either would show.
      expect(recorder.sent).toEqual([]);
    },
  );
});

describe('convert11ShareCode', () => {
  // Each row leaves out one required key and fills the other, so both rules are tested separately.
  // No login is needed: this endpoint also sends for guests, which leaves the missing key as the
  // reason for the refusal.
  it.each([
    [null, 'https://s.example.invalid/a'],
    [555, null],
  ])('fails validation for relation id %j and link %j', async (relationId, url) => {
    const recorder = recordRequests();
    const status = await ProductAPI.convert11ShareCode({ relationId, url });
    expect(status.success).toBe(false);
    // The rule text is taken from the descriptor itself, so the expected message follows a change
    // of its key rules.
    expect(status.msg).toBe('未通过参数校验，参数规则为: ' + ProductAPI.convert11ShareCodeAPI.paramsText());
    expect(recorder.sent).toEqual([]);
  });
});

describe('ProductAPI readers', () => {
  // Compared as a whole status, so a reader that failed but still handed over partly read data
  // would not match.
  const UNREADABLE = new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' });

  // Takes the call as a function so that it starts only after login and answer are in place.
  // Without the login, the member-only calls would be refused before their answer was read.
  async function answered<T>(
    call: () => Promise<ResponseStatus<T>>,
    data: unknown,
  ): Promise<ResponseStatus<T>> {
    logInForTests(7);
    recordRequests().answer = new ResponseStatus({ success: true, msg: '成功', data });
    return call();
  }

  // prettier-ignore
  it.each<[string, () => Promise<ResponseStatus<unknown>>, unknown]>([
    ['a product detail that is a list', () => ProductAPI.requestTBKProductDetail({ itemId: 1 }), [{ itemId: 1 }]],
    ['a product detail without data', () => ProductAPI.requestTBKProductDetail({ itemId: 1 }), null],
    ['a product price that is text', () => ProductAPI.requestTBKProductDetail({ itemId: 1 }), { itemId: 1, couponPrice: '9.9' }],
    ['an item id that is a real', () => ProductAPI.requestTBKProductDetail({ itemId: 1 }), { itemId: 1.5 }],
    ['hot keywords that are no list', () => ProductAPI.hotSearchKey(), '连衣裙'],
    ['a hot keyword that is a number', () => ProductAPI.hotSearchKey(), ['连衣裙', 3]],
    ['a recommendation that is a list', () => ProductAPI.listSearchProduct(), []],
    ['recommended products that are no list', () => ProductAPI.listSearchProduct(), { list: {}, coupons: 1 }],
    ['a coupon count that is text', () => ProductAPI.listSearchProduct(), { list: [], coupons: '8' }],
    ['a share code that is blank', () => ProductAPI.convert11ShareCode({ relationId: 1, url: 'https://a' }), { password: ' ' }],
    ['a share code that is a number', () => ProductAPI.convert11ShareCode({ relationId: 1, url: 'https://a' }), { password: 5 }],
    ['a conversion without data', () => ProductAPI.convert11ShareCode({ relationId: 1, url: 'https://a' }), null],
    ['a share password that is a number', () => ProductAPI.requestTBKProductShareInfo({ itemId: 5, rid: 0 }), { password: 5 }],
    ['a share answer that is text', () => ProductAPI.requestTBKProductShareInfo({ itemId: 5, rid: 0 }), '￥A￥'],
    ['an item id with letters', () => ProductAPI.convertTaobaoCodeToProductId('￥A￥'), '12a'],
    ['an item id that is a map', () => ProductAPI.convertTaobaoCodeToProductId('￥A￥'), { itemId: 12 }],
    ['an item id past the safe range', () => ProductAPI.convertTaobaoCodeToProductId('￥A￥'), '90071992547409930'],
    ['recharge products that are a map', () => ProductAPI.searchRechargeProducts({ search: '话费' }), {}],
    ['a recharge product that is a number', () => ProductAPI.searchRechargeProducts({ search: '话费' }), [7]],
    ['an own product without its pictures', () => ProductAPI.requestKLProductDetail({ productId: 31 }), { id: 31, title: '茶' }],
    ['an own product whose price is text', () => ProductAPI.requestKLProductDetail({ productId: 31 }), { id: 31, subPicture: [], firstPrice: '9' }],
    ['a merchant product that is a list', () => ProductAPI.requestMerchantDetail({ productId: 31 }), []],
  ])('takes %s for the unreadable failure', async (_name, call, data) => {
    // `resolves` matters: a reader may throw inside, but the caller must get a failed status, not
    // a rejected promise. Numbers are checked strictly, so price '9.9' and item id 1.5 fail.
    // '90071992547409930' consists of digits only, yet exceeds the largest safe integer,
    // 9007199254740991, and would lose precision as a number.
    await expect(answered(call, data)).resolves.toEqual(UNREADABLE);
  });

  // The accepted edge cases, to be read against the table above. Missing data is decided per call:
  // null gives '' for a share password, [] for recharge products and zeros for a recommendation,
  // but fails for a product detail or a link conversion. An item id passes as '623456789' or
  // 623456789, and both give the number.
  it.each<[string, () => Promise<ResponseStatus<unknown>>, unknown, unknown]>([
    ['an item id in digits', () => ProductAPI.convertTaobaoCodeToProductId('￥A￥'), '623456789', 623456789],
    ['an item id as a number', () => ProductAPI.convertTaobaoCodeToProductId('￥A￥'), 623456789, 623456789],
    [
      'a share answer without data',
      () => ProductAPI.requestTBKProductShareInfo({ itemId: 5, rid: 0 }),
      null,
      '',
    ],
    [
      'a share answer without a password',
      () => ProductAPI.requestTBKProductShareInfo({ itemId: 5, rid: 0 }),
      {},
      '',
    ],
    ['recharge products without data', () => ProductAPI.searchRechargeProducts({ search: '话费' }), null, []],
    [
      'a recommendation without data',
      () => ProductAPI.listSearchProduct(),
      null,
      { products: [], coupons: 0, saving: 0 },
    ],
  ])('reads %s', async (_name, call, data, expected) => {
    const status = await answered(call, data);
    expect(status.success).toBe(true);
    expect(status.data).toEqual(expected);
  });

  it('reads the recommendation and the own product into their records', async () => {
    // The answer's keys differ from the record's: `list` becomes `products` and `money` becomes
    // `saving`, so 35.5 is expected under the new name.
    const recommended = await answered(() => ProductAPI.listSearchProduct(), {
      list: [{ itemId: 6001, title: '短袖' }],
      coupons: 8,
      money: 35.5,
    });
    expect(recommended.data?.products.map((p) => p.itemId)).toEqual([6001]);
    expect(recommended.data).toMatchObject({ coupons: 8, saving: 35.5 });
    // `subPicture` has to be present, because an own product without it is unreadable, as the
    // failure table shows.
    const own = await answered(() => ProductAPI.requestKLProductDetail({ productId: 31 }), {
      id: 31,
      title: '茶',
      subPicture: ['https://img.example.com/1.png'],
    });
    // One JSON object is read twice, by `MProduct.fromJson` and by `MSkuProduct.fromMap`, so id
    // and title must appear in both halves of the detail.
    expect(own.data?.product).toMatchObject({ id: 31, title: '茶' });
    expect(own.data?.skuProduct).toMatchObject({ id: 31, title: '茶' });
  });
});
