/*
 * Opens the invite code sheet over the running app and checks both what it shows and what its
 * promise resolves to. The helper opens the sheet and hands back the pending result; a test then
 * taps an entry, the cancel row or the barrier and awaits that result.
 */
import { act, screen } from '@testing-library/react-native';

import { openApp, settle } from '@/testing/app_navigator';
import { tap } from '@/testing/taps';
import { Text } from '@/views/text';
import { showInviteCodeChooser, type MInviteAction, type MInviteType } from './invite_code_chooser_overlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The icons are plain texts, so they count in a row's text content: 分享 followed by 分享邀请码 reads as
 * 分享分享邀请码.
 */
const actions: MInviteAction[] = [
  { icon: <Text>分享</Text>, title: '分享邀请码', action: 1 },
  { icon: <Text>保存</Text>, title: '保存二维码', action: 2 },
];

/**
 * The promise is wrapped in an object because an async function that returned it directly would
 * wait for it to settle. The test would then hang here, with the sheet open and nobody to tap it.
 */
async function open(memberCodeOnly: boolean): Promise<{ result: Promise<MInviteType | undefined> }> {
  let result: Promise<MInviteType | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showInviteCodeChooser({ memberCodeOnly, actions });
  });
  await settle();
  return { result };
}

describe('InviteCodeChooserOverlay', () => {
  it('member code only: no chips, the actions in order and "取消"; the code type is always the member one', async () => {
    await openApp();
    const { result } = await open(true);
    expect(screen.queryByText('渠道邀请码')).toBeNull();
    expect(screen.getByTestId('invite_chooser.action.0')).toHaveTextContent('分享分享邀请码');
    expect(screen.getByTestId('invite_chooser.action.1')).toHaveTextContent('保存保存二维码');
    expect(screen.getByText('取消')).toBeOnTheScreen();
    await tap('invite_chooser.action.1');
    // The test id counts positions from 0, while the result carries the entry's own number: the
    // entry at position 1 has action 2.
    await expect(result).resolves.toEqual({ type: '会员邀请码', action: 2 });
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
  });

  it('with both codes: the member chip starts selected; choosing the channel code goes into the result', async () => {
    await openApp();
    const { result } = await open(false);
    expect(screen.getByTestId('invite_chooser.chip.0')).toBeSelected();
    await tap('invite_chooser.chip.1');
    expect(screen.getByTestId('invite_chooser.chip.0')).not.toBeSelected();
    expect(screen.getByTestId('invite_chooser.chip.1')).toBeSelected();
    await tap('invite_chooser.action.1');
    await expect(result).resolves.toEqual({ type: '渠道邀请码', action: 2 });
  });

  it.each([['invite_chooser.cancel'], ['bottom_sheet.barrier']])(
    '%s closes the sheet with no result',
    async (id) => {
      await openApp();
      const { result } = await open(false);
      await tap(id);
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    },
  );
});
