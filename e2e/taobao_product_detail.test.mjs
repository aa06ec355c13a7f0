/*
 * Follows one product from the home feed to its detail page and checks the title, price, tool bar,
 * pictures and favourite star. Setup delays the advert, prepares the fixture images and answers
 * the marketplace's description address itself, all before the member is logged in. The
 * description points back at the fixture server, so its pictures need no outside host.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, showFixtureImagesAsTiles, startAsMember } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the page: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  const { page } = browser;
  await showFixtureImagesAsTiles(page, server.base);
  // the marketplace's description page is outside the fixture server
  const desc = {
    TDetail: {
      api: {
        newWapDescJson: [
          {
            data: [
              { img: server.base + '/fixture-images/desc1.png' },
              { img: server.base + '/fixture-images/desc2.png' },
            ],
          },
        ],
      },
    },
  };
  // The answer is a script calling `Desc.init` with the JSON, not plain JSON. The
  // `access-control-allow-origin` header is needed because the app's page has another origin and
  // the browser would otherwise keep a fetched body from it.
  await page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: `<script>Desc.init(${JSON.stringify(desc)});</script>`,
    }),
  );
  await startAsMember(page, server.base);
});

test('a product tapped in the feed opens its detail page with gallery, strip, coupon and tool bar', async () => {
  const { page, errors } = browser;
  await page.evaluate(() => {
    window.location.hash = '#/e2e/home_feed_page';
  });
  await page.getByTestId('e2e.home_feed_page').waitFor();
  // Matching on the start of the test id takes whichever product comes first, so no product id is
  // fixed here.
  const product = page.locator('[data-testid^="e2e.feed.limit.product."]').first();
  await product.scrollIntoViewIfNeeded();
  await product.click();

  await page.getByTestId('taobao_product_detail_page').waitFor();
  await page.getByTestId('detail.toolbar').waitFor();
  assert.match(await page.getByTestId('detail.title').innerText(), /夏季纯棉短袖T恤女宽松/);
  assert.match(await page.getByTestId('detail.price.text').innerText(), /会员优享价：/);
  assert.equal(await page.getByTestId('detail.toolbar.buy').innerText(), '购买省');
  await page.getByTestId('detail.picture').first().waitFor();
  await page.waitForTimeout(500);
  await browser.screenshot('taobao_product_detail_top');
  // `last()` is resolved at this moment, so it means the last picture drawn so far.
  await page.getByTestId('detail.picture').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await browser.screenshot('taobao_product_detail_pictures');

  // the favourite star answers a tap
  await page.getByTestId('detail.toolbar.favorite.off').click();
  // The star's state is part of its test id, so this wait passes only once the tap has switched
  // it.
  await page.getByTestId('detail.toolbar.favorite.on').waitFor();
  assert.deepEqual(errors, []);
});
