/*
 * Covers two ways of publishing a poster: a member fills in a fans poster, previews, sends and
 * then deletes from the published list, and a merchant swaps the picture of the shop sign. Both
 * tests drive one page against one fixture server, and both read the body of the same save request
 * to see what was sent. The second relies on the first having finished the first launch, and it
 * undoes the deletion before it starts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, pickLibraryPhoto, storeLoggedInMember } from './harness.mjs';

/**
 * Both paths are held back for ten minutes, which outlasts the tests: no launch advert covers the
 * pages, and no renewal replaces the stored member.
 */
const { server, browser } = browserSuite(async () => {
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

async function openTestPage(page, firstLaunch) {
  await page.goto(server.base + '/');
  if (firstLaunch) await finishFirstLaunch(page);
  await storeLoggedInMember(page, { merchantId: 3 });
  // The app has to start again to pick up the member just stored; only when its shell shows is the
  // hash changed.
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple_pages').waitFor();
}

test('a member makes a fans poster with a watermark, then finds it among the published posters', async () => {
  const { page } = browser;
  await openTestPage(page, true);
  await page.getByTestId('e2e.simple.private_domain').click();
  const menu = page.getByTestId('private_domain_poster_home_page');
  await menu.getByTestId('private_domain.photos').waitFor();
  // count() does not wait, so this check follows the wait for another entry of the same menu,
  // which shows that the menu is drawn.
  assert.equal(await menu.getByTestId('private_domain.all_channels').count(), 0);
  await browser.screenshot('private_domain_menu');

  await menu.getByTestId('private_domain.fans').click();
  const form = page.getByTestId('create_poster_page');
  // the shop sign's position is not offered
  await form.getByTestId('create_poster.position.0').getByText('个人中心顶部').waitFor();
  // One position remains, and the poster is later saved with posId 32 although the test taps none.
  // The 0 and 1 in these test ids are places in the list, not position ids.
  assert.equal(await form.getByTestId('create_poster.position.1').count(), 0);
  // Turning the watermark on brings up a QR code picture the test never supplied; it goes out as
  // `qrcode` in the body below.
  await form.getByTestId('create_poster.watermark').click();
  await form.getByTestId('create_poster.qrcode.picture').waitFor();
  // the switch, on, in the app's red with a white thumb (once its turn has run)
  await page.waitForTimeout(500);
  // The first two children of the switch are its track and thumb. Computed colours come back in
  // rgb() form, however the styles write them.
  const [track, thumb] = await form
    .getByTestId('create_poster.watermark')
    .evaluate((s) => [...s.children].slice(0, 2).map((part) => getComputedStyle(part).backgroundColor));
  assert.deepEqual([track, thumb], ['rgb(245, 68, 68)', 'rgb(255, 255, 255)']);

  // sending too early says what is missing
  await form.getByTestId('create_poster.submit').click();
  // The title is the first thing asked for, while both pictures are still unset as well.
  await page.getByTestId('toast.text').getByText('请输入海报标题').waitFor();

  await form.getByTestId('create_poster.title').fill('邀请你加入岚途');
  await form.getByTestId('create_poster.banner').click();
  // The banner gets photo 6 and the detail photo 5, so a swap of the two would show up in the
  // saved body.
  await pickLibraryPhoto(page, 6);
  await form.getByTestId('create_poster.banner.picture').waitFor();
  await form.getByTestId('create_poster.detail').click();
  await pickLibraryPhoto(page, 5);
  await form.getByTestId('create_poster.detail.picture').waitFor();
  await browser.screenshot('create_poster_page');

  // the preview shows the detail with the watermark the image store will stamp
  await form.getByTestId('create_poster.preview').click();
  await page.getByTestId('preview_image_page').waitFor();
  await browser.screenshot('create_poster_preview');
  await page.goBack();
  // The preview lies over the form, so the form is tapped again only after it has gone.
  await page.getByTestId('preview_image_page').waitFor({ state: 'detached' });

  // The wait starts before the tap so that the request cannot slip past it.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/user/domain/saveAdv'));
  await form.getByTestId('create_poster.submit').click();
  const body = new URLSearchParams((await saved).postData());
  assert.equal(body.get('showType'), '1');
  assert.equal(body.get('forward'), '6');
  assert.equal(body.get('posId'), '32');
  assert.equal(body.get('name'), '邀请你加入岚途');
  assert.equal(body.get('banner'), server.base + '/fixture-images/photo6.png');
  // `detail` stays the plain picture, while `waterPic` below is the same address with a watermark
  // query added.
  assert.equal(body.get('detail'), server.base + '/fixture-images/photo5.png');
  assert.equal(body.get('weixin'), 'kelbo01');
  assert.equal(body.get('qrcode'), server.base + '/fixture-images/qr.png');
  assert.ok(body.get('waterPic').startsWith(server.base + '/fixture-images/photo5.png?watermark/3/text/'));
  assert.equal(body.get('routerParam'), '');
  await page.getByTestId('toast.text').getByText('创建成功，请联系您的专属客服审核。').waitFor();
  await form.waitFor({ state: 'detached' });

  // the published posters: a card opens its view; delete mode takes one back
  await menu.getByTestId('private_domain.publishing').click();
  const list = page.getByTestId('publishing_ad_page');
  await list.getByTestId('publishing_ad.item.811').waitFor();
  await browser.screenshot('publishing_ad_page');
  await list.getByTestId('publishing_ad.item.810').click();
  await page.getByTestId('view_custom_ad_page').getByText('粉丝体系可见').waitFor();
  await browser.screenshot('view_custom_ad_page');
  await page.goBack();
  await page.getByTestId('view_custom_ad_page').waitFor({ state: 'detached' });
  await list.getByTestId('publishing_ad.delete_mode').click();
  await list.getByTestId('publishing_ad.item.810.delete').waitFor();
  await browser.screenshot('publishing_ad_delete_mode');
  // One tap removes the row without a dialog. The check on 811 afterwards shows that the other
  // poster stays.
  await list.getByTestId('publishing_ad.item.810.delete.button').click();
  await list.getByTestId('publishing_ad.item.810').waitFor({ state: 'detached' });
  await list.getByTestId('publishing_ad.item.811').waitFor();
  assert.deepEqual(browser.errors, []);
});

test('a merchant replaces the shop sign with a picture from the library', async () => {
  const { page } = browser;
  // the published posters as the sample has them, before the test above took one back
  await server.forget();
  await openTestPage(page, false);
  await page.getByTestId('e2e.simple.shop_sign').click();
  const sign = page.getByTestId('update_merchant_poster_page');
  await sign.getByTestId('update_merchant_poster.submit').getByText('提交审核').waitFor();
  await sign.getByTestId('update_merchant_poster.banner').click();
  await pickLibraryPhoto(page, 6);
  await sign.getByTestId('update_merchant_poster.banner.picture').waitFor();
  await browser.screenshot('update_merchant_poster_page');
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/user/domain/saveAdv'));
  await sign.getByTestId('update_merchant_poster.submit').click();
  const body = new URLSearchParams((await saved).postData());
  // The id of the existing poster is sent along, so the same endpoint that created a poster above
  // now receives a change to one.
  assert.equal(body.get('id'), '810');
  assert.equal(body.get('banner'), server.base + '/fixture-images/photo6.png');
  await sign.waitFor({ state: 'detached' });
  assert.deepEqual(browser.errors, []);
});
