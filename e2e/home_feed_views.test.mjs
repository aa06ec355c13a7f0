import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch } from './harness.mjs';

const { server, browser } = browserSuite();

async function openViews(page) {
  await page.evaluate(() => {
    window.location.hash = '#/e2e/home_feed_views_page';
  });
  await page.getByTestId('e2e.home_feed_views_page').waitFor();
}

const labels = (page, bar) =>
  page.evaluate(
    (id) => [...document.querySelectorAll(`[data-testid^="${id}.item."]`)].map((el) => el.innerText.trim()),
    bar,
  );

test('the home feed data reaches its views, and the stored categories outlive a failed category request', async () => {
  const { page, errors } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  await openViews(page);

  // the categories come after the category check, the two fixed entries first
  await page.getByTestId('e2e.bar.item.4').waitFor();
  assert.deepEqual(await labels(page, 'e2e.bar'), ['精选', '猜你喜欢', '女装', '美妆', '食品']);
  assert.equal(
    await page.getByTestId('search_field.input').getAttribute('placeholder'),
    '搜索商品标题 领优惠券拿返现 ',
  );

  // rows: the JD logo, sales in 万, the struck-through price only where it differs, 12 → 12.0
  const row = page.getByTestId('e2e.row.6002');
  await row.waitFor();
  assert.match(await row.innerText(), /销量:2\.38万/);
  assert.match(await page.getByTestId('e2e.row.6002.price').innerText(), /会员优享价：¥34\.0\s*39\.0/);
  assert.equal(await page.getByTestId('e2e.row.6020.origin_price').count(), 0);
  assert.equal(await page.getByTestId('e2e.row.6021.earn').count(), 0);
  assert.match(await page.getByTestId('e2e.row.6002.share').innerText(), /分享(赚|省)/);
  assert.match(await page.getByTestId('e2e.scene.6002.commission').innerText(), /最高(赚|省)¥2\.0/);
  assert.match(await page.getByTestId('e2e.scene.6020.commission').innerText(), /¥0\.9/);
  assert.match(await page.getByTestId('e2e.headline').innerText(), /刚刚获得佣金/);
  await page.getByTestId('e2e.row.6002.picture.loading').waitFor({ state: 'detached' });
  await browser.screenshot('home_feed_views');

  // the share button takes its own tap; a tap on the shop name is the row's
  await page.getByTestId('e2e.row.6002.share').click();
  assert.equal(await page.getByTestId('e2e.tapped').innerText(), 'share 6002');
  await page.getByText('京东超市').click();
  assert.equal(await page.getByTestId('e2e.tapped').innerText(), 'row 6020');

  // a tap on a category is handed to the owner, which moves the selection
  await page.getByTestId('e2e.white_bar.item.3').click();
  const colourOf = (bar, text) =>
    page
      .getByTestId(`${bar}.item.3`)
      .getByText(text)
      .evaluate((el) => getComputedStyle(el).color);
  assert.equal(await colourOf('e2e.bar', '美妆'), 'rgb(245, 68, 68)');
  assert.equal(await colourOf('e2e.white_bar', '美妆'), 'rgb(245, 68, 68)');

  await browser.screenshot('home_feed_views_selected');

  // next start: the category check gets a broken answer, the stored list still shows
  await server.behave({ path: '/api/home/cat', malformed: true });
  // the address still names the test page, which opens by itself
  await page.reload();
  await page.getByTestId('e2e.home_feed_views_page').waitFor();
  await page.getByTestId('e2e.bar.item.4').waitFor();
  assert.deepEqual(await labels(page, 'e2e.white_bar'), ['精选', '猜你喜欢', '女装', '美妆', '食品']);
  await server.reset();
  assert.deepEqual(errors, []);
});
