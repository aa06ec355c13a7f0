import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember, wheelUntilShown } from './harness.mjs';

const { server, browser } = browserSuite();

const visible = async (page, testID) => page.getByTestId(testID).waitFor({ state: 'visible' });
const brandTitles = async (page, block) =>
  page
    .getByTestId(new RegExp(`^super_entry\\.block\\.${block}\\.page\\.0\\.brand\\.\\d+\\.title$`))
    .allInnerTexts();

test('brand tab: blocks, groups under their bar, an empty group, and a guest asked to log in', async () => {
  const { page, errors } = browser;
  // the advert slots do not answer: no launch advert, and the carousel keeps its grey box
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell.bar.item.1').click();
  await visible(page, 'super_entry');
  await visible(page, 'super_entry.banner.placeholder');
  await visible(page, 'super_entry.block.jingxuan.page.0.brand.7');
  assert.deepEqual(await brandTitles(page, 'jingxuan'), [
    '淘宝',
    '天猫',
    '京东',
    '拼多多',
    '唯品会',
    '苏宁易购',
    '考拉海购',
    '网易严选',
  ]);
  // the ninth brand is on the second page
  assert.equal(await page.getByTestId('super_entry.block.jingxuan.page.1.brand.0.title').innerText(), '当当');
  await page.waitForTimeout(800);
  await browser.screenshot('brand_entry_top');

  // "超级大牌" has groups: the first is chosen, another shows its brands, an empty one shows none
  const superBrand = 'super_entry.block.chaojidapai';
  await page.getByTestId(`${superBrand}.bar.1`).scrollIntoViewIfNeeded();
  assert.deepEqual(await brandTitles(page, 'chaojidapai'), [
    '北岭',
    '青岚',
    '木棉纪',
    '山野',
    '云裳',
    '白鹭',
  ]);
  await page.getByTestId(`${superBrand}.bar.1`).click();
  await page.getByTestId(`${superBrand}.page.0.brand.2`).getByText('素颜社').waitFor();
  assert.deepEqual(await brandTitles(page, 'chaojidapai'), ['花见', '月白', '素颜社']);
  await page.waitForTimeout(300);
  await browser.screenshot('brand_entry_group');
  await page.getByTestId(`${superBrand}.bar.2`).click();
  await page.getByTestId(`${superBrand}.page.0.brand.0`).waitFor({ state: 'detached' });
  assert.equal((await page.getByTestId(`${superBrand}.pages`).boundingBox()).height, 0);

  // seven groups in "超市百货": five fill the width, the bar scrolls to the rest
  const market = 'super_entry.block.shangcheng';
  await page.getByTestId(`${market}.bar.6`).scrollIntoViewIfNeeded();
  const first = await page.getByTestId(`${market}.bar.0`).boundingBox();
  const block = await page.getByTestId(market).boundingBox();
  assert.ok(Math.abs(first.width - block.width / 5) < 1, `entry ${first.width} of ${block.width}`);
  await page.getByTestId(`${market}.bar.6`).click();
  await page.getByTestId(`${market}.page.0.brand.0`).getByText('宠物馆1').waitFor();
  // the empty "线下名品" list has no block; "周游世界" ends the page
  assert.equal(await page.getByTestId('super_entry.block.zuanshi').count(), 0);
  await page.getByTestId('super_entry.block.zhouyoushijie').scrollIntoViewIfNeeded();
  // and leaves no gap: "周游世界" follows "微商大牌" at once
  const micro = await page.getByTestId('super_entry.block.weishang').boundingBox();
  const travel = await page.getByTestId('super_entry.block.zhouyoushijie').boundingBox();
  assert.ok(Math.abs(travel.y - (micro.y + micro.height)) < 1, `gap of ${travel.y - micro.y - micro.height}`);
  await page.waitForTimeout(300);
  await browser.screenshot('brand_entry_bottom');
  // scrolled down, the bar is red
  const bar = await page.getByTestId('super_entry.bar').evaluate((e) => getComputedStyle(e).backgroundColor);
  assert.equal(bar, 'rgb(245, 68, 68)');

  // a guest's tap opens the login page; back, the tab is as it was
  await page.getByTestId('super_entry.block.zhouyoushijie.page.0.brand.0').click();
  await visible(page, 'login_page');
  await page.getByTestId('login_page').getByTestId('app_bar.back').click();
  await page.getByTestId('login_page').waitFor({ state: 'detached' });
  await visible(page, 'super_entry.block.zhouyoushijie');
  assert.deepEqual(errors, []);
});

test('brand tab: a member tied to Taobao opens a brand page; the carousel shows its adverts', async () => {
  const { page, errors } = browser;
  await server.reset();
  // a member whose Taobao tie is in place (also in the renewed login); the phone's Taobao app is logged in
  const member = {
    uid: 10001,
    token: 'fixture-member-token',
    type: '1',
    cps: '0',
    vipLevel: '1',
    specialId: 654,
  };
  await server.behave({
    path: '/api/user/refresh',
    body: JSON.stringify({ code: '0', msg: 'success', data: member }),
  });
  await storeLoggedInMember(page, member);
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('open_ad.close').click();
  await page.getByTestId('open_ad').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    window.location.hash = '#/e2e/taobao_session';
  });
  await page.getByTestId('e2e.taobao_session.login').click();
  await page.getByTestId('e2e.taobao_session.back').click();
  await page.getByTestId('e2e.taobao_session').waitFor({ state: 'detached' });

  await page.getByTestId('shell.bar.item.1').click();
  await visible(page, 'super_entry.banner');
  await visible(page, 'super_entry.block.jingxuan.page.0.brand.0');
  await page.waitForTimeout(600);
  await browser.screenshot('brand_entry_member');

  // the web build shows the brand page in a new browser tab: note the addresses instead of opening tabs
  await page.evaluate(() => {
    window.openedPages = [];
    window.open = (url) => {
      window.openedPages.push(String(url));
      return null;
    };
  });
  await page.getByTestId('super_entry.block.jingxuan.page.0.brand.1').click();
  await page.waitForFunction(() => window.openedPages.length > 0);
  assert.deepEqual(await page.evaluate(() => window.openedPages), ['https://s.click.taobao.com/brand102']);
  // the web build's page answers as a web view closed without a product
  await page.getByTestId('toast.text').getByText('查询失败').waitFor();

  // a brand without a link does nothing
  await page.getByTestId('super_entry.block.weishang.page.0.brand.0').click();
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => window.openedPages.length), 1);
  assert.deepEqual(errors, []);
});

test('member-selected tab by its route: adverts, member products, description, and a product', async () => {
  const { page, errors } = browser;
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple_pages').waitFor();
  await page.getByTestId('e2e.simple.youxuan').click();
  await visible(page, 'youxuan.banner');
  await visible(page, 'youxuan.intro');
  await visible(page, 'youxuan.product.301');
  assert.match(await page.getByTestId('youxuan.product.302.vip').innerText(), /送365天高级会员/);
  assert.match(await page.getByTestId('youxuan.product.303.price').innerText(), /¥0 99\.0/);
  await page.waitForTimeout(800);
  await browser.screenshot('youxuan_top');

  // "开通会员" at the foot of the description scrolls back up to the products
  await wheelUntilShown(page, 'youxuan.open', 700);
  await visible(page, 'youxuan.recommend2');
  await page.waitForTimeout(300);
  await browser.screenshot('youxuan_bottom');
  await page.getByTestId('youxuan.open').click();
  await page.waitForTimeout(800);
  const products = await page.getByTestId('youxuan.products').boundingBox();
  assert.ok(Math.abs(products.y - 88) < 4, `products start at ${products.y}`);
  await browser.screenshot('youxuan_products');

  await page.getByTestId('youxuan.product.301').click();
  await visible(page, 'kl_detail.title');
  assert.deepEqual(errors, []);
});

test('member-selected tab: an answer it cannot read ends in the error view, and retry loads it', async () => {
  const { page, errors } = browser;
  await server.behave({
    path: '/api/product/youx',
    body: '{"code": "0", "msg": "", "data": {"seconds": []}}',
  });
  await page.evaluate(() => {
    window.location.hash = '';
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple.youxuan').last().click();
  const youxuan = page.getByTestId('youxuan').last();
  await youxuan.getByTestId('changeful.error.notice').waitFor();
  await page.waitForTimeout(600);
  await browser.screenshot('youxuan_error');
  await server.reset();
  await youxuan.getByTestId('changeful.error.notice.retry').click();
  await youxuan.getByTestId('youxuan.product.301').waitFor();
  assert.deepEqual(errors, []);
});
