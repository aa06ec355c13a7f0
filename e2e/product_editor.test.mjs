/*
 * Drives the merchant's product editor twice: once to build a new product through its category,
 * SKU, stock, time and photo pages, and once to open a stored product and check that it comes up
 * filled in. Each sub-page lies over the editor and hands its result back to a row there, so the
 * helpers wait for a page to detach before going on. The first test ends by comparing the whole
 * save request with what was entered. The login happens once and carries over to the second test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the page: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the stored merchant stays the member: the renewal of the login does not answer either
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

/**
 * Kept across tests: the first launch and the login happen once, and later calls of openEditor
 * only load the app again.
 */
let launched = false;

async function openEditor(page, which) {
  await page.goto(server.base + '/');
  if (!launched) {
    await finishFirstLaunch(page);
    await storeLoggedInMember(page, { merchantId: 3 });
    // Needed for the app to start with the member just stored. The flag is set after it, so a
    // setup that fails part way is tried again by the next test.
    await page.reload();
    launched = true;
  }
  await page.getByTestId('shell').waitFor();
  await page.evaluate(() => {
    window.location.hash = '#/e2e/product_editor';
  });
  await page.getByTestId(`e2e.product_editor.${which}`).click();
  await page.getByTestId('product_editor').waitFor();
}

const editor = (page) => page.getByTestId('product_editor');
/**
 * Reads the value shown in a row, as opposed to the row itself, which is what gets tapped.
 */
const rowValue = (page, row) => page.getByTestId(`product_editor.${row}.value`);

/** Waits until the picture inside `testID` has loaded. */
async function pictureShown(page, testID) {
  // The callback runs in the browser and is polled until it holds. `complete` is also true for a
  // picture that failed to load, so the natural width has to be above zero as well. The test id is
  // passed as an argument because the page cannot see this scope.
  await page.waitForFunction((id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`);
    return img !== null && img.complete && img.naturalWidth > 0;
  }, testID);
}

/** The picture picker: an album, a picture, "确认选择". */
async function pickPhoto(page, id) {
  await page.getByTestId('photo_album.item.2').click();
  await page.getByTestId(`photo.item.${id}`).click();
  // Confirming waits for the selection mark, so the tap cannot come before the choice has
  // registered.
  await page.getByTestId(`photo.item.${id}.selected`).waitFor();
  await page.getByTestId('photo_choose.confirm').click();
  await page.getByTestId('photo_album_page').waitFor({ state: 'detached' });
}

/**
 * Opens a row's input sheet from the editor and fills it in; enterInSheet does the same for a
 * sheet that is already open, from whatever page.
 */
async function fillSheet(page, row, text) {
  await editor(page).getByTestId(`product_editor.${row}`).click();
  await page.getByTestId('overlay_input.field').fill(text);
  await page.getByTestId('overlay_input.confirm').click();
  await page.getByTestId('overlay_input').waitFor({ state: 'detached' });
}

async function enterInSheet(page, text) {
  await page.getByTestId('overlay_input.field').fill(text);
  await page.getByTestId('overlay_input.confirm').click();
  await page.getByTestId('overlay_input').waitFor({ state: 'detached' });
}

test('a merchant creates a product with a colour × size SKU matrix', async () => {
  const { page } = browser;
  await openEditor(page, 'new');
  await browser.screenshot('product_editor_empty');

  await editor(page).getByTestId('product_editor.title').fill('凯尔博纯棉家居服');
  await editor(page).getByTestId('product_editor.main_picture').click();
  await pickPhoto(page, 5);
  await pictureShown(page, 'product_editor.main_picture');

  // the category: a top-level one added on the edit page first, then a subcategory chosen
  await editor(page).getByTestId('product_editor.category').click();
  const choice = page.getByTestId('cate_choice');
  // The first subcategory being there shows that the category tree has loaded.
  await choice.getByTestId('cate_choice.child.0.0').waitFor();
  await choice.getByTestId('cate_choice.edit').click();
  const edit = page.getByTestId('cate_edit');
  await edit.getByTestId('cate_edit.child.0.1').waitFor();
  const added = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/product/merchantAddProcat');
  await edit.getByTestId('cate_edit.add_top').click();
  await enterInSheet(page, '床上用品');
  assert.equal(new URLSearchParams((await added).postData() ?? '').get('name'), '床上用品');
  await page.getByTestId('toast.text').getByText('添加成功').waitFor();
  await browser.screenshot('product_category_edit');
  // Closes the edit page to get back to the choice page, which stayed open beneath it.
  await edit.getByTestId('leading_widget').click();
  await edit.waitFor({ state: 'detached' });
  await choice.getByTestId('cate_choice.child.0.0').click();
  await choice.getByTestId('cate_choice.child.0.0.chosen').waitFor();
  await browser.screenshot('product_category_choice');
  await choice.getByTestId('cate_choice.confirm').click();
  await choice.waitFor({ state: 'detached' });
  // textContent() keeps whitespace, so the spaces around and between the names are part of the
  // comparison. getByText in the second test ignores the outer ones.
  assert.equal(await rowValue(page, 'category').textContent(), ' 家居服饰 家居服 ');

  // a price the sheet refuses, then one it takes
  await editor(page).getByTestId('product_editor.retail_price').click();
  // '5元' is not a plain number, so the sheet stays open with a message. The next entry goes into
  // the same sheet, where fill() replaces the old text.
  await page.getByTestId('overlay_input.field').fill('5元');
  await page.getByTestId('overlay_input.confirm').click();
  await page.getByTestId('overlay_input.message').getByText('请输入正确的零售价格').waitFor();
  await enterInSheet(page, '99');
  assert.equal(await rowValue(page, 'retail_price').textContent(), '99');

  // the SKU matrix: category, attributes, then price and stock per row
  await editor(page).getByTestId('product_editor.multiple').click();
  await editor(page).getByTestId('product_editor.attributes').click();
  await page.getByTestId('sku_category.row.0').click();
  const sku = page.getByTestId('sku_page');
  await sku.getByTestId('sku_page.sku.1').waitFor();
  await sku.getByTestId('sku_page.sku.0').click();
  // Only the first size is taken, M. With two colours that makes 2 × 1 = 2 rows on the stock page,
  // one for each colour.
  await sku.getByTestId('sku_page.value.1.0').click();
  await sku.getByTestId('sku_page.value.1.0.chosen').waitFor();
  await browser.screenshot('product_sku_attributes');
  await sku.getByTestId('sku_page.confirm').click();
  const stock = page.getByTestId('stock_page');
  await stock.getByTestId('stock_page.row.1').waitFor();
  await stock.getByTestId('stock_page.row.0').getByText('米白 + M').waitFor();
  await stock.getByTestId('stock_page.row.1').getByText('浅灰 + M').waitFor();
  await stock.getByTestId('stock_page.row.0.price').click();
  await enterInSheet(page, '99');
  await stock.getByTestId('stock_page.row.0.acti_price').click();
  await enterInSheet(page, '79');
  await stock.getByTestId('stock_page.row.0.stock').click();
  // Stock takes whole numbers only: 5.5 is refused and the sheet stays open for the 6.
  await page.getByTestId('overlay_input.field').fill('5.5');
  await page.getByTestId('overlay_input.confirm').click();
  await page.getByTestId('overlay_input.message').getByText('库存只能填写数字').waitFor();
  await enterInSheet(page, '6');
  // The second row gets no activity price, to see how an unset one is sent: it arrives as null in
  // `specs`.
  await stock.getByTestId('stock_page.row.1.price').click();
  await enterInSheet(page, '109');
  await stock.getByTestId('stock_page.row.1.stock').click();
  await enterInSheet(page, '9');
  // Row 0 counts as chosen although its mark was never tapped.
  await stock.getByTestId('stock_page.row.0.chosen').waitFor();
  await browser.screenshot('product_stock_matrix');
  await stock.getByTestId('stock_page.confirm').click();
  // One confirm on the stock page closes the whole chain, the attribute and category pages
  // included.
  await sku.waitFor({ state: 'detached' });
  await page.getByTestId('sku_category').waitFor({ state: 'detached' });
  await editor(page).getByTestId('product_editor.summaries').getByText('颜色：米白 浅灰').waitFor();
  // The editor's stock is the sum of the rows: 6 + 9 = 15.
  assert.equal(await rowValue(page, 'stock').textContent(), '15');

  await fillSheet(page, 'cps_rate', '10');
  await fillSheet(page, 'unit', '套');
  await fillSheet(page, 'weixin', 'kelbo-shop');

  // service hours on the field editor: both ends from the wheels
  await editor(page).getByTestId('product_editor.service_time').click();
  const content = page.getByTestId('content_page');
  // Confirming with no times set only brings up the toast, and the page stays open for the loop
  // below.
  await content.getByTestId('content_page.confirm').click();
  await page.getByTestId('toast.text').getByText('请选择时间范围').waitFor();
  // The wheels are confirmed as they open, so the times are whatever the picker starts on. That is
  // why only the form HH:MM 至 HH:MM is checked, and the saved value is compared with the text
  // shown in the row.
  for (const end of ['start', 'end']) {
    await content.getByTestId(`content_page.${end}`).click();
    await page.getByTestId('date_time_picker').waitFor();
    await page.getByTestId('date_time_picker.confirm').click();
    await page.getByTestId('date_time_picker').waitFor({ state: 'detached' });
  }
  await browser.screenshot('product_service_time');
  await content.getByTestId('content_page.confirm').click();
  await content.waitFor({ state: 'detached' });
  const serviceTime = await rowValue(page, 'service_time').textContent();
  assert.match(serviceTime, /^\d\d:\d\d 至 \d\d:\d\d$/);

  await editor(page).getByTestId('product_editor.details').click();
  await pickPhoto(page, 6);
  await pictureShown(page, 'product_editor.detail.0');
  await editor(page).getByTestId('product_editor.submit').scrollIntoViewIfNeeded();
  await browser.screenshot('product_editor_filled');

  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/product/merchantAddProduct');
  await editor(page).getByTestId('product_editor.submit').click();
  // As a plain object, a field that was not sent reads as undefined. The check on `id` uses this:
  // a new product goes out without one.
  const body = Object.fromEntries(new URLSearchParams((await saved).postData() ?? ''));
  const origin = server.base;
  assert.deepEqual(
    [body.title, body.procatFirst, body.procatSecond, body.retailPrice, body.stock, body.unit],
    ['凯尔博纯棉家居服', '1', '11', '99', '15', '套'],
  );
  // The main picture comes first and the detail picture after it, joined by a comma in one field.
  assert.equal(body.picsUrl, `${origin}/fixture-images/photo5.png,${origin}/fixture-images/photo6.png`);
  assert.deepEqual(
    [body.firstPrice, body.isSale, body.serviceTime, body.id],
    ['0', '0', serviceTime, undefined],
  );
  // `specs` is a JSON text inside the form body, with one entry for each stock row in the order
  // shown. The colour fills the skuItem pair and the size the skuItemVal pair; prices and stock
  // stay strings as typed.
  assert.deepEqual(JSON.parse(body.specs), [
    {
      skuItemId: 41,
      skuItemName: '米白',
      skuItemValId: 51,
      skuItemValName: 'M',
      price: '99',
      actiPrice: '79',
      stock: '6',
    },
    {
      skuItemId: 42,
      skuItemName: '浅灰',
      skuItemValId: 51,
      skuItemValName: 'M',
      price: '109',
      actiPrice: null,
      stock: '9',
    },
  ]);
  await page.getByTestId('toast.text').getByText('提交成功').waitFor();
  await editor(page).waitFor({ state: 'detached' });
  assert.deepEqual(browser.errors, []);
});

test('a stored product opens filled in, with its category chosen', async () => {
  const { page } = browser;
  // The app is loaded afresh, but the login from the first test still holds.
  await openEditor(page, 'edit');
  // The checks that read a value once come after this wait, since the summary appears only when
  // the stored product has been filled in.
  await editor(page).getByTestId('product_editor.summaries').getByText('颜色：米白 浅灰').waitFor();
  assert.equal(await editor(page).getByTestId('product_editor.title').inputValue(), '凯尔博纯棉家居服套装');
  await rowValue(page, 'category').getByText('家居服饰 家居服').waitFor();
  // The stored price shows with its decimal, 99.0, whereas the price typed in the first test shows
  // as 99.
  assert.equal(await rowValue(page, 'retail_price').textContent(), '99.0');
  assert.equal(await rowValue(page, 'stock').textContent(), '120');
  await editor(page).getByTestId('product_editor.multiple.chosen').waitFor();
  await pictureShown(page, 'product_editor.main_picture');
  await browser.screenshot('product_editor_loaded');

  // the stored rows open on the stock page
  await editor(page).getByTestId('product_editor.stock').click();
  await page.getByTestId('stock_page.row.1.stock').getByText('60').waitFor();
  await page.getByTestId('stock_page.confirm').click();
  await page.getByTestId('stock_page').waitFor({ state: 'detached' });
  // Confirming the stock page without a change must leave the total as it was.
  assert.equal(await rowValue(page, 'stock').textContent(), '120');
  assert.deepEqual(browser.errors, []);
});
