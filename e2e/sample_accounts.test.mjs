// Each sample account logs in with its own phone number and finds its own part of the app: the shopper the
// member pages, the channel agent the channel zone, the merchant (also through "切换商家版") the merchant centre.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, openTestPage } from './harness.mjs';

const { server, browser } = browserSuite();

/** A new user's tab: a browser context of its own, nothing stored. */
async function newUser(t) {
  const opened = await openTestPage(browser.page.context().browser());
  t.after(() => opened.close());
  return opened;
}

const toast = (page, text) => page.getByTestId('toast.text').filter({ hasText: text }).waitFor();

/** Through the intro to the login page, which the mine tab asks for. */
async function openLogin(page) {
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('login_page').waitFor();
}

async function logIn(page, phone, password = '123456') {
  // the button takes a tap again once the spinner of the last one is gone
  await page.getByTestId('login.submit.spinner').waitFor({ state: 'detached' });
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** The mine page once the login closed, its launch advert out of the way. */
async function mineAfterLogin(page) {
  await toast(page, '登录成功');
  await page.getByTestId('login_page').waitFor({ state: 'detached' });
  const advert = page.getByTestId('open_ad.close');
  await advert.click({ timeout: 10000 }).catch(() => undefined);
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });
  return mine;
}

// account, phone, the zones its mine page shows, the name in its header
for (const [account, phone, shown, hidden, name] of [
  ['shopper', '13800000000', [], ['mine.channel', 'mine.merchant', 'mine.ecommerce'], '张三'],
  ['agent', '13800000001', ['mine.channel'], ['mine.merchant', 'mine.ecommerce'], '李渠道'],
  ['merchant', '13800000002', ['mine.merchant', 'mine.ecommerce'], ['mine.channel'], '王商家'],
]) {
  test(`the ${account} logs in with ${phone} and finds its own zones`, async (t) => {
    const user = await newUser(t);
    const { page } = user;
    await openLogin(page);
    await logIn(page, phone);
    const mine = await mineAfterLogin(page);
    await mine.getByTestId('mine.header.name').filter({ hasText: name }).waitFor();
    for (const zone of shown) await mine.getByTestId(zone).waitFor();
    for (const zone of hidden) assert.equal(await mine.getByTestId(zone).count(), 0, zone);
    const stored = JSON.parse(await page.evaluate(() => sessionStorage.getItem('secure:auth')));
    assert.equal(stored.account, phone);
    await page.waitForTimeout(500);
    await user.screenshot(`sample_account_${account}`);
    assert.deepEqual(user.errors, []);
  });
}

test('"切换商家版" logs the merchant in as a merchant, and refuses the shopper', async (t) => {
  const user = await newUser(t);
  const { page } = user;
  await openLogin(page);
  await page.getByTestId('login.toggle').click();
  await page.getByTestId('login.submit').getByText('商家登录').waitFor();
  await logIn(page, '13800000000');
  await toast(page, '该账号不是商家账号');
  await logIn(page, '13800000002');
  const mine = await mineAfterLogin(page);
  await mine.getByTestId('mine.merchant').waitFor();
  const stored = JSON.parse(await page.evaluate(() => sessionStorage.getItem('secure:auth')));
  assert.deepEqual([stored.uid, stored.merchantId], [10003, 3]);
  // the merchant's centre opens its own store's products
  await mine.getByTestId('mine.merchant').scrollIntoViewIfNeeded();
  await mine.getByLabel('产品与订单').click();
  await page.waitForTimeout(800);
  await user.screenshot('sample_account_merchant_products');
  assert.deepEqual(user.errors, []);
});
