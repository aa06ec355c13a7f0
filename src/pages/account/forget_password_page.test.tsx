/*
 * Drives the password form through the app's navigator against scripted server answers, then
 * checks the requests sent, the toast and the route stack. The groups cover the two modes, the
 * submit checks with a refused answer, and the send-code link. Login state and server answers are
 * set before the step that reads them, since the page fixes its mode and phone text once, when it
 * opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import type { ResponseStatus } from '@/framework/api/response_status';
import { AuthService } from '@/services/auth_service';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { ROOT_ROUTE } from '@/framework/navigation/navigator';
import {
  advance,
  ok,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';

/**
 * This is a getter, called inside the tests, and not the server itself.
 */
const server = scriptServerForEachTest();

const submit = (): Promise<void> => tapButton('forget_password.submit');

/**
 * Fills the form with valid defaults. The caller's values are spread last and replace them, so a
 * test names only the field it is about.
 */
async function fill(form: { phone?: string; code?: string; password?: string; repassword?: string }) {
  const full = { phone: '13800000000', code: '1234', password: 'secret-1', repassword: 'secret-1', ...form };
  for (const [field, text] of Object.entries(full)) {
    const input = screen.getByTestId(`forget_password.${field}`);
    // A locked field is skipped, as a user could not type there. In the logged-in test the phone
    // therefore stays 13911112222 instead of becoming the default 13800000000.
    if (input.props.editable !== false) await typeInto(`forget_password.${field}`, text);
  }
}

/**
 * Reads the requests at the moment of the call, so it has to be called again after each submit.
 */
const changes = () => server().sentTo('/api/user/password');
const link = () => screen.getByTestId('forget_password.code.send_code');

describe('ForgetPasswordPage modes', () => {
  it('logged out: "忘记密码", an empty editable phone, "找回密码" and "找回成功"', async () => {
    server().answers.set('/api/user/password', ok());
    await openApp();
    await push('/forget_password_page');
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('忘记密码');
    expect(screen.getByTestId('forget_password.phone')).toHaveDisplayValue('');
    expect(screen.getByTestId('forget_password.phone')).toHaveProp('editable', true);
    expect(screen.getByText('找回密码')).toBeOnTheScreen();
    await fill({});
    await submit();
    // Comparing the whole list also proves that exactly one request went out.
    expect(changes()).toEqual([
      { telephone: '13800000000', pwd: 'secret-1', repwd: 'secret-1', code: '1234' },
    ]);
    expect(toastText()).toBe('找回成功');
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('logged in: "修改密码", the account in a locked phone field, no user id sent, still logged in', async () => {
    server().answers.set('/api/user/password', ok());
    const member = logInForTests(7);
    // Set before the page is pushed, because the page copies the account into its phone field only
    // on opening.
    member.account = '13911112222';
    await openApp();
    await push('/forget_password_page');
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('修改密码');
    expect(screen.getByTestId('forget_password.phone')).toHaveDisplayValue('13911112222');
    expect(screen.getByTestId('forget_password.phone')).toHaveProp('editable', false);
    await fill({});
    await submit();
    expect(changes()[0]).toEqual({
      telephone: '13911112222',
      pwd: 'secret-1',
      repwd: 'secret-1',
      code: '1234',
    });
    expect(toastText()).toBe('修改成功');
    // toBe compares identity: the very same member object is still held, so the change neither
    // logged out nor replaced it.
    expect(AuthService().member).toBe(member);
  });
});

describe('ForgetPasswordPage checks and answers', () => {
  // Each row breaks one rule and leaves the rest valid, so the toast shows which check fired. The
  // short password is put in both fields, otherwise the two would differ as well. Two blanks count
  // as an empty code.
  it.each([
    ['a 10-character phone', { phone: '1380000000' }, '请输入正确的手机号码'],
    ['a blank code', { code: '  ' }, '验证码不能为空'],
    ['a 5-character password', { password: '12345', repassword: '12345' }, '请输入6位以上的密码'],
    ['passwords that differ', { repassword: 'secret-2' }, '两次密码不一致，请检查'],
  ])('%s: "%s" and nothing is sent', async (_case, form, message) => {
    await openApp();
    await push('/forget_password_page');
    await fill(form);
    await submit();
    expect(toastText()).toBe(message);
    expect(changes()).toEqual([]);
  });

  it('a 12-character phone passes the submit checks; the code keeps its blanks', async () => {
    await openApp();
    await push('/forget_password_page');
    // The submit check lets 12 characters through, while the send-code link refuses the same
    // number in the last test. The blank inside the code reaches the server unchanged.
    await fill({ phone: '138000000001', code: '12 34' });
    await submit();
    expect(changes()).toEqual([
      { telephone: '138000000001', pwd: 'secret-1', repwd: 'secret-1', code: '12 34' },
    ]);
  });

  it('a refusal shows the server’s message and keeps the form; taps while it is out send nothing', async () => {
    // A placeholder until the request arrives; the promise created for that request then puts its
    // own resolve here.
    let answer: (status: ResponseStatus) => void = () => undefined;
    server().answers.set('/api/user/password', () => new Promise((resolve) => (answer = resolve)));
    await openApp();
    await push('/forget_password_page');
    await fill({});
    await submit();
    // The first request is still unanswered, so this tap must be swallowed by the guarded submit.
    await submit();
    expect(changes()).toHaveLength(1);
    answer(refused('验证码已过期'));
    // Lets the code waiting on the answer run before the toast is read.
    await advance(0);
    expect(toastText()).toBe('验证码已过期');
    expect(screen.getByTestId('forget_password.code')).toHaveDisplayValue('1234');
    expect(stackNames()).toEqual([ROOT_ROUTE, '/forget_password_page']);
  });
});

describe('ForgetPasswordPage send-code link', () => {
  it('asks for a password code without a toast, then counts down with a blank before "秒"', async () => {
    await openApp();
    await push('/forget_password_page');
    await typeInto('forget_password.phone', '13800000000');
    await fireEvent.press(link());
    await advance(0);
    // The type 2 is the number the page hands to useSmsCode.
    expect(server().sentTo('/api/sms/register')).toEqual([{ telephone: '13800000000', type: 2 }]);
    expect(toastText()).toBeUndefined();
    await advance(1000);
    // One second in, the link reads 59, so the count starts from 60. Another 59 seconds bring it
    // to the end and the link text returns.
    expect(link()).toHaveTextContent('59 秒');
    await advance(59000);
    expect(link()).toHaveTextContent('获取验证码');
  });

  it('refuses a 12-character phone', async () => {
    await openApp();
    await push('/forget_password_page');
    await typeInto('forget_password.phone', '138000000001');
    await fireEvent.press(link());
    expect(toastText()).toBe('请输入正确的手机号码');
    expect(server().sentTo('/api/sms/register')).toEqual([]);
  });
});
