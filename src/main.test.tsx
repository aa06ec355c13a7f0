import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setPlatformForTests, type PhonePlatform } from './platform/phone_platform';
import { preferences } from './framework/tools/preferences';
import { NativeSide } from './platform/method_channel';
import { WeChatStandIn } from './platform/wechat';
import { AuthService } from './services/auth_service';
import { NotificationCenter, type NotificationPayload } from './services/notification_center';
import { NotificationTool } from './services/notification_tool';
import { BaiChuanTool } from './tools/baichuan_tool';
import { MyApp, setup } from './main';
import { ErrorBoundary, ErrorWidget } from './views/error_boundary';

/**
 * Resolves on the next timer turn, after the promise callbacks queued so far have run, which lets
 * the steps that setup starts without waiting take place.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// no server here: the app's requests fail at once instead of waiting out their timeout beyond the test
beforeEach(() => {
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('no server in this test'));
});

function recordSetupSteps(): string[] {
  const log: string[] = [];
  jest.spyOn(BaiChuanTool(), 'initBaiChuan').mockImplementation(async () => {
    log.push('baichuan');
    return true;
  });
  jest.spyOn(AuthService(), 'initializer').mockImplementation(async () => {
    log.push('restore');
  });
  jest.spyOn(AuthService(), 'refresh').mockImplementation(async () => {
    log.push('login refresh');
    return false;
  });
  jest.spyOn(NotificationTool(), 'refresh').mockImplementation(async () => {
    log.push('count');
  });
  WeChatStandIn.script('registerApp', async () => {
    log.push('wechat');
    return true;
  });
  for (const channel of [
    'jingdong_plugin',
    'flutter_baidu_map',
    'flutter.olmat.io/umeng_push',
    'io.olmat.umenganalytics',
  ]) {
    NativeSide.script(channel, (call) => {
      log.push(`${channel} ${call.method}`);
      return channel === 'jingdong_plugin' ? 0 : true;
    });
  }
  return log;
}

/**
 * Writes the flag straight into storage, with its type as k and the value as v: false is tagged
 * bool, the text 'no' is tagged string. With undefined nothing is written, which leaves the key
 * absent.
 */
async function storeFirstLaunch(value: unknown): Promise<void> {
  if (value === undefined) return;
  await AsyncStorage.setItem(
    'pref:isFistTime',
    JSON.stringify({ k: typeof value === 'boolean' ? 'bool' : 'string', v: value }),
  );
}

describe('setup', () => {
  const later = [
    'restore',
    'wechat',
    'jingdong_plugin initSdk',
    'flutter_baidu_map setAK',
    'flutter.olmat.io/umeng_push configUmeng',
    'count',
    'login refresh',
    'io.olmat.umenganalytics init',
  ];

  // On Android the baichuan step runs with the flag absent and with false; on iOS only a stored
  // false brings it in, so absent and true leave it out.
  it.each<[PhonePlatform, boolean | undefined, string[]]>([
    ['android', undefined, ['baichuan', ...later]],
    ['ios', undefined, later],
    ['ios', true, later],
    ['android', false, ['baichuan', ...later]],
    ['ios', false, ['baichuan', ...later]],
  ])('on %s with isFistTime %s runs its steps in order', async (platform, stored, expected) => {
    setPlatformForTests(platform);
    await storeFirstLaunch(stored);
    const log = recordSetupSteps();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await setup(await preferences());
    await flush();
    expect(log).toEqual(expected);
  });

  it('waits for the member restore only, and a failing SDK step does not stop it', async () => {
    let restored = false;
    jest.spyOn(AuthService(), 'initializer').mockImplementation(async () => {
      await flush();
      restored = true;
    });
    NativeSide.script('jingdong_plugin', () => {
      throw new Error('no sdk');
    });
    WeChatStandIn.script('registerApp', () => new Promise<boolean>(() => undefined));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await setup(await preferences());
    expect(restored).toBe(true);
    await flush();
    // The channel throws, yet the expected line is the result with 0 and not the error line: the
    // failure has become a code before setup sees it.
    expect(log).toHaveBeenCalledWith('京东初始化结果 0');
  });

  it('wires the push callbacks to the bus', async () => {
    await setup(await preferences());
    const got: NotificationPayload[] = [];
    await NativeSide.callApp('flutter.olmat.io/umeng_push', 'onResume');
    // The subscription comes after onResume has been sent, and that payload is still expected
    // first, so the bus must keep it for a subscriber that comes late.
    NotificationCenter().notificationStream.subscribe((p) => got.push(p));
    await NativeSide.callApp('flutter.olmat.io/umeng_push', 'receiveMessage', {});
    await flush();
    expect(got).toEqual([
      { name: 'application_resume', data: 0 },
      { name: 'refresh_profit', data: 0 },
    ]);
  });
});

describe('MyApp', () => {
  // fake timers: the stack's transitions then move only inside act, never after a test has looked
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['absent', undefined, 'splash'],
    ['true', true, 'splash'],
    ['a text', 'no', 'splash'],
    ['false', false, 'shell'],
  ])('with isFistTime %s (%p) shows %s first', async (_label, stored, testID) => {
    await storeFirstLaunch(stored);
    await render(<MyApp preferences={await preferences()} />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('finishing the intro stores false, rolls the trade SDK back on iOS and shows the shell', async () => {
    setPlatformForTests('ios');
    // Set by hand so that the last check can see the rollback clear it.
    BaiChuanTool().initialized = true;
    const prefs = await preferences();
    await prefs.set('agreement', true);
    await render(<MyApp preferences={prefs} />);
    // the button is on the last picture
    const { width, height } = Dimensions.get('window');
    // The third of three pages starts at twice the width: with a width of 400 the offset is 800 in
    // content 1200 wide.
    await fireEvent.scroll(await screen.findByTestId('splash.pager'), {
      nativeEvent: {
        contentOffset: { x: 2 * width, y: 0 },
        contentSize: { width: 3 * width, height },
        layoutMeasurement: { width, height },
      },
    });
    await fireEvent.press(await screen.findByTestId('splash.done'));
    expect(await screen.findByTestId('shell')).toBeTruthy();
    expect(prefs.getBool('isFistTime')).toBe(false);
    expect(BaiChuanTool().initialized).toBe(false);
  });
});

describe('error view', () => {
  it('replaces a view that fails while rendering and reports the failure text', async () => {
    const { installErrorView } = jest.requireActual<typeof import('./main')>('./main');
    installErrorView();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('boom');
    }
    await render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('抱歉，系统出现故障，点击重启')).toBeTruthy();
    expect(screen.getByText('Error: boom')).toBeTruthy();
    expect(NativeSide.calls('io.olmat.umenganalytics')).toContainEqual({
      channel: 'io.olmat.umenganalytics',
      method: 'onError',
      arguments: 'Error: boom',
    });
    // The builder is shared module state; this takes the installed one away again after the test.
    ErrorWidget.builder = () => null;
  });
});
