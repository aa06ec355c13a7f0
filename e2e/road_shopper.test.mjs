// A new shopper's road, by tapping only: the intro, the login, home, search, a Taobao, a JD and a 1688 detail,
// a share, the own store, the cart, the order's confirmation, the sandbox payment, the success page, the order
// list and a receipt confirmed.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  addToCartWithSpecs,
  homeMenu,
  roadSuite,
  startAsSampleAccount,
  tapWhenStill,
  toastShown,
} from './harness.mjs';

const { server, browser, step } = roadSuite('shopper');

test('the shopper finds, shares, buys, pays and receives by tapping', async () => {
  const { page, errors } = browser;
  await startAsSampleAccount(page, server.base, '13800000000');
  await page.getByTestId('shell.bar.item.0').click();
  await page.getByTestId('home.feed.menu.0').waitFor();
  await step('home');

  // search: a keyword, the Taobao results, a Taobao detail
  await page.getByTestId('home.search').click();
  await page.getByTestId('search.item.600000000001').waitFor();
  await step('search');
  await page.getByTestId('search.input').fill('短袖');
  await page.getByTestId('search.submit').click();
  const taobaoItem = page.getByTestId('search_results.taobao.item.600000000001').first();
  await taobaoItem.waitFor();
  await step('search_results');
  await taobaoItem.getByTestId('search_results.taobao.item.600000000001.title').click();
  await page.getByTestId('taobao_product_detail_page').waitFor();
  await page.getByTestId('detail.toolbar.share').waitFor();
  await step('taobao_detail');

  // the share: Taobao's login and authorisation in the sandbox, then the share page saves the pictures
  await page.getByTestId('detail.toolbar.share').click();
  await page.getByTestId('information_alert.confirm').click();
  await page.getByTestId('sandbox_taobao_login.login').click();
  const frame = page.frameLocator('[data-testid="sandbox_auth.page"]');
  await frame.getByTestId('sandbox_auth.grant').waitFor();
  await step('taobao_authorisation');
  await frame.getByTestId('sandbox_auth.grant').click();
  await page.getByTestId('share_page').waitFor();
  // the saved relation is a login message, after which the launch advert shows once
  await page.getByTestId('open_ad.close').click();
  await page.getByTestId('open_ad').waitFor({ state: 'detached' });
  await step('share');
  const downloads = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await page.getByTestId('share.share').click();
  await toastShown(page, '图片已保存到本地相册');
  assert.ok(downloads.length > 0);
  await step('share_saved');
  await page.getByTestId('share_page').getByTestId('navigation_bar.back').click();
  await page.getByTestId('share_page').waitFor({ state: 'detached' });
  await page.getByTestId('detail.back').click();
  await page.getByTestId('taobao_product_detail_page').waitFor({ state: 'detached' });

  // the JD results and a JD detail
  await page.getByTestId('search_results.tab.1').click();
  const jdItem = page.getByTestId('search_results.jd.item.100001').first();
  await jdItem.waitFor();
  await step('jd_results');
  await jdItem.click();
  await page.getByTestId('jd_product_detail_page').getByTestId('detail.toolbar').waitFor();
  await step('jd_detail');
  await page.getByTestId('detail.back').click();
  await page.getByTestId('jd_product_detail_page').waitFor({ state: 'detached' });
  await page.getByTestId('search_results').getByTestId('navigation_bar.back').click();
  await page.getByTestId('product_search_page').getByTestId('app_bar.back').click();
  await page.getByTestId('product_search_page').waitFor({ state: 'detached' });

  // a 1688 product from the home menu
  await tapWhenStill(homeMenu(page, '1688好货'));
  await page.getByTestId('alibaba_product_detail_page').getByTestId('detail.toolbar').waitFor();
  await step('alibaba_detail');
  await page.getByTestId('alibaba_product_detail_page').getByTestId('app_bar.back').click();
  await page.getByTestId('alibaba_product_detail_page').waitFor({ state: 'detached' });

  // the own store: a product in a spec of its choosing into the cart
  await tapWhenStill(homeMenu(page, '我的优选'));
  await page.getByTestId('store.vip.301').waitFor();
  await step('store');
  await tapWhenStill(page.getByTestId('store.vip.301'));
  await page.getByTestId('kl_detail.title').waitFor();
  await step('store_detail');
  await addToCartWithSpecs(page);
  await page.getByTestId('kl_detail.bar.add').click();
  await page.getByTestId('cart_page').waitFor();
  const added = page.getByTestId('cart.block.0').getByText('浅灰,L');
  await added.waitFor();
  await step('cart');

  // the first merchant's lines into an order, paid in the sandbox sheet
  if ((await page.getByTestId('cart.block.1').count()) > 0)
    await page.getByTestId('cart.block.1.merchant').click();
  await page.getByTestId('cart.bar.button').click();
  await page.getByTestId('submit_order.address.address').waitFor();
  await page.getByTestId('submit_order_page').getByText('浅灰,L').waitFor();
  await step('confirm_order');
  await page.getByTestId('submit_order.bar.button').click();
  await page.getByTestId('choose_payment_page').waitFor();
  const num = await page.getByTestId('choose_payment.number').innerText();
  await step('choose_payment');
  await page.getByTestId('choose_payment.pay').click();
  await page.getByTestId('sandbox_pay.success').waitFor();
  await step('sandbox_pay');
  await page.getByTestId('sandbox_pay.success').click();
  await page.getByTestId('payment_success_page').waitFor();
  await step('paid');
  await page.getByTestId('payment_success.home').click();
  await page.getByTestId('payment_success_page').waitFor({ state: 'detached' });

  // the order list: the new order paid and waiting for the shipment, a shipped one confirmed
  await page.getByTestId('shell.bar.item.4').last().click();
  await page.getByTestId('mine_page').last().getByText('订单', { exact: true }).first().click();
  await page.getByTestId('order_home_page').waitFor();
  const paid = page.locator('[data-testid^="kl_orders.order."]').filter({ hasText: num }).first();
  await paid.getByText('等待卖家发货').waitFor();
  await step('orders');
  await page.getByTestId('kl_orders.tab.3').click();
  const receipt = page.locator('[data-testid$=".confirm"]').filter({ hasText: '确认收货' });
  await receipt.first().waitFor();
  const before = await receipt.count();
  await tapWhenStill(receipt.first());
  await toastShown(page, '已确认收货');
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid$=".confirm"]').length < n,
    before,
  );
  await step('receipt_confirmed');
  assert.deepEqual(errors, []);
});
