/*
 * Opens pages and dialogs by name on top of React Navigation and turns each opening into a promise
 * for its result. The navigation state carries just a generated id; the argument and the promise's
 * resolver wait under that id in a map shared by the functions here. Opening stores the entry and
 * dispatches the action, and closing removes the entry and resolves it. The route lookup must be
 * set first, since until then no name counts as registered. Observers hear of a change after it
 * has been dispatched.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NavigatorObserver, RouteInfo, RouteKind } from './route_observer';

/**
 * The app's navigator: pages open by route name with one argument and hand a result back when they close.
 * Arguments stay in memory beside the navigation state (they can be records and callbacks).
 */
export type RouteParams = { id: string };
export type RootParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<RootParamList>();

interface Entry {
  name: string;
  kind: RouteKind;
  arg: unknown;
  resolve: (result: unknown) => void;
}

/**
 * Holds the pages still open, by id. An entry leaves when its page finishes, so a missing id means
 * already closed or not opened through here.
 */
const entries = new Map<string, Entry>();
let observers: NavigatorObserver[] = [];
/**
 * Ids are not reused, so the same page opened twice gets, say, "1" and "2", each with its own
 * argument and result.
 */
let nextId = 1;
let isRegistered: (name: string) => boolean = () => false;

export const ROOT_ROUTE = '/';

export class RouteNotRegisteredError extends Error {
  constructor(readonly routeName: string) {
    super('路由 ' + routeName + ' 未注册');
  }
}

/**
 * A route without an entry is reported under the fallback name as a plain page; with neither there
 * is nothing to report.
 */
function info(entry: Entry | undefined, fallbackName?: string): RouteInfo | undefined {
  if (entry) return { name: entry.name, kind: entry.kind };
  return fallbackName !== undefined ? { name: fallbackName, kind: 'page' } : undefined;
}

function topEntry(): { id: string | undefined; name: string | undefined } {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const params = route?.params as RouteParams | undefined;
  return { id: params?.id, name: route?.name };
}

/**
 * An unregistered name throws at once instead of giving a rejected promise. Otherwise the promise
 * stays pending until the page is closed or replaced.
 */
function open(name: string, arg: unknown, kind: RouteKind, replace: boolean): Promise<unknown> {
  if (!isRegistered(name)) throw new RouteNotRegisteredError(name);
  const id = String(nextId++);
  // Must be read before the dispatch, after which the current route may already be the new one.
  const previous = topEntry();
  return new Promise((resolve) => {
    const entry: Entry = { name, kind, arg, resolve };
    // Stored before the dispatch so that the new page finds its argument when it first renders.
    entries.set(id, entry);
    const action = replace ? StackActions.replace(name, { id }) : StackActions.push(name, { id });
    navigationRef.dispatch(action);
    const prev = previous.id ? entries.get(previous.id) : undefined;
    if (replace) {
      // Whoever opened the replaced page gets undefined. Its entry was fetched into prev
      // beforehand, because finish deletes it and the observers still need its kind.
      if (previous.id) finish(previous.id, undefined);
      observers.forEach((o) => o.didReplace(info(entry)!, info(prev, previous.name)));
    } else {
      observers.forEach((o) => o.didPush(info(entry)!, info(prev, previous.name)));
    }
  });
}

/**
 * Harmless to call twice for one id: the first call removes the entry, so a removal reported after
 * pop cannot overwrite the result.
 */
function finish(id: string, result: unknown): void {
  const entry = entries.get(id);
  if (!entry) return;
  entries.delete(id);
  entry.resolve(result);
}

export const AppNavigator = {
  /** Wired by the route table: which names can be opened. */
  setRouteLookup(lookup: (name: string) => boolean): void {
    isRegistered = lookup;
  },
  setObservers(list: NavigatorObserver[]): void {
    observers = list;
  },
  argument(id: string | undefined): unknown {
    return id ? entries.get(id)?.arg : undefined;
  },
  pushNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return open(name, arg, 'page', false) as Promise<T | undefined>;
  },
  showDialog<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return open(name, arg, 'dialog', false) as Promise<T | undefined>;
  },
  pushReplacementNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return open(name, arg, 'page', true) as Promise<T | undefined>;
  },
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /** Closes the top page, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    if (!AppNavigator.canPop()) return;
    const top = topEntry();
    // Fetched before finish deletes it, so that didPop can still tell a dialog from a page.
    const entry = top.id ? entries.get(top.id) : undefined;
    navigationRef.dispatch(StackActions.pop());
    if (top.id) finish(top.id, result);
    const now = topEntry();
    const below = now.id ? entries.get(now.id) : undefined;
    observers.forEach((o) => o.didPop(info(entry, top.name)!, info(below, now.name)));
  },
  // If the name is not on the stack, this closes pages until none can be popped. The openers of
  // the closed pages get undefined.
  popUntil(name: string): void {
    while (AppNavigator.canPop() && topEntry().name !== name) AppNavigator.pop();
  },
  /** The back gesture or key closed a page without a result. */
  onRouteRemoved(id: string | undefined): void {
    if (id) finish(id, undefined);
  },
  // Drops open entries without resolving their promises; the id counter and the route lookup carry
  // on as they were.
  resetForTests(): void {
    entries.clear();
    observers = [];
  },
};
