/*
 * Pins down the content of the built-in menu lists and the conditions under which they show. The
 * first group reads the static lists on `MCategory`; the second drives the `shows...` functions
 * and `visibleToolCategories`, mostly with explicit arguments. The last two tests leave arguments
 * out, so the answers come from the `AuthService` and `Configuration` singletons and from the
 * platform override. Those tests write to shared state, so the order of their assignments and
 * expectations matters.
 */
import { setPlatformForTests } from '@/platform/phone_platform';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import {
  showsChannelMenus,
  showsCommonMenus,
  showsEcommerceMenus,
  showsMerchantMenus,
  visibleToolCategories,
} from './built_in_menus';
import { MCategory } from '@/models/category';
import { MMember } from '@/models/member';

/**
 * Builds a member through the JSON path, with an absent value passed as null. `props` is a bit
 * field: in the tables below 8 makes a brand member, 4 an agent and 0x400 an e-commerce member,
 * and the bits combine with `|`.
 */
const member = (props: number | undefined, uid: number | undefined): MMember =>
  MMember.fromJson({ uid: uid ?? null, props: props ?? null });

const titles = (list: readonly MCategory[]): string[] => list.map((c) => c.title);

describe('built-in menus', () => {
  it.each([
    ['myCommonCategories', MCategory.myCommonCategories, ['收益', '订单', '粉丝', '邀请']],
    [
      'memberCategories',
      MCategory.memberCategories,
      ['会员卡', '品牌商城', '岚途收藏', '红包活动', '找回订单'],
    ],
    ['ecommerceCategories', MCategory.ecommerceCategories, ['产品分享']],
    [
      'channelCategories',
      MCategory.channelCategories,
      ['营销中心', '管理中心', '私域推广', '线下推广', '我的商城'],
    ],
    [
      'merchantCategories',
      MCategory.merchantCategories,
      ['数据中心', '团队管理', '私域推广', '营销活动', '图片库', '产品与订单', '商城设置', '我的资料'],
    ],
    [
      'toolCategories',
      MCategory.toolCategories,
      ['推广物料', '我的地址', '商务合作', '专属客服', '关于我们', '软件升级'],
    ],
    [
      'rechargeCategories',
      MCategory.rechargeCategories,
      ['话费流量', '固话宽带', '加油卡', '购物卡券', '游戏点卡', '视频会员', 'App Store充值', 'QQ会员'],
    ],
  ])('%s holds its entries in order, all with an empty profit', (_name, list, expected) => {
    expect(titles(list)).toEqual(expected);
    // An icon here is a path to a bundled picture, so a web address in one of these lists fails
    // the test.
    expect(list.every((c) => c.profit === '' && !c.icon.includes('http'))).toBe(true);
  });

  it('gives ids where they matter and 1 elsewhere', () => {
    expect(MCategory.rechargeCategories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The picture number doesn't follow the id: the eighth entry has id 8 but uses picture 09.
    expect(MCategory.rechargeCategories[7].icon).toBe('images/home/recharge/09.png');
    expect(MCategory.memberCategories.map((c) => c.id)).toEqual([99, 1, 1, 1, 1]);
    expect(MCategory.ecommerceCategories[0].id).toBe(1);
    expect(MCategory.merchantCategories.every((c) => c.id === 1)).toBe(true);
  });

  it('hands out the same list every time, and it cannot be changed', () => {
    // `toBe` compares identity, so a getter that built a fresh array on each read would fail even
    // with equal entries. Since callers share one array, freezing it keeps one page from altering
    // another's menu.
    expect(MCategory.toolCategories).toBe(MCategory.toolCategories);
    expect(Object.isFrozen(MCategory.toolCategories)).toBe(true);
  });
});

describe('built-in menu conditions', () => {
  // [who, member, review flag, common, e-commerce, merchant, channel]
  it.each<[string, MMember | undefined, boolean, boolean, boolean, boolean, boolean]>([
    ['nobody', undefined, false, true, false, false, false],
    ['nobody under review', undefined, true, false, false, false, false],
    ['a member with user id 0', member(8 | 4 | 0x400, 0), false, true, false, false, false],
    ['a member without user id', member(8, undefined), false, true, false, false, false],
    ['a plain member', member(undefined, 1001), false, true, false, false, false],
    ['a plain member with props 0', member(0, 1001), false, true, false, false, false],
    ['an agent', member(4, 1001), false, true, false, false, true],
    ['an agent under review', member(4, 1001), true, false, false, false, false],
    ['a brand member', member(8, 1001), false, true, false, true, false],
    ['a brand member who is also an agent', member(12, 1001), false, true, false, true, false],
    ['a brand member under review', member(8, 1001), true, false, false, false, false],
    ['an e-commerce member', member(0x400, 1001), false, true, true, false, false],
    ['an e-commerce agent', member(0x400 | 4, 1001), false, true, true, false, true],
    ['an e-commerce member under review', member(0x400, 1001), true, false, false, false, false],
    ['a channel-store owner', member(0x10 | 4, 1001), false, true, false, false, true],
  ])('%s', (_who, who, review, common, ecommerce, merchant, channel) => {
    // Comparing one object reports all four answers at once when a row fails. Take props 12, which
    // is 8 | 4: the member is both brand and agent, so merchant is true and channel false, because
    // the channel menu gives way to the merchant one. A user id of 0 or none counts as logged out,
    // whatever bits are set.
    expect({
      common: showsCommonMenus(review),
      ecommerce: showsEcommerceMenus(who, review),
      merchant: showsMerchantMenus(who, review),
      channel: showsChannelMenus(who, review),
    }).toEqual({ common, ecommerce, merchant, channel });
  });

  it.each([
    ['Android', false, false, ['推广物料', '我的地址', '商务合作', '专属客服', '关于我们', '软件升级']],
    ['iOS', true, false, ['推广物料', '我的地址', '商务合作', '专属客服', '关于我们']],
    ['Android under review', false, true, ['我的地址', '商务合作', '专属客服', '关于我们', '软件升级']],
    ['iOS under review', true, true, ['我的地址', '商务合作', '专属客服', '关于我们']],
  ])('tool block on %s', (_case, ios, review, expected) => {
    // The two filters are independent: iOS drops the upgrade entry, review drops the promotion
    // material, and with both on four of the six entries remain in their original order.
    expect(titles(visibleToolCategories(review, ios))).toEqual(expected);
  });

  it('asks the login state and the review flag when called without them', () => {
    // Both bits are set so that the merchant and e-commerce menus depend on the review flag alone
    // in the next lines.
    AuthService().member = member(8 | 0x400, 1001);
    Configuration().rv = true;
    expect([showsCommonMenus(), showsMerchantMenus(), showsEcommerceMenus()]).toEqual([false, false, false]);
    Configuration().rv = false;
    expect([showsCommonMenus(), showsMerchantMenus(), showsEcommerceMenus()]).toEqual([true, true, true]);
    // Passing undefined selects the default, so the review flag, now false, is read from the
    // configuration while the platform stays fixed as not iOS.
    expect(titles(visibleToolCategories(undefined, false))).toContain('推广物料');
    AuthService().member = undefined;
    // The review flag is still off here, so the missing member alone hides the menu.
    expect(showsMerchantMenus()).toBe(false);
  });

  it('takes the platform from the platform helper by default and leaves the list intact', () => {
    setPlatformForTests('ios');
    expect(titles(visibleToolCategories(false))).not.toContain('软件升级');
    setPlatformForTests('android');
    expect(titles(visibleToolCategories(false))).toContain('软件升级');
    // Filtering returns a new array, so the shared list still has its six entries after the iOS
    // call left one out.
    expect(MCategory.toolCategories).toHaveLength(6);
  });
});
