/*
 * Checks the table of test routes from three sides: its names and page modules, the reading of a
 * location hash, and whether the route handler picks the table up. The last part loads the route
 * handler afresh for each case, because the module it gets its test routes from is swapped before
 * loading.
 */
import { COMMON_VIEWS_TEST_PAGE_ROUTE } from './common_views_page';
import { HOME_FEED_VIEWS_TEST_PAGE_ROUTE } from './home_feed_views_page';
import { PAGER_TEST_PAGE_ROUTE } from './pager_page';
import { SIMPLE_PAGES_TEST_PAGE_ROUTE } from './simple_pages_page';
import { TAP_WALK_TEST_PAGE_ROUTE } from './tap_walk_page';
import { e2eRouteFromHash, e2eRoutes } from './e2e_routes';

describe('the end-to-end test routes', () => {
  it('are the routes the test pages name, each page loaded from its module on demand', async () => {
    // The comparison includes the order, so a route added to the table must be added here at the
    // same place.
    expect(e2eRoutes.map((r) => r.name)).toEqual([
      PAGER_TEST_PAGE_ROUTE,
      '/e2e/hidden_pager_page',
      COMMON_VIEWS_TEST_PAGE_ROUTE,
      SIMPLE_PAGES_TEST_PAGE_ROUTE,
      HOME_FEED_VIEWS_TEST_PAGE_ROUTE,
      '/e2e/share_tool_page',
      '/e2e/taobao_session',
      '/e2e/home_feed_page',
      '/e2e/share_pages',
      '/e2e/presale',
      '/e2e/recharge_pages',
      '/e2e/store_product_page',
      '/e2e/hongbao',
      '/e2e/product_editor',
      '/e2e/detail_pages',
      '/e2e/checkout_page',
      '/e2e/pull_pages',
      '/e2e/posters',
      TAP_WALK_TEST_PAGE_ROUTE,
    ]);
    for (const route of e2eRoutes) {
      // Compares the loaded component's own function name with the page name in the table, which
      // catches an entry that imports the wrong export.
      expect(((await route.load!()) as { name: string }).name).toBe(route.page);
    }
  });

  it.each([
    ['#/e2e/pager_page', '/e2e/pager_page'],
    ['/e2e/pager_page', '/e2e/pager_page'],
    ['', undefined],
    ['#', undefined],
    ['#/cart_page', undefined],
    ['#/e2e/pager_page?x=1', undefined],
  ])('the hash %j names %j', (hash, name) => {
    // Matching is exact after the leading # is dropped, so a known route followed by ?x=1 names
    // nothing.
    expect(e2eRouteFromHash(hash)).toBe(name);
  });

  it.each([
    ['a build that ships', false],
    ["the browser tests' build", true],
  ])('in %s the route handler registers them: %j', (_build, registered) => {
    // The isolated registry makes the route handler evaluate again, so the mock must be set before
    // it is required below.
    jest.isolateModules(() => {
      // the browser tests' build puts this module in the place of the empty one (metro.config.js)
      if (registered) jest.doMock('@/routes/e2e_routes', () => jest.requireActual('./e2e_routes'));
      const { RouteHandler } =
        jest.requireActual<typeof import('@/routes/route_handler')>('@/routes/route_handler');
      expect(RouteHandler.isRegistered('/e2e/pager_page')).toBe(registered);
      // With the 19 test routes the expected total is 1 + 155 + 19 = 175; without them it is 156.
      // Dialog routes are left out of the count.
      const added = e2eRoutes.filter((r) => r.name.startsWith('/e2e/'));
      // the named routes and the one route of pages that their opener builds
      expect(RouteHandler.routes.filter((r) => !r.dialog)).toHaveLength(
        1 + (registered ? 155 + added.length : 155),
      );
      // every name once
      const names = RouteHandler.routes.map((r) => r.name);
      expect(new Set(names).size).toBe(names.length);
      if (registered) {
        const route = RouteHandler.onGenerateRoute('/e2e/pager_page', undefined);
        expect(route.kind).toBe('page');
      }
    });
    // Lifts the mock so that later loads in this test file get the usual module.
    jest.dontMock('@/routes/e2e_routes');
  });
});
