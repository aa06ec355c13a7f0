/*
 * Checks the tap target measure itself on a hand-made page, then applies it to the app's shared
 * views. The first test replaces the page's content and needs no app; the second loads the app and
 * gathers offenders from a scrolled page, a dialog and the city picker. The third test continues
 * on the page the second leaves open, so their order matters and the picker must be closed in
 * between.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch } from './harness.mjs';
import { describeOffender, tapTargetOffenders } from './tap_targets.mjs';

const { server, browser } = browserSuite();

test('the measure: small boxes, hit slop, a reach, neighbours sharing touch area, what is covered, disabled or floats over a list', async () => {
  const { page } = browser;
  const at = (x, y, w, h) => `position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px`;
  // A negative inset grows the box by `n` on each side: the 24 px target with a slop of 10 reaches
  // 24 + 10 + 10 = 44.
  const slop = (n) => `<div data-hit-slop style="position:absolute;inset:-${n}px"></div>`;
  // The numbers are chosen near the limits. `left` spans x 10 to 50 and its slop reaches 54, so it
  // shares 2 px with `right`, which starts at 52. `listed` spans 210 to 254 and reaches 260, into
  // `over_list` at 256, but that one floats over the list and is not reported. The switch gets 40
  // + 24 by 20 + 24 from its reach.
  await page.setContent(`
    <body style="margin:0">
      <div tabindex="0" data-testid="small" style="${at(10, 10, 32, 16)}"></div>
      <div tabindex="0" data-testid="slopped" style="${at(100, 10, 24, 24)}">${slop(10)}</div>
      <div style="${at(200, 10, 40, 20)}">
        <div data-tap-reach style="position:absolute;inset:0">${slop(12)}</div>
        <input type="checkbox" data-testid="switch" style="margin:0;width:40px;height:20px">
      </div>
      <div tabindex="0" data-testid="left" style="${at(10, 100, 40, 44)}">${slop(4)}</div>
      <div tabindex="0" data-testid="right" style="${at(52, 100, 44, 44)}"></div>
      <div tabindex="0" data-testid="card" style="${at(10, 200, 300, 100)}">
        <div tabindex="0" data-testid="card.share" style="${at(250, 10, 44, 44)}"></div>
      </div>
      <div tabindex="0" data-testid="row" style="${at(10, 320, 300, 60)}"></div>
      <div tabindex="0" data-testid="floating" style="${at(260, 330, 44, 44)}"></div>
      <div tabindex="0" data-testid="covered" style="${at(10, 420, 20, 20)}"></div>
      <div style="${at(0, 410, 100, 40)};background:#fff"></div>
      <button disabled data-testid="disabled" style="${at(10, 480, 20, 20)}"></button>
      <div tabindex="0" style="${at(10, 520, 60, 20)}">去看看</div>
      <div style="${at(10, 560, 300, 100)};overflow:auto">
        <div tabindex="0" data-testid="listed" style="position:relative;margin:10px 0 0 200px;width:44px;height:44px">${slop(6)}</div>
        <div style="height:400px"></div>
      </div>
      <div tabindex="0" data-testid="over_list" style="${at(256, 572, 44, 44)}"></div>
    </body>`);
  // Small targets come first, in document order, then the overlaps; the one without a test id is
  // named by its quoted text.
  assert.deepEqual((await tapTargetOffenders(page)).map(describeOffender), [
    'small 32x16 too small',
    '"去看看" 60x20 too small',
    'left 48x52 overlaps right',
  ]);
  // `within` looks at what lies inside the card, so the card itself is not measured, only its
  // 44x44 share button.
  assert.deepEqual(await tapTargetOffenders(page, { within: '[data-testid="card"]' }), []);
});

test('the shared views meet the tap target: the common views, the navigation bar and the pickers', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  await page.evaluate(() => {
    window.location.hash = '#/e2e/common_views_page';
  });
  const views = page.getByTestId('e2e.common_views_page');
  await views.waitFor();
  const offenders = [];
  const measure = async (where) => {
    await page.waitForTimeout(400);
    for (const o of await tapTargetOffenders(page)) offenders.push(`${where}: ${describeOffender(o)}`);
  };
  // the page a screen at a time
  const scroller = page.getByTestId('e2e.common_views.scroll');
  // Eight screens is an upper bound; the loop normally ends when scrolling no longer moves.
  for (let screen = 0; screen < 8; screen++) {
    await measure('common views ' + screen);
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      // Steps 60 px less than a full screen, so a target cut off at the lower edge, which the
      // measure skips, can be whole on the next: a 600 px view moves by 540.
      el.scrollTop += el.clientHeight - 60;
      return el.scrollTop !== before;
    });
    if (!moved) break;
  }
  await browser.screenshot('tap_targets_common_views');

  await views.getByTestId('e2e.open.dialog').click();
  await page.getByText('确定要删除这条收货地址吗？').waitFor();
  await measure('dialog');
  await page.getByText('取消').last().click();

  await views.getByTestId('e2e.open.city_picker').click();
  await page.getByTestId('city_picker').waitFor();
  await measure('city picker');
  await page.getByTestId('city_picker.cancel').click();
  // The next test opens the picker again, so this one has to be gone first.
  await page.getByTestId('city_picker').waitFor({ state: 'detached' });
  // Asserted once at the end, so a failure lists the offenders of all the places measured.
  assert.deepEqual(offenders, []);
  assert.deepEqual(browser.errors, []);
});

test('the city picker opens with the chosen province in view', async () => {
  const { page } = browser;
  const views = page.getByTestId('e2e.common_views_page');
  await views.getByTestId('e2e.open.city_picker').click();
  const column = page.getByTestId('city_picker.province');
  await column.waitFor();
  await page.waitForTimeout(300);
  // The row of the province named in the message below; it must lie wholly inside the column, not
  // just touch it.
  const chosen = await page.getByTestId('city_picker.province.510000').boundingBox();
  const shown = await column.boundingBox();
  await browser.screenshot('city_picker_opened');
  assert.ok(
    chosen.y >= shown.y && chosen.y + chosen.height <= shown.y + shown.height,
    `四川省 lies at ${chosen.y}..${chosen.y + chosen.height}, the column shows ${shown.y}..${shown.y + shown.height}`,
  );
  await page.getByTestId('city_picker.cancel').click();
  assert.deepEqual(browser.errors, []);
});
