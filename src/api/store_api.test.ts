import { ResponseStatus } from '@/framework/api/response_status';
import { MBanner } from '@/models/banner';
import { MMember } from '@/models/member';
import {
  expectOneRequestSent,
  expectUnreadable,
  logInForTests,
  recordRequests,
  urlOf,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors, describeRequests, expectRefused } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';
import { StoreAPI } from './store_api';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['StoreAPI', 'putProductOnOffAPI', '/api/product/merchantProductUpdown', '商家商城产品上下架', undefined, 'POST', true, ['userId*', 'status*']],
  ['StoreAPI', 'editCategoryAPI', '/api/product/merchantAddProcat', '产品分类 添加编辑', undefined, 'POST', true, ['userId*', 'parentId', 'name*', 'pic', 'id']],
  ['StoreAPI', 'editSKUValAPI', '/api/product/saveVal', '产品分类 添加编辑', undefined, 'POST', true, ['userId*', 'skuItemId', 'name*', 'pic', 'id']],
  ['StoreAPI', 'merchantStoreProductsAPI', '/api/product/merchantProduct', '商城产品列表', undefined, 'POST', true, ['merchantId*']],
  ['StoreAPI', 'storeProductsAPI', '/api/product/pubMall', '商城产品列表', undefined, 'POST', true, ['merchantId*']],
  ['StoreAPI', 'share1688ProductListAPI', '/api/ali/page', '商家已入库的产品列表', undefined, 'POST', true, ['userId*']],
  ['StoreAPI', 'store1688API', '/api/ali/page', '1688商城', undefined, 'POST', true, []],
  ['StoreAPI', 'productSKUAPI', '/api/product/skus', '商家sku所有的内容查询', undefined, 'POST', true, ['catId*']],
  ['StoreAPI', 'saveSKUAPI', '/api/product/saveSku', '添加sku属性', undefined, 'POST', true, ['catid*', 'name*', 'id']],
  ['StoreAPI', 'delSKUAPI', '/api/product/delSku', '删除sku属性', undefined, 'POST', true, ['userId*', 'skuId*']],
  ['StoreAPI', 'delProCatAPI', '/api/product/merchantDelProcat', '删除产品分类', undefined, 'POST', true, ['userId*', 'catId*']],
];

describeDescriptors({ StoreAPI }, rows);

// The member's user id is 7; a "userId" the method puts first stays first, the one the factory adds goes last.
// prettier-ignore
const edits: RequestCase[] = [
  ['putProductOnOff', () => StoreAPI.putProductOnOff({ productId: 301, status: '2' }), 'post', '/api/product/merchantProductUpdown', { status: '2', productId: 301, userId: 7 }],
  ['editCategory (new)', () => StoreAPI.editCategory({ name: '家居' }), 'post', '/api/product/merchantAddProcat', { parentId: 0, name: '家居', userId: 7, pic: undefined, id: undefined }],
  ['editCategory (edited)', () => StoreAPI.editCategory({ id: '12', name: '家居服', parentId: 3 }), 'post', '/api/product/merchantAddProcat', { parentId: 3, name: '家居服', userId: 7, pic: undefined, id: '12' }],
  ['delProCat', () => StoreAPI.delProCat({ catId: 12 }), 'post', '/api/product/merchantDelProcat', { userId: 7, catId: 12 }],
  ['saveSKU', () => StoreAPI.saveSKU({ catid: 12, name: '颜色' }), 'post', '/api/product/saveSku', { catid: 12, name: '颜色', id: undefined, userId: 7 }],
  ['delSKU', () => StoreAPI.delSKU({ skuId: 4 }), 'post', '/api/product/delSku', { userId: 7, skuId: 4 }],
  ['editSKUVal', () => StoreAPI.editSKUVal({ name: '米白' }), 'post', '/api/product/saveVal', { skuItemId: 0, name: '米白', userId: 7, pic: undefined, id: undefined }],
];

// prettier-ignore
const gatedDirect: RequestCase[] = [
  ['requestCategories', () => StoreAPI.requestCategories({ merchantId: '0' }), 'post', '/api/product/pubCat', { merchantId: '0' }],
];

// prettier-ignore
const reads: RequestCase[] = [
  ['productSKU', () => StoreAPI.productSKU({ cateid: 5 }), 'post', '/api/product/skus', { catId: 5, userId: 7 }],
];

describeRequests('StoreAPI', { member: edits });
describeRequests('StoreAPI records', { member: gatedDirect, guest: reads }, undefined, { read: true });

describe('StoreAPI validation', () => {
  it.each([
    ['a category without a name', () => StoreAPI.editCategory({ name: null }), StoreAPI.editCategoryAPI],
    ['a value without a name', () => StoreAPI.editSKUVal({ name: null }), StoreAPI.editSKUValAPI],
    [
      'a shelf switch without a status',
      () => StoreAPI.putProductOnOff({ productId: 1, status: null }),
      StoreAPI.putProductOnOffAPI,
    ],
  ])('refuses %s and sends nothing', async (_case, call, api) => {
    logInForTests(7);
    await expectRefused(call, api);
  });
});

describe('StoreAPI.requestHomePageData', () => {
  it('posts an empty form, logged in or not', async () => {
    await expectOneRequestSent(() => StoreAPI.requestHomePageData(), 'post', '/api/product/youx', {});
    logInForTests(7);
    await expectOneRequestSent(() => StoreAPI.requestHomePageData(), 'post', '/api/product/youx', {});
  });

  it('reads the member products in order', async () => {
    recordRequests().answer = new ResponseStatus({
      success: true,
      data: {
        vips: [
          { id: 301, subPicture: [] },
          { id: 302, subPicture: [] },
        ],
        seconds: [{ id: 'x' }],
      },
    });
    const status = await StoreAPI.requestHomePageData();
    expect(status.data?.vips.map((p) => p.id)).toEqual([301, 302]);
  });
});

describe('StoreAPI answers that do not read', () => {
  beforeEach(() => logInForTests(7));

  it.each<[string, () => Promise<ResponseStatus>, unknown]>([
    ['a home without "vips"', () => StoreAPI.requestHomePageData(), { seconds: [] }],
    ['a home that is no object', () => StoreAPI.requestHomePageData(), [1, 2]],
    ['a member product that is no object', () => StoreAPI.requestHomePageData(), { vips: [3] }],
    ['a member product id as text', () => StoreAPI.requestHomePageData(), { vips: [{ id: 'x' }] }],
    ['categories that are no list', () => StoreAPI.requestCategories({ merchantId: '0' }), { id: 1 }],
    ['a category that is no object', () => StoreAPI.requestCategories({ merchantId: '0' }), [null]],
    ['a category id as text', () => StoreAPI.requestCategories({ merchantId: '0' }), [{ id: '1' }]],
    [
      'a sub-category name as a number',
      () => StoreAPI.requestCategories({ merchantId: '0' }),
      [{ id: 1, children: [{ name: 2 }] }],
    ],
    ['attributes that are no list', () => StoreAPI.productSKU({ cateid: 5 }), { id: 1 }],
    ['an attribute that is no object', () => StoreAPI.productSKU({ cateid: 5 }), [null]],
    ['an attribute id as text', () => StoreAPI.productSKU({ cateid: 5 }), [{ id: '4' }]],
    [
      'an attribute value name as a number',
      () => StoreAPI.productSKU({ cateid: 5 }),
      [{ id: 4, vals: [{ name: 1 }] }],
    ],
  ])('%s gives the unreadable-answer failure', async (_case, call, data) => {
    await expectUnreadable(call, data);
  });

  it('a null category tree or attribute list reads as none', async () => {
    recordRequests().answer = new ResponseStatus({ success: true, data: null });
    expect((await StoreAPI.requestCategories({ merchantId: '0' })).data).toEqual([]);
    expect((await StoreAPI.productSKU({ cateid: 5 })).data).toEqual([]);
  });
});

describe('StoreAPI.requestMallAd', () => {
  it.each([undefined, 0, 88])('asks for the store slot whatever the merchant (%s)', async (merchantId) => {
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({
      success: true,
      msg: 'ok',
      data: [{ id: 1, pic: 'https://img.example.invalid/b.png', forword: '1', url: '6001' }],
    });
    const status = await StoreAPI.requestMallAd(merchantId);
    expect(recorder.sent).toEqual([
      {
        kind: 'post',
        url: urlOf('/api/user/domain/advs'),
        parameter: { userId: MMember.guestUserId, pos: 'merchant_mall' },
      },
    ]);
    expect(status.success).toBe(true);
    expect(status.data?.[0]).toBeInstanceOf(MBanner);
  });
});
