/*
 * Follows an own-store product from its list cell through the detail page and the SKU sheet into
 * the cart, as one logged-in session. The spec chosen in the sheet is what the second tap on the
 * add button sends, so the test checks the same choice three times: as chips, as text on the
 * detail page and as the skuId in the request.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, openTestPageLoggedIn } from './harness.mjs';

const { server, browser } = browserSuite();

test('an own-store product opens from its cell, a SKU is chosen and it goes into the cart', async () => {
  const { page, errors } = browser;
  await openTestPageLoggedIn(page, server.base, '#/e2e/store_product_page');
  await page.getByTestId('e2e.store_product').waitFor();

  // the store cells: tags, prices, manage buttons, the VIP strip and the countdown once it has ticked
  assert.match(await page.getByTestId('e2e.product').innerText(), /尖货推荐\s*限时促销\s*¥\s*79\s*¥ 99\.0/);
  assert.match(await page.getByTestId('e2e.manage').innerText(), /上架[\s\S]*推送/);
  assert.match(await page.getByTestId('e2e.vip').innerText(), /赠30天VIP/);
  await page.getByTestId('countdown_banner.row').waitFor();
  assert.match(
    await page.getByTestId('countdown_banner.row').innerText(),
    /1D\s*:\s*01\s*:\s*0[01]\s*:\s*\d\d/,
  );
  // One loaded picture is enough to pass. A failed picture is also complete but has a natural
  // width of 0, hence both conditions.
  await page.waitForFunction(() => [...document.images].some((i) => i.complete && i.naturalWidth > 0));
  await page.waitForTimeout(500);
  await browser.screenshot('own_product_cells');

  await page.getByTestId('e2e.product').click();
  await page.getByTestId('kl_detail.title').waitFor();
  assert.equal(await page.getByTestId('kl_detail.title').innerText(), '凯尔博纯棉家居服套装');
  assert.match(
    await page.getByTestId('kl_detail.price').innerText(),
    /¥\s*79\.0\s*岚途优选价[\s\S]*原价99\.0/,
  );
  await page.getByTestId('kl_detail.countdown.row').waitFor();
  // the details are drawn without running their script
  await page.getByText('精选新疆长绒棉，亲肤透气，四季可穿。').waitFor();
  // The page title is the probe for that script: it would read x had the script run.
  assert.notEqual(await page.title(), 'x');
  await page.waitForTimeout(500);
  await browser.screenshot('own_product_detail');
  await page.getByText('尺码说明').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await browser.screenshot('own_product_details_html');
  // a link inside the details opens nothing
  const pages = browser.page.context().pages().length;
  await page.getByText('尺码说明').click();
  await page.waitForTimeout(300);
  // A link could open a new tab or replace this page. The count covers the first case, the wait
  // for the product title the second.
  assert.equal(browser.page.context().pages().length, pages);
  await page.getByTestId('kl_detail.title').waitFor();

  // adding without a spec asks for one and opens the sheet
  await page.getByTestId('kl_detail.bar.add').click();
  await page.getByText('请先选择规格').waitFor();
  await page.getByTestId('sku_sheet').waitFor();
  assert.match(await page.getByTestId('sku_sheet.price').innerText(), /￥79\.0 - 89\.0原价99\.0 - 109\.0/);
  // Chip ids hold the group index, then the option index: 0.1 with 1.2 is 浅灰 XL, and 0.1 with 1.1
  // is 浅灰 L. Until both groups have a choice the sheet shows a price range, 79.0 - 89.0; a matched
  // SKU narrows it to one price.
  await page.getByTestId('sku_sheet.chip.0.1').click();
  await page.getByTestId('sku_sheet.chip.1.2').click();
  // 浅灰 XL is sold out: matched, with no stock line
  assert.match(await page.getByTestId('sku_sheet.price').innerText(), /￥89\.0原价109\.0/);
  // The stock element stays in the page with blank text, so its text can still be read for a
  // sold-out SKU.
  assert.equal((await page.getByTestId('sku_sheet.stock').innerText()).trim(), '');
  // Another option of the same group replaces XL with L, while the colour chosen before stays.
  await page.getByTestId('sku_sheet.chip.1.1').click();
  assert.match(await page.getByTestId('sku_sheet.stock').innerText(), /库存 40 件/);
  await browser.screenshot('own_product_sku_sheet');
  await page.getByTestId('sku_sheet.confirm').click();
  await page.getByTestId('sku_sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('kl_detail.spec.text').innerText(), '浅灰 L');

  // With a spec chosen, the same button now posts straight away, so the listening has to start
  // before the tap.
  const add = page.waitForRequest((r) => r.url().endsWith('/api/cart/add'));
  await page.getByTestId('kl_detail.bar.add').click();
  const body = new URLSearchParams((await add).postData() ?? '');
  assert.deepEqual(
    { productId: body.get('productId'), count: body.get('count'), skuId: body.get('skuId') },
    { productId: '301', count: '1', skuId: '5005' },
  );
  await page.getByText('添加成功').waitFor();
  await page.getByTestId('cart_page').waitFor();
  await browser.screenshot('own_product_added_cart');
  assert.deepEqual(errors, []);
});
