import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdAPI } from '@/api/ad_api';
import { parsedResponse } from '@/api/catalogue';
import { ProductAPI, recommendedProductsOf, textsOf } from '@/api/product_api';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { MessageTool } from '@/framework/tools/message_tool';
import { MBanner } from '@/models/banner';
import { advertPosition, ProductSearchPage } from './product_search_page';

const ok = (data: unknown) => new ResponseStatus({ success: true, data });
const failed = (msg: string) => new ResponseStatus({ success: false, msg });
/**
 * Item IDs start at 10 and follow the index, so `products(2)` gives 10 and 11, the numbers used in
 * the item test IDs.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    itemId: 10 + i,
    title: '推荐' + i,
    couponPrice: 9.9,
    zkFinalPrice: 12.0,
  }));

let pushed: unknown[][];
let recommended: ResponseStatus;
let hot: ResponseStatus[];

beforeEach(() => {
  pushed = [];
  // The body goes through JSON text and the codec, so the parser gets what decoding yields for 35
  // and not a hand-written literal.
  recommended = ok(decodeJson(JSON.stringify({ list: products(2), coupons: 8, money: 35 })));
  hot = [];
  jest
    .spyOn(ProductAPI, 'listSearchProduct')
    .mockImplementation(async () => parsedResponse(recommended, recommendedProductsOf));
  // `hot` is a queue: each request takes the first entry, and an empty queue gives the two default
  // keywords. Opening the page uses up one request, so a test fills the queue after that to answer
  // its refreshes.
  jest
    .spyOn(ProductAPI, 'hotSearchKey')
    .mockImplementation(async () => parsedResponse(hot.shift() ?? ok(['连衣裙', '耳机']), textsOf));
  jest
    .spyOn(AdAPI, 'requestPoster')
    .mockResolvedValue(
      ok([new MBanner({ id: 1, pic: 'https://img.example.com/ad.png' })]) as ResponseStatus<MBanner[]>,
    );
  // The argument is recorded only when there is one, so a route pushed without it compares equal
  // to a one-element array.
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    // Login resolves without a result, and every other route stays pending, so the page under test
    // must not depend on a pushed route finishing.
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The effect starts its loaders on mount; the empty `act` lets their already settled answers be
 * applied before a test looks at the screen.
 */
async function openPage(): Promise<void> {
  await render(<ProductSearchPage />);
  await act(async () => undefined);
}

const history = () => CacheDataMixin.getCache('recent_keywords');

describe('ProductSearchPage', () => {
  it('searches what was typed on the chosen platform and records it; an empty field does nothing', async () => {
    await openPage();
    await fireEvent.press(screen.getByTestId('search.submit'));
    expect(pushed).toEqual([]);
    expect(await history()).toBeUndefined();

    // The blanks around and inside the text must survive: the route argument, the cache and the
    // chip are all expected to hold them unchanged.
    await fireEvent.changeText(screen.getByTestId('search.input'), ' 蓝牙 耳机 ');
    await fireEvent.press(screen.getByTestId('search.platform.1'));
    await fireEvent.press(screen.getByTestId('search.submit'));
    await act(async () => undefined);
    expect(pushed).toEqual([
      ['/product_search_result_collection_page', { keyword: ' 蓝牙 耳机 ', platform: 1 }],
    ]);
    expect(await history()).toEqual([' 蓝牙 耳机 ']);
    expect(screen.getByTestId('search.history.0')).toHaveTextContent(' 蓝牙 耳机 ');
  });

  it('searches a hot or a recent keyword like a typed one, moving it to the front', async () => {
    await CacheDataMixin.cache('recent_keywords', ['防晒霜', '耳机']);
    await openPage();
    // The stored list 防晒霜, 耳机 becomes 连衣裙, 防晒霜, 耳机 after this tap, which is why 耳机 is then pressed
    // at index 2. The flush in between is needed for the chips to be redrawn with their new
    // indexes.
    await fireEvent.press(screen.getByTestId('search.hot.0'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('search.history.2'));
    await act(async () => undefined);
    expect(pushed).toEqual([
      ['/product_search_result_collection_page', { keyword: '连衣裙', platform: 0 }],
      ['/product_search_result_collection_page', { keyword: '耳机', platform: 0 }],
    ]);
    expect(await history()).toEqual(['耳机', '连衣裙', '防晒霜']);
  });

  it('clears the history at once; the header stays', async () => {
    await CacheDataMixin.cache('recent_keywords', ['防晒霜']);
    await openPage();
    await fireEvent.press(screen.getByTestId('search.history.clear'));
    await act(async () => undefined);
    expect(screen.queryByTestId('search.history.0')).toBeNull();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(await history()).toBeUndefined();
  });

  it.each([
    [
      'a search',
      async () => {
        await fireEvent.changeText(screen.getByTestId('search.input'), '连衣裙');
        await fireEvent.press(screen.getByTestId('search.submit'));
      },
      ['连衣裙', '防晒霜', '耳机'],
    ],
    ['a clear', () => fireEvent.press(screen.getByTestId('search.history.clear')), undefined],
  ])('%s made before the stored history is read works on the stored list', async (_name, step, stored) => {
    await CacheDataMixin.cache('recent_keywords', ['防晒霜', '耳机']);
    const getCache = CacheDataMixin.getCache;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(CacheDataMixin, 'getCache').mockImplementation(async (key) => {
      // The value is read first and held afterwards, so the page receives the list as it was
      // before the step, however late it arrives. A page that wrote without waiting for it would
      // lose 防晒霜 and 耳机.
      const value = await getCache(key);
      if (key === 'recent_keywords') await held;
      return value;
    });
    await openPage();
    // The step runs while the history read is still held; only `release` lets the queued change go
    // on.
    await step();
    release();
    await act(async () => undefined);
    expect(await getCache('recent_keywords')).toEqual(stored);
    // The pattern asks for digits at the end, which leaves out the clear button and the container,
    // whose IDs share the prefix.
    const chips = screen.queryAllByTestId(/^search\.history\.\d+$/);
    expect(chips).toHaveLength(stored?.length ?? 0);
    (stored ?? []).forEach((keyword, i) => expect(chips[i]).toHaveTextContent(keyword));
  });

  it('shows the coupon count and the saving as a real number; a missing saving reads 0.0', async () => {
    await openPage();
    expect(screen.getByTestId('search.coupons')).toHaveTextContent('8');
    // The 10 in this sentence is fixed text on the page and does not follow the coupon count of 8;
    // only the saving comes from the answer, with 35 written as 35.0.
    expect(screen.getByTestId('search.saving')).toHaveTextContent('专属优惠券10张，预计可省35.0元');
    recommended = ok(decodeJson(JSON.stringify({ list: [], coupons: 1 })));
    await openPage();
    expect(screen.getByTestId('search.saving')).toHaveTextContent(/预计可省0\.0元/);
  });

  it.each([
    ['a coupon count in text', { list: [], coupons: '8', money: 35 }],
    ['a saving in text', { list: [], coupons: 8, money: '35' }],
    ['a product list that is a map', { list: { itemId: 1 }, coupons: 8, money: 35 }],
  ])(
    'takes a recommendation with %s for the unreadable answer and shows no figure of it',
    async (_what, data) => {
      const toast = jest.spyOn(MessageTool, 'handleErrorMessage').mockImplementation(() => undefined);
      // The answer itself reports success; it is the parser that refuses the body. The figures
      // then stay at the page's initial zeros, and no product is drawn even where the list was
      // sound.
      recommended = ok(data);
      await openPage();
      expect(toast).toHaveBeenCalledWith(undefined, '数据异常，请稍后再试');
      expect(screen.getByTestId('search.coupons')).toHaveTextContent('0');
      expect(screen.getByTestId('search.saving')).toHaveTextContent(/预计可省0\.0元/);
      expect(screen.queryByTestId(/^search\.item\./)).toBeNull();
    },
  );

  it('takes hot keywords with one that is not text for the unreadable answer and keeps those shown', async () => {
    const toast = jest.spyOn(MessageTool, 'handleErrorMessage').mockImplementation(() => undefined);
    await openPage();
    // Set after opening, so the page already shows the default keywords and the bad answer meets
    // the refresh. One number among the texts rejects the whole list, 零食 included.
    hot = [ok(['零食', 7])];
    await fireEvent.press(screen.getByTestId('search.hot.refresh'));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(undefined, '数据异常，请稍后再试');
    expect(screen.getByTestId('search.hot.0')).toHaveTextContent('连衣裙');
  });

  it('shows a failed request’s message and keeps the hot keywords; "换一批" asks again', async () => {
    const toast = jest.spyOn(MessageTool, 'handleErrorMessage').mockImplementation(() => undefined);
    await openPage();
    // The first refresh takes the failure and the second takes the new list, which shows that a
    // failure does not block asking again.
    hot = [failed('热搜维护中'), ok(['零食'])];
    await fireEvent.press(screen.getByTestId('search.hot.refresh'));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(undefined, '热搜维护中');
    expect(screen.getByTestId('search.hot.0')).toHaveTextContent('连衣裙');
    await fireEvent.press(screen.getByTestId('search.hot.refresh'));
    await act(async () => undefined);
    expect(screen.getByTestId('search.hot.0')).toHaveTextContent('零食');
  });

  it('offers the stored top categories, none selected, and opens a tapped one on its own page', async () => {
    await openPage();
    expect(screen.queryByTestId('search.categories')).toBeNull();
    // Stored as JSON text and not as an array, because the page ignores a cached value that is not
    // a string.
    await CacheDataMixin.cache(
      'primary_category',
      JSON.stringify([
        { id: 1, name: '女装' },
        { id: 2, name: '美妆' },
      ]),
    );
    // The categories are read only on mount, so the page has to be opened again to see them.
    await openPage();
    expect(screen.getByTestId('search.category.1')).toHaveTextContent('美妆');
    expect(screen.getByTestId('search.category.1').props.accessibilityState).toEqual({ selected: false });
    await fireEvent.press(screen.getByTestId('search.category.1'));
    expect(pushed[0][0]).toBe('/product_catalog_full_page');
    expect(pushed[0][1]).toMatchObject({ id: 2, name: '美妆' });
  });

  it('opens a recommended product for anyone; its share asks a guest to log in', async () => {
    await openPage();
    await fireEvent.press(screen.getByTestId('search.item.11'));
    await fireEvent.press(screen.getByTestId('search.item.10.share'));
    await act(async () => undefined);
    // The second product has ID 11 and its detail route gets that bare ID. The share ends at the
    // login route, since the login here gives no result.
    expect(pushed).toEqual([['/tbk_product_detail_page', 11], ['/login_page']]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 3],
  ])('with %p products the advert comes after row %p', async (n, at) => {
    expect(advertPosition(n)).toBe(at);
    recommended = ok(decodeJson(JSON.stringify({ list: products(n), coupons: 0, money: 0 })));
    await openPage();
    // The matches come in the order they are drawn, and the pattern leaves out the share buttons,
    // so the advert's index equals the number of products before it. With 7 products that is 10,
    // 11, 12 and then the advert, index 3.
    const order = screen
      .getAllByTestId(/^search\.(item\.\d+|advert)$/)
      .map((node) => String(node.props.testID));
    expect(order.indexOf('search.advert')).toBe(at);
  });
});
