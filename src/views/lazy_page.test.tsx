/*
 * Tests pages whose module loads on demand: the spinner, the single load, the failure view with
 * its retry, and drawing errors that go past that view. Deferred promises let a test settle a load
 * by hand, and shown draws the page inside the app's ErrorBoundary, whose error text is set so
 * that it can be told from the page's own failure view. The last group opens a real route through
 * the navigator under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from './text';

import { ErrorBoundary, ErrorWidget } from './error_boundary';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { lazyPage, PageLoadError } from './lazy_page';
import { AppNavigator, ROOT_ROUTE } from '@/framework/navigation/navigator';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
}

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Greeting({ who }: { who: string }): ReactElement {
  return <Text>你好 {who}</Text>;
}

/** A page whose module arrives when the test says so, one answer per load. */
function scriptedPage() {
  const loads: Deferred<typeof Greeting>[] = [];
  // Every call of the loader adds a fresh entry, so the length of `loads` counts the loads, and
  // loads[1] is the answer to the first retry.
  const page = lazyPage('Greeting', () => {
    const d = deferred<typeof Greeting>();
    loads.push(d);
    return d.promise;
  });
  return { page, loads };
}

function shown(element: ReactElement) {
  // The builder is shared by all error boundaries, so each call sets it again. Its 出错了 text marks
  // the app's error view.
  ErrorWidget.builder = (details) => <Text>出错了 {String(details.exception)}</Text>;
  return render(<ErrorBoundary>{element}</ErrorBoundary>);
}

describe('a page loaded on demand', () => {
  it('loads its module when first drawn, shows a spinner meanwhile, then the page with its inputs', async () => {
    const { page: Page, loads } = scriptedPage();
    // Building the page loads nothing yet; the first draw does.
    expect(loads).toHaveLength(0);
    await shown(<Page who="小明" />);
    expect(screen.getByTestId('page_load.Greeting.loading')).toBeOnTheScreen();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].resolve(Greeting));
    expect(screen.getByText('你好 小明')).toBeOnTheScreen();
    expect(screen.queryByTestId('page_load.Greeting.loading')).toBeNull();
  });

  it('loads the module once for every page built from it', async () => {
    const { page: Page, loads } = scriptedPage();
    await shown(<Page who="甲" />);
    await act(async () => loads[0].resolve(Greeting));
    await shown(<Page who="乙" />);
    expect(screen.getByText('你好 乙')).toBeOnTheScreen();
    // load() hands back the promise remembered from the first draw, so even this third use leaves
    // the count at one.
    await expect(Page.load()).resolves.toBe(Greeting);
    expect(loads).toHaveLength(1);
  });

  it('shows the failure with a retry when its module does not load, and loads again on retry', async () => {
    const { page: Page, loads } = scriptedPage();
    await shown(<Page who="小红" />);
    // React reports the error its boundary caught
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => loads[0].reject(new Error('Loading module greeting.js failed.')));
    // The first logged error must name the page, which shows that the plain Error was wrapped
    // before it reached React.
    expect(String(reported.mock.calls[0])).toContain('页面 Greeting 加载失败');
    reported.mockRestore();
    expect(screen.getByTestId('page_load.Greeting.failed')).toBeOnTheScreen();
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    // The failure stopped at the page's own boundary and did not reach the app's error view.
    expect(screen.queryByText(/出错了/)).toBeNull();

    await fireEvent.press(screen.getByTestId('page_load.Greeting.retry'));
    // The failed load was forgotten and the retry made a new lazy component, so the loader runs a
    // second time.
    expect(loads).toHaveLength(2);
    expect(screen.getByTestId('page_load.Greeting.loading')).toBeOnTheScreen();
    await act(async () => loads[1].resolve(Greeting));
    expect(screen.getByText('你好 小红')).toBeOnTheScreen();
  });

  it('keeps a page drawn while its module was loading, and draws later pages at once', async () => {
    // Gains a name whenever Counted mounts, so a remount would show as a second '甲'.
    const mounts: string[] = [];
    function Counted({ who }: { who: string }): ReactElement {
      useEffect(() => {
        mounts.push(who);
      }, [who]);
      return <Text>你好 {who}</Text>;
    }
    const loads: Deferred<typeof Counted>[] = [];
    const Page = lazyPage('Counted', () => {
      const d = deferred<typeof Counted>();
      loads.push(d);
      return d.promise;
    });
    const view = await shown(<Page who="甲" />);
    await act(async () => loads[0].resolve(Counted));
    // Drawn again now that the module is there. The page keeps the path it chose at its first
    // draw; if it switched to drawing Counted directly, its tree would change and `mounts` would
    // be ['甲', '甲'].
    await view.rerender(
      <ErrorBoundary>
        <Page who="甲" />
      </ErrorBoundary>,
    );
    expect(mounts).toEqual(['甲']);

    // A newly mounted page finds the module loaded and draws it directly, so no spinner appears.
    await shown(<Page who="乙" />);
    expect(screen.getByText('你好 乙')).toBeOnTheScreen();
    expect(screen.queryByTestId('page_load.Counted.loading')).toBeNull();
  });

  it('names the page when its load fails', async () => {
    const Page = lazyPage('Missing', () => Promise.reject(new Error('offline')));
    // Kept in a variable because both checks are about one load: after a failure, another call of
    // load() would start a new one.
    const failure = Page.load();
    await expect(failure).rejects.toBeInstanceOf(PageLoadError);
    await expect(failure).rejects.toThrow('页面 Missing 加载失败: offline');
  });

  it('leaves a page that fails while drawing to the app’s error view', async () => {
    // Its module loads well and the error comes from drawing, so it is no PageLoadError and the
    // page's boundary throws it on to the one above.
    function Broken(): ReactElement {
      throw new Error('坏了');
    }
    const Page = lazyPage('Broken', () => Promise.resolve(Broken));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await shown(<Page />);
    expect(await screen.findByText('出错了 Error: 坏了')).toBeOnTheScreen();
    expect(screen.queryByTestId('page_load.Broken.failed')).toBeNull();
  });
});

describe('a route of the table', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens its page from the module loaded on demand and closes with the page’s result', async () => {
    await openApp();
    const { result } = await push<string>('/vip_power_page', { name: '小林' });
    // findBy waits, since the page appears only after its module has been imported.
    expect(await screen.findByTestId('vip_power_page')).toBeOnTheScreen();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/vip_power_page']);
    // `result` stays pending while the page is open; the value given to pop must come through the
    // lazy page unchanged.
    await run(() => AppNavigator.pop('done'));
    await expect(result).resolves.toBe('done');
  });
});
