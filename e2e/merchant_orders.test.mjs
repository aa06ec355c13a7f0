/*
 * Tests the merchant's side in three parts: shipping orders, managing the product library and
 * browsing the mall. The tests share one browser page; the first to run passes the first launch
 * and stores the merchant, and a module flag lets the later ones skip that. They enter through the
 * mine page, two of them going on to the hub. Requests are caught by a wait created before the
 * click that causes them, then checked by path and form fields.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';
import { assertTapTargets } from './tap_targets.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the page: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  // the stored merchant stays the member: the renewal of the login does not answer either
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  // The shipping test reads the copied address back with navigator.clipboard.readText, which the
  // browser refuses without this permission.
  await browser.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
});

/**
 * Belongs to the module because the browser page and its stored login outlive a single test.
 */
let launched = false;

/** The mine page of a logged-in merchant. */
async function openMine(page) {
  await page.goto(server.base + '/');
  if (!launched) {
    await finishFirstLaunch(page);
    await storeLoggedInMember(page, { uid: 10001, props: 8, merchantId: 3 });
    await page.reload();
    // Set after the reload, so a launch that fails halfway leaves it false and the next test goes
    // through the whole preparation again.
    launched = true;
  }
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });
  // The merchant's menu sits further down the page; callers click its entries straight after this
  // returns.
  await mine.getByTestId('mine.merchant').scrollIntoViewIfNeeded();
  return mine;
}

async function openHub(page) {
  const mine = await openMine(page);
  await mine.getByLabel('产品与订单').click();
  const hub = page.getByTestId('merchant_hub');
  // Waits for a figure and not just for the page, so callers know the numbers have arrived and can
  // read the other figures at once.
  await hub.getByTestId('merchant_hub.figure.0').getByText('30').waitFor();
  return hub;
}

/**
 * A substring match that waits for the message to be visible, so an earlier toast with other words
 * does not end the wait.
 */
const toast = (page, text) => page.getByTestId('toast.text').getByText(text).waitFor();

test('a merchant ships an order, copies an address and follows a parcel', async () => {
  const { page } = browser;
  const hub = await openHub(page);
  assert.equal(await hub.getByTestId('merchant_hub.figure.1').textContent(), '6');
  await browser.screenshot('merchant_hub');

  await hub.getByTestId('merchant_hub.entry.2').click();
  const orders = page.getByTestId('merchant_orders');
  const waiting = orders.getByTestId('merchant_orders.order.80');
  await waiting.waitFor();
  // textContent reads once without retrying; the order waited for just above shows that the list
  // has loaded.
  assert.equal(await orders.getByTestId('merchant_orders.tab.2.count').textContent(), '1');
  await browser.screenshot('merchant_orders');

  // the address for the parcel: the buyer, then each line of the order on its own line
  await waiting.getByTestId('merchant_orders.order.80.copy').click();
  await toast(page, '复制成功');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The order number, name, phone and address are joined by commas on the first line; the two
  // products follow after line breaks, each with a comma and its 1. The comparison is exact, so a
  // trailing line break would fail it.
  assert.equal(
    copied,
    'KL202406020001,李四,13900000000,四川省成都市武侯区人民南路 2 号\n凯尔博纯棉家居服套装,1\n竹纤维毛巾三条装,1',
  );

  // shipping: the company from the sheet, the number typed, both lines at once
  await waiting.getByTestId('merchant_orders.order.80.ship').click();
  const delivery = page.getByTestId('delivery');
  await delivery.waitFor();
  // Submitting with nothing chosen must bring the message about the company; the form stays open
  // to be completed.
  await delivery.getByTestId('delivery.submit').click();
  await toast(page, '请选择快递公司');
  await delivery.getByTestId('delivery.company').click();
  await page.getByTestId('delivery.company.0').click();
  await page.getByTestId('delivery.companies').waitFor({ state: 'detached' });
  assert.equal(await delivery.getByTestId('delivery.company.field').inputValue(), '顺丰速运');
  await delivery.getByTestId('delivery.number').fill('SF1000000002');
  await browser.screenshot('merchant_delivery');
  // Both waits are created before the submit, because the list may reload right after the shipping
  // answer and a later wait would miss that request. Comparing the pathname leaves a query string
  // out of account.
  const shipped = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/channelOrder/orderShip');
  const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/channelOrder/orders');
  // The refused submit above left a spinner; the button is tapped again only when it has gone.
  await delivery.getByTestId('delivery.submit.spinner').waitFor({ state: 'detached' });
  await delivery.getByTestId('delivery.submit').click();
  const body = Object.fromEntries(new URLSearchParams((await shipped).postData() ?? ''));
  assert.deepEqual(body, { orderId: '80', odIds: '81,82', did: '1', dnum: 'SF1000000002', userId: '10001' });
  await toast(page, '发送成功');
  await delivery.waitFor({ state: 'detached' });
  // Proves that closing the delivery page is accompanied by a new request for the orders.
  await reloaded;

  // a parcel of an order with two lines: which line first
  await orders.getByTestId('merchant_orders.order.70.logistics').click();
  await page.getByTestId('merchant_orders.logistics_sheet').waitFor();
  await browser.screenshot('merchant_orders_logistics');
  await page.getByTestId('merchant_orders.logistics_sheet.0').click();
  await page.getByTestId('tracking.number').getByText('快递单号：SF1000000001').waitFor();
  // Leaves the tracking page through the browser's history, so this also checks that the page has
  // its own history entry.
  await page.goBack();
  await page.getByTestId('tracking_page').waitFor({ state: 'detached' });

  // the tabs ask for their status
  const asked = page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname === '/api/channelOrder/orders' &&
      new URLSearchParams(r.postData() ?? '').get('status') === '3',
  );
  await orders.getByTestId('merchant_orders.tab.3').click();
  await asked;
  await orders.getByTestId('merchant_orders.order.70').waitFor();
  assert.deepEqual(browser.errors, []);
});

test('the library puts a product on the shelf and opens it for editing', async () => {
  const { page } = browser;
  const hub = await openHub(page);
  await hub.getByTestId('merchant_hub.entry.1').click();
  const library = page.getByTestId('library');
  await library.getByTestId('library.tab.2').getByText('零食饮品').waitFor();
  const badge = library.getByTestId('library.category.0.product.301.badge');
  await badge.getByText('上架').waitFor();
  await browser.screenshot('merchant_library');
  // The wait precedes the tap on the badge, which sends the request directly without a
  // confirmation in between.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/product/merchantProductUpdown');
  await badge.click();
  assert.equal(new URLSearchParams((await sent).postData() ?? '').get('status'), '1');
  await badge.getByText('待审核').waitFor();
  // The badge now says the product is waiting for approval, and a second tap must answer with a
  // message.
  await badge.click();
  await toast(page, '审核中，请等待');

  // a category with sub-categories filters by a chip
  await library.getByTestId('library.tab.1').click();
  // The chip's id and the parameter agree: chip 12 must ask with sid "12". The load caused by
  // opening the tab itself does not match unless it carries that value.
  const filtered = page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname === '/api/product/merchantProduct' &&
      new URLSearchParams(r.postData() ?? '').get('sid') === '12',
  );
  await library.getByTestId('library.category.1.sub.12').click();
  await filtered;
  await browser.screenshot('merchant_library_category');

  // Back to the first tab, since the product's test id includes the category index 0.
  await library.getByTestId('library.tab.0').click();
  await library.getByTestId('library.category.0.product.301').click();
  await page.getByTestId('product_editor').getByTestId('product_editor.title').waitFor();
  assert.equal(await page.getByTestId('product_editor.title').inputValue(), '凯尔博纯棉家居服套装');
  assert.deepEqual(browser.errors, []);
});

/** Waits until the mall's pages have slid to page `index` and stayed there for 300 ms. */
async function pagesAtRest(page, index) {
  // The callback runs inside the browser and cannot see the test's variables, so index is handed
  // over as an argument.
  await page.getByTestId('mall.pages').evaluate(
    (pages, index) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        // Time of the last movement. It restarts whenever scrollLeft differs from the previous
        // frame; last begins undefined, so the first frame counts as a movement.
        let since = start;
        let last;
        const look = () => {
          const x = pages.scrollLeft;
          if (x !== last) {
            last = x;
            since = performance.now();
          }
          // With pages 390 px wide, page 1 rests at 390 and anything strictly between 389 and 391
          // is accepted. The 300 ms keep a slide that merely passes through that range from
          // counting as arrived.
          if (Math.abs(x - index * pages.clientWidth) < 1 && performance.now() - since >= 300) resolve();
          else if (performance.now() - start > 10000)
            reject(new Error(`the pages rest at ${x}, not on page ${index}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    index,
  );
}

test('fans browse the brand mall by category', async () => {
  const { page } = browser;
  const mine = await openMine(page);
  await mine.getByLabel('品牌商城').click();
  const mall = page.getByTestId('mall');
  await mall.getByTestId('mall.fans').getByText('粉丝数:1280').waitFor();
  await mall.getByTestId('mall.catalog.0.product.301').waitFor();
  await mall.getByTestId('changeful.first_load.spinner').waitFor({ state: 'detached' });
  await browser.screenshot('merchant_mall');
  // the bar's back, scan, bell and categories are tap targets of 44x44 at least, apart from each other
  await assertTapTargets(page, { within: '[data-testid="mall.bar"]' });
  await assertTapTargets(page, { within: '[data-testid="mall.categories"]' });
  // Opening the mall uses the same endpoint, so the category's fid is what tells the request of
  // the tap from the others.
  const asked = page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname === '/api/product/pubMall' &&
      new URLSearchParams(r.postData() ?? '').get('fid') === '1',
  );
  await mall.getByTestId('mall.category.1').click();
  const params = new URLSearchParams((await asked).postData() ?? '');
  // The stored merchant is number 3, but the brand mall has to ask with merchantId 0.
  assert.equal(params.get('merchantId'), '0');
  await mall.getByTestId('mall.catalog.1.sub.11').waitFor();
  // a tap while the pages still slide would scroll them itself and could stop them short of the category
  await pagesAtRest(page, 1);
  // Product 301 is listed in the first catalog as well; the catalog index in the test id picks the
  // copy on the page that is now in view.
  await mall.getByTestId('mall.catalog.1.product.301').click();
  await page.getByTestId('kl_detail.title').getByText('凯尔博纯棉家居服套装').waitFor();
  assert.deepEqual(browser.errors, []);
});
