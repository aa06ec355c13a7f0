/*
 * Pins the merchant catalogue down from three sides: its descriptors as a table, the parameters
 * its requests send, and the reading of its answers. Request cases are grouped by who may send
 * them: actions and reads built from the member's ids need a login, the others also go out for a
 * guest. The merchant application has suites of its own because one method chooses between two
 * descriptors. The answer tests set the data by hand and show which odd values are tolerated and
 * which turn the whole answer into a failure.
 */
import { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import { MPromotionPicture } from '@/models/promotion_picture';
import { expectEmptyFailure, expectUnreadable, logInForTests, recordRequests } from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors, describeRequests, expectRefused } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';
import { MerchantApi } from './merchant_api';
import type { MerchantApplication } from './merchant_api';

/**
 * Spelled out here instead of imported, so that a change to the rules in the API has to be
 * repeated on purpose. The update has 26 rules, with "id*" in second place; the new application
 * has the other 25 in the same order.
 */
const application = (withId: boolean): string[] => [
  'type',
  ...(withId ? ['id*'] : []),
  'realName',
  'cardId',
  'addrProvince',
  'addrCity',
  'addrArea',
  'addrs',
  'weixin',
  'email',
  'telephone',
  'brand',
  'microGroup',
  'microProduct',
  'microBrand',
  'microPerson',
  'sharePlatform',
  'shareFans',
  'organization',
  'icon',
  'authpic',
  'categoryBiz',
  'userId*',
  'shopName',
  'isChain',
  'scope',
];

// prettier-ignore
const rows: DescriptorRow[] = [
  ['MerchantApi', 'merchantFansCountAPI', '/api/merchant/merchantFansCount', '商城首页的粉丝数据和商城名称', undefined, 'POST', true, ['userId*', 'merchantId*']],
  ['MerchantApi', 'updateMerchantStoreAPI', '/api/merchant/updateStoreSetting', '更新商家店铺配置信息', undefined, 'POST', true, ['userId*']],
  ['MerchantApi', 'storeSettingAPI', '/api/merchant/storeSetting', '商家请求自己的店铺信息', undefined, 'POST', true, []],
  ['MerchantApi', 'merchantCenterAPI', '/api/merchant/merchantCenter', '我的商城首页的数据', undefined, 'POST', true, ['userId*']],
  ['MerchantApi', 'merchantProCollectAPI', '/api/product/merchantProCollect', '我的商城首页的数据', undefined, 'POST', true, ['userId*']],
  ['MerchantApi', 'orderDetailAPI', '/api/channelOrder/detail', '商家/渠道查询订单详情', undefined, 'POST', true, ['userId*', 'orderId*']],
  ['MerchantApi', 'updatePromotionPictureAPI', '/api/college/save', '商家-商学院-宣传图库保存或者更新', undefined, 'POST', true, ['userId*']],
  ['MerchantApi', 'deletePromotionPicAPI', '/api/college/del', '商家-商学院-宣传图库删除', undefined, 'POST', true, ['userId*']],
  ['MerchantApi', 'promotionPictureListAPI', '/api/college/course', '商家-商学院-宣传图库', undefined, 'POST', true, ['userId*']],
  ['MerchantApi', 'merchantTextSendAPI', '/api/messagePush/add', '纯文本推送', undefined, 'POST', true, ['userId*', 'merchantId*', 'routerUrl', 'routerType', 'routerParam', 'title*', 'content*', 'pushType*', 'pushTime*']],
  ['MerchantApi', 'merchantApplyInfoAPI', '/api/merchantApply/add', '商家申请资料提交', undefined, 'POST', true, application(false)],
  ['MerchantApi', 'merchantApplyInfoUpdateAPI', '/api/merchantApply/update', '商家申请资料修改', undefined, 'POST', true, application(true)],
  ['MerchantApi', 'merchantApplyStatusAPI', '/api/userMerchantApply/info', '商家申请查询', undefined, 'POST', true, ['userId*']],
  ['MerchantApi', 'merchantInfoAPI', '/api/merchantApply/info', '商家资料获取', undefined, 'POST', true, ['userId*']],
  ['MerchantApi', 'merchantMsgCountAPI', '/api/messagePush/residue', '推送消息数量统计', undefined, 'POST', true, ['userId*', 'merchantId*']],
  ['MerchantApi', 'merchantRechargeAPI', '/api/product/recharge', '渠道代理充值入口 （用产品购买来模拟充值）', undefined, 'get', true, []],
  ['MerchantApi', 'merchantCategoriesAPI', '/api/product/category/list', '主营类目', undefined, 'POST', true, []],
  ['MerchantApi', 'updateProductAPI', '/api/product/merchantAddProduct', '上传产品', undefined, 'POST', true, ['userId*', 'title', 'picsUrl', 'procatFirst', 'procatSecond', 'retailPrice', 'isSale', 'salePrice', 'saleTime', 'saleStartTime', 'firstPrice', 'repeatPrice', 'cpsRate', 'specs', 'unit', 'stock', 'freeship', 'refundDesc', 'refundDay', 'weixin', 'serviceTime', 'sorter']],
];

// The method is compared as the descriptor spells it, so merchantRechargeAPI stands as lower-case
// 'get'. The POST rows are descriptors that name no method and take the default. Whether a
// descriptor is for members only is not a column; the request groups below cover it.
describeDescriptors({ MerchantApi }, rows);

/**
 * Holds no user or merchant id: merchantTextSend takes both from the logged-in member, and the
 * expected parameters add 7 and 88.
 */
const push = {
  routerType: '7',
  routerUrl: '/kl_product_detail_page',
  routerParam: '{"id":301}',
  title: '新品上架',
  content: '纯棉家居服限时八折',
  pushType: 1,
  pushTime: '2024-06-01 20:00:00',
};

/**
 * logInForTests alone leaves the member without a merchant id, which the validation suite relies
 * on. Setting 88 on the returned member is enough, because the request builders read the ids from
 * the logged-in member when a call is made.
 */
function logInMerchant(): MMember {
  const member = logInForTests(7);
  member.merchantId = 88;
  return member;
}

/**
 * Without an argument the id is undefined, and the "new" case expects no "id" among the
 * parameters; picture(12) expects id 12. Both go to the same path, so the id is the only
 * difference between creating and editing.
 */
const picture = (id?: number): MPromotionPicture =>
  Object.assign(new MPromotionPicture(), {
    id,
    pic: 'https://img.example.invalid/p.png',
    status: '1',
    title: '夏日',
    content: '清凉',
  });

// The member's user id is 7 and merchant id 88; the descriptor road puts a "userId" it adds last.
// prettier-ignore
const memberReads: RequestCase[] = [
  ['merchantApplyStatus', () => MerchantApi.merchantApplyStatus(), 'post', '/api/userMerchantApply/info', { userId: 7 }],
  ['merchantInfo', () => MerchantApi.merchantInfo(), 'post', '/api/merchantApply/info', { userId: 7, merchantId: 88 }],
  ['merchantMessageCount', () => MerchantApi.merchantMessageCount(), 'post', '/api/messagePush/residue', { userId: 7, merchantId: 88 }],
];

// prettier-ignore
const actions: RequestCase[] = [
  ['merchantTextSend', () => MerchantApi.merchantTextSend(push), 'post', '/api/messagePush/add', { userId: 7, merchantId: 88, routerUrl: '/kl_product_detail_page', routerType: '7', routerParam: '{"id":301}', title: '新品上架', content: '纯棉家居服限时八折', pushType: 1, pushTime: '2024-06-01 20:00:00' }],
  ['updateMerchantStore', () => MerchantApi.updateMerchantStore({ storeName: '凯尔博小店' }), 'post', '/api/merchant/updateStoreSetting', { storeName: '凯尔博小店', userId: 7 }],
  ['updateProduct', () => MerchantApi.updateProduct({ title: '竹纤维毛巾', stock: '20', id: 301 }), 'post', '/api/product/merchantAddProduct', { title: '竹纤维毛巾', stock: '20', id: 301, userId: 7 }],
  ['updatePromotionPicture (new)', () => MerchantApi.updatePromotionPicture(picture()), 'post', '/api/college/save', { pic: 'https://img.example.invalid/p.png', status: '1', title: '夏日', content: '清凉', userId: 7 }],
  ['updatePromotionPicture (edited)', () => MerchantApi.updatePromotionPicture(picture(12)), 'post', '/api/college/save', { id: 12, pic: 'https://img.example.invalid/p.png', status: '1', title: '夏日', content: '清凉', userId: 7 }],
  ['deletePromotionPic', () => MerchantApi.deletePromotionPic(12), 'post', '/api/college/del', { id: 12, userId: 7 }],
];

// prettier-ignore
const reads: RequestCase[] = [
  ['merchantCategories', () => MerchantApi.merchantCategories(), 'post', '/api/product/category/list', { userId: 7 }],
  ['merchantFansCount', () => MerchantApi.merchantFansCount({ merchantId: 0 }), 'post', '/api/merchant/merchantFansCount', { merchantId: 0, userId: 7 }],
  ['merchantCenter', () => MerchantApi.merchantCenter(), 'post', '/api/merchant/merchantCenter', { userId: 7 }],
  ['merchantProCollect', () => MerchantApi.merchantProCollect(), 'post', '/api/product/merchantProCollect', { userId: 7 }],
  ['storeSetting', () => MerchantApi.storeSetting(), 'post', '/api/merchant/storeSetting', { userId: 7 }],
  ['merchantRecharge', () => MerchantApi.merchantRecharge(), 'get', '/api/product/recharge', { userId: 7 }],
];

// Actions have no guest group. merchantTextSend builds its parameters from the member, while the
// other actions use descriptors wrapped in memberOnly; a new action needs one of the two to belong
// here.
describeRequests('MerchantApi', { member: actions }, logInMerchant);

// prettier-ignore
const records: RequestCase[] = [
  ['orderDetail', () => MerchantApi.orderDetail({ orderId: 70 }), 'post', '/api/channelOrder/detail', { orderId: 70, userId: 7 }],
];

// memberReads pass a builder that needs the member, so they cannot go out for a guest. The guest
// group passes plain parameters or none and leaves the user id to be added. The merchantFansCount
// case also shows that a merchant id of 0 satisfies the required "merchantId*" rule.
describeRequests(
  'MerchantApi records',
  { member: memberReads, guest: [...reads, ...records] },
  logInMerchant,
  { read: true },
);

describe('MerchantApi validation', () => {
  it('refuses a push for a member without a merchant id', async () => {
    // Uses the plain login on purpose: logInMerchant would supply merchant id 88, and the
    // "merchantId*" rule would no longer refuse the push.
    logInForTests(7);
    await expectRefused(() => MerchantApi.merchantTextSend(push), MerchantApi.merchantTextSendAPI);
  });
});

describe('MerchantApi.merchantApplyInfo', () => {
  // The order in which merchantApplyInfo writes its parameters, not the order of the descriptor
  // rules. "userId" stands fifth because the method sets it itself instead of having it added
  // last.
  const keys = [
    'scope',
    'id',
    'isChain',
    'shopName',
    'userId',
    'type',
    'telephone',
    'brand',
    'organization',
    'categoryBiz',
    'realName',
    'cardId',
    'addrProvince',
    'addrCity',
    'addrArea',
    'addrs',
    'weixin',
    'email',
    'microGroup',
    'microProduct',
    'microBrand',
    'microPerson',
    'sharePlatform',
    'shareFans',
    'icon',
    'authpic',
  ];

  // A missing url type counts as 1, so the first two cases share the add path. With 2 the update
  // descriptor is chosen, and its "id*" rule makes the id of 5 necessary.
  it.each<[string, MerchantApplication, string]>([
    ['without a url type, a new application', {}, '/api/merchantApply/add'],
    ['with url type 1, a new application', { urlType: 1 }, '/api/merchantApply/add'],
    ['with url type 2 and an id, an update', { urlType: 2, id: 5 }, '/api/merchantApply/update'],
  ])('%s', async (_case, choice, path) => {
    logInMerchant();
    const recorder = recordRequests();
    await MerchantApi.merchantApplyInfo({
      ...choice,
      type: 3,
      telephone: '13800000000',
      realName: '凯尔博团队',
      categoryBiz: '服饰',
    });
    expect(recorder.sent).toHaveLength(1);
    const [sent] = recorder.sent;
    expect(sent?.url.endsWith(path)).toBe(true);
    // Comparing the key lists checks order as well as presence: all 26 keys must go out although
    // the caller fills in only a few fields.
    expect(Object.keys(sent?.parameter ?? {})).toEqual(keys);
    // Fields the caller left out, such as brand, arrive as null rather than undefined. A new
    // application carries a null "id" too, which passes because the add rules do not require one.
    expect(sent?.parameter).toMatchObject({
      userId: 7,
      type: 3,
      telephone: '13800000000',
      weixin: null,
      brand: null,
      id: choice.id ?? null,
    });
  });

  it('sends "weixin" without a value, whatever the caller gives', async () => {
    logInMerchant();
    const recorder = recordRequests();
    // MerchantApplication has no weixin field, so the cast is needed to hand one in as an untyped
    // caller could.
    const withWeixin = { weixin: 'kelbo' } as Parameters<typeof MerchantApi.merchantApplyInfo>[0];
    await MerchantApi.merchantApplyInfo(withWeixin);
    expect(recorder.sent[0]?.parameter.weixin).toBeNull();
  });

  // The missing id becomes null before the rules are checked, so this also shows that a null does
  // not satisfy "id*".
  it('refuses an update without an id and sends nothing', async () => {
    logInMerchant();
    await expectRefused(
      () => MerchantApi.merchantApplyInfo({ urlType: 2, type: 3 }),
      MerchantApi.merchantApplyInfoUpdateAPI,
    );
  });
});

describe('MerchantApi logged out', () => {
  // The parameters are built from the member, so with nobody logged in there is nothing to send,
  // whatever the application holds. The outcome differs from a refusal by the rules, hence the
  // other helper.
  it('merchantApplyInfo gives the empty failure and sends nothing', async () => {
    await expectEmptyFailure(() => MerchantApi.merchantApplyInfo({ type: 1 }));
  });
});

describe('MerchantApi answers', () => {
  // merchantInfo, merchantApplyStatus and merchantMessageCount send nothing without a member, so
  // their answers would never be read if this login were missing.
  beforeEach(() => logInMerchant());

  const answer = (data: unknown): void => {
    recordRequests().answer = new ResponseStatus({ success: true, msg: 'ok', data });
  };

  it('reads the figures of a summary as text and leaves null ones out', async () => {
    answer({ todayOrders: 3, total: '12', open: true, rows: [1], none: null });
    const status = await MerchantApi.merchantCenter();
    // 3 becomes '3' and true becomes 'true'. The list goes through JSON.stringify and keeps its
    // brackets as '[1]', where String would give '1'. The key "none" has to be gone, not present
    // with the text 'null'.
    expect(status.data).toEqual({ todayOrders: '3', total: '12', open: 'true', rows: '[1]' });
  });

  // Text is not parsed, so '1280' reads 0 just like null. A wrong type here falls back to 0
  // instead of failing the answer, unlike the push counts further down.
  it.each<[string, unknown, number]>([
    ['a whole number', 1280, 1280],
    ['a count as text', '1280', 0],
    ['a null count', null, 0],
  ])('a fans count of %s reads %p', async (_case, data, fans) => {
    answer(data);
    await expect(MerchantApi.merchantFansCount({ merchantId: 0 })).resolves.toMatchObject({ data: fans });
  });

  // Null is an accepted answer for these three only because their readers allow for it: orNone
  // passes it on as null, and the categories are read with orEmpty, which gives an empty list.
  it('a null application or status reads as none', async () => {
    answer(null);
    expect((await MerchantApi.merchantInfo()).data).toBeNull();
    expect((await MerchantApi.merchantApplyStatus()).data).toBeNull();
    expect((await MerchantApi.merchantCategories()).data).toEqual([]);
  });

  // prettier-ignore
  it.each<[string, () => Promise<ResponseStatus>, unknown]>([
    ['an application that is no object', () => MerchantApi.merchantInfo(), ['5']],
    ['an application id as text', () => MerchantApi.merchantInfo(), { id: 'five' }],
    ['an application status as a number', () => MerchantApi.merchantApplyStatus(), { dataSubmit: 0 }],
    ['categories that are no list', () => MerchantApi.merchantCategories(), { id: 1 }],
    ['a category that is no object', () => MerchantApi.merchantCategories(), ['服饰']],
    ['a category name as a number', () => MerchantApi.merchantCategories(), [{ name: 3 }]],
    ['a summary that is no object', () => MerchantApi.merchantProCollect(), [3]],
    ['store settings that are no object', () => MerchantApi.storeSetting(), null],
    ['a store name as a number', () => MerchantApi.storeSetting(), { storeName: 5 }],
    ['a push count as text', () => MerchantApi.merchantMessageCount(), { counts: '10' }],
    ['a push count that is no object', () => MerchantApi.merchantMessageCount(), 10],
    ['open-store products that are no list', () => MerchantApi.merchantRecharge(), { id: 1 }],
    ['an open-store product that is no object', () => MerchantApi.merchantRecharge(), [null]],
    ['an open-store price as text', () => MerchantApi.merchantRecharge(), [{ salePrice: '365' }]],
  ])('%s gives the unreadable-answer failure', async (_case, call, data) => {
    // The data goes straight to the helper, so answer is not called here. The cases mark the
    // limits of the tolerance above: null store settings fail because that reader has no orNone,
    // numeric text such as '365' is not converted to a price, and one bad entry is enough to fail
    // a list.
    await expectUnreadable(call, data);
  });
});
