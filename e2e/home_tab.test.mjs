import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the page: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the detail page's description comes from Taobao's host: answer it here
  await browser.page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
});

const visible = async (page, testID) => page.getByTestId(testID).waitFor({ state: 'visible' });

test('home tab: the feed, a category with its six and its sorted list, a product and back to the feed', async () => {
  const { page, errors } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await visible(page, 'home');
  await visible(page, 'home.scan');
  await visible(page, 'home.feed.header_bar.item.2');
  assert.equal(await page.getByTestId('home.feed.header_bar.item.2').innerText(), '女装');
  await page.waitForTimeout(600);
  await browser.screenshot('home_tab_feed');
  // the menus' captions of a row sit on one line, "1688" in digits as the Chinese ones
  const captions = await page
    .getByTestId(/^home\.feed\.menu\.[5-9]\.title$/)
    .evaluateAll((els) => els.map((el) => [el.innerText, Math.round(el.getBoundingClientRect().bottom)]));
  assert.equal(captions.length, 5);
  assert.deepEqual(
    captions.map(([, bottom]) => bottom),
    captions.map(() => captions[0][1]),
    JSON.stringify(captions),
  );
  // a swipe on the top advert, however long, comes to rest on the page next to the one shown
  const adverts = page.getByTestId('slot.首页顶部.pages');
  const advertsBox = await adverts.boundingBox();
  await page.mouse.move(advertsBox.x + advertsBox.width / 2, advertsBox.y + advertsBox.height / 2);
  for (const [swipe, next] of [
    [1.7, 1],
    [0.7, 2],
  ]) {
    await adverts.evaluate((s) => {
      s.dataset.rested = 'no';
      s.addEventListener('scrollend', () => (s.dataset.rested = 'yes'), { once: true });
    });
    await page.mouse.wheel(advertsBox.width * swipe, 0);
    await page.locator('[data-rested="yes"]').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await adverts.evaluate((s) => s.scrollLeft / s.clientWidth), next);
    await visible(page, `slot.首页顶部.page.${next + 1}`);
  }
  // rows below the screen are drawn once the page has settled, before any scroll
  const below = page.getByTestId('home.feed.item.6005');
  await below.waitFor({ state: 'attached', timeout: 5000 });
  assert.ok((await below.boundingBox()).y > 844);

  // a guest who picks "猜你喜欢" is asked to log in, and the feed stays
  await page.getByTestId('home.feed.header_bar.item.1').click();
  await visible(page, 'login_page');
  await page.getByTestId('login_page').getByTestId('app_bar.back').click();
  await page.getByTestId('login_page').waitFor({ state: 'detached' });
  await visible(page, 'home.feed');

  // the category: adverts, sub-categories, the six best sellers, then its products; back replaces the scan
  await page.getByTestId('home.feed.header_bar.item.2').click();
  await visible(page, 'home.catalog');
  await visible(page, 'home.back');
  assert.equal(await page.getByTestId('home.scan').count(), 0);
  await visible(page, 'home.catalog.banner');
  assert.equal(await page.getByTestId('home.catalog.child.0').innerText(), '连衣裙');
  // a sub-category's picture takes the cell's width above its name
  const [cell, picture] = await page
    .getByTestId('home.catalog.child.0')
    .evaluate((el) => [el.getBoundingClientRect().width, el.firstElementChild.getBoundingClientRect().width]);
  assert.ok(picture > cell - 1, `the picture is ${picture} px wide in a ${cell} px cell`);
  await visible(page, 'home.catalog.top6.5');
  assert.match(await page.getByTestId('home.catalog.top6.0.rank').innerText(), /^01$/);
  assert.match(await page.getByTestId('home.catalog.top6.5.rank').innerText(), /^06$/);
  await visible(page, 'home.catalog.item.600000000001');
  await page.waitForTimeout(600);
  await browser.screenshot('home_tab_category');
  // the rank marks leave the prices clear: a price line ends before its mark's text begins
  for (let i = 0; i < 6; i++) {
    const price = await page.getByTestId(`home.catalog.top6.${i}.price`).boundingBox();
    const mark = await page.getByTestId(`home.catalog.top6.${i}.rank`).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el.firstElementChild);
      return range.getBoundingClientRect().left;
    });
    assert.ok(
      price.x + price.width <= mark,
      `price ${i} ends at ${price.x + price.width}, its mark begins at ${mark}`,
    );
  }

  // "价格" sorts the list ascending, then descending
  const sorts = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/home/catpro') && !request.url().includes('catproTop'))
      sorts.push(request.postData() ?? request.url());
  });
  await page.getByTestId('home.catalog.sort.2').click();
  await visible(page, 'home.catalog.sort.2.arrow.up');
  await page.getByTestId('home.catalog.sort.2').click();
  await visible(page, 'home.catalog.sort.2.arrow.down');
  await visible(page, 'home.catalog.item.600000000001');
  assert.equal(sorts.length, 2);
  assert.match(sorts[0], /sort=asc/);
  assert.match(sorts[0], /sorter=price/);
  assert.match(sorts[0], /fid=1/);
  assert.match(sorts[1], /sort=desc/);

  // a product opens its detail page; back, the category is still there
  await page.getByTestId('home.catalog.item.600000000001.title').click();
  await visible(page, 'taobao_product_detail_page');
  await page.waitForTimeout(400);
  await browser.screenshot('home_tab_detail');
  await page.getByTestId('detail.back').click();
  await page.getByTestId('taobao_product_detail_page').waitFor({ state: 'detached' });
  await visible(page, 'home.catalog.item.600000000001');

  // back on the bar returns to the featured feed
  await page.getByTestId('home.back').click();
  await visible(page, 'home.feed');
  await visible(page, 'home.scan');
  assert.equal(await page.getByTestId('home.catalog').count(), 0);
  assert.deepEqual(errors, []);
});

test('a member sees guess-you-like; a second tap on the home tab goes back to the feed', async () => {
  const { page, errors } = browser;
  await storeLoggedInMember(page);
  await page.reload();
  await visible(page, 'home.feed.header_bar.item.1');
  await page.getByTestId('home.feed.header_bar.item.1').click();
  await visible(page, 'home.like');
  await visible(page, 'home.like.item.600000000001');
  await page.waitForTimeout(600);
  await browser.screenshot('home_tab_like');

  await page.getByTestId('shell.bar.item.0').click();
  await visible(page, 'home.feed');
  assert.equal(await page.getByTestId('home.like').count(), 0);
  assert.deepEqual(errors, []);
});
