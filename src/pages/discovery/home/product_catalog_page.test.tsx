/*
 * Drives both category pages against two fake sources. The paged list goes through scriptServer,
 * whose calls stay open until a test answers them by index, while the six best sellers come from a
 * spy on HomeAPI that answers at once from a queue. Navigation is recorded in `pushed` instead of
 * opening pages. A typical test opens the page, answers calls[0], sends a layout event for the
 * grid it looks into, then presses and compares what was sent or pushed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { HomeAPI } from '@/api/home_api';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { failed, ok, scriptServer, type Call } from '@/testing/list_server';
import { MMember } from '@/models/member';
import { MTaobaoProduct } from '@/models/taobao_product';
import { MTopCategory } from '@/models/top_category';
import { AuthService } from '@/services/auth_service';
import { ScrollController } from '@/views/scroll_controller';
import { ProductCatalogFullPage } from './product_catalog_full_page';
import { ProductCatalogPage } from './product_catalog_page';

/**
 * Ids count up from `from` and are repeated in the title, so a text such as 商品6 shows which
 * product was drawn.
 */
const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    itemId: from + i,
    title: '商品' + (from + i),
    pictUrl: `https://img.example.com/${from + i}.png`,
    couponPrice: 9.9,
    zkFinalPrice: 12.0,
    couponMoney: '3',
    volume: 20,
  }));
/**
 * List rows start at id 100, which keeps them apart from the default best sellers 1 to 6.
 */
const pageOf = (n: number) => ok({ current: 1, pageSize: 12, total: n, data: products(100, n) });
/**
 * Passes the plain objects through JSON text and the model's fromJson, because the spied request
 * returns finished models, not raw data.
 */
const records = (from: number, n: number) =>
  products(from, n).map((p) => MTaobaoProduct.fromJson(asJsonObject(decodeJson(JSON.stringify(p)))));

/**
 * There are no adverts by default. `extra` is spread last, so it can add fields or replace the
 * ones above.
 */
const category = (extra: Record<string, unknown> = {}) =>
  MTopCategory.fromJson(
    decodeJson(
      JSON.stringify({
        id: 20,
        name: '女装',
        banner: 'https://img.example.com/rank.png',
        children: [
          { id: 201, name: '连衣裙', pic: 'https://img.example.com/c1.png' },
          { id: 202, name: 'T恤', pic: 'https://img.example.com/c2.png' },
        ],
        ...extra,
      }),
    ),
  );

let calls: Call[];
/**
 * One entry per navigation: [name] without an argument, [name, arg] with one.
 */
let pushed: unknown[][];
/**
 * Taken from the front, one per request; once it is empty, six products with ids 1 to 6 are
 * answered.
 */
let top6Answers: ResponseStatus<MTaobaoProduct[]>[];
let top6Asked: number[];

beforeEach(() => {
  jest.useFakeTimers();
  calls = scriptServer();
  pushed = [];
  top6Answers = [];
  top6Asked = [];
  jest.spyOn(HomeAPI, 'requestTop6Products').mockImplementation(async ({ fid }) => {
    top6Asked.push(fid);
    return top6Answers.shift() ?? (ok(records(1, 6)) as ResponseStatus<MTaobaoProduct[]>);
  });
  // The login page resolves at once, as if closed without signing in. Other routes never resolve,
  // like a page that stays open, so nothing that waits for their return runs.
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The test renderer performs no layout, so a width of 360 is sent by hand before the cells of a
 * grid are looked up.
 */
const layout = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });

/**
 * The empty act lets the best sellers' answer settle. The list request is still open afterwards,
 * and each test decides how it ends.
 */
async function openInTab(c = category()): Promise<void> {
  await render(<ProductCatalogPage category={c} scrollController={new ScrollController()} />);
  await act(async () => undefined);
}

const sent = () => calls.map((c) => c.params);
const paging = { current: 1, pageSize: 12 };

describe('ProductCatalogPage', () => {
  it('sorts ascending on a first tap, descending on the next, and keeps the category; the six stay', async () => {
    await openInTab();
    await calls[0].answer(pageOf(2));
    // Cell 2 is the price and cell 0 the sales: price ascending, price descending, then sales
    // ascending.
    for (const cell of [2, 2, 0]) await fireEvent.press(screen.getByTestId(`catalog.sort.${cell}`));
    expect(sent()).toEqual([
      { ...paging, fid: 20 },
      { ...paging, fid: 20, sort: 'asc', sorter: 'price' },
      { ...paging, fid: 20, sort: 'desc', sorter: 'price' },
      { ...paging, fid: 20, sort: 'asc', sorter: 'total_sales' },
    ]);
    expect(screen.getByTestId('catalog.sort.0.arrow.up')).toBeTruthy();
    // Choosing another cell puts the earlier one back to its neutral arrow.
    expect(screen.getByTestId('catalog.sort.2.arrow.default')).toBeTruthy();
    // Sorting asks for the list again but not for the best sellers, so one request is left from
    // the opening.
    expect(top6Asked).toEqual([20]);
  });

  // Five is too few and hides the whole box; eight is cut to the first six.
  it.each([
    [5, []],
    [6, [1, 2, 3, 4, 5, 6]],
    [8, [1, 2, 3, 4, 5, 6]],
  ])('a top-six answer of %p products shows %p', async (n, shown) => {
    top6Answers = [ok(records(1, n)) as ResponseStatus<MTaobaoProduct[]>];
    await openInTab();
    if (shown.length === 0) {
      expect(screen.queryByTestId('catalog.top6')).toBeNull();
      return;
    }
    await layout('catalog.top6.grid');
    shown.forEach((id, i) =>
      expect(screen.getByTestId(`catalog.top6.${i}`)).toHaveTextContent(new RegExp(`^商品${id}20人已抢`)),
    );
    expect(screen.queryByTestId('catalog.top6.6')).toBeNull();
  });

  it('marks the ranks 01 to 06, the first three in purple', async () => {
    await openInTab();
    await layout('catalog.top6.grid');
    ['01', '02', '03', '04', '05', '06'].forEach((rank, i) => {
      const text = within(screen.getByTestId(`catalog.top6.${i}.rank`)).getByText(rank);
      expect(text).toHaveStyle({ color: i < 3 ? '#8046eb' : '#75797a' });
    });
  });

  it('shows the adverts only when the category has some', async () => {
    await openInTab();
    expect(screen.queryByTestId('catalog.banner')).toBeNull();
  });

  it('opens a sub-category with the primary id, and a featured product like its row', async () => {
    await openInTab();
    // The row gets id 1, the same as the first best seller, so both taps must lead to the same
    // route and argument.
    await calls[0].answer(ok({ current: 1, pageSize: 12, total: 1, data: products(1, 1) }));
    await layout('catalog.children.grid');
    await fireEvent.press(screen.getByTestId('catalog.child.1'));
    await layout('catalog.top6.grid');
    await fireEvent.press(screen.getByTestId('catalog.top6.0'));
    await fireEvent.press(screen.getByTestId('catalog.item.1'));
    expect(pushed).toEqual([
      ['/tk_product_second_category_page', { title: 'T恤', fid: 20, sid: 202 }],
      ['/tbk_product_detail_page', 1],
      ['/tbk_product_detail_page', 1],
    ]);
  });

  it('lets only a member share a row: a guest gets the login page', async () => {
    await openInTab();
    await calls[0].answer(pageOf(1));
    await fireEvent.press(screen.getByTestId('catalog.item.100.share'));
    await act(async () => undefined);
    // The login page came back with no member set, so the share page was not opened.
    expect(pushed).toEqual([['/login_page']]);
    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    await fireEvent.press(screen.getByTestId('catalog.item.100.share'));
    await act(async () => undefined);
    expect(pushed[1][0]).toBe('/share_taobao_product_page');
    expect(pushed[1][1]).toMatchObject({ itemId: 100 });
  });

  it('shows a failed list with its message; the retry asks for both again', async () => {
    await openInTab();
    await calls[0].answer(failed('类目已下线'));
    expect(screen.getByText('类目已下线')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    expect(calls).toHaveLength(2);
    expect(top6Asked).toEqual([20, 20]);
  });

  it('keeps the last six when a later answer fails', async () => {
    // The opening takes the good answer and the retry the failed one.
    top6Answers = [
      ok(records(1, 6)) as ResponseStatus<MTaobaoProduct[]>,
      failed('') as ResponseStatus<never>,
    ];
    await openInTab();
    // The list has to fail too, because the retry button belongs to its error view.
    await calls[0].answer(failed(''));
    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    await act(async () => undefined);
    await layout('catalog.top6.grid');
    // Nested texts are joined in drawing order: title, sales, both prices, coupon, rank. The price
    // 12.0 travels through JSON as 12 and is printed with its decimal again.
    expect(screen.getByTestId('catalog.top6.5')).toHaveTextContent(/^商品620人已抢¥9\.9 12\.0 3元券 06$/);
  });
});

describe('ProductCatalogFullPage', () => {
  it('draws the category with its adverts under a back button that closes the page', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(undefined);
    await render(
      <ProductCatalogFullPage
        category={category({ advs: [{ pic: 'https://img.example.com/ad.png', id: 3, url: 'x' }] })}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('catalog_full.banner')).toBeTruthy();
    // The body sends the same first request here as in the tab.
    expect(sent()).toEqual([{ ...paging, fid: 20 }]);
    await fireEvent.press(screen.getByTestId('catalog_full.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
