// A merchant uploads a picture into the library: the sample server hands out the upload token, its sandbox
// store keeps the picture, and the library shows it back from there.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { browserSuite, startAsMember } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const { server, browser } = browserSuite(async () => {
  // no launch advert over the tabs
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
});

const merchant = {
  uid: 10003,
  token: 'sample-merchant-token',
  account: '13800000002',
  props: 1032,
  merchantId: 3,
};

test('a picture uploaded into the library is stored by the sandbox and shown back', async () => {
  const { page, errors } = browser;
  const stored = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === '/sandbox/upload') stored.push(await r.json());
  });
  await startAsMember(page, server.base, merchant);
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });
  await mine.getByTestId('mine.merchant').scrollIntoViewIfNeeded();
  await mine.getByLabel('图片库').click();
  await page.getByTestId('photo_album.item.2').click();
  const list = page.getByTestId('photo_list_page');
  await list.getByTestId('photo.item.6').waitFor();

  await list.getByTestId('photo_list.upload').click();
  const form = page.getByTestId('create_photo_page');
  await form.waitFor();
  await form.getByTestId('create_photo.position.tap').click();
  await page.getByTestId('create_photo.positions.1').click();
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('create_photo.picture').click();
  await (await chooser).setFiles(join(here, '..', 'assets', 'images', 'v2', 'mine', 'cooperate_header.jpg'));
  // the form shows the picture from the sandbox store
  // the picture itself, not its loading placeholder drawn under it until it has come
  const shown = form.getByTestId('create_photo.picture.image.image').locator('img');
  await shown.waitFor();
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await shown.elementHandle());
  assert.equal(stored.length, 1);
  const url = `${server.base}/uploads/${stored[0].key}`;
  assert.equal(await shown.getAttribute('src'), url);
  await form.getByTestId('create_photo.remark.tap').click();
  await page.getByTestId('create_photo.remarks.0').click();
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  await form.getByTestId('create_photo.submit').click();
  await form.waitFor({ state: 'detached' });

  // the library lists it first, drawn from the stored picture
  const first = list.locator(`img[src="${url}"]`);
  await first.first().waitFor();
  await page.waitForTimeout(500);
  await browser.screenshot('sandbox_upload_library');
  assert.deepEqual(errors, []);
});
