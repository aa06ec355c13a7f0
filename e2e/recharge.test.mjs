/*
 * These tests run the recharge pages as a signed-in member, from picking a number, carrier and
 * amount to the Taobao search or product that the choice leads to. They share one page and one
 * error list, but each reloads the app through `open`, which enters a test page by its hash and
 * taps the entry asked for. A test that changes shared state, such as the viewport, the server's
 * behaviour or the error list, puts it back itself so that the following ones are not affected.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startAsMember, taobaoSearchOpenedBy } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the pages: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the detail page's description comes from Taobao's host: answer it here
  await browser.page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
  // The advert delay of 600000 ms, ten minutes, and the route above are in place before this
  // sign-in loads the app, so they already apply to its first requests.
  const { page } = browser;
  await startAsMember(page, server.base, { account: '13800000000' });
});

async function open(key) {
  const { page } = browser;
  // a fresh start: only the shell under the test page
  await page.goto(server.base + '/');
  // The shell has to be up before the hash changes, because a hash change does not reload the
  // document: the running app must pick it up.
  await page.getByTestId('shell').waitFor();
  await page.evaluate(() => {
    window.location.hash = '#/e2e/recharge_pages';
  });
  // `:visible` passes over elements with the same id that are hidden.
  await page.locator(`[data-testid="e2e.recharge.${key}"]:visible`).click();
}

/**
 * Goes back one page and waits for the page named, taking the last match in document order when
 * several carry that id.
 */
async function backTo(testID) {
  const { page } = browser;
  await page.locator('[data-testid="navigation_bar.back"]:visible').click();
  await page.getByTestId(testID).last().waitFor();
}

/** Taps a loading button and waits until it takes taps again. */
async function tapButton(testID) {
  const { page } = browser;
  await page.getByTestId(testID).click();
  // The spinner's id is derived from the button's, so 'recharge_page.query' waits on
  // 'recharge_page.query.spinner'.
  await page.getByTestId(testID + '.spinner').waitFor({ state: 'detached' });
}

const toast = (page) => page.getByTestId('toast.text').last().innerText();

test('the recharge centre: a number is looked up, an amount chosen and handed to the Taobao search', async () => {
  const { page } = browser;
  await open('centre');
  await page.getByTestId('recharge_page.amounts.5').waitFor();
  await page.getByTestId('recharge_page.category.8.icon.asset').waitFor();
  // the member's own number is looked up for its region and carrier
  assert.equal(await page.getByTestId('recharge_page.phone').inputValue(), '13800000000');
  // The region is the value of an input, not text, so it is polled inside the page; `?.` keeps the
  // poll going while the input does not exist yet. The carrier is read right afterwards, which
  // relies on both being filled in by the time the region shows.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="recharge_page.region"]')?.value === '浙江',
  );
  assert.equal(await page.getByTestId('recharge_page.carrier').inputValue(), '移动');
  await browser.screenshot('recharge_centre');

  // no amount chosen yet
  await tapButton('recharge_page.query');
  assert.equal(await toast(page), '请选择充值金额');

  // the user's own carrier wins over the looked-up one
  await page.getByTestId('recharge_page.carrier.tap').click();
  await page.getByTestId('list_picker').waitFor();
  await browser.screenshot('recharge_carrier_picker');
  await page.getByTestId('list_picker.item.2').click();
  await page.getByTestId('list_picker').waitFor({ state: 'detached' });
  // The lookup had given 移动; the third entry of the picker replaces it.
  assert.equal(await page.getByTestId('recharge_page.carrier').inputValue(), '电信');

  await page.getByTestId('recharge_page.amounts.2').click();
  await browser.screenshot('recharge_amount_chosen');
  // The tap is handed over as a function, so the helper decides when it runs. The expected query
  // joins the kind of recharge, the looked-up region, the carrier picked by hand and the amount:
  // 话费充值, 浙江, 电信 and 100元 for `amounts.2`.
  assert.equal(
    await taobaoSearchOpenedBy(page, () => tapButton('recharge_page.query')),
    '话费充值 浙江 电信 100元',
  );
  await page.getByTestId('tb_search').getByTestId('navigation_bar.back').click();
  await page.getByTestId('recharge_page').waitFor();
  // Coming back must not let the looked-up 移动 overwrite the user's choice.
  assert.equal(await page.getByTestId('recharge_page.carrier').inputValue(), '电信');
  assert.deepEqual(browser.errors, []);
});

test('a category opens its chooser: a query narrows the list, a product with units offers them', async () => {
  const { page } = browser;
  await open('centre');
  await page.getByTestId('recharge_page.category.6').click();
  await page.getByTestId('choose_recharge_category_page').waitFor();
  await page.getByTestId('recharge.list.row.0.2').waitFor();
  await browser.screenshot('recharge_video_chooser');
  await page.getByTestId('recharge.search').fill('VIP');
  await page.getByTestId('recharge.list.row.0.1').waitFor();
  // Row ids are the group followed by the row. The query "VIP" leaves rows 0 and 1 of group 0, so
  // row 0.2 and the whole of group 1 have to be gone. `count()` reads at once and does not wait.
  assert.equal(await page.getByTestId('recharge.list.row.0.2').count(), 0);
  assert.equal(await page.getByTestId('recharge.list.group.1').count(), 0);
  await browser.screenshot('recharge_video_query');
  await page.getByTestId('recharge.list.row.0.0').click();
  await page.getByTestId('choose_recharge_unit_page').waitFor();
  assert.equal(await page.getByTestId('navigation_bar.title').last().innerText(), '腾讯视频VIP');
  await tapButton('choose_recharge_unit_page.query');
  assert.equal(await toast(page), '请选择1个充值单位');
  await page.getByTestId('choose_recharge_unit_page.amounts.2').click();
  await browser.screenshot('recharge_units');
  // The query is the product's name followed by the unit: 腾讯视频VIP and, for `amounts.2`, 年卡.
  assert.equal(
    await taobaoSearchOpenedBy(page, () => tapButton('choose_recharge_unit_page.query')),
    '腾讯视频VIP 年卡',
  );
  assert.deepEqual(browser.errors, []);
});

test('the carrier dialog shows every carrier above "取消", also 320 px wide', async () => {
  const { page } = browser;
  try {
    for (const width of [390, 320]) {
      // The width is set before `open` reloads the app, so the page is laid out at that width from
      // the start.
      await page.setViewportSize({ width, height: 844 });
      await open('centre');
      await page.getByTestId('recharge_page.category.2').click();
      await page.getByTestId('bandwidth_recharge_page').waitFor();
      await page.getByTestId('bandwidth_recharge_page.carrier.tap').click();
      const card = page.getByTestId('list_picker.card');
      await card.waitFor();
      // The boxes below are single snapshots that do not wait for movement to end, so a card still
      // sliding would give wrong positions.
      await page.waitForTimeout(300);
      await browser.screenshot(`recharge_carriers_${width}`);
      const cardBox = await card.boundingBox();
      const list = await page.getByTestId('list_picker.list').boundingBox();
      const cancel = await page.getByTestId('list_picker.cancel').boundingBox();
      const rows = await page.locator('[data-testid^="list_picker.item."]').all();
      // Without this count an empty list would pass, since the loop below would check nothing.
      assert.equal(rows.length, 3);
      for (const [i, row] of rows.entries()) {
        const box = await row.boundingBox();
        assert.ok(box.height >= 44, `carrier ${i} is ${box.height} px high at ${width} px`);
        // The half pixel allows for fractional layout positions, here and in the checks below.
        assert.ok(box.y >= list.y - 0.5, `carrier ${i} starts above the list at ${width} px`);
        // A row must end above both the list's lower edge and the top of "取消", whichever is
        // higher. With a list ending at 500 and "取消" starting at 480, the limit is 480.5: a row
        // from 440 that is 44 high ends at 484 and fails, reported as 4 px under.
        assert.ok(
          box.y + box.height <= Math.min(list.y + list.height, cancel.y) + 0.5,
          `carrier ${i} ends ${box.y + box.height - cancel.y} px under the top of "取消" at ${width} px`,
        );
      }
      assert.ok(cancel.width >= 44 && cancel.height >= 44, `"取消" is ${cancel.width}x${cancel.height}`);
      assert.ok(cancel.y + cancel.height <= cardBox.y + cardBox.height + 0.5);
      await page.getByTestId('list_picker.cancel').click();
      await card.waitFor({ state: 'detached' });
    }
    assert.deepEqual(browser.errors, []);
  } finally {
    // The page is shared with the tests that follow, so the usual size is restored even when a
    // check above throws.
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('broadband and App Store: carrier amounts, and an App Store amount handed on', async () => {
  const { page } = browser;
  await open('centre');
  await page.getByTestId('recharge_page.category.2').click();
  await page.getByTestId('bandwidth_recharge_page').waitFor();
  await page.getByTestId('bandwidth_recharge_page.region.tap').click();
  await page.getByTestId('list_picker.item.30').click();
  await page.getByTestId('bandwidth_recharge_page.carrier.tap').click();
  await page.getByTestId('list_picker.item.2').click();
  await page.getByTestId('bandwidth_recharge_page.amounts.1').click();
  await browser.screenshot('recharge_broadband');
  // The wait is started before the tap and awaited only after it; started later, it could miss a
  // request sent during the tap. Unlike the phone's credit, this choice opens a product's detail
  // page directly instead of a search.
  const detailAsked = page.waitForRequest((r) => r.url().includes('/api/tbk/prodetail'));
  await tapButton('bandwidth_recharge_page.query');
  await page.getByTestId('taobao_product_detail_page').waitFor();
  assert.match((await detailAsked).postData() ?? '', /600000000601/);
  // Two pages are left here: the product by its own back button, then the broadband page through
  // `backTo`.
  await page.getByTestId('detail.back').click();
  await backTo('recharge_page');

  await page.getByTestId('recharge_page.category.7').click();
  await page.getByTestId('appstore_recharge_page.amounts.3').waitFor();
  await tapButton('appstore_recharge_page.query');
  assert.equal(await toast(page), '请选择充值金额');
  await page.getByTestId('appstore_recharge_page.amounts.0').click();
  await browser.screenshot('recharge_app_store');
  // No region or carrier takes part here: the query is the fixed name and the amount, 50元 for
  // `amounts.0`.
  assert.equal(
    await taobaoSearchOpenedBy(page, () => tapButton('appstore_recharge_page.query')),
    'App Store 充值 50元',
  );
  assert.deepEqual(browser.errors, []);
});

test('the recharge results list the products with price, sales and coupon under the guide bar', async () => {
  const { page } = browser;
  // a server failure first: the retry view, no toast; the retry loads the list
  await server.behave({ path: '/api/tbk/recharge', status: 500 });
  await open('results');
  await page.getByTestId('refresher.error.retry').waitFor();
  assert.equal(await page.getByTestId('toast.text').count(), 0);
  // the browser's own line for the failed request is the only error
  assert.deepEqual(
    browser.errors.filter((e) => !e.includes('status of 500')),
    [],
  );
  // Emptying the array in place keeps the object that `browser` holds; otherwise the expected line
  // about status 500 would fail the final check.
  browser.errors.length = 0;
  // The server is set back before the retry tap, so the retry meets a normal answer rather than
  // the failure again.
  await server.reset();
  await page.getByTestId('refresher.error.retry').click();
  await page.getByTestId('charge_result_page.row.1').waitFor();
  // `\s+` accepts a line break as well as spaces between price and sales. 2.58万 stands for 25,800,
  // as 万 is ten thousand.
  assert.match(
    await page.getByTestId('charge_result_page.row.0.price').innerText(),
    /¥ 98\.0 券后\s+月销2\.58万/,
  );
  // The coupon label is optional per row: row 0 has none although its price reads 券后, while row 1
  // shows one of ¥2.
  assert.equal(await page.getByTestId('charge_result_page.row.0.coupon').count(), 0);
  assert.match(await page.getByTestId('charge_result_page.row.1.coupon').innerText(), /券 ¥2/);
  await page.getByTestId('charge_result_page.guide').waitFor();
  await page.waitForTimeout(500);
  await browser.screenshot('recharge_results');
  assert.deepEqual(browser.errors, []);
});
