/*
 * Takes the presale pages through a banner's share code and red-packet tab, a failed conversion
 * with its retry, and the campaign's product list. The first test logs the member in and sets the
 * banners; the other two start from the session it leaves and do no login of their own. Answers
 * are set per path on the fixture server, while requests to Taobao's hosts are answered by browser
 * routes. Request bodies are decoded to check what each page asks for.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startWithTaobaoSession } from './harness.mjs';

const CAMPAIGN_URL = 'https://s.click.taobao.com/campaign1212';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the pages while logging in
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the stored member (with its Taobao ties) stays as it is: its renewal does not answer
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  // the campaign's red-packet page opens in a browser tab: answer it here
  await browser.page
    .context()
    .route(CAMPAIGN_URL, (route) => route.fulfill({ contentType: 'text/html', body: '<p>红包</p>' }));
  // the Taobao detail page's description comes from Taobao's host
  await browser.page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
});

/**
 * first() is needed because a wait on a locator that matches several elements throws.
 */
const visible = (page, testID) => page.getByTestId(testID).first().waitFor({ state: 'visible' });

/** Opens a presale page from the test page, which stays under the pages it opens. */
async function openFromTestPage(page, key) {
  // After a flow closes its pages the test page is still mounted, so the hash is set only when it
  // is absent.
  if ((await page.getByTestId('e2e.presale').count()) === 0) {
    await page.evaluate(() => {
      window.location.hash = '#/e2e/presale';
    });
  }
  await page.getByTestId(`e2e.presale.${key}`).click();
}

test('presale: the landing page, a banner’s share code copied, its red-packet page', async () => {
  const { page, errors } = browser;
  // a member whose Taobao ties are set up, on a phone whose Taobao app holds a logged-in user
  await startWithTaobaoSession(page, server.base, { relationId: 321, specialId: 654 });

  const banners = [
    { id: 41, pic: `${server.base}/fixture-images/yushou41.png`, forword: '2', url: CAMPAIGN_URL },
  ];
  // This replaces the ten-minute silence of the setup, and it comes after the login so that the
  // launch advert has had no answer to show. The path alone selects the answer, so both positions
  // get the same banner.
  await server.behave({
    path: '/api/user/domain/advs',
    body: JSON.stringify({ code: '0', msg: 'success', data: banners }),
  });
  const asked = [];
  // Listening starts before the landing page opens, so its first requests are recorded too.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/user/domain/advs')
      asked.push(new URLSearchParams(request.postData() ?? '').get('pos'));
  });
  await openFromTestPage(page, 'landing');
  await visible(page, 'yushou_share_list');
  await visible(page, 'yushou_share_list.redpacket.0');
  await visible(page, 'yushou_share_list.scene.0');
  // Sorted because the two requests may leave in either order. The comparison also proves that
  // each position is asked for exactly once.
  assert.deepEqual(asked.sort(), ['presale', 'redpacket']);
  await page.waitForTimeout(500);
  await browser.screenshot('presale_landing');

  const conversion = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/tbk/actiShare');
  await page.getByTestId('yushou_share_list.redpacket.0').click();
  const form = new URLSearchParams((await conversion).postData() ?? '');
  assert.deepEqual([form.get('relationId'), form.get('url')], ['321', CAMPAIGN_URL]);
  await visible(page, 'yushou_share_detail');
  await page.getByTestId('yushou_share_detail.code').getByText('￥Kb3Xa1fx￥').waitFor();
  await page.waitForTimeout(500);
  await browser.screenshot('presale_detail');

  await page.getByTestId('yushou_share_detail.copy').click();
  await page.getByTestId('toast.text').getByText('复制成功').waitFor();

  // The tab's event is awaited from before the tap, or a tab that opens quickly would be missed.
  const tab = page.context().waitForEvent('page');
  await page.getByTestId('yushou_share_detail.redpacket').click();
  const opened = await tab;
  assert.equal(opened.url(), CAMPAIGN_URL);
  await opened.close();

  await page.getByTestId('yushou_share_detail.back').click();
  // The detail page covers the list, so it must be gone before the list's own back button is
  // tapped.
  await page.getByTestId('yushou_share_detail').waitFor({ state: 'detached' });
  await page.getByTestId('yushou_share_list.back').click();
  await page.getByTestId('yushou_share_list').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('presale: a failed conversion shows the failure text and copies nothing; the copy button asks again', async () => {
  const { page, errors } = browser;
  // A code of '500' in the body stands for a failed conversion, and the detail page then shows its
  // failure text in place of the code.
  await server.behave({
    path: '/api/tbk/actiShare',
    body: JSON.stringify({ code: '500', msg: '转链失败', data: null }),
  });
  await openFromTestPage(page, 'landing');
  await page.getByTestId('yushou_share_list.scene.0').click();
  await page.getByTestId('yushou_share_detail.code').getByText('获取失败，下拉刷新重试').waitFor();
  await page.waitForTimeout(500);
  await browser.screenshot('presale_detail_failed');
  // Naming the path without a body takes the failure answer back, so the next conversion yields
  // the share code again.
  await server.behave({ path: '/api/tbk/actiShare' });
  // The failure toast has to be gone first, or the count at the end of the retry would include it.
  await page.getByTestId('toast.text').waitFor({ state: 'detached' });
  await page.getByTestId('yushou_share_detail.copy').click();
  await page.getByTestId('yushou_share_detail.code').getByText('￥Kb3Xa1fx￥').waitFor();
  // The code is on screen but no toast came: with no code to copy, the button fetched one and
  // stopped there, without reporting a copy.
  assert.equal(await page.getByTestId('toast.text').count(), 0);
  await page.getByTestId('yushou_share_detail.back').click();
  await page.getByTestId('yushou_share_list.back').click();
  await page.getByTestId('yushou_share_list').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('presale: the campaign’s product list by material id', async () => {
  const { page, errors } = browser;
  // Waits from before the page opens to catch its first request: material 88, page 1, twelve
  // products to a page.
  const first = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/home/tbkYs');
  await openFromTestPage(page, 'products');
  const form = new URLSearchParams((await first).postData() ?? '');
  assert.deepEqual([form.get('materialId'), form.get('current'), form.get('pageSize')], ['88', '1', '12']);
  await visible(page, 'yushou_products');
  await visible(page, 'yushou_products.item.600000000001');
  // The title is looked up inside the products page because the pages beneath it may have a
  // navigation bar too.
  assert.equal(
    await page.getByTestId('yushou_products').getByTestId('navigation_bar.title').innerText(),
    '活动产品',
  );
  await page.waitForTimeout(500);
  await browser.screenshot('presale_products');
  await page.getByTestId('yushou_products.item.600000000001').first().click();
  await visible(page, 'taobao_product_detail_page');
  await page.goBack();
  await page.getByTestId('taobao_product_detail_page').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
