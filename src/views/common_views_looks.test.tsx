/*
 * Pins down looks and accessibility roles that several shared widgets have to agree on: hint
 * colours of text fields, spinner colours, and the roles of tabs and page titles. The tests render
 * a widget and read the resulting props, so colours are compared as the exact strings that reach
 * the native component.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomBottomNavigationBar } from './custom_bottom_navigation_bar';
import { CustomWhiteNavigationBar } from './custom_navigation_bar';
import { LoadingButton } from './loading_button';
import { LoadingView } from './loading_view';
import { LoadMoreBlockView } from './load_more_block_view';
import { DefaultSkeletonWidget } from './status_info_widget';
import { Text } from './text';
import { TextEditingController } from './text_editing_controller';
import {
  BorderTextField,
  BorderTextFieldWithoutIcon,
  OutlineTextField,
  UnderlineTextField,
} from './text_fields';

describe('field hints', () => {
  // The four fields share the testID 'f', so one test body can look up whichever field its row
  // renders.
  it.each([
    [
      'BorderTextField',
      <BorderTextField key="b" hint="请输入手机号码" controller={new TextEditingController()} testID="f" />,
      '#999999',
    ],
    [
      'BorderTextFieldWithoutIcon',
      <BorderTextFieldWithoutIcon
        key="w"
        hint="请选择地区"
        controller={new TextEditingController()}
        testID="f"
      />,
      '#999999',
    ],
    [
      'OutlineTextField',
      <OutlineTextField key="o" hint="请输入" controller={new TextEditingController()} testID="f" />,
      '#afafaf',
    ],
    [
      'UnderlineTextField',
      <UnderlineTextField key="u" hint="请输入" controller={new TextEditingController()} testID="f" />,
      'rgba(0, 0, 0, 0.302)',
    ],
  ])('%s draws its hint in %s, never in the typed text colour', async (_name, field, hint) => {
    await render(field);
    const input = screen.getByTestId('f');
    expect(input.props.placeholderTextColor).toBe(hint);
    expect(input.props.placeholderTextColor).not.toBe('#333333');
  });
});

describe('spinners', () => {
  // The spinners are found by their accessibility label, so that label is part of what these cases
  // fix.
  it.each([
    ['the first-load view', <DefaultSkeletonWidget key="s" />, '#f54444'],
    ['the load-more row', <LoadMoreBlockView key="l" />, '#f54444'],
    ['the loading view', <LoadingView key="v" text="加载中" />, '#ffffff'],
  ])('%s spins in %s', async (_name, view, tint) => {
    await render(view);
    // Comparing the whole list with one tint also fails when a second labelled spinner is drawn.
    expect(screen.getAllByLabelText('加载中').map((s) => s.props.color)).toEqual([tint]);
  });

  // The colour goes in as the number 0xff333333 and comes out as '#333333': the opaque alpha byte
  // ff is dropped. The handler's promise never settles, which keeps the button busy while the
  // spinner is examined.
  it('a busy button spins in its text colour', async () => {
    jest.useFakeTimers();
    try {
      await render(
        <LoadingButton text="提交" textColor={0xff333333} onTap={() => new Promise(() => undefined)} />,
      );
      const { fireEvent, act } = await import('@testing-library/react-native');
      await fireEvent.press(screen.getByTestId('loading_button'));
      await act(async () => {
        // Runs timers that are already due without moving the clock on.
        jest.advanceTimersByTime(0);
      });
      expect(screen.getByTestId('loading_button.spinner').props.color).toBe('#333333');
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('roles', () => {
  it('the bottom bar tiles are tabs with their selected state; a page title is a header', async () => {
    await render(
      <>
        <CustomWhiteNavigationBar title="我的订单" />
        <CustomBottomNavigationBar
          items={[
            { icon: <Text>首</Text>, title: <Text>首页</Text> },
            { icon: <Text>我</Text>, title: <Text>我的</Text> },
          ]}
          currentIndex={1}
          testID="bar"
        />
      </>,
    );
    expect(screen.getByRole('header', { name: '我的订单' })).toBeOnTheScreen();
    const tabs = screen.getAllByRole('tab');
    // The order of the list matters: currentIndex 1 selects the second of the two tiles.
    expect(tabs.map((t) => t.props.accessibilityState)).toEqual([{ selected: false }, { selected: true }]);
  });
});
