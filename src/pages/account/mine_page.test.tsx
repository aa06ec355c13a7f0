/*
 * Runs the whole app against a scripted server, opens "/mine_page" and checks what it draws, which
 * requests it sends and which routes its taps open. A test scripts its answers first, then
 * openMinePage() logs in, starts the app, sets the review flag, pushes the page and lays out the
 * grids, in that order. Later answer() calls replace single answers, and post() or tap() then
 * makes the page ask again. Page and tests share the app-wide AuthService(), Configuration() and
 * NotificationCenter(), so a test can change the member or the flag under an open page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { assetImage } from '@/constants/assets';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MMember } from '@/models/member';
import { setPlatformForTests } from '@/platform/phone_platform';
import { KlComposeImage } from '@/plugins/kl_compose_image/kl_compose_image';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { NotificationCenter, type NotificationName } from '@/services/notification_center';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { PermissionTool } from '@/tools/permission_tool';
import { ShareTool } from '@/tools/share_tool';
import { StatisticTool } from '@/services/statistic_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';
import { tap } from '@/testing/taps';

/**
 * Called afresh at each use: `answers` is keyed by request path, `sent` lists the requests in
 * order and sentTo(path) gives the bodies sent to one path.
 */
const server = scriptServerForEachTest();

/**
 * The figures come as numbers, as strings and as null, so the panels meet each kind. 12345 is
 * drawn as "1.23万", "188.00" keeps its zeros, and the null todayCpsPre is drawn as "-".
 */
const PROFIT = {
  level: '高级会员',
  vipTime: '2099-12-31',
  inviteCode: 'KB1001',
  toatalProfit: 2045.3,
  todayPre: 12.5,
  todayPreMore: 4.2,
  todayPreUpgrade: 15,
  totalSave: 12345,
  waitWithdraw: '188.00',
  totalCpsPre: 5210.6,
  todayCpsPre: null,
  yesCpsPre: 41.2,
};
const PERSON = { nickname: '张三', avtor: 'https://img.example.com/a.png' };
/**
 * The "&" in authCode has to be escaped in a link, where it would otherwise start a new query
 * parameter: CH&1 becomes CH%261.
 */
const CHANNEL = {
  agentAuthGroupId: 1,
  authCode: 'CH&1',
  authOvertime: '2099-12-31 23:59:59',
  channelName: '一级渠道',
  floor: 1,
  id: 501,
  level: '1',
  levelId: 1,
  levelName: '合伙人',
  merchantId: 9,
  userAgentId: 601,
  userId: 10001,
};
const BANNER = { id: 31, pic: 'https://img.example.com/adv31.png', forword: '1', url: '6001', type: '1' };

/** Holds a member of these flags; the shell's own start-up has already run. */
function logIn(fields: Record<string, unknown> = {}): MMember {
  // `fields` is spread last, so it wins over the defaults: { uid: 10002 } replaces 10001 and keeps
  // the account and token.
  const member = MMember.fromJson({
    uid: 10001,
    token: 'member-token',
    account: '13800005678',
    inviteCode: 'KB1001',
    ...fields,
  });
  // Sets the member directly instead of calling login(), so a test that wants an open page to
  // react must post "login_notification" itself.
  AuthService().member = member;
  return member;
}

/**
 * A second call for the same path replaces the first. The function form builds its promise when
 * the request comes in, which lets a test hold the answer back and release it later.
 */
function answer(path: string, status: ResponseStatus | (() => Promise<ResponseStatus>)): void {
  server().answers.set(path, status);
}

/**
 * Successful answers for the page's six requests. Tests call it first and override single paths
 * afterwards; called later, it would undo their overrides.
 */
function answerAll(): void {
  answer('/api/user/detail', ok(PERSON));
  answer('/api/user/homeProfit', ok(PROFIT));
  answer('/api/user/domain/advs', ok([BANNER]));
  answer('/api/agent/shareCode', ok([CHANNEL]));
  answer('/api/user/shareConfig', ok({ title: '邀请你', description: '#user# 邀你注册' }));
  answer('/api/merchantAppConfig/info', ok({ groupName: '岚途优选' }));
}

/** The menu grids are drawn once their width is known. */
async function layOut(width = 328): Promise<void> {
  // getAllByTestId throws when it finds nothing, so a page without a single grid fails here and
  // not in a later, less clear check.
  for (const node of screen.getAllByTestId('calculate_aspect_ratio')) {
    await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
  }
}

/** The app with the member (if any) held, the review flag off, and "/mine_page" open. */
async function openMinePage({
  member,
  review = false,
}: { member?: Record<string, unknown>; review?: boolean } = {}): Promise<void> {
  // Leaving `member` out means a guest, while {} logs in the default member, so the two must not
  // be mixed up.
  if (member !== undefined) logIn(member);
  await openApp();
  // The page reads rv while it renders and does not listen for changes, so the flag has to be in
  // place before the push.
  Configuration().rv = review;
  await push('/mine_page');
  // The first load has to land before the layout events go out, because they reach just those
  // grids that are on screen at that moment.
  await settle();
  await layOut();
}

async function post(messageName: NotificationName): Promise<void> {
  // act() lets React apply the state changes the message sets off; settle() then waits for the
  // requests that the message started.
  await act(async () => NotificationCenter().postMessage({ messageName }));
  await settle();
}

/**
 * JSX with several parts gives an array of children, which is joined into one string. A single
 * child comes back as it is, so an empty line reads as ''.
 */
const text = (testID: string): string | undefined => {
  const node = screen.getByTestId(testID);
  return Array.isArray(node.props.children) ? node.props.children.join('') : node.props.children;
};
const sentPaths = (): string[] => server().sent.map((s) => s.path);
/**
 * figures('profit') reads mine.profit.figure.0 to mine.profit.figure.2, in that order.
 */
const figures = (panel: string): (string | undefined)[] =>
  [0, 1, 2].map((i) => text(`mine.${panel}.figure.${i}`));

describe('MinePage logged out', () => {
  it('shows the empty avatar and settings, "-" figures, and asks only for the adverts and share texts', async () => {
    answerAll();
    await openMinePage();
    const header = screen.getByTestId('mine.header');
    expect(within(header).queryByTestId('mine.header.names')).toBeNull();
    expect(within(header).getByTestId('mine.header.settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('mine.panel_tab')).toBeNull();
    expect(screen.getByTestId('mine.profit.total')).toHaveTextContent('-');
    // With no figures loaded, the first two fall back to "-" but the third to "0", so the three
    // cannot be checked with one value.
    expect(figures('profit')).toEqual(['-', '-', '0']);
    expect(screen.getByText('升级VIP预估收入')).toBeOnTheScreen();
    // The page calls the profile and profit methods for a guest too, so what counts is that
    // nothing reaches the server. The channel code is different: the page itself skips that call
    // when no member is held.
    expect(sentPaths()).not.toContain('/api/user/detail');
    expect(sentPaths()).not.toContain('/api/user/homeProfit');
    expect(sentPaths()).not.toContain('/api/agent/shareCode');
    expect(server().sentTo('/api/user/domain/advs')[0]).toMatchObject({ pos: 'usercenter_top' });
    expect(screen.getByTestId('mine.advert')).toBeOnTheScreen();

    // a tap on the header does nothing; settings still opens the profile page
    await tap('mine.header');
    // openInviteSheet() returns at once when loggedInMember() gives undefined, so no sheet comes
    // up.
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    await tap('mine.header.settings');
    expect(stackNames().at(-1)).toBe('/my_info_page');
  });
});

describe('MinePage loading', () => {
  it('shows the member’s name line, badges, expiry, invite code and figures from one load', async () => {
    answerAll();
    await openMinePage({ member: { props: 4 } });
    // The line is put together from three sources: groupName of the app config in brackets, the
    // nickname of the profile answer, and the member's userType, which is "渠道版" for props 4.
    expect(text('mine.header.name')).toBe('[岚途优选]张三的渠道版');
    expect(screen.getByTestId('member_label.gj_vip')).toBeOnTheScreen();
    expect(screen.queryByTestId('member_label.brand_equity')).toBeNull();
    expect(text('mine.header.expiry')).toBe('会员到期： 2099-12-31');
    expect(text('mine.header.invite_code')).toBe('会员邀请码： KB1001');
    expect(screen.getByTestId('mine.profit.total')).toHaveTextContent('2045.3');
    // 12345 is shown in units of ten thousand with two decimals: 1.2345 gives "1.23万". Smaller
    // figures keep their form.
    expect(figures('profit')).toEqual(['12.5', '4.2', '1.23万']);
    expect(screen.getByText('比普通会员多赚')).toBeOnTheScreen();
    expect(text('mine.profit.wait_withdraw')).toBe('188.00');
  });

  it('a later load that fails keeps the name and figures but hides the advert slot', async () => {
    answerAll();
    await openMinePage({ member: {} });
    // The first load has succeeded by now, so these failures show what a second load keeps. Name
    // and figures are overwritten on success alone, while the advert list is set to empty on
    // failure.
    answer('/api/user/detail', refused('x'));
    answer('/api/user/homeProfit', refused('忙'));
    answer('/api/user/domain/advs', refused('y'));
    await post('login_notification');
    expect(text('mine.header.name')).toBe('[岚途优选]张三的会员版');
    expect(screen.getByTestId('mine.profit.total')).toHaveTextContent('2045.3');
    expect(screen.queryByTestId('mine.advert')).toBeNull();
    // failures show nothing
    expect(toastText()).toBeUndefined();
  });

  it('"refresh_profit" and a tap on the total reload only the home profit', async () => {
    answerAll();
    await openMinePage({ member: {} });
    // Marks where the requests of the start end, so that slice(before) below holds just those made
    // by the message and the tap.
    const before = sentPaths().length;
    answer('/api/user/homeProfit', ok({ ...PROFIT, toatalProfit: '3000.00' }));
    await post('refresh_profit');
    expect(screen.getByTestId('mine.profit.total')).toHaveTextContent('3000.00');
    // A number this time, after the string "3000.00" above: both forms must reach the total
    // unchanged.
    answer('/api/user/homeProfit', ok({ ...PROFIT, toatalProfit: 3100 }));
    await tap('mine.profit.total');
    expect(screen.getByTestId('mine.profit.total')).toHaveTextContent('3100');
    // The full list is compared, so a profile or advert request sneaking into either reload would
    // fail here.
    expect(sentPaths().slice(before)).toEqual(['/api/user/homeProfit', '/api/user/homeProfit']);
  });

  it('after the page has gone, late answers and bus messages change and send nothing', async () => {
    answerAll();
    // Filled in when the page asks for its profit; calling it lets that held request finish.
    let release: (() => void) | undefined;
    // With the profit held back, the page's combined load stays pending, because it waits for all
    // three answers together.
    answer(
      '/api/user/homeProfit',
      () => new Promise<ResponseStatus>((resolve) => (release = () => resolve(ok(PROFIT)))),
    );
    await openMinePage({ member: {} });
    // Leaves the page while its first load is still open.
    await act(async () => AppNavigator.pop());
    await settle();
    expect(stackNames().at(-1)).not.toBe('/mine_page');
    // The answer now arrives for a page that is no longer there.
    await act(async () => release?.());
    // Counts just the two member requests of this page, so requests made by other pages of the app
    // do not disturb the comparison.
    const mine = () => sentPaths().filter((p) => p === '/api/user/homeProfit' || p === '/api/user/detail');
    const before = mine().length;
    await post('refresh_profit');
    await post('login_notification');
    // An unchanged count shows that the page stopped listening to the bus when it went away.
    expect(mine().length).toBe(before);
  });

  describe('member switch', () => {
    // A function, so the member is built when a case runs and not while the table is being set up.
    const second = () => MMember.fromJson({ uid: 10002, token: 'second-token', inviteCode: 'KB2002' });
    // Each row holds a title, the step that changes the member, and the name line expected
    // afterwards; undefined means that no name block may be left.
    const cases: [string, () => Promise<void>, string | undefined][] = [
      ['a logout', () => AuthService().logout(), undefined],
      ['another member whose figures fail', () => AuthService().login(second()), '[岚途优选]李四的会员版'],
    ];

    it.each(cases)('after %s none of the first member’s name or figures stay', async (_, step, name) => {
      answerAll();
      await openMinePage({ member: { cps: '1' } });
      // Moves to the team panel first, so the test also covers the return to panel 0. A member
      // without CPS has no tab to get back with.
      await tap('mine.panel_tab.cps');
      answer('/api/user/detail', ok({ nickname: '李四', avtor: '' }));
      // A failed profit answer leaves the page's figures alone. If the first member's figures were
      // not cleared at the switch, 2045.3 would still be on screen.
      answer('/api/user/homeProfit', refused('忙'));
      await act(step);
      await settle();
      // The panels cross-fade for 300 ms; 500 ms takes the clock past the end, so the old panel is
      // no longer in the tree.
      await act(async () => jest.advanceTimersByTime(500));
      if (name === undefined) expect(screen.queryByTestId('mine.header.names')).toBeNull();
      else expect(text('mine.header.name')).toBe(name);
      // The second member has no `cps` field and a guest has no member at all, so the tab must be
      // gone in both cases.
      expect(screen.queryByTestId('mine.panel_tab')).toBeNull();
      expect(screen.getByTestId('mine.profit.total')).toHaveTextContent('-');
      expect(figures('profit')).toEqual(['-', '-', '0']);
      // Searches the whole screen for the first member's nickname, invite code and total, which
      // also catches leftovers outside the fields checked above.
      expect(screen.queryByText(/张三|KB1001|2045\.3/)).toBeNull();
    });

    it('the first member’s answers that arrive after the switch are dropped', async () => {
      answerAll();
      await openMinePage({ member: {} });
      // Collects one release function for each held request, in the order the requests were made.
      const late: (() => void)[] = [];
      // Returns a function and not a promise, because answer() needs something to call per
      // request; each call adds its own entry to `late`.
      const held = (status: ResponseStatus) => () =>
        new Promise<ResponseStatus>((resolve) => late.push(() => resolve(status)));
      answer('/api/user/homeProfit', held(ok(PROFIT)));
      answer('/api/user/detail', held(ok(PERSON)));
      // Starts the first held request, the profit.
      await post('refresh_profit');
      // Opening and closing the profile page starts the second held request: the page asks for the
      // name and picture again after the pop.
      await tap('mine.header.settings');
      await act(async () => AppNavigator.pop());
      await settle();
      // These replace the held answers for new requests only; the two already under way still wait
      // for their release.
      answer('/api/user/detail', ok({ nickname: '李四', avtor: '' }));
      answer('/api/user/homeProfit', refused('忙'));
      // login() and not logIn(): the service has to run its own switch of members for the page to
      // notice it.
      await act(() => AuthService().login(second()));
      await settle();
      // the first member's profile and profit come in last
      await act(async () => late.forEach((release) => release()));
      await settle();
      // Both checks matter: a late profile would bring back 张三, a late profit would replace the
      // "-".
      expect(text('mine.header.name')).toBe('[岚途优选]李四的会员版');
      expect(screen.getByTestId('mine.profit.total')).toHaveTextContent('-');
    });
  });

  it('after the profile page closes, the name and picture are asked for again', async () => {
    answerAll();
    await openMinePage({ member: {} });
    await tap('mine.header.settings');
    // Changed while the profile page is open, so 李四 can appear only if a new request goes out
    // after the pop.
    answer('/api/user/detail', ok({ nickname: '李四', avtor: '' }));
    await act(async () => AppNavigator.pop());
    await settle();
    expect(text('mine.header.name')).toBe('[岚途优选]李四的会员版');
  });
});

describe('MinePage header', () => {
  // The columns are title, member fields, review flag, name line and whether the brand badge
  // shows. Review turns "品牌版" into "定制版", and the badge goes with it because the header compares
  // userType with "品牌版" exactly.
  it.each([
    ['a brand member without a nickname', { props: 8 }, false, '[岚途优选]未设置的品牌版', true],
    ['the same member under review', { props: 8 }, true, '[岚途优选]未设置的定制版', false],
  ])('%s', async (_name, fields, review, line, brandBadge) => {
    answerAll();
    answer('/api/user/detail', ok({ nickname: '', avtor: '' }));
    await openMinePage({ member: fields, review });
    expect(text('mine.header.name')).toBe(line);
    expect(screen.queryByTestId('member_label.brand_equity') !== null).toBe(brandBadge);
  });

  it('an expired or unreadable VIP date shows no expiry line and the "vip" badge', async () => {
    answerAll();
    // Just vipTime differs from PROFIT; the level is still "高级会员". The badge therefore drops from
    // gj_vip to vip because of the date alone.
    answer('/api/user/homeProfit', ok({ ...PROFIT, vipTime: '下个月' }));
    await openMinePage({ member: {} });
    expect(text('mine.header.expiry')).toBe('');
    expect(screen.getByTestId('member_label.vip')).toBeOnTheScreen();
  });

  it('the panel tab shows for CPS members and switches between the panels', async () => {
    answerAll();
    await openMinePage({ member: { cps: '1' } });
    // label_cps.png draws the red pill on "我的收益", label_profit.png on "团队奖励"
    const picture = () => screen.getByTestId('mine.panel_tab.picture').props.source as unknown;
    // Panel 0 is shown at first.
    expect(picture()).toEqual([assetImage('images/v2/mine/label_cps.png')]);
    await tap('mine.panel_tab.cps');
    expect(picture()).toEqual([assetImage('images/v2/mine/label_profit.png')]);
    expect(screen.getByTestId('mine.cps_profit.total')).toHaveTextContent('5210.6');
    // null and absent figures both show "-"
    expect(figures('cps_profit')).toEqual(['-', '41.2', '-']);
    await tap('mine.panel_tab.profit');
    // Lets the fade finish; until then the panel being left may still be in the tree and the null
    // check below would fail.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('mine.profit.total')).toBeOnTheScreen();
    expect(screen.queryByTestId('mine.cps_profit.total')).toBeNull();
    expect(picture()).toEqual([assetImage('images/v2/mine/label_cps.png')]);
  });

  it('the withdrawal row opens the withdrawal page and is gone under review', async () => {
    answerAll();
    await openMinePage({ member: {} });
    await tap('mine.profit.go_withdraw');
    expect(stackNames().at(-1)).toBe('/withdraw_page');
    await act(async () => AppNavigator.pop());
    await settle();
    // Changing rv does not redraw an open page. The profit reload that follows stores new data,
    // and the render it causes picks up the new flag.
    Configuration().rv = true;
    await post('refresh_profit');
    expect(screen.queryByTestId('mine.profit.withdraw')).toBeNull();
  });
});

describe('MinePage invite-link sheet', () => {
  // Stands in for the hand-over to WeChat, so that nothing leaves the test and the arguments can
  // be read.
  let shareLink: jest.SpyInstance;
  beforeEach(() => {
    shareLink = jest.spyOn(ShareTool, 'shareLink').mockImplementation(() => undefined);
  });

  it('an agent with a channel code picks the channel code and shares its link to a chat', async () => {
    answerAll();
    await openMinePage({ member: { props: 4 } });
    await tap('mine.header');
    // Chip 1 is the channel code and chip 0 the member code. Action 0 below is "分享注册链接", action 1
    // "下载邀请二维码".
    await tap('invite_chooser.chip.1');
    await tap('invite_chooser.action.0');
    await tap('share_options.wechat');
    // The arguments are text, link, target and title. "#user#" in the configured text gives way to
    // the masked account, so 13800005678 becomes "138 **** 5678".
    expect(shareLink).toHaveBeenCalledWith(
      '138 **** 5678 邀你注册',
      Configuration().shareDomain + '/download?refCode=CH%261&type=channel',
      'session',
      '邀请你',
    );
  });

  it('a member without a channel code gets no chips; "下载邀请二维码" saves the member link’s QR code', async () => {
    answerAll();
    // An empty list has no first entry, hence no code, and the sheet then offers the member code
    // alone even though props 4 is an agent.
    answer('/api/agent/shareCode', ok([]));
    // Granted here because the picture is saved to the album, which asks for storage permission
    // first.
    jest.spyOn(PermissionTool(), 'grantStoragePermission').mockResolvedValue(true);
    const qr = jest.spyOn(KlComposeImage, 'generateQrCode').mockResolvedValue(true);
    // The space in the invite code shows that member links are escaped as well: "KB 1" becomes
    // KB%201.
    await openMinePage({ member: { props: 4, inviteCode: 'KB 1' } });
    await tap('mine.header');
    expect(screen.queryByTestId('invite_chooser.chip.0')).toBeNull();
    await tap('invite_chooser.action.1');
    expect(qr).toHaveBeenCalledWith(Configuration().shareDomain + '/download?refCode=KB%201&type=member');
    expect(toastText()).toBe('邀请二维码已保存到相册');
  });

  // A guest has never asked for a channel code and the other agent has asked under id 10001. Both
  // must lead to a new request for 10002.
  it.each([
    ['a guest', undefined],
    ['another agent', { props: 4 }],
  ])('once %s gives way to a logged-in agent, the channel link carries the new code', async (_, first) => {
    answerAll();
    await openMinePage({ member: first });
    // Swaps the member without any message, then scripts the new code, so that the message posted
    // afterwards finds both in place.
    logIn({ uid: 10002, props: 4 });
    answer('/api/agent/shareCode', ok([{ ...CHANNEL, authCode: 'CH2', userId: 10002 }]));
    await post('login_notification');
    await tap('mine.header');
    await tap('invite_chooser.chip.1');
    await tap('invite_chooser.action.0');
    await tap('share_options.wechat');
    // Index 1 is the link, the second argument of shareLink. CH2 shows that neither an empty nor
    // an old code was kept.
    expect(shareLink.mock.calls[0][1]).toBe(
      Configuration().shareDomain + '/download?refCode=CH2&type=channel',
    );
  });

  it('a cancelled sheet does nothing', async () => {
    answerAll();
    await openMinePage({ member: {} });
    await tap('mine.header');
    // Cancelling gives openInviteSheet() an undefined choice, and it returns before building a
    // link.
    await tap('invite_chooser.cancel');
    expect(screen.queryByTestId('share_options')).toBeNull();
    expect(shareLink).not.toHaveBeenCalled();
  });
});

describe('MinePage menu blocks', () => {
  // Replaces the reporting call, so the tests can read the event name and label without sending
  // anything.
  let logEvent: jest.SpyInstance;
  beforeEach(() => {
    logEvent = jest.spyOn(StatisticTool(), 'logEvent').mockImplementation(() => undefined);
  });
  // The platform is set globally, so without this reset one test's choice would carry over into
  // the next.
  afterEach(() => setPlatformForTests(undefined));

  // Lists the blocks in the order of this array and not in screen order, so the comparisons below
  // check presence, not position.
  const blocks = () =>
    ['common', 'member', 'ecommerce', 'merchant', 'channel', 'tool'].filter(
      (b) => screen.queryByTestId(`mine.${b}`) !== null,
    );

  // props is a set of bits: 12 is 8 + 4 and 0x404 is 0x400 + 4. With 12 the merchant block appears
  // and the channel block does not, although 4 is set as well.
  it.each([
    ['nobody', undefined, false, ['common', 'member', 'tool']],
    ['a brand agent (props 12)', { props: 12 }, false, ['common', 'member', 'merchant', 'tool']],
    [
      'an e-commerce agent (0x404)',
      { props: 0x404 },
      false,
      ['common', 'member', 'ecommerce', 'channel', 'tool'],
    ],
    ['the same under review', { props: 0x404 }, true, ['member', 'tool']],
  ])('%s sees the blocks %j', async (_name, member, review, shown) => {
    answerAll();
    await openMinePage({ member, review });
    expect(blocks()).toEqual(shown);
  });

  // "软件升级" is missing on iOS, and review removes "推广物料". `as const` keeps 'android' and 'ios' as
  // literal types, where a plain array would widen them to string.
  it.each([
    ['Android', 'android', false, ['推广物料', '我的地址', '商务合作', '专属客服', '关于我们', '软件升级']],
    ['iOS', 'ios', false, ['推广物料', '我的地址', '商务合作', '专属客服', '关于我们']],
    ['Android under review', 'android', true, ['我的地址', '商务合作', '专属客服', '关于我们', '软件升级']],
  ] as const)('the tool zone on %s', async (_name, platform, review, titles) => {
    setPlatformForTests(platform);
    answerAll();
    await openMinePage({ review });
    const grid = screen.getByTestId('mine.tool.grid');
    // The titles are read in the order they are drawn, so this fixes the order of the tools as
    // well as their presence.
    expect(
      within(grid)
        .getAllByTestId(/\.title$/)
        .map((n) => n.props.children),
    ).toEqual(titles);
  });

  it('red blocks report each drawing; the channel zone’s cells are 82 wide for 88 high at 328', async () => {
    answerAll();
    await openMinePage({ member: { props: 0x404 } });
    expect(logEvent).toHaveBeenCalledWith('present_num', '电商中心');
    expect(logEvent).toHaveBeenCalledWith('present_num', '渠道中心');
    const cell = (id: string) => screen.getByTestId(id).props.style as { aspectRatio: number };
    // At a grid width of 328 and 82 per cell there are four columns. The ratio 74.5 / 80 is
    // 0.93125, and 82 / 0.93125 gives about 88.
    expect(cell('mine.channel.grid.item.0.cell').aspectRatio).toBeCloseTo(74.5 / 80, 6);
    expect(cell('mine.common.grid.item.0.cell').aspectRatio).toBeCloseTo(1.2, 6);
  });

  describe('targets', () => {
    let pushes: jest.SpyInstance;
    // Prepares the Android page for one member, taps the entry with this label and leaves the
    // pushes in `pushes`. Android is needed because "软件升级" is not drawn on iOS.
    const openFrom = async (member: Record<string, unknown> | undefined, title: string) => {
      setPlatformForTests('android');
      answerAll();
      await openMinePage({ member });
      // Spied on once the page is open, so that opening it still works and is not counted. From
      // here on no route really opens.
      pushes = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
      // getByLabelText fails on two matches, so each title must be unique on the page for the
      // member used.
      await fireEvent.press(screen.getByLabelText(title));
      await settle();
    };

    // The columns are member, title, route and route argument. "粉丝" passes the avatar from the
    // loaded profile, "品牌商城" the merchant id as the string '9'. The extra bit 0x10 in 0x414 sends
    // "我的商城" to the management page instead of the opening page.
    it.each([
      [undefined, '订单', '/kl_order_list_page', undefined],
      [undefined, '收益', '/profit_page', undefined],
      [{}, '粉丝', '/fans_page', PERSON.avtor],
      [undefined, '邀请', '/invite_page', undefined],
      [undefined, '岚途收藏', '/favorite_list_page', undefined],
      [undefined, '会员卡', '/vip_card_home_page', undefined],
      [undefined, '红包活动', '/hongbao_list_page', undefined],
      [undefined, '找回订单', '/retrieve_order_page', undefined],
      [{ merchantId: 9 }, '品牌商城', '/merchant_store_home_page', '9'],
      [{ props: 8 }, '数据中心', '/sales_center_page', undefined],
      [{ props: 8 }, '团队管理', '/channel_team_management_page', undefined],
      [{ props: 8 }, '私域推广', '/private_domain_poster_home_page', undefined],
      [{ props: 8 }, '营销活动', '/merchant_promotion_menu_page', undefined],
      [{ props: 8 }, '图片库', '/photo_album_page', undefined],
      [{ props: 8 }, '产品与订单', '/merchant_product_setting_page', undefined],
      [{ props: 8 }, '商城设置', '/merchant_store_setting_page', undefined],
      [{ props: 8 }, '我的资料', '/merchant_apply_page', undefined],
      [{ props: 4 }, '营销中心', '/sales_center_page', undefined],
      [{ props: 4 }, '管理中心', '/channel_management_page', undefined],
      [{ props: 4 }, '线下推广', '/preview_image_page', 'images/v2/mine/promotional_material.jpg'],
      [{ props: 0x404 }, '我的商城', '/store_open_store_page', undefined],
      [{ props: 0x414 }, '我的商城', '/channel_store_management_page', undefined],
      [undefined, '推广物料', '/preview_image_page', 'images/v2/mine/promotional_material.jpg'],
      [undefined, '我的地址', '/address_management_page', undefined],
      [undefined, '商务合作', '/cooperate_page', undefined],
      [undefined, '专属客服', '/custom_service_page', undefined],
      [undefined, '关于我们', '/aboutus_page', undefined],
      [undefined, '软件升级', '/upgrade_page', undefined],
    ])('member %j: "%s" opens %s with %p', async (member, title, route, arg) => {
      await openFrom(member, title);
      // Compares the whole call list, so a tap that pushed twice would fail too.
      expect(pushes.mock.calls).toEqual([[route, arg]]);
    });

    // The label reported belongs to the block and not to the entry: a tap on "图片库" is counted
    // under "商家专区".
    it.each([
      ['the common menu', undefined, '订单', '收益项'],
      ['the channel zone', { props: 4 }, '营销中心', '渠道中心'],
      ['the merchant centre', { props: 8 }, '图片库', '商家专区'],
    ])('%s reports its taps', async (_name, member, title, label) => {
      await openFrom(member, title);
      expect(logEvent).toHaveBeenCalledWith('click_num', label);
    });

    it('"品牌商城" does nothing while nobody is logged in', async () => {
      // The guest has no merchant id to pass, unlike the { merchantId: 9 } row above.
      await openFrom(undefined, '品牌商城');
      expect(pushes).not.toHaveBeenCalled();
    });

    it('"产品分享" opens the 1688 share page only once the Taobao authorisation is in place', async () => {
      const auth = jest.spyOn(TaobaoAuth, 'memberAuth').mockResolvedValue(undefined);
      await openFrom({ props: 0x400 }, '产品分享');
      expect(logEvent).toHaveBeenCalledWith('click_num', '电商中心');
      expect(pushes).not.toHaveBeenCalled();
      // The second argument of memberAuth is what to do once authorised. Calling it by hand plays
      // the successful end, and only then is the route pushed.
      await act(async () => (auth.mock.calls[0][1] as () => void)());
      expect(pushes.mock.calls).toEqual([['/store_1688_share_page', undefined]]);
    });
  });
});
