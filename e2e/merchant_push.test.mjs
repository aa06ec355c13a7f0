/*
 * Checks two merchant tasks in the browser: changing the store's settings, including its logo, and
 * pushing an outside activity to the fans. Both tests use the same page and stored login, prepared
 * once by the first start. Uploads are answered by routes inside the browser, which record the
 * size of what was sent, while the settings and the push are checked by the form body of their
 * request. Refused input is tried before accepted input, and the test then goes on in the same
 * sheet or form.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

/**
 * Taken from the module's own address, so the pictures are found whatever directory the tests are
 * started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const picture = (name) => join(here, '..', 'assets', 'images', 'v2', 'mine', name);

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the page: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the stored merchant stays the member: the renewal of the login does not answer either
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

/**
 * Shared by the tests because they use one browser page; without it the second test would wait for
 * a first launch that has already been completed.
 */
let launched = false;

/** The app with a logged-in merchant of store 3. */
async function start(page) {
  await page.goto(server.base + '/');
  if (!launched) {
    await finishFirstLaunch(page);
    await storeLoggedInMember(page, { uid: 10001, props: 8, merchantId: 3 });
    await page.reload();
    // Only set when the reload has succeeded, so a failed preparation is repeated by the next
    // test.
    launched = true;
  }
  await page.getByTestId('shell').waitFor();
}

/** The mine page, scrolled to the merchant's menu. */
async function openMine(page) {
  await start(page);
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });
  await mine.getByTestId('mine.merchant').scrollIntoViewIfNeeded();
  return mine;
}

/** The form body of the next request to `path`. */
function nextForm(page, path) {
  return page
    .waitForRequest((r) => new URL(r.url()).pathname === path)
    .then((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
}

const toast = (page, text) => page.getByTestId('toast.text').getByText(text).waitFor();

/** Answers the upload: a token from the server and the sandbox store's form upload. */
async function answerUploads(page, uploads) {
  await page.route('**/api/user/channel/qiniuToken', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":"0","msg":"","data":{"token":"t-1"}}' }),
  );
  // The key in this answer is what the app has to build the logo's address from; the test looks
  // for it at the end of the logo field.
  await page.route(server.base + '/sandbox/upload', (route) => {
    uploads.push(route.request().postDataBuffer()?.length ?? 0);
    return route.fulfill({ contentType: 'application/json', body: '{"key":"LOGO1.jpg","hash":"h"}' });
  });
  // the stored picture
  await page.route(server.base + '/uploads/**', (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: readFileSync(picture('cooperate_header.jpg')) }),
  );
}

test('a merchant closes the store, renames it and sets a new logo', async () => {
  const { page, errors } = browser;
  const uploads = [];
  // The routes are in place before the app is opened, so no upload request can get past them.
  await answerUploads(page, uploads);
  const mine = await openMine(page);
  await mine.getByLabel('商城设置').click();

  const settings = page.getByTestId('store_setting');
  await settings.getByTestId('store_setting.status').waitFor();
  assert.equal(await settings.getByTestId('store_setting.name.value').textContent(), '凯尔博生活馆');
  await browser.screenshot('store_setting');

  // closing the store sends every setting with "status" 0
  const closed = nextForm(page, '/api/merchant/updateStoreSetting');
  await settings.getByTestId('store_setting.status').click();
  const body = await closed;
  assert.deepEqual(
    [body.status, body.brandName, body.storeName, body.storeShortName],
    ['0', '凯尔博', '凯尔博生活馆', '凯尔博'],
  );

  // a short name of five is refused in the sheet; four go out
  await settings.getByTestId('store_setting.short_name').click();
  // "凯尔博小店" has five characters and is refused; "凯尔小店" has four, the longest length allowed.
  await page.getByTestId('overlay_input.field').fill('凯尔博小店');
  await page.getByTestId('overlay_input.confirm').click();
  await page.getByTestId('overlay_input.message').getByText('简称最多为4个字').waitFor();
  await browser.screenshot('store_setting_short_name');
  // Created after the refusal, with the sheet still open; fill replaces the refused name
  // completely.
  const renamed = nextForm(page, '/api/merchant/updateStoreSetting');
  await page.getByTestId('overlay_input.field').fill('凯尔小店');
  await page.getByTestId('overlay_input.confirm').click();
  assert.equal((await renamed).storeShortName, '凯尔小店');
  // The rename carries the whole state again, so the store closed above must still be closed in
  // it.
  assert.equal((await renamed).status, '0');
  await settings.getByTestId('store_setting.short_name.value').getByText('凯尔小店').waitFor();

  // a picture over 25K is refused before the upload; a small one goes up and becomes the logo
  let chooser = page.waitForEvent('filechooser');
  await settings.getByTestId('store_setting.logo').click();
  await (await chooser).setFiles(picture('promotional_material.jpg'));
  await toast(page, '图片不能大于25K，请重试');
  // The message alone would not show that nothing was sent; the empty array does.
  assert.equal(uploads.length, 0);
  const logo = nextForm(page, '/api/merchant/updateStoreSetting');
  // A chooser promise is used up by its first event, so the second attempt needs a new one.
  chooser = page.waitForEvent('filechooser');
  await settings.getByTestId('store_setting.logo').click();
  await (await chooser).setFiles(picture('cooperate_header.jpg'));
  assert.match((await logo).logo, /\/LOGO1\.jpg$/);
  // Exactly one upload over both attempts: the large picture added none and the small one was not
  // sent twice.
  assert.equal(uploads.length, 1);
  await settings.getByTestId('store_setting.logo.picture').waitFor();
  await browser.screenshot('store_setting_changed');
  assert.deepEqual(errors, []);
});

test('a merchant reads the push history and pushes an outside activity', async () => {
  const { page, errors } = browser;
  const mine = await openMine(page);
  await mine.getByLabel('营销活动').click();
  await page.getByTestId('merchant_promotion_menu.item.1').click();
  const hub = page.getByTestId('push_hub');
  await hub.getByTestId('push_hub.count').getByText('10').waitFor();
  await browser.screenshot('push_hub');

  await hub.getByTestId('push_hub.history').click();
  const history = page.getByTestId('push_history');
  await history.getByTestId('push_history.row.71').waitFor();
  // Read without waiting, which works because a row of the same list has already appeared.
  assert.equal(await history.getByTestId('push_history.row.73.status').textContent(), '推送失败');
  assert.equal(await history.getByTestId('push_history.row.71.time').textContent(), '2024-06-14 20:00:00');
  await browser.screenshot('push_history');
  await page.goBack();
  // The hub lies beneath the history, so its next entry is tapped only when the history page has
  // gone.
  await history.waitFor({ state: 'detached' });

  await hub.getByTestId('push_hub.kind.3').click();
  const wizard = page.getByTestId('push_wizard');
  await wizard.waitFor();
  // The form is still empty, and the message shows that the activity's address is checked first.
  await wizard.getByTestId('push_wizard.submit').click();
  await toast(page, '请输入外部活动地址');
  // the button takes taps again once its spinner has gone
  await wizard.getByTestId('push_wizard.submit.spinner').waitFor({ state: 'detached' });

  await wizard.getByTestId('push_wizard.link').fill('http://act.example.com/double11');
  await wizard.getByTestId('push_wizard.range').click();
  await page.getByTestId('push_wizard.ranges.1').click();
  // The range and the time open sheets with the same test id, so the first has to be gone before
  // the second opens; otherwise the later wait could meet both.
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  await wizard.getByTestId('push_wizard.time').click();
  // Confirms the time the picker opens with. It depends on when the test runs, so the request is
  // checked only for its form.
  await page.getByTestId('date_time_picker.confirm').click();
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  await wizard.getByTestId('push_wizard.title').fill('双11私域海报');
  await wizard.getByTestId('push_wizard.body').fill('今晚八点开抢\n先到先得');
  await browser.screenshot('push_wizard');

  // a plain http link never reaches the fans' phones
  await wizard.getByTestId('push_wizard.submit').click();
  await toast(page, '外部活动地址须以https://开头');
  await wizard.getByTestId('push_wizard.submit.spinner').waitFor({ state: 'detached' });

  // Only the link is replaced; the range, time and texts from the refused attempt must still be in
  // the request.
  await wizard.getByTestId('push_wizard.link').fill('https://act.example.com/double11');
  const pushed = nextForm(page, '/api/messagePush/add');
  await wizard.getByTestId('push_wizard.submit').click();
  const form = await pushed;
  // The values are strings throughout: routerParam is the two characters "{}", not an object, and
  // the line break in the text arrives as typed.
  assert.deepEqual(
    [form.routerType, form.routerUrl, form.routerParam, form.pushType, form.title, form.content],
    ['2', 'https://act.example.com/double11', '{}', '1', '双11私域海报', '今晚八点开抢\n先到先得'],
  );
  // The time goes out with its seconds at zero: "2024-06-14 20:00:00" matches and "2024-06-14
  // 20:00:30" does not.
  assert.match(form.pushTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  await toast(page, '提交成功');
  // After the push the wizard closes by itself and the hub must be there again.
  await wizard.waitFor({ state: 'detached' });
  await hub.waitFor();
  assert.deepEqual(errors, []);
});
