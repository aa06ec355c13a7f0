import { logInForTests } from '@/testing/catalogue';
import { MineAPI } from '@/api/mine_api';
import { ResponseStatus } from '@/framework/api/response_status';
import { preferences, resetPreferencesForTests } from '@/framework/tools/preferences';
import { resetSingletons } from '@/framework/tools/singleton';
import { MMerchantAppConfig } from '@/models/merchant_app_config';
import { AuthService } from './auth_service';
import { NotificationCenter, type NotificationPayload } from './notification_center';
import { ConfigTool } from './config_tool';

const KEY = 'cache_merchant_app_config';
const answer = { groupName: '岚途优选', id: 3, merchantId: 77, storeName: '岚途优选旗舰店' };

/** The catalogue's answer holding the configuration read from `json`. */
const configAnswer = (json: Record<string, unknown>) =>
  new ResponseStatus({ success: true, data: MMerchantAppConfig.fromJson(json) });

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const messages: NotificationPayload[] = [];
let subscription: { unsubscribe(): void } | undefined;
beforeEach(() => {
  messages.length = 0;
  subscription = NotificationCenter().notificationStream.subscribe((m) => messages.push(m));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  subscription?.unsubscribe();
  jest.restoreAllMocks();
});

async function brandNames(): Promise<unknown[]> {
  await flush();
  return messages.filter((m) => m.name === 'refresh_brandname').map((m) => m.data);
}

async function stored(): Promise<string | undefined> {
  return (await preferences()).getString(KEY);
}

describe('ConfigTool', () => {
  it('logged in: loads the server copy, stores it and announces the brand name', async () => {
    logInForTests();
    jest.spyOn(MineAPI, 'merchantConfig').mockResolvedValue(configAnswer(answer));
    await ConfigTool().init();
    expect(ConfigTool().merchantAppConfig?.brandName).toBe('岚途优选');
    expect(MMerchantAppConfig.fromJsonString((await stored())!)?.equals(ConfigTool().merchantAppConfig)).toBe(
      true,
    );
    expect(await brandNames()).toEqual(['岚途优选']);
  });

  it('after a restart applies the stored copy before the server answers', async () => {
    logInForTests();
    jest.spyOn(MineAPI, 'merchantConfig').mockResolvedValue(configAnswer(answer));
    await ConfigTool().init();

    resetSingletons();
    resetPreferencesForTests();
    logInForTests();
    let heldWhenAnswered: string | undefined;
    jest.spyOn(MineAPI, 'merchantConfig').mockImplementation(async () => {
      await flush();
      heldWhenAnswered = ConfigTool().merchantAppConfig?.brandName;
      return configAnswer({ ...answer, groupName: '新品牌' });
    });
    messages.length = 0;
    subscription = NotificationCenter().notificationStream.subscribe((m) => messages.push(m));
    await ConfigTool().init();
    expect(heldWhenAnswered).toBe('岚途优选');
    expect(ConfigTool().merchantAppConfig?.brandName).toBe('新品牌');
    expect(await brandNames()).toEqual(['岚途优选', '新品牌']);
  });

  it.each([
    ['a failed answer', new ResponseStatus<MMerchantAppConfig | undefined>({ success: false, msg: 'x' })],
    ['an answer without data', new ResponseStatus<MMerchantAppConfig | undefined>({ success: true })],
  ])('keeps what it holds on %s', async (_, status) => {
    logInForTests();
    const held = MMerchantAppConfig.fromJson(answer);
    await ConfigTool().update(held);
    jest.spyOn(MineAPI, 'merchantConfig').mockResolvedValue(status);
    await ConfigTool().requestData();
    expect(ConfigTool().merchantAppConfig).toBe(held);
  });

  it('a stored text that does not decode leaves no configuration and posts nothing', async () => {
    logInForTests();
    await (await preferences()).set(KEY, '{"id":"3"}');
    await ConfigTool()._loadDataFromLocal();
    expect(ConfigTool().merchantAppConfig).toBeUndefined();
    expect(await brandNames()).toEqual([]);
  });

  it('logged out with nothing held: changes nothing and posts nothing', async () => {
    const request = jest.spyOn(MineAPI, 'merchantConfig');
    await (await preferences()).set(KEY, MMerchantAppConfig.fromJson(answer).toJsonString());
    await ConfigTool().init();
    expect(request).not.toHaveBeenCalled();
    expect(ConfigTool().merchantAppConfig).toBeUndefined();
    expect(await brandNames()).toEqual([]);
  });

  it('logout drops the configuration and its stored copy and posts an empty brand name', async () => {
    logInForTests();
    await ConfigTool().update(MMerchantAppConfig.fromJson(answer));
    AuthService().member = undefined;
    await ConfigTool().init();
    expect(ConfigTool().merchantAppConfig).toBeUndefined();
    await flush();
    expect(await stored()).toBeUndefined();
    expect(await brandNames()).toEqual(['岚途优选', '']);
  });

  it('a stored copy read after a newer update is not applied over it', async () => {
    logInForTests();
    await (await preferences()).set(KEY, MMerchantAppConfig.fromJson(answer).toJsonString());
    const local = ConfigTool()._loadDataFromLocal();
    await ConfigTool().update(undefined);
    const newer = MMerchantAppConfig.fromJson({ ...answer, groupName: '新品牌' });
    await ConfigTool().update(newer);
    await local;
    expect(ConfigTool().merchantAppConfig).toBe(newer);
  });

  it('the later of two updates wins, in bus order', async () => {
    logInForTests();
    await Promise.all([
      ConfigTool().update(MMerchantAppConfig.fromJson({ ...answer, groupName: 'A' })),
      ConfigTool().update(MMerchantAppConfig.fromJson({ ...answer, groupName: 'B' })),
    ]);
    expect(ConfigTool().merchantAppConfig?.brandName).toBe('B');
    expect(MMerchantAppConfig.fromJsonString((await stored())!)?.brandName).toBe('B');
    expect(await brandNames()).toEqual(['A', 'B']);
  });
});
