// The merchant's road, by tapping only: the intro and the merchant login ("切换商家版"), the application, a new
// product with a spec matrix, an order shipped, a product pushed to the fans, a red-packet activity created, an
// activity's statistics and a red packet claimed.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { chooseDates, chooseOption, pickNumber } from './hongbao_form_kit.mjs';
import {
  finishFirstLaunch,
  pickLibraryPhoto,
  roadSuite,
  tapMineMenu,
  tapWhenStill,
  toastShown,
} from './harness.mjs';

/**
 * One page carries the login, the open pages and everything created through the whole road.
 */
const { server, browser, step } = roadSuite('merchant');

/** The number typed into the open input sheet, confirmed. */
async function enterInSheet(page, text) {
  // The same sheet serves every number and short text of the forms. Waiting until it is gone keeps
  // the next call from typing into the old sheet, and keeps the sheet from covering the row tapped
  // next.
  await page.getByTestId('overlay_input.field').fill(text);
  await page.getByTestId('overlay_input.confirm').click();
  await page.getByTestId('overlay_input').waitFor({ state: 'detached' });
}

// The sections run as one test because each begins where the one before ended, mostly on the tab
// that `tapMineMenu` works from. When a section gains or loses a page, the number of back steps at
// its end has to change with it. The road also counts on sample data being there: order 80,
// product 305 and activity 7.
test('the merchant publishes, ships, pushes and runs a red packet by tapping', async () => {
  const { page, errors } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('login.toggle').click();
  // The submit button reads 商家登录 once the toggle has taken effect, so the account is typed only
  // after the form has switched to merchants.
  await page.getByTestId('login.submit').getByText('商家登录').waitFor();
  await page.getByTestId('login.phone').fill('13800000002');
  await page.getByTestId('login.password').fill('123456');
  await step('merchant_login');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login_page').waitFor({ state: 'detached' });
  // The advert appears after the login and has to be gone before the bar under it can be tapped.
  await page.getByTestId('open_ad.close').click();
  await page.getByTestId('open_ad').waitFor({ state: 'detached' });
  // As a guest this same tab led to the login; now it opens the merchant's own page.
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('mine.merchant').scrollIntoViewIfNeeded();
  await step('merchant_centre');

  // the application the merchant was approved with
  await tapMineMenu(page, '我的资料');
  await page.getByTestId('merchant_apply').getByText('1. 选择您的身份').waitFor();
  await step('application');
  // Returns to the page whose menu the next section taps.
  await page.goBack();

  // a new product with a colour × size matrix
  await tapMineMenu(page, '产品与订单');
  // A locator is looked up anew at each use, so `hub` still works later on, after other pages have
  // been opened over it and closed.
  const hub = page.getByTestId('merchant_hub');
  await hub.getByTestId('merchant_hub.entry.0').click();
  const editor = page.getByTestId('product_editor');
  await editor.getByTestId('product_editor.title').fill('凯尔博亚麻衬衫');
  await editor.getByTestId('product_editor.main_picture').click();
  await pickLibraryPhoto(page, 5);
  await editor.getByTestId('product_editor.category').click();
  const choice = page.getByTestId('cate_choice');
  // Tapping a category only marks it; the confirm button below applies it and closes the chooser.
  await choice.getByTestId('cate_choice.child.0.0').click();
  await choice.getByTestId('cate_choice.confirm').click();
  await choice.waitFor({ state: 'detached' });
  await editor.getByTestId('product_editor.retail_price').click();
  await enterInSheet(page, '129');
  await editor.getByTestId('product_editor.multiple').click();
  await editor.getByTestId('product_editor.attributes').click();
  // The attributes lead through a chain of pages: the category chosen here opens the specs, and
  // confirming those opens the stock page.
  await page.getByTestId('sku_category.row.0').click();
  const sku = page.getByTestId('sku_page');
  await sku.getByTestId('sku_page.sku.0').click();
  await sku.getByTestId('sku_page.value.1.0').click();
  await step('editor_specs');
  await sku.getByTestId('sku_page.confirm').click();
  const stock = page.getByTestId('stock_page');
  // Row 0 gets price 129 and stock 20, row 1 gets 139 and 15. The cells are filled strictly one
  // after another, since all of them use the single input sheet.
  for (const [row, price, count] of [
    [0, '129', '20'],
    [1, '139', '15'],
  ]) {
    await stock.getByTestId(`stock_page.row.${row}.price`).click();
    await enterInSheet(page, price);
    await stock.getByTestId(`stock_page.row.${row}.stock`).click();
    await enterInSheet(page, count);
  }
  await step('editor_stock');
  await stock.getByTestId('stock_page.confirm').click();
  // Confirming the stock also closes the spec page it was opened from, so the wait is on that page
  // before the editor is used again.
  await sku.waitFor({ state: 'detached' });
  // These three rows open the same sheet as the prices, though two of them take text rather than a
  // number.
  for (const [row, text] of [
    ['cps_rate', '10'],
    ['unit', '件'],
    ['weixin', 'kelbo-shop'],
  ]) {
    await editor.getByTestId(`product_editor.${row}`).click();
    await enterInSheet(page, text);
  }
  await editor.getByTestId('product_editor.service_time').click();
  const content = page.getByTestId('content_page');
  // Both ends accept the time the picker proposes. The picker must be gone before the second
  // round, or its confirm button could be the one left over from the first.
  for (const end of ['start', 'end']) {
    await content.getByTestId(`content_page.${end}`).click();
    await page.getByTestId('date_time_picker.confirm').click();
    await page.getByTestId('date_time_picker').waitFor({ state: 'detached' });
  }
  await content.getByTestId('content_page.confirm').click();
  await content.waitFor({ state: 'detached' });
  await editor.getByTestId('product_editor.details').click();
  await pickLibraryPhoto(page, 6);
  await editor.getByTestId('product_editor.submit').scrollIntoViewIfNeeded();
  await step('editor_filled');
  await editor.getByTestId('product_editor.submit').click();
  // The toast is awaited first and the closing of the editor second; the editor leaves by itself
  // after a successful submit, so no back step follows.
  await toastShown(page, '提交成功');
  await editor.waitFor({ state: 'detached' });
  // the product library opens with the new product among the merchant's
  const library = page.getByTestId('library');
  await library.getByText('凯尔博亚麻衬衫').first().waitFor();
  await step('product_library');
  // Closing the library uncovers the hub, where the next section starts.
  await library.getByTestId('leading_widget').click();
  await library.waitFor({ state: 'detached' });

  // an order shipped
  await hub.getByTestId('merchant_hub.entry.2').click();
  const orders = page.getByTestId('merchant_orders');
  const waiting = orders.getByTestId('merchant_orders.order.80');
  await waiting.waitFor();
  await step('orders');
  await waiting.getByTestId('merchant_orders.order.80.ship').click();
  const delivery = page.getByTestId('delivery');
  await delivery.getByTestId('delivery.company').click();
  await page.getByTestId('delivery.company.0').click();
  // The list of companies is looked up from `page` because it is not taken to be inside the
  // delivery page; it must be gone before the number is typed.
  await page.getByTestId('delivery.companies').waitFor({ state: 'detached' });
  await delivery.getByTestId('delivery.number').fill('SF1000000002');
  await step('ship');
  await delivery.getByTestId('delivery.submit').click();
  await toastShown(page, '发送成功');
  await delivery.waitFor({ state: 'detached' });
  await step('shipped');
  // Two steps back: from the orders to the hub, and from there to the menu page.
  await page.goBack();
  await page.goBack();

  // a product pushed to the fans
  await tapMineMenu(page, '营销活动');
  const promotion = page.getByTestId('merchant_promotion_menu_page');
  await promotion.getByTestId('merchant_promotion_menu.item.1').click();
  const pushHub = page.getByTestId('push_hub');
  await pushHub.getByTestId('push_hub.kind.0').click();
  const wizard = page.getByTestId('push_wizard');
  await wizard.getByTestId('push_wizard.target').click();
  // Opened from the wizard, the library acts as a chooser: one tap on a product picks it and
  // closes the library, with no confirm step.
  await page.getByTestId('library').getByTestId('library.category.0.product.305').click();
  await page.getByTestId('library').waitFor({ state: 'detached' });
  await wizard.getByTestId('push_wizard.range').click();
  await page.getByTestId('push_wizard.ranges.1').click();
  // The range and the time both open a `bottom_sheet`, so the first has to be gone before the
  // second is opened; otherwise the later wait could watch the wrong one.
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  await wizard.getByTestId('push_wizard.time').click();
  await page.getByTestId('date_time_picker.confirm').click();
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  await wizard.getByTestId('push_wizard.title').fill('家居服上新');
  await wizard.getByTestId('push_wizard.body').fill('纯棉家居服限时 79 元');
  await step('push');
  await wizard.getByTestId('push_wizard.submit').click();
  await toastShown(page, '提交成功');
  await wizard.waitFor({ state: 'detached' });
  // Only the push pages are left here: the promotion menu stays open underneath, and the
  // red-packet section goes on from it.
  await page.goBack();
  await page.getByTestId('push_hub').waitFor({ state: 'detached' });

  // a red-packet activity created: it waits for the review
  await promotion.getByTestId('merchant_promotion_menu.item.0').click();
  const activities = page.getByTestId('merchant_hongbao');
  await activities.getByTestId('merchant_hongbao.item.7').waitFor();
  await step('red_packets');
  await activities.getByTestId('merchant_hongbao.create').click();
  await page.getByTestId('create_hongbao.name').fill('家居节红包');
  await page.getByTestId('create_hongbao.banner').click();
  await pickLibraryPhoto(page, 6);
  await page.getByTestId('create_hongbao.detail_picture').click();
  await pickLibraryPhoto(page, 5);
  // a red packet for every third order of Taobao products
  await chooseOption(page, 'type', 0);
  await chooseOption(page, 'product_type', 0);
  await pickNumber(page, 'condition', 1);
  await chooseDates(page);
  await page.getByTestId('create_hongbao.face_value').click();
  // The face value goes in with a decimal part, unlike the whole-number prices entered earlier.
  await enterInSheet(page, '2.5');
  await chooseOption(page, 'validity', 0);
  await page.getByTestId('create_hongbao.risk').click();
  await step('red_packet_form');
  await page.getByTestId('create_hongbao.submit').click();
  await toastShown(page, '红包活动创建成功，等待管理员审核');
  await page.getByTestId('create_hongbao').waitFor({ state: 'detached' });
  // the list shows it once opened again (it is not reloaded when the form closes)
  await page.goBack();
  // The old list has to be gone before the menu entry is tapped again, because `activities`
  // matches by id and would find the earlier list, which lacks the new entry.
  await activities.waitFor({ state: 'detached' });
  await promotion.getByTestId('merchant_promotion_menu.item.0').click();
  await activities.getByText('家居节红包').first().waitFor();
  await step('red_packet_created');

  // an activity's statistics
  await tapWhenStill(activities.getByTestId('merchant_hongbao.item.7.statistics'));
  await page.getByTestId('hongbao_statistics').getByTestId('hongbao_statistics.count.value').waitFor();
  await step('statistics');
  // Three steps back: statistics, activity list and promotion menu.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  // a red packet of the member zone claimed
  await tapMineMenu(page, '红包活动');
  const list = page.getByTestId('hongbao_list');
  await list.getByTestId('hongbao_item.7').click();
  const detail = page.getByTestId('hongbao_detail');
  const button = detail.getByTestId('hongbao_detail.button');
  // One button carries the state of the offer: it reads 领取红包 while the packet can be claimed and
  // 已获得参与资格 afterwards. Waiting for the first text ensures the tap comes when a claim is possible;
  // the second shows that the page took the result over.
  await button.getByText('领取红包').waitFor();
  await step('red_packet_offer');
  await button.click();
  await toastShown(page, '领取成功');
  await button.getByText('已获得参与资格').waitFor();
  await step('red_packet_claimed');
  assert.deepEqual(errors, []);
});
