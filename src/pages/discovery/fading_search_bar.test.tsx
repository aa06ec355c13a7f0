/*
 * Checks the fade in three separate parts: the step from scroll offset to progress, the blend from
 * transparent to a color, and the rendered bar. The bar is fed progress values directly through a
 * Subject, so no scrolling is simulated. In the last test spies stand in for scanning and
 * navigation, so a press only records a call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Subject } from 'rxjs';

import { lerpColor } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ScanMixin } from '@/tools/scan_mixin';
import { FadingSearchBar, fadingBarProgress } from './fading_search_bar';

afterEach(() => jest.restoreAllMocks());

describe('fadingBarProgress', () => {
  // Between 80 and 88 the progress runs past 1, because the divisor is 80 but the cut-off is 88:
  // 84 / 80 = 1.05, then 88 drops back to exactly 1.
  it.each([
    [-30, 0],
    [0, 0],
    [40, 0.5],
    [80, 1],
    [84, 1.05],
    [87.9, 87.9 / 80],
    [88, 1],
    [500, 1],
  ])('offset %f gives %f', (offset, progress) => {
    expect(fadingBarProgress(offset)).toBeCloseTo(progress, 10);
  });
});

describe('lerpColor', () => {
  // At 0.5 each channel is halved and rounded: ff to 80, f5 to 7b, 44 to 22. toString(16) drops
  // leading zeros, so full transparency reads '0'.
  it.each([
    [0, '0'],
    [0.5, '807b2222'],
    [1, 'fff54444'],
    // past the end each channel stops at 255
    [1.1, 'ffff4b4b'],
    [-1, '0'],
  ])('transparent to 0xFFF54444 at %f is 0x%s', (t, argb) => {
    expect(lerpColor(0x00000000, 0xfff54444, t).toString(16)).toBe(argb);
  });
});

describe('FadingSearchBar', () => {
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor as string;

  it('starts transparent and follows the progress', async () => {
    const progress = new Subject<number>();
    await render(<FadingSearchBar progress={progress} barColor={0xff222222} testID="bar" />);
    expect(background()).toBe('rgba(0, 0, 0, 0)');
    await act(async () => progress.next(1));
    expect(background()).toBe('#222222');
    await act(async () => progress.next(0.5));
    // Half of 0x22 (34) is 17, and alpha 128 / 255 is 0.502.
    expect(background()).toBe('rgba(17, 17, 17, 0.502)');
  });

  it('scans with the scan button and opens the search page from the search box', async () => {
    const scan = jest.spyOn(ScanMixin, 'scanCode').mockResolvedValue(undefined);
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await render(<FadingSearchBar progress={new Subject<number>()} barColor={0xff222222} testID="bar" />);
    await fireEvent.press(screen.getByTestId('bar.scan'));
    expect(scan).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('bar.search'));
    expect(push).toHaveBeenCalledWith('/v3/product_search_page');
  });
});
