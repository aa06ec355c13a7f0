/*
 * Follows a merchant through the picture library: adding a picture, a change that the server
 * refuses, and a deletion. The hooks start a server and a browser for the file and replace the
 * library's images by generated posters, so screenshots do not depend on real pictures. The single
 * test reuses one editor locator for creating, changing and deleting, and waits for it to be
 * detached in between. Waits for a save, a deletion or a reload are created before the tap that
 * triggers them.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { openBrowser, pickLibraryPhoto, startAsMember, startFixtureServer } from './harness.mjs';

/**
 * Assigned in the before hook; they stay undefined when it fails early, which the after hook
 * allows for.
 */
let server;
let browser;

/** A sample poster in the pictures' 9:16 shape, coloured and labelled by its file name. */
function poster(name) {
  // Folds the characters into a hue from 0 to 359, so a name keeps its colour from run to run. For
  // "ab": 97, then (97 * 31 + 98) % 360 = 225.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 0);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="270" height="480">' +
    `<rect width="270" height="480" fill="hsl(${hue},60%,70%)"/>` +
    `<text x="135" y="240" font-size="32" text-anchor="middle" fill="#333">${name}</text></svg>`
  );
}

before(async () => {
  // The server comes first because the image route below is built from its base address.
  server = await startFixtureServer();
  // keep the launch advert from covering the page: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the stored merchant stays the member: the renewal of the login does not answer either
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  browser = await openBrowser();
  // Answers image requests inside the browser. The poster's name is the last part of the path
  // without its ending: /fixture-images/photo5.png gives "photo5".
  await browser.page.route(server.base + '/fixture-images/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: poster(new URL(route.request().url()).pathname.split('/').pop().replace('.png', '')),
    }),
  );
});

/** Waits until every picture under the test id prefix has loaded, and there is at least one. */
const picturesLoaded = (page, prefix) =>
  page.waitForFunction((p) => {
    // Runs in the page, hence the prefix as an argument. The length check is needed because every
    // is true for an empty list, and naturalWidth because a broken image also counts as complete.
    const pictures = [...document.querySelectorAll(`[data-testid^="${p}"] img`)];
    return pictures.length > 0 && pictures.every((i) => i.complete && i.naturalWidth > 0);
  }, prefix);

after(async () => {
  // The optional calls let the clean-up run after a failed start without a second error hiding the
  // first.
  await browser?.close();
  server?.stop();
});

const toast = (page, text) => page.getByTestId('toast.text').getByText(text).waitFor();
const form = (request) => new URLSearchParams(request.postData() ?? '');
/**
 * Returns the promise of the next load; call it before the action that causes the load and await
 * it afterwards.
 */
const libraryLoad = (page) => page.waitForRequest((r) => r.url().endsWith('/api/college/course'));

test('a merchant reaches the picture library from the mine page, adds, fails to change and deletes a picture', async () => {
  const { page } = browser;
  await startAsMember(page, server.base, { uid: 10001, props: 8, merchantId: 3 });
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });
  await mine.getByTestId('mine.merchant').scrollIntoViewIfNeeded();
  await mine.getByLabel('营销活动').click();

  const menu = page.getByTestId('merchant_promotion_menu_page');
  await menu.getByTestId('merchant_promotion_menu.item.2').getByText('宣传图库', { exact: true }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid$=".icon"] img')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
  await browser.screenshot('merchant_promotion_menu');

  await menu.getByTestId('merchant_promotion_menu.item.2').click();
  const library = page.getByTestId('merchant_promotion_list_page');
  // Item 13 on screen means the grid has been drawn, so both status badges can be read without
  // further waiting.
  await library.getByTestId('merchant_promotion_list.item.13').waitFor();
  assert.match(await library.getByTestId('merchant_promotion_list.item.12.status').innerText(), /已显示/);
  assert.match(await library.getByTestId('merchant_promotion_list.item.13.status').innerText(), /未显示/);
  await picturesLoaded(page, 'merchant_promotion_list.item');
  await browser.screenshot('merchant_promotion_list');

  // a new picture: the form checks come first, then a picture from the library, the switch off, "创建"
  await library.getByTestId('merchant_promotion_list.create').click();
  const editor = page.getByTestId('merchant_promotion_create_page');
  await editor
    .getByTestId('merchant_promotion_create.picture.placeholder')
    .getByText('图片规格：1080x1920')
    .waitFor();
  await editor.getByTestId('merchant_promotion_create.submit').click();
  await toast(page, '标题不能为空');
  // The title is filled only after the refusal, and the line break in the content must later
  // arrive unchanged in the request.
  await editor.getByTestId('merchant_promotion_create.title').fill('国庆大促');
  await editor.getByTestId('merchant_promotion_create.content').fill('全场满199减50\n限时三天');
  await browser.screenshot('merchant_promotion_create_empty');
  await editor.getByTestId('merchant_promotion_create.picture').click();
  await pickLibraryPhoto(page, 5);
  await editor.getByTestId('merchant_promotion_create.picture.picture').waitFor();
  // The switch is used to read the state, while the tap goes to the row around it by its test id.
  const show = editor.getByRole('switch');
  assert.equal(await show.isChecked(), true);
  await editor.getByTestId('merchant_promotion_create.show').click();
  assert.equal(await show.isChecked(), false);
  await picturesLoaded(page, 'merchant_promotion_create.picture');
  // the thumb's slide has ended
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await browser.screenshot('merchant_promotion_create_filled');
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/college/save'));
  const reloaded = libraryLoad(page);
  await editor.getByTestId('merchant_promotion_create.submit').click();
  const body = form(await saved);
  // The order of the fields is checked along with their names, and there is no id among them: this
  // picture is new.
  assert.deepEqual([...body.keys()], ['pic', 'status', 'title', 'content', 'userId']);
  assert.equal(body.get('status'), '0');
  assert.equal(body.get('content'), '全场满199减50\n限时三天');
  assert.match(body.get('pic'), /\/fixture-images\/photo5\.png$/);
  await editor.waitFor({ state: 'detached' });
  // After a save the grid has to load again from its first page.
  assert.equal(form(await reloaded).get('current'), '1');

  // a change the server refuses: the message, the page stays; back leaves the grid's badge as it was
  await server.behave({
    path: '/api/college/save',
    body: '{"code":"500","msg":"宣传图保存失败","data":null}',
  });
  await library.getByTestId('merchant_promotion_list.item.12').click();
  await editor.getByTestId('merchant_promotion_create.title').waitFor();
  assert.equal(await editor.getByTestId('merchant_promotion_create.title').inputValue(), '夏日清凉节');
  await editor.getByTestId('merchant_promotion_create.delete').getByText('删除').waitFor();
  await picturesLoaded(page, 'merchant_promotion_create.picture');
  await browser.screenshot('merchant_promotion_edit');
  // Flips the switch from shown to hidden before the refused save, so a grid that took over the
  // change too early would show it in the badge checked below.
  await editor.getByTestId('merchant_promotion_create.show').click();
  await editor.getByTestId('merchant_promotion_create.submit').click();
  await toast(page, '宣传图保存失败');
  await editor.getByTestId('app_bar.back').click();
  await editor.waitFor({ state: 'detached' });
  assert.match(await library.getByTestId('merchant_promotion_list.item.12.status').innerText(), /已显示/);

  // delete: one tap, "删除成功", and the grid loads again
  await library.getByTestId('merchant_promotion_list.item.13').click();
  // Both waits are created before the tap, since the deletion and the reload may follow each other
  // faster than the test moves on.
  const deleted = page.waitForRequest((r) => r.url().endsWith('/api/college/del'));
  const again = libraryLoad(page);
  await editor.getByTestId('merchant_promotion_create.delete').click();
  assert.equal(form(await deleted).get('id'), '13');
  await toast(page, '删除成功');
  await editor.waitFor({ state: 'detached' });
  await again;
  assert.deepEqual(browser.errors, []);
});
