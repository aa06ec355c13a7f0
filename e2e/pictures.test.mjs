// Network pictures on the web build, where a picture is drawn as one box holding one picture element: a picture
// that does not load gives way to the broken-picture icon, and the pictures beside it still show.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { appErrors, browserSuite, finishFirstLaunch } from './harness.mjs';

const { server, browser } = browserSuite();

const MENU_ICONS = '[data-testid^="home.feed.menu."][data-testid$=".icon.picture"]';
const MENU_ICONS_LOADING = '[data-testid^="home.feed.menu."][data-testid$=".icon.picture.loading"]';

test('a network picture that does not load shows the broken-picture icon, its neighbours their pictures', async () => {
  const { page, errors } = browser;
  // no launch advert over the tabs
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  const broken = `${server.base}/fixture-images/menu1.png`;
  await page.route(broken, (route) => route.abort());
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  const failed = page.locator('[data-testid^="home.feed.menu."][data-testid$=".icon.picture.error.icon"]');
  await failed.waitFor();
  // no cell stays on its loading view
  await page.waitForFunction(
    ([icons, loading]) =>
      document.querySelectorAll(icons).length >= 5 && document.querySelectorAll(loading).length === 0,
    [MENU_ICONS, MENU_ICONS_LOADING],
  );
  const cells = await page.locator(MENU_ICONS).evaluateAll((views) =>
    views.map((view) => {
      const img = view.querySelector('img');
      if (img === null) return 'no picture';
      return img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : 'not loaded';
    }),
  );
  assert.equal(await failed.count(), 1);
  const shown = cells.filter((c) => c.startsWith('/fixture-images/'));
  assert.equal(shown.length, cells.length - 1, JSON.stringify(cells));
  assert.ok(!shown.includes('/fixture-images/menu1.png'));
  await page
    .getByTestId('home.feed.menus')
    .screenshot({ path: 'e2e/screenshots/pictures_broken_menu_icon.png' });
  // the browser reports the refused picture itself; nothing else may go wrong
  assert.deepEqual(appErrors(errors), []);
});
