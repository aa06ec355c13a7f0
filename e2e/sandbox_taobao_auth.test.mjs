// The Taobao gate of a share on the web build: the sandbox Taobao login, then the sample server's sandbox
// authorisation page in the app's web view, refused (the app says so), closed (nothing happens) and granted
// (the relation is saved and the share goes on).
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { appErrors, browserSuite, startLoggedIn, tapWhenStill, wheelUntilShown } from './harness.mjs';

const { server, browser } = browserSuite();

const toast = (page, text) => page.getByTestId('toast.text').filter({ hasText: text }).waitFor();

/** The authorisation page shown over the app, and its own buttons inside the frame. */
async function authorisationPage(page) {
  await page.getByTestId('sandbox_auth').waitFor();
  const frame = page.frameLocator('[data-testid="sandbox_auth.page"]');
  await frame.getByText('淘宝授权（沙箱）').first().waitFor();
  return frame;
}

test('a share asks for the Taobao login and authorisation: refused, closed, then granted', async () => {
  const { page, errors } = browser;
  await startLoggedIn(page, server.base);
  const saved = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/tbk/saveRelation')
      saved.push(new URLSearchParams(r.postData() ?? ''));
  });
  await wheelUntilShown(page, 'home.feed.item.6005');
  await tapWhenStill(page.getByTestId('home.feed.item.6005.title'));
  await page.getByTestId('taobao_product_detail_page').waitFor();
  const share = page.getByTestId('detail.toolbar.share');

  // no Taobao user yet: the notice, then the sandbox's Taobao login
  await share.click();
  await page.getByTestId('information_alert.confirm').click();
  await page.getByTestId('sandbox_taobao_login').waitFor();
  await browser.screenshot('sandbox_taobao_login');
  await page.getByTestId('sandbox_taobao_login.login').click();

  // refused on the authorisation page
  let frame = await authorisationPage(page);
  await page.waitForTimeout(300);
  await browser.screenshot('sandbox_taobao_auth_page');
  await frame.getByTestId('sandbox_auth.refuse').click();
  await page.getByTestId('sandbox_auth').waitFor({ state: 'detached' });
  await toast(page, '授权失败，请重试。');
  assert.equal(saved.length, 0);

  // closed without a choice: the share simply does not go on
  await share.click();
  await authorisationPage(page);
  await page.getByTestId('sandbox_auth.close').click();
  await page.getByTestId('sandbox_auth').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(saved.length, 0);
  assert.equal(await page.getByTestId('taobao_product_detail_page').isVisible(), true);

  // granted: the relation is saved for the member and the share page opens
  await share.click();
  frame = await authorisationPage(page);
  await frame.getByTestId('sandbox_auth.grant').click();
  await page.getByTestId('sandbox_auth').waitFor({ state: 'detached' });
  // the stored member holds the new id once the server saved it (null until then)
  await page.waitForFunction(
    () => typeof JSON.parse(sessionStorage.getItem('secure:auth') ?? '{}').relationId === 'number',
  );
  assert.equal(saved.length, 1);
  assert.equal(saved[0].get('relationId'), '2010001');
  const member = JSON.parse(await page.evaluate(() => sessionStorage.getItem('secure:auth')));
  assert.equal(member.relationId, 2010001);
  await page.waitForTimeout(800);
  await browser.screenshot('sandbox_taobao_auth_granted');
  // the detail page's description lives on Taobao's own host, out of reach here
  assert.deepEqual(appErrors(errors), []);
});
