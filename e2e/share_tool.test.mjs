import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch } from './harness.mjs';

const { server, browser } = browserSuite();

test('the share sheet, the own-product card and a composed share with its album download', async () => {
  const { page, errors } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  await page.evaluate(() => {
    window.location.hash = '#/e2e/share_tool_page';
  });
  await page.getByTestId('e2e.share_tool_page').waitFor();

  // the sheet offers both targets and runs the chosen one after closing
  await page.getByTestId('e2e.options').click();
  await page.getByTestId('share_options.timeline').waitFor();
  assert.match(await page.getByTestId('share_options').innerText(), /微信[\s\S]*朋友圈[\s\S]*取消/);
  await browser.screenshot('share_options');
  await page.getByTestId('share_options.timeline').click();
  await page.getByTestId('share_options').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('e2e.outcome').innerText(), 'timeline');

  // the card: picture, prices, the VIP badge and the QR code; a target shares its picture and closes it
  await page.getByTestId('e2e.card').click();
  await page.getByTestId('kl_share_cover').waitFor();
  assert.match(await page.getByTestId('kl_share_cover.retail').innerText(), /零售价 ¥299\.0/);
  assert.match(await page.getByTestId('kl_share_cover.price').innerText(), /会员优享价格 ¥199/);
  assert.match(await page.getByTestId('kl_share_cover.vip').innerText(), /赠送\s*30\s*天高级会员/);
  assert.equal(await page.getByTestId('kl_share_cover.qr').locator('svg').count(), 1);
  await page.waitForTimeout(500);
  await browser.screenshot('share_kl_product_card');
  await page.getByTestId('kl_product_share.wechat').click();
  await page.getByTestId('kl_product_share').waitFor({ state: 'detached' });

  // a composed share: the picture is saved (a download on the web), composed and shared
  const download = page.waitForEvent('download');
  await page.getByTestId('e2e.composed').click();
  const saved = await download;
  // named by the browser's id of the cached file, not by the picture's address
  assert.match(saved.suggestedFilename(), /^[0-9a-f-]+\.png$/);
  await page.getByText('图片已保存到本地相册').waitFor();
  assert.equal(await page.getByTestId('e2e.outcome').innerText(), 'composed true');
  assert.equal(await page.getByTestId('loading_view').count(), 0);
  await browser.screenshot('share_composed_saved');
  assert.deepEqual(errors, []);
});
