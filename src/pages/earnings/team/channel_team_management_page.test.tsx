/*
 * Checks the team page from the outside: which list and count requests it sends, in what order,
 * and what the header and rows show. The setup scripts one member for the list and a separate
 * count answer for each of the first two top tabs, V1 for channels and V2 for members. Tests open
 * the page as member 7, act on it by test id and mostly look at the last list request. Where order
 * matters, an answer is held back as an unresolved promise and released by hand. The last test
 * opens the page without a login.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { Clipboard } from '@/platform/clipboard';
import { AppNavigator } from '@/framework/navigation/navigator';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText, typeInto } from '@/testing/account_pages';
import { tap } from '@/testing/taps';

const server = scriptServerForEachTest();

const LIST = '/api/group/channels';
/**
 * The optional texts start empty, so a default row has no remark, badge or copy link until a test
 * overrides those fields.
 */
const member = (userId: number, fields: Record<string, unknown> = {}) => ({
  userId,
  avtor: '',
  realTele: '1390000' + String(userId),
  backups: '',
  channelName: '',
  weixin: '',
  cps: 3,
  sons: 4,
  registerTime: '2024-03-01 08:00:00',
  ...fields,
});
const teamPage = (...rows: unknown[]) => ok({ data: rows, total: rows.length, pageSize: 12, current: 1 });

async function openPage(): Promise<void> {
  logInForTests(7);
  await openApp();
  await push('/channel_team_management_page');
  await advance(1000);
}

/**
 * Undefined when no list request has been sent, which makes toMatchObject fail instead of passing
 * by accident.
 */
const lastList = () => server().sentTo(LIST).at(-1);

describe('ChannelTeamManagementPage', () => {
  beforeEach(() => {
    server().answers.set(LIST, teamPage(member(11)));
    server().answers.set(
      '/api/group/channelViewV1',
      ok({
        groupName: '旗舰团队',
        totalFans: 18,
        parentWeixin: 'wx_boss',
        vipTotalFans: 12,
        csrTotalFans: 6,
      }),
    );
    server().answers.set(
      '/api/group/channelViewV2',
      ok({ totalFans: 260, vipTotalFans: 200, yysTotalFans: 40, csrTotalFans: null }),
    );
  });

  // The whole request is compared, so a filter left out or sent as an empty string instead of null
  // would fail here.
  it('opens with one list request whose unset filters are null, and the channel counts', async () => {
    await openPage();
    expect(server().sentTo(LIST)).toEqual([
      {
        current: 1,
        pageSize: 12,
        level: 0,
        type: 1,
        sorter: null,
        sort: null,
        change: 0,
        search: null,
        userId: 7,
      },
    ]);
    expect(server().sentTo('/api/group/channelViewV1')).toEqual([{ userId: 7 }]);
    expect(screen.getByTestId('team.summary.total')).toHaveTextContent('18');
    expect(screen.getByTestId('team.summary.group')).toHaveTextContent('团队名称：旗舰团队');
    expect(screen.getByTestId('team.summary.inviter')).toHaveTextContent('邀请人微信号：wx_boss');
    const counts = [0, 1, 2].map((i) => screen.getByTestId(`team.level.${i}.count`).props.children);
    expect(counts).toEqual(['18', '12', '6']);
    // The channel tab has three levels, so there is no fourth cell.
    expect(screen.queryByTestId('team.level.3')).toBeNull();
  });

  // Holding the V2 answer open shows the order: the list count stays at one until the counts have
  // come back. The answer is a refusal, so the member list loads even when the counts fail.
  it('"会员管理" loads the member counts first, then the member list, with four levels', async () => {
    await openPage();
    // Filled in when the V2 request arrives; before that, calling it does nothing.
    let answerCounts: () => void = () => undefined;
    server().answers.set(
      '/api/group/channelViewV2',
      () => new Promise((resolve) => (answerCounts = () => resolve(refused('')))),
    );
    await fireEvent.press(screen.getByTestId('team.top_tab.1'));
    // Lets pending promise work run without moving the clock, so a list request sent too early
    // would show up in the next check.
    await advance(0);
    expect(server().sentTo(LIST)).toHaveLength(1);
    answerCounts();
    await advance(1000);
    expect(lastList()).toMatchObject({ type: 2, level: 0 });
    expect(screen.getByTestId('team.level.3')).toBeOnTheScreen();
  });

  // In the first case the level tap sends type 2, level 2 at once, and the V2 answer that follows
  // must not send level 0 over it. In the second, V1 answers first and loads the channel list, and
  // the older V2 answer must then load nothing.
  it.each([
    ['a level tapped before the member counts answer', ['team.top_tab.1', 'team.level.2'], ['V2'], 2, 2],
    [
      'the channel tab tapped back before the member counts answer',
      ['team.top_tab.1', 'team.top_tab.0'],
      ['V1', 'V2'],
      1,
      0,
    ],
  ])('%s: the list loaded last is the one selected', async (_, taps, order, type, level) => {
    await openPage();
    // Holds one release function per count path, so the answers can arrive in another order than
    // the taps.
    const waiting = new Map<string, () => void>();
    for (const v of ['V1', 'V2']) {
      server().answers.set(
        `/api/group/channelView${v}`,
        () => new Promise((resolve) => waiting.set(v, () => resolve(refused('')))),
      );
    }
    for (const id of taps) {
      await fireEvent.press(screen.getByTestId(id));
      await advance(0);
    }
    // Releases the answers in the order given by the case, leaving time after each for a list
    // request to go out.
    for (const v of order) {
      waiting.get(v)?.();
      await advance(1000);
    }
    expect(lastList()).toMatchObject({ type, level });
  });

  // Cell and level differ on the channel tab, where cell 2 sends level 3. On the member tab the
  // two numbers are equal.
  it.each([
    [0, 2, 3],
    [1, 2, 2],
    [1, 3, 3],
    [1, 1, 1],
  ])('top tab %i, level cell %i sends level %i', async (tab, cell, level) => {
    await openPage();
    if (tab === 1) await tap('team.top_tab.1');
    await tap(`team.level.${cell}`);
    expect(lastList()).toMatchObject({ level, type: tab + 1 });
  });

  // The V2 answer gives 260, 200 and 40, and its null csrTotalFans is drawn as 0 in the last cell.
  it('the member tab reads "yysTotalFans" and shows 0 for a null count', async () => {
    await openPage();
    await tap('team.top_tab.1');
    const counts = [0, 1, 2, 3].map((i) => screen.getByTestId(`team.level.${i}.count`).props.children);
    expect(counts).toEqual(['260', '200', '40', '0']);
  });

  // Each chip fills one field and blanks the other: the first writes sorter with sort empty, the
  // second writes sort with sorter empty. A second tap on the same chip flips its direction.
  it('sorts by registration time up, then "sons", then by fans, resetting the other chip', async () => {
    await openPage();
    await tap('team.sort.0');
    expect(lastList()).toMatchObject({ sorter: 'register_time', sort: '' });
    await tap('team.sort.0');
    expect(lastList()).toMatchObject({ sorter: 'sons', sort: '' });
    await tap('team.sort.1');
    expect(lastList()).toMatchObject({ sorter: '', sort: 'asc' });
    expect(screen.getByTestId('team.sort.0.arrow.default')).toBeOnTheScreen();
    await tap('team.sort.1');
    expect(lastList()).toMatchObject({ sorter: '', sort: 'desc' });
  });

  // The spaces around 139 are there to show that the search is sent untrimmed. Switching tabs
  // resets the level to 0 but keeps the other filters.
  it('keeps the search and sort across a top-tab switch', async () => {
    await openPage();
    await typeInto('team.search', ' 139 ');
    await fireEvent(screen.getByTestId('team.search'), 'submitEditing');
    await advance(1000);
    await tap('team.sort.1');
    await tap('team.top_tab.1');
    expect(lastList()).toMatchObject({ type: 2, level: 0, search: ' 139 ', sort: 'asc', sorter: '' });
  });

  // The third label has index 2, which is the change sent. Two rows with different cps values show
  // that both pick up the new label, and that 3 is written as 3.0.
  it('an earnings label sends its change and shows on every row; the same label sends nothing', async () => {
    server().answers.set(LIST, teamPage(member(11, { cps: 3 }), member(12, { cps: 12.5 })));
    await openPage();
    await tap('team.earn');
    await tap('team.earn_sheet.2');
    expect(lastList()).toMatchObject({ change: 2 });
    expect(screen.getByTestId('team.row.11.earn')).toHaveTextContent('分享收益 3.0');
    expect(screen.getByTestId('team.row.12.earn')).toHaveTextContent('分享收益 12.5');
    // Counted after the first choice, so the number must stay put both when the same label is
    // picked again and when the sheet is closed without a choice.
    const sent = server().sentTo(LIST).length;
    await tap('team.earn');
    await tap('team.earn_sheet.2');
    await tap('team.earn');
    await tap('bottom_sheet.barrier');
    expect(server().sentTo(LIST)).toHaveLength(sent);
  });

  // Two members in one list, one with the optional fields empty and one with them set, so both
  // forms of a row are checked in one render.
  it('a row shows "备注", the badge and the copy link only when their fields are set', async () => {
    server().answers.set(
      LIST,
      teamPage(member(11), member(12, { backups: '老客户', channelName: '一级渠道', weixin: 'wx_li' })),
    );
    await openPage();
    const bare = within(screen.getByTestId('team.row.11'));
    expect(bare.getByText('备注')).toBeOnTheScreen();
    expect(bare.queryByTestId('team.row.11.copy')).toBeNull();
    expect(bare.queryByTestId('team.row.11.channel')).toBeNull();
    expect(bare.getByText('注冊时间：2024-03-01 08:00:00')).toBeOnTheScreen();
    const full = within(screen.getByTestId('team.row.12'));
    expect(full.getByText('老客户')).toBeOnTheScreen();
    expect(full.queryByText('备注')).toBeNull();
    expect(full.getByTestId('team.row.12.channel')).toBeOnTheScreen();
    await tap('team.row.12.copy');
    expect(await Clipboard.getText()).toBe('wx_li');
    expect(toastText()).toBe('复制成功');
  });

  it('a remark is sent as typed and reloads the list; blank cannot be confirmed; a failure is toasted', async () => {
    await openPage();
    await tap('team.row.11.remark');
    await typeInto('remark_sheet.input', '   ');
    await tap('remark_sheet.confirm');
    // The sheet is still open, since three spaces do not count as a remark.
    expect(screen.getByTestId('remark_sheet')).toBeOnTheScreen();
    // Fifteen characters between a leading and a trailing space: the request must carry them
    // neither trimmed nor shortened.
    const long = ' 一二三四五六七八九十一二三四五 ';
    await typeInto('remark_sheet.input', long);
    await tap('remark_sheet.confirm');
    expect(server().sentTo('/api/group/backupUser')).toEqual([{ targetUesrId: 11, backups: long }]);
    expect(server().sentTo(LIST)).toHaveLength(2);

    // From here the save is refused, so the list count must stay at the 2 reached by the first
    // remark.
    server().answers.set('/api/group/backupUser', refused('备注失败'));
    await tap('team.row.11.remark');
    await typeInto('remark_sheet.input', '新备注');
    await tap('remark_sheet.confirm');
    expect(toastText()).toBe('备注失败');
    expect(server().sentTo(LIST)).toHaveLength(2);
  });

  it('the inviter copies only when it is set', async () => {
    // Replaces the default overview with one that has no parentWeixin, and must be set before the
    // page opens.
    server().answers.set('/api/group/channelViewV1', ok({ totalFans: 1 }));
    await openPage();
    expect(screen.getByTestId('team.summary.inviter')).toHaveTextContent('邀请人微信号：邀请人未设置');
    await tap('team.summary.copy');
    // The placeholder text must not reach the clipboard, and no success toast may appear.
    expect(await Clipboard.getText()).not.toBe('邀请人未设置');
    expect(toastText()).toBeUndefined();
  });

  it('a failed list shows its message with a retry that loads it again', async () => {
    server().answers.set(LIST, refused('团队加载失败'));
    await openPage();
    expect(screen.getByText('团队加载失败')).toBeOnTheScreen();
    // Changed before the retry so that the second request can bring the row.
    server().answers.set(LIST, teamPage(member(11)));
    await tap('changeful.error.notice.retry');
    expect(screen.getByTestId('team.row.11')).toBeOnTheScreen();
  });

  it('"渠道审核" opens the applications and leaves the tabs as they were; "渠道邀请码" the invite code', async () => {
    await openPage();
    await tap('team.top_tab.2');
    expect(stackNames().at(-1)).toBe('/channel_apply_page');
    await run(() => AppNavigator.pop());
    // Still the opening request alone: the third tab neither changes the filters nor reloads the
    // list.
    expect(server().sentTo(LIST)).toHaveLength(1);
    expect(screen.getByTestId('team.top_tab.0')).toHaveProp('accessibilityState', { selected: true });
    await tap('team.bar_action');
    expect(stackNames().at(-1)).toBe('/channel_share_page');
  });

  // Skips the login that openPage does. Neither the list nor the counts are asked for, and the
  // list area shows the error notice.
  it('sends nothing without a login', async () => {
    await openApp();
    await push('/channel_team_management_page');
    await advance(1000);
    expect(server().sentTo(LIST)).toEqual([]);
    expect(server().sentTo('/api/group/channelViewV1')).toEqual([]);
    expect(screen.getByTestId('changeful.error.notice')).toBeOnTheScreen();
  });
});
