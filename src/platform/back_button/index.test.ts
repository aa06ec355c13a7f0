/*
 * Runs followHistory against a small model of the browser's session history and an array that
 * serves as the page stack. setUp joins the two, and its change helper alters the stack, calls
 * sync and then flushes. A traversal asked for through go waits in a queue until that flush, as a
 * browser also performs it later, while press moves at once like a user's button. The tests then
 * compare the stack, the history index and the calls of back.
 */
import { followHistory, type HistoryLike } from './.';

/** A browser's session history: entries, the current one, and popstate events delivered when flushed. */
function browser() {
  // The null state is that of a freshly loaded page; followHistory reads it as depth 0 and stamps
  // it.
  const entries: unknown[] = [null];
  let at = 0;
  const pending: number[] = [];
  const listeners = new Set<(e: { state: unknown }) => void>();
  const history: HistoryLike = {
    get state() {
      return entries[at];
    },
    pushState(state) {
      // A push discards the entries after the current one: at index 0 of three entries, it leaves
      // entry 0 and the new one.
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    replaceState(state) {
      entries[at] = state;
    },
    go(delta) {
      pending.push(delta);
    },
  };
  const traverse = (delta: number) => {
    // A move past either end stops at the end, and one that goes nowhere fires no popstate, so a
    // link waiting for that event would keep counting it as its own.
    const target = Math.min(Math.max(at + delta, 0), entries.length - 1);
    if (target === at) return;
    // The index moves before the listeners run, because their replaceState must write to the entry
    // just reached.
    at = target;
    listeners.forEach((l) => l({ state: entries[at] }));
  };
  return {
    history,
    events: {
      addEventListener: (_t: 'popstate', l: (e: { state: unknown }) => void) => listeners.add(l),
      removeEventListener: (_t: 'popstate', l: (e: { state: unknown }) => void) => listeners.delete(l),
    },
    /** Runs the traversals the page asked for, in order. */
    flush() {
      // The length is read again on each round, since a popstate listener may call go and queue a
      // further traversal.
      while (pending.length) traverse(pending.shift()!);
    },
    /** The page changes its address's #fragment: a new entry without state. */
    fragment() {
      entries.splice(at + 1, entries.length, null);
      at += 1;
      listeners.forEach((l) => l({ state: null }));
    },
    /** The user's back or forward button. */
    press(delta: -1 | 1) {
      traverse(delta);
    },
    get index() {
      return at;
    },
    get length() {
      return entries.length;
    },
  };
}

function pages() {
  const stack = ['shell'];
  return {
    stack,
    // The shell is the first screen and does not count, so the stack starts at depth 0.
    depth: () => stack.length - 1,
    back: jest.fn(() => {
      stack.pop();
    }),
  };
}

function setUp() {
  const b = browser();
  const s = pages();
  const link = followHistory(b.history, b.events, s);
  const change = (step: () => void) => {
    step();
    link.sync();
    b.flush();
  };
  return { b, s, link, change };
}

describe('the browser back button', () => {
  it('closes the top page, one page per press, and then leaves the first screen to the browser', () => {
    const { b, s, change } = setUp();
    change(() => s.stack.push('a'));
    change(() => s.stack.push('b'));
    expect(b.index).toBe(2);

    b.press(-1);
    expect(s.stack).toEqual(['shell', 'a']);
    b.press(-1);
    expect(s.stack).toEqual(['shell']);
    expect(s.back).toHaveBeenCalledTimes(2);
    expect(b.index).toBe(0);
  });

  it('takes back the entry of a page the app closed itself, without closing another page', () => {
    const { b, s, change } = setUp();
    change(() => s.stack.push('a'));
    change(() => s.stack.push('b'));
    change(() => s.stack.pop());
    expect(b.index).toBe(1);
    expect(s.back).not.toHaveBeenCalled();
    b.press(-1);
    expect(s.stack).toEqual(['shell']);
  });

  it('keeps in step when a page closes and the next opens before the browser has gone back', () => {
    const { b, s, link } = setUp();
    s.stack.push('a');
    link.sync();
    s.stack.push('dialog');
    link.sync();
    b.flush();
    // The close queues go(-1), and the next push happens before it runs. The new entry lands at
    // index 3, the traversal then goes back to index 2, and that older entry also carries depth 2,
    // so it matches the stack of two pages.
    s.stack.pop();
    link.sync();
    s.stack.push('b');
    link.sync();
    b.flush();
    expect(s.stack).toEqual(['shell', 'a', 'b']);
    expect(b.index).toBe(2);
    expect(s.back).not.toHaveBeenCalled();
    b.press(-1);
    expect(s.stack).toEqual(['shell', 'a']);
  });

  it('does not reopen a page on forward', () => {
    const { b, s, change } = setUp();
    change(() => s.stack.push('a'));
    b.press(-1);
    b.flush();
    // Forward reaches the entry stamped 1 while the stack has depth 0, so the link queues go(-1),
    // which the following flush runs.
    b.press(1);
    b.flush();
    expect(s.stack).toEqual(['shell']);
    expect(b.index).toBe(0);
  });

  it('lets a page replaced in place keep its entry', () => {
    const { b, s, change } = setUp();
    change(() => s.stack.push('a'));
    change(() => s.stack.splice(1, 1, 'b'));
    expect(b.index).toBe(1);
    expect(b.length).toBe(2);
  });

  it('lets a change of the #fragment stand where the stack is, closing nothing', () => {
    const { b, s, change } = setUp();
    // The new entry has no depth, so the link stamps it with the current one, here 0, and the
    // second fragment below gets 1.
    b.fragment();
    change(() => s.stack.push('a'));
    b.fragment();
    expect(s.back).not.toHaveBeenCalled();
    change(() => s.stack.push('b'));
    b.press(-1);
    expect(s.stack).toEqual(['shell', 'a']);
  });

  it('takes back the entries a reload left above the first screen', () => {
    const b = browser();
    // These entries and the null one between them imitate an earlier page load that ended at depth
    // 2.
    b.history.pushState({ kelboPageDepth: 1 }, '');
    b.history.pushState(null, '');
    b.history.pushState({ kelboPageDepth: 2 }, '');
    const s = pages();
    const link = followHistory(b.history, b.events, s);
    link.sync();
    // Two traversals run here. The link asks for go(-2) from index 3 and lands on index 1, still
    // stamped 1, so its popstate handler asks for one step more.
    b.flush();
    expect(b.index).toBe(0);
    expect(s.back).not.toHaveBeenCalled();
    // and follows the stack from there
    s.stack.push('a');
    link.sync();
    b.press(-1);
    expect(s.stack).toEqual(['shell']);
  });

  it('stops listening when stopped', () => {
    const { b, s, link, change } = setUp();
    change(() => s.stack.push('a'));
    link.stop();
    b.press(-1);
    expect(s.back).not.toHaveBeenCalled();
  });
});
