/*
 * Tests the paged product list in a real browser: that scrolling brings in each page once and in
 * order, that a hidden list stops after its first page, and that rows are drawn while a scroll is
 * still running. The tests share one browser page and run in sequence, so the second and third
 * clear the hash and reload to start the app anew. Requests to the list's endpoint are recorded in
 * an array that is emptied once the home feed, which uses the same endpoint, has gone quiet.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch } from './harness.mjs';

const { server, browser } = browserSuite();

const ITEM = 'e2e.pager.item.';
/**
 * The ids run from 6005 to 6034. At 12 a page that makes three requests, for 12, 12 and 6 rows.
 */
const expected = Array.from({ length: 30 }, (_, i) => ITEM + (6005 + i));

/** The product rows drawn inside the list's box, top to bottom. */
async function visibleRows(page) {
  // The function runs inside the browser and cannot see this module's constants, so the prefix is
  // passed in. A row partly inside the box counts, one that merely touches its edge does not.
  // Sorting by position makes the result independent of the order of the elements in the document.
  return page.evaluate((prefix) => {
    const list = document.querySelector('[data-testid="e2e.pager.list"]').getBoundingClientRect();
    return [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
      .map((el) => ({ id: el.dataset.testid, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > list.top && box.top < list.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ id }) => id);
  }, ITEM);
}

// the home tab's feed, drawn under the test page, has footer rows of its own
const inList = (page, testID) => page.getByTestId('e2e.pager.list').getByTestId(testID);

/**
 * False while the end row is not in the document, has no box, or has its bottom edge below the
 * viewport.
 */
async function endRowInView(page) {
  const end = inList(page, 'list.footer.end');
  if ((await end.count()) === 0) return false;
  const box = await end.boundingBox();
  return box !== null && box.y + box.height <= page.viewportSize().height;
}

test('the pager scrolls through 30 featured products, page by page, to the end row', async () => {
  const { page } = browser;
  const asked = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/home/tbkJinx') {
      const form = new URLSearchParams(request.postData() ?? '');
      asked.push([form.get('current'), form.get('pageSize')]);
    }
  });
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  // the home tab's feed asks the same list for itself: only what the test page asks counts
  await page.getByTestId('home.feed.item.6005').waitFor();
  await page.waitForLoadState('networkidle');
  // Emptied in place, since the request listener keeps pushing into this same array.
  asked.length = 0;

  await page.evaluate(() => {
    window.location.hash = '#/e2e/pager_page';
  });
  await page.getByTestId('e2e.pager_page').waitFor();
  await page.getByTestId(expected[0]).waitFor();

  const list = await page.getByTestId('e2e.pager.list').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // loop starts.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);

  // rows in the order they first came into view
  const seen = [];
  // At most 200 steps of 300 px, 60,000 px in all. If the end row never shows, the loop still ends
  // and the assertion after it reports the failure.
  for (let step = 0; step < 200 && !(await endRowInView(page)); step++) {
    const rows = await visibleRows(page);
    assert.deepEqual(
      rows,
      [...rows].sort((a, b) => expected.indexOf(a) - expected.indexOf(b)),
      'rows on screen out of order',
    );
    for (const id of rows) if (!seen.includes(id)) seen.push(id);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  // The loop stops as soon as the end row is in view, before reading the rows on that last screen,
  // so they are collected here.
  for (const id of await visibleRows(page)) if (!seen.includes(id)) seen.push(id);

  assert.ok(await endRowInView(page), 'the end row never came into view');
  assert.equal(await inList(page, 'list.footer.end').innerText(), '我是有底线的');
  assert.deepEqual(seen, expected);
  assert.equal(await inList(page, 'list.footer.load_more').count(), 0);
  // each page once, none past the end
  assert.deepEqual(asked, [
    ['1', '12'],
    ['2', '12'],
    ['3', '12'],
  ]);
  await browser.screenshot('pager_end');
  assert.deepEqual(browser.errors, []);
});

test('a list that is not shown asks for no further page until it is shown', async () => {
  const { page } = browser;
  const asked = [];
  // Kept in a variable so that the same function can be taken off the page at the end of the test.
  const onRequest = (request) => {
    if (new URL(request.url()).pathname === '/api/home/tbkJinx') {
      asked.push(new URLSearchParams(request.postData() ?? '').get('current'));
    }
  };
  page.on('request', onRequest);
  // The previous test left the hash on its own page; without clearing it the reload would open
  // that page again.
  await page.evaluate(() => {
    window.location.hash = '';
  });
  await page.reload();
  await page.getByTestId('home.feed.item.6005').waitFor();
  await page.waitForLoadState('networkidle');
  asked.length = 0;

  const firstPage = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/home/tbkJinx');
  await page.evaluate(() => {
    window.location.hash = '#/e2e/hidden_pager_page';
  });
  await firstPage;
  // the rows and the footer are drawn out of sight
  await page.getByTestId(expected[0]).waitFor({ state: 'attached' });
  // Gives an unwanted request for page 2 time to appear; checked at once, the assertion could pass
  // too early.
  await page.waitForTimeout(1500);
  assert.deepEqual(asked, ['1']);

  const secondPage = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/home/tbkJinx');
  await page.getByTestId('e2e.pager.show').click();
  await page.getByTestId(expected[0]).waitFor();
  await secondPage;
  assert.deepEqual(asked, ['1', '2']);
  page.off('request', onRequest);
  assert.deepEqual(browser.errors, []);
});

test('rows are drawn while the list is being scrolled, not only once it comes to rest', async () => {
  const { page } = browser;
  // a first page of 100 rows, far longer than the screen
  const rows = Array.from({ length: 100 }, (_, i) => ({
    itemId: 7000 + i,
    title: '长列表 ' + i,
    zkFinalPrice: 9.9,
  }));
  // Set before the reload, so the home feed gets these rows as well. The total equals the page
  // size, so this one page holds the whole list.
  await page.route('**/api/home/tbkJinx', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: '0',
        msg: 'success',
        data: { data: rows, total: 100, pageSize: 100, current: 1 },
      }),
    }),
  );
  await page.evaluate(() => {
    window.location.hash = '';
  });
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.evaluate(() => {
    window.location.hash = '#/e2e/pager_page';
  });
  await page.getByTestId(ITEM + 7000).waitFor();
  await page.waitForTimeout(300);

  // 2,400 px in steps of 40, one a frame, and the rows on screen looked at before the scroll has ended
  const shown = await page.evaluate(
    (prefix) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="e2e.pager.list"]');
        // The element that scrolls is found by its overflow: the first div inside the list whose
        // content is more than 10 px taller than itself.
        const scroller = [...list.querySelectorAll('div')].find(
          (el) => el.scrollHeight > el.clientHeight + 10,
        );
        const box = list.getBoundingClientRect();
        let frames = 0;
        const frame = () => {
          scroller.scrollTop += 40;
          // The 60th call has just made the last step, 60 x 40 = 2,400 px, and measures in that
          // same call. Rows drawn only after the scroll rests would therefore be absent.
          if (++frames < 60) return void requestAnimationFrame(frame);
          const drawn = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
            .map((el) => ({ id: el.dataset.testid, r: el.getBoundingClientRect() }))
            .filter(({ r }) => r.height > 0 && r.bottom > box.top && r.top < box.bottom);
          resolve({ top: scroller.scrollTop, rows: drawn.map(({ id }) => id) });
        };
        requestAnimationFrame(frame);
      }),
    ITEM,
  );
  // The browser clamps scrollTop to the content's height, so the exact figure shows that the list
  // was long enough for the full scroll.
  assert.equal(shown.top, 2400);
  // rows of 80 px: the 30th row is 2,400 px down
  assert.ok(shown.rows.includes(ITEM + 7030), `rows on screen: ${shown.rows.join(', ') || 'none'}`);
  assert.deepEqual(browser.errors, []);
});
