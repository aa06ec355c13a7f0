/*
 * Drives the product library and the merchant hubs through the real navigator against a scripted
 * server. Each test logs in, scripts its answers by path, pushes a route, and then checks both
 * what is on screen and which requests were sent. Answers have to be in place before the step that
 * triggers the request, because pages load as soon as they open. Changing an answer halfway
 * through a test affects only later requests, which is how the reload and retry cases work.
 */
import { screen } from '@testing-library/react-native';

import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';
import { CATEGORIES, logInMerchant, tap, tree } from '@/testing/store_product';

const server = scriptServerForEachTest();

const PRODUCTS = '/api/product/merchantProduct';
const SHELF = '/api/product/merchantProductUpdown';
const COLLECT = '/api/product/merchantProCollect';

/**
 * A product on the wire, with `more` spread last so that it overrides any default. The price '79'
 * and retailPrice 99 differ on purpose for the checks: the row is expected to show ¥ 99.0, so
 * reading the wrong field would fail.
 */
function product(id: number, status: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `产品${id}`,
    picUrl: '',
    price: '79',
    retailPrice: 99,
    stock: 12,
    status,
    subPicture: [],
    ...more,
  };
}

/**
 * The total equals the number of items passed, so this first page is also the whole list.
 */
const page = (items: unknown[]): ResponseStatus =>
  ok({ data: items, total: items.length, current: 1, pageSize: 12 });

/**
 * Opens the library with one product in each of the statuses '1', '2' and '0' unless a test passes
 * its own. `choose` becomes the route's argument.
 */
async function openLibrary(
  choose?: boolean,
  items: unknown[] = [product(1, '1'), product(2, '2'), product(3, '0')],
) {
  logInMerchant();
  server().answers.set(CATEGORIES, ok(tree));
  server().answers.set(PRODUCTS, page(items));
  await openApp();
  const opened = await push<string[]>('/merchant_production_library_page', choose);
  await advance(0);
  // Returns the object around the result promise, not the promise itself: an async function that
  // returned the promise would not settle until the library closed.
  return opened;
}

/**
 * Keeps only the filter fields, so the checks don't depend on other parameters of the request.
 */
const productsAsked = () =>
  server()
    .sentTo(PRODUCTS)
    .map(({ fid, merchantId, sid }) => ({ fid, merchantId, sid }));

describe('MerchantProductionLibraryPage', () => {
  // The scripted tree yields two categories, so with "全部" in front the tabs are 0 to 2 and tab 3
  // must not exist.
  it('one tab per category after "全部"; the first page asks for all products of the store', async () => {
    await openLibrary();
    expect(screen.getByTestId('library.tab.0')).toHaveTextContent(/全部/);
    expect(screen.getByTestId('library.tab.2')).toHaveTextContent(/零食饮品/);
    expect(screen.queryByTestId('library.tab.3')).toBeNull();
    expect(productsAsked()).toEqual([{ fid: 0, merchantId: '3', sid: 0 }]);
    expect(screen.getByTestId('library.category.0.product.1')).toHaveTextContent(/库存 12/);
    expect(screen.getByTestId('library.category.0.product.1')).toHaveTextContent(/¥ 99\.0/);
  });

  // Opening the category asks with sid 0, meaning no chip is chosen; tapping chip 12 asks again
  // with the same fid and sid 12. Test ids carry the tab index, so the last check proves that the
  // chips belong to tab 1 and not to "全部".
  it('a category with children filters by the chip chosen, also on a reload', async () => {
    await openLibrary();
    await tap('library.tab.1');
    await advance(0);
    expect(productsAsked().at(-1)).toEqual({ fid: 1, merchantId: '3', sid: 0 });
    await tap('library.category.1.sub.12');
    await advance(0);
    expect(productsAsked().at(-1)).toEqual({ fid: 1, merchantId: '3', sid: 12 });
    expect(screen.queryByTestId('library.category.0.sub.12')).toBeNull();
  });

  it("a chip shows the spinner until its own products are in, not the last filter's rows", async () => {
    await openLibrary();
    await tap('library.tab.1');
    await advance(0);
    // Replaced by the promise's resolver once the request is made, which lets the test hold the
    // answer back and look at the page while it waits.
    let answer: (status: ResponseStatus) => void = () => undefined;
    server().answers.set(PRODUCTS, () => new Promise<ResponseStatus>((resolve) => (answer = resolve)));
    await tap('library.category.1.sub.12');
    await advance(0);
    expect(screen.getAllByTestId('changeful.first_load')).toHaveLength(1);
    expect(screen.queryByTestId('library.category.1.product.1')).toBeNull();
    await run(() => answer(page([product(8, '1')])));
    await advance(1000);
    expect(screen.getByTestId('library.category.1.product.8')).toBeOnTheScreen();
    expect(screen.queryByTestId('changeful.first_load')).toBeNull();
  });

  // Each row gives the status, the badge shown, the status sent on a tap and the badge afterwards.
  // For '1' the badge 下架 sends '2' and turns into 上架; for '2' the badge sends '1' but then reads
  // 待审核, so putting a product on the shelf leads to review first.
  it.each([
    ['1', '下架', '2', '上架'],
    ['2', '上架', '1', '待审核'],
    ['9', '', '1', '待审核'],
  ])('a product in status %p offers %p, sends %p and then shows %p', async (status, badge, sent, after) => {
    await openLibrary(false, [product(5, status)]);
    const badgeID = 'library.category.0.product.5.badge';
    expect(screen.getByTestId(badgeID)).toHaveTextContent(badge);
    await tap(badgeID);
    await advance(0);
    expect(server().sentTo(SHELF)).toEqual([{ status: sent, productId: 5, userId: 7 }]);
    expect(screen.getByTestId(badgeID)).toHaveTextContent(after);
  });

  // Product 1 on the shelf is replaced by product 2 off it in the same row position. A badge state
  // kept by position would still read 下架 and send '2'; the expected request carries status '1' and
  // productId 2.
  it("rows of a new load show and change their own products' shelf status, not the rows they replace", async () => {
    await openLibrary(false, [product(1, '1')]);
    await tap('library.tab.1');
    await advance(0);
    server().answers.set(PRODUCTS, page([product(2, '2')]));
    await tap('library.category.1.sub.12');
    await advance(0);
    const badge = 'library.category.1.product.2.badge';
    expect(screen.getByTestId(badge)).toHaveTextContent('上架');
    await tap(badge);
    await advance(0);
    expect(server().sentTo(SHELF)).toEqual([{ status: '1', productId: 2, userId: 7 }]);
  });

  it('a product in review only says so; a refused change keeps the badge', async () => {
    await openLibrary(false, [product(3, '0'), product(4, '1')]);
    await tap('library.category.0.product.3.badge');
    expect(toastText()).toBe('审核中，请等待');
    server().answers.set(SHELF, refused('库存不足'));
    await tap('library.category.0.product.4.badge');
    await advance(0);
    expect(toastText()).toBe('库存不足');
    expect(screen.getByTestId('library.category.0.product.4.badge')).toHaveTextContent('下架');
    // The one request belongs to product 4; tapping product 3, which is in review, sent nothing.
    expect(server().sentTo(SHELF)).toHaveLength(1);
  });

  it('manage mode: a row opens the editor with the product', async () => {
    server().answers.set('/api/product/merchantDetail', refused(''));
    await openLibrary(false);
    await tap('library.category.0.product.2');
    expect(stackNames().at(-1)).toBe('/store_product_update_page');
  });

  // Product 2 has status '2', so the tap only raises a toast and the library stays on top. Product
  // 1 has status '1' and closes it; its id arrives as the text '1' although the server sent a
  // number.
  it('choose mode: a product on the shelf closes the library with [id, title]; others are refused', async () => {
    const { result } = await openLibrary(true);
    await tap('library.category.0.product.2');
    expect(toastText()).toBe('产品未上架，无法选择');
    expect(stackNames().at(-1)).toBe('/merchant_production_library_page');
    await tap('library.category.0.product.1');
    await expect(result).resolves.toEqual(['1', '产品1']);
  });

  it('failed categories show the error view; its retry loads again', async () => {
    logInMerchant();
    server().answers.set(CATEGORIES, refused('商家不存在'));
    await openApp();
    await push('/merchant_production_library_page');
    await advance(0);
    expect(screen.getByText('商家不存在')).toBeOnTheScreen();
    server().answers.set(CATEGORIES, ok([]));
    server().answers.set(PRODUCTS, page([]));
    await tap('changeful.error.notice.retry');
    await advance(0);
    // One request from opening the page and one from the retry.
    expect(server().sentTo(CATEGORIES)).toHaveLength(2);
  });
});

describe('merchant hubs', () => {
  it.each<[string, unknown, string, string]>([
    ['both figures', { 出售中: 12, 仓库中: 3 }, '12', '3'],
    ['a missing and a null figure', { 出售中: 12, 仓库中: null }, '12', '-'],
  ])('the product hub shows %s', async (_c, data, left, right) => {
    logInMerchant();
    server().answers.set(COLLECT, ok(data));
    await openApp();
    await push('/merchant_product_setting_page');
    await advance(0);
    expect(screen.getByTestId('merchant_hub.figure.0')).toHaveTextContent(left);
    expect(screen.getByTestId('merchant_hub.figure.1')).toHaveTextContent(right);
  });

  // The hub stays quiet about a failed summary, hence no toast, and its entries keep working.
  it('a failed summary leaves "-"; the entries open the editor, the library and the orders', async () => {
    logInMerchant();
    server().answers.set(COLLECT, refused('失败'));
    server().answers.set(CATEGORIES, ok([]));
    await openApp();
    await push('/merchant_product_setting_page');
    await advance(0);
    expect(toastText()).toBeUndefined();
    expect(screen.getByTestId('merchant_hub.figure.0')).toHaveTextContent('-');
    for (const [i, route] of [
      [0, '/store_product_update_page'],
      [1, '/merchant_production_library_page'],
      [2, '/merchant_order_manage_page'],
    ] as const) {
      await tap(`merchant_hub.entry.${i}`);
      expect(stackNames().at(-1)).toBe(route);
      // Goes back to the hub, since the next entry can only be tapped there.
      await run(() => AppNavigator.pop());
    }
  });

  it('the channel hub shows "-" and opens the mall of merchant "0"', async () => {
    logInMerchant();
    server().answers.set('/api/merchant/merchantCenter', ok({ todayOrders: 12 }));
    await openApp();
    await push('/channel_store_management_page');
    await advance(0);
    expect(screen.getByTestId('channel_hub.figure.0')).toHaveTextContent('-');
    expect(screen.getByTestId('channel_hub.figure.1')).toHaveTextContent('-');
    await tap('channel_hub.entry.0');
    await advance(0);
    expect(stackNames().at(-1)).toBe('/merchant_store_home_page');
    // The mall is asked for merchant 0, not for merchant '3' whose products the library requests.
    expect(server().sentTo('/api/merchant/merchantFansCount')).toEqual([{ merchantId: 0, userId: 7 }]);
  });
});
