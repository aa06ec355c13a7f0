/*
 * Plays whole pulls against the wrapper by feeding pan events to the gesture found by its test id,
 * with fake timers in place of real ones. `show` draws the wrapper around a plain list, `drag`
 * pulls and lets go in one step, and moving the clock on then plays the spring-back, the refresh
 * and the spinner's hold. Checks made right after `drag` therefore see the moment of release,
 * before the list has sprung back. Tests that need a refresh to stay open return a promise they
 * settle themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { advance } from '@/testing/taps';
import {
  PullToRefresh,
  REFRESH_HOLD_MS,
  SPRING_BACK_MS,
  type ScrollUpdateNotification,
} from './pull_to_refresh';
import { List } from './list';
import { Text } from './text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A drag through the given finger travels (down is positive), then the finger lifts. */
async function drag(travels: number[]): Promise<void> {
  const [first, ...rest] = travels;
  // ACTIVE reaches onStart with the first travel; later entries carry no state of their own and
  // count as updates of the active pan. END leads to onEnd, so [30, 100] pulls to 30, then to 100,
  // and lets go there.
  const events = [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: first },
    ...rest.map((translationY) => ({ translationY })),
    { state: State.END, translationY: travels[travels.length - 1] },
  ];
  await act(async () => fireGestureHandler(getByGestureTestId('pull_to_refresh.pan'), events));
}

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (e: Error) => void;
}

function deferred(): Deferred {
  let resolve = (): void => undefined;
  let reject = (_: Error): void => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function show(
  props: { onRefresh?: () => unknown; onScroll?: (n: ScrollUpdateNotification) => void } = {},
): Promise<void> {
  await render(
    <PullToRefresh
      {...props}
      child={
        <ScrollView testID="list">
          <Text>第一行</Text>
        </ScrollView>
      }
    />,
  );
}

const spinner = () => screen.queryByTestId('pull_to_refresh.spinner');

// Opacity is the distance over 80, capped at 1: 40 gives 0.5, while 120 gives 1.5, cut to 1, which
// also switches the text.
it.each([
  [40, '下拉刷新', 0.5],
  [120, '释放刷新', 1],
])('pulled %p down and let go, the band reads %p at opacity %p', async (distance, text, opacity) => {
  await show({ onRefresh: jest.fn() });
  expect(screen.queryByText('下拉刷新')).toBeNull();
  await drag([distance]);
  expect(screen.getByText(text)).toHaveStyle({ opacity });
});

it('a pull of 100 refreshes once the list is back at its top, and the spinner stays one second after', async () => {
  const answer = deferred();
  const onRefresh = jest.fn(() => answer.promise);
  await show({ onRefresh });

  await drag([30, 100]);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(spinner()).toBeNull();

  // The extra 50 ms leave room for the animation's last frame; its completion reports offset 0,
  // and that report is what starts the refresh.
  await advance(SPRING_BACK_MS + 50);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(spinner()).toBeOnTheScreen();
  expect(screen.getByText('下拉刷新')).toHaveStyle({ opacity: 0 });

  await advance(5000);
  expect(spinner()).toBeOnTheScreen();
  await act(async () => answer.resolve());
  // The hold of 1000 ms counts from the answer, not from the start of the refresh: the spinner is
  // still there after 990 ms and gone after 10 more.
  await advance(REFRESH_HOLD_MS - 10);
  expect(spinner()).toBeOnTheScreen();
  await advance(10);
  expect(spinner()).toBeNull();
});

it('a pull while a refresh runs starts no second refresh and keeps the spinner until the first ends', async () => {
  const answer = deferred();
  const onRefresh = jest.fn(() => answer.promise);
  await show({ onRefresh });
  await drag([100]);
  await advance(SPRING_BACK_MS + 50);
  expect(onRefresh).toHaveBeenCalledTimes(1);

  // During a refresh the list still follows the finger, but the machine returns before touching
  // its state or the progress, so this pull can't become ready.
  await drag([100]);
  await advance(SPRING_BACK_MS + 50);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(spinner()).toBeOnTheScreen();
  await act(async () => answer.resolve());
  await advance(REFRESH_HOLD_MS);
  expect(spinner()).toBeNull();
});

it('a failed refresh ends its spinner too, and the next pull refreshes again', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const answers = [deferred(), deferred()];
  // Jest records a call before running the implementation, so the first call already sees a length
  // of 1 and takes answers[0].
  const onRefresh: jest.Mock<Promise<void>, []> = jest.fn(
    () => answers[onRefresh.mock.calls.length - 1].promise,
  );
  await show({ onRefresh });

  await drag([100]);
  await advance(SPRING_BACK_MS + 50);
  await act(async () => answers[0].reject(new Error('网络错误')));
  await advance(REFRESH_HOLD_MS);
  expect(spinner()).toBeNull();

  await drag([100]);
  await advance(SPRING_BACK_MS + 50);
  expect(onRefresh).toHaveBeenCalledTimes(2);
  expect(spinner()).toBeOnTheScreen();
  log.mockRestore();
});

// Readiness is judged at release, not at the furthest point: [100, 40, 0] goes beyond 80 but ends
// at 0, so it stays a mere pull.
it.each([
  ['pushed back to the top before letting go', [100, 40, 0]],
  ['let go at 60', [60]],
  ['let go at 79', [79]],
])('no refresh when %s', async (_, travels) => {
  const onRefresh = jest.fn();
  await show({ onRefresh });
  await drag(travels);
  await advance(SPRING_BACK_MS + 2000);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(spinner()).toBeNull();
});

it('a pull of exactly 80 is enough', async () => {
  const onRefresh = jest.fn();
  await show({ onRefresh });
  await drag([80]);
  await advance(SPRING_BACK_MS + 50);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('scrolling inside the list is passed on and publishes nothing; a pull down there starts nothing', async () => {
  const onScroll = jest.fn();
  const onRefresh = jest.fn();
  await show({ onScroll, onRefresh });
  // An offset above 0 turns the pan off until the list is back at its top. List scrolls also
  // bypass the progress, so the band's text is never drawn here.
  await fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y: 500 } } });
  expect(onScroll).toHaveBeenLastCalledWith({ offset: 500, pulling: false });
  expect(screen.queryByText('下拉刷新')).toBeNull();

  await drag([100]);
  await advance(SPRING_BACK_MS + 50);
  expect(onRefresh).not.toHaveBeenCalled();
});

it('tells onScroll of the pull as well', async () => {
  const onScroll = jest.fn();
  await show({ onScroll });
  await drag([40]);
  expect(onScroll.mock.calls).toEqual([[{ offset: -40, pulling: true }], [{ offset: -40, pulling: false }]]);
});

it('without onRefresh a full pull shows no spinner', async () => {
  await show();
  await drag([100]);
  await advance(SPRING_BACK_MS + 50);
  expect(spinner()).toBeNull();
  // Without a handler the machine still waits 500 ms in its refreshing state but never turns
  // loading on; this step goes past the end of that wait.
  await advance(1000);
  expect(spinner()).toBeNull();
});

it('works around the app list: its scrolling reaches onScroll, and at its top a pull refreshes', async () => {
  const onScroll = jest.fn();
  const onRefresh = jest.fn(async () => undefined);
  const rows = { count: 3, itemAtIndex: (i: number) => <Text>行 {i}</Text> };
  await render(
    <PullToRefresh
      onRefresh={onRefresh}
      onScroll={onScroll}
      child={<List testID="list" sections={[rows]} />}
    />,
  );
  const [scroller] = screen.container.queryAll((node) => node.type === 'RCTScrollView');
  await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
  expect(onScroll).toHaveBeenLastCalledWith({ offset: 120, pulling: false });

  // The scroll to 120 turned the pan off; without this return to 0 the pull would do nothing.
  await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  await drag([100]);
  await advance(SPRING_BACK_MS + 50);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
