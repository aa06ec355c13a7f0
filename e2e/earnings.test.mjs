/*
 * Follows one member's money in a single walk: the profit page with its orders and withdrawals,
 * the withdrawal page with its profit records, then the fan figures. openMine returns the member
 * tab's locator, and each branch goes back to that tab because the next one taps inside it. Page
 * errors are checked once, at the end, for the whole walk.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startAsMember } from './harness.mjs';

const { server, browser } = browserSuite();

async function openMine(page) {
  // Ten minutes outlasts the test: no renewal replaces the member stored below, and no advert
  // covers the tabs. Both delays must be set before the app starts.
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await startAsMember(page, server.base, {
    uid: 10001,
    account: '13800005678',
    inviteCode: 'KB1001',
    cps: '1',
    props: 8,
  });
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });
  return mine;
}

/**
 * The wait passes at once when no spinner is present, so call this after the page's content has
 * been awaited. The extra 400 ms only steadies the screenshot.
 */
async function settled(page) {
  await page.getByTestId('changeful.first_load.spinner').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

/**
 * Written the way getComputedStyle reports a colour, because the comparison is between plain
 * strings.
 */
const RED = 'rgb(245, 68, 68)';
const backgroundOf = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test('the member reads the affiliate orders, the withdrawals, the profit records and the fan statistics', async () => {
  const { page } = browser;
  const mine = await openMine(page);

  // Without exact, a longer label that contains 收益 would match too.
  await mine.getByLabel('收益', { exact: true }).click();
  const profit = page.getByTestId('profit_page');
  await profit.getByTestId('profit.total').filter({ hasText: '￥2045.3' }).waitFor();
  // the bar is the app's red, as the title band under it
  assert.equal(await backgroundOf(profit.getByTestId('app_bar')), RED);

  // the orders behind the profit
  await profit.getByTestId('profit.statistics').click();
  const orders = page.getByTestId('mine_product_statistics_list');
  await orders.getByText('夏季纯棉短袖T恤女宽松', { exact: false }).waitFor();
  // allInnerTexts does not wait, so the product title is awaited first. The comparison also fixes
  // the order and allows no third row.
  assert.deepEqual(await orders.getByTestId('statistics.kind').allInnerTexts(), ['自购', '分享']);
  await orders.getByText('¥59.9 ').waitFor();
  await settled(page);
  await browser.screenshot('product_statistics_list');
  await orders.getByTestId('navigation_bar.back').click();
  await orders.waitFor({ state: 'detached' });

  // every withdrawal, page by page
  await profit.getByTestId('profit.withdraw_history').click();
  const history = page.getByTestId('withdraw_history_page');
  await history.getByText('张三 (支付宝 a@example.invalid)').waitFor();
  assert.deepEqual(await history.getByTestId('withdraw_history.record.status').allInnerTexts(), ['已到账']);
  await settled(page);
  await browser.screenshot('withdraw_history');
  await page.goBack();
  await history.waitFor({ state: 'detached' });
  await profit.getByTestId('app_bar.back').click();
  await profit.waitFor({ state: 'detached' });

  // the profit records from the withdrawal page
  await mine.getByTestId('mine.profit.go_withdraw').click();
  const withdraw = page.getByTestId('withdraw_page');
  await withdraw.getByText('收益明细').click();
  const records = page.getByTestId('profit_detail_page');
  await records.getByText('自购收益 (已结算)').waitFor();
  await records.getByText('订单 1850000000000001 确认收货，收益已结算').waitFor();
  await settled(page);
  await browser.screenshot('profit_detail');
  await page.goBack();
  await records.waitFor({ state: 'detached' });
  // The records page must be gone before the second step back, or the two navigations could
  // overlap.
  await page.goBack();
  await withdraw.waitFor({ state: 'detached' });

  // the fan statistics, merged from both answers
  await mine.getByLabel('数据中心', { exact: true }).click();
  const center = page.getByTestId('sales_center_page');
  await center.getByTestId('sales_center.total').filter({ hasText: '260人' }).waitFor();
  await center.getByTestId('sales_center.box.todayAddChannel.rising').waitFor();
  // An absence check passes on an empty page too; it counts only because the total and the other
  // box's mark have already appeared.
  assert.equal(await center.getByTestId('sales_center.box.todayAddNormal.rising').count(), 0);
  assert.equal(
    await center.getByTestId('sales_center.box.normalGroupTotal').getByText('612', { exact: false }).count(),
    1,
  );
  assert.equal(await backgroundOf(center.getByTestId('app_bar')), RED);
  // "渠道粉丝" and "普通粉丝" share the top block's width half and half
  const halves = await center.getByTestId('sales_center.halves').boundingBox();
  const pageBox = await center.boundingBox();
  // Allows for fractional layout: on a 390 px page a row of 389.5 passes and one of 388.9 fails.
  assert.ok(Math.abs(halves.width - pageBox.width) < 1, `the halves row is ${halves.width} px wide`);
  await settled(page);
  await browser.screenshot('sales_center');
  assert.deepEqual(browser.errors, []);
});
