import { ResponseStatus } from '@/framework/api/response_status';
import { MJingDongCategory } from '@/models/jingdong_category';
import { expectFailurePassedOn, logInForTests, recordRequests, urlOf } from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors, describeRequests } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';
import { JDAPI } from './jd_api';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['JDAPI', 'productDetailAPI', '/api/jd/goods/info', '京东产品详情', undefined, 'POST', true, ['userId*']],
  ['JDAPI', 'generatePurchaseUrlAPI', '/api/jd/promotion/common', '生成自购链接', undefined, 'POST', true, ['userId*']],
  ['JDAPI', 'generateShareUrlAPI', '/api/jd/promotion/bysubunionid', '生成分享链接', undefined, 'POST', true, ['userId*']],
  ['JDAPI', 'goodsCategoriesAPI', '/api/jd/goods/cat', '京东产品分类', undefined, 'POST', true, ['userId*']],
  ['JDAPI', 'searchProductAPI', '/api/jd/goods/page', '关键词商品查询', undefined, 'POST', true, ['userId*']],
];

describeDescriptors({ JDAPI }, rows);

// The member's user id is 7; the descriptor road puts "userId" last.
// prettier-ignore
const requests: RequestCase[] = [
  ['productDetail', () => JDAPI.productDetail({ productId: 100 }), 'post', '/api/jd/goods/info', { skuIds: 100, userId: 7 }],
  ['generatePurchaseUrl', () => JDAPI.generatePurchaseUrl({ productId: 100, couponUrl: 'https://coupon.m.jd.com/x' }), 'post', '/api/jd/promotion/common', { materialId: 100, couponUrl: 'https://coupon.m.jd.com/x', userId: 7 }],
  ['generateShareUrl', () => JDAPI.generateShareUrl({ productId: 100, couponUrl: '' }), 'post', '/api/jd/promotion/bysubunionid', { materialId: 100, couponUrl: '', userId: 7 }],
];

describeRequests('JDAPI', { guest: requests }, undefined, { read: true });

describe('JDAPI.goodsCategories', () => {
  it('sends only "userId" and reads the categories, dropping the message', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({
      success: true,
      msg: '成功',
      data: [
        { categoryId: 1316, grade: 0, id: 1, name: '美妆护肤', parentId: 0, sorter: 1, status: '1' },
        { categoryId: 1320, grade: 0, id: 2, name: '食品饮料', parentId: 0, sorter: 2, status: '1' },
      ],
    });
    const status = await JDAPI.goodsCategories();
    expect(recorder.sent).toEqual([
      { kind: 'post', url: urlOf('/api/jd/goods/cat'), parameter: { userId: 7 } },
    ]);
    expect(status.success).toBe(true);
    expect(status.msg).toBeUndefined();
    expect(status.data?.map((c) => c.name)).toEqual(['美妆护肤', '食品饮料']);
    expect(status.data?.[0]).toBeInstanceOf(MJingDongCategory);
  });

  it.each([[[]], [null], [undefined]])('gives an empty list for the answer %p', async (data) => {
    recordRequests().answer = new ResponseStatus({ success: true, msg: 'ok', data });
    await expect(JDAPI.goodsCategories()).resolves.toEqual(new ResponseStatus({ success: true, data: [] }));
  });

  it('passes a failure on unchanged', async () => {
    await expectFailurePassedOn(() => JDAPI.goodsCategories());
  });

  it.each([
    ['not a list', { list: [] }],
    ['a category of the wrong kind', [{ id: '1', name: '美妆护肤' }]],
  ])('fails, without an error, for an answer that is %s', async (_case, data) => {
    recordRequests().answer = new ResponseStatus({ success: true, data });
    const status = await JDAPI.goodsCategories();
    expect(status.success).toBe(false);
    expect(status.msg).toBe('数据异常，请稍后再试');
  });
});

describe('JDAPI product and links', () => {
  beforeEach(() => logInForTests(7));
  const answer = (data: unknown) => {
    recordRequests().answer = new ResponseStatus({ success: true, data });
  };
  const detail = () => JDAPI.productDetail({ productId: 100200 });
  const purchase = () => JDAPI.generatePurchaseUrl({ productId: 100200, couponUrl: '' });
  const share = () => JDAPI.generateShareUrl({ productId: 100200, couponUrl: '' });

  // prettier-ignore
  it.each<[string, () => Promise<ResponseStatus<unknown>>, unknown]>([
    ['a detail that is a list', detail, [{ itemId: 100200 }]],
    ['a detail without data', detail, null],
    ['a detail whose price is text', detail, { itemId: 100200, zkFinalPrice: '9.9' }],
    ['a purchase answer that is text', purchase, 'https://u.jd.com/x'],
    ['a share answer that is a list', share, ['https://u.jd.com/x']],
  ])('takes %s for the unreadable failure', async (_name, call, data) => {
    answer(data);
    await expect(call()).resolves.toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
  });

  // prettier-ignore
  it.each<[string, () => Promise<ResponseStatus<unknown>>, unknown, unknown]>([
    ['the purchase link', purchase, { clickURL: 'https://u.jd.com/c' }, 'https://u.jd.com/c'],
    ['the share link', share, { shortURL: 'https://u.jd.com/s' }, 'https://u.jd.com/s'],
    ['a link that is no text as none', share, { shortURL: 5 }, ''],
    ['an answer without data as no answer', purchase, null, undefined],
  ])('reads %s', async (_name, call, data, expected) => {
    answer(data);
    const status = await call();
    expect(status.success).toBe(true);
    expect(status.data).toBe(expected);
  });
});
