/*
 * Takes a member through a photo album: filtering its pictures, uploading a new one and deleting
 * another. The upload is answered inside the browser by routes set up beforehand, and the key they
 * return has to reappear in the request that creates the photo. Most steps are checked by the form
 * fields the app posts, so each wait for a request is started before the tap that sends it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { browserSuite, startAsMember } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read once as bytes for the answer to the stored picture's address; the same file is later given
 * to the file chooser.
 */
const samplePicture = readFileSync(
  join(here, '..', 'assets', 'images', 'v2', 'mine', 'cooperate_header.jpg'),
);

/**
 * Both answers are held back for 600,000 ms, ten minutes, so neither arrives during a normal run.
 */
const { server, browser } = browserSuite(async () => {
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

/** Answers the upload: a token from the server, the sandbox store's form upload, and the stored picture. */
async function answerUploads(page, uploads) {
  await page.route('**/api/user/channel/qiniuToken', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":"0","msg":"","data":{"token":"t-1"}}' }),
  );
  await page.route(server.base + '/sandbox/upload', (route) => {
    // Stores the size of each upload, or 0 for one without a body. The test reads only the number
    // of entries.
    uploads.push(route.request().postDataBuffer()?.length ?? 0);
    // The key becomes the end of the picture's address: UP1.jpg is saved as /uploads/UP1.jpg under
    // the server's base.
    return route.fulfill({ contentType: 'application/json', body: '{"key":"UP1.jpg","hash":"h"}' });
  });
  await page.route(server.base + '/uploads/**', (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: samplePicture }),
  );
}

test('a member filters an album, uploads a picture into it and deletes one', async () => {
  const { page } = browser;
  const uploads = [];
  await answerUploads(page, uploads);
  await startAsMember(page, server.base, { merchantId: 3 });
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple.photo_album').click();
  await page.getByTestId('photo_album.item.2').getByText('给代理看的图片').waitFor();
  await browser.screenshot('photo_album_page');

  await page.getByTestId('photo_album.item.2').click();
  const list = page.getByTestId('photo_list_page');
  await list.getByTestId('photo.item.6').waitFor();
  await list.getByTestId('photo.item.5.detail').getByText('标签：促销').waitFor();
  await browser.screenshot('photo_list_manager');

  // the filter drawer: a label and a remark, then "确定"
  const searched = page.waitForRequest(
    (r) => r.url().endsWith('/api/photo/list') && (r.postData() ?? '').includes('label='),
  );
  // The wait above accepts only a list request with a label in its body, so loading the album
  // unfiltered cannot satisfy it.
  await list.getByTestId('photo_list.filter').click();
  await list.getByTestId('photo_list.filter.label.1').click();
  await list.getByTestId('photo_list.filter.remark.0').click();
  await browser.screenshot('photo_list_filter');
  await list.getByTestId('photo_list.filter.confirm').click();
  const body = new URLSearchParams((await searched).postData());
  assert.equal(body.get('label'), '新品');
  assert.equal(body.get('remark'), '夏季');
  assert.equal(body.get('albumId'), '2');

  // upload: a position, a picture from the file chooser, a remark, "添加图片"
  await list.getByTestId('photo_list.upload').click();
  const form = page.getByTestId('create_photo_page');
  await form.waitFor();
  await form.getByTestId('create_photo.position.tap').click();
  await page.getByTestId('create_photo.positions.1').click();
  // The sheet lies over the form and has to be gone before the next tap on it.
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  // The chosen position sets the expected picture size. The same 1080x443 is posted as the size
  // when the photo is created.
  await form.getByTestId('create_photo.picture.placeholder').getByText('图片规格：1080x443').waitFor();
  // The chooser opens during the tap, so its event must already be awaited by then.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('create_photo.picture').click();
  await (await chooser).setFiles(join(here, '..', 'assets', 'images', 'v2', 'mine', 'cooperate_header.jpg'));
  await form.getByTestId('create_photo.picture.image').waitFor();
  // The picture is uploaded as soon as it is chosen, before the form is submitted, and exactly
  // once.
  assert.equal(uploads.length, 1);
  await form.getByTestId('create_photo.remark.tap').click();
  await page.getByTestId('create_photo.remarks.0').click();
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  await form.getByTestId('create_photo.label').fill('双十一');
  // Without the exact match, this text would also find longer ones that contain it, such as
  // "添加图片".
  await form.getByText('添加', { exact: true }).click();
  await form.getByTestId('create_photo.labels.0').waitFor();
  await browser.screenshot('create_photo_page');
  const created = page.waitForRequest((r) => r.url().endsWith('/api/photo/create'));
  await form.getByTestId('create_photo.submit').click();
  const saved = new URLSearchParams((await created).postData());
  assert.equal(saved.get('url'), server.base + '/uploads/UP1.jpg');
  assert.equal(saved.get('size'), '1080x443');
  assert.equal(saved.get('position'), 'banner');
  assert.equal(saved.get('remark'), '渠道专用');
  assert.equal(saved.get('label'), '双十一');
  await page.getByTestId('toast.text').getByText('添加成功').waitFor();
  // The form closes by itself after saving, which brings the list back without a step back in the
  // history.
  await form.waitFor({ state: 'detached' });

  // delete mode: one tap on the overlay deletes
  await list.getByTestId('photo_list.delete_mode').click();
  await list.getByTestId('photo.item.5.delete').waitFor();
  await browser.screenshot('photo_list_delete_mode');
  const deleted = page.waitForRequest((r) => r.url().endsWith('/api/photo/delete'));
  await list.getByTestId('photo.item.5.delete.icon').click();
  assert.equal(new URLSearchParams((await deleted).postData()).get('id'), '5');
  // The button still reads "取消" after the deletion, so delete mode stays on until it is switched
  // off.
  await list.getByTestId('photo_list.delete_mode').getByText('取消').waitFor();
  assert.deepEqual(browser.errors, []);
});
