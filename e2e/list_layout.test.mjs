import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
});

/**
 * How the rows of the list `testID` lie on its screen: the boxes it places (the absolutely placed children of
 * one box) that are shown and reach into the screen, in order, relative to the screen's top.
 */
function screenRows(testID) {
  const list = document.querySelector(`[data-testid="${testID}"]`);
  const scroller = [...list.querySelectorAll('div')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
  );
  const holder = [...scroller.querySelectorAll('div')].find(
    (el) => el.children.length > 3 && [...el.children].every((c) => c.style.position === 'absolute'),
  );
  const screen = scroller.getBoundingClientRect();
  const rows = [...holder.children]
    .map((box) => ({ box, r: box.getBoundingClientRect() }))
    .filter(({ r }) => r.bottom > screen.top + 0.5 && r.top < screen.bottom - 0.5)
    .sort((a, b) => a.r.top - b.r.top);
  return {
    scrollTop: scroller.scrollTop,
    height: screen.height,
    rows: rows.map(({ box, r }) => ({
      top: r.top - screen.top,
      bottom: r.bottom - screen.top,
      hidden: getComputedStyle(box).visibility === 'hidden',
      id: box.querySelector('[data-testid]')?.dataset.testid ?? '',
    })),
  };
}

/** Rows cover the screen edge to edge: none hidden, none over another, no gap between them or at the edges. */
function assertCovered({ rows, height, scrollTop }, where) {
  assert.ok(rows.length > 0, `${where}: no rows on the screen`);
  const at = (row) => `${where} (offset ${scrollTop}): ${row.id} at ${row.top.toFixed(1)}`;
  assert.ok(rows[0].top <= 0.5, `${at(rows[0])}: a gap above it`);
  rows.forEach((row, i) => {
    assert.equal(row.hidden, false, `${at(row)}: hidden on the screen`);
    if (i > 0)
      assert.ok(Math.abs(row.top - rows[i - 1].bottom) <= 1, `${at(row)}: after ${rows[i - 1].bottom}`);
  });
  assert.ok(rows[rows.length - 1].bottom >= height - 0.5, `${at(rows[rows.length - 1])}: a gap below it`);
}

test('the feed places its rows edge to edge by their sizes, down through its pages and back up', async () => {
  const { page, errors } = browser;
  await page.getByTestId('home.feed.list').waitFor();
  await page.getByTestId('home.feed.header').waitFor();
  await page.mouse.move(195, 500);
  const seen = new Set();
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
    const at = await page.evaluate(screenRows, 'home.feed.list');
    at.rows.forEach((row) => seen.add(row.id));
    assertCovered(at, `down ${i + 1}`);
  }
  // well into the products, with their next pages
  assert.ok([...seen].filter((id) => /^home\.feed\.item\.\d+$/.test(id)).length > 20, [...seen].join(' '));
  await browser.screenshot('list_layout_down');
  for (let i = 0; i < 14; i++) {
    await page.mouse.wheel(0, -700);
    await page.waitForTimeout(250);
    assertCovered(await page.evaluate(screenRows, 'home.feed.list'), `up ${i + 1}`);
  }
  // back at the top: the header where it was
  const top = await page.evaluate(screenRows, 'home.feed.list');
  assert.equal(top.scrollTop, 0);
  assert.equal(top.rows[0].id.startsWith('home.feed.header'), true, top.rows[0].id);
  assert.equal(top.rows[0].top, 0);
  await browser.screenshot('list_layout_top');
  assert.deepEqual(errors, []);
});
