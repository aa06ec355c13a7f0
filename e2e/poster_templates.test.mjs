/*
 * Walks the app's poster pages in a browser through three flows: forwarding a brand template,
 * paging through and withdrawing forwarded posters, and deleting from the template library before
 * publishing an own template. The tests share one server and one page, and each starts its flow
 * with a tap on the e2e page. They check what the pages show and decode the form body of the
 * request that a tap sends. The first launch is finished in the first test alone, so the others
 * rely on running after it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember, wheelUntilShown } from './harness.mjs';

/**
 * 600000 ms is ten minutes, longer than these flows take, so neither path answers while they run.
 * That leaves the member stored by openTestPage as it is, with no renewal to replace it.
 */
const { server, browser } = browserSuite(async () => {
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

async function openTestPage(page, firstLaunch) {
  await page.goto(server.base + '/');
  if (firstLaunch) await finishFirstLaunch(page);
  // The member is written into the page's storage, so the reload must follow for the app to start
  // up with it.
  await storeLoggedInMember(page, { merchantId: 3 });
  await page.reload();
  await page.getByTestId('shell').waitFor();
  // Changing the hash moves the running app to the test page without another load; it waits for
  // the shell so that the app is there to take the change.
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple_pages').waitFor();
}

test('a member picks a brand template and forwards it, watermarked, into a position', async () => {
  const { page } = browser;
  await openTestPage(page, true);
  await page.getByTestId('e2e.simple.brand_templates').click();
  const picker = page.getByTestId('choose_template_page');
  await picker.getByTestId('choose_template.item.602').waitFor();
  // Nothing is chosen yet, so this tap has to end in the toast and leave the picker open.
  await picker.getByTestId('choose_template.next').click();
  await page.getByTestId('toast.text').getByText('请选择需要转发的海报').waitFor();
  // Choosing 601 and then 602 shows that a second choice replaces the first.
  await picker.getByTestId('choose_template.item.601').click();
  await picker.getByTestId('choose_template.item.602').click();
  // The wait comes before the count because count() reads once and does not retry; by now the
  // choice has moved.
  await picker.getByTestId('choose_template.item.602.selected').waitFor();
  assert.equal(await picker.getByTestId('choose_template.item.601.selected').count(), 0);
  await browser.screenshot('choose_brand_ad_template_page');

  await picker.getByTestId('choose_template.next').click();
  const form = page.getByTestId('forward_ad_page');
  await form.getByTestId('forward_ad.position.32').waitFor();
  await form.getByTestId('ad_form.watermark').click();
  await form.getByTestId('ad_form.qrcode.picture').waitFor();
  await form.getByTestId('ad_form.submit').click();
  await page.getByTestId('toast.text').getByText('请至少选择1个广告发布位置').waitFor();
  // 32 is tapped before 31, and the body below carries '32,31': the ids go out in tap order, not
  // sorted.
  await form.getByTestId('forward_ad.position.32').click();
  await form.getByTestId('forward_ad.position.31').click();
  await browser.screenshot('forward_brand_ad_page');

  await form.getByTestId('ad_form.preview').click();
  await page.getByTestId('preview_image_page').waitFor();
  await browser.screenshot('forward_brand_ad_preview');
  await page.goBack();
  await page.getByTestId('preview_image_page').waitFor({ state: 'detached' });
  // the form takes taps again once the back transition has ended
  await page.waitForTimeout(1000);

  // The wait is set up before the tap and awaited after it, since a request sent before anyone
  // listens would be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/channel/saveExtAdv'));
  await form.getByTestId('ad_form.submit').click();
  const body = new URLSearchParams((await sent).postData());
  assert.equal(body.get('advId'), '602');
  assert.equal(body.get('posIds'), '32,31');
  assert.equal(body.get('weixin'), 'kelbo01');
  assert.equal(body.get('qrcode'), server.base + '/fixture-images/qr.png');
  // Only the beginning is compared: the template's picture followed by the watermark query, with
  // the text after it left open.
  assert.ok(body.get('waterPic').startsWith(server.base + '/fixture-images/tpl2_1.png?watermark/3/text/'));
  await page.getByTestId('toast.text').getByText('提交成功').waitFor();
  // no poster menu below: the flow closes back to the page that opened the picker
  await picker.waitFor({ state: 'detached' });
  await form.waitFor({ state: 'detached' });
  await page.getByTestId('e2e.simple_pages').waitFor();
  assert.deepEqual(browser.errors, []);
});

test('forwarded posters page through the whole list; the view withdraws one', async () => {
  const { page } = browser;
  await openTestPage(page, false);
  await page.getByTestId('e2e.simple.forwarded_posters').click();
  const list = page.getByTestId('my_brand_ad_page');
  await list.getByTestId('my_brand_ad.item.801').waitFor();
  await browser.screenshot('my_brand_ad_page');
  await list.getByTestId('my_brand_ad.item.802').click();
  const view = page.getByTestId('view_forward_ad_page');
  await view.getByText('活动推广海报').waitFor();
  await browser.screenshot('view_forward_ad_page');
  // Withdrawing closes the view and makes the list ask again; `current` of '1' below proves it
  // starts over from the first page.
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/user/channel/pubAdvsExt'));
  await view.getByTestId('view_forward_ad.delete').click();
  await view.waitFor({ state: 'detached' });
  assert.equal(new URLSearchParams((await reload).postData()).get('current'), '1');

  // the eleventh and twelfth come with the second page (wheeled to, as the reload may still redraw the rows)
  await wheelUntilShown(page, 'my_brand_ad.item.812');

  // This only switches the mode on and looks for the delete mark; no poster is removed here.
  await list.getByTestId('my_brand_ad.delete_mode').click();
  await list.getByTestId('my_brand_ad.item.812.delete').waitFor();
  await browser.screenshot('my_brand_ad_delete_mode');
  assert.deepEqual(browser.errors, []);
});

test('the template library deletes in delete mode; the own picker goes on to publishing', async () => {
  const { page } = browser;
  await openTestPage(page, false);
  await page.getByTestId('e2e.simple.template_library').click();
  const library = page.getByTestId('ad_template_page');
  await library.getByTestId('ad_template.item.611').waitFor();
  await library.getByTestId('ad_template.delete_mode').click();
  await browser.screenshot('ad_template_page');
  // The row goes straight after this tap, with no dialog in between.
  await library.getByTestId('ad_template.item.611.delete.button').click();
  await library.getByTestId('ad_template.item.611').waitFor({ state: 'detached' });
  await page.goBack();
  // The library must be gone before the next tap, as it lies over the test page.
  await library.waitFor({ state: 'detached' });

  await page.getByTestId('e2e.simple.own_templates').click();
  // The own picker and its form carry the same test ids as the brand flow; the title text and the
  // request path tell the two apart.
  const picker = page.getByTestId('choose_template_page');
  await picker.getByTestId('choose_template.item.610').click();
  await browser.screenshot('choose_own_ad_template_page');
  await picker.getByTestId('choose_template.next').click();
  const form = page.getByTestId('forward_ad_page');
  await form.getByText('发布海报设置').waitFor();
  await form.getByTestId('forward_ad.position.31').click();
  await form.getByTestId('ad_form.submit').click();
  await page.getByTestId('alert_dialog').waitFor();
  await browser.screenshot('forward_own_ad_dialog');
  // Submitting only opened the dialog. The request is expected from the dialog's action 1, so the
  // wait starts here.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/channel/savePubAdv'));
  await page.getByTestId('alert_dialog.action.1').click();
  const body = new URLSearchParams((await sent).postData());
  assert.equal(body.get('advId'), '610');
  // No province is chosen in this flow, so this is the value the form sends by default.
  assert.equal(body.get('province'), '全国');
  await page.getByTestId('e2e.simple_pages').waitFor();
  assert.deepEqual(browser.errors, []);
});
