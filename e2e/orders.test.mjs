/*
 * Walks one logged-in member through the order pages in a single browser session: own orders, one
 * order's parcel and detail, then the Taobao and 1688 lists. Each step starts on the page the
 * previous one left, so the order of the steps matters. Pages opened on top are closed again
 * before the next tap, and the page errors are checked once at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startLoggedIn } from './harness.mjs';

const { server, browser } = browserSuite();

test('the order home: own orders by tab, an order’s detail and its parcel, and the Taobao and 1688 lists', async () => {
  const { page, errors } = browser;
  await startLoggedIn(page, server.base);
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('mine_page').waitFor({ state: 'visible' });
  await page.getByTestId('mine_page').getByText('订单', { exact: true }).first().click();

  await page.getByTestId('order_home_page').waitFor();
  const card = page.getByTestId('kl_orders.order.70');
  await card.waitFor();
  // The gaps match line breaks too, so the number, the store and the status must come in this
  // order, whatever is laid out between them.
  assert.match(await card.innerText(), /订单编号：KL202406010001[\s\S]*凯尔博自营[\s\S]*等待买家收货/);
  assert.match(await page.getByTestId('kl_orders.order.70.total').innerText(), /共2件商品 合计：¥166\.8/);
  await page.waitForTimeout(500);
  await browser.screenshot('orders_own');

  // The wait is set up before the tap, because a request sent before it would be missed.
  const tab = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/user/myorders');
  await page.getByTestId('kl_orders.tab.3').click();
  assert.equal(new URLSearchParams((await tab).postData() ?? '').get('status'), '3');
  await card.waitFor();

  // the parcel of one of two lines
  await page.getByTestId('kl_orders.order.70.tracking').click();
  // The tracking button first opens a sheet with the order's lines; index 0 is the first of them.
  await page.getByTestId('order_line_sheet.0').click();
  await page.getByTestId('tracking_page').waitFor();
  await page.getByText('快件已到达杭州转运中心').waitFor();
  assert.equal(await page.getByTestId('tracking.number').innerText(), '快递单号：SF1000000001');
  await page.waitForTimeout(300);
  await browser.screenshot('orders_tracking');
  await page.getByTestId('tracking.copy').click();
  await page.getByText('复制成功').waitFor();
  await page.goBack();
  // The card tapped next lies on the page below, so the tracking page must be gone first.
  await page.getByTestId('tracking_page').waitFor({ state: 'detached' });

  // the detail of the order
  await card.getByText('查看订单详情').first().click();
  await page.getByTestId('kl_order_detail_page').waitFor();
  await page.getByTestId('order_payment_info').waitFor();
  assert.equal(await page.getByTestId('order_price_info.paid').innerText(), '实付款：¥ 166.8');
  await page.waitForTimeout(400);
  await browser.screenshot('orders_detail');
  await page.getByTestId('order_detail.bar.confirm').click();
  await page.getByText('已确认').waitFor();
  await page.goBack();
  await page.getByTestId('kl_order_detail_page').waitFor({ state: 'detached' });

  await page.getByTestId('order_home.segment.1').click();
  await page.getByTestId('taobao_order_list_page.order').first().waitFor();
  await page.waitForTimeout(400);
  await browser.screenshot('orders_taobao');
  await page.getByTestId('order_home.segment.2').click();
  // Several rows can carry this test id, and Playwright refuses to wait on a locator that matches
  // more than one element.
  await page.getByTestId('alibaba_order_list_page.order').first().waitFor();
  assert.match(
    await page.getByTestId('alibaba_order_list_page.order').first().innerText(),
    /加厚一次性纸杯 100只装 x2/,
  );
  await browser.screenshot('orders_1688');
  assert.deepEqual(errors, []);
});
