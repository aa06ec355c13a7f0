/*
 * Checks what the app offers at start for text found on the clipboard: a product for a code, a
 * search for plain text, and nothing opened after cancelling. The setup prepares permissions,
 * stubbed answers and a member once; each test then goes through startWithClipboard, which reloads
 * the page with its own text.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember, taobaoSearchOpenedBy } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  const { page } = browser;
  // Reading and writing the clipboard from the page needs these permissions, granted for the
  // server's origin alone.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.base });
  // Routes are registered before the first page load so that its requests are already answered
  // here.
  await page.route(server.base + '/fixture-images/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#f5c6a5"/></svg>',
    }),
  );
  // the marketplace's description page is outside the fixture server
  await page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  await storeLoggedInMember(page);
});

// The clipboard is read once the shell has started and the launch advert is out of the way.
async function startWithClipboard(text) {
  const { page } = browser;
  // Clearing the hash makes the reload start at the shell instead of a page the previous test left
  // open.
  await page.evaluate(async (t) => {
    window.location.hash = '';
    await navigator.clipboard.writeText(t);
  }, text);
  // A full reload is what starts the shell again; the text has to be one that raises the alert, or
  // the last wait times out.
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('open_ad.close').click();
  await page.getByTestId('clipboard_alert').waitFor();
}

test('a copied product code offers the product and opens its detail page', async () => {
  const { page, errors } = browser;
  await startWithClipboard('好物推荐 $tbk_600000000001$ 快来看');
  assert.match(await page.getByTestId('clipboard_alert').innerText(), /猜你想找/);
  assert.match(await page.getByTestId('clipboard_alert.product').innerText(), /夏季纯棉短袖T恤女宽松/);
  await page.waitForTimeout(300);
  await browser.screenshot('clipboard_found_product');
  await page.getByText('立即购买').click();
  await page.getByTestId('clipboard_alert').waitFor({ state: 'detached' });
  // the clipboard is cleared once the recognition has ended
  await page.waitForFunction(() => navigator.clipboard.readText().then((t) => t === ''));
  await page.getByTestId('taobao_product_detail_page').waitFor();
  assert.match(await page.getByTestId('detail.title').innerText(), /夏季纯棉短袖T恤女宽松/);
  assert.deepEqual(errors, []);
});

test('plain copied text is offered as a search', async () => {
  const { page, errors } = browser;
  await startWithClipboard('纯棉T恤 女款\n第二行不要');
  // Only the first line of the copied text is offered; what follows the line break is dropped.
  assert.equal(await page.getByTestId('clipboard_alert.text').innerText(), '纯棉T恤 女款');
  await browser.screenshot('clipboard_search_text');
  // The tap is handed over as a function, so it runs when the helper calls it, not before.
  const keyword = await taobaoSearchOpenedBy(page, () => page.getByText('立即搜索').click());
  assert.equal(keyword, '纯棉T恤 女款');
  assert.deepEqual(errors, []);
});

test('cancel closes the alert and opens nothing', async () => {
  const { page, errors } = browser;
  await startWithClipboard('$kl_0$ 什么都不是');
  await page.getByText('取消').click();
  await page.getByTestId('clipboard_alert').waitFor({ state: 'detached' });
  await page.getByTestId('shell').waitFor();
  // This check does not wait, so the closed alert and the visible shell are awaited first.
  assert.equal(await page.getByTestId('tb_search').count(), 0);
  assert.deepEqual(errors, []);
});
