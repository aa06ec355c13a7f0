/*
 * Checks what the refresher draws for each request state and when it asks for another page. The
 * refresher gets a probe list as its child, which turns the props handed to it into visible text
 * and a pressable, so the tests can read and trigger them. `setup` makes the mocks and an element
 * factory, `drawn` sums up the screen, and `dragTo` with `bandScale` covers the load-more band.
 * Loading is driven from two sides: the tests rerender with a new request state as a page would,
 * and move the fake clock to let delayed calls through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Refresher, RefresherRequestState, type RefresherChildProps } from './refresher';
import { ScrollController } from './scroll_controller';
import { Text } from './text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const S = RefresherRequestState;

/** A list that shows what the refresher handed it. */
function ProbeList({ refreshing, onRefresh, onScroll }: RefresherChildProps): ReactElement {
  // The element is created without props, so what appears here was put in by the refresher. A
  // missing onRefresh reads 'none', which is how the tests tell that pulling is off; pressing the
  // text stands for a pull.
  return (
    <ScrollView testID="probe" onScroll={onScroll}>
      <Pressable testID="probe.pull" onPress={onRefresh}>
        <Text testID="probe.refresh">{onRefresh ? (refreshing ? 'refreshing' : 'pull') : 'none'}</Text>
      </Pressable>
    </ScrollView>
  );
}

interface Drawn {
  view: 'loading' | 'error' | 'list';
  pull?: boolean;
  band?: 'band' | 'retry';
}

/**
 * Loading and error come first because they are expected to replace the list. After them the probe
 * is fetched with getBy, which throws if it is absent, so a screen with none of the three fails
 * instead of passing as a list. `pull` is true for 'refreshing' as well as 'pull'.
 */
function drawn(): Drawn {
  if (screen.queryByTestId('refresher.loading')) return { view: 'loading' };
  if (screen.queryByTestId('refresher.error')) return { view: 'error' };
  const pull = screen.getByTestId('probe.refresh').props.children !== 'none';
  if (screen.queryByTestId('refresher.load_band')) return { view: 'list', pull, band: 'band' };
  if (screen.queryByTestId('refresher.load_more_error')) return { view: 'list', pull, band: 'retry' };
  return { view: 'list', pull };
}

function setup(
  requestState: RefresherRequestState | undefined,
  { loadMore = true, controller = true } = {},
): { onRefresh: jest.Mock; onLoadMore: jest.Mock; element: (state?: RefresherRequestState) => ReactElement } {
  const onRefresh = jest.fn(() => Promise.resolve());
  const onLoadMore = jest.fn(() => Promise.resolve());
  const scrollController = new ScrollController();
  // Elements from one setup share the same mocks and scroll controller, so a rerender changes only
  // the request state. Called without an argument, or with undefined, it falls back to the state
  // given to `setup`.
  const element = (state = requestState): ReactElement => (
    <Refresher
      child={<ProbeList />}
      onRefresh={onRefresh}
      onLoadMore={loadMore ? onLoadMore : undefined}
      scrollController={controller ? scrollController : undefined}
      requestState={state}
    />
  );
  return { onRefresh, onLoadMore, element };
}

describe('Refresher', () => {
  // The first expectation is for a refresher without a scroll controller, the second for one with
  // it; onLoadMore is passed in both. After refreshSucceed, for example, pulling is on either way,
  // but the band appears only with the controller.
  it.each<[RefresherRequestState | undefined, Drawn, Drawn]>([
    [S.refresh, { view: 'loading' }, { view: 'loading' }],
    [S.refreshError, { view: 'error' }, { view: 'error' }],
    [S.refreshSucceed, { view: 'list', pull: true }, { view: 'list', pull: true, band: 'band' }],
    [S.loadMoreSucceed, { view: 'list', pull: false }, { view: 'list', pull: true, band: 'band' }],
    [S.loadMore, { view: 'list', pull: false }, { view: 'list', pull: true, band: 'band' }],
    [S.loadMoreError, { view: 'list', pull: false }, { view: 'list', pull: true, band: 'retry' }],
    [undefined, { view: 'list', pull: false }, { view: 'list', pull: false }],
  ])('in state %s draws %j refresh-only and %j with load more', async (state, refreshOnly, withMore) => {
    await render(setup(state, { controller: false }).element());
    expect(drawn()).toEqual(refreshOnly);
    // `screen` follows the latest render, so the next reading is of this second tree.
    await render(setup(state).element());
    expect(drawn()).toEqual(withMore);
  });

  it('draws the first-page spinner in the accent red and retries a failed first page', async () => {
    const { onRefresh, element } = setup(S.refresh);
    await render(element());
    expect(screen.getByTestId('refresher.loading.spinner').props.color).toBe('#f54444');
    await screen.rerender(element(S.refreshError));
    await fireEvent.press(screen.getByText('请求失败，请点击重试'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the pull-down spinner until the refresh has ended, failed or not', async () => {
    let finish: (e?: unknown) => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((_, reject) => (finish = reject)));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The request state stays at refreshSucceed throughout, so 'refreshing' can come only from the
    // promise still being open. Rejecting it must clear the flag just as an answer would.
    await render(<Refresher child={<ProbeList />} onRefresh={onRefresh} requestState={S.refreshSucceed} />);
    await fireEvent.press(screen.getByTestId('probe.pull'));
    expect(screen.getByTestId('probe.refresh')).toHaveTextContent('refreshing');
    await act(async () => finish(new Error('网络错误')));
    expect(screen.getByTestId('probe.refresh')).toHaveTextContent('pull');
  });

  it('retries a failed further page from the retry line and shows the band at full size', async () => {
    const { onLoadMore, element } = setup(S.loadMoreError);
    await render(element());
    await fireEvent.press(screen.getByText('分页加载失败，点击重试'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('分页加载失败，点击重试')).toHaveStyle({ color: '#f44336' });
    await screen.rerender(element(S.loadMore));
    // No drag has happened here, so the full size comes from the loadMore state alone.
    expect(bandScale()).toBe(1);
    expect(screen.getByTestId('refresher.load_band.spinner')).toBeOnTheScreen();
  });
});

// ---- the load-more detector ---------------------------------------------------------------------------

/** A drag of a list 1000 high in a view 600 high, to `offset`. */
async function dragTo(offset: number, { content = 1000, view = 600 } = {}): Promise<void> {
  // With the default sizes the end lies at 1000 - 600 = 400: an offset of 420 is 20 past it, 380
  // is 20 short of it.
  await fireEvent.scroll(screen.getByTestId('probe'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 320, height: content },
      layoutMeasurement: { width: 320, height: view },
    },
  });
}

function bandScale(): number {
  // The style may be nested arrays, so it is flattened first; the scale must be the first entry of
  // the transform.
  const style = StyleSheet.flatten(screen.getByTestId('refresher.load_band').props.style) as {
    transform: { scale: number }[];
  };
  return style.transform[0].scale;
}

describe('the load-more detector', () => {
  it('follows a drag past the end, asks once past 30 and not again until 500 ms after the load', async () => {
    let finish: () => void = () => undefined;
    const { onLoadMore, element } = setup(S.loadMoreSucceed);
    onLoadMore.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(element());
    expect(bandScale()).toBe(0);

    // 20 past the end out of the 30 needed gives a scale of 2/3. Running the pending timers then
    // shows that no request was waiting to go out.
    await dragTo(420);
    expect(bandScale()).toBeCloseTo(2 / 3);
    await act(() => jest.runOnlyPendingTimers());
    expect(onLoadMore).not.toHaveBeenCalled();
    // a settled list is drawn with the band hidden again
    await screen.rerender(element(S.loadMoreSucceed));
    expect(bandScale()).toBe(0);

    await dragTo(431);
    expect(bandScale()).toBe(1);
    expect(onLoadMore).not.toHaveBeenCalled();
    // The request is put off to a timer, so it is not made during the scroll event itself;
    // advancing by 0 ms lets it run.
    await act(() => jest.advanceTimersByTime(0));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await screen.rerender(element(S.loadMore));
    expect(screen.getByTestId('refresher.load_band.spinner')).toBeOnTheScreen();

    // This drag is 40 past the end while the load is open, and the next one, 50 past, comes 499 ms
    // after it ended. Neither may add a call.
    await dragTo(440);
    await act(async () => finish());
    await act(() => jest.advanceTimersByTime(499));
    await dragTo(450);
    await act(() => jest.advanceTimersByTime(0));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // the band shrinks away once the load has ended
    expect(bandScale()).toBe(0);

    // This completes the 500 ms. The pause only lifts the block; it takes a new scroll event, even
    // at the same offset, to ask again.
    await act(() => jest.advanceTimersByTime(1));
    await dragTo(450);
    await act(() => jest.advanceTimersByTime(0));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a list shorter than its view', 500],
    ['a list as high as its view', 600],
  ])('never asks for more on %s', async (_, content) => {
    const { onLoadMore, element } = setup(S.refreshSucceed);
    await render(element());
    // Offset 100 is 200 past the end for a height of 500 and 100 past it for 600, so the distance
    // alone would be enough to ask.
    await dragTo(100, { content });
    await act(() => jest.runOnlyPendingTimers());
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('never asks for more without the scroll controller', async () => {
    const { onLoadMore, element } = setup(S.refreshSucceed, { controller: false });
    await render(element());
    await dragTo(500);
    await act(() => jest.runOnlyPendingTimers());
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks as soon as the end is reached where lists do not scroll past it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onLoadMore, element } = setup(S.refreshSucceed);
    await render(element());
    await dragTo(380);
    await act(() => jest.runOnlyPendingTimers());
    expect(onLoadMore).not.toHaveBeenCalled();
    // Offset 400 is exactly the end, 0 past it: on Android the 30 of overscroll must not be
    // required, as the list could not reach it.
    await dragTo(400);
    await act(() => jest.advanceTimersByTime(0));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
