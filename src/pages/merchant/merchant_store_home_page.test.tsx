/*
 * Runs the mall page inside the whole app against a scripted server and checks what it sends,
 * draws and does on failure. The page asks for its data as soon as it opens, so answers are set
 * before the route is pushed: `openMall` does this for the usual case, and tests that need other
 * answers set them and push the route themselves. `layOut` gives the product grid a width and
 * comes before the checks on product cells. `asked` reduces the product requests to the keys that
 * tell one category page from another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, processColor } from 'react-native';

import { AppColors } from '@/constants/colors';
import { ResponseStatus } from '@/framework/api/response_status';
import { ROOT_ROUTE } from '@/framework/navigation/navigator';
import { MMerchantAppConfig } from '@/models/merchant_app_config';
import { ConfigTool } from '@/services/config_tool';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';
import { CATEGORIES, logInMerchant, tap, tree } from '@/testing/store_product';

const server = scriptServerForEachTest();

const FANS = '/api/merchant/merchantFansCount';
const MALL = '/api/product/pubMall';
const ADS = '/api/user/domain/advs';

/**
 * The id goes into the title, and the grid's test IDs end in it too, so a test can find a product
 * either way.
 */
function product(id: number): Record<string, unknown> {
  return {
    id,
    title: `产品${id}`,
    picUrl: '',
    price: '79',
    retailPrice: 99,
    stock: 1,
    status: '1',
    subPicture: [],
  };
}

/**
 * With the default `total` the ids given are the whole list. A larger total announces more pages:
 * twelve ids with a total of 13 leave one product for page 2.
 */
const page = (ids: number[], total = ids.length, current = 1): ResponseStatus =>
  ok({ data: ids.map(product), total, current, pageSize: 12 });

/**
 * The default argument is deliberately not "0": the requests still carry "0", so the merchant is
 * settled by the route and not by the argument pushed.
 */
async function openMall(arg: unknown = '58'): Promise<void> {
  logInMerchant();
  ConfigTool().merchantAppConfig = MMerchantAppConfig.fromJson({ storeName: '凯尔博生活馆' });
  server().answers.set(FANS, ok(1280));
  server().answers.set(CATEGORIES, ok(tree));
  server().answers.set(MALL, page([1, 2]));
  server().answers.set(ADS, ok([]));
  await openApp();
  await push('/merchant_store_home_page', arg);
  await advance(0);
}

/** Lays the first category page's grid out, as the screen would. */
async function layOut(id: number): Promise<void> {
  const grid = screen.getByTestId(`mall.catalog.${id}.grid`);
  // the grid measures itself in its own box until it knows its width, in the box around it after that
  const box = grid.props.onLayout ? grid : grid.parent;
  if (box === null) throw new Error('the grid has no box around it');
  await run(() => fireEvent.layout(box, { x: 0, y: 0, width: 360, height: 0 }));
}

/**
 * The page number is left out here, so a test about loading more has to read `current` from the
 * requests itself.
 */
const asked = () =>
  server()
    .sentTo(MALL)
    .map(({ fid, merchantId, sid }) => ({ fid, merchantId, sid }));

describe('MerchantStoreHomePage', () => {
  it('is the mall of merchant "0" whatever it is given: name, fans, categories after "全部"', async () => {
    await openMall('58');
    // The fans request carries the merchant as a number, the category and product requests as
    // text, because the page parses the id only for the fans.
    expect(server().sentTo(FANS)).toEqual([{ merchantId: 0, userId: 7 }]);
    expect(server().sentTo(CATEGORIES)).toEqual([{ merchantId: '0' }]);
    expect(screen.getByTestId('mall.title')).toHaveTextContent('凯尔博生活馆');
    expect(screen.getByTestId('mall.fans').props.children).toBe('认证商家  品质保障  粉丝数:1280');
    expect(screen.getByTestId('mall.category.0')).toHaveTextContent('全部');
    expect(screen.getByTestId('mall.category.2')).toHaveTextContent('零食饮品');
    expect(asked()).toEqual([{ fid: 0, merchantId: '0', sid: 0 }]);
    expect(server().sentTo(ADS)).toHaveLength(1);
  });

  it('takes the store name when the configuration comes in after it opened, as after a reload', async () => {
    await openMall();
    // The first mall stays on the stack under the second one, so the checks below take the last
    // title found.
    ConfigTool().merchantAppConfig = undefined;
    await push('/merchant_store_home_page', '0');
    await advance(0);
    // The pattern is anchored at both ends, so only an empty title matches it.
    expect(screen.getAllByTestId('mall.title').at(-1)).toHaveTextContent(/^$/);
    await run(() => ConfigTool().update(MMerchantAppConfig.fromJson({ storeName: '岚途优选馆' })));
    await advance(0);
    expect(screen.getAllByTestId('mall.title').at(-1)).toHaveTextContent('岚途优选馆');
  });

  it('draws the bell white on its red bar', async () => {
    await openMall();
    // The icon's host view holds the colour in its processed form, so the expected colour goes
    // through the same conversion.
    expect(screen.getByTestId('notification.icon').props.tintColor).toBe(processColor(AppColors.white));
  });

  it('a tapped category opens its page; a sub-category filters it', async () => {
    await openMall();
    await tap('mall.category.1');
    await advance(0);
    expect(asked().at(-1)).toEqual({ fid: 1, merchantId: '0', sid: 0 });
    // Only the chosen category has its catalog page mounted, so the page of "全部" is gone as soon
    // as another is chosen.
    expect(screen.queryByTestId('mall.catalog.0')).toBeNull();
    await tap('mall.catalog.1.sub.11');
    await advance(0);
    expect(asked().at(-1)).toEqual({ fid: 1, merchantId: '0', sid: 11 });
  });

  it('a tapped category stays chosen while the pages scroll past others to it; a swipe chooses again', async () => {
    await openMall();
    const { width } = Dimensions.get('window');
    const scrollTo = (x: number) =>
      run(() =>
        fireEvent.scroll(screen.getByTestId('mall.pages'), { nativeEvent: { contentOffset: { x, y: 0 } } }),
      );
    await tap('mall.category.2');
    // The first three offsets lie 1.7, 1 and 0.4 widths short of page 2 and must be ignored. The
    // last one reaches it and ends the wait for the tapped page.
    for (const x of [0.3, 1.0, 1.6, 2].map((f) => f * width)) {
      await scrollTo(x);
      expect(screen.getByTestId('mall.catalog.2')).toBeOnTheScreen();
    }
    await advance(0);
    // If the pages on the way were chosen, passing offset 1.0 would mount page 1 and put its fid
    // between these two.
    expect(asked().map((p) => p.fid)).toEqual([0, 2]);
    // A drag means the user is steering again, so the next offset of one width rounds to page 1
    // and chooses it.
    await run(() => fireEvent(screen.getByTestId('mall.pages'), 'scrollBeginDrag'));
    await scrollTo(width);
    await advance(0);
    expect(screen.getByTestId('mall.catalog.1')).toBeOnTheScreen();
    expect(asked().map((p) => p.fid)).toEqual([0, 2, 1]);
  });

  it('a product opens its detail page', async () => {
    await openMall();
    await layOut(0);
    await tap('mall.catalog.0.product.2');
    expect(stackNames().at(-1)).toBe('/kl_product_detail_page');
  });

  it('the grid ends with the load-more cell while pages follow, and with "我是有底线的" under it after the last', async () => {
    logInMerchant();
    server().answers.set(FANS, ok(1));
    // An empty list still gives one page, because the mall puts "全部" in front of whatever the
    // server sends.
    server().answers.set(CATEGORIES, ok([]));
    server().answers.set(MALL, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 13));
    await openApp();
    await push('/merchant_store_home_page', '0');
    await advance(0);
    let answer: (s: ResponseStatus) => void = () => undefined;
    // The second page's answer is held back until the test calls `answer`, so the grid can be
    // looked at while the request is still open.
    server().answers.set(MALL, () => new Promise<ResponseStatus>((resolve) => (answer = resolve)));
    await layOut(0);
    // the thirteenth cell is the load-more cell, which has asked for the next page
    expect(screen.getByTestId('mall.catalog.0.grid.cell.12')).not.toHaveTextContent(/产品/);
    // Laying out the grid was enough to ask for page 2; nothing was scrolled.
    expect(
      server()
        .sentTo(MALL)
        .map((p) => p.current),
    ).toEqual([1, 2]);
    // Thirteen of thirteen products are now loaded, so cell 12, counted from zero, turns from the
    // load-more cell into product 13 and no cell follows it.
    await run(() => answer(page([13], 13, 2)));
    await layOut(0);
    expect(screen.getByTestId('mall.catalog.0.grid.cell.12')).toHaveTextContent(/产品13/);
    expect(screen.queryByTestId('mall.catalog.0.grid.cell.13')).toBeNull();
    expect(screen.getByText('我是有底线的')).toBeOnTheScreen();
  });

  it('a failed fans count shows its message and closes the mall', async () => {
    logInMerchant();
    server().answers.set(FANS, refused('商城已关闭'));
    // The mall ignores a refused category request, so the message checked below can only come from
    // the fans count. Without categories no catalog page is mounted either, and no product answer
    // is needed.
    server().answers.set(CATEGORIES, refused(''));
    await openApp();
    await push('/merchant_store_home_page', '0');
    await advance(0);
    expect(toastText()).toBe('商城已关闭');
    await advance(1000);
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('a failed advert request shows its message and leaves the products', async () => {
    logInMerchant();
    server().answers.set(FANS, ok(1));
    server().answers.set(CATEGORIES, ok([]));
    server().answers.set(MALL, page([1]));
    server().answers.set(ADS, refused('广告位不存在'));
    await openApp();
    await push('/merchant_store_home_page', '0');
    await advance(0);
    expect(toastText()).toBe('广告位不存在');
    await layOut(0);
    // The product is still drawn after the refusal, so a missing advert costs neither the grid nor
    // the page.
    expect(screen.getByTestId('mall.catalog.0.product.1')).toBeOnTheScreen();
  });
});
