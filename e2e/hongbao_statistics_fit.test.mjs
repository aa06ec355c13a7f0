/*
 * Measures whether the real-time and city charts stay within their cards on a narrow and a wide
 * phone screen. For each width the test opens the statistics afresh, checks the axis ticks and
 * collects what `overflowOf` finds, comparing the collection with an empty object at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startAsMember } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

/** Every drawn box inside `card` that reaches past it, as "what: left right top bottom". */
async function overflowOf(card) {
  // The function runs inside the page, so it can use only its argument and browser globals, and
  // returns plain strings.
  return card.evaluate((node) => {
    const edge = node.getBoundingClientRect();
    const out = [];
    for (const inner of node.querySelectorAll('*')) {
      const box = inner.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // what a clipping ancestor inside the card hides is not drawn
      let clipped = false;
      for (let up = inner.parentElement; up !== null && up !== node; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflow === 'hidden' || style.overflowX === 'hidden') {
          const clip = up.getBoundingClientRect();
          // The nearest clipping ancestor decides. Only if it lies within the card's left and
          // right edges, give or take half a pixel, is the inner box skipped.
          if (clip.left >= edge.left - 0.5 && clip.right <= edge.right + 0.5) clipped = true;
          break;
        }
      }
      if (clipped) continue;
      // Positive means outside. With card edges at 10 and 310, a box from 12 to 315 gives -2 on
      // the left and 5 on the right, so 5 counts.
      const past = Math.max(
        edge.left - box.left,
        box.right - edge.right,
        edge.top - box.top,
        box.bottom - edge.bottom,
      );
      // Up to one pixel is tolerated as rounding.
      if (past > 1) out.push(`${inner.tagName} ${Math.round(past)} px`);
    }
    return out;
  });
}

test('the real-time and city charts stay inside their cards from 320 to 430 px wide', async () => {
  const { page } = browser;
  await startAsMember(page, server.base, { merchantId: 3 });
  const overflows = {};
  for (const width of [320, 430]) {
    await page.setViewportSize({ width, height: 844 });
    await page.evaluate(() => {
      window.location.hash = '#/e2e/hongbao';
    });
    await page.getByTestId('e2e.hongbao.statistics').click();
    const stats = page.getByTestId('hongbao_statistics');
    await stats.getByTestId('hongbao_statistics.count.value').waitFor();
    await stats.locator('svg').first().waitFor();
    await page.waitForTimeout(600);
    for (const name of ['realtime', 'city']) {
      const card = stats.getByTestId(`hongbao_statistics.${name}`);
      await card.scrollIntoViewIfNeeded();
      await browser.screenshot(`hongbao_statistics_${name}_${width}`);
      // the measure axis reads 0 and three steps
      const ticks = await card.locator('[data-testid*=".chart.tick."]').all();
      assert.equal(ticks.length, 4);
      for (const tick of ticks) {
        const box = await tick.boundingBox();
        assert.ok(box.width > 4, `a tick of the ${name} chart at ${width} px is ${box.width} px wide`);
      }
      const past = await overflowOf(card);
      if (past.length > 0) overflows[`${name} at ${width} px`] = past;
    }
    await page.getByTestId('app_bar.back').click();
    await stats.waitFor({ state: 'detached' });
  }
  // Comparing after both widths lets one failure list every overflowing card.
  assert.deepEqual(overflows, {});
  assert.deepEqual(browser.errors, []);
});
