import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startAsMember } from './harness.mjs';
import { describeOffender, tapTargetOffenders } from './tap_targets.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the pages: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the stored merchant stays the member: the renewal of the login does not answer either
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

/**
 * The offenders among the tap targets of the screen in view and of the screens below it, a screen at a time down
 * the page's scroller (in the box of test id `testID`): `where: offender` lines, each once.
 */
async function walk(page, where, testID) {
  const offenders = new Set();
  for (let screen = 0; screen < 8; screen++) {
    await page.waitForTimeout(500);
    for (const o of await tapTargetOffenders(page)) offenders.add(`${where}: ${describeOffender(o)}`);
    const moved = await page.evaluate((id) => {
      const box = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      const scroller = [box, ...box.querySelectorAll('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
      );
      if (scroller === undefined) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight - 80;
      return scroller.scrollTop !== before;
    }, testID);
    if (!moved) break;
  }
  return [...offenders];
}

// the walked pages past the home tab: the key of the walk page's button, the test id of the page
const pages = [
  ['search', 'product_search_page'],
  ['search_result', 'tb_search'],
  ['detail', 'kl_detail'],
  ['mine', 'mine_page'],
  ['store', 'store_page'],
  ['cart', 'cart_page'],
  ['orders', 'order_home_page'],
  ['editor', 'product_editor'],
  ['hongbao_form', 'create_hongbao'],
  ['hot_styles', 'daily_hot_style_page'],
  ['favorites', 'favorite_list_page'],
  ['fans', 'fans_page'],
  ['team', 'team_page'],
];

// each page a test of its own, so that a failure names the page and all of its offenders
test('home: every pressable at least 44x44 pt to the touch, none overlapping its neighbours', async () => {
  const { page } = browser;
  await startAsMember(page, server.base, { merchantId: 3 });
  await page.getByTestId('home').waitFor();
  await browser.screenshot('tap_walk_home');
  assert.deepEqual(await walk(page, 'home', 'home'), []);
  assert.deepEqual(browser.errors, []);
});

for (const [key, testID] of pages) {
  test(`${key}: every pressable at least 44x44 pt to the touch, none overlapping its neighbours`, async () => {
    const { page } = browser;
    // each page from a fresh start, over the walk's own page
    await page.evaluate(() => {
      window.location.hash = '#/e2e/tap_walk';
    });
    await page.reload();
    await page.getByTestId('e2e.tap_walk').waitFor();
    await page.getByTestId(`e2e.tap_walk.${key}`).click();
    await page.getByTestId(testID).waitFor();
    await browser.screenshot('tap_walk_' + key);
    assert.deepEqual(await walk(page, key, testID), []);
    assert.deepEqual(browser.errors, []);
  });
}
