/*
 * Exercises registration through the real navigator with a scripted server: the checks before
 * sending, the request body, the outcome of a submit, the document links and the send-code
 * countdown. Tests open the page, type a form with fill and submit, then look at the toast, the
 * recorded requests and the route stack. The countdown tests depend on controlled time, so each
 * advance must be counted from the moment the code request succeeded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/framework/api/api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { openApp, push, run, settle, stackNames } from '@/testing/app_navigator';
import { AppNavigator, ROOT_ROUTE } from '@/framework/navigation/navigator';
import { agreementDocumentUrl } from '@/views/agreement_widget';
import {
  advance,
  ok,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';

const server = scriptServerForEachTest();

/**
 * Passes each check as it stands, so a test that overrides a field knows what caused its message.
 * The keys double as the last part of the input test ids.
 */
const FORM = {
  phone: '13800000000',
  code: '1234',
  password: 'secret-1',
  repassword: 'secret-1',
  invite_code: 'KB1001',
};

/**
 * Types the fields one after another; overrides win because they are spread last, so fill({ phone:
 * '1' }) changes the phone and keeps the rest.
 */
async function fill(form: Partial<typeof FORM> = {}): Promise<void> {
  for (const [field, text] of Object.entries({ ...FORM, ...form })) await typeInto(`register.${field}`, text);
}

/**
 * These are functions so that the requests and the link are read at the time of the check, not
 * when the file loads.
 */
const registrations = () => server().sentTo('/api/register');
const codeRequests = () => server().sentTo('/api/sms/register');
const link = () => screen.getByTestId('register.code.send_code');

describe('RegisterPage checks', () => {
  // Each case breaks one rule and keeps the others valid. The short password is therefore repeated
  // in both fields; otherwise the message about differing passwords could apply as well.
  it.each([
    ['a 10-character phone', { phone: '1380000000' }, '请输入正确的手机号'],
    ['a code of blanks', { code: '   ' }, '验证码不能为空'],
    ['a 5-character password', { password: '12345', repassword: '12345' }, '请输入6位以上的密码'],
    ['passwords that differ', { repassword: 'secret-2' }, '两次密码不一样，请检查'],
    ['an all-blank invite code', { invite_code: '  ' }, '推荐码不能为空'],
  ])('%s: "%s" and nothing is sent', async (_case, form, message) => {
    await openApp();
    await push('/register_page');
    await fill(form);
    await tapButton('register.submit');
    expect(toastText()).toBe(message);
    expect(registrations()).toEqual([]);
  });

  it('without the agreement only the agreement message shows, whatever the input', async () => {
    await openApp();
    await push('/register_page');
    // The phone is invalid too, so seeing the agreement message proves that the agreement is
    // checked before the input.
    await fill({ phone: '1' });
    // The agreement starts out accepted, as the other tests submit without touching it; one press
    // withdraws it.
    await fireEvent.press(screen.getByTestId('register.agree'));
    await tapButton('register.submit');
    expect(toastText()).toBe('请先查看并同意【用户协议】【用户隐私政策】【用户准则】');
    expect(registrations()).toEqual([]);
  });
});

describe('RegisterPage registration', () => {
  it('sends the code without its blanks, a 12-character phone and a 6-character password', async () => {
    // The answer does not matter here, only the body that was sent.
    server().answers.set('/api/register', refused('x'));
    await openApp();
    await push('/register_page');
    // Values at the edges: 6 characters is the shortest password accepted, and a 12-character
    // phone passes the submit although the send-code link refuses it. The code '1 2 3 4' must
    // arrive as '1234'.
    await fill({ phone: '138000000001', code: '1 2 3 4', password: '123456', repassword: '123456' });
    await tapButton('register.submit');
    expect(registrations()).toEqual([
      {
        telephone: '138000000001',
        password: '123456',
        repassword: '123456',
        smsCode: '1234',
        deviceToken: '',
        refCode: 'KB1001',
      },
    ]);
  });

  it.each([
    ['验证码错误', '注册失败，验证码错误'],
    ['', '注册失败，'],
  ])('a refusal with message %p shows %p and keeps the form', async (msg, toast) => {
    server().answers.set('/api/register', refused(msg));
    await openApp();
    await push('/register_page');
    await fill();
    await tapButton('register.submit');
    expect(toastText()).toBe(toast);
    // The typed invite code is still there, so the member can correct the form and submit again.
    expect(screen.getByTestId('register.invite_code')).toHaveDisplayValue('KB1001');
    expect(stackNames()).toEqual([ROOT_ROUTE, '/register_page']);
  });

  it('a success closes the page with the phone and password as typed', async () => {
    server().answers.set('/api/register', ok());
    await openApp();
    const { result } = await push('/register_page');
    // The blank in the code must not stop the submit, and the code is not part of the result.
    await fill({ code: '12 34' });
    await tapButton('register.submit');
    // The opener of the page receives the phone under the name mobile, although the request calls
    // it telephone.
    await expect(result).resolves.toEqual({ mobile: '13800000000', password: 'secret-1' });
    expect(toastText()).toBe('注册成功，请登录!');
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('the document links open the web page with their titles', async () => {
    await openApp();
    await push('/register_page');
    // Replaced by a mock that opens nothing, so the page stays on top and the links can be pressed
    // one after another.
    const opened = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    for (const link of [
      '《“岚途”APP服务协议》',
      '《“岚途”APP官方用户准则》',
      '《“岚途”法律声明及隐私权政策》',
    ])
      await fireEvent.press(screen.getByText(link));
    // The order of calls follows the order of presses. The titles drop the outer 《》 that the link
    // texts carry.
    expect(opened.mock.calls).toEqual([
      ['/webview_page', { url: agreementDocumentUrl('/yonghu_service.html'), title: '“岚途”APP服务协议' }],
      [
        '/webview_page',
        { url: agreementDocumentUrl('/yonghu_guideline.html'), title: '“岚途”APP官方用户准则' },
      ],
      [
        '/webview_page',
        { url: agreementDocumentUrl('/yonghu_privacy.html'), title: '“岚途”法律声明及隐私权政策' },
      ],
    ]);
  });
});

describe('RegisterPage send-code link', () => {
  // One character too few and one too many: the link accepts 11 characters, a stricter rule than
  // the submit has.
  it.each([['1380000000'], ['138000000001']])('refuses the phone %p', async (phone) => {
    await openApp();
    await push('/register_page');
    await typeInto('register.phone', phone);
    await fireEvent.press(link());
    await settle();
    expect(toastText()).toBe('请输入正确的手机号码');
    expect(codeRequests()).toEqual([]);
  });

  it('counts 59 to 1 a second after the success, then offers the link again', async () => {
    await openApp();
    await push('/register_page');
    await typeInto('register.phone', '13800000000');
    await fireEvent.press(link());
    // Lets the answer arrive without any time passing, so the countdown has started but the link
    // still shows its usual text.
    await advance(0);
    expect(codeRequests()).toEqual([{ telephone: '13800000000', type: 1 }]);
    expect(toastText()).toBe('验证码发送成功，请注意查收');
    expect(link()).toHaveTextContent('获取验证码');
    await advance(1000);
    expect(link()).toHaveTextContent('59秒');
    // The link showed 59 after the first second; 58 more bring it to 59 - 58 = 1.
    await advance(58000);
    expect(link()).toHaveTextContent('1秒');
    // the countdown takes no taps
    await fireEvent.press(link());
    // The 60th second ends the countdown and brings the link back.
    await advance(1000);
    expect(link()).toHaveTextContent('获取验证码');
    expect(codeRequests()).toHaveLength(1);
  });

  it('ignores taps while the code request is out; a refusal shows the message and starts no countdown', async () => {
    // Filled in when the server handler runs, which lets the test decide when the request is
    // answered.
    let answer: (status: ResponseStatus) => void = () => undefined;
    server().answers.set('/api/sms/register', () => new Promise((resolve) => (answer = resolve)));
    await openApp();
    await push('/register_page');
    await typeInto('register.phone', '13800000000');
    await fireEvent.press(link());
    await fireEvent.press(link());
    // The second press came while the first request was unanswered and must not have sent another.
    expect(codeRequests()).toHaveLength(1);
    answer(refused('发送太频繁'));
    await advance(1000);
    expect(toastText()).toBe('发送太频繁');
    expect(link()).toHaveTextContent('获取验证码');
    await fireEvent.press(link());
    // After a refusal the link works again at once, so this press sends the second request.
    expect(codeRequests()).toHaveLength(2);
  });

  it('leaving during a countdown stops it; a reopened page offers the link', async () => {
    // the home tab's own reads are answered at once, so that they leave no timers of their own
    jest.spyOn(API(), 'get').mockResolvedValue(refused(''));
    await openApp();
    // the timers left after a visit without a code request
    await push('/register_page');
    await run(() => AppNavigator.pop());
    await advance(3000);
    // The baseline is taken after a full open and close, so timers that any visit leaves behind
    // are not blamed on the countdown.
    const before = jest.getTimerCount();
    await push('/register_page');
    await typeInto('register.phone', '13800000000');
    await fireEvent.press(link());
    await advance(3000);
    // Three seconds in: 60 - 3 = 57, so the countdown is really running when the page is left.
    expect(link()).toHaveTextContent('57秒');
    await run(() => AppNavigator.pop());
    await advance(3000);
    // A countdown that outlived its page would leave an extra timer here.
    expect(jest.getTimerCount()).toBe(before);
    await push('/register_page');
    // The remaining seconds belong to the closed page; a new one starts without them.
    expect(link()).toHaveTextContent('获取验证码');
  });
});
