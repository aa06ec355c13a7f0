/*
 * Opens the invite page for a plain member, a channel member or nobody, and checks its activity
 * cards, covers, code copying and sharing. Share and QR code calls are replaced by spies, so the
 * tests can read the link and caption handed to them. The last group changes the login while the
 * page is open and checks that nothing of the earlier member is shown, copied or shared.
 */
import { act, screen } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';

import { logInForTests } from '@/testing/catalogue';
import { ShareMixin } from '@/tools/share_mixin';
import { Clipboard } from '@/platform/clipboard';
import { PermissionsStandIn } from '@/platform/permissions';
import { openApp, push } from '@/testing/app_navigator';
import { ShareTool } from '@/tools/share_tool';
import { tap } from '@/testing/taps';
import { activityProgress } from './invite_page';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';

const server = scriptServerForEachTest();

const covers = ok([
  { id: 1, pic: 'https://img.example.invalid/c1.png' },
  { id: 2, pic: 'https://img.example.invalid/c2.png' },
]);

/**
 * The authCode ends up in the channel link. The member-switch tests replace it and the userId to
 * tell one member's answer from the other's.
 */
const CHANNEL = {
  agentAuthGroupId: 1,
  authCode: 'CH77',
  authOvertime: '2099-12-31 23:59:59',
  channelName: '渠道',
  floor: 1,
  id: 5,
  level: '1',
  levelId: 1,
  levelName: '合伙人',
  merchantId: 9,
  userAgentId: 6,
  userId: 7,
};

/**
 * Without an argument the page opens logged out. An empty object means logged in, but with no
 * props and no weixin.
 */
async function openPage(member?: { props?: number; weixin?: string }): Promise<void> {
  if (member !== undefined) {
    // The member is filled in before the app opens, so the page finds these values on its first
    // render.
    const held = logInForTests(7);
    held.inviteCode = 'KB1001';
    held.props = member.props;
    held.weixin = member.weixin;
  }
  await openApp();
  await push('/invite_page');
  await advance(1000);
}

describe('InvitePage', () => {
  beforeEach(() => {
    // The logged-out test compares the recorded permission calls with an exact list, so calls from
    // an earlier test must not remain.
    PermissionsStandIn.reset();
    // Default answers for every test here; a test may replace them before it opens the page, as
    // the one without covers does.
    server().answers.set('/api/user/domain/advs', covers);
    server().answers.set('/api/agent/shareCode', ok([CHANNEL]));
  });

  // The fraction is not capped, so 12 of 10 gives 1.2. A condition of 0 gives 0 and not a division
  // by zero, and an unreadable or missing count gives 0 too.
  it.each([
    ['3', '10', 0.3],
    ['12', '10', 1.2],
    ['3', '0', 0],
    ['三', '10', 0],
    [undefined, '10', 0],
  ])('done %p of %p fills %p', (done, condition, fraction) => {
    expect(activityProgress(done, condition)).toBeCloseTo(fraction);
  });

  it('shows the cards of known types in order, the code on every cover and copies it', async () => {
    // Type 7 is unknown and gets no card. The cards that remain are numbered without a gap, so
    // type 1, third in the answer, becomes card 1 and there is no card 2.
    server().answers.set(
      '/api/user/userVipActi',
      ok([
        { type: '2', description: '自购', stage: '阶段一', done: '1', condition: '5' },
        { type: '7', description: '未知' },
        {
          type: '1',
          description: '邀请',
          stage: '阶段一',
          done: '2',
          condition: '3',
          fans: [{ avtor: 'a' }],
        },
      ]),
    );
    await openPage({});
    expect(screen.getByTestId('invite.activity.0.counts')).toHaveTextContent('阶段一  1/5');
    expect(screen.getByTestId('invite.activity.0.shop')).toBeOnTheScreen();
    expect(screen.getByTestId('invite.activity.1.invite')).toBeOnTheScreen();
    expect(screen.queryByTestId('invite.activity.2')).toBeNull();
    expect(screen.getByTestId('invite.cover.1.code')).toHaveTextContent('邀请码：KB1001');
    await tap('invite.copy_code');
    expect(await Clipboard.getText()).toBe('KB1001');
    expect(toastText()).toBe('复制成功');
  });

  it('shares the selected cover with the member link and a two-line caption', async () => {
    // Resolves at once without running the real share; only the arguments matter here.
    const share = jest.spyOn(ShareTool, 'shareInvitePoster').mockResolvedValue(true);
    await openPage({ weixin: 'wx_me' });
    // Covers count from 0, so this picks the second one, whose c2.png is expected in the share
    // call below.
    await tap('invite.cover.1');
    expect(screen.getByTestId('invite.cover.1.checked')).toBeOnTheScreen();
    await tap('invite.poster');
    // a plain member gets no code chips
    expect(screen.queryByTestId('invite_chooser.chip.1')).toBeNull();
    await tap('invite_chooser.action.0');
    expect(share).toHaveBeenCalledWith(
      'https://img.example.invalid/c2.png',
      ShareMixin.memberUrl('KB1001'),
      '邀请人微信：wx_me\n会员邀请码：KB1001',
    );
  });

  it('a channel member may save the QR code of the channel link', async () => {
    const save = jest.spyOn(ShareMixin, 'generateInviteQrCode').mockResolvedValue(undefined);
    // With props 4 the chooser offers both codes; the plain member in the previous test gets no
    // chips.
    await openPage({ props: 4 });
    await tap('invite.link');
    await tap('invite_chooser.chip.1');
    await tap('invite_chooser.action.1');
    expect(save).toHaveBeenCalledWith(ShareMixin.channelUrl('CH77'));
  });

  it('without covers a poster share says so and stops', async () => {
    const share = jest.spyOn(ShareTool, 'shareInvitePoster');
    // The refusal leaves the page without covers. The chooser still opens, and it is the share
    // action that stops with a message.
    server().answers.set('/api/user/domain/advs', refused('无海报'));
    await openPage({ weixin: 'wx_me' });
    await tap('invite.poster');
    await tap('invite_chooser.action.0');
    expect(toastText()).toBe('暂无邀请海报');
    expect(share).not.toHaveBeenCalled();
  });

  it('logged out: no cards, no toast, an empty code; the poster does nothing, the link only asks', async () => {
    await openPage();
    expect(server().sentTo('/api/user/userVipActi')).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(screen.queryByTestId('invite.activity.0')).toBeNull();
    expect(screen.getByTestId('invite.cover.0.code')).toHaveTextContent('邀请码：');
    await tap('invite.copy_code');
    expect(toastText()).toBeUndefined();
    await tap('invite.poster');
    // The poster gives up before any permission is looked at, whereas the link below checks the
    // status once and still opens no chooser.
    expect(PermissionsStandIn.calls).toEqual([]);
    await tap('invite.link');
    expect(PermissionsStandIn.calls.map((c) => c.method)).toEqual(['status']);
    expect(screen.queryByTestId('invite_chooser')).toBeNull();
  });

  describe('member switch', () => {
    // Only the done count varies, so a card reading 1/5 or 4/5 shows which answer it came from.
    const ACTIVITY = (done: string) =>
      ok([{ type: '2', description: '自购', stage: '一', done, condition: '5' }]);
    const channel = (code: string, userId: number) => ok([{ ...CHANNEL, authCode: code, userId }]);
    // The second member differs in code and weixin, and props 4 keeps the channel chip available
    // after the switch.
    const second = () =>
      MMember.fromJson({ uid: 8, token: 'second-token', inviteCode: 'KB2002', props: 4, weixin: 'wx_b' });

    // The steps are functions, so the logout or login happens when the test runs them with the
    // page already open, not while this table is built.
    const switches: [string, () => Promise<void>, string, string | undefined][] = [
      ['a logout', () => AuthService().logout(), '', undefined],
      ['another login', () => AuthService().login(second()), 'KB2002', '阶段'],
    ];

    it.each(switches)('after %s the tab shows and copies only the member now held', async (_, step, code) => {
      server().answers.set('/api/user/userVipActi', ACTIVITY('1'));
      await openPage({ props: 4 });
      expect(screen.getByTestId('invite.code')).toHaveTextContent('KB1001');
      // Replaced after the first load and before the switch, so 4/5 and CH88 can appear only if
      // the page asks again for the new member.
      server().answers.set('/api/user/userVipActi', ACTIVITY('4'));
      server().answers.set('/api/agent/shareCode', channel('CH88', 8));
      await act(step);
      await advance(1000);
      expect(screen.getByTestId('invite.code')).toHaveTextContent(code === '' ? /^$/ : code);
      expect(screen.getByTestId('invite.cover.0.code')).toHaveTextContent('邀请码：' + code);
      await tap('invite.copy_code');
      expect(await Clipboard.getText()).not.toBe('KB1001');
      if (code === '') {
        // After a logout there are no cards and nothing left to share, so the test ends here.
        expect(screen.queryByTestId('invite.activity.0')).toBeNull();
        return;
      }
      expect(screen.getByTestId('invite.activity.0.counts')).toHaveTextContent('一  4/5');
      const save = jest.spyOn(ShareMixin, 'generateInviteQrCode').mockResolvedValue(undefined);
      await tap('invite.link');
      await tap('invite_chooser.chip.1');
      await tap('invite_chooser.action.1');
      await tap('invite.poster');
      await tap('invite_chooser.action.1');
      // The link was saved with the channel chip chosen, the poster without touching a chip. The
      // second call having the member link shows that each opening of the chooser starts from the
      // member code again.
      expect(save.mock.calls).toEqual([[ShareMixin.channelUrl('CH88')], [ShareMixin.memberUrl('KB2002')]]);
    });

    it('answers asked for the first member and arriving after the switch are dropped', async () => {
      const late: (() => void)[] = [];
      // The status is bound when the answer is registered, and each request adds its own release
      // function to late. Registering new answers afterwards does not alter those already waiting.
      const held = (status: ResponseStatus) => () =>
        new Promise<ResponseStatus>((resolve) => late.push(() => resolve(status)));
      server().answers.set('/api/user/userVipActi', held(ACTIVITY('1')));
      server().answers.set('/api/agent/shareCode', held(channel('CH77', 7)));
      await openPage({ props: 4 });
      server().answers.set('/api/user/userVipActi', held(refused('甲的失败')));
      server().answers.set('/api/agent/shareCode', held(channel('CH88', 8)));
      await act(() => AuthService().login(second()));
      await advance(1000);
      // the first member's answers come in last
      await act(async () => late.splice(2).forEach((release) => release()));
      // The first member's two requests were queued first. splice(2) has just released everything
      // after them, and splice(0) now releases those two, so the outdated answers arrive last.
      await act(async () => late.splice(0).forEach((release) => release()));
      await advance(1000);
      // The second member's activities were refused, so a card here could only come from the first
      // member's late answer.
      expect(screen.queryByTestId('invite.activity.0')).toBeNull();
      // This toast belongs to the refusal registered for the requests after the switch.
      expect(toastText()).toBe('甲的失败');
      const save = jest.spyOn(ShareMixin, 'generateInviteQrCode').mockResolvedValue(undefined);
      await tap('invite.link');
      await tap('invite_chooser.chip.1');
      await tap('invite_chooser.action.1');
      // CH77 arrived after CH88 and still must not replace it.
      expect(save).toHaveBeenCalledWith(ShareMixin.channelUrl('CH88'));
    });
  });
});
