/*
 * Checks the order in which WechatTool.getWechat looks for an id: the logged-in member, then the
 * profile request, then a dialog that can lead to the editing page. Each source is replaced by a
 * mock, and a test steers the path by changing member.weixin, recorder.answer, or what dialog and
 * push resolve to. The assertions also cover when the id is written back to the member, because
 * that decides whether the next call asks again. The last group checks how openWechat starts the
 * other app on each platform.
 */
import { logInForTests, recordRequests, urlOf } from '@/testing/catalogue';
import { API } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';
import { setPlatformForTests } from '@/platform/phone_platform';
import type { MMember } from '@/models/member';
import { NativeSide } from '@/platform/method_channel';
import { UrlLauncherStandIn } from '@/platform/url_launcher';
import { WECHAT_REQUIRED_DIALOG_ROUTE } from '@/views/wechat_required_dialog';
import { AppNavigator } from '@/framework/navigation/navigator';
import { WechatTool } from './wechat_tool';

let member: MMember;
let recorder: ReturnType<typeof recordRequests>;
let dialog: jest.SpyInstance;
let push: jest.SpyInstance;

// The defaults lead to the empty text: the profile holds no id, the dialog is dismissed and the
// editing page returns nothing. A test therefore changes only the step it is about.
beforeEach(() => {
  member = logInForTests(7);
  recorder = recordRequests();
  recorder.answer = new ResponseStatus({ success: true, data: { weixin: '' } });
  dialog = jest.spyOn(AppNavigator, 'showDialog').mockResolvedValue(undefined);
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Counts only the requests for the member's profile, so that other recorded requests cannot
 * disturb the numbers.
 */
const profileRequests = () => recorder.sent.filter((s) => s.url === urlOf('/api/user/detail'));

describe('getWechat', () => {
  it("yields the member's own id without asking anyone", async () => {
    member.weixin = 'wx-own';
    await expect(WechatTool.getWechat('page')).resolves.toBe('wx-own');
    expect(recorder.sent).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it("takes the profile's id without a dialog, leaves the member alone and asks again next time", async () => {
    // Two spaces count as no id. They are still there at the end, which shows that an id found in
    // the profile is returned but not stored, and so the second call makes a second request.
    member.weixin = '  ';
    recorder.answer = new ResponseStatus({ success: true, data: { weixin: 'wx-server' } });
    await expect(WechatTool.getWechat('page')).resolves.toBe('wx-server');
    await expect(WechatTool.getWechat('page')).resolves.toBe('wx-server');
    expect(profileRequests()).toHaveLength(2);
    expect(member.weixin).toBe('  ');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('after "去完善" and a save yields the entered id, keeps it and asks nobody the next time', async () => {
    dialog.mockResolvedValue(true);
    // Plays a successful save: while the editing page is open the profile answer changes to the
    // typed id, so the check made afterwards finds it. Returning the id without changing the
    // answer would be the failed save of the next test.
    push.mockImplementation(async () => {
      recorder.answer = new ResponseStatus({ success: true, data: { weixin: 'wx-typed' } });
      return 'wx-typed';
    });
    await expect(WechatTool.getWechat('page')).resolves.toBe('wx-typed');
    expect(dialog).toHaveBeenCalledWith(WECHAT_REQUIRED_DIALOG_ROUTE);
    expect(push).toHaveBeenCalledWith('/modify_single_value_page', {
      title: '微信号',
      value: '',
      valueKey: 'weixin',
    });
    // The id is kept once the profile confirms it. The call below is then answered from the
    // member, and the count stays at two requests.
    expect(member.weixin).toBe('wx-typed');
    await expect(WechatTool.getWechat('page')).resolves.toBe('wx-typed');
    // the first look and the check after the save
    expect(profileRequests()).toHaveLength(2);
  });

  // The profile still answers with an empty id after the page closes, so nothing confirms the
  // typed one. The caller gets it this once, and the member stays without an id.
  it('an entered id whose save failed is used once but not kept', async () => {
    dialog.mockResolvedValue(true);
    push.mockResolvedValue('wx-typed');
    await expect(WechatTool.getWechat('page')).resolves.toBe('wx-typed');
    expect(member.weixin).toBeUndefined();
  });

  // Here push keeps its default and resolves to undefined, which stands for closing the page
  // without a value.
  it('after "去完善" and leaving without saving yields the empty text', async () => {
    dialog.mockResolvedValue(true);
    await expect(WechatTool.getWechat('page')).resolves.toBe('');
    expect(member.weixin).toBeUndefined();
  });

  // A dismissed dialog resolves to undefined and must be treated like the explicit false.
  it.each([
    ['"取消"', false],
    ['a dismissed dialog', undefined],
  ])('%s yields the empty text without the editing page', async (_label, answer) => {
    dialog.mockResolvedValue(answer);
    await expect(WechatTool.getWechat('page')).resolves.toBe('');
    expect(push).not.toHaveBeenCalled();
  });

  // None of these failures may reach the caller; each counts as a profile without an id. The last
  // row makes API().post itself reject, since recorder.answer can only describe a response that
  // arrived.
  it.each([
    [
      'a failed request',
      () => (recorder.answer = new ResponseStatus({ success: false, msg: '请求超时，请重试' })),
    ],
    ['data that is no map', () => (recorder.answer = new ResponseStatus({ success: true, data: ['wx'] }))],
    [
      'an id that is no text',
      () => (recorder.answer = new ResponseStatus({ success: true, data: { weixin: 12 } })),
    ],
    ['a request that throws', () => jest.spyOn(API(), 'post').mockRejectedValue(new Error('offline'))],
  ])('falls through to the dialog after %s', async (_label, arrange) => {
    // Runs after beforeEach, so it replaces the default answer before getWechat asks for the
    // profile.
    arrange();
    await expect(WechatTool.getWechat('page')).resolves.toBe('');
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('openWechat', () => {
  // Each platform test also asserts that the other platform's way stayed unused, so opening
  // through both would fail.
  it('on iOS opens WeChat by its launch link', async () => {
    setPlatformForTests('ios');
    UrlLauncherStandIn.script('launchExternal', async () => undefined);
    await WechatTool.openWechat();
    expect(UrlLauncherStandIn.calls).toEqual([{ method: 'launchExternal', args: ['weixin://'] }]);
    expect(NativeSide.calls()).toEqual([]);
  });

  it('on Android starts the WeChat app', async () => {
    setPlatformForTests('android');
    await WechatTool.openWechat();
    // On Android the app is named by its application id and started over the webview channel, not
    // through a link.
    expect(NativeSide.calls('com.olmatrex.kelbo/webview')).toEqual([
      { channel: 'com.olmatrex.kelbo/webview', method: 'open_other_app', arguments: 'com.tencent.mm' },
    ]);
    expect(UrlLauncherStandIn.calls).toEqual([]);
  });
});
