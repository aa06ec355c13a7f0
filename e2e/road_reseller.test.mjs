// The channel agent's road, by tapping only: the intro and the login, then the fans, the channel team and its
// applications, the earnings, a withdrawal, the promotion materials, a fans poster on a picture it uploads, the
// template library and a brand poster forwarded.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  homeMenu,
  pickLibraryPhoto,
  roadSuite,
  startAsSampleAccount,
  tapMineMenu,
  tapWhenStill,
  toastShown,
} from './harness.mjs';

/**
 * The directory is taken from the module's own URL, so the picture uploaded later is found
 * whatever directory the tests are started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const { server, browser, step } = roadSuite('reseller');

/**
 * The search stays inside the page named, because pages stacked on one another can each have an
 * `app_bar.back`. The click's promise is returned and must be awaited.
 */
const back = (page, pageID) => page.getByTestId(pageID).getByTestId('app_bar.back').click();

// The sections share one signed-in page and run in a fixed order: up to the poster each closes
// what it opened and returns to the page with the menu, and the last ones work from the home tab.
test('the channel agent looks after the team, earns, withdraws and promotes by tapping', async () => {
  const { page, errors } = browser;
  await startAsSampleAccount(page, server.base, '13800000001');
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('mine.channel').waitFor();
  await step('mine');

  // the fans
  await tapMineMenu(page, '粉丝');
  // The prefix match accepts a row with any id; one row is enough to show that the list has
  // loaded.
  await page.locator('[data-testid^="fans.row."]').first().waitFor();
  await step('fans');
  await page.goBack();

  // the channel team, its applications: one marked contacted, a fan taken in by phone
  await tapMineMenu(page, '管理中心');
  const channel = page.getByTestId('channel_page');
  // Fan rows have the same ids here as on the fans page, hence the search within `channel`.
  await channel.locator('[data-testid^="fans.row."]').first().waitFor();
  await step('team');
  await channel.getByTestId('channel.category.3').click();
  const apply = page.getByTestId('channel_apply_page');
  await apply.getByTestId('apply.row.41').waitFor();
  await step('channel_applications');
  await apply.getByTestId('apply.row.41.toggle').click();
  // The mark changes its text after the toggle, so filtering by 已联系 waits for the change and not
  // merely for the mark.
  await apply.getByTestId('apply.row.41.mark').filter({ hasText: '已联系' }).waitFor();
  // the applicant's number, as the row shows it, taken in as a channel fan
  const phone = /1\d{10}/.exec(await apply.getByTestId('apply.row.41').innerText())[0];
  // The number was read while row 41 was still on show. The pattern takes a 1 and ten more digits,
  // eleven in all; a row without such a number would stop the test there, since `exec` gives null.
  await apply.getByTestId('apply.chip.代理通过').click();
  await apply.getByTestId('apply.phone').fill(phone);
  await apply.getByTestId('apply.submit').click();
  await page.getByTestId('custom_dialog.confirm').click();
  await toastShown(page, '添加成功');
  await step('channel_fan_added');
  await page.goBack();
  await page.getByTestId('channel.back').click();
  await channel.waitFor({ state: 'detached' });

  // the earnings and a withdrawal
  await tapMineMenu(page, '收益');
  const profit = page.getByTestId('profit_page');
  await profit.getByTestId('profit.total').waitFor();
  await step('earnings');
  await back(page, 'profit_page');
  // The profit page must be gone before the tap on the page beneath it.
  await profit.waitFor({ state: 'detached' });
  await tapWhenStill(page.getByTestId('mine_page').last().getByTestId('mine.profit.go_withdraw'));
  const withdraw = page.getByTestId('withdraw_page');
  // The payout account has to be shown before an amount is entered.
  await withdraw.getByTestId('withdraw.account.alipay').waitFor();
  await withdraw.getByTestId('withdraw.amount').fill('12.5');
  await step('withdraw');
  await withdraw.getByTestId('withdraw.submit').click();
  await toastShown(page, '申请成功');
  await step('withdraw_applied');
  // The page closes by itself after the application, so nothing is tapped here; the wait for it is
  // limited to five seconds.
  await withdraw.waitFor({ state: 'detached', timeout: 5000 });

  // the promotion materials
  await tapMineMenu(page, '推广物料');
  await page.waitForTimeout(800);
  await step('materials');
  await page.goBack();

  // a fans poster whose cover is a picture uploaded into the own library
  await tapMineMenu(page, '私域推广');
  const menu = page.getByTestId('private_domain_poster_home_page');
  await menu.getByTestId('private_domain.fans').click();
  const form = page.getByTestId('create_poster_page');
  await form.getByTestId('create_poster.title').fill('邀请你加入岚途');
  await form.getByTestId('create_poster.banner').click();
  // The cover is chosen in steps: an album, the upload form opened from it, then the new picture
  // in the album's list.
  await page.getByTestId('photo_album.item.2').click();
  await page.getByTestId('photo_list.upload').click();
  const upload = page.getByTestId('create_photo_page');
  await upload.getByTestId('create_photo.position.tap').click();
  await page.getByTestId('create_photo.positions.1').click();
  // Position and remark both use a `bottom_sheet`, so each is waited out before the form is
  // touched again.
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  // The wait for the file chooser starts before the tap that opens it and is awaited only
  // afterwards, so the event cannot slip by in between.
  const chooser = page.waitForEvent('filechooser');
  await upload.getByTestId('create_photo.picture').click();
  await (await chooser).setFiles(join(here, '..', 'assets', 'images', 'v2', 'mine', 'cooperate_header.jpg'));
  // The preview image shows that the form has taken the file, before the rest is filled in and
  // submitted.
  await upload.getByTestId('create_photo.picture.image').locator('img').first().waitFor();
  await upload.getByTestId('create_photo.name').fill('邀请海报封面');
  await upload.getByTestId('create_photo.remark.tap').click();
  await page.getByTestId('create_photo.remarks.0').click();
  await page.getByTestId('bottom_sheet').waitFor({ state: 'detached' });
  await step('picture_upload');
  await upload.getByTestId('create_photo.submit').click();
  await upload.waitFor({ state: 'detached' });
  // The id of the new picture is not known in advance, so it is found by the name typed into the
  // form.
  const uploaded = page.locator('[data-testid^="photo.item."]').filter({ hasText: '邀请海报封面' }).first();
  await uploaded.click();
  await page.getByTestId('photo_choose.confirm').click();
  // Confirming closes the whole album page, not just the list, and leads back to the poster form.
  await page.getByTestId('photo_album_page').waitFor({ state: 'detached' });
  await form.getByTestId('create_poster.banner.picture').waitFor();
  await form.getByTestId('create_poster.detail').click();
  await pickLibraryPhoto(page, 5);
  await form.getByTestId('create_poster.detail.picture').waitFor();
  await step('poster_form');
  await form.getByTestId('create_poster.submit').click();
  await toastShown(page, '创建成功，请联系您的专属客服审核。');
  await form.waitFor({ state: 'detached' });
  await menu.getByTestId('private_domain.publishing').click();
  const published = page.getByTestId('publishing_ad_page');
  // The poster is recognised by the title typed above, which ties the entry to this run.
  await published.getByText('邀请你加入岚途').waitFor();
  await step('poster_published');
  await page.goBack();
  await page.goBack();
  await menu.waitFor({ state: 'detached' });

  // the template library, then a brand poster forwarded into a position
  await page.getByTestId('shell.bar.item.0').last().click();
  await tapWhenStill(homeMenu(page, '海报模板'));
  await page.locator('[data-testid^="ad_template.item."]').first().waitFor();
  await step('templates');
  await page.goBack();
  await tapWhenStill(homeMenu(page, '转发品牌海报'));
  const picker = page.getByTestId('choose_template_page');
  // Picking a template only selects it; `choose_template.next` carries it on to the form, where a
  // position is still needed before submitting.
  await picker.getByTestId('choose_template.item.602').click();
  await step('forward_choose');
  await picker.getByTestId('choose_template.next').click();
  const forward = page.getByTestId('forward_ad_page');
  await forward.getByTestId('forward_ad.position.32').click();
  await step('forward_form');
  await forward.getByTestId('ad_form.submit').click();
  await toastShown(page, '提交成功');
  await forward.waitFor({ state: 'detached' });
  // The result is checked on another page, reached from the home menu, where at least one poster
  // must be listed.
  await tapWhenStill(homeMenu(page, '发布中海报'));
  await page.getByTestId('my_brand_ad_page').locator('[data-testid^="my_brand_ad.item."]').first().waitFor();
  await step('forwarded');
  assert.deepEqual(errors, []);
});
