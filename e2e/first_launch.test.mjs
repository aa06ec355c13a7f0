import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite } from './harness.mjs';

const { server, browser } = browserSuite();

test('first launch shows the intro and asks for the agreement, then the shell, and a reload keeps the shell', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await page.getByTestId('splash').waitFor();
  assert.equal(await page.title(), '岚途');

  await page.getByTestId('agreement').waitFor();
  await page.getByText('温馨提示').waitFor();
  await browser.screenshot('first_launch_agreement');
  await page.getByTestId('agreement.agree').click();
  await page.getByTestId('agreement').waitFor({ state: 'detached' });
  await browser.screenshot('first_launch_intro');

  await page.getByTestId('splash.done').click();
  await page.getByTestId('shell').waitFor();
  await browser.screenshot('first_launch_shell');

  await page.reload();
  await page.getByTestId('shell').waitFor();
  assert.equal(await page.getByTestId('splash').count(), 0);
  assert.equal(await page.getByTestId('agreement').count(), 0);
  assert.deepEqual(browser.errors, []);
});
