/*
 * Opens small pages of the app through an in-app test page and checks what the browser draws for
 * them. The suite's setup stubs the outside hosts, gets past the first launch and waits for the
 * shell. The tests then share that one page: each sets the hash, taps a button by its key, checks
 * the page and closes it. Closing also clears the hash, which the next opening depends on, and the
 * shared error list must be empty at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { browserSuite, finishFirstLaunch } from './harness.mjs';

/**
 * ES modules have no `__dirname`, so the folder comes from the module's URL and the picture is
 * found whatever the working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));
const picture = readFileSync(join(here, '..', 'assets/images/skeleton/tbk_product_detail_skeleton.png'));

/**
 * The callback reads `server` and `browser`, which get their values only when `browserSuite`
 * returns, so it must run later than that call.
 */
const { server, browser } = browserSuite(async () => {
  const { page } = browser;
  // the outside sites the pages open, answered by the browser itself
  await page.route('https://agreement.example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><h1 id="title">隐私政策正文</h1>',
    }),
  );
  // Any path on this host gets the same bytes, so the preview test can check loading and layout,
  // not which picture was drawn.
  await page.route('https://img.example.com/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: picture }),
  );
  // The routes are registered before this first load, so no page can reach the outside hosts ahead
  // of them.
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
});

/**
 * Works only when the hash holds something else beforehand: assigning the value it already has
 * fires no `hashchange`.
 */
async function openByRoute(key) {
  const { page } = browser;
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple_pages').waitFor();
  await page.getByTestId(`e2e.simple.${key}`).click();
}

/** Closes the page on top with its back button and waits for the test page below it. */
async function back(testID) {
  const { page } = browser;
  await page.getByTestId(testID).click();
  // The test page must be showing before the hash is cleared, so that the close has finished
  // first.
  await page.getByTestId('e2e.simple_pages').waitFor();
  await page.evaluate(() => {
    window.location.hash = '';
  });
}

test('"/webview_page" shows the address in a frame under its titled bar, and back closes it', async () => {
  const { page } = browser;
  await openByRoute('webview');
  await page.getByTestId('webview_page').waitFor();
  assert.equal(await page.getByTestId('app_bar.title').innerText(), '隐私政策');
  // The heading comes from the stubbed body, so finding it proves that the frame loaded the
  // address and not just that a frame exists.
  const frame = page.frameLocator('[data-testid="webview_page.web.frame"]');
  assert.equal(await frame.locator('#title').innerText(), '隐私政策正文');
  await page.getByTestId('webview_page.web.open_in_browser').waitFor();
  await browser.screenshot('webview_page');
  await back('app_bar.back');
  assert.deepEqual(browser.errors, []);
});

test('"/webview_page" refuses an address that is not http or https', async () => {
  const { page } = browser;
  await openByRoute('webview_refused');
  await page.getByText('无法打开此链接').waitFor();
  // `count()` does not wait, so it is read after the refusal message is up; earlier, zero would
  // prove nothing.
  assert.equal(await page.locator('iframe').count(), 0);
  await back('app_bar.back');
  assert.deepEqual(browser.errors, []);
});

test('"/preview_image_page" shows a network picture across the width, with the back button over it', async () => {
  const { page } = browser;
  await openByRoute('preview');
  await page.getByTestId('preview_image_page').waitFor();
  const img = page.locator(
    '[data-testid="preview_image_page"] img[src="https://img.example.com/poster/1.png"]',
  );
  await img.waitFor();
  // `complete` is also true for a picture that failed to load; a `naturalWidth` above 0 tells the
  // two apart.
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle());
  const box = await page.getByTestId('preview_image_page.picture').boundingBox();
  assert.equal(Math.round(box.width), page.viewportSize().width);
  // A top edge at 0 means no bar pushes the picture down.
  assert.equal(Math.round(box.y), 0);
  await browser.screenshot('preview_image_page');
  await back('preview_image_page.back');
  assert.deepEqual(browser.errors, []);
});

test('"/preview_image_page" with the packaged promotion poster shows the poster', async () => {
  const { page } = browser;
  await openByRoute('preview_asset');
  await page.getByTestId('preview_image_page.asset').waitFor();
  await back('preview_image_page.back');
  assert.deepEqual(browser.errors, []);
});

test('pages opened by route draw their bars as they are meant to look', async () => {
  const { page } = browser;
  // The function runs inside the page and cannot see `property`, so it is passed as an argument.
  // Colours come back in `rgb()` form however the style was written.
  const style = (testID, property) =>
    page.getByTestId(testID).evaluate((el, p) => getComputedStyle(el)[p], property);

  // the hot styles on their own: a white bar with a black title
  await openByRoute('hot_styles');
  await page.getByTestId('daily_hot_style_page').waitFor();
  assert.equal(await style('app_bar.title', 'color'), 'rgb(0, 0, 0)');
  await back('app_bar.back');

  // the VIP privileges: the bar is the app's red, as the band under it
  await openByRoute('vip_power');
  await page.getByTestId('vip_power_page').waitFor();
  // The same colour in hex is #F54444.
  assert.equal(await style('app_bar', 'backgroundColor'), 'rgb(245, 68, 68)');
  await browser.screenshot('vip_power');
  await back('app_bar.back');

  // the income sample: the search pill is 32 px high across the bar's title
  await openByRoute('mine_income');
  const pill = await page.getByTestId('mine_income.search').boundingBox();
  assert.equal(Math.round(pill.height), 32);
  assert.ok(pill.width > 200, `the search pill is ${pill.width} px wide`);
  const hint = page.getByTestId('mine_income.search').locator('input');
  assert.equal(await hint.evaluate((el) => getComputedStyle(el).textAlign), 'center');
  await browser.screenshot('mine_income');
  // This page closes through a different bar, hence another test id than the pages above.
  await back('navigation_bar.back');
  assert.deepEqual(browser.errors, []);
});
