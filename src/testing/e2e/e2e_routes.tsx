/*
 * Lists the pages that only browser tests open and lets a web address open them by its hash. Each
 * entry wraps a dynamic import, so a page's module is fetched when the page is loaded and not with
 * this table. The hook turns the current hash into a route name through the same table and pushes
 * it, waiting for the navigator if it is not ready. The table and the hook are the two exports
 * that the module it replaces must match.
 */
import { useEffect, type ReactElement } from 'react';

import { navigationRef, AppNavigator } from '@/framework/navigation/navigator';
import { none } from '@/framework/navigation/route_arguments';
import { lazyPage } from '@/views/lazy_page';
import type { RouteDefinition } from '@/routes/route_table';
import type * as ShippedRoutes from '@/routes/e2e_routes';
import { log } from '@/framework/tools/logger';

/** A page that only the browser tests open, loaded (like every page) when it is first opened. */
function testPage(name: string, page: string, load: () => Promise<() => ReactElement>): RouteDefinition {
  // Called once per entry while the table is built, so each route keeps one component type.
  // Creating it inside build would give React a new type each time and remount the page.
  const Page = lazyPage(page, load);
  // The route shares the wrapper's own load function, so loading ahead and rendering go through
  // the same wrapper. Test pages take no argument.
  return { name, page, load: Page.load, argument: none, build: () => <Page /> };
}

/** Pages that only the browser tests open; the route handler adds them in end-to-end builds. */
export const e2eRoutes: readonly RouteDefinition[] = [
  testPage('/e2e/pager_page', 'PagerTestPage', () => import('./pager_page').then((m) => m.PagerTestPage)),
  testPage('/e2e/hidden_pager_page', 'HiddenPagerTestPage', () =>
    import('./pager_page').then((m) => m.HiddenPagerTestPage),
  ),
  testPage('/e2e/common_views_page', 'CommonViewsTestPage', () =>
    import('./common_views_page').then((m) => m.CommonViewsTestPage),
  ),
  testPage('/e2e/simple_pages', 'SimplePagesTestPage', () =>
    import('./simple_pages_page').then((m) => m.SimplePagesTestPage),
  ),
  testPage('/e2e/home_feed_views_page', 'HomeFeedViewsTestPage', () =>
    import('./home_feed_views_page').then((m) => m.HomeFeedViewsTestPage),
  ),
  testPage('/e2e/share_tool_page', 'ShareToolTestPage', () =>
    import('./share_tool_page').then((m) => m.ShareToolTestPage),
  ),
  testPage('/e2e/taobao_session', 'TaobaoSessionTestPage', () =>
    import('./taobao_session_page').then((m) => m.TaobaoSessionTestPage),
  ),
  testPage('/e2e/home_feed_page', 'HomeFeedTestPage', () =>
    import('./home_feed_page').then((m) => m.HomeFeedTestPage),
  ),
  testPage('/e2e/share_pages', 'SharePagesTestPage', () =>
    import('./share_pages_page').then((m) => m.SharePagesTestPage),
  ),
  testPage('/e2e/presale', 'PresaleTestPage', () => import('./presale_page').then((m) => m.PresaleTestPage)),
  testPage('/e2e/recharge_pages', 'RechargePagesTestPage', () =>
    import('./recharge_pages_page').then((m) => m.RechargePagesTestPage),
  ),
  testPage('/e2e/store_product_page', 'StoreProductTestPage', () =>
    import('./store_product_page').then((m) => m.StoreProductTestPage),
  ),
  testPage('/e2e/hongbao', 'HongbaoTestPage', () => import('./hongbao_page').then((m) => m.HongbaoTestPage)),
  testPage('/e2e/product_editor', 'ProductEditorTestPage', () =>
    import('./product_editor_page').then((m) => m.ProductEditorTestPage),
  ),
  testPage('/e2e/detail_pages', 'DetailPagesTestPage', () =>
    import('./detail_pages_page').then((m) => m.DetailPagesTestPage),
  ),
  testPage('/e2e/checkout_page', 'CheckoutTestPage', () =>
    import('./checkout_page').then((m) => m.CheckoutTestPage),
  ),
  testPage('/e2e/pull_pages', 'PullPagesTestPage', () =>
    import('./pull_pages_page').then((m) => m.PullPagesTestPage),
  ),
  testPage('/e2e/posters', 'PostersTestPage', () => import('./posters_page').then((m) => m.PostersTestPage)),
  testPage('/e2e/tap_walk', 'TapWalkTestPage', () =>
    import('./tap_walk_page').then((m) => m.TapWalkTestPage),
  ),
];

/** The test route a location hash such as "#/e2e/pager_page" names, if it names one. */
export function e2eRouteFromHash(hash: string): string | undefined {
  // Drops one leading # if there is one: "#/e2e/pager_page" and "/e2e/pager_page" both give
  // "/e2e/pager_page".
  const name = hash.startsWith('#') ? hash.slice(1) : hash;
  // Only a whole name from the table counts, so "#/cart_page" gives undefined and the hash cannot
  // open other routes.
  return e2eRoutes.some((r) => r.name === name) ? name : undefined;
}

/**
 * Describes just the parts of the global object used here, all optional, because they do not exist
 * on every platform this code can run on.
 */
interface BrowserWindow {
  location?: { hash: string };
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

/** In end-to-end web builds, opens the test route named by the address's hash, at start and on a change. */
export function useE2ERouteFromHash(): void {
  useEffect(() => {
    const win = globalThis as BrowserWindow;
    // Without a location there is no hash to follow, so nothing is registered and no cleanup is
    // needed.
    if (win.location === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = (): void => {
      // At most one retry is pending: a hash change during the wait replaces it. Clearing an
      // undefined or finished timer does nothing.
      clearTimeout(timer);
      // Read anew on every attempt, so a retry opens what the address names by then and not what
      // it named at first.
      const name = e2eRouteFromHash(win.location?.hash ?? '');
      // Leaves the stack alone when the hash names no test route, and avoids pushing a second copy
      // of the page already on top.
      if (name === undefined || AppNavigator.currentRouteName() === name) return;
      if (!navigationRef.isReady()) {
        // The effect can run before the navigator is ready, so the attempt repeats every 50 ms
        // until it is.
        timer = setTimeout(open, 50);
        return;
      }
      AppNavigator.pushNamed(name).catch((e: unknown) => log('打开测试页失败', String(e)));
    };
    // The hashchange event does not fire for the address the page was loaded with, so the first
    // opening is done directly.
    open();
    win.addEventListener?.('hashchange', open);
    return () => {
      // Stops a waiting retry from pushing a page after unmount. The listener is removed by the
      // same function reference it was added with.
      clearTimeout(timer);
      win.removeEventListener?.('hashchange', open);
    };
  }, []);
}

// It takes the place of the module a build that ships has, so it has the same face.
const face: typeof ShippedRoutes = { e2eRoutes, useE2ERouteFromHash };
// The constant exists for its type: the compiler rejects it if an export of the replaced module is
// absent here or has another type. This line uses it so that it does not count as unused.
void face;
