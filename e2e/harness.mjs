// Shared set-up of the browser tests: the sample server (sample_server/) with the exported web build, and Chromium.
import { fork, execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
export const screenshotDir = join(here, 'screenshots');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export async function startFixtureServer() {
  const child = fork(join(here, '..', 'sample_server', 'server.mjs'), ['--port', '0'], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const port = await new Promise((resolve, reject) => {
    child.once('message', (m) => resolve(m.port));
    child.once('exit', (code) => reject(new Error(`fixture server exited with ${code}`)));
  });
  const base = `http://127.0.0.1:${port}`;
  // the fixture server takes orders only with this header
  const order = async (path, body) => {
    const response = await fetch(`${base}/__fixtures/${path}`, {
      method: 'POST',
      headers: { 'x-fixtures-harness': '1' },
      body,
    });
    if (!response.ok) throw new Error(`fixture server refused ${path}: ${await response.text()}`);
  };
  return {
    base,
    async behave(behaviour) {
      await order('behaviour', JSON.stringify(behaviour));
    },
    async reset() {
      await order('reset');
    },
    /** Forgets what the server remembered of this run (carts, orders, ...), keeping the behaviours ordered. */
    async forget() {
      await order('forget');
    },
    stop() {
      child.kill();
    },
  };
}

/** Chromium as the browser tests run it. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A page in a context of its own (its own storage) of `browser`; `errors` collects every console error and
 * uncaught exception, which fail the test.
 */
export async function openTestPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return {
    page,
    errors,
    async screenshot(name) {
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
    },
    close: () => context.close(),
  };
}

/** `errors` without the browser's own note on a resource that failed to load, which is no error of the app's. */
export const appErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/** A fresh browser page that fails the test on any console error or uncaught exception. */
export async function openBrowser() {
  const browser = await launchChromium();
  const opened = await openTestPage(browser);
  return { ...opened, close: () => browser.close() };
}

/**
 * A suite's fixture server and browser page, started before its tests and stopped after them. The two objects
 * are returned at once and filled in when the suite starts; `setUp` runs then, with both ready.
 */
export function browserSuite(setUp) {
  const server = {};
  const browser = {};
  before(async () => {
    Object.assign(server, await startFixtureServer());
    Object.assign(browser, await openBrowser());
    await setUp?.();
  });
  after(async () => {
    await browser.close?.();
    server.stop?.();
  });
  return { server, browser };
}

/**
 * Swipes the first-run intro to its last picture, which offers "立即开启", with a sideways wheel over the
 * pictures. (A script's scroll of the pager is undone by the browser's snapping when the page lays out again,
 * and the intro then only gets there by turning itself, a picture each three seconds.)
 */
export async function swipeIntroToEnd(page) {
  const pager = page.getByTestId('splash.pager');
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 3, 0);
  await page.getByTestId('splash.done').waitFor();
}

/** The sample pictures as coloured tiles named after their file, so that the screenshots tell them apart. */
export async function showFixtureImagesAsTiles(page, base) {
  const tile = (name) => {
    const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 0);
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300">' +
      `<rect width="300" height="300" fill="hsl(${hue},60%,70%)"/>` +
      `<text x="150" y="160" font-size="36" text-anchor="middle" fill="#333">${name}</text></svg>`
    );
  };
  await page.route(base + '/fixture-images/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: tile(new URL(route.request().url()).pathname.split('/').pop().replace('.png', '')),
    }),
  );
}

/** Goes through the first-run intro as a user would: accepts the privacy agreement, then leaves the intro. */
export async function finishFirstLaunch(page) {
  await page.getByTestId('agreement.agree').click();
  await page.getByTestId('agreement').waitFor({ state: 'detached' });
  await swipeIntroToEnd(page);
  await page.getByTestId('splash.done').click();
  // the intro stays a moment after the tap (a double tap's second tap lands on it), and the flag comes with its end
  await page.getByTestId('splash.done').waitFor({ state: 'detached' });
}

/**
 * Stores a logged-in member as the app keeps it after a login (the web build uses the tab's session storage);
 * `fields` add to or replace the member's own.
 */
export async function storeLoggedInMember(page, fields = {}) {
  await page.evaluate((stored) => sessionStorage.setItem('secure:auth', stored), memberRecord(fields));
}

/** The logged-in member as the app stores it, with `fields` added or replaced. */
export const memberRecord = (fields = {}) =>
  JSON.stringify({ uid: 58001, token: 'member-token', type: '1', cps: '0', ...fields });

/**
 * Runs in the page before its scripts, once a tab (a reload keeps what the app has made of it since): a user
 * who has been through the first launch, logged in as `member` (`memberRecord`) where given.
 */
export function returningUser(member) {
  if (sessionStorage.getItem('e2e:returning') !== null) return;
  sessionStorage.setItem('e2e:returning', '1');
  localStorage.setItem('pref:isFistTime', JSON.stringify({ k: 'bool', v: false }));
  localStorage.setItem('pref:agreement', JSON.stringify({ k: 'bool', v: true }));
  if (member !== undefined) sessionStorage.setItem('secure:auth', member);
}

/** The first launch done and a member stored with `fields` (see `storeLoggedInMember`), the shell shown again. */
export async function startAsMember(page, base, fields) {
  await page.goto(base + '/');
  await finishFirstLaunch(page);
  await storeLoggedInMember(page, fields);
  await page.reload();
  await page.getByTestId('shell').waitFor();
}

/** The first launch done and a member logged in, the launch advert that follows the login renewal closed. */
export async function startLoggedIn(page, base) {
  await page.goto(base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  await storeLoggedInMember(page);
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('open_ad.close').click();
  await page.getByTestId('open_ad').waitFor({ state: 'detached' });
}

/**
 * The first launch done and a member with `fields` (its Taobao ties) stored, on a phone whose Taobao app holds a
 * logged-in user, so the Taobao gates let the member through. The caller holds back the launch advert and the
 * member's renewal.
 */
export async function startWithTaobaoSession(page, base, fields) {
  await page.goto(base + '/');
  await finishFirstLaunch(page);
  await storeLoggedInMember(page, fields);
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await logInToTaobao(page);
}

/** Logs the phone's Taobao app in, as its own login page would, and comes back to the page below. */
export async function logInToTaobao(page) {
  await page.evaluate(() => {
    window.location.hash = '#/e2e/taobao_session';
  });
  await page.getByTestId('e2e.taobao_session.login').click();
  await page.getByTestId('e2e.taobao_session.state').getByText('淘宝已登录').waitFor();
  await page.getByTestId('e2e.taobao_session.back').click();
  await page.getByTestId('e2e.taobao_session').waitFor({ state: 'detached' });
}

/**
 * The first launch done and a sample account logged in through the login page as a person would (the mine tab,
 * its phone number and a password), the launch advert that follows the login closed.
 */
export async function startAsSampleAccount(page, base, phone) {
  await page.goto(base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('shell.bar.item.4').click();
  await page.getByTestId('login_page').waitFor();
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.password').fill('123456');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login_page').waitFor({ state: 'detached' });
  await page.getByTestId('open_ad.close').click();
  await page.getByTestId('open_ad').waitFor({ state: 'detached' });
}

/** `startLoggedIn`, then the test page of the address hash `hash` ("#/e2e/...") opened. */
export async function openTestPageLoggedIn(page, base, hash) {
  await startLoggedIn(page, base);
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

/**
 * On a store product's detail page: "加入购物车", the second value of each of its two specs, confirmed. With no
 * spec chosen yet the tap only opens the chooser; the chosen spec goes into the cart with the next tap.
 */
export async function addToCartWithSpecs(page) {
  await page.getByTestId('kl_detail.bar.add').click();
  await page.getByTestId('sku_sheet').waitFor();
  await page.getByTestId('sku_sheet.chip.0.1').click();
  await page.getByTestId('sku_sheet.chip.1.1').click();
  await page.getByTestId('sku_sheet.confirm').click();
  await page.getByTestId('sku_sheet').waitFor({ state: 'detached' });
}

/** Chooses a picture in the app's picture picker as a user would: the album, the picture, "确认选择". */
export async function pickLibraryPhoto(page, photoId, albumId = 2) {
  await page.getByTestId(`photo_album.item.${albumId}`).click();
  await page.getByTestId(`photo.item.${photoId}`).click();
  await page.getByTestId(`photo.item.${photoId}.selected`).waitFor();
  await page.getByTestId('photo_choose.confirm').click();
  await page.getByTestId('photo_album_page').waitFor({ state: 'detached' });
}

/**
 * Runs `action`, which opens the Taobao search results; answers the keyword the results page asked the server
 * for, once the page is there.
 */
export async function taobaoSearchOpenedBy(page, action) {
  const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/home/tbksearchv1');
  await action();
  const keyword = new URLSearchParams((await request).postData() ?? '').get('search');
  await page.getByTestId('tb_search').waitFor();
  return keyword;
}

/**
 * Taps what `locator` finds once it is scrolled into view and has come to rest (a list or a picker's wheel no
 * longer scrolling it): a scroll event that reaches a list after the pointer went down ends the press without a
 * tap, as a finger's tap stops a scroll on a phone, and a busy page can deliver the scroll of bringing it into
 * view that late; a turning wheel would take the tap for another value.
 */
export async function tapWhenStill(locator, stillMs = 300) {
  await locator.scrollIntoViewIfNeeded();
  await locator.evaluate(
    (el, quietMs) =>
      new Promise((resolve) => {
        const start = performance.now();
        let since = start;
        let box = '';
        // only a scroll of what holds it ends the press (a turning banner beside it does not)
        const moved = (event) => {
          if (event === undefined || event.target === document || event.target.contains?.(el))
            since = performance.now();
        };
        document.addEventListener('scroll', moved, true);
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          if (now !== box) {
            box = now;
            moved();
          }
          const still = performance.now() - since >= quietMs || performance.now() - start > 5000;
          if (!still) return void requestAnimationFrame(look);
          document.removeEventListener('scroll', moved, true);
          resolve();
        };
        requestAnimationFrame(look);
      }),
    stillMs,
  );
  await locator.click();
}

/**
 * Wheels the list under the middle of the screen down until `testID` is on screen, as a person would to reach a
 * row the list has not drawn yet.
 */
export async function wheelUntilShown(page, testID, step = 500) {
  const target = page.getByTestId(testID);
  for (let i = 0; i < 40; i++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      const box = await target.first().boundingBox();
      if (box && box.y >= 0 && box.y + Math.min(box.height, 100) <= 844) return target.first();
    }
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  throw new Error(testID + ' never came on screen');
}

/** Answers the Taobao detail pages' description, which lives on Taobao's own host, with an empty page. */
export async function answerTaobaoDescription(page) {
  await page.route('https://h5.m.taobao.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
}

/**
 * A road a new user walks by tapping, from the first launch to its end: the suite's sample server and browser
 * page, and `step(name)`, which saves the step's screenshot as road_<road>_<nn>_<name>.png once the page has
 * settled.
 */
export function roadSuite(road) {
  const suite = browserSuite(() => answerTaobaoDescription(suite.browser.page));
  let count = 0;
  const step = async (name) => {
    await suite.browser.page.waitForTimeout(400);
    count += 1;
    await suite.browser.screenshot(`road_${road}_${String(count).padStart(2, '0')}_${name}`);
  };
  return { ...suite, step };
}

/** The home tab's menu titled `title`, in the shell on top. */
export const homeMenu = (page, title) =>
  page
    .locator('[data-testid^="home.feed.menu."][data-testid$=".title"]')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .last();

/** Waits for the toast that reads `text`. */
export const toastShown = (page, text) => page.getByTestId('toast.text').filter({ hasText: text }).waitFor();

/** The mine tab of the shell on top, its menu labelled `label` tapped. */
export async function tapMineMenu(page, label) {
  await page.getByTestId('shell.bar.item.4').last().click();
  const mine = page.getByTestId('mine_page').last();
  await mine.waitFor({ state: 'visible' });
  await tapWhenStill(mine.getByLabel(label, { exact: true }));
}
