import type { NavigatorObserver, RouteInfo } from '../../tools/route_observer';
import { Umenganalytics } from './umenganalytics';

/** Reports a page end for the page left and a page start for the page shown, by route name. */
export class UmengAnalyticsObserver implements NavigatorObserver {
  private report(ended: RouteInfo | undefined, started: RouteInfo | undefined): void {
    if (ended?.kind === 'page') Umenganalytics.onPageEnd(ended.name);
    if (started?.kind === 'page') Umenganalytics.onPageStart(started.name);
  }

  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.report(previous, route);
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.report(route, previous);
  }

  didReplace(route: RouteInfo, old: RouteInfo | undefined): void {
    this.report(old, route);
  }
}
