/*
 * Exercises the JD home from the home tab's menu: categories, sorting, product, sharing and
 * search, then a failing category list that recovers on retry. `recordForms` gathers the request
 * bodies while the page is used, and `sortOf` reduces each to the fields that matter for category
 * and order. The first test finds its way back to the home feed, where the second one begins.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startWithTaobaoSession } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the tabs while logging in: its slot does not answer until the reset
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the stored member (with its Taobao relation) stays as it is: its renewal does not answer
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

/**
 * Several elements may carry the same id, and a Playwright locator that matches more than one
 * would make `waitFor` throw; `first()` avoids that.
 */
const visible = (page, testID) => page.getByTestId(testID).first().waitFor({ state: 'visible' });

/** The form bodies of the requests to `path` from now on. */
function recordForms(page, path) {
  // The returned array is live: the listener goes on adding to it after the function has returned.
  // Requests are only observed, not held up or changed.
  const forms = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) forms.push(new URLSearchParams(request.postData() ?? ''));
  });
  return forms;
}

/**
 * A field missing from the form comes out as null, which differs from one sent empty.
 */
const sortOf = (form) => [form.get('cid1'), form.get('sort'), form.get('sortName')];

test('JD home: category tabs with banners, sorting, a product, the search page and sharing', async () => {
  const { page, errors } = browser;
  // a member whose Taobao ties are set up, on a phone whose Taobao app holds a logged-in user
  await startWithTaobaoSession(page, server.base, { relationId: 321 });
  // the JD home's banners answer
  await server.behave({ path: '/api/user/domain/advs' });

  // Recording begins before the JD home is opened, so index 0 is its first product request.
  const products = recordForms(page, '/api/jd/goods/page');
  const adverts = recordForms(page, '/api/user/domain/advs');
  // the home tab's menu entry names the JD home's route
  await visible(page, 'home.feed.menu.7');
  await page.getByTestId('home.feed.menu.7').click();
  await visible(page, 'jd_home');
  // The third tab is awaited first because the texts below are read once each.
  await visible(page, 'jd_home.tab.2');
  assert.deepEqual(
    await Promise.all([0, 1, 2].map((i) => page.getByTestId(`jd_home.tab.${i}`).innerText())),
    ['美妆护肤', '食品饮料', '家用电器'],
  );
  await visible(page, 'jd_home.page.0.item.100001');
  await visible(page, 'slot.jingdong_home_top');
  assert.equal(await page.getByTestId('jd_home.page.0.heading').innerText(), '爆款推荐');
  // Untouched sorting sends neither field; only the category goes out.
  assert.deepEqual(sortOf(products[0]), ['1316', null, null]);
  assert.equal(products[0].get('pageSize'), '12');
  // Other slots may be asked for as well, so it is enough that one request names this position.
  assert.ok(adverts.some((form) => form.get('pos') === 'jingdong_home_top'));
  await page.waitForTimeout(600);
  await browser.screenshot('jd_home');

  await page.getByTestId('jd_home.page.0.sort.2').click();
  await page.getByTestId('jd_home.page.0.sort.2.arrow.up').waitFor();
  await visible(page, 'jd_home.page.0.item.100002');
  // Index 1 also shows that the tap caused the very next request: category 1316 again, now by
  // price ascending.
  assert.deepEqual(sortOf(products[1]), ['1316', 'asc', 'price']);
  await page.getByTestId('jd_home.page.0.sort.0').click();
  await page.getByTestId('jd_home.page.0.sort.0.arrow.up').waitFor();
  assert.deepEqual(sortOf(products[2]), ['1316', 'asc', 'total_sales']);
  await page.waitForTimeout(400);
  await browser.screenshot('jd_home_sorted');

  await page.getByTestId('jd_home.tab.1').click();
  await visible(page, 'jd_home.page.1.item.100001');
  // The second tab starts with its own default order, although the first tab was left sorted
  // ascending.
  await page.getByTestId('jd_home.page.1.sort.0.arrow.down').waitFor();
  assert.deepEqual(sortOf(products.at(-1)), ['1320', null, null]);
  await page.waitForTimeout(400);
  await browser.screenshot('jd_home_second_tab');

  await page.getByTestId('jd_home.page.1.item.100002').click();
  await visible(page, 'jd_product_detail_page');
  await page.goBack();
  await page.getByTestId('jd_product_detail_page').waitFor({ state: 'detached' });

  await page.getByTestId('jd_home.page.1.item.100001.share').click();
  await visible(page, 'share_jd_page');
  await page.waitForTimeout(400);
  await browser.screenshot('jd_home_share');
  await page.goBack();
  await page.getByTestId('share_jd_page').waitFor({ state: 'detached' });

  await page.getByTestId('jd_home.search').click();
  await visible(page, 'product_search_page');
  await page.goBack();
  await page.getByTestId('product_search_page').waitFor({ state: 'detached' });

  await page.getByTestId('jd_home.back').click();
  await page.getByTestId('jd_home').waitFor({ state: 'detached' });
  await visible(page, 'home.feed.menu.7');
  assert.deepEqual(errors, []);
});

test('JD home: a failed category list shows the server’s message and loads on retry', async () => {
  const { page, errors } = browser;
  // The failure is carried by `code` and `msg` in the JSON body, and `msg` is the text the page
  // has to show.
  await server.behave({
    path: '/api/jd/goods/cat',
    body: JSON.stringify({ code: '500', msg: '分类暂不可用', data: null }),
  });
  // Nothing is loaded or logged in here; the tap relies on the home feed being on screen.
  await page.getByTestId('home.feed.menu.7').click();
  await page.getByTestId('jd_home').getByText('分类暂不可用').waitFor();
  await page.waitForTimeout(500);
  await browser.screenshot('jd_home_error');
  // The normal answer has to be back before the retry is tapped, or the retry would fail again.
  await server.behave({ path: '/api/jd/goods/cat' });
  await page.getByTestId('changeful.error.notice.retry').click();
  await visible(page, 'jd_home.page.0.item.100001');
  assert.deepEqual(errors, []);
});
