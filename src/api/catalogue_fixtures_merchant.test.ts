// The fixture server's sample answers for JD and 1688, the merchant side, the stores, posters, red packets,
// photos, courses, manuals, VIP cards and recharges, read the way the app reads them.
import { APIDescriptor } from '@/framework/api/api_descriptor';
import { MAdPosition } from '@/models/ad_position';
import { MAdCondition, MAdConfig, MAdvChannel } from '@/models/advert';
import { MAlibabaOrder } from '@/models/alibaba_order';
import { MHongbao } from '@/models/hongbao';
import { MHongbaoStatistics } from '@/models/hongbao_statistics';
import { MJingDongCategory } from '@/models/jingdong_category';
import { asJsonObject, readList } from '@/framework/tools/json_reader';
import { MMerchantCategory, MMerchantInfo, MMerchantStatus } from '@/models/merchant_apply';
import { MMerchantOpenProduct } from '@/models/open_store_product';
import { MKLOrder } from '@/models/order';
import { MPhotoAlbum, MPhotoItem, MPhotoSize } from '@/models/photo';
import { MPoster } from '@/models/poster';
import { MPosterTemplate } from '@/models/poster_template';
import { MProduct } from '@/models/product';
import { MPromotionPicture } from '@/models/promotion_picture';
import { MPageResult } from '@/models/page_result';
import { MQA } from '@/models/qa';
import { MRechargeGroup, MRechargeProduct, readRechargeIndexGroups } from '@/models/recharge';
import { MShareContent } from '@/models/share_content';
import { MStore1688 } from '@/models/store_1688';
import { MMerchantSku } from '@/models/store_product_edit';
import { MTaobaoOrder } from '@/models/taobao_order';
import { MTaobaoProduct } from '@/models/taobao_product';
import { MTopCategory } from '@/models/top_category';
import { MVipCard } from '@/models/vip_card';
import { AdPosterAPI } from './ad_poster_api';
import { AlibabaAPI } from './alibaba_api';
import { CourseAPI } from './course_api';
import {
  fixtureData,
  fixtureDataFor,
  fixtureList,
  fixtureObject,
  fixturePage,
  hasFixture,
} from '@/testing/fixture_answers';
import { HongbaoAPI } from './hongbao_api';
import { JDAPI } from './jd_api';
import { ManualAPI } from './manual_api';
import { MerchantApi } from './merchant_api';
import { PhotoAPI } from './photo_api';
import { StoreAPI } from './store_api';
import { VipCardAPI } from './vip_card_api';

/**
 * Checks the fixture server's samples for the shopping partners, the merchant side, stores,
 * posters, red packets, photos, courses, VIP cards and recharges against the app's models. The
 * first test goes through the paths of ten catalogues' descriptors and a handwritten list and asks
 * whether a sample exists. The others fetch samples through the shared fixture helpers, convert
 * them with the models' own readers and compare the outcome with fixed values. Where one path
 * answers differently by id or type, `fixtureDataFor` gets that value as its second argument.
 * Samples and expected values belong together, so a change to one needs a change to the other.
 */
const descriptorPaths = [
  AdPosterAPI,
  AlibabaAPI,
  CourseAPI,
  HongbaoAPI,
  JDAPI,
  ManualAPI,
  MerchantApi,
  PhotoAPI,
  StoreAPI,
  VipCardAPI,
].flatMap((catalogue) =>
  Object.values(catalogue)
    .filter((v): v is APIDescriptor => v instanceof APIDescriptor)
    .map((d) => d.path),
);

/**
 * Paths checked in addition to those the descriptors yield; a path found in both lists is tested
 * once, because the test joins them in a `Set`.
 */
const directPaths = [
  '/api/user/channel/config',
  '/api/user/channel/condition',
  '/api/user/channel/advPos',
  '/api/user/channel/weixin',
  '/api/user/channel/myAdvTpl',
  '/api/user/channel/saveAdv',
  '/api/user/channel/delAdv',
  '/api/user/channel/savePubAdv',
  '/api/user/channel/delPubAdv',
  '/api/user/channel/saveExtAdv',
  '/api/user/channel/delPubAdvExt',
  '/api/user/channel/pubAdvsExt',
  '/api/user/domain/saveAdv',
  '/api/product/pubCat',
  '/api/product/youx',
  '/api/home/tapShare',
  '/api/home/courseMerchant',
  '/api/course/hot',
  '/api/home/recharge',
  '/api/home/gameRecharge',
  '/api/tools/belong',
];

/**
 * A one-parameter form of `asJsonObject` for unknown list items. `ReturnType` takes the result
 * type from that function, so the two cannot drift apart.
 */
const object = (item: unknown): ReturnType<typeof asJsonObject> => asJsonObject(item);

describe('the fixture server', () => {
  it.each([...new Set([...descriptorPaths, ...directPaths])])('has a sample answer for %s', (path) => {
    expect(hasFixture(path)).toBe(true);
  });

  it('answers the JD categories, products and links', () => {
    // `toContain` asks for this one name among the categories, so others can be added to the
    // sample or moved around freely.
    expect(MJingDongCategory.fromJsonArray(fixtureList('/api/jd/goods/cat')).map((c) => c.name)).toContain(
      '美妆护肤',
    );
    expect(fixturePage('/api/jd/goods/page', (item) => MTaobaoProduct.fromJson(object(item)))).toHaveLength(
      2,
    );
    expect(MTaobaoProduct.fromJson(fixtureObject('/api/jd/goods/info')).itemId).toBe(100001);
    // The link's address is left open; it must be a string that starts with https.
    expect(fixtureObject('/api/jd/promotion/common').clickURL).toMatch(/^https:\/\//);
    expect(fixtureObject('/api/jd/promotion/bysubunionid').shortURL).toMatch(/^https:\/\//);
  });

  it('answers the 1688 detail, its links and the order lists', () => {
    // The detail and its links are two answers, merged here into one object and read as one
    // product. The links are spread last, so where both have the same key, the value from
    // `genClick` wins.
    const detail = { ...fixtureObject('/api/ali/detail'), ...fixtureObject('/api/ali/genClick') };
    expect(MTaobaoProduct.fromJson(detail).title).toBe('加厚一次性纸杯 100只装');
    expect(fixtureObject('/api/ali/genClick').shortClickUrl).toMatch(/^https:\/\//);
    // `toBeCloseTo` compares to two decimals by default, a difference below 0.005, so a commission
    // with a small floating-point error still passes.
    expect(fixturePage('/api/order/tbkOrder', MTaobaoOrder.fromJson)[0]?.commission).toBeCloseTo(5.99);
    // The trailing `n` makes this a bigint. `toBe` does not treat a number and a bigint as the
    // same, so the model must deliver the order id as a bigint even where a number could hold it.
    expect(fixturePage('/api/order/alibabaOrder', MAlibabaOrder.fromJson)[0]?.tradeParentId).toBe(
      2150000000000001n,
    );
  });

  it('answers the merchant application, centre, store and pushes', () => {
    // The verify state is expected as a string, while the merchant's id on the next line is
    // expected as a number.
    expect(MMerchantStatus.fromMap(fixtureObject('/api/userMerchantApply/info')).verify).toBe('1');
    expect(MMerchantInfo.fromMap(fixtureObject('/api/merchantApply/info')).id).toBe(5);
    // `?.` lets an entry that cannot be read appear as undefined in the list of names, where it
    // fails the comparison.
    expect(fixtureList('/api/product/category/list').map((c) => MMerchantCategory.fromMap(c)?.name)).toEqual([
      '服饰',
      '家居',
    ]);
    expect(typeof fixtureData('/api/merchant/merchantFansCount')).toBe('number');
    expect(fixtureObject('/api/merchant/storeSetting').storeShortName).toBe('凯尔博');
    // Compares the key names and their order; the amounts themselves are left open.
    expect(Object.keys(fixtureObject('/api/messagePush/residue'))).toEqual(['thisMonth', 'counts']);
    expect(MKLOrder.fromJson(fixtureData('/api/channelOrder/detail')).buyerRealname).toBe('张三');
    expect(fixturePage('/api/college/course', MPromotionPicture.fromJson)).toHaveLength(2);
    expect(MMerchantOpenProduct.fromMap(fixtureList('/api/product/recharge')[0]).vipcards).toBe(10);
  });

  it('answers the store categories, products, 1688 store and SKUs', () => {
    expect(MTopCategory.fromJsonArray(fixtureList('/api/product/pubCat'))[0]?.children).toHaveLength(2);
    const home = fixtureObject('/api/product/youx');
    // `as const` keeps each pair a tuple of a fixed key and a fixed count. Without it both parts
    // would have the type string | number and would not fit the calls below.
    for (const [key, count] of [
      ['vips', 4],
      ['seconds', 1],
    ] as const)
      expect(MProduct.fromJsonArray(readList(home, key) ?? [])).toHaveLength(count);
    // Two product lists with different paths share one model; neither may be empty, but their
    // lengths are not fixed.
    for (const path of ['/api/product/merchantProduct', '/api/product/pubMall']) {
      expect(fixturePage(path, (item) => MProduct.fromJson(object(item))).length).toBeGreaterThan(0);
    }
    expect(fixturePage('/api/ali/page', MStore1688.fromMap)).toHaveLength(2);
    // The first SKU is described by two values and the second by one, so the sample covers both a
    // combined and a single choice.
    expect(fixtureList('/api/product/skus').map((s) => MMerchantSku.fromMap(s)?.vals.length)).toEqual([2, 1]);
  });

  it('answers the poster configuration, slots, templates and published posters', () => {
    expect(MAdConfig.fromJson(fixtureData('/api/user/channel/config')).userId).toBe(10001);
    expect(MAdCondition.fromJson(fixtureData('/api/user/channel/condition'))).toBeInstanceOf(MAdCondition);
    // The ratios are compared exactly, so the expected values are written as divisions: 1080 / 443
    // is about 2.438, and that rounded figure would not match. The second, 1080 / 360, is 3.
    expect(
      fixtureList('/api/user/channel/advPos').map((s) => MAdPosition.fromJson(object(s)).aspectRatio),
    ).toEqual([1080 / 443, 1080 / 360]);
    for (const path of ['/api/user/channel/myAdvTpl', '/api/user/channel/merchantAdvTpl']) {
      expect(MPosterTemplate.fromJsonArray(fixtureList(path))).toHaveLength(2);
    }
    // The answer to saving is a bare number and not an object, hence `fixtureData` and a check of
    // the type alone.
    expect(typeof fixtureData('/api/user/channel/saveAdv')).toBe('number');
    expect(fixtureObject('/api/user/channel/weixin').weixin).toBe('kelbo01');
    expect(fixturePage('/api/user/domain/publishingAdvs', MAdvChannel.fromJson).length).toBeGreaterThan(0);
    // forwarded posters: more than the ten of a page
    const forwarded = fixtureData('/api/user/channel/pubAdvsExt');
    // This answer carries its list under `data` and the full count under `total`. With ten posters
    // here and a total of 12, two are left for a further page. The cast is for the compiler and
    // checks nothing at run time.
    expect(MPoster.fromJsonArray(asJsonObject(forwarded).data as unknown[])).toHaveLength(10);
    expect(asJsonObject(forwarded).total).toBe(12);
  });

  it('answers the red-packet lists, detail, balance and statistics', () => {
    for (const d of [
      HongbaoAPI.publicHongbaoListAPI,
      HongbaoAPI.userHongbaoListAPI,
      HongbaoAPI.merchantHongbaoListAPI,
    ]) {
      // The public, the member's and the merchant's list are all read with the same model, and an
      // empty one fails.
      expect(fixturePage(d.path, MHongbao.fromMap).length).toBeGreaterThan(0);
    }
    // one sample activity for every claim state the detail pages show
    expect(
      ['6', '7', '8', '9'].map(
        (id) => MHongbao.fromMap(fixtureDataFor('/api/redpacket/info', id))?.rtoStatus,
      ),
    ).toEqual(['6', '8', '1', '8']);
    // their products read as the detail pages read them: Taobao products for kind "1", own-store ones for "3"
    const products = (id: string) =>
      MHongbao.fromMap(fixtureDataFor('/api/redpacket/info', id))?.products ?? [];
    // Activities 7 and 9 are the two with the status '8' in the check above; they differ in the
    // model their products need. The `?? []` in the helper turns an absent product list into a
    // length of 0, which fails against 2.
    expect(MTaobaoProduct.fromJsonArray(products('7'))).toHaveLength(2);
    expect(MProduct.fromJsonArray(products('9'))).toHaveLength(2);
    // The balance stays a string, which keeps its two decimals; as a number, 1280.50 would lose
    // the last zero.
    expect(fixtureData('/api/merchantMoney/balance')).toBe('1280.50');
    expect(MHongbaoStatistics.fromMap(fixtureData('/api/redpacketLog/statistics')).city).toHaveLength(3);
  });

  it('answers the albums, photos, sizes and filters', () => {
    // Album types are numbers, unlike the string types that the course and recharge requests below
    // are asked with.
    expect(fixturePage('/api/photo/album', MPhotoAlbum.fromJson).map((a) => a.type)).toEqual([1, 2]);
    // Width over height for a portrait picture: 1080 / 1920 is 0.5625, which a floating-point
    // number holds exactly.
    expect(fixturePage('/api/photo/list', MPhotoItem.fromJson)[0]?.aspectRatio).toBe(1080 / 1920);
    expect(fixtureList('/api/photo/size').map(MPhotoSize.fromJson)).toHaveLength(2);
    const filters = fixtureObject('/api/photo/availableCondition');
    // The sizes offered as a filter are a list of their own with one entry, apart from the two of
    // the size request above.
    expect(readList(filters, 'size')?.map(MPhotoSize.fromJson)).toHaveLength(1);
  });

  it('answers the courses, manuals, VIP cards and recharges', () => {
    // hot styles (type 1) and posters (type 2), every item read strictly
    const course = (type: string): MShareContent[] => {
      // The sample depends on the type, so the page is filled by hand. The mapper is set before
      // `feedData`, so that the page has it when the items arrive.
      const page = new MPageResult<MShareContent>();
      page.mapper = (item) => MShareContent.fromJson(object(item));
      page.feedData(fixtureDataFor('/api/home/course', type));
      return page.data ?? [];
    };
    // The three items have five, two and one pictures, which gives the pages a long, a short and a
    // single-picture case to show.
    expect(course('1').map((c) => c.pics.length)).toEqual([5, 2, 1]);
    // A poster has its one `image` and an empty `pics`. The list must be there even so, since
    // reading `length` of undefined would throw.
    expect(course('2').every((c) => c.image !== undefined && c.pics.length === 0)).toBe(true);
    expect(fixtureList('/api/home/courseMerchant').every((m) => typeof m === 'string')).toBe(true);
    expect(fixturePage('/api/course/page', MQA.fromJson)).toHaveLength(12);
    const hot = fixtureObject('/api/course/hot');
    expect(Object.keys(hot)).toEqual(['courseCatList', 'courseList']);
    // `fromJsonArray` gets the raw `courseList` value here, without `readList` in front of it.
    expect(MQA.fromJsonArray(hot.courseList)).toHaveLength(3);
    expect(readList(hot, 'courseCatList')?.map((c) => object(c).type)).toContain('2');
    expect(fixtureList('/api/user/vipcard/group').map((g) => object(g).days)).toEqual([7, 30, 365]);
    expect(fixturePage('/api/user/vipcard/page', MVipCard.fromJson).map((c) => c.days)).toEqual([7, 30]);
    // The name of the gift's receiver comes out with its middle already masked, and the stars are
    // part of the expected text.
    expect(fixturePage('/api/user/vipcard/pageRecord', MVipCard.fromJson)[0]?.giftUser).toBe('138****0000');
    // Returns the raw data, because the types do not share one shape: phone, landline and
    // app-store top-ups are read as groups below, shopping cards as products.
    const recharge = (type: string) => fixtureDataFor('/api/home/recharge', type);
    expect(MRechargeGroup.fromJsonArray(recharge('话费充值'))[0]?.search).toHaveLength(6);
    expect(MRechargeGroup.fromJsonArray(recharge('固话宽带')).map((g) => g.name)).toEqual([
      '中国电信',
      '中国联通',
      '中国移动',
    ]);
    // The third card has nothing under `search`. It must stay in the list with an empty array and
    // not be dropped.
    expect(MRechargeProduct.fromJsonArray(recharge('购物卡券')).map((c) => c.search.length)).toEqual([
      2, 1, 0,
    ]);
    expect(MRechargeGroup.fromJsonArray(recharge('appstore充值'))[0]?.search).toHaveLength(4);
    // All five types go through one reader and must give at least one group. The shopping cards
    // appear here too, but from a different path and in a different shape than in the check above.
    for (const type of ['油卡充值', '购物卡券', '游戏点卡', '视频会员', 'QQ充值']) {
      const groups = readRechargeIndexGroups(fixtureDataFor('/api/home/gameRecharge', type));
      expect(groups.length).toBeGreaterThan(0);
    }
    // The whole object is compared, so a further key with a value in the sample would fail as
    // well.
    expect(fixtureObject('/api/tools/belong')).toEqual({ prov: '浙江', isp: '移动' });
  });
});
