/*
 * Renders the headline step under fake timers and reads the opacity and vertical offset of its two
 * layers at chosen moments of the run. The cases first go through `placed`, which renders the view
 * and lays it out, and then advance the clock inside `act` so that the animated styles are settled
 * before they are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeadlineWidget } from './headline_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An absent style key reads as its resting value: the entering layer sets no opacity, so it counts
 * as 1.
 */
function layer(id: string): { opacity: number; translateY: number } {
  const style = StyleSheet.flatten(screen.getByTestId(`headline.${id}`).props.style) as {
    opacity?: number;
    transform?: { translateY: number }[];
  };
  return { opacity: style.opacity ?? 1, translateY: style.transform?.[0]?.translateY ?? 0 };
}

/**
 * The view learns its height only from this layout event; without it the height stays 0 and
 * neither layer would move.
 */
async function placed(leavingText: string, enteringText: string): Promise<void> {
  await render(<HeadlineWidget leavingText={leavingText} enteringText={enteringText} />);
  await fireEvent(screen.getByTestId('headline'), 'layout', {
    nativeEvent: { layout: { width: 200, height: 30 } },
  });
}

describe('HeadlineWidget', () => {
  it('moves the leaving text up and out while it fades, and the entering text in from below, in 400 ms', async () => {
    await placed('旧头条', '新头条');
    expect(layer('leaving')).toEqual({ opacity: 1, translateY: 0 });
    expect(layer('entering').translateY).toBe(30);
    await act(async () => jest.advanceTimersByTime(200));
    // Halfway through 400 ms, a linear run has faded 1 to 0.5 and brought the offset from 30 to
    // 15. The digits allow for frame timing: less than 0.05 and 0.5 off.
    expect(layer('leaving').opacity).toBeCloseTo(0.5, 1);
    expect(layer('entering').translateY).toBeCloseTo(15, 0);
    // 200 + 300 = 500 ms lies past the end, so the final values can be compared exactly.
    await act(async () => jest.advanceTimersByTime(300));
    expect(layer('leaving')).toEqual({ opacity: 0, translateY: -30 });
    expect(layer('entering').translateY).toBe(0);
    expect(screen.getByTestId('headline.entering')).toHaveTextContent('新头条');
  });

  it('animates equal and empty texts alike', async () => {
    await placed('', '');
    await act(async () => jest.advanceTimersByTime(400));
    expect(layer('leaving').opacity).toBe(0);
    await placed('同一条', '同一条');
    await act(async () => jest.advanceTimersByTime(400));
    expect(layer('entering').translateY).toBe(0);
  });

  it('goes away in the middle of its animation without error', async () => {
    await placed('a', 'b');
    await act(async () => jest.advanceTimersByTime(100));
    // Unmounting runs the effect's cleanup, which stops the animation; the case passes when the
    // remaining time raises nothing.
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(400));
  });
});
