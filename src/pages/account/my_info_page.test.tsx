import { fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
import { deliverWeChatResponse, WeChatStandIn } from '@/platform/wechat';
import { AuthService } from '@/services/auth_service';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';
import { tap } from '@/testing/taps';

const server = scriptServerForEachTest();
const DETAIL = '/api/user/detail';
const SAVE = '/api/user/updateDetail';
const BIND = '/api/ucenter/wechatAuth';

/**
 * A successful DETAIL answer. The overrides are spread last, so profile({ wxAuth: false }) changes
 * that one field and profile({ nickname: null }) really sends null rather than the default name.
 */
const profile = (fields: Record<string, unknown> = {}) =>
  ok({
    nickname: '张三',
    sex: '男',
    wxAuth: true,
    weixin: 'wx_zs',
    wxQrcode: 'https://img/qr.png',
    ...fields,
  });

async function openPage(): Promise<void> {
  const member = logInForTests(7);
  // The phone row reads the logged-in member, not the DETAIL answer, so the number has to be set
  // here before the page renders.
  member.account = '13800005678';
  await openApp();
  await push('/my_info_page');
  await advance(0);
}

/**
 * Looks the switch up afresh at each call, so it gives the value of the latest render.
 */
const switchValue = () => screen.getByTestId('my_info.wx_auth.switch').props.value as boolean;

/**
 * Fires the change event without altering the value itself: the switch shows the page's state,
 * which is why switchValue can still be false right after flip(true).
 */
async function flip(on: boolean): Promise<void> {
  await fireEvent(screen.getByTestId('my_info.wx_auth.switch'), 'valueChange', on);
  await advance(0);
}

/** An answer from WeChat, delivered as the app would get it. */
async function respond(response: Parameters<typeof deliverWeChatResponse>[0]): Promise<void> {
  deliverWeChatResponse(response);
  await advance(0);
}

/** The state the page sent with its last authorisation request. */
function authState(): string {
  // Takes the latest request, since a test may authorise twice and each answer has to match the
  // request now pending. With no request recorded, reading state throws and the test fails there.
  const call = WeChatStandIn.calls.filter((c) => c.method === 'sendAuth').at(-1);
  return (call?.args[0] as { state: string }).state;
}

describe('MyInfoPage', () => {
  beforeEach(() => WeChatStandIn.reset());

  it('shows the profile, "请设置" without a nickname and "点击设置" without a QR code', async () => {
    server().answers.set(DETAIL, profile({ nickname: null, wxQrcode: '' }));
    await openPage();
    expect(server().sentTo(DETAIL)).toEqual([{ userId: 7 }]);
    expect(screen.getByTestId('my_info.nickname.value')).toHaveTextContent('请设置');
    expect(screen.getByTestId('my_info.account.value')).toHaveTextContent('13800005678');
    expect(screen.getByTestId('my_info.qrcode.unset')).toHaveTextContent('点击设置');
    expect(switchValue()).toBe(true);
  });

  it('the nickname editor opens with an empty value and its text shows on return', async () => {
    server().answers.set(DETAIL, profile({ nickname: null }));
    await openPage();
    // The spy still calls through, so the editor really opens and the pop below closes it.
    const opened = jest.spyOn(AppNavigator, 'pushNamed');
    await tap('my_info.nickname');
    expect(opened).toHaveBeenCalledWith('/modify_single_value_page', {
      title: '用户名',
      value: '',
      valueKey: 'nickname',
    });
    // Popping with a text plays the part of a finished save; no request is involved, because
    // saving is the editor's work.
    await run(() => AppNavigator.pop('新名字'));
    expect(screen.getByTestId('my_info.nickname.value')).toHaveTextContent('新名字');
  });

  it('a WeChat id from the editor also goes to the member', async () => {
    server().answers.set(DETAIL, profile());
    await openPage();
    await tap('my_info.weixin');
    await run(() => AppNavigator.pop('wx_new'));
    expect(screen.getByTestId('my_info.weixin.value')).toHaveTextContent('wx_new');
    expect(AuthService().member?.weixin).toBe('wx_new');
  });

  it('choosing "女" saves it and shows it; closing the sheet sends nothing', async () => {
    server().answers.set(DETAIL, profile());
    await openPage();
    await tap('my_info.sex');
    // A tap on the barrier closes the sheet without a choice, which must not reach updateInfo.
    await tap('bottom_sheet.barrier');
    expect(server().sentTo(SAVE)).toEqual([]);
    // The answer is held back for 500 ms so that the loading text can be seen: the check after the
    // choice comes at about 100 ms, and the later advance of 1000 lets the save finish.
    server().answers.set(SAVE, () => new Promise((resolve) => setTimeout(() => resolve(ok()), 500)));
    await tap('my_info.sex');
    // Options are numbered from 0 in the order 男, 女, so 1 is 女.
    await tap('gender_options.1', 100);
    expect(screen.getByText('修改中')).toBeOnTheScreen();
    await advance(1000);
    expect(server().sentTo(SAVE)).toEqual([{ sex: '女', userId: 7 }]);
    expect(toastText()).toBe('修改成功');
    expect(screen.getByTestId('my_info.sex.value')).toHaveTextContent('女');
  });

  it('turning WeChat off sends false at once; a refusal puts the switch back with "修改失败"', async () => {
    server().answers.set(DETAIL, profile());
    await openPage();
    // Set after the page has loaded; it applies to the save alone and leaves DETAIL as it was.
    server().answers.set(SAVE, refused('不行'));
    await flip(false);
    // Checked before time is advanced further, which shows that turning off does not wait for
    // WeChat.
    expect(server().sentTo(SAVE)).toEqual([{ wxAuth: false, userId: 7 }]);
    await advance(1000);
    expect(toastText()).toBe('修改失败');
    expect(switchValue()).toBe(true);
  });

  it('turning WeChat on waits for the answer that carries its own state, once', async () => {
    server().answers.set(DETAIL, profile({ wxAuth: false }));
    await openPage();
    await flip(true);
    // Still off: no answer has come from WeChat yet.
    expect(switchValue()).toBe(false);
    const state = authState();
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // an answer to another request, and one of another kind, are ignored
    await respond({ kind: 'auth', errCode: 0, code: 'forged', state: 'other' });
    await respond({ kind: 'other', errCode: 0 });
    expect(server().sentTo(BIND)).toEqual([]);
    await respond({ kind: 'auth', errCode: 0, code: 'c1', state });
    await advance(1000);
    // The same state a second time: the first matching answer used the request up, so BIND and
    // SAVE below must each hold one entry.
    await respond({ kind: 'auth', errCode: 0, code: 'again', state });
    await advance(1000);
    expect(server().sentTo(BIND)).toEqual([{ userId: 7, code: 'c1' }]);
    expect(server().sentTo(SAVE)).toEqual([{ wxAuth: true, userId: 7 }]);
    expect(switchValue()).toBe(true);
  });

  it('a refused authorisation says "授权失败"; a refused code leaves the switch off silently', async () => {
    server().answers.set(DETAIL, profile({ wxAuth: false }));
    await openPage();
    await flip(true);
    // A non-zero errCode ends the attempt before any code is sent to the server.
    await respond({ kind: 'auth', errCode: -2, state: authState() });
    await advance(0);
    expect(toastText()).toBe('授权失败');
    server().answers.set(BIND, refused('code 无效'));
    // Gives the first toast time to go; the check for no toast further down would otherwise find
    // 授权失败.
    await advance(3000);
    await flip(true);
    // authState is read again because the second flip started a new request.
    await respond({ kind: 'auth', errCode: 0, code: 'c2', state: authState() });
    await advance(1000);
    expect(toastText()).toBeUndefined();
    expect(switchValue()).toBe(false);
    // The order is bind, then save: a refused bind must stop before SAVE.
    expect(server().sentTo(SAVE)).toEqual([]);
  });

  it('reloads after the QR-code page; a failed reload shows the error view', async () => {
    server().answers.set(DETAIL, profile());
    await openPage();
    await tap('my_info.qrcode');
    expect(stackNames().at(-1)).toBe('/choose_qrcode_page');
    // Scripted only now, after the first load has succeeded, so that the refusal hits the reload
    // caused by the pop.
    server().answers.set(DETAIL, refused('加载失败了'));
    await run(() => AppNavigator.pop());
    await advance(1000);
    // One request from opening the page and one from returning to it.
    expect(server().sentTo(DETAIL)).toHaveLength(2);
    expect(screen.getByText('加载失败了')).toBeOnTheScreen();
  });

  it('logging out closes the page at once and forgets the member', async () => {
    server().answers.set(DETAIL, profile());
    await openPage();
    await tap('my_info.logout');
    // No time is advanced between the tap and this check, so the page may not wait for the logout
    // to finish.
    expect(stackNames().at(-1)).not.toBe('/my_info_page');
    expect(AuthService().isLogin).toBe(false);
  });
});
