import type { NavigatorObserver, RouteInfo } from '@/framework/navigation/route_observer';
import { Umenganalytics } from './umenganalytics';

const isPage = (route: RouteInfo | undefined): route is RouteInfo => route?.kind === 'page';

/**
 * Turns page changes into analytics page ends and starts named by the route name: the page left ends before
 * the page shown starts. Only changes to page routes count; dialogs report nothing.
 */
export class UmengAnalyticsObserver implements NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (!isPage(route)) return;
    this.onPageEnd(previous);
    this.onPageStart(route);
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (!isPage(previous) || !isPage(route)) return;
    this.onPageEnd(route);
    this.onPageStart(previous);
  }

  didReplace(route: RouteInfo, old: RouteInfo | undefined): void {
    if (!isPage(route)) return;
    this.onPageEnd(old);
    this.onPageStart(route);
  }

  onPageStart(route: RouteInfo): void {
    Umenganalytics.onPageStart(route.name);
  }

  onPageEnd(route: RouteInfo | undefined): void {
    if (route) Umenganalytics.onPageEnd(route.name);
  }
}
