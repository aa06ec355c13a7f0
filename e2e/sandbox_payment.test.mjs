// A shopper's order paid through the web build's sandbox sheet "模拟支付": a cancelled or failed payment is
// reported as not paid and the order waits; a paid one reaches the success page and the order list shows it paid.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { addToCartWithSpecs, browserSuite, startAsSampleAccount, tapWhenStill } from './harness.mjs';

const { server, browser } = browserSuite();

const toast = (page, text) => page.getByTestId('toast.text').filter({ hasText: text }).waitFor();

/** From the cart, the lines of the first merchant block into an order; its number on the payment page. */
async function orderFromCart(page, { onlyFirstBlock }) {
  await page.getByTestId('cart_page').waitFor();
  await page.getByTestId('cart.block.0').waitFor();
  if (onlyFirstBlock && (await page.getByTestId('cart.block.1').count()) > 0)
    await page.getByTestId('cart.block.1.merchant').click();
  await page.getByTestId('cart.bar.button').click();
  await page.getByTestId('submit_order_page').waitFor();
  await page.getByTestId('submit_order.address.address').waitFor();
  await page.getByTestId('submit_order.bar.button').click();
  await page.getByTestId('choose_payment_page').waitFor();
  return page.getByTestId('choose_payment.number').innerText();
}

/** Taps "去支付" and chooses `outcome` on the sandbox sheet. */
async function payWith(page, outcome) {
  await page.getByTestId('choose_payment.pay').click();
  const sheet = page.getByTestId('sandbox_pay');
  await sheet.waitFor();
  await sheet.getByText('模拟支付').waitFor();
  if (outcome === 'success') await browser.screenshot('sandbox_pay_sheet');
  await page.getByTestId(`sandbox_pay.${outcome}`).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The order list's card of the order numbered `num`. */
async function orderCard(page, num) {
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('mine_page').waitFor({ state: 'visible' });
  await page.getByTestId('mine_page').getByText('订单', { exact: true }).first().click();
  await page.getByTestId('order_home_page').waitFor();
  const card = page.locator('[data-testid^="kl_orders.order."]').filter({ hasText: num });
  await card.first().waitFor();
  return card.first();
}

test('a store product is ordered from the store page, and Alipay cancelled, refused, then paid', async () => {
  const { page, errors } = browser;
  await startAsSampleAccount(page, server.base, '13800000000');
  await page.getByTestId('shell.bar.item.0').click();
  // the home menu's own store, a product with its spec into the cart
  await tapWhenStill(page.getByTestId('home.feed.menu.10'));
  await page.getByTestId('store_page').waitFor();
  await tapWhenStill(page.getByTestId('store.vip.301'));
  await page.getByTestId('kl_detail.title').waitFor();
  await addToCartWithSpecs(page);
  await page.getByTestId('kl_detail.bar.cart').click();
  const num = await orderFromCart(page, { onlyFirstBlock: true });
  assert.match(num, /^KL\d+$/);

  // the person leaves the sheet, then the wallet refuses: not paid either time
  await payWith(page, 'cancel');
  await toast(page, '支付失败，请重试');
  await payWith(page, 'failure');
  await toast(page, '支付失败，请重试');
  assert.equal(await page.getByTestId('payment_success_page').count(), 0);
  await payWith(page, 'success');
  await page.getByTestId('payment_success_page').waitFor();
  await page.waitForTimeout(300);
  await browser.screenshot('sandbox_pay_success');
  await page.getByTestId('payment_success.home').click();
  await page.getByTestId('shell').waitFor();

  // the order list shows it paid, waiting to be shipped, and its detail names the wallet
  const card = await orderCard(page, num);
  assert.match(await card.innerText(), /等待卖家发货/);
  await card.click();
  await page.getByTestId('order_payment_info.method').filter({ hasText: '支付方式：支付宝' }).waitFor();
  assert.match(await page.getByTestId('order_payment_info.num').innerText(), new RegExp(num));
  await page.waitForTimeout(300);
  await browser.screenshot('sandbox_pay_order_detail');
  assert.deepEqual(errors, []);
});

test('the rest of the cart is paid with WeChat Pay through the sandbox sheet', async () => {
  const { page, errors } = browser;
  await page.goto(server.base + '/');
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('open_ad.close').click();
  await page.getByTestId('shell.bar.item.3').waitFor();
  await tapWhenStill(page.getByTestId('home.feed.menu.10'));
  await page.getByTestId('store_page').waitFor();
  await page.getByTestId('store.cart').click();
  const num = await orderFromCart(page, { onlyFirstBlock: false });
  await page.getByTestId('choose_payment.wepay').click();
  await payWith(page, 'success');
  await page.getByTestId('payment_success_page').waitFor();
  await page.getByTestId('payment_success.home').click();
  await page.getByTestId('shell').waitFor();
  const card = await orderCard(page, num);
  await card.click();
  await page.getByTestId('order_payment_info.method').filter({ hasText: '支付方式：微信支付' }).waitFor();
  assert.deepEqual(errors, []);
});
