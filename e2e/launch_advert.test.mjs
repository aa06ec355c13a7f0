/*
 * Follows the launch advert from login renewal to closing, counting its requests on the way. The
 * listener is attached before the first page load, so the counts cover the visitor's start as well
 * as the member's.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

const { server, browser } = browserSuite();

test('after the login renewal the launch advert shows its prefetched picture, fetched once, across the screen less 100; the cross closes it', async () => {
  const { page } = browser;
  const asked = [];
  let pictureFetches = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/fixture-images/pop31.png') pictureFetches += 1;
    if (new URL(request.url()).pathname === '/api/user/domain/advs') {
      asked.push(new URLSearchParams(request.postData() ?? '').get('pos'));
    }
  });
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  // A visitor's start asks for no advert slot at all.
  assert.deepEqual(asked, []);

  // the stored member is restored at start and renewed, which counts as a login
  await storeLoggedInMember(page);
  await page.reload();
  await page.getByTestId('open_ad').waitFor();
  const picture = page.getByTestId('open_ad.image');
  // Full opacity means the picture has finished fading in, so the size and the screenshot are
  // taken from its final state.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="open_ad.image"]')).opacity === '1',
  );
  const box = await picture.boundingBox();
  // The screen is 390 wide, so the picture measures 290.
  assert.equal(Math.round(box.width), 390 - 100);
  // the fixture picture is square
  assert.equal(Math.round(box.height), 390 - 100);
  // Exactly one request in total, and it names the launch slot.
  assert.deepEqual(asked, ['home_pop']);
  // drawn from the file fetched before the dialog opened
  assert.equal(pictureFetches, 1);
  await browser.screenshot('launch_advert');

  await page.getByTestId('open_ad.close').click();
  await page.getByTestId('open_ad').waitFor({ state: 'detached' });
  await page.getByTestId('shell').waitFor();
  assert.deepEqual(browser.errors, []);
});
