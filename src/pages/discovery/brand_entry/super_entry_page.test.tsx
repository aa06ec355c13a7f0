/*
 * Tests the brand-entry page with its two requests, navigation, messages and Taobao gate replaced
 * by spies, and the web view's native side by a script. The setup gives default answers, and a
 * test overrides them before it calls showPage. showPage then waits for the data and feeds in
 * layout widths, after which brands can be tapped. What the page does in answer is read back from
 * the shared `pushed`, `webView` and `toasts` records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdAPI } from '@/api/ad_api';
import { logInForTests } from '@/testing/catalogue';
import { SuperEntryAPI } from '@/api/super_entry_api';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject, type JsonObject } from '@/framework/tools/json_reader';
import { MessageTool } from '@/framework/tools/message_tool';
import { MBanner } from '@/models/banner';
import { NativeSide } from '@/platform/method_channel';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { SuperEntryPage } from './super_entry_page';

const WEBVIEW = 'com.olmatrex.kelbo/webview';
/**
 * The comma in `<T,>` keeps the type parameter from being read as a JSX tag in a tsx file.
 */
const ok = <T,>(data: T) => new ResponseStatus<T>({ success: true, data });
const failed = (msg: string) => new ResponseStatus<never>({ success: false, msg });

/**
 * Gives JSON text, not an object. Name and link go in unescaped, so they must not contain quotes.
 */
const brand = (name: string, url: string) =>
  `{"name": "${name}", "logo": "https://img.example.com/${name}.png", "url": "${url}", "profit": "返5%"}`;
/**
 * Overrides are JSON text for whole values, so a test can put in a value of the wrong kind. A
 * replaced key keeps its place in the text. Two lists are empty by default, and one brand has an
 * empty link.
 */
const brandList = (overrides: Record<string, string> = {}): JsonObject =>
  asJsonObject(
    decodeJson(
      `{${Object.entries({
        marketBrand: `[{"name": "生鲜", "brands": [${brand('鲜果', 'https://s.click.taobao.com/x1')}]}]`,
        superBrand: '[]',
        travel: `[${brand('飞行', 'https://trip.example.com/t1')}]`,
        dianshang: `[${brand('淘宝', 'https://s.click.taobao.com/d1')}, ${brand('无链接', '')}]`,
        microBrand: '[]',
        underBrand: `[${brand('钻石', 'https://s.click.taobao.com/u1')}]`,
        ...overrides,
      })
        .map(([key, value]) => `"${key}": ${value}`)
        .join(', ')}}`,
    ),
  );

let pushed: unknown[][];
let webView: unknown[][];
/**
 * Read when the web view is called, so a test may set it after the setup has run.
 */
let webViewAnswer: unknown;
let toasts: jest.SpyInstance;

// Sets up the case where both requests succeed and the web view closes without a product. Records
// and answers are set afresh, so nothing recorded in one test reaches the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(SuperEntryAPI, 'requestBrandList').mockResolvedValue(ok(brandList()));
  jest
    .spyOn(AdAPI, 'requestPoster')
    .mockResolvedValue(ok([new MBanner({ id: 9, pic: 'https://img.example.com/a.png' })]));
  pushed = [];
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async (name, arg) => {
    // The argument is left out when there is none, so a plain push compares equal to
    // `['/login_page']`.
    pushed.push(arg === undefined ? [name] : [name, arg]);
    return undefined;
  });
  webView = [];
  webViewAnswer = { success: 0 };
  NativeSide.script(WEBVIEW, (call) => {
    webView.push([call.method, call.arguments]);
    return webViewAnswer;
  });
  // Stands for a member who passes the gate at once. Awaiting the callback keeps the web view call
  // inside the tap.
  jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_context, callback) => {
    await callback();
  });
  toasts = jest.spyOn(MessageTool, 'handleErrorMessage').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A timer of 0 fires only after the promise callbacks already queued, so mocked answers have
 * arrived by then; act applies the state updates they cause.
 */
const flush = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function showPage(): Promise<void> {
  await render(<SuperEntryPage />);
  // Blocks appear only once their lists have come in, so they cannot be looked up before this.
  await flush();
  // every block lays out across the screen
  for (const block of screen.queryAllByTestId(/^super_entry\.block\.[a-z]+$/)) {
    await fireEvent(block, 'layout', { nativeEvent: { layout: { width: 400, height: 0 } } });
  }
  // Looked up after the blocks got their width, because the pages are mounted only then. The 380
  // is the block's 400 less 10 of padding on each side.
  for (const grid of screen.queryAllByTestId(/^super_entry\.block\.[a-z]+\.page\.\d+$/)) {
    await fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 380, height: 0 } } });
  }
}

/**
 * The third part of the id names the block: `super_entry.block.zuanshi` gives `zuanshi`. The
 * pattern leaves out the ids of headers, bars and pages, which go on after the name.
 */
const blocks = () =>
  screen.queryAllByTestId(/^super_entry\.block\.[a-z]+$/).map((b) => String(b.props.testID).split('.')[2]);
/**
 * Reaches brands on the first page only. Opening a brand runs over several awaits, so the flush
 * has to come before any check.
 */
const tapBrand = async (block: string, index: number): Promise<void> => {
  await fireEvent.press(screen.getByTestId(`super_entry.block.${block}.page.0.brand.${index}`));
  await flush();
};

describe('SuperEntryPage', () => {
  it('shows the carousel and, in their order, the blocks whose lists are not empty', async () => {
    await showPage();
    expect(screen.getByTestId('super_entry.banner')).toBeTruthy();
    expect(screen.queryByTestId('super_entry.banner.placeholder')).toBeNull();
    // Four of the six blocks remain, in the page's own order and not in that of the answer's keys;
    // the two with empty lists are left out.
    expect(blocks()).toEqual(['jingxuan', 'shangcheng', 'zuanshi', 'zhouyoushijie']);
    expect(screen.getByText('知名电商')).toBeTruthy();
    expect(screen.getByText('周游世界')).toBeTruthy();
    expect(screen.queryByText('超级大牌')).toBeNull();
  });

  // A failed load is only logged, so the checks are on what stays away: blocks and messages.
  it('with both requests failing shows the grey placeholder, no block and no message', async () => {
    jest.spyOn(SuperEntryAPI, 'requestBrandList').mockResolvedValue(failed('服务器繁忙'));
    jest.spyOn(AdAPI, 'requestPoster').mockResolvedValue(failed('无广告'));
    await showPage();
    expect(screen.getByTestId('super_entry.banner.placeholder')).toBeTruthy();
    expect(blocks()).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  // An empty list is a successful answer, unlike a missing or failed one, so the carousel's slot
  // takes the place of the grey box.
  it('with an empty advert list shows the slot, not the placeholder', async () => {
    jest.spyOn(AdAPI, 'requestPoster').mockResolvedValue(ok([]));
    await showPage();
    expect(screen.getByTestId('super_entry.banner')).toBeTruthy();
    expect(screen.queryByTestId('super_entry.banner.placeholder')).toBeNull();
  });

  it('an answer it cannot read keeps the blocks read before the bad key', async () => {
    // An object stands where a list is expected. The market and travel lists still show, while the
    // list after the bad key, otherwise shown as zuanshi, does not.
    jest.spyOn(SuperEntryAPI, 'requestBrandList').mockResolvedValue(ok(brandList({ dianshang: '{}' })));
    await showPage();
    expect(blocks()).toEqual(['shangcheng', 'zhouyoushijie']);
  });

  // The login check runs before the link check, so even a brand without a link sends a guest to
  // the login page.
  it.each([
    ['a brand', 0],
    ['a brand without a link', 1],
  ])('a guest tapping %s gets the login page and nothing more', async (_, index) => {
    await showPage();
    await tapBrand('jingxuan', index);
    expect(pushed).toEqual([['/login_page']]);
    expect(webView).toEqual([]);
  });

  // The missing link stops the tap before the Taobao gate, so the member is not asked to authorise
  // for nothing.
  it('a member tapping a brand without a link gets nothing', async () => {
    logInForTests(58);
    await showPage();
    await tapBrand('jingxuan', 1);
    expect(pushed).toEqual([]);
    expect(webView).toEqual([]);
    expect(TaobaoAuth.memberAuth).not.toHaveBeenCalled();
  });

  it('a member tapping a brand opens its page with the member after the Taobao gate, then the product', async () => {
    logInForTests(58);
    // The item id comes back as text, and the product page below is expected to get it as a
    // number.
    webViewAnswer = { success: 1, data: { itemId: '600000000001', type: 'tb' } };
    await showPage();
    await tapBrand('jingxuan', 0);
    expect(TaobaoAuth.memberAuth).toHaveBeenCalledTimes(1);
    expect(webView).toEqual([
      [
        'coupon_webview',
        { url: 'https://s.click.taobao.com/d1', title: '淘宝', userId: 58, token: 'member-token' },
      ],
    ]);
    expect(pushed).toEqual([['/tbk_product_detail_page', 600000000001]]);
  });

  it('a brand page on another host opens without the member', async () => {
    logInForTests(58);
    await showPage();
    await tapBrand('zhouyoushijie', 0);
    // The page passes the logged-in member's id and token for any link; by the time the call
    // reaches the channel for this host, they are 0 and ''.
    expect(webView).toEqual([
      ['coupon_webview', { url: 'https://trip.example.com/t1', title: '飞行', userId: 0, token: '' }],
    ]);
    // the web view closed without a product
    expect(toasts).toHaveBeenCalledWith(undefined, '查询失败');
  });

  it('a grouped block opens the brands of its chosen group', async () => {
    logInForTests(58);
    await showPage();
    await tapBrand('shangcheng', 0);
    expect(webView).toEqual([
      [
        'coupon_webview',
        { url: 'https://s.click.taobao.com/x1', title: '鲜果', userId: 58, token: 'member-token' },
      ],
    ]);
  });
});
