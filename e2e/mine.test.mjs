import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

const { server, browser } = browserSuite();

const mine = () => browser.page.getByTestId('mine_page');

test('logged out, the mine page shows an empty header, "-" figures and the open menus', async () => {
  const { page } = browser;
  await page.goto(server.base + '/');
  await finishFirstLaunch(page);
  await page.getByTestId('shell').waitFor();
  // a logged-out tap on the mine tab asks for a login; the page still opens by its route
  await page.evaluate(() => {
    window.location.hash = '#/e2e/simple_pages';
  });
  await page.getByTestId('e2e.simple.mine').click();
  await mine().waitFor();
  await mine().getByTestId('mine.tool').waitFor();
  await mine().getByTestId('mine.advert').waitFor();
  assert.equal(await mine().getByTestId('mine.header.names').count(), 0);
  assert.equal(await mine().getByTestId('mine.panel_tab').count(), 0);
  assert.equal(await mine().getByTestId('mine.profit.total').innerText(), '-');
  assert.equal(await mine().getByTestId('mine.profit.figure.2').innerText(), '0');
  for (const block of ['mine.common', 'mine.member', 'mine.tool']) await mine().getByTestId(block).waitFor();
  for (const block of ['mine.ecommerce', 'mine.channel', 'mine.merchant']) {
    assert.equal(await mine().getByTestId(block).count(), 0);
  }
  await browser.screenshot('mine_logged_out');

  // the header does nothing without a member
  await mine().getByTestId('mine.header').click();
  assert.equal(await page.getByTestId('bottom_sheet').count(), 0);

  // the customer service page from the tool zone
  await mine().getByLabel('专属客服').click();
  const service = page.getByTestId('custom_service_page');
  await service.waitFor();
  await service.getByText('客服工作时间 9:00 - 17:00').waitFor();
  const qr = service.locator('img').first();
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await qr.elementHandle());
  await browser.screenshot('custom_service_page');
  await service.getByTestId('navigation_bar.back').click();
  await service.waitFor({ state: 'detached' });
  await mine().waitFor();
  assert.deepEqual(browser.errors, []);
});

test('logged in, the mine tab shows the member, both panels, the invite sheet and the agent’s blocks', async () => {
  const { page } = browser;
  // the stored member stays as it is: the renewal at start does not answer during the test
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  await page.goto(server.base + '/');
  // an e-commerce agent (props 0x404) who also earns team rewards
  await storeLoggedInMember(page, {
    uid: 10001,
    account: '13800005678',
    inviteCode: 'KB1001',
    cps: '1',
    props: 1028,
  });
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('shell.bar.item.4').click();
  await mine().waitFor({ state: 'visible' });
  await mine().getByTestId('mine.header.name').filter({ hasText: '[岚途优选]张三的渠道版' }).waitFor();
  await mine().getByTestId('member_label.gj_vip').waitFor();
  assert.equal(await mine().getByTestId('mine.header.expiry').innerText(), '会员到期： 2099-12-31');
  assert.equal(await mine().getByTestId('mine.profit.total').innerText(), '2045.3');
  assert.equal(await mine().getByTestId('mine.profit.figure.2').innerText(), '1.23万');
  await mine().getByTestId('mine.channel').waitFor();
  await mine().getByTestId('mine.ecommerce').waitFor();
  assert.equal(await mine().getByTestId('mine.merchant').count(), 0);
  const avatar = mine().getByTestId('mine.header.avatar').locator('img');
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await avatar.elementHandle());
  await browser.screenshot('mine_logged_in');

  // the team-reward panel
  await mine().getByTestId('mine.panel_tab.cps').click();
  await mine().getByTestId('mine.cps_profit.total').filter({ hasText: '5210.6' }).waitFor();
  // the own panel has faded out
  await mine().getByTestId('mine.panel.0').waitFor({ state: 'detached' });
  await browser.screenshot('mine_logged_in_cps_panel');

  // the menus further down
  await mine().getByTestId('mine.tool').scrollIntoViewIfNeeded();
  await browser.screenshot('mine_logged_in_menus');

  // the invite sheet: the channel code, shared as a link to a chat
  await mine().getByTestId('mine.header').click();
  const sheet = page.getByTestId('invite_chooser');
  await sheet.waitFor();
  await sheet.getByTestId('invite_chooser.chip.1').click();
  await browser.screenshot('mine_invite_sheet');
  await sheet.getByTestId('invite_chooser.action.0').click();
  await page.getByTestId('share_options.wechat').click();
  await page.getByTestId('share_options').waitFor({ state: 'detached' });

  // the settings button opens the profile page, not the invite sheet
  await mine().getByTestId('mine.header.settings').click();
  await page.getByTestId('my_info_page').waitFor();
  assert.equal(await page.getByTestId('bottom_sheet').count(), 0);
  await page.goBack();
  await mine().waitFor({ state: 'visible' });

  // a channel entry opens its page
  await mine().getByLabel('管理中心').click();
  await page.getByTestId('channel_page').waitFor();
  await page.goBack();
  await mine().waitFor({ state: 'visible' });
  assert.deepEqual(browser.errors, []);
});
