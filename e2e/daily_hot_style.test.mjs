import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the tabs: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the stored member (with its Taobao relation) stays as it is: its renewal does not answer either
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
});

/** The form parameters of the next request to `path` that `action` causes. */
async function paramsOf(page, path, action) {
  const request = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  await action();
  return new URLSearchParams((await request).postData() ?? '');
}

test('daily hot styles: search, pick pictures, share composed posters, copy the password, batch forwarding', async () => {
  const { page, errors } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  // a member whose Taobao relation is set up, so sharing goes straight on
  await storeLoggedInMember(page, { relationId: 321, inviteCode: 'KB2024' });
  await page.reload();
  await page.getByTestId('shell').waitFor();
  // the phone's Taobao app holds a logged-in user (the web build has no Taobao SDK)
  await page.evaluate(() => {
    window.location.hash = '#/e2e/taobao_session';
  });
  await page.getByTestId('e2e.taobao_session.login').click();
  await page.getByTestId('e2e.taobao_session.state').getByText('淘宝已登录').waitFor();
  await page.getByTestId('e2e.taobao_session.back').click();
  await page.getByTestId('e2e.taobao_session').waitFor({ state: 'detached' });

  const firstList = await paramsOf(page, '/api/home/course', () =>
    page.getByTestId('shell.bar.item.3').click(),
  );
  assert.equal(firstList.get('type'), '1');
  assert.equal(firstList.get('search'), '');
  const card = page.getByTestId('hot_share.item.101');
  await card.waitFor();
  assert.match(await card.innerText(), /冰丝防晒衣 UPF50\+/);
  assert.match(await card.innerText(), /高级会员预估收益:￥9\.8/);
  assert.match(await card.innerText(), /318人已分享/);
  assert.match(await card.innerText(), /会员优享价:￥89\.0 ￥129\.0/);
  // the first picture is ticked at the start, and the five pictures fill the grid
  await page.getByTestId('hot_share.item.101.picture.0.mark.chosen').waitFor();
  assert.equal(await page.getByTestId('hot_share.item.101.picture.4').count(), 1);
  // the item without a comment has no copy box
  assert.equal(await page.getByTestId('hot_share.item.103.copy').count(), 0);
  await page.getByTestId('daily_hot_style.batch').waitFor();
  await page.waitForTimeout(300);
  await browser.screenshot('daily_hot_style');
  // at the list's end the floating "批量转发" leaves the last card's "分享赚" clear
  await page.getByTestId('daily_hot_style.list').evaluate((list) => {
    const scroller = [...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForTimeout(300);
  const batch = await page.getByTestId('daily_hot_style.batch').boundingBox();
  const lastCard = await page
    .getByTestId(/^hot_share\.item\.\d+$/)
    .last()
    .boundingBox();
  await browser.screenshot('daily_hot_style_end');
  assert.ok(
    lastCard.y + lastCard.height <= batch.y,
    `the last card ends at ${lastCard.y + lastCard.height}, 批量转发 begins at ${batch.y}`,
  );
  await page.getByTestId('daily_hot_style.list').evaluate((list) => {
    [...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1).scrollTop = 0;
  });

  // a search reloads with the keyword, which stays in the field
  const searched = await paramsOf(page, '/api/home/course', async () => {
    await page.getByTestId('daily_hot_style.search').fill('防晒');
    await page.getByTestId('daily_hot_style.search').press('Enter');
  });
  assert.equal(searched.get('search'), '防晒');
  await card.waitFor();
  assert.equal(await page.getByTestId('daily_hot_style.search').inputValue(), '防晒');

  // the copy box: "仅淘口令" turns the other options off; a copy asks the password once
  await page.getByTestId('hot_share.item.101.option.passwordOnly').click();
  assert.match(await page.getByTestId('hot_share.item.101.copy_text').innerText(), /复製我\(\*自动生成\*\)/);
  await page.getByTestId('hot_share.item.101.option.showText.mark').waitFor();
  const asked = await paramsOf(page, '/api/tbk/rsharev1', () =>
    page.getByTestId('hot_share.item.101.copy').click(),
  );
  assert.equal(asked.get('itemId'), '652301234567');
  assert.equal(asked.get('relationId'), '321');
  await page.getByTestId('toast.text').getByText('复制成功').waitFor();
  await browser.screenshot('daily_hot_style_copied');

  // tick a second picture, then share: the pictures are saved, composed and shared, and the share counted
  await page.getByTestId('hot_share.item.101.picture.2').click();
  await page.getByTestId('hot_share.item.101.picture.2.mark.chosen').waitFor();
  const counted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/home/tapShare');
  const passwordAsked = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/tbk/rsharev1') passwordAsked.push(r.url());
  });
  await page.getByTestId('hot_share.item.101.share').click();
  await page.getByText('图片已保存到本地相册').waitFor();
  assert.equal(new URLSearchParams((await counted).postData() ?? '').get('id'), '101');
  // the password was kept from the copy
  assert.deepEqual(passwordAsked, []);
  await page.getByTestId('loading_view').waitFor({ state: 'detached' });
  await browser.screenshot('daily_hot_style_shared');

  // no picture ticked: nothing to share
  await page.getByTestId('hot_share.item.103.picture.0').click();
  await page.getByTestId('hot_share.item.103.share').click();
  await page.getByTestId('toast.text').getByText('没有可分享图片').waitFor();

  // batch forwarding: tick two products and share them with the earnings on the posters
  await page.getByTestId('daily_hot_style.batch').click();
  await page.getByTestId('batch_forward_page').waitFor();
  await page.getByTestId('batch.item.102').waitFor();
  assert.match(await page.getByTestId('batch.item.102').innerText(), /96人已分享/);
  await page.getByTestId('batch.share').click();
  await page.getByTestId('toast.text').getByText('请至少选择1个产品来分享').waitFor();
  await page.getByTestId('batch.item.103.select').click();
  await page.getByTestId('batch.item.102.select').click();
  await page.getByTestId('batch.share').getByText('批量群发(2)').waitFor();
  await browser.screenshot('batch_forward');
  await page.getByTestId('batch.share').click();
  await page.getByTestId('batch.profit_sheet').waitFor();
  await browser.screenshot('batch_forward_sheet');
  await page.getByTestId('batch.profit_sheet.1').click();
  await page.getByText('图片已保存到本地相册').waitFor();
  await page.getByTestId('loading_view').waitFor({ state: 'detached' });
  await browser.screenshot('batch_forward_shared');
  assert.deepEqual(errors, []);
});
