/*
 * Checks the 1688 calls at three levels: the descriptors against a table, the requests they send,
 * and how the answers are read into records. The first two hand their tables to shared helpers.
 * The last puts its own `post` in place, so that two requests made together can get different
 * answers. The tests written out here log in member 7 first, whose id then joins the sent
 * parameters.
 */
import { API } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';
import { MAlibabaProduct } from '@/models/alibaba_product';
import { logInForTests, recordRequests, urlOf } from '@/testing/catalogue';
import type { RequestCase, RequestRecorder } from '@/testing/catalogue';
import { AlibabaAPI } from './alibaba_api';
import { describeDescriptors, describeRequests } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['AlibabaAPI', 'convertToAlibabaCodeAPI', '/api/ali/genClick', '1688 产品 店铺 优惠券 转链接', undefined, 'POST', true, ['userId*', 'itemId*']],
  ['AlibabaAPI', 'short1688ProductLinkAPI', '/api/ali/genClick', '把长链转换成短链', undefined, 'POST', true, ['userId*']],
  ['AlibabaAPI', 'alibabaProductDetailAPI', '/api/ali/detail', '商品详情', undefined, 'POST', true, ['userId*', 'offerId*']],
  ['AlibabaAPI', 'add1688ProductToStockAPI', '/api/ali/add', '产品入库', undefined, 'POST', true, ['userId*', 'offerId*']],
  ['AlibabaAPI', 'delete1688ProductAPI', '/api/ali/del', '删除1688产品', undefined, 'POST', true, ['userId*', 'offerId*']],
  ['AlibabaAPI', 'taobaoOrderListAPI', '/api/order/tbkOrder', '淘宝订单列表', undefined, 'POST', true, ['userId*']],
  ['AlibabaAPI', 'orderListAPI', '/api/order/alibabaOrder', '阿里巴巴订单列表', undefined, 'POST', true, ['userId*']],
];

describeDescriptors({ AlibabaAPI }, rows);

// The member's user id is 7; the descriptor road puts "userId" last.
// prettier-ignore
const reads: RequestCase[] = [
  ['alibabaProductDetail', () => AlibabaAPI.alibabaProductDetail({ itemId: '55' }), 'post', '/api/ali/detail', { offerId: '55', userId: 7 }],
  ['short1688ProductLink', () => AlibabaAPI.short1688ProductLink({ offerId: '55' }), 'post', '/api/ali/genClick', { offerId: '55', userId: 7 }],
];

// prettier-ignore
const actions: RequestCase[] = [
  ['add1688ProductToStock', () => AlibabaAPI.add1688ProductToStock({ offerId: '6100234' }), 'post', '/api/ali/add', { offerId: '6100234', userId: 7 }],
  ['delete1688Product', () => AlibabaAPI.delete1688Product({ offerId: '6100234' }), 'post', '/api/ali/del', { offerId: '6100234', userId: 7 }],
];

// The two store changes use descriptors wrapped in `memberOnly`, while the two readers use plain
// login descriptors; that is why one table goes in under `member` and the other under `guest`.
describeRequests('AlibabaAPI', { member: actions });
describeRequests('AlibabaAPI readers', { guest: reads }, undefined, { read: true });

describe('AlibabaAPI validation', () => {
  // The rules differ by descriptor: adding lists "offerId*" as required, so null is refused before
  // sending, while the short link requires just "userId*", so the same null passes and goes out as
  // it is.
  it('refuses to add a missing offer, but sends a short link for one', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    const refused = await AlibabaAPI.add1688ProductToStock({ offerId: null });
    expect(refused.msg).toBe(
      '未通过参数校验，参数规则为: ' + AlibabaAPI.add1688ProductToStockAPI.paramsText(),
    );
    expect(recorder.sent).toEqual([]);
    await AlibabaAPI.short1688ProductLink({ offerId: null });
    expect(recorder.sent.map((s) => s.parameter)).toEqual([{ offerId: null, userId: 7 }]);
  });
});

describe('AlibabaAPI readers', () => {
  const UNREADABLE = new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' });
  const detailPath = urlOf('/api/ali/detail');

  /** Answers the offer's detail and its link by address. */
  function answer(detail: ResponseStatus<unknown>, link: ResponseStatus<unknown>): RequestRecorder {
    logInForTests(7);
    const recorder = recordRequests();
    // This replacement does the recording itself, as `sent` would otherwise stay empty. The
    // address picks the answer: the detail path gets `detail`, any other gets `link`, which also
    // serves the short link call.
    jest.spyOn(API(), 'post').mockImplementation(async ({ url, parameter }) => {
      recorder.sent.push({ kind: 'post', url, parameter: parameter ?? {} });
      return url === detailPath ? detail : link;
    });
    return recorder;
  }
  const ok = (data: unknown) => new ResponseStatus({ success: true, data });

  it('asks for the detail and the link together and lets the link’s entries win', async () => {
    const recorder = answer(
      ok({ title: '纸杯', zkFinalPrice: 9.9 }),
      ok({ title: '纸杯 100只装', longClickUrl: 'https://a' }),
    );
    const status = await AlibabaAPI.alibabaOfferWithLink({ itemId: '55' });
    // The detail is started first, so it is recorded first. The same id travels under two names:
    // "offerId" for the detail, "itemId" for the link conversion.
    expect(recorder.sent.map((s) => [s.url, s.parameter])).toEqual([
      [detailPath, { offerId: '55', userId: 7 }],
      [urlOf('/api/ali/genClick'), { itemId: '55', userId: 7 }],
    ]);
    expect(status.data).toBeInstanceOf(MAlibabaProduct);
    // The link is spread over the detail: its title replaces "纸杯", its `longClickUrl` is added,
    // and `zkFinalPrice` 9.9, which the link lacks, survives to become `price`.
    expect(status.data).toMatchObject({ title: '纸杯 100只装', price: 9.9, longClickUrl: 'https://a' });
  });

  it.each([
    ['the detail refused', new ResponseStatus({ success: false, msg: '请先登录' }), ok({}), '请先登录'],
    ['the link refused', ok({}), new ResponseStatus({ success: false, msg: '转链失败' }), '转链失败'],
  ])('fails with %s', async (_name, detail, link, msg) => {
    answer(detail, link);
    // The detail's failure is checked before the link is looked at; a refused link is passed on by
    // `parsedResponse`. Either way the server's own message reaches the caller.
    await expect(AlibabaAPI.alibabaOfferWithLink({ itemId: '55' })).resolves.toEqual(
      new ResponseStatus({ success: false, msg }),
    );
  });

  // prettier-ignore
  it.each<[string, () => Promise<ResponseStatus<unknown>>, ResponseStatus<unknown>, ResponseStatus<unknown>]>([
    ['a detail that is a list', () => AlibabaAPI.alibabaOfferWithLink({ itemId: '55' }), ok([]), ok({})],
    ['a link that is text', () => AlibabaAPI.alibabaOfferWithLink({ itemId: '55' }), ok({}), ok('https://a')],
    ['a price that is text', () => AlibabaAPI.alibabaOfferWithLink({ itemId: '55' }), ok({ zkFinalPrice: '9.9' }), ok({})],
    ['a product detail without data', () => AlibabaAPI.alibabaProductDetail({ itemId: '55' }), ok(null), ok(null)],
    ['a product detail whose id is a real', () => AlibabaAPI.alibabaProductDetail({ itemId: '55' }), ok({ itemId: 5.5 }), ok(null)],
    ['a short link answer that is a list', () => AlibabaAPI.short1688ProductLink({ offerId: '55' }), ok([]), ok([])],
  ])('takes %s for the unreadable failure', async (_name, call, detail, link) => {
    answer(detail, link);
    // The detail is read inside the reader given to `parsedResponse`, not before it, so a
    // malformed detail ends in the same failure as a malformed link instead of a rejected promise.
    await expect(call()).resolves.toEqual(UNREADABLE);
  });
});
