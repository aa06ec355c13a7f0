/*
 * Takes a logged-in member through both ways of passing on the registration link: a downloaded QR
 * code picture and a card shared to a chat. Both start from the chooser that a tap on the mine
 * page's header opens, so the header is tapped again for the second.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

const { server, browser } = browserSuite();

test('the member’s registration link is shared as a card and saved as a QR code picture', async () => {
  const { page } = browser;
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  // The invite code holds a space and an ampersand, characters that have to be escaped inside a
  // link's query.
  await storeLoggedInMember(page, { uid: 10002, account: '13800005678', inviteCode: 'KB 1&2' });
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });

  // the QR code: drawn and offered as a PNG download, then the notice
  await mine.getByTestId('mine.header').click();
  const sheet = page.getByTestId('invite_chooser');
  await sheet.waitFor();
  // Listening starts before the tap so that a quick download is not missed.
  const downloaded = page.waitForEvent('download');
  await sheet.getByText('下载邀请二维码').click();
  const download = await downloaded;
  const file = await readFile(await download.path());
  // These eight bytes are the signature that opens a PNG file.
  assert.deepEqual([...file.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The signature alone would also pass for a tiny or cut-off file, so a minimum size is required
  // too.
  assert.ok(file.length > 1000, `a QR picture of ${file.length} bytes`);
  await page.getByTestId('toast.text').filter({ hasText: '邀请二维码已保存到相册' }).waitFor();
  await browser.screenshot('invite_qr_saved');

  // the link as a card to a chat
  await mine.getByTestId('mine.header').click();
  await sheet.waitFor();
  await sheet.getByText('分享注册链接').click();
  await page.getByTestId('share_options.wechat').click();
  await page.getByTestId('share_options').waitFor({ state: 'detached' });
  assert.deepEqual(browser.errors, []);
});
