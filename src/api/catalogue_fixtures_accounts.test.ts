// The fixture server's sample answers for the home feed, adverts, the member's own area, team and earnings,
// system, messages, push, statistics and cooperation, read the way the app reads them.
import { APIDescriptor } from '@/framework/api/api_descriptor';
import { MAppMenu } from '@/models/app_menu';
import { MBanner } from '@/models/banner';
import { MChannel } from '@/models/channel';
import { MFans } from '@/models/fans';
import { MFavorite } from '@/models/favorite';
import { MLimitRegion } from '@/models/limit_product';
import { MProductModule } from '@/models/home_module';
import { asJsonObject, readList } from '@/framework/tools/json_reader';
import { MMessage } from '@/models/message';
import { MPageResult } from '@/models/page_result';
import { MPushHistory } from '@/models/push_history';
import { MTaobaoProduct } from '@/models/taobao_product';
import { MTeamManagement } from '@/models/team';
import { MUserInterest } from '@/models/user_interest';
import { AdAPI } from './ad_api';
import { CooperateAPI } from './cooperate_api';
import {
  fixtureData,
  fixtureDataFor,
  fixtureList,
  fixtureObject,
  fixturePage,
  hasFixture,
} from '@/testing/fixture_answers';
import { HomeAPI } from './home_api';
import { MessageAPI } from './message_api';
import { MineAPI } from './mine_api';
import { PushAPI } from './push_api';
import { StatisticsAPI } from './statistic_api';
import { SystemAPI } from './system_api';

/**
 * Checks the fixture server's samples for the home feed, the member's account, team, earnings,
 * messages and system requests against the app's models. The samples come through the shared
 * fixture helpers, which are given a path and, where one path has several answers, a type as well.
 * The first test asks for the existence of a sample per path, gathered from the descriptors of
 * eight catalogues and from a handwritten list. The later tests turn samples into models or plain
 * objects and compare ids, counts and key names with fixed values, so samples and expectations
 * have to be changed together.
 */
const descriptorPaths = [
  AdAPI,
  CooperateAPI,
  HomeAPI,
  MessageAPI,
  MineAPI,
  PushAPI,
  StatisticsAPI,
  SystemAPI,
].flatMap((catalogue) =>
  Object.values(catalogue)
    .filter((v): v is APIDescriptor => v instanceof APIDescriptor)
    .map((d) => d.path),
);

/**
 * Paths checked in addition to those the descriptors yield. Overlap with them does no harm,
 * because the test joins both lists in a `Set`.
 */
const directPaths = [
  '/api/home/catproTop',
  '/api/home/cat',
  '/api/home/profitNotice',
  '/api/tbk/seconds/times',
  '/api/home/brand',
  '/api/user/domain/advs',
  '/api/adv/advTap',
  '/api/user/detail',
  '/api/user/updateDetail',
  '/api/ucenter/wechatAuth',
  '/api/user/userVipActi',
  '/api/agent/shareCode',
  '/api/user/homeProfit',
  '/api/user/saveDeviceToken',
  '/api/group/channelViewV1',
  '/api/group/channelViewV2',
  '/api/agent/channelView',
  '/api/agent/fansView',
  '/api/group/backupUser',
  '/api/agent/agreeApply',
  '/api/agent/refuseApply',
  '/api/user/profitPanelV2',
  '/api/user/withdrawInfo',
  '/api/user/applyWithdraw',
  '/api/user/withDraw',
  '/api/user/payaccount',
  '/api/user/savePayaccount',
  '/api/cooperation/save',
  '/app_update.json',
];

const taobao = (item: unknown): MTaobaoProduct => MTaobaoProduct.fromJson(asJsonObject(item));

describe('the fixture server', () => {
  // The `Set` drops repeated paths, so a path that is both in a descriptor and in the handwritten
  // list gives one test and not two with the same title.
  it.each([...new Set([...descriptorPaths, ...directPaths])])('has a sample answer for %s', (path) => {
    expect(hasFixture(path)).toBe(true);
  });

  it('answers the home feed with its adverts, modules and menu', () => {
    const home = fixtureObject('/api/app/home');
    for (const key of ['topAdv', 'secondAdv', 'thirdAdv', 'productAdv', 'fangkuaiAdv']) {
      // The `instanceof` check also catches an element that was read as undefined, which a plain
      // count of the list would let through.
      expect(MBanner.fromJsonArray(readList(home, key)).every((b) => b instanceof MBanner)).toBe(true);
    }
    expect(readList(home, 'selectedPro')?.map(taobao)[0]?.itemId).toBe(6001);
    expect(MProductModule.fromJsonArray(readList(home, 'gPro') ?? [])[0]?.product).toHaveLength(3);
    expect(MAppMenu.fromMapArray(readList(home, 'appMenu'))[0]?.routeUrl).toBe('/more_99_products');
    const regions = fixtureList('/api/tbk/seconds/times').map((r) => MLimitRegion.fromJson(asJsonObject(r)));
    // Each region becomes a short row, so one comparison covers the time, both flags, the number
    // of items and the order of the regions. The flags are compared as strings: a numeric 1 in
    // place of '1' would fail.
    expect(regions.map((r) => [r.regionTime, r.show, r.status, r.items.length])).toEqual([
      ['08:00', '1', '1', 3],
      ['12:00', '1', '2', 7],
      ['20:00', '1', '3', 4],
    ]);
  });

  it('answers the home lists, interests and brands', () => {
    expect(MTaobaoProduct.fromJsonArray(fixtureList('/api/home/catproTop'))).toHaveLength(6);
    // The expected ids are consecutive: i = 0 gives 6005 and i = 11 gives 6016. The page must hold
    // exactly these twelve in this order.
    expect(fixturePage(HomeAPI.featuredProductListAPI.path, taobao).map((p) => p.itemId)).toEqual(
      Array.from({ length: 12 }, (_, i) => 6005 + i),
    );
    expect(fixtureList('/api/home/profitNotice').every((t) => typeof t === 'string')).toBe(true);
    // The arrow function hands `fromMap` the item alone, without the index from `map`. An entry
    // that reads as undefined shows up as undefined in the list and fails the comparison.
    expect(fixtureList('/api/mainRecomend/listIns').map((i) => MUserInterest.fromMap(i)?.id)).toEqual([3, 8]);
    expect(Object.keys(fixtureObject('/api/home/brand'))).toEqual([
      'marketBrand',
      'superBrand',
      'travel',
      'dianshang',
      'microBrand',
      'underBrand',
    ]);
  });

  it('answers the adverts of a slot', () => {
    const banners = MBanner.fromJsonArray(fixtureData('/api/user/domain/advs'));
    // Position counts here: the first advert has channel 0 and the second channel 4. A channel of
    // 0 is a real value and must not turn into undefined on the way.
    expect(banners.map((b) => b?.advChannelId)).toEqual([0, 4]);
  });

  it("answers the member's own area", () => {
    // The key is read raw from the sample, with no model between, so it must be spelled `avtor`
    // exactly as the sample has it.
    expect(fixtureObject('/api/user/detail').avtor).toBeTruthy();
    expect(MChannel.fromJsonArray(fixtureList('/api/agent/shareCode'))[0]?.authCode).toBe('KB8866');
    expect(fixtureObject('/api/merchantAppConfig/info').groupName).toBe('岚途优选');
    // A strict comparison: null, 0 or a missing answer would not pass for false.
    expect(fixtureData('/api/product/exsitFavorite')).toBe(false);
    expect(fixturePage(MineAPI.favoriteListAPI.path, MFavorite.from).map((f) => f.type)).toEqual(['1', '2']);
  });

  it('answers the team, fans, profit and withdrawal lists', () => {
    expect(fixturePage(MineAPI.channealGroupAPI.path, MTeamManagement.fromMap)[0]?.sons).toBe(12);
    expect(fixturePage(MineAPI.fansListAPI.path, MFans.fromJson)).toHaveLength(1);
    // the channel fans by category, the applicants (type 3) with their application ids
    const channelFans = (type: string): MFans[] => {
      // This path has a different sample for each type, so the page is built by hand from
      // `fixtureDataFor`. The mapper is set before the data is fed; keep that order, so that the
      // page has it when the items arrive.
      const page = new MPageResult<MFans>();
      // The `!` satisfies the compiler and does nothing at run time; it does not turn an
      // unreadable fan into an error.
      page.mapper = (item) => MFans.fromJson(item)!;
      page.feedData(fixtureDataFor(MineAPI.channelFansListAPI.path, type));
      return page.data ?? [];
    };
    // Type '0' must give two fans, '1' one and '2' one. A type that gives no list counts as 0
    // through the `?? []` in the helper.
    expect(['0', '1', '2'].map((type) => channelFans(type).length)).toEqual([2, 1, 1]);
    expect(channelFans('3').map((fan) => fan.applyId)).toEqual([41, 42]);
    // Profit and withdrawal records are read as plain JSON objects here, without a model class;
    // what is compared is the number of rows.
    expect(fixturePage(MineAPI.profitRecordListAPI.path, asJsonObject)).toHaveLength(1);
    expect(fixturePage(MineAPI.withdrawPagingHistoryAPI.path, asJsonObject)).toHaveLength(1);
    expect(Object.keys(fixtureObject('/api/user/withdrawInfo'))).toEqual(['money', 'rate']);
    expect(fixtureObject('/api/user/payaccount').paym).toBe('支付宝');
  });

  it('answers the system, message, push and statistics requests', () => {
    // Any number will do, so the sample's count can change without touching this test.
    expect(fixtureData('/api/user/msgTip')).toEqual(expect.any(Number));
    expect(
      fixturePage(MessageAPI.messagesListAPI.path, (m) => MMessage.fromJson(asJsonObject(m))),
    ).toHaveLength(2);
    // `toBe(true)` asks for a real boolean from the model, so a status left as 1 or '1' would
    // fail.
    expect(fixturePage(PushAPI.pushHistoryAPI.path, MPushHistory.fromJson)[0]?.pushStatus).toBe(true);
    expect(fixtureList('/api/userTag/list').every((t) => typeof asJsonObject(t).tag === 'string')).toBe(true);
    // The one path here outside `/api`; its answer is compared by its top-level keys, in this
    // order.
    expect(Object.keys(fixtureObject('/app_update.json'))).toEqual(['ios', 'android', 'apk']);
    expect(fixtureObject('/api/user/shareConfig').url).toMatch(/^https:/);
    // No figure is compared for the two statistics answers, so their numbers may be changed
    // freely.
    expect(fixtureObject(StatisticsAPI.cpsStatisticsAPI.path)).toBeDefined();
    expect(fixtureObject(StatisticsAPI.channelFansStatisticsAPI.path)).toBeDefined();
  });
});
