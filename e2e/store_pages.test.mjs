/*
 * Walks the store pages as a logged-in member: home, categories, search, results and history, then
 * the 1688 mall and its share list. Setup holds back the advert, prepares the fixture images and
 * logs the member in. Each opening starts from a reloaded app, so a test can leave its pages open
 * and jump to another. Besides waiting for elements, the search test measures the result cells,
 * and both tests end by requiring an empty error list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, showFixtureImagesAsTiles, startAsMember } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the pages: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  const { page } = browser;
  await showFixtureImagesAsTiles(page, server.base);
  await startAsMember(page, server.base, { merchantId: 3 });
});

async function openByRoute(key) {
  const { page } = browser;
  await page.evaluate(() => {
    // Cleared before the reload so that the app starts at its shell and not on the test page;
    // setting the hash afterwards is then a real change.
    window.location.hash = '';
  });
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple_pages').waitFor();
  await page.getByTestId(`e2e.simple.${key}`).click();
}

test('the store home leads to the categories, a sub-category list and the search with its history', async () => {
  const { page, errors } = browser;
  await openByRoute('store');
  await page.getByTestId('store_page').waitFor();
  await page.getByText('岚途优选产品').waitFor();
  await page.waitForTimeout(500);
  await browser.screenshot('store_home');
  await page.getByTestId('store.categories').click();
  await page.getByTestId('store_category_page').waitFor();
  await page.waitForTimeout(800);
  await browser.screenshot('store_categories');
  await page.getByTestId('store_category.search').click();
  await page.getByTestId('store_search_page').waitFor();
  await page.getByTestId('store_search.field').fill('纸杯');
  await page.getByTestId('store_search.field').press('Enter');
  await page.getByTestId('store_search_result_page').waitFor();
  // A read from a locator that matches several elements throws in Playwright; `last()` picks the
  // final one in document order.
  assert.equal(await page.getByTestId('navigation_bar.title').last().innerText(), '纸杯');
  // Lets the layout settle, since the boxes below are measured once and not retried.
  await page.waitForTimeout(500);
  // each cell's tags sit above its price, within the cell
  const tagRows = await page
    .locator('[data-testid^="store_search_result.product."][data-testid$=".tags"]')
    .all();
  // Without this check an empty result list would skip the loop and pass.
  assert.ok(tagRows.length > 0);
  for (const cell of tagRows) {
    const tags = await cell.locator(':scope > *').first().boundingBox();
    // Dropping the suffix gives the cell's own id: `store_search_result.product.7.tags` becomes
    // `store_search_result.product.7`, and adding `.price` finds its price.
    const id = (await cell.getAttribute('data-testid')).replace(/\.tags$/, '');
    const price = await page.getByTestId(`${id}.price`).boundingBox();
    const box = await page.getByTestId(id).boundingBox();
    // a tag squeezed below its line's height draws its text over the price
    assert.ok(tags.height >= 12 && tags.y + tags.height <= price.y + 1, `${id}: the tags run into the price`);
    // One pixel of slack absorbs fractional layout: in a cell ending at 300, a price may end at
    // 301 but not at 302.
    assert.ok(price.y + price.height <= box.y + box.height + 1, `${id}: the price runs out of the cell`);
  }
  await browser.screenshot('store_search_result');
  await page.goBack();
  // The word is there because the search submitted above was recorded.
  await page.getByTestId('store_search.word.纸杯').waitFor();
  await browser.screenshot('store_search_history');
  assert.deepEqual(errors, []);
});

test('the 1688 mall and the share list with its edit mode', async () => {
  const { page, errors } = browser;
  await openByRoute('store_1688');
  await page.getByTestId('store_1688_page').waitFor();
  await page.getByTestId('store_1688.item.6100231').waitFor();
  await page.waitForTimeout(500);
  await browser.screenshot('store_1688_mall');
  await openByRoute('store_1688_share');
  await page.getByTestId('store_1688_share_page').waitFor();
  await page.getByTestId('store_1688_share.item.6100231').waitFor();
  // Nothing has been typed, so this tap must bring the empty-id message instead of adding an item.
  await page.getByTestId('store_1688_share.add').click();
  await page.getByText('产品ID不能为空').waitFor();
  await page.getByTestId('store_1688_share.edit').click();
  await page.getByTestId('store_1688_share.item.6100231.delete').waitFor();
  await page.waitForTimeout(500);
  await browser.screenshot('store_1688_share_editing');
  assert.deepEqual(errors, []);
});
