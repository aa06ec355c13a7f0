import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { BuildSettings } from '../../build_settings';
import { preferences } from '../../framework/tools/preferences';
import { MyApp } from '../../main';
import { NativeSide } from '../../platform/method_channel';
import { AppNavigator, navigationRef } from '../../framework/navigation/navigator';
import { AGREEMENT_DELAY_MS } from './splash_screen';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const topRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;
const crashes = () => NativeSide.calls('com.olmatrex.kelbo/webview').filter((c) => c.method === 'crash_app');

async function firstStart(): Promise<void> {
  await render(<MyApp preferences={await preferences()} />);
  await screen.findByTestId('splash');
}

/** The app started again: a new root over the same stored preferences. */
async function nextStart(): Promise<void> {
  await screen.rerender(<MyApp key="next" preferences={await preferences()} />);
  await screen.findByTestId('splash');
}

async function answer(testID: 'agreement.agree' | 'agreement.refuse'): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await wait(1000);
}

it('asks one second after the intro opens, over the intro, with the three documents and two buttons', async () => {
  await firstStart();
  await wait(AGREEMENT_DELAY_MS - 1);
  expect(screen.queryByTestId('agreement')).toBeNull();
  await wait(1);
  await wait(500);
  expect(topRoute()).toBe('/agreement_dialog');
  expect(screen.getByText('温馨提示')).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
  expect(screen.getByText(/^鉴此，.+（以下简称“我们”）制定本隐私权政策并提醒您：$/)).toHaveStyle({
    color: '#f54444',
  });
  expect(screen.getByText('《“岚途”APP服务协议》')).toHaveStyle({ color: '#26447b', fontSize: 14 });
  expect(screen.getByText('不同意')).toBeOnTheScreen();
  expect(screen.getByText('同意')).toBeOnTheScreen();
});

it('同意 stores the agreement, and the next start does not ask again', async () => {
  await firstStart();
  await wait(AGREEMENT_DELAY_MS + 500);
  await answer('agreement.agree');
  expect(screen.queryByTestId('agreement')).toBeNull();
  expect((await preferences()).getBool('agreement')).toBe(true);
  expect(crashes()).toEqual([]);

  await nextStart();
  await wait(AGREEMENT_DELAY_MS + 500);
  expect(screen.queryByTestId('agreement')).toBeNull();
});

it.each([
  ['不同意', async () => answer('agreement.refuse')],
  [
    'the back key',
    async () => {
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      await wait(1000);
    },
  ],
])('%s ends the app and leaves the question for the next start', async (_what, refuse) => {
  await firstStart();
  await wait(AGREEMENT_DELAY_MS + 500);
  await refuse();
  expect(crashes()).toHaveLength(1);
  expect((await preferences()).getBool('agreement')).toBeUndefined();

  await nextStart();
  await wait(AGREEMENT_DELAY_MS + 500);
  expect(screen.getByTestId('agreement')).toBeOnTheScreen();
});

it.each([
  [0, '“岚途”APP服务协议', '/yonghu_service.html'],
  [1, '“岚途”APP官方用户准则', '/yonghu_guideline.html'],
  [2, '“岚途”法律声明及隐私权政策', '/yonghu_privacy.html'],
])(
  'link %i opens its document over HTTPS above the dialog; back returns to the open choice',
  async (i, title, path) => {
    jest.replaceProperty(BuildSettings, 'webHost', 'https://www.example.invalid');
    await firstStart();
    await wait(AGREEMENT_DELAY_MS + 500);
    await fireEvent.press(screen.getByTestId(`agreement.link.${i}`));
    await wait(500);
    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('/webview_page');
    const arg = AppNavigator.argument((top?.params as { id?: string } | undefined)?.id) as Record<
      string,
      string
    >;
    expect(arg.title).toBe(title);
    expect(arg.url).toBe('https://www.example.invalid' + path);

    await act(async () => AppNavigator.pop());
    await wait(500);
    expect(topRoute()).toBe('/agreement_dialog');
    expect(crashes()).toEqual([]);
    await answer('agreement.agree');
    expect((await preferences()).getBool('agreement')).toBe(true);
  },
);
