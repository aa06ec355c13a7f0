import type { BackButton, BackButtonLink, PageStack } from './types';

/** The parts of the browser's history that the link uses (a test hands its own). */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface EventSource {
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
}

const KEY = 'kelboPageDepth';

/** The depth an entry was stamped with; undefined for an entry the link has not seen. */
function depthOf(state: unknown): number | undefined {
  const value =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function stamped(state: unknown, depth: number): Record<string, unknown> {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [KEY]: depth };
}

/**
 * One browser history entry for every page above the first screen, so that the browser's back button closes
 * the top page instead of leaving the app. Pages closed by the app take their entries back with them.
 */
export function followHistory(history: HistoryLike, events: EventSource, stack: PageStack): BackButtonLink {
  let entries = depthOf(history.state) ?? 0;
  history.replaceState(stamped(history.state, entries), '');
  // traversals the link started itself, whose popstate is not the user's
  let own = 0;

  const sync = (): void => {
    const depth = stack.depth();
    while (entries < depth) {
      entries += 1;
      history.pushState({ [KEY]: entries }, '');
    }
    if (entries > depth) {
      own += 1;
      history.go(depth - entries);
      entries = depth;
    }
  };

  const onPopState = (e: { state: unknown }): void => {
    const depth = depthOf(e.state);
    // an entry without a depth is new (the page changed its address's #fragment): it stands where the stack is
    if (depth === undefined) history.replaceState(stamped(e.state, entries), '');
    else entries = depth;
    if (own > 0) {
      own -= 1;
      sync();
      return;
    }
    if (depth === undefined) return;
    // the user went back (or forward, which cannot open a closed page again: the stack wins)
    const extra = stack.depth() - entries;
    if (extra > 0) for (let i = 0; i < extra; i++) stack.back();
    else sync();
  };

  events.addEventListener('popstate', onPopState);
  return { sync, stop: () => events.removeEventListener('popstate', onPopState) };
}

const idle: BackButtonLink = { sync: () => undefined, stop: () => undefined };

export const SystemBackButton = {
  follow(stack: PageStack): BackButtonLink {
    const win = globalThis as { history?: HistoryLike; addEventListener?: unknown };
    if (!win.history || typeof win.addEventListener !== 'function') return idle;
    return followHistory(win.history, globalThis as unknown as EventSource, stack);
  },
} satisfies BackButton;

export type { BackButton, BackButtonLink, PageStack } from './types';
