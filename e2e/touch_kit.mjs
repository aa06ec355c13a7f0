// Touch input for the browser tests: a phone-sized page that takes touches, and a finger's drag, given to
// Chromium as real touch input (so the browser's own gestures, scrolling and pointer cancelling, take part).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { screenshotDir } from './harness.mjs';

/**
 * A page of `browser` in a context of its own with touch input, as a phone's browser has it; `errors` collects
 * every console error and uncaught exception, which fail the test.
 */
export async function openTouchPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  const cdp = await context.newCDPSession(page);
  return {
    page,
    errors,
    cdp,
    async screenshot(name) {
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
    },
    close: () => context.close(),
  };
}

const frame = () => new Promise((resolve) => setTimeout(resolve, 16));

/**
 * A finger put down at `from`, moved to `to` in `steps` moves a frame apart, and, unless `hold`, lifted. With
 * `hold` it stays down; `during` runs while it does, and the finger is lifted after.
 */
export async function touchDrag(cdp, from, to, { steps = 16, during } = {}) {
  const point = (t) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i++) {
    await frame();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i / steps)] });
  }
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two taps at `at`, `gapMs` apart, as a finger's double tap. */
export async function doubleTap(cdp, at, gapMs = 120) {
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await tap();
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await tap();
}
