/*
 * Walks a JD product, a 1688 offer and the 1688 site through one shared page, against one fixture
 * server. The before hook starts both and signs a member in; each test then enters through the
 * app's e2e menu with open, and the first two return there with back. The error list is shared as
 * well, so an error raised in one test also fails those after it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { openBrowser, showFixtureImagesAsTiles, startAsMember, startFixtureServer } from './harness.mjs';

/**
 * Both are assigned in the before hook, so tests and helpers must read them when they run, not
 * while the module loads.
 */
let server;
let browser;

// The 1688 mobile site is outside the fixture server: its pages are answered here.
function sitePage(path) {
  return (
    '<!doctype html><meta name="viewport" content="width=device-width">' +
    '<body style="margin:0;font:16px sans-serif;background:#fff7e6">' +
    `<div style="height:60px;background:#ff6a00;color:#fff;padding:16px">1688 页面 ${path}</div>` +
    '<div style="padding:80px 16px">加厚一次性纸杯 100只装</div></body>'
  );
}

before(async () => {
  server = await startFixtureServer();
  // keep the launch advert from covering the pages: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  browser = await openBrowser();
  const { page } = browser;
  await showFixtureImagesAsTiles(page, server.base);
  // Registered before startAsMember, so the route is in place when the app starts. Only the
  // pathname reaches the body: /offer/1.html?x=2 is shown as /offer/1.html.
  await page.route('https://m.1688.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: sitePage(new URL(route.request().url()).pathname),
    }),
  );
  await startAsMember(page, server.base);
});

// If before failed part way, either variable can still be undefined; the optional calls keep this
// hook from adding an error of its own.
after(async () => {
  await browser?.close();
  server?.stop();
});

/**
 * Changing only the hash moves inside the running app without a reload. The key is the end of the
 * menu entry's test id, so 'jd' taps e2e.detail.jd; the caller waits for the page that opens.
 */
async function open(key) {
  const { page } = browser;
  await page.evaluate(() => {
    window.location.hash = '#/e2e/detail_pages';
  });
  await page.getByTestId('e2e.detail_pages').waitFor();
  await page.getByTestId(`e2e.detail.${key}`).click();
}

async function back() {
  await browser.page.goBack();
  await browser.page.getByTestId('e2e.detail_pages').waitFor();
}

test('a JD product opens with one gallery picture, its description pictures and the bar without favourites', async () => {
  const { page, errors } = browser;
  await open('jd');
  await page.getByTestId('jd_product_detail_page').waitFor();
  await page.getByTestId('detail.toolbar').waitFor();
  assert.match(await page.getByTestId('detail.title').innerText(), /京东京造 纯棉四件套/);
  assert.match(await page.getByTestId('detail.price.text').innerText(), /会员优享价：¥139\.0 ¥169\.0/);
  assert.equal(await page.getByTestId('detail.coupon.time').innerText(), '2024-06-30');
  await page.getByTestId('detail.toolbar.favorite_placeholder').waitFor();
  // count() reads the page at once without waiting, so the first picture has to be there before
  // the two are counted.
  await page.getByTestId('detail.picture').first().waitFor();
  assert.equal(await page.getByTestId('detail.picture').count(), 2);
  await page.waitForTimeout(500);
  await browser.screenshot('jd_product_detail');
  await back();
  assert.deepEqual(errors, []);
});

test('a 1688 offer opens with its price, minimum order, commission and the share and buy bar', async () => {
  const { page, errors } = browser;
  await open('alibaba');
  await page.getByTestId('alibaba_product_detail_page').waitFor();
  await page.getByTestId('detail.toolbar').waitFor();
  assert.match(await page.getByTestId('detail.price.text').innerText(), /¥ 9\.9/);
  assert.equal(await page.getByTestId('detail.price.quantity').innerText(), '2件起批');
  assert.match(await page.getByTestId('detail.upgrade.commission').innerText(), /¥0\.35/);
  assert.equal(await page.getByTestId('detail.toolbar.share').innerText(), '分享赚');
  await page.waitForTimeout(500);
  await browser.screenshot('alibaba_product_detail');
  await back();
  assert.deepEqual(errors, []);
});

test('the 1688 site offers coupons on an offer page, which lead to the offer view with its commission strip', async () => {
  const { page, errors } = browser;
  await open('alibaba_site');
  await page.getByTestId('alibaba_webview_page').waitFor();
  await page.getByTestId('alibaba_webview.query').waitFor();
  await page.waitForTimeout(300);
  await browser.screenshot('alibaba_webview');
  await page.getByTestId('alibaba_webview.query.button').click();
  await page.getByTestId('alibaba_product_detail_webview_page').waitFor();
  await page.getByTestId('alibaba_offer.web').waitFor();
  assert.match(await page.getByTestId('detail.upgrade').innerText(), /¥0\.35/);
  // the sample member is at the top level
  assert.match(await page.getByTestId('detail.upgrade').innerText(), /已是最高级/);
  await page.waitForTimeout(500);
  await browser.screenshot('alibaba_offer_webview');
  // Closing the offer view uncovers the site page, whose coupon strip is awaited. This test ends
  // there and not on the menu.
  await page.getByTestId('alibaba_offer.close').click();
  await page.getByTestId('alibaba_webview.query').waitFor();
  assert.deepEqual(errors, []);
});
