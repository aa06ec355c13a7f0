/*
 * Walks through red-packet activities as three kinds of user: a visitor who logs in to claim, a
 * member who has claimed, and a merchant who checks the settings. `server.behave` shapes what the
 * server answers, and in the first test Playwright routes also record the claim and patch the
 * activity's answer. Each test loads the app and taps its way to the activities, comparing texts
 * and taking screenshots as it goes. Each ends by requiring that `browser.errors` is empty.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

/**
 * The callback uses `server`, which is bound only when `browserSuite` has returned, so it has to
 * run after that call and not during it. The delay of 600000 ms is ten minutes.
 */
const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the page: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
});

/**
 * Widens one-digit parts, so 6 becomes "06" while 18 stays "18".
 */
const pad = (n) => String(n).padStart(2, '0');
/** A local time as the server writes it. */
const serverTime = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The loading view has faded out. */
const loaded = (page) => page.getByTestId('changeful.first_load.spinner').waitFor({ state: 'detached' });

/**
 * Waiting is itself the check: the promise rejects when no toast with this text appears before the
 * timeout.
 */
const toast = (page, text) => page.getByTestId('toast.text').getByText(text).waitFor();

test('a visitor opens an activity, logs in to claim its red packet and watches the validity count down', async () => {
  const { page } = browser;
  // once the claim has gone out, the activity answers as claimed a minute ago
  const claims = [];
  // Records the form fields of each claim, then lets the request reach the server. The entry is in
  // `claims` before the server answers, so an activity reload that follows the claim already sees
  // it.
  await page.route('**/api/redpacketTbkOrder/get', async (route) => {
    claims.push(Object.fromEntries(new URLSearchParams(route.request().postData() ?? '')));
    await route.continue();
  });
  await page.route('**/api/redpacket/info', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // `claims` doubles as the switch. While it is empty the server's answer passes unchanged;
    // afterwards each answer gets a fresh claim time, 60 seconds before the moment it is fetched.
    if (claims.length > 0) {
      body.data.rtoStatus = '1';
      body.data.lqTime = serverTime(new Date(Date.now() - 60000));
    }
    // Passing `response` keeps the status and headers of the real answer, while `json` replaces
    // its body.
    await route.fulfill({ response, json: body });
  });

  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  // the mine page's member zone leads to the activities, also for a visitor
  await page.evaluate(() => {
    // Changing only the hash moves to another route without reloading the document.
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple.mine').click();
  await page.getByTestId('mine_page').getByText('红包活动').click();
  const list = page.getByTestId('hongbao_list');
  await list.waitFor();
  await list.getByTestId('hongbao_item.6').waitFor();
  // `innerText` waits for the element but reads its text once, without retrying, so the list has
  // to be filled by now.
  assert.equal(await list.getByTestId('hongbao_item.7.money').innerText(), '红包面值：5.0元');
  assert.equal(await list.getByTestId('hongbao_item.7.status').innerText(), '未领取');
  assert.equal(await list.getByTestId('hongbao_item.7.time').innerText(), '2024-06-01 至 2024-06-18');
  await loaded(page);
  await browser.screenshot('hongbao_list');

  await list.getByTestId('hongbao_item.7').click();
  const detail = page.getByTestId('hongbao_detail');
  await detail.getByTestId('app_bar.title').filter({ hasText: '618 红包雨' }).waitFor();
  await detail.getByTestId('hongbao_detail.header').getByText('推荐商品').waitFor();
  await detail.getByTestId('hongbao_detail.products.taobao.1').waitFor();
  await detail.getByTestId('hongbao_detail.products.more').getByText('更多产品可返回APP首页挑选').waitFor();
  const button = detail.getByTestId('hongbao_detail.button');
  assert.equal(await button.innerText(), '领取红包');
  await loaded(page);
  await browser.screenshot('hongbao_detail_unclaimed');

  // a visitor's claim opens the login page first and claims nothing
  await button.click();
  const login = page.getByTestId('login_page');
  await login.waitFor();
  // Checked only once the login page is up, when the tap has had its effect.
  assert.deepEqual(claims, []);
  await page.getByTestId('login.phone').fill('13800000000');
  await page.getByTestId('login.password').fill('secret-9');
  await page.getByTestId('login.submit').click();
  await toast(page, '登录成功');
  await login.waitFor({ state: 'detached' });

  // back on the activity the member taps again; the button stays busy until the login page has quite gone
  await page.waitForTimeout(1000);
  await button.click();
  await toast(page, '领取成功');
  // One entry in total, so the tap made before the login was not sent afterwards as a second
  // claim. The values are strings because they come from a form body.
  assert.deepEqual(claims, [{ redpacketId: '7', expireTime: '3600', userId: '10001' }]);
  await button.getByText('已获得参与资格').waitFor();
  const badge = detail.getByTestId('hongbao_detail.countdown');
  await badge.waitFor();
  const first = await badge.innerText();
  // Of the 3600 seconds, 60 have passed: 3540 are left, which is 59分0秒. A moment later it reads
  // 58分59秒, so both minutes are accepted, leaving about a minute for the page to get here.
  assert.match(first, /^5[89]分\d+秒后红包失效$/);
  // The text has to differ from the first reading, which shows that the countdown is running.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="hongbao_detail.countdown"]')?.textContent !== text,
    first,
  );
  await loaded(page);
  await browser.screenshot('hongbao_detail_claimed');

  // a tap on the claimed state sends nothing more
  await button.click();
  // A request that should not happen offers nothing to wait for, so a stray one gets 300 ms to
  // reach the route.
  await page.waitForTimeout(300);
  assert.equal(claims.length, 1);
  // Removes both handlers, so the patched activity answer does not outlast this test.
  await page.unrouteAll();
  assert.deepEqual(browser.errors, []);
});

test('the claimed list opens a zero-purchase activity on its own page', async () => {
  const { page } = browser;
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  await page.goto(server.base + '/');
  await storeLoggedInMember(page);
  // The stored member is picked up when the app starts, so the reload has to come after storing.
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('mine_page').getByText('红包活动').click();
  await page.getByTestId('hongbao_list.mine').click();
  const mine = page.getByTestId('mine_hongbao');
  await mine.getByTestId('mine_hongbao_item.9').waitFor();
  assert.equal(await mine.getByTestId('mine_hongbao_item.8.status').innerText(), '已领取');
  await loaded(page);
  await browser.screenshot('hongbao_mine_list');

  // Activity 9 opens `hongbao_zero`, whereas activity 7 in the first test opens `hongbao_detail`.
  await mine.getByTestId('mine_hongbao_item.9').click();
  const zero = page.getByTestId('hongbao_zero');
  await zero.getByTestId('app_bar.title').filter({ hasText: '零元购 家居好物' }).waitFor();
  await zero.getByTestId('hongbao_zero.description').waitFor();
  await zero.getByTestId('hongbao_zero.products.store.1').waitFor();
  await zero.getByTestId('hongbao_zero.products.more').getByText('打开优选商城挑选更多商品').waitFor();
  assert.equal(await zero.getByTestId('hongbao_zero.button').innerText(), '领取红包');
  await loaded(page);
  await browser.screenshot('hongbao_zero_detail');
  assert.deepEqual(browser.errors, []);
});

test('a merchant reviews an activity’s settings from the list and opens it as users see it', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await storeLoggedInMember(page, { merchantId: 3 });
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.evaluate(() => {
    window.location.hash = '#/e2e/hongbao';
  });
  await page.getByTestId('e2e.hongbao.merchant').click();
  const list = page.getByTestId('merchant_hongbao');
  await list.getByTestId('merchant_hongbao.item.5').waitFor();
  assert.equal(await list.getByTestId('merchant_hongbao.item.7.verify').innerText(), '审核通过');
  assert.equal(await list.getByTestId('merchant_hongbao.item.6.verify').innerText(), '待审核');
  // `count()` does not wait, so zero means something only because the line before has already
  // found this row drawn.
  assert.equal(await list.getByTestId('merchant_hongbao.item.6.close').count(), 0);
  await loaded(page);
  await browser.screenshot('hongbao_merchant_list');

  await list.getByTestId('merchant_hongbao.item.6').click();
  const view = page.getByTestId('view_hongbao');
  // Waiting for this text makes sure the settings have arrived before the one-time reads below.
  await view.getByTestId('view_hongbao.type.value.text').getByText('达到购买笔数 送红包').waitFor();
  assert.equal(await view.getByTestId('view_hongbao.product_type.value.text').innerText(), '我的产品');
  assert.equal(await view.getByTestId('view_hongbao.condition.value.text').innerText(), '1笔');
  assert.equal(await view.getByTestId('view_hongbao.total').innerText(), '500.0元');
  assert.equal(await view.getByTestId('view_hongbao.validity.value.text').innerText(), '1小时');
  await browser.screenshot('hongbao_view_settings');
  await view.getByTestId('view_hongbao.money').scrollIntoViewIfNeeded();
  await browser.screenshot('hongbao_view_settings_money');

  await view.getByTestId('view_hongbao.open_detail').click();
  const detail = page.getByTestId('hongbao_detail');
  await detail.getByTestId('app_bar.title').filter({ hasText: '五一红包' }).waitFor();
  // The heading differs by activity: this one says 活动商品, activity 7 says 推荐商品.
  await detail.getByTestId('hongbao_detail.header').getByText('活动商品').waitFor();
  await detail.getByTestId('hongbao_detail.button').getByText('活动已结束').waitFor();
  await loaded(page);
  await browser.screenshot('hongbao_detail_from_settings');
  assert.deepEqual(browser.errors, []);
});
