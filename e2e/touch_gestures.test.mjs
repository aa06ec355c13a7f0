import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';

import {
  appErrors,
  finishFirstLaunch,
  launchChromium,
  memberRecord,
  returningUser,
  startFixtureServer,
  swipeIntroToEnd,
} from './harness.mjs';
import { doubleTap, openTouchPage, touchDrag } from './touch_kit.mjs';

let server;
let chromium;
let touch;

before(async () => {
  server = await startFixtureServer();
  chromium = await launchChromium();
  touch = await openTouchPage(chromium);
  await touch.page.goto(server.base + '/');
  await finishFirstLaunch(touch.page);
  await touch.page.getByTestId('shell').waitFor();
});

after(async () => {
  await chromium?.close();
  server?.stop();
});

const luminance = ([r, g, b]) => {
  const linear = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/** The contrast between the lightest and the darkest pixel of what the locator shows. */
async function contrastOf(page, locator) {
  const png = PNG.sync.read(await locator.screenshot());
  let light = 0;
  let dark = 1;
  for (let i = 0; i < png.data.length; i += 4) {
    const l = luminance([png.data[i], png.data[i + 1], png.data[i + 2]]);
    light = Math.max(light, l);
    dark = Math.min(dark, l);
  }
  return (light + 0.05) / (dark + 0.05);
}

/** Pulls the list under (x, y) down by touch and, before letting go, reads how readable the pull text is. */
async function pullByTouch(page, { x = 195, y = 300, on = touch } = {}) {
  let contrast;
  await touchDrag(
    on.cdp,
    { x, y },
    { x, y: y + 200 },
    {
      during: async () => {
        const text = page.getByText('释放刷新');
        await text.waitFor({ timeout: 2000 });
        contrast = await contrastOf(page, text);
      },
    },
  );
  return contrast;
}

test('a touch pull at the top of the home feed refreshes it, its pull text readable on the band', async () => {
  const { page } = touch;
  await page.evaluate(() => {
    window.location.hash = '#/e2e/home_feed_page';
  });
  await page.getByTestId('e2e.feed.menu.9').waitFor();
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/app/home', { timeout: 5000 });
  const contrast = await pullByTouch(page);
  await page.getByTestId('pull_to_refresh.spinner').waitFor();
  await asked;
  await touch.screenshot('touch_pull_home_feed');
  assert.ok(contrast >= 3, `the pull text contrasts ${contrast.toFixed(2)}:1 with its band`);
  await page.getByTestId('pull_to_refresh.spinner').waitFor({ state: 'detached' });
  assert.deepEqual(appErrors(touch.errors), []);
});

/** A page of its own (its own storage) on a phone that has been through the first launch, logged in. */
async function memberTouchPage() {
  const member = await openTouchPage(chromium);
  const { page } = member;
  await page.addInitScript(returningUser, memberRecord());
  // the stored member stays as it is: the renewal at start does not answer during the test
  await page.route('**/api/user/refresh', () => undefined);
  await page.goto(server.base + '/');
  await page.getByTestId('shell').waitFor();
  return member;
}

for (const [kind, button, path, pageId] of [
  ['a scroll view with a refresh control', 'info', '/api/user/detail', 'my_info.list'],
  ['a list given a refresh', 'addresses', '/api/user/addrs', 'address_management_page'],
  ['a list in the refresher', 'fans', '/api/agent/fans', 'special_fans_page'],
]) {
  test(`a touch pull refreshes ${kind}`, async () => {
    const member = await memberTouchPage();
    const { page } = member;
    try {
      await page.evaluate(() => {
        window.location.hash = '#/e2e/pull_pages';
      });
      const loaded = page.waitForRequest((r) => new URL(r.url()).pathname === path);
      await page.getByTestId(`e2e.pull_pages.${button}`).click();
      await loaded;
      await page.getByTestId(pageId).first().waitFor();
      await page.waitForTimeout(500);
      const again = page.waitForRequest((r) => new URL(r.url()).pathname === path, { timeout: 5000 });
      const contrast = await pullByTouch(page, { x: 195, y: 250, on: member });
      await again;
      await member.screenshot(`touch_pull_${button}`);
      assert.ok(contrast >= 3, `the pull text contrasts ${contrast.toFixed(2)}:1 with its band`);
      assert.deepEqual(appErrors(member.errors), []);
    } finally {
      await member.close();
    }
  });
}

/** A page of its own (its own storage) on a phone that opens the app for the first time. */
async function firstLaunchTouchPage() {
  const fresh = await openTouchPage(chromium);
  // the app opened from a link: the browser has a page to go back to
  await fresh.page.goto(server.base + '/fixture-images/before.png');
  await fresh.page.goto(server.base + '/');
  await fresh.page.getByTestId('agreement.agree').click();
  await fresh.page.getByTestId('agreement').waitFor({ state: 'detached' });
  return fresh;
}

test('a rightward swipe where nothing scrolls sideways stays in the app', async () => {
  const fresh = await firstLaunchTouchPage();
  const { page } = fresh;
  try {
    const app = page.url();
    // the document keeps a swipe past an edge to itself: no swipe back, no pull-to-reload of the browser's
    assert.deepEqual(
      await page.evaluate(() =>
        [document.documentElement, document.body].map((el) => {
          const style = getComputedStyle(el);
          return [style.overscrollBehaviorX, style.overscrollBehaviorY];
        }),
      ),
      [
        ['none', 'none'],
        ['none', 'none'],
      ],
    );
    // the intro's first picture has nothing before it
    await touchDrag(fresh.cdp, { x: 10, y: 400 }, { x: 380, y: 410 }, { steps: 10 });
    await page.waitForTimeout(800);
    assert.equal(page.url(), app);
    await page.getByTestId('splash.page.0').waitFor();
    assert.deepEqual(appErrors(fresh.errors), []);
  } finally {
    await fresh.close();
  }
});

test('a double tap on "立即开启" opens the shell and nothing in it', async () => {
  const fresh = await firstLaunchTouchPage();
  const { page } = fresh;
  try {
    await swipeIntroToEnd(page);
    const done = await page.getByTestId('splash.done').boundingBox();
    await doubleTap(fresh.cdp, { x: done.x + done.width / 2, y: done.y + done.height / 2 });
    await page.getByTestId('shell').waitFor();
    await page.waitForTimeout(1000);
    await fresh.screenshot('touch_double_tap_intro');
    // the second tap went to the intro's locked button, not to the shell's centre button below it
    assert.equal(await page.getByTestId('login.phone').count(), 0);
    assert.equal(await page.getByTestId('shell').isVisible(), true);
    assert.deepEqual(appErrors(fresh.errors), []);
  } finally {
    await fresh.close();
  }
});
