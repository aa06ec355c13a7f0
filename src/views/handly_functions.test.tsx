/*
 * Pins down the results of the shared time, map and styling helpers, mostly as tables of input and
 * expected output, and renders the two kinds of title bar. The time tables put valid texts next to
 * near misses, because the helpers answer differently to text they can't read: an empty string,
 * undefined, or the text unchanged. The countdown tests depend on a frozen clock, and the back
 * button tests on a stubbed navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from './text';
import {
  commonAppBar,
  countdownSecond,
  CustomWhiteTitleNavigationBar,
  formatDateTime,
  longFormatSeconds,
  readServerTime,
  safeValue,
  shadowBoxDecoration,
  shortFormatTime,
} from './handly_functions';
import { AppNavigator } from '@/framework/navigation/navigator';

describe('longFormatSeconds', () => {
  // Units that come to zero are left out, even between others: two days and 59 seconds give no
  // hours or minutes. For -61 the hours truncate to 0 and drop out, the minutes truncate to -1 and
  // wrap to 59, and the seconds wrap to 59 too.
  it.each([
    [0, ''],
    [1, '1秒'],
    [59, '59秒'],
    [60, '1分'],
    [61, '1分1秒'],
    [3600, '1时'],
    [3661, '1时1分1秒'],
    [86399, '23时59分59秒'],
    [86400, '1天'],
    [86400 + 3600, '1天1时'],
    [2 * 86400 + 59, '2天59秒'],
    [100 * 86400 + 60, '100天1分'],
    // negative input: whole parts truncate toward zero and the remainders are taken as never negative
    [-1, '59秒'],
    [-61, '59分59秒'],
  ])('%p → %p', (secs, expected) => {
    expect(longFormatSeconds(secs)).toBe(expected);
  });
});

describe('countdownSecond', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The month index counts from 0, so 2 is March. The extra 900 ms show how part seconds are
    // treated.
    jest.setSystemTime(new Date(2024, 2, 5, 10, 30, 0, 900));
  });
  afterEach(() => jest.useRealTimers());

  // The expected values fit an elapsed time cut toward zero to whole seconds. From 10:30 for 1
  // second, 0.9 elapsed counts as 0 and leaves 1秒. From 11:00 for 60 seconds, -1799.1 becomes
  // -1799 and leaves 1859, or 30分59秒. Seconds in the start text don't count: 10:29:30 for 90
  // seconds gives 90 - 60 = 30. A finished countdown and an unreadable start both give an empty
  // string.
  it.each([
    ['2024-03-05 10:00', 3600, '30分'],
    ['2024-03-05 10:29', 61, '1秒'],
    ['2024-03-05 10:30', 1, '1秒'],
    ['2024-03-04 10:30', 2 * 86400, '1天'],
    ['2024-03-05 10:30', 0, ''],
    ['2024-03-05 10:00', 1800, ''],
    ['2024-03-05 10:00', 1000, ''],
    ['2024-03-05 11:00', 60, '30分59秒'],
    ['2024-03-05 10:29:30', 90, '30秒'],
    ['2024-03-05', 100000, ''],
    ['', 100000, ''],
    ['明天', 100000, ''],
  ])('from %p for %p seconds → %p', (start, seconds, expected) => {
    expect(countdownSecond(start, seconds)).toBe(expected);
  });
});

describe('readServerTime', () => {
  // Seconds may be missing, fractions are dropped, and text after the time is ignored. The Date
  // constructor would roll February 30 over into March, so the undefined rows show that
  // out-of-range parts are refused instead.
  it.each<[string, Date | undefined]>([
    ['2024-03-05 10:30', new Date(2024, 2, 5, 10, 30, 0)],
    ['2024-03-05 10:30:45', new Date(2024, 2, 5, 10, 30, 45)],
    ['2024-03-05 10:30:07.123', new Date(2024, 2, 5, 10, 30, 7)],
    ['2024-3-5 9:05:09', new Date(2024, 2, 5, 9, 5, 9)],
    ['2024-03-05 10:30 后', new Date(2024, 2, 5, 10, 30, 0)],
    ['2024-03-05 10:30:60', undefined],
    ['2024-03-05 24:00:00', undefined],
    ['2024-02-30 10:30:00', undefined],
    ['2024-03-05', undefined],
    ['', undefined],
  ])('%p → %p', (text, date) => {
    expect(readServerTime(text)).toEqual(date);
  });
});

describe('shortFormatTime', () => {
  // A readable time is cut to its date, padded to two digits. Text with an impossible date or time
  // comes back whole, so the user still sees what the server sent.
  it.each([
    ['2024-03-05 10:30', '2024-03-05'],
    ['2024-03-05 10:30:45', '2024-03-05'],
    ['2024-3-5 9:05', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-13-05 10:30', '2024-13-05 10:30'],
    ['2024-02-30 10:30', '2024-02-30 10:30'],
    ['2024-03-05 24:00', '2024-03-05 24:00'],
    ['2024-03-05 10:60', '2024-03-05 10:60'],
    ['2024-02-29 00:00', '2024-02-29'],
    ['2023-02-29 00:00', '2023-02-29 00:00'],
    ['10:30', '10:30'],
    ['', ''],
    ['-', '-'],
  ])('%p → %p', (text, expected) => {
    expect(shortFormatTime(text)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  // Milliseconds are cut off, not rounded up into the next year. The last row is a fixed instant
  // while the others are local clock times, so the table holds only where the tests run in a zone
  // with no offset from UTC.
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5), '2024-01-02 03:04:05'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59'],
    [new Date(0), '1970-01-01 00:00:00'],
  ])('%p → %p', (time, expected) => {
    expect(formatDateTime(time)).toBe(expected);
  });
});

describe('safeValue', () => {
  // The dash stands for a missing key or map only; a key that is present returns what it holds,
  // even null, undefined or an empty text. Inherited names such as toString don't count as
  // present.
  it.each<[string, Record<string, unknown> | null | undefined, string, unknown]>([
    ['a held value', { a: 1 }, 'a', 1],
    ['a key held with null', { a: null }, 'a', null],
    ['a key held with no value', { a: undefined }, 'a', undefined],
    ['an empty text', { a: '' }, 'a', ''],
    ['a missing key', { a: 1 }, 'b', '-'],
    ['an inherited name', {}, 'toString', '-'],
    ['no map', undefined, 'a', '-'],
    ['a null map', null, 'a', '-'],
  ])('%s', (_label, map, key, expected) => {
    expect(safeValue(map, key)).toBe(expected);
  });
});

it('shadowBoxDecoration is the white card with one soft shadow', () => {
  expect(shadowBoxDecoration()).toEqual({
    backgroundColor: '#ffffff',
    borderRadius: 6,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.078)' }],
  });
});

describe('commonAppBar', () => {
  // The spies sit on the shared navigator; a canPop left at true would carry over into the test
  // that expects no back button.
  afterEach(() => jest.restoreAllMocks());

  it('writes any title as text, 17 pt in the given colour, on the given background', async () => {
    await render(commonAppBar(12.5, { color: '#333333', backgroundColor: '#eeeeee' }));
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('12.5');
    expect(screen.getByTestId('app_bar.title')).toHaveStyle({ color: '#333333', fontSize: 17 });
    expect(screen.getByTestId('app_bar')).toHaveStyle({ backgroundColor: '#eeeeee' });
  });

  it('defaults to a white title on white', async () => {
    await render(commonAppBar('订单'));
    expect(screen.getByTestId('app_bar.title')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('app_bar')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('shows the leading view and the actions the caller passes', async () => {
    await render(
      commonAppBar('设置', {
        leading: <Text>关闭</Text>,
        actions: <Text>保存</Text>,
      }),
    );
    expect(screen.getByText('关闭')).toBeOnTheScreen();
    expect(screen.getByText('保存')).toBeOnTheScreen();
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
  });

  it('offers the way back on a pushed page without a leading view', async () => {
    jest.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
    // Replaced by a stub, so the press is counted without any navigator having to be mounted.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await render(commonAppBar('列表'));
    await fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('has no back button on the first page', async () => {
    await render(commonAppBar('首页'));
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
  });
});

describe('CustomWhiteTitleNavigationBar', () => {
  it('shows a text title', async () => {
    await render(<CustomWhiteTitleNavigationBar title="订单详情" />);
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    expect(screen.getByTestId('white_title_bar')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('shows a view given as title', async () => {
    await render(<CustomWhiteTitleNavigationBar title={<View testID="custom_title" />} />);
    expect(screen.getByTestId('custom_title')).toBeOnTheScreen();
  });

  // Only text and views are shown as titles. The number is left out here, unlike in commonAppBar,
  // which writes it as text, and a plain object would make React throw if it were rendered as a
  // child.
  it.each([[42], [null], [{ text: 'x' }]])('shows nothing for the title %p', async (title) => {
    await render(<CustomWhiteTitleNavigationBar title={title} />);
    expect(screen.getByTestId('white_title_bar')).toHaveTextContent('');
  });

  it('has a preferred height of 44', () => {
    // Read from the class itself, so a caller can reserve the height without drawing the bar.
    expect(CustomWhiteTitleNavigationBar.preferredHeight).toBe(44);
  });
});
