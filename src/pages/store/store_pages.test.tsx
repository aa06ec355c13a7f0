/*
 * Opens the store pages through the app navigator against a stubbed server and checks the requests
 * they send, the toasts they show and the pages they open. serve() fills the answer table, open()
 * starts the app and pushes the page under test, and from then on pushed and toasts collect what
 * it does. asked() reads the requests back out of the fetch mock. An answer needed while a page
 * loads has to be set by serve() before open(), since opening already sends the first requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { preferences } from '@/framework/tools/preferences';
import { ToastCenter } from '@/framework/tools/toast_center';
import { AuthService } from '@/services/auth_service';
import { ShareTool } from '@/tools/share_tool';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';
import { historyWith, storedHistory } from './store_search_page';
import { pressHandler } from '@/testing/same_turn_taps';

const fetchMock = stubFetch();

/**
 * total defaults to the number of rows, so a list built from this has everything on its first
 * page.
 */
const paged = (data: unknown[], total = data.length) => envelope({ current: 1, pageSize: 12, total, data });
const product = (id: number) => ({
  id,
  subPicture: [],
  title: '产品' + id,
  picUrl: 'https://img.example.com/' + id + '.jpg',
  price: '9.9',
});
/**
 * extra is spread last, so a test can replace a default, as offer 802 does with no commission and
 * a null price.
 */
const offer = (offerId: number, extra: Record<string, unknown> = {}) => ({
  offerId,
  title: '1688货' + offerId,
  imgUrl: 'https://img.example.com/o' + offerId + '.jpg',
  price: 12.5,
  tkCommission: 1.5,
  saleQuantity: 30,
  quantityBegin: 2,
  unit: '件',
  ...extra,
});
const category = (id: number, children: unknown[] = []) => ({ id, name: '分类' + id, children });

type Answers = Record<string, (params: Record<string, string>) => Response | Promise<Response>>;
/**
 * Looked up at the moment of a request, so a later serve() also changes what an already open page
 * gets.
 */
let answers: Answers;

function serve(overrides: Answers = {}): void {
  answers = {
    '/api/product/youx': () => envelope({ vips: [product(1), product(2), product(3)] }),
    '/api/product/pubCat': () => envelope([category(11, [{ id: 111, name: '短袖', pic: '' }]), category(12)]),
    '/api/product/pubMall': () => paged([product(5), product(6)]),
    '/api/ali/page': () => paged([offer(801), offer(802, { tkCommission: 0, price: null })]),
    '/api/ali/add': () => envelope(null),
    '/api/ali/del': () => envelope(null),
    '/api/product/recharge': () =>
      envelope([
        { id: 71, salePrice: 365 },
        { id: 72, salePrice: 1 },
      ]),
    '/api/cart/add': () => envelope(null),
    ...overrides,
  };
  // Parameters come from the form body if it is a text and from the query otherwise. Both give
  // texts, so a product id of 71 is expected as '71'. A path without an entry gets an empty list.
  fetchMock.mockImplementation(async (url, init) => {
    const u = new URL(url);
    const body = typeof init?.body === 'string' ? new URLSearchParams(init.body) : u.searchParams;
    const answer = answers[u.pathname];
    return answer ? answer(Object.fromEntries(body)) : envelope([]);
  });
}

/**
 * Parameters of the requests made to one path, in the order sent; the length of the result is also
 * the request count.
 */
const asked = (path: string): Record<string, string>[] =>
  fetchMock.mock.calls
    .filter(([url]) => new URL(url).pathname === path)
    .map(([url, init]) =>
      Object.fromEntries(
        typeof init?.body === 'string' ? new URLSearchParams(init.body) : new URL(url).searchParams,
      ),
    );

let toasts: string[];

/**
 * Name and argument of each push since open() finished; open() replaces the array.
 */
let pushed: [string, unknown][];

beforeEach(() => {
  // queueMicrotask stays real so that queued microtasks run without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  serve();
  toasts = [];
});

/**
 * The order matters: log in before the page is pushed, since it may read the member while loading;
 * subscribe before the push, so toasts of the first load are kept; spy after it, so the page under
 * test really opens and is not itself recorded.
 */
async function open(route: string, arg?: unknown, { loggedIn = true } = {}): Promise<void> {
  await openApp();
  if (loggedIn) {
    logInForTests(58);
    AuthService().member!.merchantId = 9;
  }
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push(route, arg);
  await settleAsync();
  pushed = [];
  // Bound before the spy takes the property's place; otherwise the call for a loading view would
  // come back into the mock.
  const real = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, a?: unknown) => {
    pushed.push([name, a]);
    // dialogs (loading views) still open; pages are only noted
    return name.startsWith('/') && !name.includes('loading') ? Promise.resolve(undefined) : real(name, a);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('StorePage', () => {
  it('shows the VIP products and opens one by its id; the filter opens the categories', async () => {
    await open('/store_page');
    expect(screen.getByText('岚途优选产品')).toBeOnTheScreen();
    await tapAndSettle('store.vip.2');
    await tapAndSettle('store.categories');
    await tapAndSettle('store.cart');
    // The product goes by its id; the two icons pass no argument.
    expect(pushed).toEqual([
      ['/kl_product_detail_page', 2],
      ['/store_category_page', undefined],
      ['/cart_page', undefined],
    ]);
  });

  it('a failed home request shows its message', async () => {
    serve({ '/api/product/youx': () => envelope(null, '500', '服务繁忙') });
    await open('/store_page');
    expect(toasts).toEqual(['服务繁忙']);
    expect(screen.queryByTestId('store.vip.1')).toBeNull();
  });
});

describe('StoreCategoryPage', () => {
  it('every tab asks for the same products, catId 0 and the page merchant, when it is first shown', async () => {
    await open('/store_category_page', '9');
    expect(screen.getByTestId('store_category.tabs')).toBeOnTheScreen();
    expect(asked('/api/product/pubCat')).toEqual([expect.objectContaining({ merchantId: '9' })]);
    // Shared by both tabs: catId stays '0' whichever category is shown, and the merchant is the
    // route argument.
    const products = expect.objectContaining({ catId: '0', merchantId: '9', current: '1', pageSize: '12' });
    // only the first tab is made with the page
    expect(asked('/api/product/pubMall')).toEqual([products]);
    expect(asked('/api/user/domain/advs')).toHaveLength(1);
    await tapAndSettle('store_category.tab_label.12');
    expect(asked('/api/product/pubMall')).toEqual([products, products]);
    expect(asked('/api/user/domain/advs')).toHaveLength(2);
    // a tab shown before is kept with its rows: no new requests
    await tapAndSettle('store_category.tab_label.11');
    expect(asked('/api/product/pubMall')).toHaveLength(2);
    expect(asked('/api/user/domain/advs')).toHaveLength(2);
    // A subcategory opens the list by its name, a product by its id, and the search gets the
    // merchant of this page.
    await tapAndSettle('store_category.sub.111');
    await tapAndSettle('store_category.product.5');
    await tapAndSettle('store_category.search');
    expect(pushed).toEqual([
      ['/store_product_list_page', '短袖'],
      ['/kl_product_detail_page', 5],
      ['/store_search_page', '9'],
    ]);
  });

  it('five categories make the tab bar scroll', async () => {
    // Five are given in place of the default two, enough for the bar to be drawn in its scrolling
    // form.
    serve({ '/api/product/pubCat': () => envelope([1, 2, 3, 4, 5].map((i) => category(i))) });
    await open('/store_category_page', '9');
    expect(screen.getByTestId('store_category.tabs.scroll')).toBeOnTheScreen();
  });

  it('a failed category request shows the error view with the message', async () => {
    serve({ '/api/product/pubCat': () => envelope(null, '500', '分类加载失败') });
    await open('/store_category_page', '9');
    expect(screen.getByText('分类加载失败')).toBeOnTheScreen();
  });
});

describe('StoreProductListPage and the search', () => {
  it('logged out the list asks nothing and says why instead of spinning', async () => {
    // Without a member there is no store to ask for, so the page must end in a message; an empty
    // request list shows that it stopped before the server.
    await open('/store_product_list_page', '短袖', { loggedIn: false });
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
    expect(asked('/api/product/pubMall')).toEqual([]);
  });

  it('logged in the list asks for the member store', async () => {
    await open('/store_product_list_page', '短袖');
    // The route argument is just the category name; merchant 9 is the one open() gave the
    // logged-in member.
    expect(asked('/api/product/pubMall')).toEqual([expect.objectContaining({ catId: '0', merchantId: '9' })]);
    expect(screen.getByTestId('store_product_list.product.6')).toBeOnTheScreen();
  });

  it.each([
    ['a new word goes first', ['a', 'b', 'c'], 'd', ['d', 'a', 'b', 'c']],
    ['a known word moves to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['the eleventh word pushes the oldest out', 'abcdefghij'.split(''), 'k', 'kabcdefghi'.split('')],
    ['blanks are a word', [], ' ', [' ']],
  ])('%s', (_, history, word, expected) => {
    // The history holds ten words, newest first: adding k to a..j drops j. A word already there is
    // moved, not doubled, so c, a, b still has three entries. Blanks are neither trimmed nor
    // refused.
    expect(historyWith(history, word)).toEqual(expected);
  });

  it.each([[['a']], ['a'], [[1]], [undefined]])(
    'a stored %p reads as a history only when a list of texts',
    (v) => {
      // Of the four values ['a'] alone is given back; the bare text, the list holding a number and
      // undefined each read as an empty history.
      expect(storedHistory(v)).toEqual(Array.isArray(v) && typeof v[0] === 'string' ? v : []);
    },
  );

  it('searching stores the word and opens the results; the delete icon clears the history', async () => {
    await open('/store_search_page', '9');
    await fireEvent.changeText(screen.getByTestId('store_search.field'), '  T恤 ');
    await fireEvent(screen.getByTestId('store_search.field'), 'submitEditing');
    await settleAsync();
    // The blanks around the word are kept in the route argument as well as in the stored history.
    expect(pushed).toEqual([
      ['/store_search_result_page', { keyword: '  T恤 ', merchantId: '9', catId: '0' }],
    ]);
    expect((await preferences()).get('recent_keywords')).toEqual(['  T恤 ']);
    await tapAndSettle('store_search.clean');
    expect(screen.queryByTestId('store_search.word.  T恤 ')).toBeNull();
    // Clearing removes the stored key, so it reads as undefined and not as an empty list.
    expect((await preferences()).get('recent_keywords')).toBeUndefined();
  });

  it('an empty field neither searches nor changes the history', async () => {
    await open('/store_search_page', '9');
    await fireEvent(screen.getByTestId('store_search.field'), 'submitEditing');
    await settleAsync();
    expect(pushed).toEqual([]);
    expect((await preferences()).get('recent_keywords')).toBeUndefined();
  });

  it('the results are titled with the word and ask for the store list without it', async () => {
    await open('/store_search_result_page', { keyword: ' T恤', merchantId: '9', catId: '0' });
    // The keyword serves as the title, leading blank included, while catId and merchantId go into
    // the request.
    expect(screen.getByTestId('navigation_bar.title').props.children).toBe(' T恤');
    expect(asked('/api/product/pubMall')).toEqual([expect.objectContaining({ catId: '0', merchantId: '9' })]);
  });
});

describe('1688 pages', () => {
  it('the mall opens an offer by its id as text and the search on the 1688 site', async () => {
    await open('store_1688_page');
    // Offer 801 has a commission of 1.5 and shows its earnings; 802 has 0, and the label is left
    // out.
    expect(screen.getByTestId('store_1688.item.801.earn')).toBeOnTheScreen();
    expect(screen.queryByTestId('store_1688.item.802.earn')).toBeNull();
    await tapAndSettle('store_1688.item.801');
    await tapAndSettle('store_1688.search');
    expect(pushed).toEqual([
      ['/alibaba_product_detail_webview_page', '801'],
      [
        '/alibaba_webview_page',
        { url: 'https://m.1688.com/offer_search/-6D7033.html?keywords=', type: 1, title: '搜索' },
      ],
    ]);
  });

  it('a failed mall list shows the error view, not an empty success', async () => {
    serve({ '/api/ali/page': () => envelope(null, '500', '1688服务异常') });
    await open('store_1688_page');
    expect(screen.getByText('1688服务异常')).toBeOnTheScreen();
  });

  it('adding: an empty id is refused without a request; an id is sent, the field emptied and the list reloaded', async () => {
    await open('/store_1688_share_page');
    await tapAndSettle('store_1688_share.add');
    expect(toasts).toEqual(['产品ID不能为空']);
    expect(asked('/api/ali/add')).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('store_1688_share.field'), '6100234');
    await tapAndSettle('store_1688_share.add');
    expect(asked('/api/ali/add')).toEqual([expect.objectContaining({ offerId: '6100234', userId: '58' })]);
    expect(screen.getByTestId('store_1688_share.field').props.value).toBe('');
    // One request from opening the page and one from the reload after the addition.
    expect(asked('/api/ali/page')).toHaveLength(2);
  });

  it('in edit mode a card cannot be opened, only deleted; a card without price shows ¥0', async () => {
    await open('/store_1688_share_page');
    // A null price reads as 0; the rest of the text is quantityBegin 2 with the unit.
    expect(screen.getByTestId('store_1688_share.item.802.price')).toHaveTextContent('¥0 2件起批');
    await tapAndSettle('store_1688_share.edit');
    expect(screen.getByText('取消')).toBeOnTheScreen();
    await tapAndSettle('store_1688_share.item.801.delete');
    expect(asked('/api/ali/del')).toEqual([expect.objectContaining({ offerId: '801' })]);
    expect(asked('/api/ali/page')).toHaveLength(2);
    expect(pushed.filter(([n]) => n === '/alibaba_product_detail_page')).toEqual([]);
  });

  it.each<[string, unknown, string | undefined, string[]]>([
    [
      'with the short link shares it',
      { shortClickUrl: 'https://s.1688.com/k8' },
      'https://s.1688.com/k8',
      [],
    ],
    ['without a link shares nothing and says so', {}, undefined, ['数据异常，请稍后再试']],
  ])('a share answer %s', async (_c, data, link, messages) => {
    serve({ '/api/ali/genClick': () => envelope(data) });
    const shared = jest.spyOn(ShareTool, 'share1688ProductImages').mockResolvedValue(true);
    await open('/store_1688_share_page');
    await tapAndSettle('store_1688_share.item.801.share');
    expect(asked('/api/ali/genClick')).toEqual([expect.objectContaining({ offerId: '801' })]);
    // The link is the sixth argument, index 5; with no link the sharing call must not happen at
    // all.
    expect(shared.mock.calls.map((c) => c[5])).toEqual(link === undefined ? [] : [link]);
    expect(toasts).toEqual(messages);
    // The failed path has to close the loading view, or the page would stay covered.
    if (link === undefined) expect(screen.queryByTestId('loading_view')).toBeNull();
  });

  it.each<[number, string]>([
    [801, '12.5'],
    [802, '0'],
  ])('sharing offer %i composes its picture with the price %s', async (offerId, price) => {
    serve({ '/api/ali/genClick': () => envelope({ shortClickUrl: 'https://s.1688.com/k8' }) });
    const shared = jest.spyOn(ShareTool, 'share1688ProductImages').mockResolvedValue(true);
    await open('/store_1688_share_page');
    await tapAndSettle(`store_1688_share.item.${offerId}.share`);
    // slice(1) leaves out the first argument and compares picture, price, minimum order, title and
    // link. The null price of offer 802 arrives as the text '0'.
    expect(shared.mock.calls.map((c) => c.slice(1))).toEqual([
      [
        `https://img.example.com/o${offerId}.jpg`,
        price,
        '2件起批',
        '1688货' + offerId,
        'https://s.1688.com/k8',
      ],
    ]);
  });

  it('quick taps on a delete while it runs send it once, even after the back key closed the loading view', async () => {
    // Filled in when the request starts, so the test decides when the server answers and can act
    // while it is still running.
    let answer: (response: Response) => void = () => undefined;
    serve({
      '/api/ali/del': () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    });
    await open('/store_1688_share_page');
    await tapAndSettle('store_1688_share.edit');
    const del = screen.getByTestId('store_1688_share.item.801.delete');
    for (let i = 0; i < 5; i += 1) await fireEvent.press(del);
    await settleAsync();
    expect(asked('/api/ali/del')).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('/loading_view');
    // Closes the loading view as the back key would. The delete is still running, so the next tap
    // must not send a second one: the lock follows the request and not the view.
    await act(async () => AppNavigator.pop());
    await tapAndSettle('store_1688_share.item.801.delete');
    expect(asked('/api/ali/del')).toHaveLength(1);
    // A refusal is the answer here, to show that the lock is released after a failure too.
    await act(async () => answer(envelope(null, '500', '删除失败了')));
    await settleAsync();
    expect(toasts).toEqual(['删除失败了']);
    // the answer frees the delete for another try
    await tapAndSettle('store_1688_share.item.801.delete');
    expect(asked('/api/ali/del')).toHaveLength(2);
  });

  it('quick taps on a share while its link is made ask for one link and share once', async () => {
    let answer: (response: Response) => void = () => undefined;
    serve({
      '/api/ali/genClick': () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    });
    const shared = jest.spyOn(ShareTool, 'share1688ProductImages').mockResolvedValue(true);
    await open('/store_1688_share_page');
    const share = screen.getByTestId('store_1688_share.item.801.share');
    // Five taps arrive before the link does; one request and, after the answer, one share are
    // allowed.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(share);
    await settleAsync();
    expect(asked('/api/ali/genClick')).toHaveLength(1);
    await act(async () => answer(envelope({ shortClickUrl: 'https://s.1688.com/k8' })));
    await settleAsync();
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('taps on "添加" that arrive together send the id once', async () => {
    let answer: (response: Response) => void = () => undefined;
    serve({
      '/api/ali/add': () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    });
    await open('/store_1688_share_page');
    await fireEvent.changeText(screen.getByTestId('store_1688_share.field'), '6100234');
    // a busy JS thread hands over queued taps in one turn, before any redraw
    const onPress = pressHandler('store_1688_share.add');
    // The same handler runs three times with no redraw between, so a lock kept in rendered state
    // would come too late; it has to close synchronously on the first call.
    await act(async () => {
      for (let i = 0; i < 3; i += 1) onPress();
    });
    await settleAsync();
    expect(asked('/api/ali/add')).toHaveLength(1);
    await act(async () => answer(envelope(null)));
    await settleAsync();
    expect(asked('/api/ali/page')).toHaveLength(2);
  });

  it('a refused add shows the server message and keeps the text', async () => {
    serve({ '/api/ali/add': () => envelope(null, '500', '产品不存在') });
    await open('/store_1688_share_page');
    await fireEvent.changeText(screen.getByTestId('store_1688_share.field'), '1');
    await tapAndSettle('store_1688_share.add');
    expect(toasts).toEqual(['产品不存在']);
    // Keeping the text lets the user correct the id; the field is emptied after a success.
    expect(screen.getByTestId('store_1688_share.field').props.value).toBe('1');
  });
});

describe('open-store and commission pages', () => {
  it('offers the first product at its yearly price and buys it through the cart', async () => {
    await open('/store_open_store_page');
    expect(screen.getByTestId('store_open_store.price')).toHaveTextContent('365元/年');
    await tapAndSettle('store_open_store.buy');
    // The default answer lists two products; 365 and id 71 show that the first one is used, and
    // count is fixed at one piece.
    expect(asked('/api/cart/add')).toEqual([expect.objectContaining({ productId: '71', count: '1' })]);
    expect(toasts).toEqual(['添加成功']);
    expect(pushed).toEqual([['/cart_page', undefined]]);
  });

  it('without a product the price stays 0 and buying does nothing', async () => {
    serve({ '/api/product/recharge': () => envelope([]) });
    await open('/store_open_store_page');
    // The list is empty but the request succeeded, so the page itself has to raise this message.
    expect(toasts).toEqual(['产品数据错误']);
    expect(screen.getByTestId('store_open_store.price')).toHaveTextContent('0元/年');
    await tapAndSettle('store_open_store.buy');
    expect(asked('/api/cart/add')).toEqual([]);
  });

  it.each([
    ['a price as text', [{ id: 71, salePrice: '365' }]],
    ['a product that is no object', [71]],
  ])('%s says the product does not read and shows no wrong price', async (_case, data) => {
    // Neither row can be read as a product: one has its price as a text, the other is a bare
    // number. The 365 must not appear, so the price stays at 0.
    serve({ '/api/product/recharge': () => envelope(data) });
    await open('/store_open_store_page');
    expect(toasts).toEqual(['产品数据错误']);
    expect(screen.getByTestId('store_open_store.price')).toHaveTextContent('0元/年');
  });

  it('an addition answered after the page was left opens no cart', async () => {
    let answer: (response: Response) => void = () => undefined;
    serve({
      '/api/cart/add': () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    });
    await open('/store_open_store_page');
    // the tap's promise ends only with the answer
    await act(async () => void fireEvent.press(screen.getByTestId('store_open_store.buy')));
    // Leaves while the addition is pending. The answer then succeeds, yet no cart may open over
    // the page the user has gone to.
    await act(async () => AppNavigator.pop());
    await settleAsync();
    await act(async () => answer(envelope(null)));
    await settleAsync();
    expect(pushed).toEqual([]);
  });

  it('a refused cart addition shows the message and stays', async () => {
    serve({ '/api/cart/add': () => envelope(null, '500', '库存不足') });
    await open('/store_open_store_page');
    await tapAndSettle('store_open_store.buy');
    expect(toasts).toEqual(['库存不足']);
    expect(pushed).toEqual([]);
  });

  it('the commission form sends nothing', async () => {
    await open('/store_commission_page');
    // Compared with a count taken after opening, since starting the app may have sent requests of
    // its own.
    const before = fetchMock.mock.calls.length;
    await tapAndSettle('store_commission.confirm');
    expect(fetchMock.mock.calls.length).toBe(before);
    expect(stackNames().at(-1)).toBe('/store_commission_page');
  });
});
