// The web build as a person uses it with `npm start`: pages fetched when first opened, the browser's back
// button, the agreement documents from the local server, and a shell that keeps its pictures when the server
// goes away.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { finishFirstLaunch, openBrowser, startFixtureServer } from './harness.mjs';

/**
 * The tests below share this server and page and run in the order written. The agreement test
 * brings the page to the shell, the later ones start from there, and the last one stops the
 * server, so a test that needs the server has to come before it.
 */
let server;
let browser;
/** Script files the page asked for, in order. */
const scripts = [];

before(async () => {
  server = await startFixtureServer();
  // keep the launch advert from covering the tabs: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  browser = await openBrowser();
  // Attached before the first goto, so the first download is recorded too. A request counts when
  // it is made, even if it is then aborted, and only the file name is kept.
  browser.page.on('request', (r) => {
    if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname.split('/').pop());
  });
});

// If before() fails halfway, either variable may still be undefined, hence the optional calls.
// After a full run the last test has already called stop() once.
after(async () => {
  await browser?.close();
  server?.stop();
});

/**
 * The hyphen ends the name: 'login_page' finds 'login_page-1a2b.js' but not
 * 'login_page_x-1a2b.js'. Repeated requests stay in the result, so its length counts the fetches.
 */
const pageFile = (name) => scripts.filter((s) => s.startsWith(name + '-'));

/**
 * Item 2 is clicked by coordinates, halfway across and 4 pixels above its bottom edge, instead of
 * at its centre as click() would do. With a box at y 780 and 64 high, the click lands at y 840.
 */
async function tapTab(page, index) {
  const item = page.getByTestId(`shell.bar.item.${index}`);
  if (index !== 2) return item.click();
  const box = await item.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 4);
}

test('the server compresses what it serves', async () => {
  for (const path of ['/', '/api/home/tbkJinx', '/yonghu_privacy.html']) {
    const answer = await fetch(server.base + path, { headers: { 'accept-encoding': 'gzip' } });
    // fetch unpacks the body but leaves this header in place, so the header shows the compression
    // and the text below shows that the body unpacks.
    assert.equal(answer.headers.get('content-encoding'), 'gzip', path);
    assert.ok((await answer.text()).length > 0);
  }
  // The header is given explicitly because fetch otherwise asks for compression by itself.
  const plain = await fetch(server.base + '/', { headers: { 'accept-encoding': 'identity' } });
  assert.equal(plain.headers.get('content-encoding'), null);
});

test('the agreement documents load from the local server; the back button closes them, then the agreement stays', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await page.getByTestId('agreement').waitFor();
  await page.getByTestId('agreement.link.2').click();
  await page.getByTestId('webview_page').waitFor();
  const frame = page.frameLocator('[data-testid="webview_page.web.frame"]');
  assert.equal(await frame.locator('#title').innerText(), '“岚途”法律声明及隐私权政策');
  await browser.screenshot('web_build_agreement_document');

  // Going back must close only the document: the agreement is still there and the address is still
  // the local server's.
  await page.goBack();
  await page.getByTestId('webview_page').waitFor({ state: 'detached' });
  await page.getByTestId('agreement').waitFor();
  assert.equal(new URL(page.url()).origin, server.base);
  // The later tests count on this step: they begin at the shell, with the first launch done.
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  assert.deepEqual(browser.errors, []);
});

test('a page whose file does not load offers a retry; the page comes once its file loads', async () => {
  const { page } = browser;
  // Holds only while no earlier test opens the login page, since scripts is never emptied.
  assert.deepEqual(pageFile('login_page'), [], 'the login page is not in the first download');
  // Kept in a constant because unroute needs the same function to remove it.
  const blocked = (route) => route.abort('internetdisconnected');
  await page.route(/\/login_page-[0-9a-f]+\.js$/, blocked);
  await tapTab(page, 3);
  await page.getByTestId('page_load.LoginPage.failed').waitFor();
  await page.getByText('加载失败').waitFor();
  await browser.screenshot('web_build_page_load_failed');

  await page.unroute(/\/login_page-[0-9a-f]+\.js$/, blocked);
  await page.getByTestId('page_load.LoginPage.retry').click();
  await page.getByTestId('login_page').waitFor();
  // One request was the aborted one, the other came from the retry.
  assert.equal(pageFile('login_page').length, 2, 'fetched again on retry');
  // the blocked file is the only failure the page reports (the browser's line and React's report of the
  // failure the page caught)
  assert.deepEqual(
    browser.errors.filter(
      (e) =>
        !e.includes('net::ERR_INTERNET_DISCONNECTED') &&
        !e.includes('PageLoadError: 页面 LoginPage 加载失败'),
    ),
    [],
  );
  // Emptied in place, so the failures expected above do not fail the later checks, which compare
  // the same array with [].
  browser.errors.length = 0;

  await page.goBack();
  await page.getByTestId('login_page').waitFor({ state: 'detached' });
  await page.getByTestId('shell').waitFor();
  assert.equal(new URL(page.url()).origin, server.base);
  assert.deepEqual(browser.errors, []);
});

test('on a CPU as slow as a cheap phone, a page loaded on demand comes from behind its spinner', async () => {
  const { page } = browser;
  const cdp = await page.context().newCDPSession(page);
  // Running at a quarter of the speed keeps the loading state up long enough to be seen.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.evaluate(() => {
      window.location.hash = '#/e2e/common_views_page';
    });
    // Being in the document is enough here; the spinner need not be visible yet.
    await page.getByTestId('page_load.CommonViewsTestPage.loading').waitFor({ state: 'attached' });
    await page.getByTestId('e2e.common_views_page').waitFor({ timeout: 20000 });
  } finally {
    // The page is shared, so the throttling must end even when a wait above fails, or the next
    // tests would run slowly too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  await page.goBack();
  await page.getByTestId('e2e.common_views_page').waitFor({ state: 'detached' });
  assert.deepEqual(browser.errors, []);
});

test('the browser back button closes pages one at a time, top first', async () => {
  const { page } = browser;
  // Setting the hash adds a history entry and opening the preview adds another, so each goBack()
  // below should close exactly one page.
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple_pages').waitFor();
  await page.getByTestId('e2e.simple.preview_asset').click();
  await page.getByTestId('preview_image_page').waitFor();

  await page.goBack();
  await page.getByTestId('preview_image_page').waitFor({ state: 'detached' });
  await page.getByTestId('e2e.simple_pages').waitFor();
  await page.goBack();
  await page.getByTestId('e2e.simple_pages').waitFor({ state: 'detached' });
  await page.getByTestId('shell').waitFor();
  assert.equal(new URL(page.url()).origin, server.base);
  assert.deepEqual(browser.errors, []);
});

test('with the server gone, the tabs keep their icons and pages opened before keep their back arrow', async () => {
  const { page } = browser;
  server.stop();
  await new Promise((r) => setTimeout(r, 300));
  for (const index of [1, 2, 0]) {
    await tapTab(page, index);
    await page.getByTestId(`shell.tab.${index}`).waitFor({ state: 'visible' });
  }
  // Reads the pictures once, without waiting. A failed picture also counts as complete, so the
  // natural width decides.
  const loaded = (testID) =>
    page.getByTestId(testID).evaluate((view) =>
      [...view.querySelectorAll('img')].map((img) => ({
        src: img.src,
        loaded: img.complete && img.naturalWidth > 0,
      })),
    );
  const pictures = [...(await loaded('shell.bar')), ...(await loaded('shell.centre'))];
  // Guards the next check, which an empty list would pass.
  assert.ok(pictures.length >= 10, `tab pictures: ${pictures.length}`);
  assert.deepEqual(
    pictures.filter((p) => !p.loaded),
    [],
  );
  await page.getByTestId('shell.centre.picture').waitFor({ state: 'visible' });
  await browser.screenshot('web_build_server_gone_tabs');

  // the login page's file came earlier; its bar's back arrow is drawn, not fetched
  await tapTab(page, 3);
  // Looked up inside the login page, so that another page's back arrow cannot match.
  await page.getByTestId('login_page').getByTestId('app_bar.back').waitFor();
  const arrow = await page.getByTestId('login_page').getByTestId('app_bar.back').boundingBox();
  assert.ok(arrow.width >= 24 && arrow.height >= 24);
  await browser.screenshot('web_build_server_gone_back_arrow');
  await page.getByTestId('login_page').getByTestId('app_bar.back').click();
  await page.getByTestId('shell').waitFor();
});
