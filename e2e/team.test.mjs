/*
 * Tests the team pages of a brand member and the channel pages of an agent, checking both what is
 * drawn and what is posted to the server. Each test starts with `openMine`, which resets the
 * server, stores a member with the wanted capability bits and opens the mine tab. The tests then
 * start listening for a request, tap, and read the form fields of the request that was sent. The
 * error list is shared, so a test that provokes an error must empty it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { browserSuite, finishFirstLaunch, storeLoggedInMember } from './harness.mjs';

const { server, browser } = browserSuite();

/** Opens the mine tab for a stored member with the given capability bits. */
async function openMine(props) {
  const { page } = browser;
  // Comes before the delays, which have to be set again after a reset; a failure set by an earlier
  // test is dropped here too.
  await server.reset();
  // the stored member stays as it is, and no launch advert covers the taps
  await server.behave({ path: '/api/user/refresh', delayMs: 600000 });
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await page.goto(server.base + '/');
  // the first-run intro shows once per browser
  const agree = page.getByTestId('agreement.agree');
  // Waits for whichever shows up, the intro or the shell; `first()` keeps the wait valid when both
  // match.
  await agree.or(page.getByTestId('shell')).first().waitFor();
  // `count()` does not wait, so it can be trusted only after the wait above.
  if (await agree.count()) await finishFirstLaunch(page);
  await storeLoggedInMember(page, { uid: 10001, account: '13800005678', inviteCode: 'KB1001', props });
  // The member was stored while the app was running; the reload makes it start with that member.
  await page.reload();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('shell.bar.item.4').click();
  const mine = page.getByTestId('mine_page');
  await mine.waitFor({ state: 'visible' });
  return mine;
}

/**
 * Takes the promise from `waitForPost` and awaits it. In the result `get` gives null for a field
 * that was not sent and '' for one sent without a value; a request with no body gives no fields.
 */
const form = async (request) => new URLSearchParams((await request).postData() ?? '');
/**
 * Sees only requests made after the call, so call it before the tap and await it afterwards. The
 * address must end with the path, so one with a query string does not match.
 */
const waitForPost = (page, path) => page.waitForRequest((r) => r.url().endsWith(path));

test('a brand member looks after the team: tabs, levels, sort, earnings and a remark', async () => {
  const { page } = browser;
  const mine = await openMine(8);

  const firstList = waitForPost(page, '/api/group/channels');
  const counts = waitForPost(page, '/api/group/channelViewV1');
  await mine.getByLabel('团队管理').click();
  const team = page.getByTestId('team_page');
  // unset filters go as bare keys
  const firstBody = (await firstList).postData() ?? '';
  // Checked on the raw body, because parsing would make `sorter` and `sorter=` look the same.
  assert.match(firstBody, /(^|&)sorter&sort&change=0&search(&|$)/);
  assert.equal((await form(firstList)).get('type'), '1');
  await counts;
  // `hasText` matches part of the text, so 118 would pass as well.
  await team.getByTestId('team.summary.total').filter({ hasText: '18' }).waitFor();
  await team.getByTestId('team.summary.inviter').filter({ hasText: 'wx_boss' }).waitFor();
  await team.getByTestId('team.row.10002').waitFor();
  await page.getByTestId('changeful.first_load').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await browser.screenshot('team_page');

  // the member tab: its counts, then its list
  const memberCounts = waitForPost(page, '/api/group/channelViewV2');
  // Both waits are set up before the tap, since either request may go out first.
  const memberList = waitForPost(page, '/api/group/channels');
  await team.getByTestId('team.top_tab.1').click();
  await memberCounts;
  assert.equal((await form(memberList)).get('type'), '2');
  await team.getByTestId('team.level.3.count').filter({ hasText: '20' }).waitFor();

  // a level, the fans sort and the share earnings
  let next = waitForPost(page, '/api/group/channels');
  await team.getByTestId('team.level.2').click();
  assert.equal((await form(next)).get('level'), '2');
  // A new wait for each tap; the old promise would keep giving the request of the tap before.
  next = waitForPost(page, '/api/group/channels');
  await team.getByTestId('team.sort.1').click();
  assert.equal((await form(next)).get('sort'), 'asc');
  next = waitForPost(page, '/api/group/channels');
  await team.getByTestId('team.earn').click();
  await page.getByTestId('team.earn_sheet').waitFor();
  await browser.screenshot('team_earnings_sheet');
  await page.getByTestId('team.earn_sheet.2').click();
  const earnings = await form(next);
  assert.equal(earnings.get('change'), '2');
  // The filters add up: choosing the earnings keeps the level and the member tab chosen earlier.
  assert.equal(earnings.get('level'), '2');
  assert.equal(earnings.get('type'), '2');
  await team.getByTestId('team.row.10002.earn').filter({ hasText: '分享收益 120.5' }).waitFor();

  // a remark on the member without one
  await team.getByTestId('team.row.10005.remark').click();
  const input = page.getByTestId('remark_sheet.input');
  await input.waitFor();
  await input.fill('常联系');
  await browser.screenshot('team_remark_sheet');
  const remark = waitForPost(page, '/api/group/backupUser');
  // Set up before confirming, because saving a remark also fetches the list again.
  const reload = waitForPost(page, '/api/group/channels');
  await page.getByTestId('remark_sheet.confirm').click();
  const sent = await form(remark);
  assert.equal(sent.get('targetUesrId'), '10005');
  assert.equal(sent.get('backups'), '常联系');
  // Null means the field is absent from the form, not that it is empty.
  assert.equal(sent.get('userId'), null);
  await reload;
  await page.getByTestId('remark_sheet').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await browser.screenshot('team_after_remark');

  // the applications tab opens its page and leaves the tabs as they were
  await team.getByTestId('team.top_tab.2').click();
  await page.getByTestId('channel_apply_page').waitFor();
  await page.goBack();
  // The level row is still there after coming back, so the member tab's view was kept.
  await team.getByTestId('team.level.3').waitFor();
  await team.getByTestId('team.back').click();
  await team.waitFor({ state: 'detached' });
  assert.deepEqual(browser.errors, []);
});

test('a failed team list shows its message and a retry that brings the rows', async () => {
  const { page } = browser;
  const mine = await openMine(8);
  // Set after `openMine`, whose reset would drop it, and before the tap that requests the list.
  await server.behave({ path: '/api/group/channels', status: 500 });
  await mine.getByLabel('团队管理').click();
  const team = page.getByTestId('team_page');
  await team.getByTestId('changeful.error.notice').waitFor();
  await browser.screenshot('team_list_failed');
  await server.reset();
  // The reset that ends the failure also ends the advert's delay, so that is set again before the
  // retry.
  await server.behave({ path: '/api/user/domain/advs', delayMs: 600000 });
  await team.getByTestId('changeful.error.notice.retry').click();
  await team.getByTestId('team.row.10002').waitFor();
  // the failed request is the one console error the page is allowed
  assert.ok(browser.errors.every((e) => e.includes('500')));
  // Empties the shared array in place; otherwise the next test's check for no errors would fail on
  // this one.
  browser.errors.length = 0;
});

test('a channel agent reads the fans by category and follows up an application', async () => {
  const { page } = browser;
  // With 4 the test enters through the management centre, where the brand member with 8 has the
  // team entry.
  const mine = await openMine(4);
  const firstList = waitForPost(page, '/api/agent/channels');
  await mine.getByLabel('管理中心').click();
  const channel = page.getByTestId('channel_page');
  const first = await form(firstList);
  assert.equal(first.get('type'), '0');
  // An empty string, not null: the search field is sent even when nothing has been typed.
  assert.equal(first.get('search'), '');
  await channel.getByTestId('fans.row.10006').waitFor();
  await channel.getByTestId('channel.category.3.count').filter({ hasText: '2' }).waitFor();
  await page.waitForTimeout(300);
  await browser.screenshot('channel_page');

  // a category, then the applications
  let next = waitForPost(page, '/api/agent/channels');
  await channel.getByTestId('channel.category.2').click();
  assert.equal((await form(next)).get('type'), '2');
  // The old row has to go as well; waiting for the new one alone would not show that the list was
  // filtered.
  await channel.getByTestId('fans.row.10006').waitFor({ state: 'detached' });
  await channel.getByTestId('fans.row.10007').waitFor();
  next = waitForPost(page, '/api/agent/channels');
  await channel.getByTestId('channel.category.3').click();
  const apply = page.getByTestId('channel_apply_page');
  await apply.getByTestId('apply.row.41').waitFor();
  // Compares all the `type` entries, so a field sent twice would fail, where `get` would show only
  // the first.
  assert.deepEqual(
    [...(await form(next)).entries()].filter(([k]) => k === 'type'),
    [['type', '2']],
  );
  await page.waitForTimeout(300);
  await browser.screenshot('channel_apply_page');

  // the contact mark
  const toggled = waitForPost(page, '/api/agent/refuseApply');
  await apply.getByTestId('apply.row.41.toggle').click();
  const mark = await form(toggled);
  assert.equal(mark.get('applyId'), '41');
  assert.equal(mark.get('status'), '1');
  await apply.getByTestId('apply.row.41.mark').filter({ hasText: '已联系' }).waitFor();

  // a channel fan added by phone, after a confirmation
  await apply.getByTestId('apply.chip.代理通过').click();
  // Seven digits, so submitting brings the message asking for eleven and no dialog.
  await apply.getByTestId('apply.phone').fill('1380000');
  await apply.getByTestId('apply.submit').click();
  await page.getByText('请输入11位手机号码').waitFor();
  // the phone of the pending application 41: the sample server takes in applications it has
  await page.waitForTimeout(1200);
  await apply.getByTestId('apply.phone').fill('13700002222');
  await apply.getByTestId('apply.submit').click();
  await page.getByTestId('custom_dialog').waitFor();
  await browser.screenshot('channel_apply_confirm');
  // The request goes out on confirming, not on submitting, so the wait starts once the dialog is
  // up.
  const added = waitForPost(page, '/api/agent/agreeApply');
  await page.getByTestId('custom_dialog.confirm').click();
  assert.equal((await form(added)).get('telephone'), '13700002222');
  await page.getByText('添加成功').waitFor();
  await browser.screenshot('channel_apply_added');
  await page.goBack();
  // The channel page stayed open below the applications, so going back finds its categories again.
  await channel.getByTestId('channel.category.2').waitFor();
  assert.deepEqual(browser.errors, []);
});
