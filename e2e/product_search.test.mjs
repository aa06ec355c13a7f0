/*
 * Two tests drive one shared browser page through keyword search, its Taobao and JD results, and
 * the category pages. The second test never loads a page itself: it starts on the search page the
 * first one returns to, so their order matters. While the page is tapped, the first test also
 * records the forms the app posts, so it checks both what is shown and what was asked of the
 * server. Each test ends by requiring the shared error list to be empty.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch } from './harness.mjs';

/**
 * The callback reads `browser.page`, so it has to run once the page exists. The allow-origin
 * header lets a cross-origin fetch read the empty answer, which the browser would otherwise
 * withhold from the app.
 */
const { server, browser } = browserSuite(async () => {
  // the detail page's description comes from Taobao's host: answer it here
  await browser.page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
});

const visible = (page, testID) => page.getByTestId(testID).waitFor({ state: 'visible' });

/** The form bodies of the requests to `path` from now on. */
function recordForms(page, path) {
  // The array is returned empty and grows as requests go out, so an index is the order of sending.
  // Only the path is compared, which ignores any query string, and a request without a body is
  // kept as an empty form.
  const forms = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) forms.push(new URLSearchParams(request.postData() ?? ''));
  });
  return forms;
}

test('search: a keyword from the home tab, Taobao and JD results with sorting and coupons, the history', async () => {
  const { page, errors } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await visible(page, 'home.feed.header_bar.item.2');

  await page.getByTestId('home.search').click();
  await visible(page, 'product_search_page');
  await visible(page, 'search.hot.0');
  assert.equal(await page.getByTestId('search.hot.0').innerText(), '连衣裙');
  await visible(page, 'search.item.600000000001');
  // the home feed stored its categories: the strip offers them
  await visible(page, 'search.category.0');
  await page.waitForTimeout(500);
  await browser.screenshot('search_entry');

  // Both recorders are attached before the submit tap, so index 0 is the first request the search
  // causes and earlier traffic of the entry page is left out.
  const taobao = recordForms(page, '/api/home/tbksearchv1');
  const jd = recordForms(page, '/api/jd/goods/page');
  await page.getByTestId('search.input').fill('短袖');
  await page.getByTestId('search.submit').click();
  await visible(page, 'search_results');
  assert.equal(
    await page.getByTestId('search_results').getByTestId('navigation_bar.title').innerText(),
    '短袖',
  );
  await page.getByTestId('search_results.taobao.item.600000000001').first().waitFor();
  assert.equal(taobao[0].get('search'), '短袖');
  assert.equal(taobao[0].get('hasCoupon'), 'false');
  // `get` gives null for a field that is absent: an unsorted search sends no `sort` at all.
  assert.equal(taobao[0].get('sort'), null);

  await page.getByTestId('search_results.taobao.sort.2').click();
  await page.getByTestId('search_results.taobao.item.600000000001').first().waitFor();
  // The sort tap sends the second form, hence index 1.
  assert.deepEqual([taobao[1].get('sort'), taobao[1].get('sorter')], ['asc', 'price']);
  await page.getByTestId('search_results.taobao.coupon').click();
  await page.getByTestId('search_results.taobao.item.600000000001').first().waitFor();
  // The third form still carries the price sorter, so switching the coupon filter on must not drop
  // the sort chosen before.
  assert.deepEqual([taobao[2].get('hasCoupon'), taobao[2].get('sorter')], ['true', 'price']);
  await page.waitForTimeout(400);
  await browser.screenshot('search_results_taobao');

  await page.getByTestId('search_results.tab.1').click();
  await page.getByTestId('search_results.jd.item.100001').first().waitFor();
  // The second tab receives the same keyword without it being typed again.
  assert.equal(jd[0].get('keyword'), '短袖');
  await page.waitForTimeout(400);
  await browser.screenshot('search_results_jd');

  // back on the entry page the keyword leads the history
  await page.getByTestId('search_results').getByTestId('navigation_bar.back').click();
  await page.getByTestId('search_results').waitFor({ state: 'detached' });
  await visible(page, 'search.history.0');
  assert.equal(await page.getByTestId('search.history.0').innerText(), '短袖');
  assert.deepEqual(errors, []);
});

test('a category from the search page and its sub-category list', async () => {
  const { page, errors } = browser;
  await page.getByTestId('search.category.0').click();
  await visible(page, 'catalog_full');
  await visible(page, 'catalog_full.top6.5');
  await page.getByTestId('catalog_full.child.1').click();
  await visible(page, 'second_category');
  await page.getByTestId('second_category.item.600000000001').first().waitFor();
  await page.waitForTimeout(400);
  await browser.screenshot('second_category');
  // a guest who shares a picture is asked to log in first
  await page.getByTestId('second_category.item.600000000001.share').first().click();
  await visible(page, 'login_page');
  // The login page is left through the browser's history, while the three pages under it are left
  // by their own back buttons, each one gone before the next is tapped.
  await page.goBack();
  await page.getByTestId('login_page').waitFor({ state: 'detached' });
  await page.getByTestId('second_category.back').click();
  await page.getByTestId('second_category').waitFor({ state: 'detached' });
  await page.getByTestId('catalog_full.back').click();
  await page.getByTestId('catalog_full').waitFor({ state: 'detached' });
  await page.getByTestId('product_search_page').getByTestId('app_bar.back').click();
  await page.getByTestId('product_search_page').waitFor({ state: 'detached' });

  assert.deepEqual(errors, []);
});
