/*
 * Opens the statistics of an approved activity from the merchant's list and checks the request,
 * the claim count and the progress text. The charts are not measured here; they are scrolled into
 * view and captured in three screenshots.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startAsMember } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the page: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // The renewal of the stored member stays unanswered too, so the merchant data set by the test
  // remains in place.
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

test('a merchant follows an activity in its statistics: claims, progress and four charts', async () => {
  const { page } = browser;
  await startAsMember(page, server.base, { merchantId: 3 });
  await page.evaluate(() => {
    window.location.hash = '#/e2e/hongbao';
  });
  // from the merchant's list: the approved activity's "活动效果"
  await page.getByTestId('e2e.hongbao.merchant').click();
  // The wait starts before the tap; started afterwards, it could miss a request that had already
  // gone out.
  const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/redpacketLog/statistics');
  await page.getByTestId('merchant_hongbao.item.7.statistics').click();
  assert.equal(new URLSearchParams((await request).postData() ?? '').get('redpacketId'), '7');
  const stats = page.getByTestId('hongbao_statistics');
  await stats.getByTestId('hongbao_statistics.count.value').getByText('57').waitFor();
  await page.getByTestId('changeful.first_load.spinner').waitFor({ state: 'detached' });
  assert.equal(await stats.getByTestId('hongbao_statistics.progress.text').innerText(), '57/100 (个)');
  await stats.locator('svg').first().waitFor();
  // An `svg` in the page does not mean its drawing has settled, so the screenshot waits a little
  // longer.
  await page.waitForTimeout(600);
  await browser.screenshot('hongbao_statistics_top');
  await stats.getByTestId('hongbao_statistics.activation').scrollIntoViewIfNeeded();
  await browser.screenshot('hongbao_statistics_middle');
  await stats.getByTestId('hongbao_statistics.city').scrollIntoViewIfNeeded();
  await browser.screenshot('hongbao_statistics_bottom');
  assert.deepEqual(browser.errors, []);
});
