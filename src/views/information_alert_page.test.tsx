/*
 * Opens the alert inside the running app and checks its texts, the value its promise settles with
 * and the callback that runs. Each test goes through openAlert, which starts the app, shows the
 * alert with default texts that a test may override, and hands back the pending result. The tests
 * that close it then press a button or go back, and settle before they look for the page to be
 * gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/framework/navigation/navigator';
import { openApp, settle } from '@/testing/app_navigator';
import { showInformationAlertPage, type InformationAlertInputs } from './information_alert_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const topRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

// The result is wrapped: an async function would otherwise wait for the page to close.
async function openAlert(
  extra: Partial<InformationAlertInputs> = {},
): Promise<{ result: Promise<number | undefined> }> {
  await openApp();
  // TypeScript does not count an assignment made inside a callback, so the variable needs a
  // starting value; the alert's own promise replaces it before openAlert returns.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Stored, not awaited: the promise settles only when the alert closes, so awaiting it inside
    // act would hang the test.
    result = showInformationAlertPage({
      title: '温馨提示',
      message: '开启省钱赚需要获得淘宝授权',
      cancelText: '取消',
      confirmText: '前往淘宝授权',
      ...extra,
    });
  });
  await settle();
  expect(screen.getByTestId('information_alert')).toBeOnTheScreen();
  return { result };
}

it('shows its texts on a dimmed screen', async () => {
  await openAlert();
  expect(screen.getByText('温馨提示')).toHaveStyle({ color: '#ffffff', fontSize: 24, fontWeight: 'bold' });
  expect(screen.getByText('开启省钱赚需要获得淘宝授权')).toHaveStyle({ fontSize: 14 });
  expect(screen.getByText('取消')).toBeOnTheScreen();
  expect(screen.getByText('前往淘宝授权')).toBeOnTheScreen();
  expect(screen.getByTestId('information_alert')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.302)' });
  expect(topRoute()).toBe('/information_alert_page');
});

it.each([
  ['confirm', 1, 'onConfirm'],
  ['cancel', 0, 'onCancel'],
] as const)('%s closes the page with %p, then calls its callback', async (button, value, callbackName) => {
  const seen: (string | undefined)[] = [];
  const other = jest.fn();
  // The computed key comes last and so replaces one `other`: in the confirm row onConfirm records
  // the top route, while onCancel stays `other` and must not be called.
  const callbacks = { onConfirm: other, onCancel: other, [callbackName]: () => seen.push(topRoute()) };
  const { result } = await openAlert(callbacks);
  await fireEvent.press(screen.getByTestId(`information_alert.${button}`));
  await expect(result).resolves.toBe(value);
  await settle();
  expect(screen.queryByTestId('information_alert')).toBeNull();
  // One entry, and it is the page below: the callback ran once and after the pop. Run before the
  // pop, it would have recorded '/information_alert_page'.
  expect(seen).toEqual(['/']);
  expect(other).not.toHaveBeenCalled();
});

it('works without callbacks', async () => {
  const { result } = await openAlert();
  await fireEvent.press(screen.getByTestId('information_alert.confirm'));
  await expect(result).resolves.toBe(1);
  await settle();
  expect(screen.queryByTestId('information_alert')).toBeNull();
});

it('closed with the back key, it hands back nothing and calls no callback', async () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { result } = await openAlert({ onConfirm, onCancel });
  // Going back pops the route without a value, so the promise resolves with undefined, which a
  // caller can tell from the 0 of cancel.
  await act(async () => navigationRef.goBack());
  await settle();
  expect(screen.queryByTestId('information_alert')).toBeNull();
  await expect(result).resolves.toBeUndefined();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
});
