import { singleton } from '../framework/tools/singleton';

export type RouteKind = 'page' | 'dialog';

export interface RouteInfo {
  name: string | undefined;
  kind: RouteKind;
}

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
  didReplace(route: RouteInfo, old: RouteInfo | undefined): void;
}

/** Keeps the name of the page on screen; the shell also writes it when it switches tabs. */
export class RouteObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  didPush(route: RouteInfo): void {
    if (route.kind === 'page') this.currentRouteName = route.name;
  }

  didPop(_route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous?.kind === 'page') this.currentRouteName = previous.name;
  }

  didReplace(route: RouteInfo): void {
    if (route.kind === 'page') this.currentRouteName = route.name;
  }
}

export const navigationObserver = singleton(() => new RouteObserver());
