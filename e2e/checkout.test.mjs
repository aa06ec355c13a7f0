/*
 * Drives the shop through a real browser page, from a product page to a paid order, then saves a
 * new address from the address book. Both tests share one server and one page, and steps inside a
 * test build on each other: the amounts, cart ids and order number checked late come from what was
 * tapped earlier. Request bodies are caught through nextBody, which has to be listening before the
 * tap that sends them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, openTestPageLoggedIn, wheelUntilShown } from './harness.mjs';

const { server, browser } = browserSuite();

/** The body of the next request to `path`, as the server would read it (a form, or JSON). */
function nextBody(page, path) {
  // Returns a promise without waiting, so callers create it first, tap, and only then await it;
  // created after the tap, it could miss the request and time out.
  return page
    .waitForRequest((r) => new URL(r.url()).pathname === path)
    .then((r) => {
      // A request without a body gives null, which becomes an empty text and so an empty object.
      const text = r.postData() ?? '';
      // Form values all come out as strings, such as count '3', while JSON keeps its numbers, such
      // as deliveryId 13; the assertions below differ in type for that reason.
      return text.startsWith('{') ? JSON.parse(text) : Object.fromEntries(new URLSearchParams(text));
    });
}

test('a product goes through the cart, order confirmation with an address and a coupon, and is paid', async () => {
  const { page, errors } = browser;
  await openTestPageLoggedIn(page, server.base, '#/e2e/checkout_page');
  await page.getByTestId('e2e.checkout.product').click();
  await page.getByTestId('kl_detail.title').waitFor();
  // the pictures beside "产品详情" are drawn whole, not squeezed into a sliver
  const mark = await (await wheelUntilShown(page, 'kl_detail.section.left', 300)).boundingBox();
  // Rounding lets a box with a fraction of a pixel still count as 20 by 20.
  assert.deepEqual([Math.round(mark.width), Math.round(mark.height)], [20, 20]);
  // The distance is larger than needed, since scrolling stops at the top of the page.
  await page.mouse.wheel(0, -5000);

  // the product with a spec into the cart: the spec of its line there, which the cart counts again
  await page.getByTestId('kl_detail.bar.add').click();
  await page.getByTestId('sku_sheet').waitFor();
  await page.getByTestId('sku_sheet.chip.0.0').click();
  await page.getByTestId('sku_sheet.chip.1.0').click();
  await page.getByTestId('sku_sheet.confirm').click();
  // The second tap on the add button must wait until the sheet is gone; that tap is the one that
  // leads to the cart page.
  await page.getByTestId('sku_sheet').waitFor({ state: 'detached' });
  await page.getByTestId('kl_detail.bar.add').click();

  // the cart: every line selected, the sum of all lines
  await page.getByTestId('cart_page').waitFor();
  await page.getByTestId('cart.block.1').waitFor();
  // The count is of lines, not units: it falls to 2 further down while one of the lines left holds
  // 3 units.
  assert.equal(await page.getByTestId('cart.count').innerText(), '共3件商品');
  // 79.00 + 2 × 29.90 = 138.80 for the first merchant, which leaves 39.00 for the second one's
  // block.
  assert.equal(await page.getByTestId('cart.bar.price').innerText(), '合计金额：¥177.80');
  assert.match(
    await page.getByTestId('cart.block.0.line.0').innerText(),
    /凯尔博纯棉家居服套装\s*米白\s*¥ 79\.0/,
  );
  // One loaded picture is enough to go on; the short pause after it lets the page settle for the
  // screenshot.
  await page.waitForFunction(() => [...document.images].some((i) => i.complete && i.naturalWidth > 0));
  await page.waitForTimeout(400);
  await browser.screenshot('checkout_cart');

  const plus = nextBody(page, '/api/cart/add');
  await page.getByTestId('cart.block.0.line.1.plus').click();
  // The count sent is the new total of the line, 3, not the single unit added.
  assert.deepEqual(await plus, { userId: '10001', productId: '302', count: '3', skuId: '0' });
  await page.getByText('更新成功').waitFor();
  assert.equal(await page.getByTestId('cart.block.0.line.1.count').innerText(), '3');
  // One more unit at 29.90 takes 177.80 to 207.70.
  assert.equal(await page.getByTestId('cart.bar.price').innerText(), '合计金额：¥207.70');
  // the second merchant's block stays out of this order
  await page.getByTestId('cart.block.1.merchant').click();
  assert.equal(await page.getByTestId('cart.count').innerText(), '共2件商品');

  const init = nextBody(page, '/api/order/init');
  await page.getByTestId('cart.bar.button').click();
  // Only the selected lines go into the order; the deselected block's line is left out of the ids.
  assert.equal((await init).cartIds, '11,12');

  // order confirmation: the suggested address, the blocks, the amounts
  await page.getByTestId('submit_order_page').waitFor();
  await page.getByTestId('submit_order.address.address').waitFor();
  assert.equal(
    await page.getByTestId('submit_order.address.address').innerText(),
    '收货地址：浙江省 杭州市 西湖区文三路 1 号',
  );
  // the lines chosen in the cart: 79.0 + 3 × 29.9
  assert.equal(await page.getByTestId('submit_order.product_cost').innerText(), '¥168.7');
  await page.waitForTimeout(400);
  await browser.screenshot('checkout_confirm');

  // another address from the chooser, recalculated with its id
  await page.getByTestId('submit_order.address').click();
  await page.getByTestId('choose_address_page').waitFor();
  await page.getByTestId('address_list.row.13').waitFor();
  await page.waitForTimeout(300);
  await browser.screenshot('checkout_choose_address');
  // Set up only once the chooser is open, so a calculation requested before this point cannot be
  // taken for the one with the new address.
  const afterAddress = nextBody(page, '/api/order/cal');
  await page.getByTestId('address_list.row.13').click();
  assert.equal((await afterAddress).deliveryId, 13);
  await page.getByText('收货地址：上海市 上海市 浦东新区世纪大道 100 号').waitFor();

  // the merchant's coupon
  const withCoupon = nextBody(page, '/api/order/cal');
  await page.getByTestId('submit_order.block.0.coupon').click();
  await page.getByTestId('choose_coupon_page').waitFor();
  assert.match(
    await page.getByTestId('choose_coupon.row.0').innerText(),
    /满100减10\s*满100\.0 减10\.0\s*可用/,
  );
  await page.getByTestId('choose_coupon.row.0').click();
  await browser.screenshot('checkout_coupon');
  await page.getByTestId('choose_coupon.confirm').click();
  const calculation = await withCoupon;
  // One coupon covers both cart lines of merchant 3, and the platform coupon id stays 0 as none
  // was picked.
  assert.deepEqual(calculation.cartCoupon[0], { userCouponId: 91, merchantId: 3, cartIds: [11, 12] });
  assert.equal(calculation.platCouponId, 0);
  // Waiting for the discount to appear first keeps the next line from reading the total of the
  // previous calculation: 168.70 − 10.00 = 158.70.
  await page.getByTestId('submit_order.coupon_cost').getByText('- ¥10.0').waitFor();
  assert.equal(await page.getByTestId('submit_order.bar.price').innerText(), '合计金额：¥158.70');
  assert.equal(await page.getByTestId('submit_order.block.0.coupon.name').innerText(), '满100减10');
  await browser.screenshot('checkout_confirm_coupon');

  const save = nextBody(page, '/api/order/save');
  // Request and response are both awaited from before the tap: one shows what the app sent, the
  // other holds the order number that the payment page must repeat.
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/order/save');
  await page.getByTestId('submit_order.bar.button').click();
  const order = await save;
  // the number the server gave the new order
  const { num } = (await (await saved).json()).data;
  assert.match(num, /^KL\d+$/);
  assert.equal(order.deliveryId, 13);
  assert.equal(order.backup, '');
  assert.equal(order.platCouponId, 0);

  // payment: Alipay checked; the wallet answers paid
  await page.getByTestId('choose_payment_page').waitFor();
  assert.equal(await page.getByTestId('choose_payment.number').innerText(), num);
  await page.waitForTimeout(300);
  await browser.screenshot('checkout_payment');
  const alipay = nextBody(page, '/api/order/initAlipay');
  await page.getByTestId('choose_payment.pay').click();
  assert.equal((await alipay).num, num);
  await page.getByTestId('payment_success_page').waitFor();
  await page.waitForTimeout(300);
  await browser.screenshot('checkout_success');
  await page.getByTestId('payment_success.home').click();
  await page.getByTestId('payment_success_page').waitFor({ state: 'detached' });
  await page.getByTestId('shell').waitFor();
  // count() answers at once without waiting, so it comes after the shell is back on screen.
  assert.equal(await page.getByTestId('cart_page').count(), 0);
  assert.deepEqual(errors, []);
});

test('a new address is made in the book with the area picker', async () => {
  const { page, errors } = browser;
  // No login happens here, yet the saved address is expected to carry userId 10001, so this test
  // relies on the member state the page already has.
  await page.goto(server.base + '/');
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('open_ad.close').click();
  // The tab bar can be tapped once the advert no longer covers it.
  await page.getByTestId('open_ad').waitFor({ state: 'detached' });
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('mine_page').waitFor({ state: 'visible' });
  await page.getByTestId('mine_page').getByText('我的地址').click();
  await page.getByTestId('address_management_page').waitFor();
  await page.getByTestId('address_list.row.12').waitFor();
  await page.waitForTimeout(300);
  await browser.screenshot('address_book');

  await page.getByTestId('address_list.add').click();
  await page.getByTestId('create_address_page').waitFor();
  // Confirming the empty form must be refused with the prompt for the name, the first thing
  // missing.
  await page.getByTestId('address_form.confirm').click();
  await page.getByText('请输入收货人姓名').waitFor();
  await page.getByTestId('address_form.name').fill('王五');
  await page.getByTestId('address_form.phone').fill('13700000000');
  await page.getByTestId('address_form.detail').fill('人民路 8 号');
  await page.getByTestId('address_form.area').click();
  // Each level is picked inside the one before: province 440000, city 440300, then area 440305,
  // whose tap fills the form's text.
  await page.getByTestId('area_picker.province.440000').click();
  await page.getByTestId('area_picker.city.440300').click();
  await browser.screenshot('address_area_picker');
  await page.getByTestId('area_picker.area.440305').click();
  assert.equal(await page.getByTestId('address_form.area.text').innerText(), '广东省 深圳市 南山区');
  await browser.screenshot('address_form');
  // the button's spinner of the refused tap has run out
  await page.waitForTimeout(1200);
  const save = nextBody(page, '/api/user/addAddr');
  await page.getByTestId('address_form.confirm').click();
  // The comparison is strict, so an extra or missing field fails too; the picked area travels as
  // three separate names, without its codes.
  assert.deepEqual(await save, {
    realname: '王五',
    telephone: '13700000000',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    addrs: '人民路 8 号',
    isdefault: '0',
    userId: '10001',
  });
  await page.getByText('添加成功').waitFor();
  await page.getByTestId('address_management_page').waitFor();
  assert.deepEqual(errors, []);
});
