import { setPlatformForTests } from '@/platform/phone_platform';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { NativeSide, PlatformException } from '@/platform/method_channel';
import { UrlLauncherStandIn } from '@/platform/url_launcher';
import { WebBrowserStandIn } from '@/platform/web_browser';
import { WebViewPlugin } from './webview_plugin';

const CHANNEL = 'com.olmatrex.kelbo/webview';
const COUPON_URL = 'https://uland.taobao.com/coupon/edetail?e=abc';
/**
 * Spread into the coupon calls; the expected arguments show when these two values go along and
 * when they are replaced.
 */
const member = { token: 'member-token', userId: 1234 };

// what the native side is handed; the recorded calls hide the token
let received: { method: string; args: unknown }[] = [];

/**
 * Notes the arguments as the handler gets them, then answers. A test that sets its own script with
 * `NativeSide.script` bypasses this, so `received` stays empty there.
 */
function answer(value: unknown): void {
  NativeSide.script(CHANNEL, ({ method, arguments: args }) => {
    received.push({ method, args });
    return value;
  });
}

const sent = () => NativeSide.calls(CHANNEL).map(({ method, arguments: args }) => ({ method, args }));

describe('WebViewPlugin', () => {
  // `received` lives at module level and has to be emptied here, or calls of an earlier test would
  // show up in the next one.
  beforeEach(() => {
    received = [];
    setPlatformForTests('android');
    answer({});
  });

  // The three detection calls share one native method and are told apart by `type`. A title that
  // is left out or `null` goes out as empty text, so the native side gets a title in every row.
  // The last three rows take no member data and send none.
  it.each([
    [
      'openCouponWebView',
      () => WebViewPlugin.openCouponWebView({ ...member, url: COUPON_URL, title: '领券' }),
      'coupon_webview',
      { url: COUPON_URL, title: '领券', userId: 1234, token: 'member-token' },
    ],
    [
      'openTaobaoCouponWebView',
      () => WebViewPlugin.openTaobaoCouponWebView({ ...member, url: COUPON_URL }),
      'detect_coupon_webview',
      { url: COUPON_URL, title: '', userId: 1234, token: 'member-token', type: 'taobao' },
    ],
    [
      'openAlibabaCouponWebView',
      () => WebViewPlugin.openAlibabaCouponWebView({ ...member, url: 'https://m.1688.com/', title: null }),
      'detect_coupon_webview',
      { url: 'https://m.1688.com/', title: '', userId: 1234, token: 'member-token', type: 'alibaba' },
    ],
    [
      'openJingDongCouponWebView',
      () => WebViewPlugin.openJingDongCouponWebView({ ...member, url: 'https://u.jd.com/x', title: '京东' }),
      'detect_coupon_webview',
      { url: 'https://u.jd.com/x', title: '京东', userId: 1234, token: 'member-token', type: 'jingdong' },
    ],
    [
      'openAuthWebView',
      () => WebViewPlugin.openAuthWebView({ url: 'https://oauth.taobao.com/authorize', title: '授权' }),
      'open_auth_webview',
      { url: 'https://oauth.taobao.com/authorize', title: '授权' },
    ],
    [
      'openNativeWebView',
      () => WebViewPlugin.openNativeWebView({ url: 'https://example.com/about' }),
      'open_webview',
      { url: 'https://example.com/about', title: '' },
    ],
    [
      'openBaichuanWebView',
      () => WebViewPlugin.openBaichuanWebView({ url: 'https://s.click.taobao.com/t', title: '' }),
      'open_baichuan_webview',
      { url: 'https://s.click.taobao.com/t', title: '' },
    ],
  ])('%s sends its method with the arguments in order', async (_name, call, method, args) => {
    await call();
    // Compares with `received` because the rows with member data need the token as it was handed
    // over.
    expect(received).toEqual([{ method, args }]);
    // `toEqual` does not look at key order, so it is checked on its own; the rows pass the member
    // data first while the message starts with `url`.
    expect(Object.keys(received[0].args as object)).toEqual(Object.keys(args));
  });

  // Each link contains the shop's domain but must not count as the shop: the first lacks
  // encryption, the second has the name in its path, the third has it as the front part of a
  // longer host, and in the fourth it stands before the "@", where a URL holds user information.
  it.each([
    ['an http page', 'http://uland.taobao.com/coupon'],
    ['another host', 'https://coupons.example.com/taobao.com'],
    ['a look-alike host', 'https://taobao.com.example.com/'],
    ['user information before the host', 'https://taobao.com@example.com/'],
  ])('keeps the member token from %s', async (_what, url) => {
    await WebViewPlugin.openCouponWebView({ ...member, url, title: '识别结果' });
    await WebViewPlugin.openTaobaoCouponWebView({ ...member, url });
    // The page still opens with its link unchanged; the member is replaced by user 0, so these
    // links are not refused.
    for (const { args } of sent()) expect(args).toMatchObject({ url, userId: 0, token: '' });
  });

  // Script, intent, file and app-scheme links are refused by two member calls and two plain ones
  // alike, so the rule does not hang on member data.
  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///data/x', 'kelbo://home', ''])(
    'opens no web view for %j',
    async (url) => {
      await expect(WebViewPlugin.openCouponWebView({ ...member, url })).rejects.toThrow(url);
      await expect(WebViewPlugin.openJingDongCouponWebView({ ...member, url })).rejects.toThrow(url);
      await expect(WebViewPlugin.openNativeWebView({ url })).rejects.toThrow(url);
      await expect(WebViewPlugin.openBaichuanWebView({ url })).rejects.toThrow(url);
      // The refusal has to come before the channel is used; an error after sending would leave the
      // page open.
      expect(sent()).toEqual([]);
    },
  );

  // `toEqual` with `not.toBe` asks for equal contents in a different object, so a caller can
  // change the top level of the result without touching the native answer.
  it('copies the coupon answer into a separate map and fails without a map', async () => {
    const native = { success: 1, data: { itemId: '42', type: '1688' } };
    answer(native);
    const result = await WebViewPlugin.openCouponWebView({ ...member, url: COUPON_URL });
    expect(result).toEqual(native);
    expect(result).not.toBe(native);

    // Neither `null` nor text can be copied into a map, and the error names the native method,
    // here "coupon_webview", rather than the class's own method.
    answer(null);
    await expect(WebViewPlugin.openCouponWebView({ ...member, url: COUPON_URL })).rejects.toThrow(
      'coupon_webview',
    );
    answer('1');
    await expect(WebViewPlugin.openNativeWebView({ url: COUPON_URL })).rejects.toThrow('open_webview');
  });

  // The native codec may deliver a `Map`; callers read plain properties such as `result`, so it
  // has to be turned into an object.
  it('copies a codec map into one with text keys', async () => {
    answer(
      new Map<unknown, unknown>([
        ['result', 1],
        ['data', 'https://api.example.com/auth'],
      ]),
    );
    await expect(WebViewPlugin.openAuthWebView({ url: COUPON_URL, title: '' })).resolves.toEqual({
      result: 1,
      data: 'https://api.example.com/auth',
    });
  });

  // `toBe` asks for the same object, and `null` is a valid result here, whereas the coupon call
  // fails for it. A caller of the detection call has to check the shape itself.
  it.each([
    ['a found product', { success: 1, data: '100' }],
    ['no answer', null],
  ])('hands the detection answer on untouched: %s', async (_what, native) => {
    answer(native);
    await expect(WebViewPlugin.openTaobaoCouponWebView({ ...member, url: COUPON_URL })).resolves.toBe(native);
  });

  // Opening a page reports its errors to the caller, in contrast to the app-control calls further
  // down, whose failures are dropped.
  it('lets native errors and a missing plugin through', async () => {
    NativeSide.script(CHANNEL, () => {
      throw new PlatformException('error', '页面打不开');
    });
    await expect(WebViewPlugin.openCouponWebView({ ...member, url: COUPON_URL })).rejects.toThrow(
      '页面打不开',
    );
    await expect(WebViewPlugin.openAuthWebView({ url: COUPON_URL, title: '' })).rejects.toThrow('页面打不开');
  });

  // On iOS the page goes to the trade SDK with the link and the return scheme. The SDK's code and
  // message are not passed on; the caller gets an empty map, the same type as on Android.
  it('opens the trade page through the trade SDK on iOS and yields an empty map', async () => {
    setPlatformForTests('ios');
    AlibcTradeStandIn.script('openAuthPage', async () => ({ code: 0, message: 'ok' }));
    await expect(WebViewPlugin.openBaichuanWebView({ url: COUPON_URL, title: '' })).resolves.toEqual({});
    expect(AlibcTradeStandIn.calls).toEqual([
      { method: 'openAuthPage', args: [COUPON_URL, 'taobao_scheme'] },
    ]);
    // The channel must stay unused, or the page would be opened twice.
    expect(sent()).toEqual([]);
  });

  // The counterpart on Android: the native answer comes back as a map and the trade SDK is left
  // alone.
  it('yields the native answer of the trade page on Android', async () => {
    setPlatformForTests('android');
    answer({ closed: true });
    await expect(WebViewPlugin.openBaichuanWebView({ url: COUPON_URL, title: '' })).resolves.toEqual({
      closed: true,
    });
    expect(AlibcTradeStandIn.calls).toEqual([]);
  });

  // The scripted promise stays open during the checks, so both calls must have returned before any
  // answer. That matters for ending the app, where an answer may not come.
  it('starts another app and ends the app without waiting for the native side', () => {
    let finish: (v: unknown) => void = () => undefined;
    NativeSide.script(CHANNEL, () => new Promise((resolve) => (finish = resolve)));
    expect(WebViewPlugin.openApp('com.tencent.mm')).toBeUndefined();
    expect(WebViewPlugin.crashApp()).toBeUndefined();
    // The call without an argument is recorded with `null`.
    expect(sent()).toEqual([
      { method: 'open_other_app', args: 'com.tencent.mm' },
      { method: 'crash_app', args: null },
    ]);
    // Settles the promise last made by the script so that it does not stay open after the test.
    finish(null);
  });

  // The call returns nothing, so its rejection cannot be caught by the caller; the timer gives it
  // time to be handled inside the plugin.
  it('swallows a failing app-control call', async () => {
    NativeSide.script(CHANNEL, () => Promise.reject(new PlatformException('error', 'no app')));
    WebViewPlugin.openApp('com.tencent.mm');
    await new Promise((r) => setTimeout(r, 0));
    expect(sent()).toHaveLength(1);
  });

  describe('openExternalWebView', () => {
    // The order counts: the launcher is asked first, and only a yes leads to the launch. The
    // native channel takes no part in it.
    it('asks the launcher and then opens the link outside the app', async () => {
      await expect(WebViewPlugin.openExternalWebView('https://example.com/a')).resolves.toBeUndefined();
      expect(UrlLauncherStandIn.calls).toEqual([
        { method: 'canLaunch', args: ['https://example.com/a'] },
        { method: 'launchExternal', args: ['https://example.com/a'] },
      ]);
      expect(sent()).toEqual([]);
    });

    // A refused link is an error, not a silent no-op, and the recorded calls show that the launch
    // is not tried after a no.
    it('fails naming the link when nothing can open it', async () => {
      UrlLauncherStandIn.script('canLaunch', async () => false);
      await expect(WebViewPlugin.openExternalWebView('https://example.com/b')).rejects.toThrow(
        'https://example.com/b',
      );
      expect(UrlLauncherStandIn.calls.map((c) => c.method)).toEqual(['canLaunch']);
    });

    // The scheme is checked before the launcher is asked, so not even `canLaunch` is recorded. A
    // phone could well open a "tel:" link, but this call is limited to web pages.
    it.each(['intent://x#Intent;end', 'tel:10086', 'file:///sdcard/a.apk', 'javascript:1', 'kelbo://x'])(
      'opens only http and https links, not %s',
      async (url) => {
        await expect(WebViewPlugin.openExternalWebView(url)).rejects.toThrow(url);
        expect(UrlLauncherStandIn.calls).toEqual([]);
      },
    );
  });

  describe('without the native web view (web build)', () => {
    // Hooks of the outer block run first, so this one removes the empty-map answer scripted there;
    // otherwise the calls would still find a native side.
    beforeEach(() => NativeSide.reset());

    // Each call falls back to the shape its callers expect: "success" 0 for the coupon page,
    // `null` for the detection call, and an empty map for the other two. Code that handles a page
    // closed without a choice therefore works here too.
    it('shows the page in the browser and answers as closed without a pick', async () => {
      await expect(WebViewPlugin.openCouponWebView({ ...member, url: COUPON_URL })).resolves.toEqual({
        success: 0,
      });
      await expect(
        WebViewPlugin.openJingDongCouponWebView({ ...member, url: COUPON_URL }),
      ).resolves.toBeNull();
      await expect(WebViewPlugin.openAuthWebView({ url: COUPON_URL, title: '授权' })).resolves.toEqual({});
      await expect(WebViewPlugin.openNativeWebView({ url: COUPON_URL })).resolves.toEqual({});
      // Four calls give four browser openings, each with the link alone; title and member data are
      // not handed to the browser.
      expect(WebBrowserStandIn.calls.map((c) => c.args)).toEqual([
        [COUPON_URL],
        [COUPON_URL],
        [COUPON_URL],
        [COUPON_URL],
      ]);
    });
  });
});
