import { useEffect } from 'react';

import { COMMON_VIEWS_TEST_PAGE_ROUTE, CommonViewsTestPage } from '../pages/e2e/common_views_page';
import { HOME_FEED_VIEWS_TEST_PAGE_ROUTE, HomeFeedViewsTestPage } from '../pages/e2e/home_feed_views_page';
import { PAGER_TEST_PAGE_ROUTE, PagerTestPage } from '../pages/e2e/pager_page';
import { SIMPLE_PAGES_TEST_PAGE_ROUTE, SimplePagesTestPage } from '../pages/e2e/simple_pages_page';
import { lazyPage } from './lazy_page';
import { navigationRef, AppNavigator } from '../framework/navigation/navigator';
import { none, text } from '../framework/navigation/route_arguments';
import type { RouteDefinition } from './route_table';
import { log } from '../framework/tools/logger';

declare const process: { env: Record<string, string | undefined> };

/** The web build made for the browser tests (EXPO_PUBLIC_E2E=1); never a build that ships. */
export const E2E_BUILD = process.env.EXPO_PUBLIC_E2E === '1';

const HongbaoTestPage = lazyPage('HongbaoTestPage', () =>
  import('../pages/e2e/hongbao_page').then((m) => m.HongbaoTestPage),
);
const PhotoPickerStandIn = lazyPage('PhotoPickerStandIn', () =>
  import('../pages/e2e/hongbao_page').then((m) => m.PhotoPickerStandIn),
);

// loaded on demand, so that the share tool (and what it draws with) stays out of the first bundle
const ShareToolTestPage = lazyPage('ShareToolTestPage', () =>
  import('../pages/e2e/share_tool_page').then((m) => m.ShareToolTestPage),
);

/** Pages that only the browser tests open; the route handler adds them in end-to-end builds. */
export const e2eRoutes: readonly RouteDefinition[] = [
  { name: PAGER_TEST_PAGE_ROUTE, page: 'PagerTestPage', argument: none, build: () => <PagerTestPage /> },
  {
    name: COMMON_VIEWS_TEST_PAGE_ROUTE,
    page: 'CommonViewsTestPage',
    argument: none,
    build: () => <CommonViewsTestPage />,
  },
  {
    name: SIMPLE_PAGES_TEST_PAGE_ROUTE,
    page: 'SimplePagesTestPage',
    argument: none,
    build: () => <SimplePagesTestPage />,
  },
  {
    name: HOME_FEED_VIEWS_TEST_PAGE_ROUTE,
    page: 'HomeFeedViewsTestPage',
    argument: none,
    build: () => <HomeFeedViewsTestPage />,
  },
  {
    name: '/e2e/share_tool_page',
    page: 'ShareToolTestPage',
    argument: none,
    build: () => <ShareToolTestPage />,
  },
  { name: '/e2e/hongbao', page: 'HongbaoTestPage', argument: none, build: () => <HongbaoTestPage /> },
  {
    // stands in for the picture library while that page is not built
    name: '/photo_album_page',
    page: 'PhotoPickerStandIn',
    argument: text,
    build: (arg) => <PhotoPickerStandIn size={text.read(arg, '路由 /photo_album_page 的参数')} />,
  },
];

/** The test route a location hash such as "#/e2e/pager_page" names, if it names one. */
export function e2eRouteFromHash(hash: string): string | undefined {
  const name = hash.startsWith('#') ? hash.slice(1) : hash;
  return e2eRoutes.some((r) => r.name === name) ? name : undefined;
}

interface BrowserWindow {
  location?: { hash: string };
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

/** In end-to-end web builds, opens the test route named by the address's hash, at start and on a change. */
export function useE2ERouteFromHash(): void {
  useEffect(() => {
    const win = globalThis as BrowserWindow;
    if (!E2E_BUILD || win.location === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = (): void => {
      clearTimeout(timer);
      const name = e2eRouteFromHash(win.location?.hash ?? '');
      if (name === undefined || AppNavigator.currentRouteName() === name) return;
      if (!navigationRef.isReady()) {
        timer = setTimeout(open, 50);
        return;
      }
      AppNavigator.pushNamed(name).catch((e: unknown) => log('打开测试页失败', String(e)));
    };
    open();
    win.addEventListener?.('hashchange', open);
    return () => {
      clearTimeout(timer);
      win.removeEventListener?.('hashchange', open);
    };
  }, []);
}
