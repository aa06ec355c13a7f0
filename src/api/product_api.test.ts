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

describeRequests('ProductAPI', { member: gated, guest: alwaysSent });

describe('ProductAPI logged out', () => {
  it('requestTBKProductDetail sends level 0 with the guest id', async () => {
    const recorder = recordRequests();
    await ProductAPI.requestTBKProductDetail({ itemId: 123 });
    expect(recorder.sent[0]?.parameter).toEqual({ userId: MMember.guestUserId, level: 0, itemId: 123 });
  });
});

describe('convertTaobaoCodeToProductId', () => {
  it.each([null, undefined, '', '   ', '\n\t'])(
    'fails at once for the blank code %j, logged in or not',
    async (key) => {
      const recorder = recordRequests();
      for (const loggedIn of [false, true]) {
        if (loggedIn) logInForTests(7);
        const status = await ProductAPI.convertTaobaoCodeToProductId(key);
        expect(status).toEqual(new ResponseStatus({ success: false }));
      }
      expect(recorder.sent).toEqual([]);
    },
  );
});

describe('convert11ShareCode', () => {
  it.each([
    [null, 'https://s.example.invalid/a'],
    [555, null],
  ])('fails validation for relation id %j and link %j', async (relationId, url) => {
    const recorder = recordRequests();
    const status = await ProductAPI.convert11ShareCode({ relationId, url });
    expect(status.success).toBe(false);
    expect(status.msg).toBe('未通过参数校验，参数规则为: ' + ProductAPI.convert11ShareCodeAPI.paramsText());
    expect(recorder.sent).toEqual([]);
  });
});
