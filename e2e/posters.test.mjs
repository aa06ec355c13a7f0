import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { browserSuite, screenshotDir, showFixtureImagesAsTiles, startAsMember } from './harness.mjs';

// The browser's share as a phone's browser has it: it takes files; what it is handed is kept for the test, and
// `window.__dismissShare` makes it answer as a sheet the user closed.
function browserShareSheet() {
  // This function is serialized and run inside the page, so it can use nothing from this module.
  // It runs again on every load, which empties the list.
  window.__shared = [];
  navigator.canShare = (data) => Array.isArray(data?.files) && data.files.length > 0;
  navigator.share = async (data) => {
    if (window.__dismissShare) throw new DOMException('Share canceled', 'AbortError');
    for (const file of data.files ?? []) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      let text = '';
      // The bytes are turned into text 32768 at a time, because spreading a whole picture into one
      // call can exceed the engine's argument limit. A file of 70000 bytes takes three rounds:
      // 32768, 32768 and 4464.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      window.__shared.push({ name: file.name, type: file.type, base64: btoa(text) });
    }
  };
}

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the pages: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  const { page } = browser;
  // An init script only affects later loads, so it has to be added before the member start opens
  // the app.
  await page.addInitScript(browserShareSheet);
  await showFixtureImagesAsTiles(page, server.base);
  await startAsMember(page, server.base, { inviteCode: 'KB1001' });
  await page.evaluate(() => {
    window.location.hash = '#/e2e/posters';
  });
  await page.getByTestId('e2e.posters').waitFor();
});

/** The pictures the share was handed since the last call, decoded. */
async function sharedPictures() {
  // splice(0) returns the list and empties it in one step, so a later call never sees an earlier
  // poster.
  const shared = await browser.page.evaluate(() => window.__shared.splice(0));
  return shared.map((file) => ({ ...file, png: PNG.sync.read(Buffer.from(file.base64, 'base64')) }));
}

function qrTextOf(png) {
  // jsQR returns null when it finds no code; the result is then undefined and fails the comparison
  // with the expected text.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return code?.data;
}

function keep(name, file) {
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(join(screenshotDir, name + '.png'), Buffer.from(file.base64, 'base64'));
}

async function outcome(text) {
  await browser.page.getByTestId('e2e.outcome').filter({ hasText: text }).waitFor();
}

test('composed posters of a Taobao product, a course material and a 1688 offer are PNGs of the layout with a readable QR code', async () => {
  const { page, errors } = browser;
  const expected = JSON.parse(await page.getByTestId('e2e.posters.expected').innerText());
  for (const kind of ['taobao', 'course', 'offer']) {
    await page.getByTestId(`e2e.posters.${kind}`).click();
    // the pictures went out, so half a second later the app says they were saved
    const saved = page.getByTestId('toast.text').filter({ hasText: '图片已保存到本地相册' }).waitFor();
    await outcome(`${kind} true`);
    const pictures = await sharedPictures();
    assert.equal(pictures.length, 1, kind);
    const [poster] = pictures;
    assert.equal(poster.type, 'image/png');
    assert.deepEqual([poster.png.width, poster.png.height], [750, expected[kind].height], kind);
    assert.equal(qrTextOf(poster.png), expected[kind].qr, kind);
    keep(`poster_${kind}`, poster);
    // Awaited last because the toast trails the share by half a second.
    await saved;
    assert.equal(await page.getByTestId('loading_view').count(), 0);
  }
  assert.match(expected.taobao.qr, /Kb9Qe2wz/);
  assert.deepEqual(errors, []);
});

test('a share sheet the user dismisses answers cancelled and tells nothing of saving', async () => {
  const { page, errors } = browser;
  // Gives the saved toast of the test before time to go, as the count below would take it for this
  // one's.
  await page.waitForTimeout(2500);
  await page.evaluate(() => {
    window.__dismissShare = true;
  });
  try {
    await page.getByTestId('e2e.posters.taobao').click();
    await outcome('taobao false');
    // Twice the half second after which a successful share reports saving, so a count of zero
    // means something.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('toast.text').filter({ hasText: '图片已保存到本地相册' }).count(), 0);
    assert.equal(await page.getByTestId('loading_view').count(), 0);
  } finally {
    // Reset even when an assertion fails, because the page and its flag outlive this test.
    await page.evaluate(() => {
      window.__dismissShare = false;
    });
  }
  assert.deepEqual(errors, []);
});
