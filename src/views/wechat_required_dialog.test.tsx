/*
 * Renders the dialog afresh for each test with the navigator's `pop` replaced by a spy, then
 * checks its texts and what each tap hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { WechatRequiredDialog } from './wechat_required_dialog';

let pop: jest.SpyInstance;

beforeEach(async () => {
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await render(<WechatRequiredDialog />);
});

afterEach(() => jest.restoreAllMocks());

it('asks for the WeChat id with a raised "去完善" in white', () => {
  expect(screen.getByText('提示')).toBeOnTheScreen();
  expect(screen.getByText('分享海报需要您的微信号，请完善')).toBeOnTheScreen();
  expect(screen.getByText('去完善')).toHaveStyle({ color: '#ffffff' });
  expect(screen.getByText('取消')).toBeOnTheScreen();
});

it.each([
  ['wechat_required.confirm', [true]],
  ['wechat_required.cancel', [false]],
  ['wechat_required', []],
])('a tap on %s closes it with %p', async (testID, args) => {
  await fireEvent.press(screen.getByTestId(testID));
  expect(pop).toHaveBeenCalledTimes(1);
  // The whole argument list is compared, so a tap on the barrier must call `pop` with no argument,
  // not even the press event.
  expect(pop.mock.calls[0]).toEqual(args);
});
