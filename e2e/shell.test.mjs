import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

const { server, browser } = browserSuite(async () => {
  // keep the launch advert from covering the tabs: its slot does not answer during the test
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
});

/** Taps a bar item; tab 2's title, under the centre button, is reached at its foot. */
async function tapTab(page, index) {
  const item = page.getByTestId(`shell.bar.item.${index}`);
  if (index !== 2) return item.click();
  const box = await item.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 4);
}

async function tabShown(page, index) {
  await page.getByTestId(`shell.tab.${index}`).waitFor({ state: 'visible' });
  for (const other of [0, 1, 2, 3, 4].filter((i) => i !== index)) {
    const tab = page.getByTestId(`shell.tab.${other}`);
    if ((await tab.count()) > 0) assert.equal(await tab.isVisible(), false, `tab ${other} is hidden`);
  }
}

test('the shell switches through its five tabs and keeps the login rules', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  await tabShown(page, 0);

  // logged out: the brand-entry and invite tabs open, the course tab asks for a login
  await tapTab(page, 1);
  await tabShown(page, 1);
  await tapTab(page, 2);
  await tabShown(page, 2);
  await tapTab(page, 3);
  await page.getByTestId('login_page').waitFor();
  await browser.screenshot('shell_logged_out_login');
  await page.getByTestId('login_page').getByTestId('app_bar.back').click();
  await page.getByTestId('login_page').waitFor({ state: 'detached' });
  await tabShown(page, 2);

  // logged in (the stored member is restored at start)
  await storeLoggedInMember(page);
  await page.reload();
  await page.getByTestId('shell').waitFor();
  // the merchant configuration names the brand, which titles the course tab
  await page.getByText('岚途优学院').waitFor();

  // the course and mine tabs are pages of their own
  const pages = ['home', 'super_entry', 'invite_page', 'course_home', 'mine_page'];
  for (const [i, shown] of pages.entries()) {
    await tapTab(page, i);
    await tabShown(page, i);
    await page.getByTestId(shown).waitFor({ state: 'visible' });
    await browser.screenshot(`shell_tab_${i}`);
  }
  assert.equal(await page.getByTestId('login_page').count(), 0);

  // the centre button shows tab 2
  await tapTab(page, 0);
  await tabShown(page, 0);
  await page.getByTestId('shell.centre').click();
  await tabShown(page, 2);
  await browser.screenshot('shell_centre');
  assert.deepEqual(browser.errors, []);
});
