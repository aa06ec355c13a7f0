/*
 * Drives the JD home page inside the running app, from the category tabs through sorting and
 * banners to search, detail and share. The server answers by path, so each test sets its replies
 * before the page opens and afterwards reads what was sent. openHome does this setup and then
 * starts recording navigation. Several tests compare whole request lists, which also proves that
 * nothing extra was asked for.
 */
import { screen } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { openApp, push, settleAsync, tapAndSettle } from '@/testing/app_navigator';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { ok, refused, scriptServerForEachTest } from '@/testing/account_pages';

const server = scriptServerForEachTest();

const CATEGORIES = '/api/jd/goods/cat';
const PRODUCTS = '/api/jd/goods/page';
const ADVERTS = '/api/user/domain/advs';

/**
 * categoryId and id differ on purpose: the expected cid1 values show which of the two the page
 * sends.
 */
const categories = [
  { categoryId: 1316, id: 1, name: '美妆护肤' },
  { categoryId: 1320, id: 2, name: '食品饮料' },
];
const products = ok({
  current: 1,
  pageSize: 12,
  total: 2,
  data: [
    { itemId: 100001, title: '京东京造 纯棉四件套' },
    { itemId: 100002, title: '三只松鼠 每日坚果' },
  ],
});
const adverts = [{ id: 31, pic: 'https://img.example.invalid/a.png', forword: '2', url: '' }];

let pushed: unknown[][];

async function openHome({
  cats = ok(categories),
  ads = ok(adverts),
}: { cats?: ResponseStatus; ads?: ResponseStatus } = {}): Promise<void> {
  // The answers must be in place before the page is pushed, because it asks for its categories as
  // soon as it mounts.
  server().answers.set(CATEGORIES, cats);
  server().answers.set(PRODUCTS, products);
  server().answers.set(ADVERTS, ads);
  await openApp();
  await push('/jingdong_home_page');
  await settleAsync();
  // Recording starts only after the page is open, so pushed holds just the routes that a test's
  // own taps lead to.
  pushed = [];
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
}

/** The requests of this page, in order. */
const pageRequests = () =>
  server()
    .sent.map((s) => s.path)
    .filter((path) => [CATEGORIES, PRODUCTS, ADVERTS].includes(path));

/** What each request of the product list carried, without the user id. */
const productRequests = () =>
  server()
    .sentTo(PRODUCTS)
    .map(({ userId: _userId, ...rest }) => rest);

describe('JingDongHomePage', () => {
  it('shows one tab per category and lists the first one by its category id, then asks for the banners', async () => {
    await openHome();
    expect(screen.getByTestId('jd_home.tab.0')).toHaveTextContent('美妆护肤');
    expect(screen.getByTestId('jd_home.tab.1')).toHaveTextContent('食品饮料');
    expect(screen.queryByTestId('jd_home.tab.2')).toBeNull();
    // The product list can only be asked for once the categories are known, as it needs the first
    // one's id; the banners come last.
    expect(pageRequests()).toEqual([CATEGORIES, PRODUCTS, ADVERTS]);
    expect(productRequests()).toEqual([{ current: 1, pageSize: 12, cid1: 1316 }]);
    expect(server().sentTo(ADVERTS)).toEqual([expect.objectContaining({ pos: 'jingdong_home_top' })]);
    expect(screen.getByTestId('jd_home.page.0.item.100002')).toBeOnTheScreen();
    expect(screen.getByTestId('slot.jingdong_home_top')).toBeOnTheScreen();
  });

  it.each([
    ['no banner', ok([])],
    ['a failed request', refused('没有广告')],
  ])('starts with the heading after %s', async (_case, ads) => {
    // A refused banner request must look the same as an empty one: no slot, no error, and the
    // products still listed.
    await openHome({ ads });
    expect(screen.queryByTestId('slot.jingdong_home_top')).toBeNull();
    expect(screen.getByTestId('jd_home.page.0.heading')).toHaveTextContent('爆款推荐');
    expect(screen.getByTestId('jd_home.page.0.item.100001')).toBeOnTheScreen();
  });

  it('an empty category list gives no tab bar and an empty body', async () => {
    await openHome({ cats: ok([]) });
    expect(screen.queryByTestId('jd_home.tabs')).toBeNull();
    expect(screen.getByTestId('jd_home.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('changeful.error.notice')).toBeNull();
    // Without a category no product page is built, so neither products nor banners are requested.
    expect(pageRequests()).toEqual([CATEGORIES]);
  });

  it('shows a failed category list with the server’s message and loads the tabs on retry', async () => {
    await openHome({ cats: refused('分类加载失败') });
    expect(screen.getByText('分类加载失败')).toBeOnTheScreen();
    // The reply is replaced before the retry, so the same path now succeeds and the first tab
    // loads its products.
    server().answers.set(CATEGORIES, ok(categories));
    await tapAndSettle('changeful.error.notice.retry');
    expect(screen.getByTestId('jd_home.tab.1')).toHaveTextContent('食品饮料');
    expect(productRequests()).toEqual([{ current: 1, pageSize: 12, cid1: 1316 }]);
  });

  it('sorts by the tapped cell, keeping the sort for later requests; banners are asked once', async () => {
    await openHome();
    // Each tap settles before the next, so every sort sends its own request.
    const sort = async (i: number) => tapAndSettle(`jd_home.page.0.sort.${i}`);
    await sort(0);
    await sort(0);
    await sort(2);
    const base = { current: 1, pageSize: 12, cid1: 1316 };
    // The sales cell starts pointing down, so its two taps send asc and then desc; the first tap
    // on price sends asc. Each request starts again at page 1.
    expect(productRequests()).toEqual([
      base,
      { ...base, sort: 'asc', sortName: 'total_sales' },
      { ...base, sort: 'desc', sortName: 'total_sales' },
      { ...base, sort: 'asc', sortName: 'price' },
    ]);
    expect(screen.getByTestId('jd_home.page.0.sort.0.arrow.default')).toBeOnTheScreen();
    expect(screen.getByTestId('jd_home.page.0.sort.2.arrow.up')).toBeOnTheScreen();
    // Sorting reloads the products inside the same page, so the banners are not asked for again.
    expect(server().sentTo(ADVERTS)).toHaveLength(1);
  });

  it('builds a tab’s page anew when it is chosen again: the sort starts over and both requests go again', async () => {
    await openHome();
    await tapAndSettle('jd_home.page.0.sort.2');
    await tapAndSettle('jd_home.tab.1');
    expect(screen.getByTestId('jd_home.page.1.sort.0.arrow.down')).toBeOnTheScreen();
    await tapAndSettle('jd_home.tab.0');
    expect(screen.getByTestId('jd_home.page.0.sort.0.arrow.down')).toBeOnTheScreen();
    expect(screen.getByTestId('jd_home.page.0.sort.2.arrow.default')).toBeOnTheScreen();
    const base = { current: 1, pageSize: 12 };
    // The last request for 1316 has no sort, although price was chosen there earlier: leaving the
    // tab threw that choice away.
    expect(productRequests()).toEqual([
      { ...base, cid1: 1316 },
      { ...base, cid1: 1316, sort: 'asc', sortName: 'price' },
      { ...base, cid1: 1320 },
      { ...base, cid1: 1316 },
    ]);
    // One request for each time a page was built: tab 0, tab 1, then tab 0 again. The sort tap
    // adds none.
    expect(server().sentTo(ADVERTS)).toHaveLength(3);
  });

  it('opens the search page and a product’s JD detail page', async () => {
    await openHome();
    await tapAndSettle('jd_home.search');
    await tapAndSettle('jd_home.page.0.item.100002');
    expect(pushed).toEqual([['/v3/product_search_page'], ['/jd_product_detail_page', 100002]]);
  });

  it('shares a product on the JD share page only past the login and the Taobao relation', async () => {
    // Switches the replaced relation check from refusing to granting, so one test can stop the
    // share at each gate in turn.
    let granted = false;
    jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_context, next) => {
      if (granted) await next();
    });
    await openHome();
    const share = () => tapAndSettle('jd_home.page.0.item.100001.share');
    await share();
    // The first share stops at the login, since there is no member yet.
    expect(pushed).toEqual([['/login_page']]);
    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    await share();
    // Now logged in, but the relation is refused, so the login route is still the only one
    // recorded.
    expect(pushed).toHaveLength(1);
    granted = true;
    await share();
    // With both gates passed, the product itself is handed to the JD share page.
    expect(pushed[1]).toEqual(['/share_jd_page', expect.objectContaining({ itemId: 100001 })]);
  });
});
