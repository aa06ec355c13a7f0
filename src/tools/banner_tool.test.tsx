import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdAPI } from '@/api/ad_api';
import { BuildSettings } from '@/build_settings';
import { ResponseStatus } from '@/framework/api/response_status';
import { setPlatformForTests } from '@/platform/phone_platform';
import { MBanner, type MBannerFields } from '@/models/banner';
import { MMember } from '@/models/member';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { NativeSide, type NativeHalf } from '@/platform/method_channel';
import { UrlLauncherStandIn } from '@/platform/url_launcher';
import { AuthService } from '@/services/auth_service';
import { BannerTool, routeArgumentOf } from './banner_tool';
import { linkHost } from '@/lib/link_rules';
import { AppNavigator } from '@/framework/navigation/navigator';
import { RouteHandler } from '@/routes/route_handler';

const WEBVIEW = 'com.olmatrex.kelbo/webview';
const ANALYTICS = 'io.olmat.umenganalytics';
const TAOBAO_COUPON = 'https://uland.taobao.com/coupon/edetail?e=abc';
const JD_COUPON = 'https://u.jd.com/AbCdEf';

let pushed: unknown[][];
let reported: MBanner[];

function logIn(): void {
  AuthService().member = MMember.fromJson({ uid: 1234, token: 'member-token' });
}

function watchPushes(): void {
  pushed = [];
  // The spy takes the navigator's place, so neither the name nor the argument is checked against
  // the route table. A push without an argument is recorded as a one-element array, which toEqual
  // can tell from a push that carries one.
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    // the login page closes at once; other pages stay open
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
}

/**
 * The spread comes last so that a case can replace a default, as the slot tests do with id.
 */
const banner = (fields: MBannerFields): MBanner =>
  new MBanner({ id: 31, advChannelId: 4, type: '2', ...fields });
// what the web view plugin is handed; the recorded calls hide the member token
let handed: unknown[][] = [];
function scriptWebView(half: NativeHalf): void {
  // The call is recorded before half runs, so it is kept even when half throws.
  NativeSide.script(WEBVIEW, (call) => {
    handed.push([call.method, call.arguments]);
    return half(call);
  });
}
const webViewCalls = () => handed;
const launched = () =>
  UrlLauncherStandIn.calls.filter((c) => c.method === 'launchExternal').map((c) => c.args[0]);
const tradeOpened = () =>
  AlibcTradeStandIn.calls.filter((c) => c.method === 'openByUrl').map((c) => c.args[0]);

beforeEach(() => {
  RouteHandler.register();
  reported = [];
  // handleTapBanner chains a catch on the report, so the replacement must return a promise; an
  // async function does.
  jest.spyOn(AdAPI, 'reportTapPosterEvent').mockImplementation(async (b) => {
    reported.push(b);
    return new ResponseStatus({ success: true });
  });
  // Keeps the log out of the test output and lets the tests below look for refusals in the
  // recorded calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  UrlLauncherStandIn.script('canLaunch', async () => true);
  UrlLauncherStandIn.script('launchExternal', async () => undefined);
  handed = [];
  scriptWebView(() => ({}));
  setPlatformForTests('android');
  watchPushes();
});

afterEach(() => jest.restoreAllMocks());

describe('BannerTool.handleTapBanner', () => {
  // An item id has to parse as a decimal number above zero: "62a" does not parse, while 0 and -3
  // fail the comparison. Codes without a case, such as "10", reach the default branch. The report
  // is expected in each row because it goes out before the code is looked at.
  it.each<[string, MBannerFields, unknown[][]]>([
    [
      '"1" opens the Taobao detail with the item id',
      { forword: '1', url: '623456' },
      [['/tbk_product_detail_page', 623456]],
    ],
    ['"1" with a text that is no number opens nothing', { forword: '1', url: '62a' }, []],
    ['"1" with 0 opens nothing', { forword: '1', url: '0' }, []],
    ['"1" without url opens nothing', { forword: '1' }, []],
    ['"5" opens the own-store detail', { forword: '5', url: '88' }, [['/kl_product_detail_page', 88]]],
    ['"5" with a negative id opens nothing', { forword: '5', url: '-3' }, []],
    ['"10" does nothing', { forword: '10', url: '623456' }, []],
    ['"" does nothing', { forword: '', url: '623456' }, []],
    ['no code does nothing', { url: '623456' }, []],
  ])('logged in: %s', async (_what, fields, expected) => {
    logIn();
    const b = banner(fields);
    await BannerTool.handleTapBanner(b);
    expect(pushed).toEqual(expected);
    expect(reported).toEqual([b]);
  });

  it('"6" opens the channel advert page with the advert itself', async () => {
    logIn();
    // This code never reads url, so any text will do; the route argument is the same object that
    // was tapped.
    const b = banner({ forword: '6', url: 'whatever' });
    await BannerTool.handleTapBanner(b);
    expect(pushed).toEqual([['/channel_ad_detail_page', b]]);
  });

  it.each([
    ['https://m.shop.com/sale', ['https://m.shop.com/sale']],
    ['http://m.shop.com/sale', ['http://m.shop.com/sale']],
    ['   ', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['tel:10086', []],
  ])('"2" opens %p outside the app only when it is a web address', async (url, expected) => {
    await BannerTool.handleTapBanner(banner({ forword: '2', url }));
    // handleTapBanner starts the launch without waiting for it, so pending promise steps get a
    // turn before the calls are read.
    await act(async () => undefined);
    expect(launched()).toEqual(expected);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['android', 'kelbo://'],
    ['ios', ''],
  ] as const)(
    '"4" opens the Taobao address in the trade SDK on %s with back address %p',
    async (platform, backUrl) => {
      // Replaces the Android default of the shared set-up. The back address is chosen by
      // isAndroid() when the tap is handled, so the platform has to be set before that.
      setPlatformForTests(platform);
      await BannerTool.handleTapBanner(banner({ forword: '4', url: 'https://s.click.taobao.com/t?e=1' }));
      expect(tradeOpened()).toEqual([
        { openType: 'auto', url: 'https://s.click.taobao.com/t?e=1', schemeType: 'taobao_scheme', backUrl },
      ]);
    },
  );

  // Code "4" is stricter than "2": besides being a web address, the url must start with https once
  // trimmed and lower-cased, so plain http is refused even on a Taobao host.
  it.each(['', 'taobao://item.taobao.com/item.htm?id=1', 'http://s.click.taobao.com/t'])(
    '"4" refuses %p',
    async (url) => {
      await BannerTool.handleTapBanner(banner({ forword: '4', url }));
      expect(tradeOpened()).toEqual([]);
    },
  );

  it('"3" hands the member to the Taobao coupon web view and opens what it found', async () => {
    logIn();
    // The id arrives as text and is expected as a number in the push. Code "3" waits for this
    // answer and handles it before it completes, so the page is already recorded when
    // handleTapBanner resolves.
    scriptWebView(() => ({ success: 1, data: { itemId: '5891234567', type: 'tmall' } }));
    await BannerTool.handleTapBanner(banner({ forword: '3', url: TAOBAO_COUPON }));
    expect(webViewCalls()).toEqual([
      ['coupon_webview', { url: TAOBAO_COUPON, title: '', userId: 1234, token: 'member-token' }],
    ]);
    expect(pushed).toEqual([['/tbk_product_detail_page', 5891234567]]);
  });

  it('"8" hands the member to the JD coupon web view and opens what it found', async () => {
    logIn();
    // Here data is the id itself and not an object with an itemId. The platform name "jingdong"
    // given to handleCouponResult leads to the JD page.
    scriptWebView(() => ({ success: 1, data: '100012043978' }));
    await BannerTool.handleTapBanner(banner({ forword: '8', url: JD_COUPON }));
    expect(webViewCalls()).toEqual([
      [
        'detect_coupon_webview',
        { url: JD_COUPON, title: '', userId: 1234, token: 'member-token', type: 'jingdong' },
      ],
    ]);
    expect(pushed).toEqual([['/jd_product_detail_page', 100012043978]]);
  });

  // Taken from the build settings, so the operator's rows follow whatever server the build names.
  const operatorHost = linkHost(BuildSettings.serverUrl);
  // The host decides, and only over https. A permitted name does not count at the start of a
  // longer host, in the query or before an "@", since the request would go to another host and
  // take the member's token with it. Subdomains and upper case pass, but short-link and sister
  // domains do not.
  it.each([
    ['https://uland.taobao.com/coupon?e=1', true],
    ['https://TAOBAO.com/', true],
    ['https://detail.tmall.com/item.htm?id=2', true],
    ['https://u.jd.com/AbCdEf', true],
    [`https://${operatorHost}/h5/coupon`, true],
    ['https://m.tb.cn/h.abc', false],
    ['https://detail.1688.com/offer/3.html', false],
    ['http://u.jd.com/AbCdEf', false],
    [`http://${operatorHost}/h5/coupon`, false],
    ['https://jd.com.evil.example/', false],
    ['https://evil.example/?u=taobao.com', false],
    ['https://taobao.com@evil.example/', false],
    ['intent://u.jd.com/#Intent;end', false],
  ])('"3" and "8" hand the member to %s: %s', async (url, opens) => {
    logIn();
    await BannerTool.handleTapBanner(banner({ forword: '3', url }));
    await BannerTool.handleTapBanner(banner({ forword: '8', url }));
    // Code "8" passes no title of its own, yet the plugin is handed an empty one, so both calls
    // share these fields.
    const member = { title: '', userId: 1234, token: 'member-token' };
    expect(webViewCalls()).toEqual(
      opens
        ? [
            ['coupon_webview', { url, ...member }],
            ['detect_coupon_webview', { url, ...member, type: 'jingdong' }],
          ]
        : [],
    );
  });

  it.each([
    ['3', 'http://uland.taobao.com/coupon'],
    ['3', 'https://taobao.com.evil.example/coupon'],
    ['3', '  '],
    ['8', 'https://jd.example.com/coupon'],
    ['8', 'javascript:alert(1)'],
    ['8', ''],
  ])('"%s" opens no web view for %p', async (forword, url) => {
    // With a member present the login gate lets the tap through, so what stops it is the check of
    // the address.
    logIn();
    await BannerTool.handleTapBanner(banner({ forword, url }));
    expect(webViewCalls()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('ends quietly when the coupon web view fails', async () => {
    logIn();
    // The web view call is awaited inside the action, so an error that gets through it ends in the
    // catch of handleTapBanner and no answer is handled.
    scriptWebView(() => {
      throw new Error('web view gone');
    });
    await expect(
      BannerTool.handleTapBanner(banner({ forword: '3', url: TAOBAO_COUPON })),
    ).resolves.toBeUndefined();
    expect(pushed).toEqual([]);
  });

  it.each(['3', '5', '6', '7', '8'])(
    '"%s" logged out opens the login page and nothing else',
    async (forword) => {
      const url = { '3': TAOBAO_COUPON, '5': '88', '6': 'x', '7': '/empty', '8': JD_COUPON }[forword];
      // Takes over from the spy in watchPushes so that the login page leaves a member behind. An
      // action that went on afterwards would have all it needs and would show up as a second push
      // or a web view call.
      jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name) => {
        pushed.push([name]);
        if (name === '/login_page') logIn(); // a login there does not carry on the action
        return Promise.resolve(undefined);
      });
      const b = banner({ forword, url, routerParam: { type: 'string', value: '标题' } });
      await BannerTool.handleTapBanner(b);
      expect(pushed).toEqual([['/login_page']]);
      expect(webViewCalls()).toEqual([]);
      // The report is sent before the login gate, so a logged-out tap is counted too.
      expect(reported).toEqual([b]);
    },
  );

  it.each(['1', '2', '4'])('"%s" needs no login', async (forword) => {
    // Code "1" reads url as an item id, the other two as an address.
    const url = forword === '1' ? '7' : 'https://s.click.taobao.com/t';
    await BannerTool.handleTapBanner(banner({ forword, url }));
    await act(async () => undefined);
    expect(pushed).not.toContainEqual(['/login_page']);
    // one page opens: a pushed route, or a link the system opens (the Taobao hand-off's own among them)
    expect(pushed.length + launched().length).toBe(1);
  });

  describe('"7"', () => {
    beforeEach(logIn);

    it.each<[string, MBannerFields['routerParam'], unknown]>([
      ['a text', { type: 'string', value: '订单详情' }, '订单详情'],
      ['no description', undefined, undefined],
    ])('opens a registered route with %s', async (_what, routerParam, arg) => {
      await BannerTool.handleTapBanner(banner({ forword: '7', url: '/empty', routerParam }));
      expect(pushed).toEqual([arg === undefined ? ['/empty'] : ['/empty', arg]]);
    });

    it('opens a red-packet target described as JSON', async () => {
      // The value is JSON text inside the description. Decoding keeps the kinds apart, so the page
      // gets 57 as a number and "1" as text.
      const routerParam = { type: 'map', value: '{"hongbaoId": 57, "type": "1"}' };
      await BannerTool.handleTapBanner(
        banner({ forword: '7', url: '/hongbao_activity_detail_page', routerParam }),
      );
      expect(pushed).toEqual([['/hongbao_activity_detail_page', { hongbaoId: 57, type: '1' }]]);
    });

    it.each(['/no_such_page', '', 'https://m.shop.com/'])(
      'logs and opens nothing for the unknown route %p',
      async (url) => {
        // The real navigator is needed here, because its rejection with RouteNotRegisteredError is
        // what push turns into the expected log line.
        jest.mocked(AppNavigator.pushNamed).mockRestore();
        await BannerTool.handleTapBanner(banner({ forword: '7', url }));
        await act(async () => undefined);
        expect(console.log).toHaveBeenCalledWith('广告', '未注册的路由', url);
      },
    );

    // A map with a url key is judged by that address. The last row has no such key, so the
    // decision falls to the route name, and the web view page is refused without an address to
    // show.
    it.each([
      [{ title: '活动', url: 'https://m.shop.com/a' }, true],
      [{ title: '活动', url: 'http://m.shop.com/a' }, true],
      [{ title: '活动', url: 'javascript:alert(1)' }, false],
      [{ title: '活动', url: 'file:///data/x.html' }, false],
      [{ title: '活动' }, false],
    ])('opens the web page %p only for a web address', async (map, opens) => {
      const routerParam = { type: 'map', value: JSON.stringify(map) };
      await BannerTool.handleTapBanner(banner({ forword: '7', url: '/webview_page', routerParam }));
      expect(pushed).toEqual(opens ? [['/webview_page', map]] : []);
    });

    // The address is plain text and not a map, so acceptsRouteArgument lets it pass. The refusal
    // comes later, as a rejected push, and can be seen only in the log.
    it.each([
      ['javascript:alert(1)', false],
      ['JavaScript:alert(1)', false],
      ['data:text/html,<script>alert(1)</script>', false],
      ['https://v.example.com/course.mp4', true],
    ])('opens the video player with the address %p only for a web address', async (address, opens) => {
      jest.mocked(AppNavigator.pushNamed).mockRestore();
      const routerParam = { type: 'string', value: address };
      await BannerTool.handleTapBanner(banner({ forword: '7', url: '/video_player_page', routerParam }));
      // Real timers run in this group; the short pause gives the push, which nobody awaits, time
      // to be rejected and logged.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Both the route and the reason are matched, so a push that failed for some other cause
      // would not be taken for a refused address.
      const refusals = jest
        .mocked(console.log)
        .mock.calls.filter(
          (c) => c[1] === '打开页面失败 /video_player_page' && /http\(s\) address/.test(String(c[2])),
        );
      expect(refusals).toHaveLength(opens ? 0 : 1);
    });

    it('catches a push the navigator refuses, without an unhandled rejection', async () => {
      jest.mocked(AppNavigator.pushNamed).mockRestore();
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // A rejection that nobody handles would not fail the awaited call, so it has to be watched
      // for on the process itself.
      process.on('unhandledRejection', onUnhandled);
      try {
        // "/empty" takes a text: the route table refuses the number before anything is shown
        const routerParam = { type: 'int', value: 57 };
        await expect(
          BannerTool.handleTapBanner(banner({ forword: '7', url: '/empty', routerParam })),
        ).resolves.toBeUndefined();
        // Node reports an unhandled rejection only after the pending promise steps have run, so
        // the listener must stay in place for a moment.
        await new Promise((resolve) => setTimeout(resolve, 10));
      } finally {
        // Removed in finally, so a failed expectation does not leave the listener behind for later
        // tests.
        process.off('unhandledRejection', onUnhandled);
      }
      expect(unhandled).toEqual([]);
      expect(console.log).toHaveBeenCalledWith(
        '广告',
        '打开页面失败 /empty',
        expect.stringContaining('应为'),
      );
    });
  });
});

describe('routeArgumentOf', () => {
  // The type selects a branch but converts nothing: "57" described as "int" stays text. A type
  // that is not a string counts as malformed and gives an empty map, whereas an unknown kind such
  // as "list" gives undefined.
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['an integer', { type: 'int', value: 57 }, 57],
    ['a text', { type: 'string', value: 'abc' }, 'abc'],
    ['an "int" that is text, unchanged', { type: 'int', value: '57' }, '57'],
    ['a JSON map', { type: 'map', value: '{"hongbaoId":57,"type":"1"}' }, { hongbaoId: 57, type: '1' }],
    [
      'a big id inside a JSON map, exactly',
      { type: 'map', value: '{"id":12345678901234567}' },
      { id: 12345678901234567n },
    ],
    ['a "map" whose value is no JSON', { type: 'map', value: '{hongbaoId:' }, {}],
    ['a "map" whose value is no text', { type: 'map', value: { hongbaoId: 57 } }, {}],
    ['a number as type', { type: 1, value: 57 }, {}],
    ['no type', { value: 57 }, {}],
    ['another kind', { type: 'list', value: '[1]' }, undefined],
    ['an empty description', {}, undefined],
    ['no description', undefined, undefined],
  ])('%s', (_what, routerParam, expected) => {
    // The big id, 12345678901234567, lies above 2^53, where a plain number can no longer hold each
    // integer, so the decoder is expected to give a bigint.
    expect(routeArgumentOf(routerParam)).toEqual(expected);
  });
});

describe('BannerTool slots', () => {
  // Ids 1 to 3 carry the item ids 601 to 603, so a test can tell from the pushed number which
  // advert was opened.
  const ads = [1, 2, 3].map((id) =>
    banner({ id, forword: '1', url: String(600 + id), pic: `https://a.com/${id}.png` }),
  );
  const WIDTH = 750; // the test window's width
  // Sends the layout and the content size before the scroll, so that the offset has a width to be
  // measured against: page 2 lies at 2 × 750 = 1500.
  const swipeTo = async (slot: string, page: number) => {
    const pages = screen.getByTestId(`slot.${slot}.pages`);
    await fireEvent.layout(screen.getByTestId(`slot.${slot}`), { x: 0, y: 0, width: WIDTH, height: 300 });
    await fireEvent(pages, 'contentSizeChange', 10_000 * WIDTH, 300);
    await fireEvent.scroll(pages, {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        contentSize: { width: 10_000 * WIDTH, height: 300 },
        layoutMeasurement: { width: WIDTH, height: 300 },
      },
    });
    // Lets delayed work after the scroll run while staying far below the five seconds after which
    // the slot turns its page.
    await act(() => jest.advanceTimersByTime(100));
  };
  // A style prop may be a nested array; flattening merges it into one object whose width, height
  // and colour can be compared.
  const dot = (slot: string, i: number) =>
    StyleSheet.flatten(screen.getByTestId(`slot.${slot}.indicator.dot.${i}`).props.style);

  beforeEach(() => {
    jest.useFakeTimers();
    // Makes any random choice the same in each run.
    jest.spyOn(Math, 'random').mockReturnValue(0);
  });
  afterEach(() => jest.useRealTimers());

  it('counts a tap under the slot’s name and the advert’s place, then carries out the advert', async () => {
    await render(
      BannerTool.buildPrimarySlot(ads, 2.44, undefined, {
        positionName: '首页腰部',
        indicatorWidth: 4,
        indicatorHeight: 4,
      }),
    );
    await swipeTo('首页腰部', 2);
    await fireEvent.press(screen.getByTestId('slot.首页腰部.page.2.picture'));
    // The target is the slot's name and the advert's place counted from 0, while the message is
    // the advert's own id: the third advert gives "#2" and "3".
    expect(NativeSide.calls(ANALYTICS).map((c) => [c.method, c.arguments])).toEqual([
      ['onEvent', { event: 'click_num', data: { target: '首页腰部#2', message: '3' } }],
    ]);
    expect(reported).toEqual([ads[2]]);
    expect(pushed).toEqual([['/tbk_product_detail_page', 603]]);
  });

  it('counts a tap in a slot without a name as "#" and the place', async () => {
    await render(BannerTool.buildSecondarySlot(ads));
    // The two dots are intended: the empty position name leaves nothing between "slot." and
    // ".page".
    await fireEvent.press(screen.getByTestId('slot..page.0.picture'));
    expect(NativeSide.calls(ANALYTICS)[0].arguments).toEqual({
      event: 'click_num',
      data: { target: '#0', message: '1' },
    });
  });

  it('shows the primary slot at its ratio with its dots, the first one red', async () => {
    await render(
      BannerTool.buildPrimarySlot(ads, 1.09, undefined, {
        positionName: '购买页面',
        indicatorWidth: 18,
        indicatorHeight: 3,
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('slot.购买页面').props.style)).toMatchObject({
      aspectRatio: 1.09,
    });
    expect(dot('购买页面', 0)).toMatchObject({ width: 18, height: 3, backgroundColor: '#f54444' });
    expect(dot('购买页面', 1)).toMatchObject({ width: 18, height: 3, backgroundColor: '#d8d8d8' });
    // The slot's interval of 5 is in seconds, so after 5000 ms the second dot takes the active
    // colour.
    await act(() => jest.advanceTimersByTime(5000));
    expect(dot('购买页面', 1).backgroundColor).toBe('#f54444');
  });

  it('shows the secondary slot 2.44 wide with 4 × 1 dots', async () => {
    await render(BannerTool.buildSecondarySlot(ads, undefined, { positionName: '搜索页面' }));
    expect(StyleSheet.flatten(screen.getByTestId('slot.搜索页面').props.style)).toMatchObject({
      aspectRatio: 2.44,
    });
    expect(dot('搜索页面', 2)).toMatchObject({ width: 4, height: 1 });
  });

  it('uses 18 × 1 dots by default and hides them at 0 × 0', async () => {
    await render(BannerTool.buildPrimarySlot(ads, 2.44, undefined, { positionName: '首页顶部' }));
    expect(dot('首页顶部', 0)).toMatchObject({ width: 18, height: 1 });
    // An explicit 0 has to survive: defaults in a destructured parameter replace undefined only,
    // so 0 × 0 does not turn back into 18 × 1.
    await render(
      BannerTool.buildPrimarySlot(ads, 3.2, undefined, {
        positionName: '首页活动',
        indicatorWidth: 0,
        indicatorHeight: 0,
      }),
    );
    expect(dot('首页活动', 0)).toMatchObject({ width: 0, height: 0 });
  });

  it.each([[[]], [null], [undefined]])('shows no carousel for %p', async (list) => {
    await render(BannerTool.buildPrimarySlot(list, 2.44, undefined, { positionName: '首页顶部' }));
    // Without adverts the slot is a bare View that keeps the slot's test id, so it can still be
    // found but has no children.
    expect(screen.getByTestId('slot.首页顶部').children).toHaveLength(0);
    expect(screen.queryByTestId('slot.首页顶部.pages')).toBeNull();
  });
});

describe('BannerTool objects', () => {
  it('reach the login gate and the coupon answers', async () => {
    const tool = new BannerTool();
    logIn();
    // A member who is already logged in passes without a visit to the login page, which is why
    // pushed holds just the two product pages below.
    await expect(tool.authorize()).resolves.toBe(true);
    // The item id may come as a number, as here, or as text, as in the next call; both reach the
    // route as numbers.
    tool.handleCouponFromWeb({ success: 1, data: { itemId: 9 } });
    tool.handleCouponResult('jingdong', { success: 1, data: '12' });
    expect(pushed).toEqual([
      ['/tbk_product_detail_page', 9],
      ['/jd_product_detail_page', 12],
    ]);
  });
});
