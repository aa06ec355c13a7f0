/*
 * Checks how a copied or scanned text ends in one step the user sees: a product dialog, a search
 * dialog, a page push or a web view. Before each test, spies replace navigation, product requests,
 * web views and the member check, and those that stand for a visible step add a line to the shared
 * `outcome` list. `recognise` sends a text through ClipboardMixin.processCopiedText and returns
 * that list, so a row compares the whole path at once. Other groups call single recognisers
 * directly, and the last one runs handleClipboardText to check when the clipboard is read and
 * cleared.
 */
import { JDAPI } from '@/api/jd_api';
import { ProductAPI } from '@/api/product_api';
import { logInForTests } from '@/testing/catalogue';
import { APIFactory } from '@/framework/api/api_factory';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { MTaobaoProduct } from '@/models/taobao_product';
import { ClipboardStandIn } from '@/platform/clipboard';
import { setPlatformForTests } from '@/platform/phone_platform';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { TaobaoAuth } from './taobao_auth';
import { ClipboardMixin } from './clipboard_mixin';

// the pages that leave the clipboard alone, as written ("store_1688_page" has no leading slash)
const excludedRoutes = [
  '/retrieve_order_page',
  '/mine_page',
  '/kl_course_home_page',
  '/share_taobao_product_page',
  '/ad_template_detail_page',
  '/forward_brand_ad_page',
  '/forward_own_ad_page',
  '/channel_share_page',
  '/channel_apply_page',
  '/tracking_page',
  '/alibaba_webview_page',
  '/alibaba_product_detail_webview_page',
  '/invite_page',
  'store_1688_page',
  '/create_poster_page',
  '/merchant_promotion_create_page',
  '/share_jd_page',
];

const called = (method: string): number => ClipboardStandIn.calls.filter((c) => c.method === method).length;

const ok = <T>(data: T) => new ResponseStatus<T>({ success: true, data });
const failed = (msg = '') => new ResponseStatus<never>({ success: false, msg });
const product = (itemId: number, userType = 0) =>
  MTaobaoProduct.fromJson({ itemId, title: '商品' + itemId, userType });
/**
 * Taken while the module loads, before `beforeEach` puts a spy on the method, so a test below can
 * route the spy back to the real conversion. The bind keeps `this` intact when it is called as a
 * plain function.
 */
const realConvert = ProductAPI.convertTaobaoCodeToProductId.bind(ProductAPI);

// what the recognition ended in, written as one line per step the user would see
let outcome: string[];
let push: jest.SpyInstance;
let detail: jest.SpyInstance;
let convert: jest.SpyInstance;
let jdDetail: jest.SpyInstance;
let couponWebView: jest.SpyInstance;
let jdWebView: jest.SpyInstance;

beforeEach(() => {
  // On iOS the Tmall path rule is skipped and the clipboard is read without Android's one-second
  // wait; the tests that need Android switch over themselves.
  setPlatformForTests('ios');
  outcome = [];
  // The spies close over the variable `outcome`, not over one array, so a test may assign a new
  // list midway and later steps land there.
  push = jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async (name, arg) => {
    outcome.push(`push ${name} ${arg instanceof MTaobaoProduct ? 'product ' + arg.itemId : String(arg)}`);
    return undefined;
  });
  jest.spyOn(AppNavigator, 'showDialog').mockImplementation(async (name, arg) => {
    const { product, text } = arg as { product?: MTaobaoProduct; text?: string };
    outcome.push(product ? `dialog product ${product.itemId}` : `dialog search ${text}`);
    return undefined;
  });
  // Id 404 plays the item the server does not know. Any other id comes back as a product with that
  // same id, so the dialog line shows which id was recognised.
  detail = jest
    .spyOn(ProductAPI, 'requestTBKProductDetail')
    .mockImplementation(async ({ itemId }) => (itemId === 404 ? failed() : ok(product(itemId))));
  // Pass codes convert to nothing unless a test says otherwise, which lets recognition go on to
  // the JD, link and search steps.
  convert = jest.spyOn(ProductAPI, 'convertTaobaoCodeToProductId').mockResolvedValue(failed());
  jdDetail = jest.spyOn(JDAPI, 'productDetail').mockResolvedValue(ok(product(100200, 9)));
  couponWebView = jest.spyOn(WebViewPlugin, 'openCouponWebView').mockImplementation(async (o) => {
    outcome.push(`web ${o.title} ${o.url} ${o.token} ${o.userId}`);
    return {};
  });
  jdWebView = jest.spyOn(WebViewPlugin, 'openJingDongCouponWebView').mockImplementation(async (o) => {
    outcome.push(`jd web ${o.url} ${o.token}`);
    return null;
  });
  // Runs the callback at once, as a passed member check would, so that openCouponLink gets as far
  // as the web view spy.
  jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, callback) => {
    await callback();
  });
  ClipboardStandIn.script('getText', async () => '快来看 $kl_77$');
  ClipboardStandIn.script('setText', async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function recognise(content: string): Promise<string[]> {
  // No context is given, so the handlers receive undefined; the toast test below expects exactly
  // that as its first argument.
  await ClipboardMixin.processCopiedText({ content });
  // the coupon web view of a Taobao-style link is opened after the member check, not awaited
  await new Promise((resolve) => setImmediate(resolve));
  return outcome;
}

describe('recognising a copied or scanned text', () => {
  beforeEach(() => logInForTests(7));

  // An empty list means the text was dealt with but nothing opened: handleUrl reports every link
  // as handled, even one that is not https or not on a listed site. A host must equal a listed
  // domain or end in a dot plus that domain, so "m.tb.cn.evil.com" does not match "tb.cn". For
  // "$tbk_404$" the detail request fails, the later recognisers find nothing, and the text ends as
  // a search.
  it.each([
    ['a product code among other words', '看看这个 $tbk_12345$ 好物', ['dialog product 12345']],
    ['an own-store code', '快来看 $kl_77$', ['push /kl_product_detail_page 77']],
    [
      'an own-store code after an unusable Taobao code',
      '$tbk_abc$ 和 $kl_77$',
      ['dialog search $tbk_abc$ 和 $kl_77$'],
    ],
    ['a Taobao code of 0', '$tbk_0$', ['dialog search $tbk_0$']],
    ['a Taobao item link', '快看 https://item.taobao.com/item.htm?id=123&spm=a1 吧', ['dialog product 123']],
    [
      'a link on a shopping site',
      '领券 https://m.tb.cn/h.abc?x=1',
      ['web 识别结果 https://m.tb.cn/h.abc?x=1 member-token 7'],
    ],
    [
      'a link under a listed site',
      'https://s.click.1688.com/x',
      ['web 识别结果 https://s.click.1688.com/x member-token 7'],
    ],
    [
      'a listed site link naming JD',
      'https://m.tb.cn/h.x?u=jd.com',
      ['jd web https://m.tb.cn/h.x?u=jd.com member-token'],
    ],
    ['a look-alike host', 'https://m.tb.cn.evil.com/h.abc', []],
    ['a listed domain only in the query', 'https://evil.com/?to=m.tb.cn', []],
    ['a listed site over plain http', 'http://m.tb.cn/h.abc', []],
    ['a link elsewhere', '看 https://www.example.com/a', []],
    ['plain text of two lines', '好看的连衣裙\n第二行', ['dialog search 好看的连衣裙']],
    ['a JD item link', 'https://item.jd.com/product/100200.html', ['dialog product 100200']],
    ['a Taobao item the server does not know', '$tbk_404$', ['dialog search $tbk_404$']],
  ])('%s', async (_, content, expected) => {
    expect(await recognise(content)).toEqual(expected);
  });

  it('asks the server for a pass code and offers the item it names', async () => {
    // The brackets yield "AbCd123", the server answers 998877, and that number then goes through
    // the same detail request as an id read straight from a text.
    convert.mockResolvedValue(ok(998877));
    expect(await recognise('复制(AbCd123)打开淘宝')).toEqual(['dialog product 998877']);
    expect(convert).toHaveBeenCalledWith('AbCd123');
    expect(detail).toHaveBeenCalledWith({ itemId: 998877 });
  });

  it('finds a code inside the server-configured share text template', async () => {
    Configuration().config = { code_prefix: '复制这段描述#code#打开APP' };
    expect(await recognise(Configuration().decorationPasscode('$kl_8$'))).toEqual([
      'push /kl_product_detail_page 8',
    ]);
  });

  // The backslashes are halved twice, once by the string literal and once by JSON, so the first
  // rule compiles to #(\w+)# and picks "abc". When no rule survives, the built-in search takes the
  // round brackets and gives "xyz". The rules are cached by their setting text, so each row,
  // having its own text, compiles afresh.
  it.each([
    ['the server rule', '[{"regex":"#(\\\\w+)#","group":1}]', 'x #abc# (xyz)', 'abc'],
    ['the built-in rules when the server rule is bad', '[{"regex":"(","group":1}]', 'x #abc# (xyz)', 'xyz'],
    ['the built-in rules when the setting is not JSON', '#(\\w+)#', 'x #abc# (xyz)', 'xyz'],
  ])('reads the pass code by %s', async (_, rules, content, code) => {
    Configuration().config = { code_regex: rules };
    await recognise(content);
    expect(convert).toHaveBeenCalledWith(code);
  });

  it('shows the server message when a JD item cannot be fetched, then goes on', async () => {
    const toast = jest.spyOn(MessageTool, 'handleErrorMessage');
    jdDetail.mockResolvedValue(failed('商品不存在'));
    expect(await recognise('https://item.jd.com/product/5.html')).toEqual([]);
    expect(toast).toHaveBeenCalledWith(undefined, '商品不存在');
    // After the failed request the text is still tried as a link. Its host, item.jd.com, is not
    // among the coupon domains, so handleUrl stops before it looks for "jd.com" in the address.
    expect(jdWebView).not.toHaveBeenCalled();
  });

  it('opens nothing for a shopping link while nobody is logged in', async () => {
    // Undoes the login of the enclosing `beforeEach`, so handleUrl finds no member and returns
    // before either web view.
    AuthService().member = undefined;
    expect(await recognise('https://m.tb.cn/h.abc')).toEqual([]);
    expect(couponWebView).not.toHaveBeenCalled();
  });

  it('does nothing for a blank text', async () => {
    expect(await recognise('  \n ')).toEqual([]);
    expect(detail).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('examines no more than the first part of a very long text', async () => {
    // The code starts after 5000 letters, but only the first 2000 characters are examined, so it
    // is cut off and the shortened text becomes the search.
    expect(await recognise('a'.repeat(5000) + ' $kl_77$')).toEqual(['dialog search ' + 'a'.repeat(2000)]);
  });
});

describe('Tmall links by platform', () => {
  const link = 'https://detail.tmall.com/i0.htm?id=321';
  // On Android a path number settles the matter even when it is unusable: "i0.htm?id=321" yields
  // 0, hence not_found, and the "id" parameter is not tried. iOS looks at the parameter alone and
  // gets 321. A path such as "item.htm" has no digits after the "i", so Android falls back to the
  // parameter there.
  it.each([
    ['android', 'https://detail.tmall.com/i456.htm', { type: 'tbk_product', productId: 456 }],
    ['ios', 'https://detail.tmall.com/i456.htm', { type: 'not_found' }],
    ['android', link, { type: 'not_found' }],
    ['ios', link, { type: 'tbk_product', productId: 321 }],
    ['android', 'https://item.taobao.com/item.htm?id=123&b=2', { type: 'tbk_product', productId: 123 }],
    ['ios', 'https://www.example.com/?id=5', { type: 'not_found' }],
  ] as const)('on %s %s', (platform, text, expected) => {
    setPlatformForTests(platform);
    expect(ClipboardMixin.retrieveProductIdFromTaobaoUrl(text)).toEqual(expected);
  });
});

describe('pass codes without server rules', () => {
  // These rows need an empty rule set, since a single compiled server rule would replace the whole
  // built-in search. ASCII brackets come before full-width ones, and a pair counts only when both
  // halves are present. Letters such as "K" and "z" are marks too: "aKbcKd" gives "bc", while a
  // lone "z" encloses nothing. Empty brackets give an empty code, which is not the same as null.
  it.each([
    ['€xyz€ 打开', 'xyz'],
    ['￥xyz￥', 'xyz'],
    ['（全角）', '全角'],
    ['(half)（full）', 'half'],
    ['only ( then （full）', 'full'],
    ['()', ''],
    ['aKbcKd', 'bc'],
    ['just one z here', null],
    ['$a1$', 'a1'],
    ['nothing at all', null],
  ])('%s gives %p', (text, code) => {
    expect(ClipboardMixin.retrieveTaobaoCode(text)).toBe(code);
  });
});

describe('other recognisers', () => {
  it.each([
    ['快看 https://a.example.com/p?x=1 好', 'https://a.example.com/p?x=1'],
    ['去 www.example.com/abc 看', 'www.example.com/abc'],
    ['no link', null],
  ])('extractUrl(%p)', (text, url) => {
    expect(ClipboardMixin.extractUrl(text)).toBe(url);
  });

  // The Taobao pattern is tried first and its match is final: "a1" is no decimal number, so the
  // first code becomes 0 and "$kl_77$" is not looked at. An id of 0 counts as not found for both
  // kinds.
  it.each([
    ['x $tbk_12$ y', { type: 'tbk_product', productId: 12 }],
    ['$tbk_a1$ $kl_77$', { type: 'not_found' }],
    ['$kl_77$', { type: 'kl_product', productId: 77 }],
    ['$kl_0$', { type: 'not_found' }],
  ] as const)('processKelBoCode(%p)', (text, expected) => {
    expect(ClipboardMixin.processKelBoCode(text)).toEqual(expected);
  });

  it.each([
    ['https://item.jd.com/product/100200.html', { type: 'jd_product', productId: 100200 }],
    ['https://item.jd.com/100200.html', { type: 'not_found' }],
  ] as const)('retrieveJDProductIdFromUrl(%p)', (text, expected) => {
    expect(ClipboardMixin.retrieveJDProductIdFromUrl(text)).toEqual(expected);
  });

  it('the server answer of a pass code reads as an id, anything else as none', async () => {
    logInForTests();
    // the server's answers, read by the catalogue
    jest
      .spyOn(APIFactory(), 'request')
      .mockResolvedValueOnce(ok('12'))
      .mockResolvedValueOnce(ok('12a'))
      .mockResolvedValueOnce(failed());
    // The spy now passes calls on to the real conversion but keeps counting them, so the three
    // queued answers are read by real code.
    convert.mockImplementation(realConvert);
    expect(await ClipboardMixin.requestProductIdByTaobaoCode('c')).toBe(12);
    expect(await ClipboardMixin.requestProductIdByTaobaoCode('c')).toBeNull();
    expect(await ClipboardMixin.requestProductIdByTaobaoCode('c')).toBeNull();
    // A null code returns before any request, which is why the count below stays at 3 after four
    // calls.
    expect(await ClipboardMixin.requestProductIdByTaobaoCode(null)).toBeNull();
    expect(convert).toHaveBeenCalledTimes(3);
  });
});

describe('the found-product alert', () => {
  beforeEach(() => logInForTests());

  it('opens the Taobao detail page with the product, the JD one with its item id', async () => {
    const dialog = AppNavigator.showDialog as jest.Mock;
    await recognise('$tbk_31$');
    await recognise('https://item.jd.com/product/100200.html');
    // Takes the tap handlers out of the recorded dialog arguments, in the order the two texts were
    // recognised.
    const [tb, jd] = dialog.mock.calls.map((c) => (c[1] as { onTap: () => void }).onTap);
    // Drops the two dialog lines, leaving only what the taps add. Each push line is written
    // synchronously, so the taps need no waiting.
    outcome = [];
    tb();
    jd();
    expect(outcome).toEqual([
      'push /tbk_product_detail_page product 31',
      'push /jd_product_detail_page 100200',
    ]);
  });
});

describe('ClipboardMixin.handleClipboardText', () => {
  it('logged in: reads the clipboard, opens the product it names and clears it', async () => {
    logInForTests();
    await ClipboardMixin.handleClipboardText({ currentRouteName: '/v3/product_home_page' });
    expect(push).toHaveBeenCalledWith('/kl_product_detail_page', 77);
    // The order matters: clearing comes last, after the text has been read and acted on.
    expect(ClipboardStandIn.calls.map((c) => c.method)).toEqual(['getText', 'setText']);
    expect(ClipboardStandIn.calls[1].args).toEqual(['']);
  });

  it('clears an empty clipboard too', async () => {
    logInForTests();
    ClipboardStandIn.script('getText', async () => null);
    // An undefined route is not treated as excluded, so the run goes ahead. Recognition returns
    // early on the empty content, yet the clearing step still follows.
    await ClipboardMixin.handleClipboardText({ currentRouteName: undefined });
    expect(push).not.toHaveBeenCalled();
    expect(called('setText')).toBe(1);
  });

  // Logged in, so the route alone can stop the run. The list is written out here instead of
  // imported: dropping a route from the mixin fails a row, while a newly added route needs a row
  // of its own.
  it.each(excludedRoutes.map((r) => [r]))('neither reads nor clears on %s', async (route) => {
    logInForTests();
    await ClipboardMixin.handleClipboardText({ currentRouteName: route });
    expect(ClipboardStandIn.calls).toEqual([]);
  });

  it('neither reads nor clears while logged out', async () => {
    await ClipboardMixin.handleClipboardText({ currentRouteName: '/v3/product_home_page' });
    expect(ClipboardStandIn.calls).toEqual([]);
  });

  it('keeps the text when reading it fails', async () => {
    logInForTests();
    ClipboardStandIn.script('getText', async () => {
      throw new Error('denied');
    });
    await expect(ClipboardMixin.handleClipboardText({ currentRouteName: undefined })).rejects.toThrow(
      'denied',
    );
    expect(called('setText')).toBe(0);
  });

  it('keeps the text when the recognition fails', async () => {
    logInForTests();
    // A Taobao code is used because its detail request is awaited, so the failure reaches the
    // caller and the clearing step is skipped. For an own-store code a failed push is only logged
    // and the run would still clear the clipboard.
    ClipboardStandIn.script('getText', async () => '$tbk_5$');
    detail.mockRejectedValue(new Error('offline'));
    await expect(ClipboardMixin.handleClipboardText({ currentRouteName: undefined })).rejects.toThrow(
      'offline',
    );
    expect(called('setText')).toBe(0);
  });
});
