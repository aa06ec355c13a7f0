import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // the detail page's description comes from Taobao's host: answer it here
  await browser.page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
});

// named apart from the home tab's top banners, which stay drawn under the test page
const SLOT = 'slot.测试轮播';
const RED = 'rgb(245, 68, 68)';

async function dotColours(page) {
  return page.evaluate((slot) => {
    return [0, 1].map((i) => {
      const dot = document.querySelector(`[data-testid="${slot}.indicator.dot.${i}"]`);
      return dot ? getComputedStyle(dot).backgroundColor : undefined;
    });
  }, SLOT);
}

async function shownPage(page) {
  return page.evaluate((slot) => {
    const pages = document.querySelector(`[data-testid="${slot}.pages"]`);
    return Math.round(pages.scrollLeft / pages.clientWidth);
  }, SLOT);
}

test('the advert carousel rotates by itself, opens a tapped advert, and the common views draw', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();

  await page.evaluate(() => {
    window.location.hash = '#/e2e/common_views_page';
  });
  await page.getByTestId('e2e.common_views_page').waitFor();
  await page.getByTestId(`${SLOT}.indicator.dot.1`).waitFor();
  const [first] = await dotColours(page);
  assert.equal(first, RED);
  await browser.screenshot('common_views');

  // the first advert ("1", item 6001) opens the Taobao product page
  const detailAsked = page.waitForRequest((r) => r.url().includes('/api/tbk/prodetail'));
  await page.getByTestId(`${SLOT}.page.0.picture`).click();
  await page.getByTestId('taobao_product_detail_page').waitFor();
  const asked = await detailAsked;
  assert.match(asked.url() + ' ' + (asked.postData() ?? ''), /6001/);
  await page.getByTestId('detail.back').click();
  await page.getByTestId('e2e.common_views_page').waitFor();

  // back on screen the carousel starts again: one step within 5 s and the first-start delay
  await page.waitForFunction(
    ([slot, red]) => {
      const dot = document.querySelector(`[data-testid="${slot}.indicator.dot.1"]`);
      return dot && getComputedStyle(dot).backgroundColor === red;
    },
    [SLOT, RED],
    { timeout: 8000 },
  );
  await page.waitForTimeout(600);
  assert.equal(await shownPage(page), 1);
  await browser.screenshot('common_views_second_advert');

  // a dashed line spreads one dash per 6 px of its width
  const dashes = await page.evaluate(() => {
    const line = document.querySelector('[data-testid="dotted_line"]');
    return {
      width: line.clientWidth,
      count: line.querySelectorAll('[data-testid="dotted_line.dash"]').length,
    };
  });
  assert.equal(dashes.count, Math.floor(dashes.width / 6));
  assert.deepEqual(browser.errors, []);
});
