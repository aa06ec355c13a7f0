/*
 * Pins down the carousel's timing, its page arithmetic and its dots, with a fake clock and without
 * real scrolling. The carousel's own moves are caught at `scrollTo` and collected in `scrolls`,
 * while a user's swipe is played by sending a scroll event. Pending automatic steps are tracked in
 * `steps`, so a test can see that a timer was started or cleared without waiting for it. The dots
 * are then read from the rendered styles.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PImageMixin } from '@/framework/mixins/p_image_mixin';
import { advance } from '@/testing/taps';
import { BannerWidget, IndicatorView } from './banner_widget';

const WIDTH = 750; // the test window's width
const RED = '#f54444';
const GREY = '#d8d8d8';
/**
 * Each picture is named after its index, so a page's address shows which item it drew: page 4 must
 * show `1.png`, as 4 % 3 = 1.
 */
const three: PImageMixin[] = [
  { pic: 'https://a.com/0.png' },
  { pic: 'https://a.com/1.png' },
  { pic: 'https://a.com/2.png' },
];

let scrolls: { offset: number; animated?: boolean | null }[];
// The carousel's pending 5-second steps (other libraries keep timers of their own).
let steps: Set<unknown>;

// The fake clock must be installed before the timer functions are wrapped, or the wrappers would
// hold the real ones. A random value of 0 takes away the first-start delay, so the first step
// falls at exactly 5000 ms.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0);
  steps = new Set();
  const fakeSet = global.setTimeout;
  const fakeClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // Only a wait of exactly 5000 ms counts as a step; other waits pass through untracked. A test
    // that gives the carousel another interval would see an empty set.
    if (ms !== 5000) return fakeSet(fn, ms);
    const id = fakeSet(() => {
      // The fired timer leaves the set before its callback runs, so a follow-up timer set by the
      // callback is the only one counted.
      steps.delete(id);
      fn();
    }, ms);
    steps.add(id);
    return id;
  }) as unknown as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    // Ids that were not tracked are cleared too; deleting them from the set does nothing.
    steps.delete(id);
    fakeClear(id);
  });
  scrolls = [];
  // Nothing really scrolls and no scroll event follows, so a test that needs the list to arrive
  // somewhere has to report it with `swipeTo`.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((params) => {
    if (typeof params === 'object') scrolls.push({ offset: params?.x ?? 0, animated: params?.animated });
  });
});

afterEach(() => {
  // The spies go first. They put back the fake timer functions they wrapped, and only then can the
  // real ones return; the other way round the fakes would be left in place.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The given props come last and override the defaults. Each call makes a new element, so passing
 * one to `rerender` really rebuilds the carousel.
 */
function carousel(props: Partial<ComponentProps<typeof BannerWidget<PImageMixin>>> = {}): ReactElement {
  return (
    <BannerWidget<PImageMixin>
      ads={three}
      aspectRatio={2.44}
      indicatorWidth={18}
      indicatorHeight={3}
      dotColor={GREY}
      activeDotColor={RED}
      interval={5}
      {...props}
    />
  );
}

/** The index of the red dot, or undefined when none is red. */
function activeDot(count = 3): number | undefined {
  // `count` must match the number of dots drawn, because `getByTestId` throws for a dot that is
  // not there.
  for (let i = 0; i < count; i++) {
    const style = StyleSheet.flatten(screen.getByTestId(`banner.indicator.dot.${i}`).props.style);
    if (style.backgroundColor === RED) return i;
  }
  return undefined;
}

// The list draws the pages around the one shown once it knows its own size.
const layOut = async () => {
  await fireEvent.layout(screen.getByTestId('banner'), { x: 0, y: 0, width: WIDTH, height: 300 });
  await fireEvent(screen.getByTestId('banner.pages'), 'contentSizeChange', 10_000 * WIDTH, 300);
};
/**
 * Plays the scroll report of a list resting on `page`: page 2 is an offset of 1500. It adds
 * nothing to `scrolls`, which holds the carousel's own moves only.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('banner.pages'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: 10_000 * WIDTH, height: 300 },
      layoutMeasurement: { width: WIDTH, height: 300 },
    },
  });

describe('BannerWidget', () => {
  it('steps through the pictures every 5 seconds and animates back to the first in one move', async () => {
    await render(carousel());
    expect(activeDot()).toBe(0);
    await advance(4999);
    expect(activeDot()).toBe(0);
    await advance(1);
    expect(activeDot()).toBe(1);
    await advance(5000);
    expect(activeDot()).toBe(2);
    await advance(5000);
    expect(activeDot()).toBe(0);
    // The third step goes from page 2 straight to offset 0, not on to page 3 at 2250.
    expect(scrolls).toEqual([
      { offset: WIDTH, animated: true },
      { offset: 2 * WIDTH, animated: true },
      { offset: 0, animated: true },
    ]);
  });

  it('waits the random first-start delay on top of the interval', async () => {
    (Math.random as jest.Mock).mockReturnValue(0.99); // 400 ms
    await render(carousel());
    // 400 ms of delay and 5000 ms of interval put the first step at 5400 ms, one millisecond after
    // this point.
    await advance(5399);
    expect(activeDot()).toBe(0);
    await advance(1);
    expect(activeDot()).toBe(1);
  });

  it('moves the dot at once on a swipe and restarts the wait from the swipe', async () => {
    await render(carousel());
    await advance(3000);
    await swipeTo(1);
    expect(activeDot()).toBe(1);
    // The step first due at 5000 ms would have come 2000 ms after the swipe. That the dot still
    // stands here shows the old wait was dropped; the new one ends at 8000 ms.
    await advance(4999);
    expect(activeDot()).toBe(1);
    await advance(1);
    expect(activeDot()).toBe(2);
  });

  it('after a swipe past the end shows the first picture and steps back to page 1', async () => {
    await render(carousel());
    await swipeTo(1);
    await swipeTo(2);
    // Page 3 shows item 0, as 3 % 3 = 0. The next step goes to page 1 at offset 750, not to page
    // 4, since it counts from the item and not from the page.
    await swipeTo(3);
    expect(activeDot()).toBe(0);
    await advance(5000);
    expect(activeDot()).toBe(1);
    expect(scrolls).toEqual([{ offset: WIDTH, animated: true }]);
  });

  it('ignores the scroll reports of its own move until it arrives', async () => {
    await render(carousel());
    await swipeTo(2);
    await advance(5000); // to page 0, through page 1
    expect(activeDot()).toBe(0);
    // Page 1 is reported while the move from page 2 to page 0 is under way, so the dot must not
    // follow it. The report of page 0 ends the move, after which page 1 counts as a swipe.
    await swipeTo(1);
    expect(activeDot()).toBe(0);
    await swipeTo(0);
    await swipeTo(1);
    expect(activeDot()).toBe(1);
  });

  it('hands the tapped page’s item to onTap, also past the end of the list', async () => {
    const onTap = jest.fn();
    await render(carousel({ onTap }));
    await layOut();
    await fireEvent.press(screen.getByTestId('banner.page.1.picture'));
    expect(onTap).toHaveBeenLastCalledWith(three[1]);
    await swipeTo(3);
    await advance(100); // the list draws the pages around the new one
    await fireEvent.press(screen.getByTestId('banner.page.3.picture'));
    expect(onTap).toHaveBeenLastCalledWith(three[0]);
  });

  it('shows each page’s picture stretched to the page, the items repeating in order', async () => {
    await render(carousel());
    await layOut();
    await swipeTo(3);
    await advance(100);
    const image = (p: number) => screen.getByTestId(`banner.page.${p}.picture.image`).props;
    expect(image(2)).toMatchObject({ contentFit: 'fill', source: [{ uri: 'https://a.com/2.png' }] });
    expect(image(3)).toMatchObject({ contentFit: 'fill', source: [{ uri: 'https://a.com/0.png' }] });
    expect(image(4).source[0].uri).toBe('https://a.com/1.png');
  });

  it('draws only the page it is scrolled to and the pages beside it, in place', async () => {
    const drawnPages = () =>
      Array.from({ length: 60 }, (_, p) => p).filter(
        (p) => screen.queryByTestId(`banner.page.${p}`) !== null,
      );
    await render(carousel());
    // Page 0 has no neighbour on its left, so only two pages are drawn at the start.
    expect(drawnPages()).toEqual([0, 1]);
    await swipeTo(50);
    expect(drawnPages()).toEqual([49, 50, 51]);
    // what is not drawn keeps its room, so the drawn pages sit where they are scrolled to
    const drawn = JSON.stringify(screen.toJSON());
    // The paddings stand for 49 pages on the left (36750) and 9948 on the right (7461000); with
    // the three drawn pages that makes 10,000.
    expect(drawn).toContain(`"paddingLeft":${49 * WIDTH}`);
    expect(drawn).toContain(`"paddingRight":${(10_000 - 52) * WIDTH}`);
  });

  it('does nothing on a tap without onTap', async () => {
    await render(carousel());
    await fireEvent.press(screen.getByTestId('banner.page.0.picture'));
    expect(activeDot()).toBe(0);
  });

  it('draws nothing and starts no timer for an empty list', async () => {
    await render(carousel({ ads: [] }));
    await advance(500);
    expect(screen.queryByTestId('banner.pages')).toBeNull();
    expect(steps.size).toBe(0);
  });

  it('shows one picture with one red dot and never moves by itself', async () => {
    await render(carousel({ ads: [three[0]] }));
    await advance(500);
    // A single picture has nothing to step to, so no step may be waiting at all, and four whole
    // intervals then pass without a move.
    expect(steps.size).toBe(0);
    await advance(20_000);
    expect(activeDot(1)).toBe(0);
    expect(scrolls).toEqual([]);
  });

  it('never steps while its page rebuilds it every 2 seconds', async () => {
    await render(carousel());
    // Every rebuild comes 2 seconds after the last, so the 5-second wait must start over each time
    // and is not completed in these 20 seconds.
    for (let i = 0; i < 10; i++) {
      await advance(2000);
      await screen.rerender(carousel());
    }
    expect(activeDot()).toBe(0);
    expect(scrolls).toEqual([]);
  });

  it('stops its timer when it leaves the screen', async () => {
    await render(carousel());
    await advance(1000);
    // One step is pending before the unmount, so the empty set afterwards comes from a cleared
    // timer and not from one that was never started.
    expect(steps.size).toBe(1);
    await screen.unmount();
    expect(steps.size).toBe(0);
    await advance(10_000);
    expect(scrolls).toEqual([]);
  });

  it('rests while its page is covered and starts again when it is shown', async () => {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    // Has just the focus query and the event subscription; the function returned by `addListener`
    // takes the listener off again.
    const navigation = {
      isFocused: () => true,
      addListener: (type: 'focus' | 'blur', listener: () => void) => {
        listeners[type].push(listener);
        return () => (listeners[type] = listeners[type].filter((l) => l !== listener));
      },
    };
    await render(
      <NavigationContext.Provider
        value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
      >
        {carousel()}
      </NavigationContext.Provider>,
    );
    await advance(1000);
    // Called inside `act` so that state changes and effects set off by the blur are done before
    // the set is checked.
    await act(() => listeners.blur.forEach((l) => l()));
    expect(steps.size).toBe(0);
    await advance(20_000);
    expect(activeDot()).toBe(0);
    await act(() => listeners.focus.forEach((l) => l()));
    // The return of focus starts a full new wait; the 1000 ms spent before the blur do not count
    // towards it.
    await advance(5000);
    expect(activeDot()).toBe(1);
  });

  it('shows no red dot after a rebuild with a shorter list until the next page change', async () => {
    await render(carousel());
    await advance(5000);
    await advance(5000);
    expect(activeDot()).toBe(2);
    await screen.rerender(carousel({ ads: three.slice(0, 2) }));
    // The shown index is still 2 while the dots left are 0 and 1, so none matches.
    expect(activeDot(2)).toBeUndefined();
    await advance(5000); // (2 + 1) % 2
    expect(activeDot(2)).toBe(1);
  });

  it('does nothing when a pending step fires after the list was emptied', async () => {
    await render(carousel());
    // The step set for three pictures may still be pending here. Stepping modulo an empty list
    // would give NaN, so it must end without a scroll.
    await screen.rerender(carousel({ ads: [] }));
    await advance(10_000);
    expect(scrolls).toEqual([]);
  });
});

describe('IndicatorView', () => {
  const row = (props: Partial<ComponentProps<typeof IndicatorView>> = {}) => (
    <IndicatorView
      count={3}
      currentIndex={1}
      indicatorWidth={18}
      indicatorHeight={3}
      dotColor={GREY}
      activeDotColor={RED}
      testID="dots"
      {...props}
    />
  );

  it('draws 18 × 3 bars with rounded ends, 10 apart, the current one red', async () => {
    await render(row());
    const dots = [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`dots.dot.${i}`).props.style));
    expect(dots.map((d) => d.backgroundColor)).toEqual([GREY, RED, GREY]);
    // The radius is half the bar's height, 3 / 2 = 1.5, which rounds the ends fully.
    dots.forEach((d) => expect(d).toMatchObject({ width: 18, height: 3, borderRadius: 1.5 }));
    // The spacers are the children without a test id. Three dots need two of them, so none may
    // stand before the first dot or after the last.
    const gaps = screen.getByTestId('dots').children.filter((c) => typeof c !== 'string' && !c.props.testID);
    expect(gaps.map((g) => typeof g !== 'string' && StyleSheet.flatten(g.props.style))).toEqual([
      { width: 10, height: 18 },
      { width: 10, height: 18 },
    ]);
  });

  it('draws nothing for no pages', async () => {
    await render(row({ count: 0 }));
    // The row itself is still rendered for a count of 0, with neither dots nor spacers in it.
    expect(screen.getByTestId('dots').children).toHaveLength(0);
  });
});
