import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startAsMember } from './harness.mjs';

const { server, browser } = browserSuite();

/** A first launch (whatever ran before in the page), as the member, on the mine tab. */
async function openMineTab(page, before = async () => {}) {
  // the stored member stays as it is: the renewal at start does not answer during the test
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  await page.goto(server.base + '/');
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await startAsMember(page, server.base, { uid: 10001, account: '13800005678', inviteCode: 'KB1001' });
  await before();
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });
  return mine;
}

test('from the mine tab the member reads the profit page and withdraws an amount', async () => {
  const { page } = browser;
  const mine = await openMineTab(page);

  // the profit page from the "收益" menu
  await mine.getByLabel('收益').click();
  const profit = page.getByTestId('profit_page');
  await profit.getByTestId('profit.total').filter({ hasText: '￥2045.3' }).waitFor();
  assert.equal(await profit.getByTestId('profit.record.0.status').innerText(), '已到账');
  assert.equal(await profit.getByTestId('profit.record.1.status').innerText(), '提现中');
  await page.getByTestId('changeful.first_load.spinner').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await browser.screenshot('profit_page');
  await profit.getByTestId('profit.settlement.2').click();
  await page.getByText('所有未结算订单的预估收益和粉丝分享预估收益').waitFor();
  await browser.screenshot('profit_page_help');
  await page.getByText('知道啦').click();
  await page.getByTestId('information_alert').waitFor({ state: 'detached' });
  await profit.getByTestId('app_bar.back').click();
  await profit.waitFor({ state: 'detached' });

  // the withdrawal page from "去提现"
  await mine.getByTestId('mine.profit.go_withdraw').click();
  const withdraw = page.getByTestId('withdraw_page');
  await withdraw.getByTestId('withdraw.account.alipay').filter({ hasText: 'a@example.invalid' }).waitFor();
  await withdraw.getByTestId('withdraw.money').filter({ hasText: '可提现金额：188.0' }).waitFor();

  // more than the money is refused on the device
  await withdraw.getByTestId('withdraw.amount').fill('200');
  await withdraw.getByTestId('withdraw.submit').click();
  await page.getByText('提现金额不能大于可提现金额').waitFor();
  await browser.screenshot('withdraw_refused');
  // the button holds its spinner a moment after each tap
  await page.waitForTimeout(1500);

  await withdraw.getByTestId('withdraw.amount').fill('12.5');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/applyWithdraw'));
  await withdraw.getByTestId('withdraw.submit').click();
  const body = new URLSearchParams((await sent).postData() ?? '');
  assert.equal(body.get('amount'), '12.5');
  assert.equal(body.get('paym'), '支付宝');
  await page.getByText('申请成功').waitFor();
  await browser.screenshot('withdraw_applied');
  // the page closes two seconds later
  await withdraw.waitFor({ state: 'detached', timeout: 5000 });
  await mine.waitFor({ state: 'visible' });
  assert.deepEqual(browser.errors, []);
});

test('a tap before the account on file has come waits for it, then withdraws', async () => {
  const { page } = browser;
  const mine = await openMineTab(page, () => server.behave({ path: '/api/user/payaccount', delayMs: 3000 }));
  await mine.getByTestId('mine.profit.go_withdraw').click();
  const withdraw = page.getByTestId('withdraw_page');
  await withdraw.getByTestId('withdraw.money').filter({ hasText: '可提现金额：188.0' }).waitFor();
  await withdraw.getByTestId('withdraw.amount').fill('12.5');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/applyWithdraw'));
  await withdraw.getByTestId('withdraw.submit').click();
  // still no answer for the account: the button waits, with no call to complete an account
  await withdraw.getByTestId('withdraw.submit').locator('[role="progressbar"]').waitFor();
  await browser.screenshot('withdraw_waits_for_account');
  assert.equal(await withdraw.getByTestId('withdraw.account.alipay').count(), 0);
  await sent;
  await page.getByText('申请成功').waitFor();
  assert.equal(await page.getByText('完善提现账户信息').count(), 0);
  await withdraw.waitFor({ state: 'detached', timeout: 5000 });
  await server.behave({ path: '/api/user/payaccount' });
  assert.deepEqual(browser.errors, []);
});
