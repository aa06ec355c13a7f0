/*
 * Tests a handful of small views on their own: the two navigation bars, the leading button, the
 * right arrow, the dotted line and the chip. There is no running app here, so tests that touch
 * navigation replace `canPop` and `pop` on the shared `AppNavigator` with spies, which are
 * restored after each test. Styles are compared after flattening, and layout events are fired by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { ArrowRightWidget } from './arrow_right_widget';
import { CustomChip } from './custom_chip';
import { CustomNavigationBar, CustomWhiteNavigationBar } from './custom_navigation_bar';
import { dashCount, DottedLineWidget } from './dotted_line_widget';
import { LeadingWidget } from './leading_widget';
import { Text } from './text';

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The spies sit on an object that all the tests share, so one left in place would change the
// answer of `canPop` or `pop` in the next test.
afterEach(() => jest.restoreAllMocks());

describe('CustomNavigationBar', () => {
  it('shows its white title on the violet-to-magenta gradient, with its actions', async () => {
    await render(<CustomNavigationBar title="我的优选" actions={<Text>分享</Text>} />);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('我的优选');
    expect(flat('navigation_bar.title')).toMatchObject({ color: '#ffffff', fontSize: 17 });
    // The gradient receives its colours as ARGB numbers, not as strings, so they are compared in
    // that form.
    expect(screen.getByTestId('navigation_bar').props.colors).toEqual([0xff5148d5, 0xffcf31b1]);
    expect(screen.getByText('分享')).toBeOnTheScreen();
  });

  it('offers the way back only when the page can go back', async () => {
    jest.spyOn(AppNavigator, 'canPop').mockReturnValue(false);
    await render(<CustomNavigationBar title="我的优选" />);
    expect(screen.queryByTestId('navigation_bar.back')).toBeNull();
    // `canPop` is already a spy; `jest.mocked` only gives it the mock's type so that its answer
    // can be changed.
    jest.mocked(AppNavigator.canPop).mockReturnValue(true);
    // The empty implementation keeps the press from reaching a navigator that isn't mounted here.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    // Rendered afresh after the answer has changed; `screen` then refers to this latest render.
    await render(<CustomNavigationBar title="我的优选" />);
    await fireEvent.press(screen.getByTestId('navigation_bar.back'));
    expect(pop).toHaveBeenCalled();
  });
});

describe('CustomWhiteNavigationBar', () => {
  it('shows a text title', async () => {
    await render(<CustomWhiteNavigationBar title="订单详情" />);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('订单详情');
    expect(flat('navigation_bar')).toMatchObject({ backgroundColor: '#ffffff' });
  });

  it('shows a view given as title', async () => {
    await render(<CustomWhiteNavigationBar title={<View testID="search_box" />} />);
    expect(screen.getByTestId('search_box')).toBeOnTheScreen();
  });

  it('shows an empty centre without a title', async () => {
    await render(<CustomWhiteNavigationBar />);
    expect(screen.queryByTestId('navigation_bar.title')).toBeNull();
  });

  it('shows the given leading button in place of the way back', async () => {
    // The page could go back, so a missing back button can only be due to the given `leading`.
    jest.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
    await render(
      <CustomWhiteNavigationBar title="选择地址" leading={<Text>关闭</Text>} actions={<Text>新增</Text>} />,
    );
    expect(screen.getByText('关闭')).toBeOnTheScreen();
    expect(screen.getByText('新增')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation_bar.back')).toBeNull();
  });

  // The height is read from the component itself, without rendering, so a page can use it for its
  // layout.
  it('both bars are 44 high', () => {
    expect(CustomNavigationBar.preferredHeight).toBe(44);
    expect(CustomWhiteNavigationBar.preferredHeight).toBe(44);
  });
});

describe('LeadingWidget', () => {
  it('closes the page without a callback', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await render(<LeadingWidget color="#000000" />);
    await fireEvent.press(screen.getByTestId('leading_widget'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('leaves closing to the callback when there is one', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const onPressed = jest.fn();
    await render(<LeadingWidget color="#ffffff" onPressed={onPressed} />);
    await fireEvent.press(screen.getByTestId('leading_widget'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The callback replaces the default pop and doesn't merely come before it; a caller that wants
    // the page closed has to do so itself.
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('ArrowRightWidget', () => {
  it('draws the chevron in a box of exactly its size', async () => {
    await render(<ArrowRightWidget size={{ width: 15, height: 15 }} />);
    expect(flat('arrow_right')).toMatchObject({ width: 15, height: 15 });
  });
});

describe('DottedLineWidget', () => {
  // The rows fit one dash for each full 6 px, rounded down: 59 / 6 ≈ 9.8 gives 9, and 5.9 is just
  // too narrow for one.
  it.each([
    [60, 10],
    [59, 9],
    [6, 1],
    [5.9, 0],
    [0, 0],
  ])('%p px wide holds %p dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it('spreads 3-px dashes of its colour over its width', async () => {
    await render(<DottedLineWidget height={0.5} color="#eeeeee" />);
    // The test renderer does no layout, so the width has to be reported by hand; 60 px gives the
    // 10 dashes expected below.
    await fireEvent(screen.getByTestId('dotted_line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 1 } },
    });
    const dashes = screen.getAllByTestId('dotted_line.dash');
    expect(dashes).toHaveLength(10);
    // `toEqual` on the whole style also fails if a dash gains a further property, such as a margin
    // that would upset the spacing.
    expect(StyleSheet.flatten(dashes[0].props.style)).toEqual({
      width: 3,
      height: 0.5,
      backgroundColor: '#eeeeee',
    });
    // Ten dashes of 3 px fill 30 of the 60 px, and the other 30 are shared among the nine gaps,
    // about 3.3 px each.
    expect(flat('dotted_line')).toMatchObject({ justifyContent: 'space-between' });
  });
});

describe('CustomChip', () => {
  // The first two rows expect the same look, so leaving `selected` out must equal passing false.
  it.each([
    [undefined, '#ffffff', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.6)', '400'],
    [false, '#ffffff', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.6)', '400'],
    [true, '#f54444', 'transparent', '#ffffff', '600'],
  ])('selected %p: %p background, %p border, %p text', async (selected, background, border, text, weight) => {
    await render(<CustomChip title="面膜" selected={selected} />);
    expect(flat('custom_chip')).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      borderRadius: 20,
    });
    expect(StyleSheet.flatten(screen.getByText('面膜').props.style)).toMatchObject({
      color: text,
      fontSize: 13,
      fontWeight: weight,
    });
  });

  it('reports a tap and leaves its selection to the page', async () => {
    const onTap = jest.fn();
    await render(<CustomChip title="面膜" onTap={onTap} />);
    await fireEvent.press(screen.getByText('面膜'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The background is still the unselected white after the tap, because the test never passes a
    // new `selected`.
    expect(flat('custom_chip').backgroundColor).toBe('#ffffff');
  });
});
