/*
 * Walks through registration and login with the console log lines switched on, then searches what
 * was printed for the values typed or received. The server is a stub, so the run covers the
 * sending of the requests as well as the logging around them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stubFetch } from '@/testing/fetch_stub';
import { setConsoleLinesForTests } from '@/framework/tools/logger';
import { openApp, push, run } from '@/testing/app_navigator';
import { advance, tapButton, typeInto } from '@/testing/account_pages';

const fetchMock = stubFetch();

beforeEach(() => {
  jest.useFakeTimers();
  // Turned back to undefined after the test so the setting doesn't leak into later ones.
  setConsoleLinesForTests(true);
});
afterEach(() => setConsoleLinesForTests(undefined));

/**
 * These must stay identical to the password and code typed below and the token in the stubbed
 * login answer, or the search proves nothing.
 */
const SECRETS = ['pass-Secret-77', '86420', 'answer-token-9'];

it('registering and logging in print neither the passwords, the SMS code nor the token', async () => {
  fetchMock.mockImplementation(async (url) =>
    url.endsWith('/api/login')
      ? new Response('{"code":"0","msg":"","data":{"uid":10001,"token":"answer-token-9"}}')
      : new Response('{"code":"0","msg":""}'),
  );
  await openApp();
  await push('/login_page');
  await run(() => void fireEvent.press(screen.getByTestId('login.register')));
  await typeInto('register.phone', '13800000000');
  await fireEvent.press(screen.getByTestId('register.code.send_code'));
  await advance(0);
  await typeInto('register.code', '86420');
  await typeInto('register.password', 'pass-Secret-77');
  await typeInto('register.repassword', 'pass-Secret-77');
  await typeInto('register.invite_code', 'KB1001');
  await tapButton('register.submit');
  // Nothing is typed on the login page first, yet `/api/login` is expected below, so registration
  // has to leave that form ready to submit.
  await tapButton('login.submit');

  const sentPaths = fetchMock.mock.calls.map(([url]) => new URL(url).pathname);
  expect(sentPaths).toEqual(expect.arrayContaining(['/api/sms/register', '/api/register', '/api/login']));
  const printed = (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.map(String).join(' '));
  // Proves that request logging ran; with no output at all, the secrets check below would pass
  // emptily.
  expect(printed.some((line) => line.includes('/api/register'))).toBe(true);
  for (const secret of SECRETS) expect(printed.filter((line) => line.includes(secret))).toEqual([]);
});
