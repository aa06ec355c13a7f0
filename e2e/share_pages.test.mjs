import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { browserSuite, showFixtureImagesAsTiles, startAsMember } from './harness.mjs';

const PASSWORD = '￥Kb9Qe2wz￥';
const DECORATED = '复制这条信息' + PASSWORD + '打开手机淘宝';
const PRICE_LINES = '夏季纯棉短袖T恤女宽松\n【原价】¥59.9\n【券后价】¥49.9';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the pages: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  const { page } = browser;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.base });
  await showFixtureImagesAsTiles(page, server.base);
  await startAsMember(page, server.base);
});

async function openSharePage(key) {
  const { page } = browser;
  await page.evaluate(() => {
    window.location.hash = '#/e2e/share_pages';
  });
  await page.getByTestId('e2e.share_pages').waitFor();
  await page.getByTestId(`e2e.share.${key}`).click();
  await page.getByTestId('share.editor').waitFor();
}

const clipboard = () => browser.page.evaluate(() => navigator.clipboard.readText());
const description = () => browser.page.getByTestId('share.description').innerText();

async function toast(text) {
  await browser.page.getByTestId('toast.text').filter({ hasText: text }).waitFor();
}

test('the Taobao share page: the detail and pass code are fetched, the text copied, the pictures shared', async () => {
  const { page, errors } = browser;
  await openSharePage('taobao');

  // the listed product is replaced by its detail: five gallery pictures, the first one ticked
  assert.equal(await page.getByTestId('navigation_bar.title').innerText(), '分享');
  assert.match(await page.getByTestId('share.profit').innerText(), /高级会员预估收益:￥6\.5/);
  assert.match(await page.getByTestId('share.volume').innerText(), /1\.20万人已购买/);
  assert.equal(await page.getByTestId('share.share').innerText(), '分享赚');
  assert.equal(await page.getByTestId('share.picture.0.mark.chosen').count(), 1);
  assert.equal(await page.getByTestId('share.picture.1.mark').count(), 1);
  assert.equal(await page.locator('[data-testid^="share.picture."][data-testid$=".mark.chosen"]').count(), 1);
  assert.equal(await description(), PRICE_LINES + '\n【预估收益】6.5');
  await page.waitForTimeout(300);
  await browser.screenshot('share_taobao_page');

  // the text and the decorated pass code go to the clipboard
  await page.getByTestId('share.copy').click();
  await toast('复制成功');
  assert.equal(await clipboard(), PRICE_LINES + '\n【预估收益】6.5\n' + DECORATED);

  // "仅淘口令": the box shows the pass code line, the copy takes the decorated code alone
  await page.getByTestId('share.option.passwordOnly').click();
  assert.equal(await description(), '复製我' + PASSWORD + '\n进入【tao宝】即可直达');
  await page.getByTestId('share.copy').click();
  await page.waitForFunction(
    (expected) => navigator.clipboard.readText().then((t) => t === expected),
    DECORATED,
  );
  await browser.screenshot('share_taobao_password_only');

  // "显示文案" brings the price lines back without the profit
  await page.getByTestId('share.option.showText').click();
  assert.equal(await description(), PRICE_LINES);

  // two pictures, composed for unregistered friends: both are saved (downloads on the web), composed and
  // shared (a browser without a share sheet downloads the posters)
  await page.getByTestId('share.picture.3').click();
  await page.getByTestId('share.option.unregistered').click();
  assert.equal(await page.getByTestId('share.option.registered.mark').count(), 1);
  const downloads = [];
  page.on('download', (d) => downloads.push(d));
  await page.getByTestId('share.share').click();
  await toast('图片已保存到本地相册');
  assert.equal(downloads.length, 4);
  const posters = downloads.filter((d) => /^kelbo_\d+_[12]\.png$/.test(d.suggestedFilename()));
  assert.equal(posters.length, 2);
  for (const poster of posters) {
    const png = PNG.sync.read(readFileSync(await poster.path()));
    assert.equal(png.width, 750);
    assert.equal(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data, DECORATED);
  }
  assert.equal(await page.getByTestId('loading_view').count(), 0);
  // the product's own copy text goes to the clipboard with the share
  assert.equal(await clipboard(), '夏季纯棉短袖T恤女宽松');
  await browser.screenshot('share_taobao_shared');
  // the button takes taps again once its spinner has cleared
  await page.getByTestId('share.share').filter({ hasText: '分享赚' }).waitFor();

  // with every picture unticked nothing is shared
  await page.getByTestId('share.picture.0').click();
  await page.getByTestId('share.picture.3').click();
  await page.getByTestId('share.share').click();
  await toast('没有可分享图片');
  await browser.screenshot('share_taobao_no_picture');

  // back closes the page
  await page.getByTestId('navigation_bar.back').click();
  await page.getByTestId('e2e.share_pages').waitFor();
  assert.deepEqual(errors, []);
});

test('the JD share page copies its text with the short purchase link', async () => {
  const { page, errors } = browser;
  await openSharePage('jd');
  assert.equal(await page.getByTestId('share.option.passwordOnly').count(), 0);
  assert.equal(
    await description(),
    '京东自营 保温杯 500ml\n【原价】¥129.0\n【券后价】¥99.0\n【预估收益】4.5',
  );
  await page.getByTestId('share.copy').click();
  await toast('复制成功');
  assert.equal(
    await clipboard(),
    '京东自营 保温杯 500ml\n【原价】¥129.0\n【券后价】¥99.0\n【预估收益】4.5\n【购买链接】https://u.jd.com/Fx1a2B3',
  );
  await browser.screenshot('share_jd_page');
  await page.getByTestId('navigation_bar.back').click();
  await page.getByTestId('e2e.share_pages').waitFor();
  assert.deepEqual(errors, []);
});
