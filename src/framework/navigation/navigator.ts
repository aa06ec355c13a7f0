import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { NavigatorObserver, RouteInfo, RouteKind } from './route_observer';

/**
 * The app's navigator: pages open by route name with one argument and hand a result back when they close.
 * The page is built when it is pushed (an unknown name or an argument of the wrong kind rejects the push and
 * nothing is shown) and the route shows that same page for its whole life. Arguments and pages stay in memory
 * beside the navigation state (they can be records and callbacks).
 */
export type RouteParams = { id: string };
export type RootParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** The home shell's route. */
export const ROOT_ROUTE = '/';

/** A route's settings carry its name only; the argument goes to the page's inputs. */
export interface RouteSettings {
  readonly name: string;
}

/** What the route table makes of one request. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly page: ReactElement;
}

export class RouteNotRegisteredError extends Error {
  constructor(readonly routeName: string) {
    super('路由 ' + routeName + ' 未注册');
  }
}

export class NavigatorNotReadyError extends Error {
  constructor(readonly routeName: string) {
    super('导航尚未就绪，无法打开 ' + routeName);
  }
}

type RouteGenerator = (name: string, arg: unknown) => PageRoute;

interface Entry {
  name: string;
  kind: RouteKind;
  arg: unknown;
  page: ReactElement;
  resolve: (result: unknown) => void;
  /** The pusher has its result; the screen may still be on its way out. */
  settled: boolean;
  /** What the pusher gets when the back key (not `pop`) removes the route. */
  backResult?: unknown;
}

const entries = new Map<string, Entry>();
let observers: NavigatorObserver[] = [];
let nextId = 1;
let generate: RouteGenerator = (name) => {
  throw new RouteNotRegisteredError(name);
};

interface StackRoute {
  id: string | undefined;
  name: string;
}

function stack(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => ({ id: (r.params as RouteParams | undefined)?.id, name: r.name }));
}

function info(route: StackRoute | undefined): RouteInfo | undefined {
  if (!route) return undefined;
  const entry = route.id !== undefined ? entries.get(route.id) : undefined;
  return { name: route.name, kind: entry?.kind ?? 'page' };
}

function settle(id: string | undefined, result: unknown): boolean {
  const entry = id !== undefined ? entries.get(id) : undefined;
  if (!entry || entry.settled) return false;
  entry.settled = true;
  entry.resolve(result);
  return true;
}

function open(name: string, arg: unknown, replace: boolean, result?: unknown): Promise<unknown> {
  let route: PageRoute;
  try {
    route = generate(name, arg);
  } catch (e) {
    return Promise.reject(e);
  }
  if (!navigationRef.isReady()) return Promise.reject(new NavigatorNotReadyError(name));
  const id = String(nextId++);
  const routes = stack();
  const previous = routes[routes.length - 1];
  const previousInfo = info(previous);
  return new Promise((resolve) => {
    const entry: Entry = { name, kind: route.kind, arg, page: route.page, resolve, settled: false };
    entries.set(id, entry);
    if (replace) settle(previous?.id, result);
    navigationRef.dispatch(
      replace
        ? StackActions.replace(route.settings.name, { id })
        : StackActions.push(route.settings.name, { id }),
    );
    const shown: RouteInfo = { name, kind: entry.kind };
    observers.forEach((o) => (replace ? o.didReplace(shown, previousInfo) : o.didPush(shown, previousInfo)));
  });
}

/** Tells the observers of routes that `pop` or `popUntil` removed, top route first. */
function popped(removed: StackRoute[], below: StackRoute | undefined): void {
  const removedInfo = removed.map((r) => info(r)!);
  removedInfo.forEach((r, i) => {
    const under = i + 1 < removed.length ? removedInfo[i + 1] : info(below);
    observers.forEach((o) => o.didPop(r, under));
  });
}

export const AppNavigator = {
  /** Wired by the route table: turns a name and its argument into a page route, or throws. */
  setRouteGenerator(generator: RouteGenerator): void {
    generate = generator;
  },
  setObservers(list: NavigatorObserver[]): void {
    observers = list;
  },
  argument(id: string | undefined): unknown {
    return id !== undefined ? entries.get(id)?.arg : undefined;
  },
  /** The page that was built for the route when it was pushed. */
  page(id: string | undefined): ReactElement | undefined {
    return id !== undefined ? entries.get(id)?.page : undefined;
  },
  /** The name of the route on top ("/" for the shell). */
  currentRouteName(): string | undefined {
    const routes = stack();
    return routes[routes.length - 1]?.name;
  },
  /** The names of the routes on the stack, the first ("/" for the shell) first. */
  routeNames(): string[] {
    return stack().map((r) => r.name);
  },
  /** Opens the named route; resolves with what the page closes with, nothing after back. */
  pushNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return open(name, arg, false) as Promise<T | undefined>;
  },
  /** Opens a dialog route (a transparent full-screen route) the same way. */
  showDialog<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return open(name, arg, false) as Promise<T | undefined>;
  },
  /** Puts the named route in the place of the top one, whose pusher gets `result`. */
  pushReplacementNamed<T = unknown>(name: string, arg?: unknown, result?: unknown): Promise<T | undefined> {
    return open(name, arg, true, result) as Promise<T | undefined>;
  },
  /**
   * Opens the named route and removes every route between it and the lowest route named `keepName` (the first
   * route when none is so named); the removed pages' pushers get nothing.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keepName: string,
    arg?: unknown,
  ): Promise<T | undefined> {
    let route: PageRoute;
    try {
      route = generate(name, arg);
    } catch (e) {
      return Promise.reject(e);
    }
    if (!navigationRef.isReady()) return Promise.reject(new NavigatorNotReadyError(name));
    const routes = stack();
    const found = routes.findIndex((r) => r.name === keepName);
    const keep = Math.max(1, found + 1);
    const kept = routes.slice(0, keep);
    const removed = routes.slice(keep).reverse();
    const id = String(nextId++);
    return new Promise<unknown>((resolve) => {
      entries.set(id, { name, kind: route.kind, arg, page: route.page, resolve, settled: false });
      removed.forEach((r) => settle(r.id, undefined));
      // the kept routes keep their keys, so their screens stay as they are
      const below = (navigationRef.getRootState()?.routes ?? [])
        .slice(0, kept.length)
        .map((r) => ({ key: r.key, name: r.name, params: r.params }));
      navigationRef.dispatch(
        CommonActions.reset({
          index: below.length,
          routes: [...below, { name: route.settings.name, params: { id } }],
        }),
      );
      popped(removed, kept[kept.length - 1]);
      const shown: RouteInfo = { name, kind: route.kind };
      observers.forEach((o) => o.didPush(shown, info(kept[kept.length - 1])));
    }) as Promise<T | undefined>;
  },
  canPop(): boolean {
    return navigationRef.isReady() && stack().length > 1;
  },
  /** Closes the top route, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    if (!AppNavigator.canPop()) return;
    const routes = stack();
    const top = routes[routes.length - 1];
    settle(top.id, result);
    navigationRef.dispatch(StackActions.pop());
    popped([top], routes[routes.length - 2]);
  },
  /**
   * Closes routes until a route of the name (or one of the names) is on top, or only the first route is left;
   * every closed route's pusher gets `result`.
   */
  popUntil(name: string | readonly string[], result?: unknown): void {
    const names: readonly string[] = typeof name === 'string' ? [name] : name;
    const routes = stack();
    let keep = routes.length;
    while (keep > 1 && !names.includes(routes[keep - 1].name)) keep--;
    const removed = routes.slice(keep).reverse();
    if (removed.length === 0) return;
    removed.forEach((r) => settle(r.id, result));
    navigationRef.dispatch(StackActions.pop(removed.length));
    popped(removed, routes[keep - 1]);
  },
  /** The route is being removed by something other than `pop` (the back key): its pusher gets nothing. */
  onRouteRemoved(id: string | undefined): void {
    if (id === undefined) return;
    const routes = stack();
    const at = routes.findIndex((r) => r.id === id);
    if (!settle(id, entries.get(id)?.backResult)) return;
    const entry = entries.get(id)!;
    const removed: RouteInfo = { name: entry.name, kind: entry.kind };
    const below = at > 0 ? info(routes[at - 1]) : undefined;
    observers.forEach((o) => o.didPop(removed, below));
  },
  /** What the route's pusher gets when the back key closes it (nothing unless set). */
  setBackResult(id: string | undefined, result: unknown): void {
    const entry = id !== undefined ? entries.get(id) : undefined;
    if (entry) entry.backResult = result;
  },
  /** The route's screen has left: drop its page and argument. */
  onRouteUnmounted(id: string | undefined): void {
    if (id === undefined) return;
    settle(id, undefined);
    entries.delete(id);
  },
  resetForTests(): void {
    entries.clear();
    observers = [];
  },
};
