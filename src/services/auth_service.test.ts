import { LoginAPI } from '@/api/login_api';
import { MessageAPI } from '@/api/message_api';
import { MineAPI } from '@/api/mine_api';
import { SystemAPI } from '@/api/system_api';
import { ResponseStatus } from '@/framework/api/response_status';
import { preferences } from '@/framework/tools/preferences';
import { resetSingletons } from '@/framework/tools/singleton';
import { recordRequests } from '@/testing/catalogue';
import { MMember } from '@/models/member';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { NativeSide } from '@/platform/method_channel';
import { SecureCredentialStore } from '@/platform/secure_store';
import { ConfigTool } from './config_tool';
import { Configuration } from './configuration';
import { AuthService } from './auth_service';
import { NotificationCenter, type NotificationPayload } from './notification_center';
import { NotificationTool } from './notification_tool';

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const PUSH = 'flutter.olmat.io/umeng_push';

function member(uid: number, token = 'tok-' + uid): MMember {
  return MMember.fromJson({ uid, token, account: '13812345678', tbkProfit: 1.5, props: 8 });
}

/** Collects the bus messages posted from now on (the replay of an earlier message is skipped). */
async function busMessages(): Promise<NotificationPayload[]> {
  const seen: NotificationPayload[] = [];
  let replay = true;
  NotificationCenter().notificationStream.subscribe((m) => {
    if (!replay) seen.push(m);
  });
  await flush();
  replay = false;
  return seen;
}

// the refreshes that a login starts answer at once (refused, or no unread messages), so that none outlives its test
beforeEach(() => {
  const refused = new ResponseStatus<never>({ success: false, msg: '' });
  jest.spyOn(SystemAPI, 'appConfig').mockResolvedValue(refused);
  jest.spyOn(MineAPI, 'merchantConfig').mockResolvedValue(refused);
  jest.spyOn(MessageAPI, 'unReadMessageCount').mockResolvedValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function restart(): Promise<void> {
  resetSingletons();
  await AuthService().initializer();
}

describe('AuthService', () => {
  it('keeps the login across a restart through the secure store only', async () => {
    const m = member(58001);
    await AuthService().login(m);
    await flush();
    expect(await SecureCredentialStore.getItem('auth')).toBe(m.toJsonString());
    expect((await preferences()).get('auth')).toBeUndefined();

    await restart();
    const messages = await busMessages();
    expect(AuthService().isLogin).toBe(true);
    expect(AuthService().member?.toJsonString()).toBe(m.toJsonString());
    await flush();
    expect(messages).toEqual([]);

    await AuthService().logout();
    await flush();
    expect(await SecureCredentialStore.getItem('auth')).toBeNull();
    await restart();
    expect(AuthService().member).toBeUndefined();
    expect(AuthService().isLogin).toBe(false);
  });

  it('moves a login stored by an earlier version into the secure store', async () => {
    const text = member(42).toJsonString();
    await (await preferences()).set('auth', text);
    await restart();
    expect(AuthService().member?.userId).toBe(42);
    expect(await SecureCredentialStore.getItem('auth')).toBe(text);
    expect((await preferences()).get('auth')).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['a JSON array', '[]'],
    ['a user id held as text', '{"uid":"58001","token":"t"}'],
  ])('clears a stored member holding %s and starts logged out', async (_name, text) => {
    await SecureCredentialStore.setItem('auth', text);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(AuthService().initializer()).resolves.toBeUndefined();
    expect(AuthService().member).toBeUndefined();
    await flush();
    expect(await SecureCredentialStore.getItem('auth')).toBeNull();
    expect(log.mock.calls.flat().join(' ')).not.toContain(text);
  });

  it('starts logged out when the secure store cannot be read', async () => {
    jest.spyOn(SecureCredentialStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(AuthService().initializer()).resolves.toBeUndefined();
    expect(AuthService().isLogin).toBe(false);
  });

  it('announces a login and starts the refreshes that depend on the member', async () => {
    const messages = await busMessages();
    const count = jest.spyOn(NotificationTool(), 'refresh');
    const config = jest.spyOn(Configuration(), 'refresh');
    const merchant = jest.spyOn(ConfigTool(), 'requestData');
    const m = member(7);
    await AuthService().login(m);
    expect(AuthService().member).toBe(m);
    expect([count, config, merchant].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    await flush();
    expect(messages).toEqual([{ name: 'login_notification', data: m }]);
  });

  it.each([
    ['a user id of 0', 0],
    ['no user id', undefined],
  ])('stores and announces a member with %s but does not count it as logged in', async (_name, uid) => {
    const messages = await busMessages();
    const m = MMember.fromJson({ uid, token: 't' });
    await AuthService().login(m);
    await flush();
    expect(AuthService().isLogin).toBe(false);
    expect(messages.map((x) => x.name)).toEqual(['login_notification']);
    expect(await SecureCredentialStore.getItem('auth')).toBe(m.toJsonString());
  });

  it('logs out in order, posting "logout_notification" once', async () => {
    await AuthService().login(member(7));
    await flush();
    const messages = await busMessages();
    const counts: number[] = [];
    NotificationTool().notificationCountStream.subscribe((n) => counts.push(n));
    const update = jest.spyOn(ConfigTool(), 'update');
    let taobaoLogoutDone = false;
    AlibcTradeStandIn.script('logout', async () => {
      await flush();
      taobaoLogoutDone = true;
    });

    await AuthService().logout();
    expect(taobaoLogoutDone).toBe(true);
    await AuthService().logout();
    await flush();

    expect(AuthService().member).toBeUndefined();
    expect(messages).toEqual([{ name: 'logout_notification', data: undefined }]);
    expect(counts.at(-1)).toBe(0);
    expect(NativeSide.calls(PUSH).map((c) => c.method)).toEqual(['removeAllTags']);
    expect(update.mock.calls).toEqual([[undefined]]);
    expect(AlibcTradeStandIn.calls.filter((c) => c.method === 'logout')).toHaveLength(1);
    expect(await SecureCredentialStore.getItem('auth')).toBeNull();
  });

  it('does nothing on logout while logged out', async () => {
    const messages = await busMessages();
    await AuthService().logout();
    await flush();
    expect(messages).toEqual([]);
    expect(AlibcTradeStandIn.calls).toEqual([]);
  });

  it('finishes a logout even when the Taobao log-out fails', async () => {
    await AuthService().login(member(7));
    AlibcTradeStandIn.script('logout', async () => {
      throw new Error('sdk');
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(AuthService().logout()).resolves.toBeUndefined();
    expect(AuthService().isLogin).toBe(false);
  });
});

describe('AuthService.refresh', () => {
  it('sends nothing and gives false when nobody is logged in', async () => {
    const send = jest.spyOn(LoginAPI, 'refresh');
    await expect(AuthService().refresh()).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the member, the stored copy and the bus on a failed renewal', async () => {
    const m = member(7);
    await AuthService().login(m);
    await flush();
    const messages = await busMessages();
    jest
      .spyOn(LoginAPI, 'refresh')
      .mockResolvedValue(new ResponseStatus({ success: false, msg: '网络错误' }));
    await expect(AuthService().refresh()).resolves.toBe(false);
    await flush();
    expect(AuthService().member).toBe(m);
    expect(messages).toEqual([]);
    expect(await SecureCredentialStore.getItem('auth')).toBe(m.toJsonString());
  });

  it('logs in again with the renewed member after a restart', async () => {
    await AuthService().login(member(7, 'old'));
    await flush();
    await restart();
    const messages = await busMessages();
    jest
      .spyOn(LoginAPI, 'refresh')
      .mockResolvedValue(
        new ResponseStatus({ success: true, data: MMember.fromJson({ uid: 7, token: 'new', tbkProfit: 2 }) }),
      );
    await expect(AuthService().refresh()).resolves.toBe(true);
    await flush();
    expect(AuthService().member?.token).toBe('new');
    expect(messages.map((x) => x.name)).toEqual(['login_notification']);
    expect(await SecureCredentialStore.getItem('auth')).toContain('"tbkProfit":2.0,"token":"new"');
  });

  it.each([
    ['is not a map', [1, 2]],
    ['holds a wrong kind', { uid: '7' }],
  ])('gives false and changes nothing when the data %s', async (_name, data) => {
    const m = member(7);
    await AuthService().login(m);
    recordRequests().answer = new ResponseStatus({ success: true, data });
    await expect(AuthService().refresh()).resolves.toBe(false);
    expect(AuthService().member).toBe(m);
  });

  it('does not log back in when a logout happened while the renewal was out', async () => {
    await AuthService().login(member(7));
    let answer: (s: ResponseStatus<MMember>) => void = () => undefined;
    jest.spyOn(LoginAPI, 'refresh').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const renewal = AuthService().refresh();
    await AuthService().logout();
    answer(new ResponseStatus({ success: true, data: MMember.fromJson({ uid: 7, token: 'new' }) }));
    await expect(renewal).resolves.toBe(false);
    await flush();
    expect(AuthService().member).toBeUndefined();
    expect(await SecureCredentialStore.getItem('auth')).toBeNull();
  });
});
