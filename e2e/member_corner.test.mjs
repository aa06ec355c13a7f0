/*
 * Drives a logged-in member through three pages opened from the mine page: the favorites, the
 * about page and the cooperation form. A page is closed and waited out before the next is opened,
 * since all three start from the same mine page underneath. Where a request matters, the test
 * starts listening for it before the gesture or click and then reads the form body it carried.
 * Layout is checked by comparing bounding boxes measured in the running page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startAsMember } from './harness.mjs';

const { server, browser } = browserSuite();

test('the member removes a favorite by a swipe, reads the about page and sends the cooperation form', async () => {
  const { page } = browser;
  // Both delays are set before the app starts, so that the requests it makes at launch already
  // meet them.
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await startAsMember(page, server.base, { uid: 10001, account: '13800005678', inviteCode: 'KB1001' });
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });

  // favorites: the kind chips, and a swipe past half the row removes one
  await mine.getByLabel('岚途收藏', { exact: true }).click();
  const favorites = page.getByTestId('favorite_list_page');
  const row = favorites.getByTestId('favorite_list.item.801');
  await row.waitFor();
  await favorites.getByText('优选商品').waitFor();
  await page.getByTestId('changeful.first_load.spinner').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await browser.screenshot('favorites');
  // The wait must exist before the swipe, because waitForRequest sees only requests made after it
  // is called.
  const removal = page.waitForRequest((r) => r.url().endsWith('/api/product/favorite'));
  const box = await row.boundingBox();
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  // The drag starts 10 px inside the row's right edge and goes left by 25 px a step: 25 px after
  // the first, 300 px after the twelfth. The moves in between give the page a drag to follow
  // instead of a single jump.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + box.width - 10 - step * 25, box.y + box.height / 2);
  }
  await page.mouse.up();
  // A request without a body gives empty parameters, so the assertions below fail on null instead
  // of the parsing throwing.
  const sent = new URLSearchParams((await removal).postData() ?? '');
  assert.equal(sent.get('productId'), '6001');
  assert.equal(sent.get('favorite'), '0');
  await row.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  // the favorite that moves up into the removed one's place is shown in place, not swiped open
  const next = await favorites.getByTestId('favorite_list.item.802').boundingBox();
  const list = await favorites.getByTestId('favorite_list.list').boundingBox();
  // A row left swiped open would sit to the left of its list: at x = -80 in a list at x = 0 the
  // difference is 80 and the check fails.
  assert.ok(Math.abs(next.x - list.x) < 1, `the next favorite is ${list.x - next.x} px to the left`);
  await browser.screenshot('favorite_removed');
  await favorites.getByTestId('app_bar.back').click();
  await favorites.waitFor({ state: 'detached' });

  // about: the version and the documents
  await mine.getByLabel('关于我们', { exact: true }).click();
  const about = page.getByTestId('aboutus_page');
  // the web build's configuration has the build number too
  await about.getByText('当前版本(2.4.1+57)').waitFor();
  await page.waitForTimeout(300);
  await browser.screenshot('about');
  await about.getByTestId('navigation_bar.back').click();
  await about.waitFor({ state: 'detached' });

  // cooperation: the checks, then the form is sent
  await mine.getByLabel('商务合作', { exact: true }).click();
  const form = page.getByTestId('cooperate_page');
  await form.getByTestId('cooperate.identity.分享达人').click();
  await page.waitForTimeout(300);
  // the fields are set in from the screen's edges like the button under them
  const fieldBox = await form.getByTestId('cooperate.sharePlatform').boundingBox();
  const buttonBox = await form.getByTestId('cooperate.submit').boundingBox();
  // One pixel of tolerance absorbs fractional layout. With a button from 16 to 359, a field may
  // start at 15 and end at 360, but no further out.
  assert.ok(fieldBox.x >= buttonBox.x - 1, `a field starts ${fieldBox.x} px from the edge`);
  assert.ok(fieldBox.x + fieldBox.width <= buttonBox.x + buttonBox.width + 1);
  await browser.screenshot('cooperate');
  await form.getByTestId('cooperate.sharePlatform').fill('抖音');
  await form.getByTestId('cooperate.realname').fill('张三');
  await form.getByTestId('cooperate.telephone').fill('13800000000');
  await form.getByTestId('cooperate.weixin').fill('wx_zhang');
  // The number of fans is still empty here, so this submit must be refused; the other fields stay
  // filled for the second one.
  await form.getByTestId('cooperate.submit').click();
  await page.getByText('请填写分享人数').waitFor();
  await browser.screenshot('cooperate_refused');
  await page.waitForTimeout(1500);
  await form.getByTestId('cooperate.shareFans').fill('3000');
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/cooperation/save'));
  await form.getByTestId('cooperate.submit').click();
  const body = new URLSearchParams((await posted).postData() ?? '');
  assert.equal(body.get('identity'), '分享达人');
  assert.equal(body.get('shareFans'), '3000');
  await page.getByText('我们将尽快与您取得联系，请保持电话畅通').waitFor();
  await form.waitFor({ state: 'detached' });
  assert.deepEqual(browser.errors, []);
});
