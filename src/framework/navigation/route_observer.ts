import { singleton } from '@/framework/tools/singleton';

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

/** Names of the shell's routes: the first screen and the restart route. */
const SHELL_ROUTES: readonly string[] = ['/', '/root_page'];

function isShell(route: RouteInfo): boolean {
  return route.name !== undefined && SHELL_ROUTES.includes(route.name);
}

/**
 * Keeps the name of the page on screen: the page routes of the route table as they are pushed, popped and
 * replaced (dialogs and sheets change nothing), and, while the shell is on top, the name of its current tab,
 * which the shell writes through `currentRouteName` when it switches tabs.
 */
export class RouteObserver implements NavigatorObserver {
  private current: string | undefined;
  private tabRouteName: string | undefined;
  /** The routes pushed over the first screen, bottom first. */
  private readonly routes: RouteInfo[] = [];

  get currentRouteName(): string | undefined {
    return this.current;
  }

  /** Written by the shell when it switches tabs. */
  set currentRouteName(name: string | undefined) {
    this.current = name;
    this.tabRouteName = name;
  }

  didPush(route: RouteInfo, _previous?: RouteInfo): void {
    this.routes.push(route);
    if (route.kind === 'page') this.current = this.topName();
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.remove(route);
    if (route.kind !== 'page') return;
    const top = this.topPage();
    if (top) this.current = isShell(top) ? this.tabRouteName : top.name;
    // the route below was not seen being pushed: trust the navigator
    else this.current = previous?.kind === 'page' && !isShell(previous) ? previous.name : this.tabRouteName;
  }

  didReplace(route: RouteInfo, old: RouteInfo | undefined): void {
    const at = old ? this.indexOf(old) : -1;
    if (at >= 0) this.routes[at] = route;
    else this.routes.push(route);
    if (route.kind !== 'page') return;
    // a new shell starts on its first tab before it names one
    if (isShell(route)) this.tabRouteName = undefined;
    this.current = this.topName();
  }

  /** The topmost page route: the one that shows under any dialogs above it. */
  private topPage(): RouteInfo | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i].kind === 'page') return this.routes[i];
    }
    return undefined;
  }

  private topName(): string | undefined {
    const top = this.topPage();
    return !top || isShell(top) ? this.tabRouteName : top.name;
  }

  private indexOf(route: RouteInfo): number {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i];
      if (r.name === route.name && r.kind === route.kind) return i;
    }
    return -1;
  }

  private remove(route: RouteInfo): void {
    const at = this.indexOf(route);
    if (at >= 0) this.routes.splice(at, 1);
  }
}

export const navigationObserver = singleton(() => new RouteObserver());
