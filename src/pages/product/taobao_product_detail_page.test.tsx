import { act, fireEvent, screen } from '@testing-library/react-native';

import { assetImage } from '@/constants/assets';
import type { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MMember } from '@/models/member';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { setPlatformForTests } from '@/platform/phone_platform';
import { UrlLauncherStandIn } from '@/platform/url_launcher';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { StatisticTool } from '@/services/statistic_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { tapAndSettleTwice } from '@/testing/taps';

const server = scriptServerForEachTest();

const DETAIL = '/api/tbk/prodetail';
const IS_FAVORITE = '/api/product/exsitFavorite';
const TOGGLE_FAVORITE = '/api/product/favorite';

/**
 * A complete, ordinary product that cases vary through `fields`, which is spread last and so wins
 * over the defaults. The share link carries a query on purpose, so that the trace case can tell
 * whether it was cut off.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  itemId: 623456,
  title: '夏季纯棉短袖T恤',
  userType: 1,
  couponMoney: '10',
  couponStartTime: '2024-06-01',
  couponEndTime: '2024-06-03',
  couponShareUrl: '//uland.taobao.com/coupon/edetail?e=secret&relationId=7',
  couponPrice: 49.9,
  zkFinalPrice: 59.9,
  levelPrice1: 1.35,
  levelPrice2: 2.1,
  pictUrl: 'https://img.example.com/p.png',
  ...fields,
});

/**
 * Filled only through openDetail, which starts a new list each time; a case that opens the app by
 * itself must not rely on it.
 */
let toasts: string[];

/**
 * Opens the page for item 623456 with the given product answer. By default the viewer is a
 * logged-in member with vipLevel '0', not under store review, and the item is not a favourite.
 */
async function openDetail(
  answer: ResponseStatus = ok(item()),
  {
    loggedIn = true,
    rv = false,
    vipLevel = '0',
  }: { loggedIn?: boolean; rv?: boolean; vipLevel?: string } = {},
): Promise<void> {
  // The description page is fetched with the global fetch, not through the scripted server, so it
  // is made to fail here and the cases show that the page works without its pictures.
  jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
  // The answers have to be in place before the push below, because the page asks for them as it
  // opens.
  server().answers.set(DETAIL, answer);
  server().answers.set(IS_FAVORITE, ok(false));
  await openApp();
  Configuration().rv = rv;
  if (loggedIn) AuthService().member = MMember.fromJson({ uid: 7, token: 't', vipLevel });
  toasts = [];
  // Subscribed before the push, so a toast raised by the very first request is caught too.
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push('/tbk_product_detail_page', 623456);
  await settle();
  await settle();
}

describe('TaobaoProductDetailPage', () => {
  it('shows the product with strip, coupon and bar although the description page cannot be fetched', async () => {
    await openDetail();
    expect(server().sentTo(DETAIL)).toEqual([expect.objectContaining({ itemId: 623456 })]);
    expect(screen.getByTestId('detail.title')).toHaveTextContent('夏季纯棉短袖T恤', { exact: false });
    // The first amount is couponPrice, the second zkFinalPrice.
    expect(screen.getByTestId('detail.price.text')).toHaveTextContent('会员优享价：¥49.9 ¥59.9');
    // The gain is the difference between the two levels: levelPrice2 2.1 less levelPrice1 1.35
    // gives 0.75.
    expect(screen.getByTestId('detail.upgrade.gain')).toHaveTextContent('高级会员可多赚0.75元');
    expect(screen.getByTestId('detail.coupon.time')).toHaveTextContent('2024-06-01到2024-06-03');
    expect(screen.getByTestId('detail.toolbar.favorite')).toBeTruthy();
  });

  it('a favourite request that fails leaves the placeholder, which does nothing', async () => {
    // The setup is written out here because openDetail would overwrite this refusal with its own
    // ok(false).
    server().answers.set(IS_FAVORITE, refused('未登录'));
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
    server().answers.set(DETAIL, ok(item()));
    await openApp();
    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    await push('/tbk_product_detail_page', 623456);
    await settle();
    await settle();
    const before = stackNames();
    await tapAndSettleTwice('detail.toolbar.favorite_placeholder');
    expect(stackNames()).toEqual(before);
  });

  it('a failed product request toasts and closes the page', async () => {
    await openDetail(refused('商品已下架'));
    expect(toasts).toContain('商品已下架');
    // The page closes after a delay, not together with the toast, so the clock must move on before
    // the stack is read.
    await advance(600);
    await settle();
    expect(stackNames()).not.toContain('/tbk_product_detail_page');
  });

  it.each([
    ['a product field of the wrong kind', ok(item({ id: 'seven' }))],
    ['a list instead of the product', ok([item()])],
  ])('%s toasts the unreadable answer and closes the page', async (_name, answer) => {
    await openDetail(answer);
    // Compares the whole list, so a second toast, or one with the raw parsing error, would fail
    // the case.
    expect(toasts).toEqual(['数据异常，请稍后再试']);
    await advance(600);
    await settle();
    expect(stackNames()).not.toContain('/tbk_product_detail_page');
  });

  it('back while the failed page waits to close closes it once, leaving the page below', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
    server().answers.set(DETAIL, refused('商品已下架'));
    await openApp();
    // A page of its own lies below the detail page, so that one pop too many would show up as this
    // route missing from the top.
    await push('/aboutus_page');
    // Not awaited, and the clock then moves only 100 ms, which catches the page between its failed
    // request and its delayed close.
    await act(async () => {
      void AppNavigator.pushNamed('/tbk_product_detail_page', 623456);
    });
    await advance(100);
    expect(stackNames().at(-1)).toBe('/tbk_product_detail_page');
    expect(screen.getByTestId('skeleton_view')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('detail.back'));
    // Runs well past the delay; if the pending close still popped a route after the back press,
    // the page below would go as well.
    await advance(1000);
    expect(stackNames().at(-1)).toBe('/aboutus_page');
  });

  it('a guest who taps buy gets the login page and nothing is opened', async () => {
    await openDetail(ok(item()), { loggedIn: false });
    // Watched without being replaced: the login check has to come before the Taobao authorisation,
    // so this must stay uncalled.
    const auth = jest.spyOn(TaobaoAuth, 'memberAuth');
    await tapAndSettleTwice('detail.toolbar.buy');
    expect(stackNames()).toContain('/login_page');
    expect(auth).not.toHaveBeenCalled();
  });

  it('buying with a coupon link opens it in Taobao and traces no secrets', async () => {
    setPlatformForTests('android');
    await openDetail();
    // Lets the authorisation pass at once by running the callback, which holds the actual purchase
    // step.
    jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, callback) => {
      await callback();
    });
    const events = jest.spyOn(StatisticTool(), 'logEvent');
    // A failing result is scripted so that one case covers both the toast and the error part of
    // the trace.
    AlibcTradeStandIn.script('openByUrl', async () => ({ success: false, code: 9, message: '未安装淘宝' }));
    await tapAndSettleTwice('detail.toolbar.buy');
    const call = AlibcTradeStandIn.calls.filter((c) => c.method === 'openByUrl').at(-1);
    // The SDK gets the full link, query included, with https added to the scheme-less one from the
    // product.
    expect(call?.args[0]).toEqual({
      url: 'https://uland.taobao.com/coupon/edetail?e=secret&relationId=7',
      schemeType: 'taobao_scheme',
      openType: 'auto',
      backUrl: 'kelbo://',
    });
    expect(toasts).toContain('未安装淘宝');
    const trace = events.mock.calls.find((c) => c[1] === '购买省')?.[2]?.message ?? '';
    // The same link is cut at its "?" here, so neither the e value nor the relationId reaches the
    // trace, while the result code and message do.
    expect(trace).toBe(
      '打开优惠券购买://uland.taobao.com/coupon/edetail|优惠券不为空error code: 9, error message: 未安装淘宝',
    );
  });

  it('buying a product without a coupon link opens its item detail, not a page', async () => {
    // An empty link is what sends the purchase down the item detail path.
    await openDetail(ok(item({ couponShareUrl: '' })));
    jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, callback) => {
      await callback();
    });
    const events = jest.spyOn(StatisticTool(), 'logEvent');
    AlibcTradeStandIn.script('openItemDetail', async () => ({
      success: false,
      code: 4,
      message: '商品不存在',
    }));
    await tapAndSettleTwice('detail.toolbar.buy');
    expect(AlibcTradeStandIn.calls.filter((c) => c.method === 'openByUrl')).toEqual([]);
    const call = AlibcTradeStandIn.calls.find((c) => c.method === 'openItemDetail');
    // The SDK takes the id as a string, although the product holds it as a number.
    expect(call?.args[0]).toEqual({ itemId: '623456', backUrl: 'kelbo://' });
    expect(toasts).toContain('商品不存在');
    expect(events.mock.calls.find((c) => c[1] === '购买省')?.[2]?.message).toBe(
      '打开优惠券购买:|优惠券为空，打开产品详情：623456|打开结果：false, 4, 商品不存在',
    );
  });

  it('without the Taobao SDK, buying an item opens its https page through the system once and tells no failure', async () => {
    await openDetail(ok(item({ couponShareUrl: '' })));
    jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, callback) => {
      await callback();
    });
    // openItemDetail gets no script in this case; the launcher is scripted instead, and the
    // purchase is expected to end there.
    UrlLauncherStandIn.script('canLaunch', async () => true);
    UrlLauncherStandIn.script('launchExternal', async () => undefined);
    const events = jest.spyOn(StatisticTool(), 'logEvent');
    await tapAndSettleTwice('detail.toolbar.buy');
    expect(UrlLauncherStandIn.calls.filter((c) => c.method === 'launchExternal').map((c) => c.args)).toEqual([
      ['https://item.taobao.com/item.htm?id=623456'],
    ]);
    expect(toasts).toEqual([]);
    // The launch counts as success: true, code 0 and an empty message, which leaves the trace
    // ending in a comma and a space.
    expect(events.mock.calls.find((c) => c[1] === '购买省')?.[2]?.message).toMatch(/打开结果：true, 0, $/);
  });

  // Code 3002 is silent on iOS only: the same code toasts on Android, and another code, 3001,
  // toasts on iOS. The platform also decides the open type and whether a return address is passed.
  it.each([
    ['iOS', 'ios', 3002, { openType: 'native', backUrl: '' }, []],
    ['iOS', 'ios', 3001, { openType: 'native', backUrl: '' }, ['打开失败']],
    ['Android', 'android', 3002, { openType: 'auto', backUrl: 'kelbo://' }, ['打开失败']],
  ] as const)('on %s (%s) a failed open with code %d toasts %j', async (_n, os, code, how, shown) => {
    // Set before the page opens, since the expected open options depend on it.
    setPlatformForTests(os);
    await openDetail();
    jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, callback) => {
      await callback();
    });
    AlibcTradeStandIn.script('openByUrl', async () => ({ success: false, code, message: '打开失败' }));
    // Taps the coupon banner rather than the buy button; both lead to openByUrl.
    await tapAndSettleTwice('detail.coupon');
    const call = AlibcTradeStandIn.calls.filter((c) => c.method === 'openByUrl').at(-1);
    expect(call?.args[0]).toEqual(expect.objectContaining(how));
    // Filtered to this one message, so the check says nothing about other toasts.
    expect(toasts.filter((t) => t === '打开失败')).toEqual(shown);
  });

  it('sharing passes the relation gate and opens the share page', async () => {
    await openDetail();
    // Sharing goes through relationAuth, not the memberAuth used for buying, so this is the gate
    // that has to be let through.
    jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_c, callback) => {
      await callback();
    });
    await tapAndSettleTwice('detail.toolbar.share');
    expect(stackNames()).toContain('/share_taobao_product_page');
  });

  it('the star adds and removes the favourite; a refused toggle keeps it', async () => {
    await openDetail();
    server().answers.set(TOGGLE_FAVORITE, ok(null));
    await tapAndSettleTwice('detail.toolbar.favorite');
    // `favorite` carries the state asked for, not the current one: 1 when the star is off, 0 when
    // it is on.
    expect(server().sentTo(TOGGLE_FAVORITE).at(-1)).toEqual(
      expect.objectContaining({ productId: 623456, type: 1, favorite: 1 }),
    );
    expect(screen.getByTestId('detail.toolbar.favorite.on')).toBeTruthy();
    // A refused removal must leave the star on and stay quiet, since the displayed state changes
    // only after the server agrees. The tap after it therefore asks for removal again and this
    // time turns the star off.
    server().answers.set(TOGGLE_FAVORITE, refused('收藏失败'));
    await tapAndSettleTwice('detail.toolbar.favorite');
    expect(server().sentTo(TOGGLE_FAVORITE).at(-1)).toEqual(expect.objectContaining({ favorite: 0 }));
    expect(screen.getByTestId('detail.toolbar.favorite.on')).toBeTruthy();
    expect(toasts).not.toContain('收藏失败');
    server().answers.set(TOGGLE_FAVORITE, ok(null));
    await tapAndSettleTwice('detail.toolbar.favorite');
    expect(screen.getByTestId('detail.toolbar.favorite.off')).toBeTruthy();
  });

  it('a second tap on the star while its request runs sends nothing', async () => {
    await openDetail();
    let answer: () => void = () => undefined;
    // The request stays open until `answer` is called, and `answer` does nothing before the server
    // has been asked. Both presses therefore fall within the first request.
    server().answers.set(TOGGLE_FAVORITE, () => new Promise((resolve) => (answer = () => resolve(ok(null)))));
    // the second tap lands before the first one's loading view covers the button
    const button = screen.getByTestId('detail.toolbar.favorite');
    await fireEvent.press(button);
    await fireEvent.press(button);
    answer();
    await settle();
    // Two requests would have differed in their effect: the star could have ended up off again
    // instead of on.
    expect(server().sentTo(TOGGLE_FAVORITE)).toHaveLength(1);
    expect(screen.getByTestId('detail.toolbar.favorite.on')).toBeTruthy();
  });

  it.each([
    ['a member', '/invite_page', true],
    ['a guest', '/login_page', false],
  ])('"前往升级" takes %s to %s', async (_n, route, loggedIn) => {
    await openDetail(ok(item()), { loggedIn });
    expect(screen.getByTestId('detail.upgrade.go')).toHaveTextContent('前往升级', { exact: false });
    await tapAndSettleTwice('detail.upgrade.go');
    expect(stackNames().at(-1)).toBe(route);
  });

  // Two separate reasons lead to the same text: the member's own level, or a negative gain, here
  // 1.5 less 2, which would be no reason to upgrade.
  it.each([
    ['a top member', { vipLevel: '1' }, item()],
    ['a product whose higher level pays less', {}, item({ levelPrice1: 2, levelPrice2: 1.5 })],
  ])('%s sees "已是最高级" and no gain', async (_n, who, product) => {
    await openDetail(ok(product), who);
    expect(screen.getByTestId('detail.upgrade.top')).toHaveTextContent('已是最高级');
    expect(screen.queryByTestId('detail.upgrade.gain')).toBeNull();
    expect(screen.queryByTestId('detail.upgrade.go')).toBeNull();
  });

  it('under store review the strip is gone and sharing reads 分享省', async () => {
    // The review flag removes the whole strip, including the text for top members. The label is
    // matched in full, so an amount following it would fail the case.
    await openDetail(ok(item()), { rv: true });
    expect(screen.queryByTestId('detail.upgrade')).toBeNull();
    expect(screen.getByTestId('detail.toolbar.share')).toHaveTextContent('分享省');
  });

  it('the rules link opens the commission rules', async () => {
    await openDetail();
    // The spy lets the call through, so both the arguments and the resulting route can be checked.
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    await tapAndSettleTwice('detail.title.rules');
    expect(pushed).toHaveBeenCalledWith('/manual_list_page', { catId: 6, type: 1, title: '返佣规则' });
    expect(stackNames().at(-1)).toBe('/manual_list_page');
  });

  it('"首页" replaces the detail page with a new shell', async () => {
    await openDetail();
    const before = stackNames();
    await tapAndSettleTwice('detail.toolbar.home');
    // Only the top entry changes: the detail page gives way to the new shell and the routes below
    // it stay, so the stack keeps its depth.
    expect(stackNames()).toEqual([...before.slice(0, -1), '/root_page']);
  });

  it('a presale product shows the deposit, the presale price and the tail coupon', async () => {
    await openDetail(
      ok(
        item({
          isPrePay: '1',
          presaleDeposit: '20',
          presaleTailStartTime: '2024-11-01',
          presaleTailEndTime: '2024-11-11',
        }),
      ),
    );
    // The presale price is zkFinalPrice, 59.9, and not the couponPrice of 49.9 that an ordinary
    // product shows first.
    expect(screen.getByTestId('detail.price.text')).toHaveTextContent('定金 ¥20 预售价 ¥59.9');
    expect(screen.getByTestId('detail.coupon.kind')).toHaveTextContent('尾款优惠券');
    // The item still has its June coupon dates, so this also proves that the tail dates take their
    // place.
    expect(screen.getByTestId('detail.coupon.time')).toHaveTextContent('2024-11-01到2024-11-11');
  });

  // 1 and 9 have logos of their own; 0 and 2 stand on either side of 1 and both get the Taobao
  // logo.
  it.each([
    [1, 'images/home/icon_logo_tianmao.jpg'],
    [9, 'images/home/icon_logo_jd.png'],
    [0, 'images/home/icon_logo_taobao.jpg'],
    [2, 'images/home/icon_logo_taobao.jpg'],
  ])('userType %d shows the logo %s', async (userType, logo) => {
    await openDetail(ok(item({ userType })));
    // The source is a list, and the expected logo may stand beside other entries.
    expect(screen.getByTestId('detail.title.logo').props.source).toEqual(
      expect.arrayContaining([assetImage(logo)]),
    );
  });

  it('a coupon of 0 hides the banner', async () => {
    // '0.00' is a non-empty string and so truthy; the banner is hidden only if the amount is
    // judged by its numeric value.
    await openDetail(ok(item({ couponMoney: '0.00' })));
    expect(screen.queryByTestId('detail.coupon')).toBeNull();
    // Proves that the page did load, so the missing banner is not just the result of an empty
    // screen.
    expect(screen.getByTestId('detail.toolbar')).toBeTruthy();
  });
});
