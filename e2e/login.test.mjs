/*
 * Walks one browser page through the account screens in a single test: the login page opened from
 * a shell tab, a password recovery, a registration and the login itself. The steps build on each
 * other: the registration leaves its phone number and password in the login form, and the last
 * submit sends them without typing them again. A wait for a page to be detached separates one
 * screen from the next, so that a click does not land on a page still closing. The errors
 * collected by the suite must be empty at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert (shown after a login) from covering the tabs: its slot does not answer here
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
});

/**
 * Matches the text as a substring, so a toast with another message still on screen does not
 * satisfy the wait; it goes on until the expected one is visible or the timeout fails the test.
 */
async function toast(page, text) {
  await page.getByTestId('toast.text').filter({ hasText: text }).waitFor();
}

test('a visitor recovers a password, registers, logs in and lands on the shell logged in', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();

  // the course tab needs a member: the login page opens
  await page.getByTestId('shell.bar.item.3').click();
  const login = page.getByTestId('login_page');
  await login.waitFor();
  await login.getByText('登 录').waitFor();
  await browser.screenshot('login_page');

  // checks run before anything is sent
  await page.getByTestId('login.phone').fill('1380000');
  await page.getByTestId('login.submit').click();
  await toast(page, '请输入正确的手机号码');

  // password recovery from the link
  await page.getByText('忘记密码').click();
  const reset = page.getByTestId('forget_password_page');
  await reset.waitFor();
  await reset.getByTestId('app_bar.title').filter({ hasText: '忘记密码' }).waitFor();
  await page.getByTestId('forget_password.phone').fill('13800000000');
  await page.getByTestId('forget_password.code.send_code').click();
  // The counter here has a space before the unit, as in "59 秒", while the one on the registration
  // page has none, so the two patterns are not interchangeable.
  await reset.getByText(/^\d+ 秒$/).waitFor();
  await page.getByTestId('forget_password.code').fill('1234');
  await page.getByTestId('forget_password.password').fill('secret-1');
  await page.getByTestId('forget_password.repassword').fill('secret-2');
  await page.getByTestId('forget_password.submit').click();
  await toast(page, '两次密码不一致，请检查');
  await browser.screenshot('forget_password_page');
  // Only the repeated password is corrected; the phone, code and first password must have survived
  // the refused submit.
  await page.getByTestId('forget_password.repassword').fill('secret-1');
  await page.getByTestId('forget_password.submit').click();
  await toast(page, '找回成功');
  await reset.waitFor({ state: 'detached' });

  // registration hands the new account back to the form
  await page.getByTestId('login.register').click();
  const register = page.getByTestId('register_page');
  await register.waitFor();
  await page.getByTestId('register.phone').fill('13900000000');
  await page.getByTestId('register.code.send_code').click();
  await toast(page, '验证码发送成功，请注意查收');
  await register.getByText(/^\d+秒$/).waitFor();
  // The code is typed with a space inside, and the registration must still succeed.
  await page.getByTestId('register.code').fill('12 34');
  await page.getByTestId('register.password').fill('secret-9');
  await page.getByTestId('register.repassword').fill('secret-9');
  await page.getByTestId('register.invite_code').fill('KB1001');
  await browser.screenshot('register_page');
  await page.getByTestId('register.submit').click();
  await toast(page, '注册成功，请登录!');
  await register.waitFor({ state: 'detached' });
  // inputValue reads once and does not wait for a value, so it comes after the registration page
  // has gone.
  assert.equal(await page.getByTestId('login.phone').inputValue(), '13900000000');
  assert.equal(await page.getByTestId('login.password').inputValue(), 'secret-9');
  assert.equal(await page.getByTestId('login.password').getAttribute('type'), 'password');
  await browser.screenshot('login_page_filled');

  // the login closes the page and the shell is logged in
  await page.getByTestId('login.submit').click();
  await toast(page, '登录成功');
  await login.waitFor({ state: 'detached' });
  await page.getByTestId('shell').waitFor();
  const stored = await page.evaluate(() => sessionStorage.getItem('secure:auth'));
  // With nothing stored, getItem gives null, JSON.parse turns that into null, and reading uid
  // throws, so a missing login fails here too.
  assert.equal(JSON.parse(stored).uid, 10001);
  await page.getByTestId('shell.bar.item.3').click();
  await page.getByTestId('course_home').waitFor({ state: 'visible' });
  // count does not wait; the visible course page before it makes zero a meaningful answer.
  assert.equal(await page.getByTestId('login_page').count(), 0);
  await browser.screenshot('login_landed_on_shell');
  assert.deepEqual(browser.errors, []);
});
