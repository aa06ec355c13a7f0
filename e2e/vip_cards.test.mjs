/*
 * Opens the VIP card list as a logged-in user and checks what is really drawn there. A pixel taken
 * from a screenshot of each tile gives its colour, and bounding boxes give its size and the gap
 * beside the source pill. The test passes only if the page has also reported no errors.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, startLoggedIn } from './harness.mjs';

const { server, browser } = browserSuite();

/** The colour drawn at (x, y) of an element's screenshot, as [r, g, b]. */
async function pixelOf(page, locator, x, y) {
  // Arguments to evaluate must be serialisable, so the PNG travels as base64 and the browser
  // decodes it. A data URL also keeps the canvas readable by getImageData.
  const shot = (await locator.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, x, y }) => {
      const picture = new Image();
      picture.src = 'data:image/png;base64,' + data;
      // Without this wait drawImage would draw nothing and the pixel would read 0, 0, 0.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      context.drawImage(picture, 0, 0);
      const ratio = picture.naturalWidth / picture.width;
      return Array.from(context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data).slice(
        0,
        3,
      );
    },
    { data: shot, x, y },
  );
}

test('a VIP card tile shows the day picture in the day colour; the source pill stands apart from "NO."', async () => {
  const { page } = browser;
  await startLoggedIn(page, server.base);
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple.vip_cards').click();
  const list = page.getByTestId('vip_card_list.1');
  const tiles = [
    ['VIP7D0001', [0x9f, 0xd3, 0x49]],
    ['VIP30D0002', [0x4a, 0x83, 0xea]],
  ];
  for (const [cardNum, rgb] of tiles) {
    const tile = list.getByTestId(`vip_card.${cardNum}.tile`);
    await tile.getByTestId(`vip_card.${cardNum}.tile.background`).waitFor();
    await tile.locator('img').first().waitFor();
    // A picture that failed to load also counts as complete, so its natural width must be above 0
    // too.
    await page.waitForFunction(
      (el) => el.complete && el.naturalWidth > 0,
      await tile.locator('img').first().elementHandle(),
    );
    const box = await tile.boundingBox();
    assert.ok(box.width >= 99 && box.height >= 84, `tile ${cardNum} is ${box.width}x${box.height}`);
    // beside the digits, away from the picture's lighter rings
    const drawn = await pixelOf(page, tile, 8, box.height / 2);
    for (let i = 0; i < 3; i += 1) {
      // Each channel may be off by 8: 0x9f is 159, so the first tile's red passes from 151 to 167.
      assert.ok(Math.abs(drawn[i] - rgb[i]) <= 8, `tile ${cardNum} drawn in ${drawn}, not ${rgb}`);
    }
    const pill = await list.getByTestId(`vip_card.${cardNum}.source`).boundingBox();
    const number = await list.getByTestId(`vip_card.${cardNum}.number`).boundingBox();
    // Overlapping boxes give a negative gap, which fails as well.
    assert.ok(
      number.x - (pill.x + pill.width) >= 3,
      `the pill ends ${number.x - (pill.x + pill.width)} before "NO."`,
    );
  }
  await browser.screenshot('vip_card_list');
  assert.deepEqual(browser.errors, []);
});
