/*
 * Drives the login page the way a user does, by typing into fields and tapping buttons found by
 * test ID, against a scripted server. Most tests open the app first and push the page, because
 * closing it, returning to it and opening its neighbours are part of what they check. Each login
 * test sets the answer for the login address before the tap, then looks at the toast, the requests
 * sent, the route stack or the member held. The last group renders the page without the navigator,
 * as an inline form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { AuthService } from '@/services/auth_service';
import { NotificationCenter, type NotificationPayload } from '@/services/notification_center';
import { openApp, push, run, settle, stackNames } from '@/testing/app_navigator';
import { AppNavigator, ROOT_ROUTE } from '@/framework/navigation/navigator';
import {
  advance,
  ok,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';
import { LoginPage } from './login_page';

/**
 * A function and not the server itself: the tests call it when they need it, so each works with
 * the server set up for its own run.
 */
const server = scriptServerForEachTest();

/**
 * The record in the server's form. Its `uid` appears as `userId` on the member held, and as `uid`
 * again in the stored copy.
 */
const MEMBER = { uid: 10001, token: 'member-token', account: '13800000000', inviteCode: 'KB1001' };

/**
 * Reads the recorded requests anew on each call, so it must be called after the taps it is meant
 * to count.
 */
const logins = () => server().sentTo('/api/login');

describe('LoginPage input checks', () => {
  // The first row breaks both rules and expects the phone message, which fixes the order of the
  // checks. The others sit just under a limit, with 10 of 11 digits and 5 of 6 characters, or
  // leave the password empty.
  it.each([
    ['', '', '请输入正确的手机号码'],
    ['1380000000', 'secret-1', '请输入正确的手机号码'],
    ['13800000000', '12345', '请输入6位以上的密码'],
    ['13800000000', '', '请输入6位以上的密码'],
  ])('phone %p and password %p: "%s" and nothing is sent', async (phone, password, message) => {
    await openApp();
    await push('/login_page');
    await typeInto('login.phone', phone);
    await typeInto('login.password', password);
    await tapButton('login.submit');
    expect(toastText()).toBe(message);
    // The toast alone would not show that the check comes before the request; the empty list does.
    expect(logins()).toEqual([]);
  });

  // The counterpart of the table above: 6 characters is the shortest password accepted, and a
  // 12-character number passes because the phone check has a lower limit only.
  it('sends 11 or more characters and a 6-character password, with the stored device token', async () => {
    server().answers.set('/api/login', refused('x'));
    await openApp();
    // The page hands over no token itself, so it has to be in the cache before the login is sent.
    await CacheDataMixin.cache('device_token', 'dt-9');
    await push('/login_page');
    await typeInto('login.phone', '138000000001');
    await typeInto('login.password', '123456');
    await tapButton('login.submit');
    // Compares the whole body, so an extra or missing field fails too. The type is 1 because the
    // switch was not touched.
    expect(logins()).toEqual([
      { account: '138000000001', password: '123456', loginType: 1, deviceToken: 'dt-9' },
    ]);
  });
});

describe('LoginPage answers', () => {
  it('a refusal shows the server’s message unchanged and keeps both fields', async () => {
    server().answers.set('/api/login', refused('账号或密码错误'));
    await openApp();
    await push('/login_page');
    await typeInto('login.phone', '13800000000');
    await typeInto('login.password', 'secret-1');
    await tapButton('login.submit');
    expect(toastText()).toBe('账号或密码错误');
    expect(screen.getByTestId('login.phone')).toHaveDisplayValue('13800000000');
    expect(screen.getByTestId('login.password')).toHaveDisplayValue('secret-1');
    expect(AuthService().isLogin).toBe(false);
    // The page is still on top of the stack, so the user can correct the entry and try again.
    expect(stackNames()).toEqual([ROOT_ROUTE, '/login_page']);
  });

  it('a success closes the page, holds and stores the member and posts "login_notification"', async () => {
    server().answers.set('/api/login', ok(MEMBER));
    const messages: NotificationPayload[] = [];
    await openApp();
    // Subscribed before the login, so that a notification posted during it can't be missed.
    const subscription = NotificationCenter().notificationStream.subscribe((m) => messages.push(m));
    // `result` settles when the page is closed. The page closes before it hands the member to the
    // service, so this checks that a waiting caller still finds the member in place.
    const { result } = await push('/login_page');
    // the caller that waits on the page sees the member once it resumes
    const seenByCaller = result.then(() => AuthService().member?.userId);
    await typeInto('login.phone', '13800000000');
    await typeInto('login.password', 'secret-1');
    await tapButton('login.submit');
    await expect(seenByCaller).resolves.toBe(10001);
    expect(toastText()).toBe('登录成功');
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(messages.some((m) => m.name === 'login_notification')).toBe(true);
    const stored: unknown = await CacheDataMixin.getCache('auth');
    // Matches a subset, so the stored record may hold further fields.
    expect(JSON.parse(String(stored))).toMatchObject({ uid: 10001, token: 'member-token' });
    subscription.unsubscribe();
  });

  it('an answer without a member record logs nobody in and says so', async () => {
    // The status reports success but the data is plain text. The page must then follow its failure
    // path, which leaves it open.
    server().answers.set('/api/login', ok('not a member'));
    await openApp();
    await push('/login_page');
    await typeInto('login.phone', '13800000000');
    await typeInto('login.password', 'secret-1');
    await tapButton('login.submit');
    expect(toastText()).toBe('登录失败，请稍后再试');
    expect(AuthService().isLogin).toBe(false);
    expect(stackNames()).toEqual([ROOT_ROUTE, '/login_page']);
  });

  it('taps while a login is out send nothing more', async () => {
    // The placeholder is replaced by the promise's own `resolve` once the request reaches the
    // server, so the test decides when the login is answered.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    server().answers.set('/api/login', () => new Promise((resolve) => (answer = resolve)));
    await openApp();
    await push('/login_page');
    await typeInto('login.phone', '13800000000');
    await typeInto('login.password', 'secret-1');
    await tapButton('login.submit');
    // The first login is still unanswered here, so this tap must be swallowed; the count below
    // stays at 1.
    await tapButton('login.submit');
    expect(logins()).toHaveLength(1);
    // Releasing the answer afterwards shows that the first login runs to its end and its message
    // still appears.
    answer(refused('稍后再试'));
    await advance(1000);
    expect(toastText()).toBe('稍后再试');
  });
});

describe('LoginPage login type', () => {
  it('the merchant switch sends loginType 2; a reopened page starts again as a member', async () => {
    server().answers.set('/api/login', refused('x'));
    await openApp();
    await push('/login_page');
    // The button label reveals the current type: this text stands for member login, 商家登录 for
    // merchant login.
    expect(screen.getByText('登 录')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('切换商家版'));
    expect(screen.getByText('商家登录')).toBeOnTheScreen();
    expect(screen.getByText('切换普通会员')).toBeOnTheScreen();
    await typeInto('login.phone', '13800000000');
    await typeInto('login.password', 'secret-1');
    await tapButton('login.submit');
    // The mapped list also proves that a single request went out.
    expect(logins().map((p) => p.loginType)).toEqual([2]);
    // the fields keep their text through the switch
    await fireEvent.press(screen.getByText('切换普通会员'));
    expect(screen.getByTestId('login.phone')).toHaveDisplayValue('13800000000');

    // Closing the page discards its state, so the page pushed next has to start from the default
    // type.
    await run(() => AppNavigator.pop());
    await push('/login_page');
    expect(screen.getByText('登 录')).toBeOnTheScreen();
    expect(screen.getByText('切换商家版')).toBeOnTheScreen();
  });
});

describe('LoginPage and the registration page', () => {
  it('a registration fills the form once; later typing and switching keep what the user typed', async () => {
    await openApp();
    await push('/login_page');
    await typeInto('login.phone', '13900000000');
    await fireEvent.press(screen.getByTestId('login.register'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/login_page', '/register_page']);
    // Closes the registration page with the result it would hand back. Both fields are replaced,
    // including the number typed earlier.
    await run(() => AppNavigator.pop({ mobile: '13812345678', password: 'new-secret' }));
    expect(screen.getByTestId('login.phone')).toHaveDisplayValue('13812345678');
    expect(screen.getByTestId('login.password')).toHaveDisplayValue('new-secret');

    // Typing and then switching forces a redraw after the fill; if the result were applied on
    // every redraw, 13812345678 would come back.
    await typeInto('login.phone', '13700000000');
    await fireEvent.press(screen.getByText('切换商家版'));
    expect(screen.getByTestId('login.phone')).toHaveDisplayValue('13700000000');
  });

  it('going back from the registration page leaves the fields as they were', async () => {
    await openApp();
    await push('/login_page');
    await typeInto('login.phone', '13900000000');
    await typeInto('login.password', 'typed-1');
    await fireEvent.press(screen.getByTestId('login.register'));
    await settle();
    // Closing without a value gives the login page no account to read, so nothing is written to
    // the fields.
    await run(() => AppNavigator.pop());
    expect(screen.getByTestId('login.phone')).toHaveDisplayValue('13900000000');
    expect(screen.getByTestId('login.password')).toHaveDisplayValue('typed-1');
  });

  it('the password field hides its text; "忘记密码" opens the password page', async () => {
    await openApp();
    await push('/login_page');
    // Checks the property on the native field, since the test can read the value whether or not it
    // is masked.
    expect(screen.getByTestId('login.password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByText('忘记密码'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/login_page', '/forget_password_page']);
  });
});

describe('LoginPage shown inline', () => {
  it('runs its callback after a successful login, with nothing to close', async () => {
    server().answers.set('/api/login', ok(MEMBER));
    // The expectation inside the callback checks the order: the member must already be held when
    // the callback runs, not just at the end of the test.
    const loginCallback = jest.fn(() => expect(AuthService().isLogin).toBe(true));
    // Rendered without opening the app, so there is no pushed route for the page to close.
    await render(<LoginPage loginCallback={loginCallback} />);
    await typeInto('login.phone', '13800000000');
    await typeInto('login.password', 'secret-1');
    await tapButton('login.submit');
    expect(loginCallback).toHaveBeenCalledTimes(1);
    expect(AuthService().member?.userId).toBe(10001);
  });
});
