/*
 * Renders the shell on its own and drives it by tab taps, posted messages, app state changes and
 * push taps. Configuration, update check, advert, navigation and clipboard are mocked before each
 * render, because the shell subscribes and starts loading as soon as it mounts. Results are read
 * from the one visible tab page, the recorded route name, the mocks' calls and the messages
 * collected from the notification stream. `showShell` drops whatever was posted during mounting,
 * so `posted()` lists what the test itself caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { logInForTests } from '@/testing/catalogue';
import { setPlatformForTests } from '@/platform/phone_platform';
import { ClipboardMixin } from '@/tools/clipboard_mixin';
import {
  NotificationCenter,
  type NotificationName,
  type NotificationPayload,
} from '@/services/notification_center';
import { PushService } from '@/services/push_service';
import { BannerTool } from '@/tools/banner_tool';
import { ConfigTool } from '@/services/config_tool';
import { Configuration } from '@/services/configuration';
import { LaunchAdTool } from './launch_ad_tool';
import { AppNavigator, navigationRef } from '@/framework/navigation/navigator';
import { navigationObserver } from '@/framework/navigation/route_observer';
import { StatisticTool } from '@/services/statistic_tool';
import { UpgradeTool } from '@/tools/upgrade_tool';
import { MyHomePage } from './my_home_page';

/**
 * Promise callbacks already queued run before a zero timeout fires, and `act` applies the state
 * changes they make.
 */
const flush = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function post(messageName: NotificationName, data?: unknown): Promise<void> {
  NotificationCenter().postMessage({ messageName, data });
  return flush();
}

let push: jest.SpyInstance;
let logEvent: jest.SpyInstance;
let clipboard: jest.SpyInstance;
/**
 * The shell's app state handler, caught by the `addEventListener` mock; it is undefined before the
 * shell mounts and after it removes its subscription.
 */
let lifecycle: ((state: AppStateStatus) => void) | undefined;
const messages: NotificationPayload[] = [];
let listening: { unsubscribe(): void } | undefined;

beforeEach(() => {
  // the bar's animations end at once, inside the update that starts them
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = {
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        // Completion is reported synchronously, so code waiting for the end of an animation runs
        // without timers.
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
  // Keeps the output quiet and also lets a test check which failure was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The shell chains `.catch` on the result of both `init` calls, so the mocks have to return
  // promises.
  jest.spyOn(Configuration(), 'init').mockResolvedValue(undefined);
  jest.spyOn(ConfigTool(), 'init').mockResolvedValue(undefined);
  jest.spyOn(UpgradeTool, 'checkUpgrade').mockImplementation(() => undefined);
  jest.spyOn(LaunchAdTool, 'requestAd').mockResolvedValue(undefined);
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  logEvent = jest.spyOn(StatisticTool(), 'logEvent').mockImplementation(() => undefined);
  clipboard = jest.spyOn(ClipboardMixin, 'handleClipboardText').mockResolvedValue(undefined);
  lifecycle = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle = handler as (state: AppStateStatus) => void;
    // Clearing the handler here is what lets the disposal test see that the shell removed its
    // listener.
    return { remove: () => (lifecycle = undefined) };
  });
  messages.length = 0;
  listening = NotificationCenter().notificationStream.subscribe((m) => messages.push(m));
});

afterEach(() => {
  listening?.unsubscribe();
  jest.restoreAllMocks();
});

async function showShell(): Promise<Awaited<ReturnType<typeof render>>> {
  const view = await render(<MyHomePage />);
  await flush();
  messages.length = 0;
  return view;
}

const tap = (i: number): Promise<void> => fireEvent.press(screen.getByTestId(`shell.bar.item.${i}`));

/** The tab shown: the one tab page that is not hidden. */
function shownTab(): number {
  const shown = [0, 1, 2, 3, 4].filter((i) => {
    // Hidden pages are left out of queries by default, so they are asked for explicitly; null
    // means that the tab's page has not been created yet.
    const tab = screen.queryByTestId(`shell.tab.${i}`, { includeHiddenElements: true });
    return tab !== null && StyleSheet.flatten(tab.props.style).display !== 'none';
  });
  // Guards the helper itself: with no page or two pages visible, returning the first would hide
  // the error.
  expect(shown).toHaveLength(1);
  return shown[0];
}

const posted = (): string[] => messages.map((m) => m.name);

describe('MyHomePage tabs', () => {
  it('starts on the home tab and loads both configurations', async () => {
    await showShell();
    expect(shownTab()).toBe(0);
    expect(screen.getByTestId('home')).toBeTruthy();
    // the home tab starts on its feed, with the scan button where a body of its own has its back button
    expect(screen.getByTestId('home.scan')).toBeTruthy();
    expect(screen.queryByTestId('home.back')).toBeNull();
    expect(Configuration().init).toHaveBeenCalledTimes(1);
    expect(ConfigTool().init).toHaveBeenCalledTimes(1);
  });

  it('logged out: tabs 0 to 2 switch, 3 and 4 and the centre open the login page', async () => {
    await showShell();
    await tap(1);
    expect([shownTab(), navigationObserver().currentRouteName]).toEqual([1, '/super_entry_page']);
    await tap(2);
    // Logged out, tab 2 switches without recording a route, so the name left by tab 1 is still
    // there.
    expect([shownTab(), navigationObserver().currentRouteName]).toEqual([2, '/super_entry_page']);
    await tap(0);
    expect([shownTab(), navigationObserver().currentRouteName]).toEqual([0, '/v3/product_home_page']);
    await tap(3);
    await tap(4);
    await fireEvent.press(screen.getByTestId('shell.centre'));
    // Tabs 3 and 4 merely redraw the shell when logged out, so the home tab stays beneath the
    // login page.
    expect(shownTab()).toBe(0);
    expect(push.mock.calls).toEqual([['/login_page'], ['/login_page'], ['/login_page']]);
    await flush();
    expect(posted()).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('logged in: every tab switches, records its route and logs its place', async () => {
    logInForTests();
    await showShell();
    const routes = ['/super_entry_page', '/invite_page', '/kl_course_home_page', '/mine_page'];
    // `k` starts at 0 for tab 1, because the home tab is already shown; tab `k + 1` belongs to
    // `route`.
    for (const [k, route] of routes.entries()) {
      await tap(k + 1);
      expect([shownTab(), navigationObserver().currentRouteName]).toEqual([k + 1, route]);
    }
    // The logged place counts from 1, so tab 1 is logged as "底部#2" and tab 4 as "底部#5".
    expect(logEvent.mock.calls).toEqual([1, 2, 3, 4].map((i) => ['click_num', '底部#' + (i + 1)]));
    await flush();
    // Of these four taps, the one on tab 4 is the one that posts a message.
    expect(posted()).toEqual(['refresh_profit']);
    expect(messages[0].data).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('logged in: a second tap on the home tab posts "tap_home_icon", a tap from another tab does not', async () => {
    logInForTests();
    await showShell();
    await tap(1);
    // At this tap tab 1 is still the one shown, so no message is due; the next tap on 0 finds the
    // home tab already shown.
    await tap(0);
    await flush();
    expect(posted()).toEqual([]);
    await tap(0);
    await flush();
    expect(messages).toEqual([{ name: 'tap_home_icon', data: 0 }]);
  });

  it('logged in: the centre button shows tab 2 without recording a route or logging', async () => {
    logInForTests();
    await showShell();
    await tap(1);
    await fireEvent.press(screen.getByTestId('shell.centre'));
    expect(shownTab()).toBe(2);
    expect(navigationObserver().currentRouteName).toBe('/super_entry_page');
    // The single call comes from the tap on tab 1.
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it('creates each page when its tab is first shown and keeps it mounted while hidden', async () => {
    logInForTests();
    await showShell();
    expect(screen.queryByTestId('shell.tab.1')).toBeNull();
    await tap(1);
    const brandPage = screen.getByTestId('super_entry');
    await tap(0);
    expect(screen.queryByTestId('super_entry')).toBeNull();
    // Comparing the instance, not just its presence, proves that the page was hidden and not
    // mounted anew.
    expect(screen.getByTestId('super_entry', { includeHiddenElements: true })).toBe(brandPage);
    expect(shownTab()).toBe(0);
    await tap(3);
    await tap(4);
    expect(screen.getByTestId('course_home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('mine_page')).toBeTruthy();
  });

  it('logout shows the home tab again', async () => {
    logInForTests();
    await showShell();
    await tap(3);
    await post('logout_notification');
    expect(shownTab()).toBe(0);
  });
});

describe('MyHomePage tab 2 and the review flag', () => {
  it.each([
    ['without a review answer', undefined],
    ['even with the review flag on', true],
  ])('on Android is always the invite page, %s', async (_, review) => {
    setPlatformForTests('android');
    logInForTests();
    await showShell();
    // On Android the kind of page for tab 2 is chosen by platform alone, so the flag may arrive
    // before the first tap without changing it.
    if (review !== undefined) await post('refresh_rv', review);
    await tap(2);
    expect(screen.getByTestId('invite_page')).toBeTruthy();
    expect(screen.queryByTestId('youxuan')).toBeNull();
  });

  it('on Android is titled "邀请会员" and recorded as "/invite_page"', async () => {
    setPlatformForTests('android');
    logInForTests();
    await showShell();
    await tap(2);
    expect(screen.getByText('邀请会员')).toBeTruthy();
    expect(navigationObserver().currentRouteName).toBe('/invite_page');
  });

  it('on iOS with the review answer before the tab is first shown is the member-selected page', async () => {
    setPlatformForTests('ios');
    logInForTests();
    await showShell();
    expect(screen.getByText('邀请会员')).toBeTruthy();
    // The flag must come before the first tap on tab 2, since that tap is what creates the page
    // and fixes its kind.
    await post('refresh_rv', true);
    expect(screen.getByText('岚途优选')).toBeTruthy();
    await tap(2);
    expect(screen.getByTestId('youxuan')).toBeTruthy();
    expect(navigationObserver().currentRouteName).toBe('/youxuan_home_page');
  });

  it('on iOS without the answer is the invite page, which stays when the flag comes on later', async () => {
    setPlatformForTests('ios');
    logInForTests();
    await showShell();
    await tap(2);
    const invite = screen.getByTestId('invite_page');
    await post('refresh_rv', true);
    await tap(0);
    await tap(2);
    // A page that exists is kept when the flag turns on; the title is worked out at each render,
    // so it changes while the page does not.
    expect(screen.getByTestId('invite_page')).toBe(invite);
    expect(screen.queryByTestId('youxuan')).toBeNull();
    expect(screen.getByText('岚途优选')).toBeTruthy();
  });

  it('on iOS replaces the member-selected page by the invite page when shown again out of review', async () => {
    setPlatformForTests('ios');
    logInForTests();
    await showShell();
    await post('refresh_rv', true);
    await tap(2);
    await tap(0);
    await post('refresh_rv', false);
    // A change of the flag checks the page of the current tab, here the home tab, so the hidden
    // page on tab 2 is left alone until it is shown.
    expect(screen.getByTestId('youxuan', { includeHiddenElements: true })).toBeTruthy();
    await tap(2);
    // Showing tab 2 out of review finds a page of another kind and puts one with a new key in its
    // place, which unmounts the old one.
    expect(screen.queryByTestId('youxuan', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('invite_page')).toBeTruthy();
  });
});

describe('MyHomePage brand name', () => {
  it.each([
    ['no data', undefined, '岚途学院'],
    ['an empty text', '', '岚途学院'],
    ['a blank text', '  ', '岚途学院'],
    ['a two-character name', '品牌', '品牌学院'],
    ['a longer name', '岚途优选旗舰', '岚途优学院'],
  ])('titles tab 3 from %s', async (_, data, title) => {
    await showShell();
    // Moves the title off its initial value, so that the default seen afterwards must come from
    // the second message.
    await post('refresh_brandname', '临时名');
    await post('refresh_brandname', data);
    // The name is cut to three characters before the suffix: "岚途优选旗舰" becomes "岚途优" and then
    // "岚途优学院", while "品牌" is short enough to stay whole.
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('MyHomePage after a login', () => {
  it('runs the merchant configuration, update check, launch advert and clipboard one after the other', async () => {
    logInForTests();
    const order: string[] = [];
    let advertDone: () => void = () => undefined;
    jest.spyOn(ConfigTool(), 'init').mockImplementation(async () => void order.push('config'));
    jest.spyOn(UpgradeTool, 'checkUpgrade').mockImplementation(() => void order.push('upgrade'));
    jest.spyOn(LaunchAdTool, 'reset').mockImplementation(() => void order.push('reset'));
    // The advert stays open until the test calls `advertDone`, which makes visible that the
    // clipboard step waits for it.
    jest.spyOn(LaunchAdTool, 'requestAd').mockImplementation(() => {
      order.push('advert');
      return new Promise<void>((resolve) => (advertDone = resolve));
    });
    clipboard.mockImplementation(async () => void order.push('clipboard'));
    await showShell();
    // Mounting loads the merchant configuration too, so its "config" entry is dropped before the
    // login.
    order.length = 0;

    // Leaves the home tab, as otherwise the delayed return to it could not be observed.
    await tap(3);
    await post('login_notification');
    expect(order).toEqual(['reset', 'config', 'upgrade', 'advert']);
    await act(async () => advertDone());
    await flush();
    expect(order).toEqual(['reset', 'config', 'upgrade', 'advert', 'clipboard']);
    // the home tab shows at the next rebuild
    expect(shownTab()).toBe(3);
    // The login only marks the home tab as due; this unrelated message is the next change, and it
    // brings the tab up.
    await post('refresh_brandname', 'x');
    expect(shownTab()).toBe(0);
  });

  it('runs the queue for a login posted before the shell existed', async () => {
    logInForTests();
    // Posted and flushed before the render, so the test expects a listener that subscribes later
    // to receive the message still.
    NotificationCenter().postMessage({ messageName: 'login_notification' });
    await flush();
    await showShell();
    await flush();
    expect(LaunchAdTool.requestAd).toHaveBeenCalledTimes(1);
    expect(clipboard).toHaveBeenCalledTimes(1);
  });

  it('goes on when the update check or the advert fails', async () => {
    logInForTests();
    // Throws synchronously while the advert below rejects, covering both ways a step can fail;
    // neither may keep the clipboard step from running.
    jest.spyOn(UpgradeTool, 'checkUpgrade').mockImplementation(() => {
      throw new Error('upgrade');
    });
    jest.spyOn(LaunchAdTool, 'requestAd').mockRejectedValue(new Error('advert'));
    await showShell();
    await post('login_notification');
    await flush();
    expect(clipboard).toHaveBeenCalledTimes(1);
  });

  it('hands the clipboard check the current route name', async () => {
    logInForTests();
    await showShell();
    await tap(3);
    // The login leaves the recorded route name as it was, so the clipboard check gets the name of
    // tab 3 although the home tab is due.
    await post('login_notification');
    await flush();
    expect(clipboard).toHaveBeenCalledWith(
      expect.objectContaining({ currentRouteName: '/kl_course_home_page' }),
    );
  });
});

describe('MyHomePage returning to the foreground', () => {
  it('logged in: two quick resumes start one clipboard reading, a later one another', async () => {
    logInForTests();
    let done: () => void = () => undefined;
    // Keeps the reading pending, so the second resume arrives while the first is still under way.
    clipboard.mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    await showShell();
    await act(async () => {
      lifecycle?.('active');
      lifecycle?.('active');
    });
    expect(clipboard).toHaveBeenCalledTimes(1);
    // Ending the first reading releases the in-progress flag, without which the later resume would
    // be ignored too.
    await act(async () => done());
    await act(async () => lifecycle?.('active'));
    expect(clipboard).toHaveBeenCalledTimes(2);
  });

  it('logged out: a resume reads nothing', async () => {
    await showShell();
    await act(async () => lifecycle?.('active'));
    // The app state change and the push channel's message both lead to the same reading function,
    // which returns at once when nobody is logged in.
    await post('application_resume', 0);
    expect(clipboard).not.toHaveBeenCalled();
  });

  it('a failed reading is logged and the next one runs', async () => {
    logInForTests();
    // Rejects once; the second resume then shows that a failure also releases the in-progress
    // flag.
    clipboard.mockRejectedValueOnce(new Error('boom'));
    await showShell();
    await act(async () => lifecycle?.('active'));
    await act(async () => lifecycle?.('active'));
    expect(clipboard).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('读取剪贴板失败', 'boom');
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    "on %s the push channel's resume message reads the clipboard %s time(s)",
    async (platform, n) => {
      setPlatformForTests(platform);
      logInForTests();
      await showShell();
      // No app state change is fired here, so the count comes from the message alone; the shell
      // acts on it only on Android.
      await post('application_resume', 0);
      expect(clipboard).toHaveBeenCalledTimes(n);
    },
  );
});

describe('MyHomePage push taps and disposal', () => {
  it('hands a tapped push to the banner actions', async () => {
    const tapBanner = jest.spyOn(BannerTool, 'handleTapBanner').mockResolvedValue(undefined);
    // The shell is rendered without a navigator, and the push service holds taps back until one is
    // ready.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    await showShell();
    PushService().handleNotification({ forword: '1', url: '12' });
    await flush();
    expect(tapBanner.mock.calls.map(([banner]) => [banner.forword, banner.url])).toEqual([['1', '12']]);
  });

  it('stops listening when it leaves', async () => {
    logInForTests();
    const view = await showShell();
    await view.unmount();
    expect(lifecycle).toBeUndefined();
    // The listener is gone by now, so a login message must no longer start the queue.
    await post('login_notification');
    expect(LaunchAdTool.requestAd).not.toHaveBeenCalled();
  });
});
