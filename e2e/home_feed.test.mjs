import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, wheelUntilShown } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // the detail page's description comes from Taobao's host: answer it here
  await browser.page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
  const { page } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
});

async function openFeed(page) {
  await page.evaluate(() => {
    window.location.hash = '#/e2e/home_feed_page';
  });
  await page.getByTestId('e2e.home_feed_page').waitFor();
}

// the chosen region's caption is orange
const selectedTab = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="e2e.feed.limit.tab."]')].find(
        (el) => getComputedStyle(el.querySelector('div[dir]') ?? el).color === 'rgb(232, 103, 9)',
      )?.innerText,
  );

test('a pull down at the top of the feed refreshes it, and opens nothing it started on', async () => {
  const { page, errors } = browser;
  await openFeed(page);
  await page.getByTestId('e2e.feed.menu.9').waitFor();
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/app/home');
  const loaded = [];
  const onRequest = (r) => loaded.push(new URL(r.url()).pathname);
  page.on('request', onRequest);
  // from the advert under the pointer
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 460, { steps: 14 });
  await page.getByText('释放刷新').waitFor();
  await browser.screenshot('home_feed_pulled');
  await page.mouse.up();
  await page.getByTestId('pull_to_refresh.spinner').waitFor();
  await asked;
  await page.getByTestId('pull_to_refresh.spinner').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  page.off('request', onRequest);
  // no page was opened: neither the advert's product nor its module was asked for
  assert.deepEqual(
    loaded.filter((p) => p === '/api/tbk/prodetail' || p.startsWith('/_expo/static/js/')),
    [],
  );
  assert.equal(await page.getByTestId('e2e.home_feed_page').isVisible(), true);
  assert.deepEqual(errors, []);
});

test('the featured feed shows its sections, counts down, pages its products and pins the category bar', async () => {
  const { page, errors } = browser;
  await openFeed(page);

  await page.getByTestId('e2e.feed.header_bar.item.4').waitFor();
  await page.getByTestId('e2e.feed.menu.9').waitFor();
  assert.equal(await page.getByTestId('e2e.feed.menu.7.title').innerText(), '跨境电商');
  await page.getByTestId('e2e.feed.headline.ticker').waitFor();
  assert.match(await page.getByTestId('e2e.feed.headline').innerText(), /岚途头条[\s\S]*刚刚获得佣金/);
  // each step slides the old headline up out of its box as it fades, and the new one up into place
  await page.waitForFunction(
    () => {
      const layer = (k) => document.querySelector(`[data-testid="e2e.feed.headline.ticker.${k}"]`);
      const leaving = getComputedStyle(layer('leaving'));
      const shift = (style) => new DOMMatrix(style.transform === 'none' ? '' : style.transform).m42;
      return (
        leaving.opacity === '0' &&
        shift(leaving) === -layer('leaving').offsetHeight &&
        shift(getComputedStyle(layer('entering'))) === 0
      );
    },
    null,
    { timeout: 5000 },
  );
  await page.waitForTimeout(1200);
  await browser.screenshot('home_feed_top');

  // the flash sale opens on the running region, six to a page, counting down to midnight
  await wheelUntilShown(page, 'e2e.feed.limit.grid.0.row.1', 300);
  assert.equal(await selectedTab(page), '12:00');
  await page.getByTestId('e2e.feed.limit.countdown.row.seconds').waitFor();
  assert.match(
    await page.getByTestId('e2e.feed.limit.countdown.row').innerText(),
    /^\d\d\s*:\s*\d\d\s*:\s*\d\d$/,
  );
  assert.equal(await page.getByTestId('e2e.feed.limit.page.0').locator('[data-testid$=".price"]').count(), 6);
  await browser.screenshot('home_feed_flash_sale');

  // "更多" turns to the second page (one product and two blank cells); once more stays there
  await page.getByTestId('e2e.feed.limit.more').click();
  await page.waitForTimeout(700);
  const last = page.getByTestId('e2e.feed.limit.product.6109');
  assert.ok(await last.isVisible());
  await page.getByTestId('e2e.feed.limit.more').click();
  await page.waitForTimeout(700);
  assert.ok(await last.isVisible());
  await browser.screenshot('home_feed_flash_sale_page2');

  // a region that has not opened yet answers a tap with a notice and opens nothing
  await page.getByTestId('e2e.feed.limit.tab.2').click();
  assert.equal(await selectedTab(page), '20:00');
  await page.getByTestId('e2e.feed.limit.product.6110').click();
  await page.getByTestId('toast.text').getByText('暂未开放').waitFor();
  assert.equal(await page.getByTestId('e2e.home_feed_page').isVisible(), true);

  // past the list's category bar the bar is pinned to the top; the products page through the server
  await wheelUntilShown(page, 'e2e.feed.item.6005');
  await wheelUntilShown(page, 'e2e.feed.item.6010');
  // while the list's own bar is still below the top, there is no second, pinned one
  const barBox = await page.getByTestId('e2e.feed.list_bar').boundingBox();
  const listBox = await page.getByTestId('e2e.feed.list').boundingBox();
  assert.ok(barBox.y - listBox.y > 40, `the list's bar is ${barBox.y - listBox.y} px below the top`);
  assert.equal(await page.getByTestId('e2e.feed.overlay_bar').count(), 0);
  await page.mouse.wheel(0, 300);
  await page.getByTestId('e2e.feed.overlay_bar').waitFor();
  // pinned flush to the top of the feed: no strip of rows shows above it
  const pinned = await page.getByTestId('e2e.feed.overlay_bar').boundingBox();
  const feed = await page.getByTestId('e2e.feed.list').boundingBox();
  assert.ok(Math.abs(pinned.y - feed.y) < 1, `the pinned bar is ${pinned.y - feed.y} px below the top`);
  await wheelUntilShown(page, 'e2e.feed.item.6018', 700);
  await browser.screenshot('home_feed_products');
  assert.match(await page.getByTestId('e2e.feed.item.6018.price').innerText(), /会员优享价：¥/);

  // "精选" on the pinned bar: the home tab takes the feed to its top, and the pinned bar goes away again
  await page.getByTestId('e2e.feed.overlay_bar.bar.item.0').click();
  assert.equal(await page.getByTestId('e2e.home_feed.tapped').innerText(), '0 精选');
  await page.getByTestId('e2e.feed.overlay_bar').waitFor({ state: 'detached' });
  await page.getByTestId('e2e.feed.header_bar').waitFor();
  await wheelUntilShown(page, 'e2e.feed.item.6018', 900);
  await page.getByTestId('e2e.feed.overlay_bar').waitFor();

  // the pinned bar hands another category to the home tab
  await page.getByTestId('e2e.feed.overlay_bar.bar.item.2').click();
  assert.equal(await page.getByTestId('e2e.home_feed.tapped').innerText(), '2 女装');

  // a product opens its detail page; back, the feed is where it was
  await page.getByTestId('e2e.feed.item.6018.title').click();
  await page.getByTestId('taobao_product_detail_page').waitFor();
  await page.getByTestId('detail.back').click();
  await page.getByTestId('taobao_product_detail_page').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('e2e.feed.item.6018').isVisible());

  // sharing needs a login: a guest gets the login page
  await page.getByTestId('e2e.feed.item.6018.share').click();
  await page.getByTestId('login_page').waitFor();
  await page.getByTestId('login_page').getByTestId('app_bar.back').click();
  await page.getByTestId('login_page').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('the special scenes open their lists: sortable rows, and a statistic grid that pages as it scrolls', async () => {
  const { page, errors } = browser;
  await page.reload();
  await openFeed(page);

  await (await wheelUntilShown(page, 'e2e.feed.module.0.adv')).click();
  await page.getByTestId('scene_list').waitFor();
  await page.getByTestId('scene_list.item.600000000100').first().waitFor();
  assert.equal(
    await page.getByTestId('scene_bar.search.field.input').getAttribute('placeholder'),
    '搜索商品标题 领优惠券拿返现 ',
  );
  await page.getByTestId('scene_list.sort.2').click();
  await page.getByTestId('scene_list.sort.2.arrow.up').waitFor();
  await page.getByTestId('scene_list.item.600000000100').first().waitFor();
  await browser.screenshot('special_scene_list');
  await page.getByTestId('scene_bar.back').click();
  await page.getByTestId('scene_list').waitFor({ state: 'detached' });

  await page.reload();
  await openFeed(page);
  await (await wheelUntilShown(page, 'e2e.feed.twin.1')).click();
  await page.getByTestId('scene_statistic.grid').waitFor();
  const first = page.getByTestId('scene_statistic.cell.600000000100').first();
  await first.waitFor();
  assert.match(
    await page.getByTestId('scene_statistic.cell.600000000100.profit').first().innerText(),
    /今日赚了 1\.20万/,
  );
  assert.match(
    await page.getByTestId('scene_statistic.cell.600000000101.profit').first().innerText(),
    /今日赚了 1\.00万/,
  );
  assert.match(
    await page.getByTestId('scene_statistic.cell.600000000100.volume').first().innerText(),
    /全网日销/,
  );
  await page.waitForTimeout(600);
  await browser.screenshot('special_scene_grid');
  // only the first page is asked for until the end of the grid comes near
  assert.equal(await page.getByTestId('scene_statistic.cell.600000000129').count(), 0);
  for (
    let i = 0;
    i < 30 && (await page.getByTestId('scene_statistic.cell.600000000129').count()) === 0;
    i++
  ) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(200);
  }
  await page.getByTestId('scene_statistic.cell.600000000129').first().waitFor();
  // the end row follows the last cell once the grid has scrolled far enough to draw it
  const end = page.getByTestId('scene_statistic.grid').getByTestId('list.footer.end');
  for (let i = 0; i < 10 && (await end.count()) === 0; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(200);
  }
  await end.waitFor({ state: 'attached' });
  await browser.screenshot('special_scene_grid_end');
  assert.deepEqual(errors, []);
});
