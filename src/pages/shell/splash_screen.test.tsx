/*
 * Starts the real app root under fake timers and walks it through its first run: the privacy
 * question, the three intro pictures and the way out to the shell. Each test starts the app with
 * firstStart, moves the clock with settleAsync, and reads the outcome from the screen, the current
 * route, the stored preferences or the recorded native calls. Preferences carry over from one
 * start to the next within a test, which is how an answer is shown to be remembered or still open.
 * Tests about the pictures store the acceptance first, so that no dialog covers the intro.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { BuildSettings } from '@/build_settings';
import { preferences } from '@/framework/tools/preferences';
import { MyApp } from '@/main';
import { NativeSide } from '@/platform/method_channel';
import { NetworkStandIn } from '@/platform/network';
import { setPlatformForTests } from '@/platform/phone_platform';
import { AppNavigator, navigationRef } from '@/framework/navigation/navigator';
import { settleAsync } from '@/testing/taps';
import { AGREEMENT_DELAY_MS } from './splash_screen';

// The back-key case emits hardwareBackPress on DeviceEventEmitter. React Native's Android
// implementation is the one that passes this event to registered handlers; the iOS one ignores it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  NetworkStandIn.reset();
  setPlatformForTests(undefined);
});

const topRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;
/**
 * The native call that ends the app is merely recorded here, so the app lives on after a refusal
 * and a test can count the entries.
 */
const crashes = () => NativeSide.calls('com.olmatrex.kelbo/webview').filter((c) => c.method === 'crash_app');

async function firstStart(): Promise<void> {
  await render(<MyApp preferences={await preferences()} />);
  await screen.findByTestId('splash');
}

/** The app started again: a new root over the same stored preferences. */
async function nextStart(): Promise<void> {
  // The changed key makes React unmount the old tree and mount a fresh one. Without it the
  // rerender would keep the intro's state and timers, and nothing would start again.
  await screen.rerender(<MyApp key="next" preferences={await preferences()} />);
  await screen.findByTestId('splash');
}

async function answer(testID: 'agreement.agree' | 'agreement.refuse'): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settleAsync(1000);
}

it('asks one second after the intro opens, over the intro, with the three documents and two buttons', async () => {
  await firstStart();
  // Checks both sides of the boundary: nothing at 999 ms, then the timer fires at 1000 ms. The
  // further 500 ms let the dialog's route open.
  await settleAsync(AGREEMENT_DELAY_MS - 1);
  expect(screen.queryByTestId('agreement')).toBeNull();
  await settleAsync(1);
  await settleAsync(500);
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
  await settleAsync(AGREEMENT_DELAY_MS + 500);
  await answer('agreement.agree');
  expect(screen.queryByTestId('agreement')).toBeNull();
  expect((await preferences()).getBool('agreement')).toBe(true);
  expect(crashes()).toEqual([]);

  // On this start presentAgreement finds the stored true and returns before it opens a dialog.
  await nextStart();
  await settleAsync(AGREEMENT_DELAY_MS + 500);
  expect(screen.queryByTestId('agreement')).toBeNull();
});

it.each([
  ['不同意', async () => answer('agreement.refuse')],
  [
    'the back key',
    async () => {
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      await settleAsync(1000);
    },
  ],
])('%s ends the app and leaves the question for the next start', async (_what, refuse) => {
  await firstStart();
  await settleAsync(AGREEMENT_DELAY_MS + 500);
  await refuse();
  expect(crashes()).toHaveLength(1);
  // A refusal writes nothing, so the key stays undefined rather than false, and the next start has
  // to ask again.
  expect((await preferences()).getBool('agreement')).toBeUndefined();
  // where the app lives on, the question comes again with a word why
  expect(screen.getByTestId('agreement')).toBeOnTheScreen();
  expect(screen.getByText('同意隐私政策后才能使用岚途')).toBeOnTheScreen();

  await nextStart();
  await settleAsync(AGREEMENT_DELAY_MS + 500);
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
    await settleAsync(AGREEMENT_DELAY_MS + 500);
    await fireEvent.press(screen.getByTestId(`agreement.link.${i}`));
    await settleAsync(500);
    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('/webview_page');
    // The route's params carry just an id; the argument object itself is looked up in AppNavigator
    // by that id.
    const arg = AppNavigator.argument((top?.params as { id?: string } | undefined)?.id) as Record<
      string,
      string
    >;
    expect(arg.title).toBe(title);
    expect(arg.url).toBe('https://www.example.invalid' + path);

    // Popping the document leaves presentAgreement still waiting for the same answer. So no crash
    // call is recorded, and agreeing afterwards is stored as usual.
    await act(async () => AppNavigator.pop());
    await settleAsync(500);
    expect(topRoute()).toBe('/agreement_dialog');
    expect(crashes()).toEqual([]);
    await answer('agreement.agree');
    expect((await preferences()).getBool('agreement')).toBe(true);
  },
);

describe('the intro pages', () => {
  const { width, height } = Dimensions.get('window');
  const button = () => screen.queryByTestId('splash.done');

  /** The user swipes the pager to rest on `page`. */
  async function swipeTo(page: number): Promise<void> {
    // onScroll divides the x offset by the window width, so page 2 arrives as position 2, while a
    // fraction such as 1.7 stands for a pager caught in mid-turn.
    await fireEvent.scroll(screen.getByTestId('splash.pager'), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        contentSize: { width: 3 * width, height },
        layoutMeasurement: { width, height },
      },
    });
  }

  async function agreedBefore(): Promise<void> {
    await (await preferences()).set('agreement', true);
  }

  it('turn by themselves every three seconds and stop on the third, which alone offers 立即开启', async () => {
    await agreedBefore();
    await firstStart();
    expect(button()).toBeNull();
    // The first turn comes at 3000 ms and re-arms the timer, so the third picture arrives at 6000
    // ms. The 10 seconds after that change nothing, because the last page arms no timer.
    await settleAsync(2999);
    expect(button()).toBeNull();
    await settleAsync(1);
    expect(button()).toBeNull(); // second picture
    await settleAsync(3000);
    expect(screen.getByText('立即开启')).toBeOnTheScreen();
    await settleAsync(10000);
    expect(screen.getByText('立即开启')).toBeOnTheScreen();
    // accepted before: never asked
    expect(screen.queryByTestId('agreement')).toBeNull();
  });

  it('a swipe back from the third picture hides the button, and three seconds later the pager returns', async () => {
    await agreedBefore();
    await firstStart();
    await swipeTo(2);
    expect(button()).toBeOnTheScreen();
    // Going back to the second picture arms a full new wait of 3000 ms, however long the third one
    // was shown.
    await swipeTo(1);
    expect(button()).toBeNull();
    await settleAsync(2999);
    expect(button()).toBeNull();
    await settleAsync(1);
    expect(button()).toBeOnTheScreen();
  });

  it('offsets passed while the pager turns do not count as pages', async () => {
    await agreedBefore();
    await firstStart();
    // 1.7 rounds to 2 but lies 0.3 away from it, beyond the 0.02 tolerance, so the event is
    // dropped and the first picture's timer keeps running.
    await swipeTo(1.7);
    await settleAsync(3000);
    // still counted as the first picture: one turn brings the second, not the third
    expect(button()).toBeNull();
  });

  it('立即开启 with the agreement accepted ends the first run', async () => {
    await agreedBefore();
    const prefs = await preferences();
    await firstStart();
    await swipeTo(2);
    await fireEvent.press(screen.getByTestId('splash.done'));
    await settleAsync(1500);
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
    expect(prefs.getBool('isFistTime')).toBe(false);
  });

  it('立即开启 within the first second asks for the agreement once, and ends the first run only after 同意', async () => {
    const prefs = await preferences();
    await firstStart();
    await swipeTo(2);
    // The tap comes before the one-second timer and opens the question itself. When the timer
    // fires, askAgreement hands back the promise already in flight, so one dialog shows instead of
    // two.
    await fireEvent.press(screen.getByTestId('splash.done'));
    await settleAsync(AGREEMENT_DELAY_MS + 500);
    expect(screen.getAllByTestId('agreement')).toHaveLength(1);
    expect(prefs.getBool('isFistTime')).toBeUndefined();

    // The refusal loops inside presentAgreement, so the promise the button waits on stays
    // unresolved and onDone is not called until the later acceptance.
    await answer('agreement.refuse');
    // the app is still here (a browser page cannot end itself): asked again, the first run not over
    expect(crashes()).toHaveLength(1);
    expect(screen.getAllByTestId('agreement')).toHaveLength(1);
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(prefs.getBool('isFistTime')).toBeUndefined();

    await answer('agreement.agree');
    await settleAsync(1500);
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
    expect(prefs.getBool('agreement')).toBe(true);
    expect(prefs.getBool('isFistTime')).toBe(false);
  });

  it.each([
    ['android', '可能是网络权限未开启，请在设置中允许【岚途】访问网络', ['确定']],
    ['ios', '可能是网络权限未开启，请在设置中允许【岚途】访问WLAN与蜂窝移动网', ['取消', '确定']],
  ] as const)(
    'on %s without a connection 立即开启 says so, then ends the first run all the same',
    async (platform, body, buttons) => {
      setPlatformForTests(platform);
      NetworkStandIn.script('connectionKind', async () => 'none');
      await agreedBefore();
      await firstStart();
      await swipeTo(2);
      await fireEvent.press(screen.getByTestId('splash.done'));
      await settleAsync(500);
      expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
      expect(screen.getByText(body)).toBeOnTheScreen();
      expect(
        screen.getAllByTestId(/^alert_dialog\.action\./).map((b) => within(b).getByText(/.+/).props.children),
      ).toEqual(buttons);
      expect(screen.queryByTestId('shell')).toBeNull();
      // The first button is 确定 on Android and 取消 on iOS. The intro ignores which one was pressed
      // and waits only for the dialog to close, so both lead on to the shell.
      await fireEvent.press(screen.getByText(buttons[0]));
      await settleAsync(1500);
      expect(screen.getByTestId('shell')).toBeOnTheScreen();
    },
  );
});
