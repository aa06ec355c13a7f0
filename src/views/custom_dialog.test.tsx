/*
 * Tests the confirm dialog inside the running app, with the real navigator, so that routes and the
 * back key take part. `openDialog` starts the app, opens the dialog and waits until it has
 * settled; each test then presses something, settles again and looks at the screen, the route or
 * the promise. The last test opens a different dialog as a control for the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { AppNavigator, navigationRef } from '@/framework/navigation/navigator';
import { openApp, settle } from '@/testing/app_navigator';
import { showInformationAlertPage } from './information_alert_page';
import { showCustomDialog, type CustomDialogProps } from './custom_dialog';

// the Android back key: handlers run newest first until one takes the press
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const topRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;
/**
 * The event that the Android back handler listens for; `act` lets the resulting state updates
 * finish before the test goes on.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

// The result is wrapped: an async function would otherwise wait for the dialog to close.
async function openDialog(extra: Partial<CustomDialogProps> = {}): Promise<{ closed: Promise<void> }> {
  await openApp();
  let closed: Promise<void> = Promise.resolve();
  // The promise is stored and not returned from the callback, because `act` would wait for it and
  // nothing has closed the dialog yet.
  await act(async () => {
    closed = showCustomDialog({
      title: '提示',
      content: '确定删除？',
      confirmText: '确定',
      confirmColor: 0xfff44336,
      ...extra,
    });
  });
  await settle();
  expect(screen.getByTestId('custom_dialog')).toBeOnTheScreen();
  return { closed };
}

it("asks its question on a card 100 narrower than the screen, with cancel and the caller's caption", async () => {
  await openDialog();
  expect(screen.getByText('提示')).toHaveStyle({ fontSize: 16 });
  expect(screen.getByText('确定删除？')).toHaveStyle({ fontSize: 14 });
  expect(screen.getByText('取消')).toHaveStyle({ fontSize: 16, color: 'rgba(0, 0, 0, 0.871)' });
  expect(screen.getByText('确定')).toHaveStyle({ color: '#ffffff' });
  // The caller's 0xfff44336 is ARGB: the leading ff is full opacity and the rest becomes #f44336.
  expect(screen.getByTestId('custom_dialog.confirm')).toHaveStyle({ backgroundColor: '#f44336' });
  // The test window is 750 wide, which leaves 650 for the card.
  expect(screen.getByTestId('custom_dialog.card')).toHaveStyle({ width: 750 - 100, height: 150 });
  expect(topRoute()).toBe('/custom_dialog');
});

it('cancel closes it without confirming', async () => {
  const onConfirm = jest.fn();
  const { closed } = await openDialog({ onConfirm });
  await fireEvent.press(screen.getByTestId('custom_dialog.cancel'));
  await expect(closed).resolves.toBeUndefined();
  await settle();
  expect(screen.queryByTestId('custom_dialog')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});

it('confirm closes it first; a page opened from onConfirm lies on the page that asked', async () => {
  const seen: (string | undefined)[] = [];
  await openDialog({
    confirmText: '继续完善',
    // Notes the current route at the moment of the call. Seeing '/' here proves that the dialog's
    // route was already gone; otherwise it would be '/custom_dialog'.
    onConfirm: () => {
      seen.push(topRoute());
      void AppNavigator.pushNamed('/empty', '资料');
    },
  });
  await fireEvent.press(screen.getByText('继续完善'));
  await settle();
  expect(seen).toEqual(['/']);
  expect(screen.queryByTestId('custom_dialog')).toBeNull();
  // Had the page been pushed before the dialog closed, the dialog's route would have been in the
  // stack at that moment and the pop could have taken the wrong page.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/empty']);
});

it('without onConfirm, confirm only closes it', async () => {
  const { closed } = await openDialog();
  await fireEvent.press(screen.getByTestId('custom_dialog.confirm'));
  await expect(closed).resolves.toBeUndefined();
  await settle();
  expect(screen.queryByTestId('custom_dialog')).toBeNull();
});

it('refuses the back key and taps beside the card', async () => {
  await openDialog();
  await pressBack();
  // The element with this id is the full-screen barrier, not the card.
  await fireEvent.press(screen.getByTestId('custom_dialog'));
  await settle();
  expect(screen.getByTestId('custom_dialog')).toBeOnTheScreen();
  expect(topRoute()).toBe('/custom_dialog');
});

// Guards the test above: if the key press never reached the navigator, a dialog would stay open
// whether or not it refused the key.
it('the back key still closes a dialog that does not refuse it (the key reaches the navigator)', async () => {
  await openApp();
  await act(async () => {
    void showInformationAlertPage({ title: '温馨提示', message: '', cancelText: '取消', confirmText: '好' });
  });
  await settle();
  await pressBack();
  await settle();
  expect(screen.queryByTestId('information_alert')).toBeNull();
});
