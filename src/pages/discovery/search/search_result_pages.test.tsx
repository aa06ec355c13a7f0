/*
 * Renders the Taobao, JD and tabbed search result pages and checks the requests they send, the
 * routes they push and what a share does. The server is scripted: requests collect in `calls` in
 * the order they were sent, and a test answers them by index, so a later step often depends on an
 * earlier answer. Navigation is mocked to write into `pushed`. Both arrays are made anew before
 * each test, so indexes start from 0 again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JDAPI } from '@/api/jd_api';
import { APIFactory } from '@/framework/api/api_factory';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { failed, ok, scriptServer, type Call } from '@/testing/list_server';
import { logIn } from '@/testing/cart';
import { WeChatStandIn } from '@/platform/wechat';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { JDProductSearchResultPage } from './jd_product_search_result_page';
import { ProductSearchResultCollectionPage } from './product_search_result_collection_page';
import { searchResultTitle } from './search_result_rules';
import { TBProductSearchResultPage } from './tb_product_search_result_page';

/**
 * One page of `n` products with ids counting up from `from`: `pageOf(2)` holds ids 1 and 2,
 * `pageOf(1, 100001)` just id 100001. `total` equals the number of rows, so this page is the whole
 * list.
 */
const pageOf = (n: number, from = 1) =>
  ok({
    current: 1,
    pageSize: 12,
    total: n,
    data: Array.from({ length: n }, (_, i) => ({ itemId: from + i, title: '商品' + (from + i) })),
  });

let calls: Call[];
/**
 * One entry per push: the route name alone, or the name and its argument when one was given.
 */
let pushed: unknown[][];

beforeEach(() => {
  jest.useFakeTimers();
  calls = scriptServer();
  pushed = [];
  // The login route resolves at once with undefined, as if it had closed without a result. Other
  // routes get a promise that does not settle, like a page still open, so code waiting for them to
  // close does not go on.
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
  // Runs the callback straight away, so a Taobao share gets past the authorisation step without a
  // real one.
  jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_context, callback) => {
    await callback();
  });
  jest.spyOn(MessageTool, 'showLoadingView').mockImplementation(() => undefined);
  jest.spyOn(MessageTool, 'dismissLoadingView').mockImplementation(() => undefined);
});

// The spies sit on shared objects such as `AppNavigator` and would stay in place for the next test
// if they were not restored.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, because `calls` grows while a test runs.
 */
const sent = () => calls.map((c) => c.params);
const paging = { current: 1, pageSize: 12 };

describe('TBProductSearchResultPage', () => {
  // A keyword title is cut after ten characters, so the fifteen-character one loses its last five,
  // and a missing keyword gives an empty title. For types 1 and 2 the keyword is ignored.
  it.each([
    [0, '连衣裙', '连衣裙'],
    [0, '一二三四五六七八九十', '一二三四五六七八九十'],
    [0, '一二三四五六七八九十百千万亿兆', '一二三四五六七八九十'],
    [0, undefined, ''],
    [1, '连衣裙', '9块9'],
    [2, undefined, '24小时热销榜'],
  ])('type %p with keyword %p is titled %p', (type, keyword, title) => {
    expect(searchResultTitle(type, keyword)).toBe(title);
  });

  it('asks without a sort first, then with each sort tapped and the coupon switch, from the spinner', async () => {
    await render(<TBProductSearchResultPage keyword="裙子" type={0} hideTitleBar={false} />);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('裙子');
    // 销量 has its down arrow from the start although the first request carries no `sort`: the mark
    // comes from the cell's initial state, not from a parameter.
    expect(screen.getByTestId('tb_search.sort.0.arrow.down')).toBeTruthy();
    await calls[0].answer(pageOf(2));
    await fireEvent.press(screen.getByTestId('tb_search.sort.2'));
    await calls[1].answer(pageOf(2));
    // The same cell again: the first tap on 价格 asked for `asc`, this one flips it to `desc`.
    await fireEvent.press(screen.getByTestId('tb_search.sort.2'));
    await calls[2].answer(pageOf(2));
    await fireEvent(screen.getByTestId('tb_search.coupon'), 'valueChange', true);
    // The fourth request is left unanswered, so the page is still loading here and has to show the
    // full-page spinner instead of the old rows.
    expect(screen.queryAllByTestId('changeful.first_load.spinner').length).toBeGreaterThan(0);
    const base = { ...paging, type: 0, search: '裙子' };
    // The last request keeps `sort` and `sorter`, which shows that the coupon switch adds to the
    // chosen filters instead of replacing them.
    expect(sent()).toEqual([
      { ...base, hasCoupon: false },
      { ...base, hasCoupon: false, sort: 'asc', sorter: 'price' },
      { ...base, hasCoupon: false, sort: 'desc', sorter: 'price' },
      { ...base, hasCoupon: true, sort: 'desc', sorter: 'price' },
    ]);
  });

  it('lists the 9.9 and 24-hour products from their own endpoint; the 24-hour list has no 销量', async () => {
    const paths: string[] = [];
    // Replaces the request method itself, because this test compares endpoint paths, which `sent`
    // does not give.
    jest.spyOn(APIFactory(), 'request').mockImplementation(async ({ api }) => {
      paths.push(api.path);
      return pageOf(1);
    });
    await render(<TBProductSearchResultPage type={2} hideTitleBar={false} />);
    await act(async () => undefined);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('24小时热销榜');
    // Without 销量 the cells move up by one: index 0 is now 返佣比例, index 1 is 价格, and there is no
    // index 2.
    expect(screen.getByTestId('tb_search.sort.0')).toHaveTextContent(/^返佣比例/);
    expect(screen.queryByTestId('tb_search.sort.2')).toBeNull();
    // From here `screen` refers to this second render, so the missing navigation bar is that of
    // the keyword page.
    await render(<TBProductSearchResultPage keyword="x" type={0} hideTitleBar />);
    await act(async () => undefined);
    expect(screen.queryByTestId('navigation_bar')).toBeNull();
    expect(paths).toEqual(['/api/home/tbksearchType', '/api/home/tbksearchv1']);
  });

  it('opens a product for anyone and shares it only after a login', async () => {
    await render(<TBProductSearchResultPage keyword="裙子" type={0} hideTitleBar />);
    await calls[0].answer(pageOf(2));
    await fireEvent.press(screen.getByTestId('tb_search.item.2'));
    // Nobody is logged in yet, so this tap leads to the login page, whose mocked result is
    // undefined, and the share stops there.
    await fireEvent.press(screen.getByTestId('tb_search.item.1.share'));
    await act(async () => undefined);
    // The product route carries the item id, while the login route has no argument and so gives an
    // entry of one element.
    expect(pushed).toEqual([['/tbk_product_detail_page', 2], ['/login_page']]);
    logIn();
    await fireEvent.press(screen.getByTestId('tb_search.item.1.share'));
    await act(async () => undefined);
    expect(pushed[2][0]).toBe('/share_taobao_product_page');
  });

  it('shows a failed search with the server’s message and a retry', async () => {
    await render(<TBProductSearchResultPage keyword="裙子" type={0} hideTitleBar />);
    await calls[0].answer(failed('搜索太频繁'));
    expect(screen.getByText('搜索太频繁')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    // The retry shows as a second request; it needs no answer for this check.
    expect(calls).toHaveLength(2);
  });
});

describe('JDProductSearchResultPage', () => {
  // JD takes the keyword as `keyword` and the sort field as `sortName`, where the Taobao page
  // sends `search` and `sorter`. The directions follow the same rule: `asc` on the first tap, then
  // `desc`.
  it('sorts with "sortName"', async () => {
    await render(<JDProductSearchResultPage keyword="耳机" />);
    await calls[0].answer(pageOf(1));
    await fireEvent.press(screen.getByTestId('jd_search.sort.2'));
    await calls[1].answer(pageOf(1));
    await fireEvent.press(screen.getByTestId('jd_search.sort.2'));
    expect(sent()).toEqual([
      { ...paging, keyword: '耳机' },
      { ...paging, keyword: '耳机', sort: 'asc', sortName: 'price' },
      { ...paging, keyword: '耳机', sort: 'desc', sortName: 'price' },
    ]);
  });

  it('makes a product’s link once: the first share copies it, both send the card to a chat', async () => {
    const link = jest
      .spyOn(JDAPI, 'generateShareUrl')
      .mockResolvedValue(new ResponseStatus({ success: true, data: 'https://u.jd.com/abc' }));
    const copied = jest.spyOn(ClipboardTool, 'copyText').mockResolvedValue(undefined);
    WeChatStandIn.reset();
    await render(<JDProductSearchResultPage keyword="耳机" />);
    await calls[0].answer(pageOf(1, 100001));
    await fireEvent.press(screen.getByTestId('jd_search.item.100001.share'));
    await act(async () => undefined);
    expect(pushed).toEqual([['/login_page']]);

    logIn();
    // Two complete shares one after the other; the empty `act` lets the first finish before the
    // second tap.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByTestId('jd_search.item.100001.share'));
      await act(async () => undefined);
    }
    // The second share reuses the link of the first, so one request, one closing of the loading
    // view and one copy stand against two cards.
    expect(link).toHaveBeenCalledTimes(1);
    expect(MessageTool.showLoadingView).toHaveBeenCalledWith(undefined, '生成链接中...');
    expect(MessageTool.dismissLoadingView).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledWith({ productId: 100001, couponUrl: '' });
    expect(copied).toHaveBeenCalledTimes(1);
    const cards = WeChatStandIn.calls.filter((c) => c.method === 'shareWebPage').map((c) => c.args[0]);
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      expect(card).toMatchObject({ url: 'https://u.jd.com/abc', description: '京东优选', scene: 'session' });
    }
  });

  it('a second share tap while the link is being made sends no second request and shares once', async () => {
    // Holds the `resolve` of the pending link request. The mock fills it in when the page asks, so
    // the test decides when the link arrives; until then it is a function that does nothing.
    let answer: (status: ResponseStatus<string>) => void = () => undefined;
    const link = jest
      .spyOn(JDAPI, 'generateShareUrl')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    jest.spyOn(ClipboardTool, 'copyText').mockResolvedValue(undefined);
    WeChatStandIn.reset();
    logIn();
    await render(<JDProductSearchResultPage keyword="耳机" />);
    await calls[0].answer(pageOf(1, 100001));
    await fireEvent.press(screen.getByTestId('jd_search.item.100001.share'));
    // The link is still pending, so this tap must neither ask again nor queue a second card.
    await fireEvent.press(screen.getByTestId('jd_search.item.100001.share'));
    // Answering inside `act` lets the rest of the share and its state updates run before the
    // counts are read.
    await act(async () => answer(new ResponseStatus({ success: true, data: 'https://u.jd.com/abc' })));
    const shares = () => WeChatStandIn.calls.filter((c) => c.method === 'shareWebPage');
    expect(link).toHaveBeenCalledTimes(1);
    expect(shares()).toHaveLength(1);
    // once it has ended, the next tap shares again
    await fireEvent.press(screen.getByTestId('jd_search.item.100001.share'));
    await act(async () => undefined);
    expect(shares()).toHaveLength(2);
  });

  // A failed answer shows the server's own message. A successful answer with an empty link counts
  // as a failure too, but has no message, so a fixed text is shown.
  it.each([
    ['a failure', new ResponseStatus<string>({ success: false, msg: '推广位已满' }), '推广位已满'],
    ['an empty link', new ResponseStatus<string>({ success: true, data: '' }), '无法生成分享链接，请重试'],
  ])('says so after %s and shares nothing', async (_what, answer, message) => {
    jest.spyOn(JDAPI, 'generateShareUrl').mockResolvedValue(answer);
    const toast = jest.spyOn(MessageTool, 'handleErrorMessage').mockImplementation(() => undefined);
    WeChatStandIn.reset();
    logIn();
    await render(<JDProductSearchResultPage keyword="耳机" />);
    await calls[0].answer(pageOf(1, 100001));
    await fireEvent.press(screen.getByTestId('jd_search.item.100001.share'));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(undefined, message);
    expect(WeChatStandIn.calls.filter((c) => c.method === 'shareWebPage')).toEqual([]);
  });

  it('opens the JD detail page', async () => {
    await render(<JDProductSearchResultPage keyword="耳机" />);
    await calls[0].answer(pageOf(1, 100001));
    await fireEvent.press(screen.getByTestId('jd_search.item.100001'));
    expect(pushed).toEqual([['/jd_product_detail_page', 100001]]);
  });
});

describe('ProductSearchResultCollectionPage', () => {
  // A missing platform starts on tab 0, as 0 does. The two requests are told apart by their keys:
  // JD's has `keyword`, Taobao's has `search`, so the sorted pair is false, true whichever came
  // first.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
  ])('platform %p starts on tab %p; both tabs load and stay', async (platform, shown) => {
    await render(<ProductSearchResultCollectionPage keyword="耳机" platform={platform} />);
    await act(async () => undefined);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('耳机');
    expect(screen.getByTestId(`search_results.tab.${shown}`).props.accessibilityState).toEqual({
      selected: true,
    });
    // one request per tab, in whichever order the tabs' modules arrive
    expect(
      sent()
        .map((p) => Object.keys(p).includes('keyword'))
        .sort(),
    ).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId(`search_results.tab.${1 - shown}`));
    // One of the two tabs is hidden at any moment, so the queries include hidden elements to prove
    // that it is still mounted.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('search_results.taobao', hidden)).toBeTruthy();
    expect(screen.getByTestId('search_results.jd', hidden)).toBeTruthy();
    expect(screen.getByTestId(`search_results.tab.${1 - shown}`).props.accessibilityState).toEqual({
      selected: true,
    });
    // Switching tabs sent no third request, because the other tab had already loaded and was kept.
    expect(calls).toHaveLength(2);
  });
});
