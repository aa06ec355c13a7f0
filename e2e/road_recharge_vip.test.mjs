// The shopper's recharge and VIP-card road, by tapping only: the recharge centre and its choosers leading to the
// Taobao recharge products, the recharge offers, then the member's VIP cards: one used, one given away.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { homeMenu, roadSuite, startAsSampleAccount, tapWhenStill, toastShown } from './harness.mjs';

const { server, browser, step } = roadSuite('recharge_vip');

/** Taps a loading button and waits for its spinner to go. */
async function tapButton(page, testID) {
  await page.getByTestId(testID).click();
  await page.getByTestId(testID + '.spinner').waitFor({ state: 'detached' });
}

const firstRow = (page, list) => page.getByTestId(list).locator(`[data-testid^="${list}.item."]`).first();

test('the shopper recharges through the Taobao products and uses and gives VIP cards by tapping', async () => {
  const { page, errors } = browser;
  await startAsSampleAccount(page, server.base, '13800000000');
  await page.getByTestId('shell.bar.item.0').click();

  // the phone's credit: an amount, the Taobao products for it, one of them
  await tapWhenStill(homeMenu(page, '充值中心'));
  const centre = page.getByTestId('recharge_page');
  await centre.getByTestId('recharge_page.amounts.5').waitFor();
  await centre.getByTestId('recharge_page.amounts.2').click();
  await step('recharge_centre');
  await tapButton(page, 'recharge_page.query');
  const results = firstRow(page, 'tb_search');
  await results.waitFor();
  await step('recharge_products');
  await results.click();
  await page.getByTestId('taobao_product_detail_page').getByTestId('detail.toolbar').waitFor();
  await step('recharge_product');
  await page.getByTestId('detail.back').click();
  await page.getByTestId('tb_search').getByTestId('navigation_bar.back').click();
  await page.getByTestId('tb_search').waitFor({ state: 'detached' });

  // a video membership from its chooser
  await centre.getByTestId('recharge_page.category.6').click();
  await page.getByTestId('recharge.list.row.0.0').click();
  await page.getByTestId('choose_recharge_unit_page.amounts.2').click();
  await step('recharge_unit');
  await tapButton(page, 'choose_recharge_unit_page.query');
  await firstRow(page, 'tb_search').waitFor();
  await step('recharge_unit_products');
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByTestId('recharge_page').first().waitFor({ state: 'detached' });

  // the credit offers
  await tapWhenStill(homeMenu(page, '话费优惠'));
  await page.getByTestId('charge_result_page.row.0').waitFor();
  await step('recharge_offers');
  await page.goBack();

  // the VIP cards: one used, the other given to a friend
  await page.getByTestId('shell.bar.item.4').click();
  await tapWhenStill(page.getByTestId('mine_page').getByLabel('会员卡', { exact: true }));
  const cards = page.getByTestId('vip_card_home');
  await cards.getByTestId('vip_card.VIP7D0001').waitFor();
  await step('vip_cards');
  await cards.getByTestId('vip_card.VIP7D0001.use').click();
  await page.getByTestId('custom_dialog.confirm').click();
  await toastShown(page, '使用成功');
  await cards.getByTestId('vip_card.VIP7D0001').waitFor({ state: 'detached' });
  await cards.getByTestId('vip_card_home.tab.2').click();
  await cards.getByTestId('vip_card.VIP7D0001').waitFor();
  await step('vip_card_used');
  await cards.getByTestId('vip_card_home.tab.0').click();
  await cards.getByTestId('vip_card.VIP30D0002.gift').click();
  const transfer = page.getByTestId('transfer_card_page');
  await transfer.getByTestId('transfer_card.phone').fill('13900001111');
  await step('vip_card_gift');
  await tapButton(page, 'transfer_card.give');
  await toastShown(page, '转赠成功');
  await transfer.waitFor({ state: 'detached' });
  await cards.getByTestId('vip_card_home.tab.1').click();
  await cards.getByText('139****1111').first().waitFor();
  await step('vip_card_given');
  assert.deepEqual(errors, []);
});
