/*
 * Drives a page that uses the back-to-top hook with scroll events and fake timers, and checks the
 * progress it publishes and when the button shows. Each render records the hook's latest result in
 * opened, through which the tests reach the page's controller and stream.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@/views/text';
import { backTopProgress, useBackTopMixin, type BackTopMixin } from './back_top_mixin';

const opened: BackTopMixin[] = [];
const latest = (): BackTopMixin => opened[opened.length - 1];

function LongPage(): ReactElement {
  const backTop = useBackTopMixin();
  useEffect(() => {
    opened.push(backTop);
  });
  const { attach, onScroll, scrollEventThrottle } = backTop.scrollController;
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        testID="page.scroll"
        ref={attach}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
      >
        <Text>内容</Text>
      </ScrollView>
      {backTop.buildBackToTopWidget()}
    </View>
  );
}

/**
 * Subscribes after the page is up. The stream replays its last value to a new subscriber, so an
 * empty list also shows that nothing was published while mounting.
 */
async function openPage(): Promise<number[]> {
  const published: number[] = [];
  await render(<LongPage />);
  latest()._progressStream.subscribe((p) => published.push(p));
  return published;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page.scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The rise runs over 40 from 300: 301 gives 1/40 = 0.025, 339 gives 39/40 = 0.975, and from 340 on
// it stays 1. A negative offset, as in an overscroll, gives 0.
it.each([
  [-40, 0],
  [0, 0],
  [300, 0],
  [301, 0.025],
  [320, 0.5],
  [339, 0.975],
  [340, 1],
  [2000, 1],
])('offset %p gives progress %p', (offset, progress) => {
  expect(backTopProgress(offset)).toBeCloseTo(progress, 10);
});

it('publishes only changes, and shows the button only at full progress', async () => {
  const published = await openPage();
  // These offsets have progress 0, which equals the starting value, so nothing is published.
  for (const y of [0, 150, 300]) await scrollTo(y);
  expect(published).toEqual([]);
  expect(screen.queryByTestId('back_to_top')).toBeNull();

  await scrollTo(320);
  expect(published).toEqual([0.5]);
  expect(screen.queryByTestId('back_to_top')).toBeNull();

  for (const y of [340, 500, 2000]) await scrollTo(y);
  expect(published).toEqual([0.5, 1]);
  expect(screen.getByTestId('back_to_top')).toBeOnTheScreen();

  await scrollTo(339);
  expect(screen.queryByTestId('back_to_top')).toBeNull();
  await scrollTo(-20);
  expect(published).toEqual([0.5, 1, 0.975, 0]);
});

it('a tap takes the page to the top in 250 ms, and the button goes on the way', async () => {
  await openPage();
  await scrollTo(2000);
  const target = jest.spyOn(latest().scrollController, 'jumpTo');

  await fireEvent.press(screen.getByTestId('back_to_top'));
  // 100 of the 250 ms leave the page on its way; the 200 ms after that pass the end, where
  // jumpTo(0) is the last call.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(latest().scrollController.offset).toBeGreaterThan(0);
  expect(latest().scrollController.offset).toBeLessThan(2000);

  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(latest().scrollController.offset).toBe(0);
  expect(target).toHaveBeenLastCalledWith(0);
  expect(screen.queryByTestId('back_to_top')).toBeNull();
});

it('a page opened again starts with no value and no button', async () => {
  await openPage();
  await scrollTo(2000);
  const first = latest();
  await screen.unmount();

  const published = await openPage();
  // A new mount has a controller and a replay stream of its own, so the 1 from the first page
  // cannot come back.
  expect(latest().scrollController).not.toBe(first.scrollController);
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(published).toEqual([]);
  expect(screen.queryByTestId('back_to_top')).toBeNull();
});
