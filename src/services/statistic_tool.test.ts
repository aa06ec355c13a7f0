import forge from 'node-forge';

import { BuildSettings } from '@/build_settings';
import { API } from '@/framework/api/api';
import { stubFetch } from '@/testing/fetch_stub';
import { setConsoleLinesForTests } from '@/framework/tools/logger';
import { setPlatformForTests } from '@/platform/phone_platform';
import { MMember } from '@/models/member';
import { DeviceInfoStandIn, PackageInfoStandIn } from '@/platform/device';
import { NativeSide } from '@/platform/method_channel';
import { Umenganalytics } from '@/plugins/umeng_analytics/umenganalytics';
import { AuthService } from './auth_service';
import { StatisticTool } from './statistic_tool';

const fetchMock = stubFetch();
const LOG_HOST = 'https://log.example.test';
const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });

function decrypt(base64: string): string {
  return forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

function hold(fields: Record<string, unknown>): void {
  AuthService().member = MMember.fromJson(fields);
}

function sentForm(): { url: string; headers: Record<string, string>; fields: [string, string][] } {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return {
    url,
    headers: init.headers as Record<string, string>,
    fields: [...new URLSearchParams(String(init.body)).entries()],
  };
}

beforeEach(() => {
  jest.replaceProperty(BuildSettings, 'logHost', LOG_HOST);
  jest.replaceProperty(BuildSettings, 'launchReportPublicKey', forge.pki.publicKeyToPem(pair.publicKey));
  jest.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5, 6), doNotFake: ['setTimeout', 'clearTimeout'] });
  PackageInfoStandIn.script('packageInfo', async () => ({ version: '2.4.1', buildNumber: '57' }));
  DeviceInfoStandIn.script('androidInfo', async () => ({
    brand: 'HUAWEI',
    model: 'ELS-AN00',
    release: '10',
  }));
  DeviceInfoStandIn.script('iosInfo', async () => ({
    name: '小明的 iPhone',
    machineId: 'iPhone15,2',
    systemVersion: '17.2',
  }));
});

afterEach(() => {
  PackageInfoStandIn.reset();
  DeviceInfoStandIn.reset();
  setConsoleLinesForTests(undefined);
});

describe('StatisticTool.launch', () => {
  it.each([
    ['Android', 'android' as const, 'HUAWEI ELS-AN00 10', 'Android#10'],
    ['iOS', 'ios' as const, '小明的 iPhone iPhone15,2 17.2', 'IOS#17.2'],
  ])('posts the six fields in order to the log host on %s', async (_os, platform, model, os) => {
    setPlatformForTests(platform);
    hold({ uid: 7, token: 'member-token-7' });
    await StatisticTool.launch();

    const { url, fields } = sentForm();
    expect(url).toBe(LOG_HOST + '/log/launch');
    expect(fields.map(([key]) => key)).toEqual(['uid', 'token', 'model', 'os', 'dateTime', 'appVersion']);
    const values = Object.fromEntries(fields);
    expect(values).toEqual({
      uid: '7',
      token: expect.any(String),
      model,
      os,
      dateTime: '2024-01-02T03:04:05.006',
      appVersion: '2.4.1+57',
    });
    expect(values.token).toHaveLength(172);
    expect(decrypt(values.token)).toBe('member-token-7');
  });

  it('sends no credential header to the log host, only the form headers', async () => {
    hold({ uid: 7, token: 'member-token-7' });
    expect(API()._isApiServer(LOG_HOST + '/log/launch')).toBe(false);
    await StatisticTool.launch();
    expect(sentForm().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
  });

  it.each([
    ['a user id of 0', 0],
    ['no user id', undefined],
  ])('reports a held member with %s as uid -1 and still sends its encrypted token', async (_case, uid) => {
    hold({ uid, token: 'guestish-token' });
    await StatisticTool.launch();
    const values = Object.fromEntries(sentForm().fields);
    expect(values.uid).toBe('-1');
    expect(decrypt(values.token)).toBe('guestish-token');
  });

  it.each([
    ['no member is held', undefined],
    ['the member has no token', { uid: 7 }],
    ['the token is longer than one RSA block (118 bytes)', { uid: 7, token: 't'.repeat(118) }],
  ])('sends nothing when %s', async (_case, fields) => {
    if (fields) hold(fields);
    await expect(StatisticTool.launch()).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the transport fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['the log host answers 500', async () => new Response('oops', { status: 500 })],
  ])('is silent when %s', async (_case, answer) => {
    hold({ uid: 7, token: 'member-token-7' });
    fetchMock.mockImplementation(answer);
    await expect(StatisticTool.launch()).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('prints neither the token nor its encrypted form in development console lines', async () => {
    setConsoleLinesForTests(true);
    hold({ uid: 7, token: 'member-token-7' });
    await StatisticTool.launch();
    const encrypted = Object.fromEntries(sentForm().fields).token;
    const printed = jest.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('/log/launch');
    expect(printed).not.toContain(encrypted);
    expect(printed).not.toContain(encodeURIComponent(encrypted));
    expect(printed).not.toContain('member-token-7');
  });
});

describe('StatisticTool logEvent', () => {
  const sent = () =>
    NativeSide.calls('io.olmat.umenganalytics').map(({ method, arguments: args }) => [method, args]);

  it.each([
    ['the label alone', undefined, { event: 'click_num', data: '底部#2' }],
    ['the label and a message', '31', { event: 'click_num', data: { target: '底部#2', message: '31' } }],
  ])('sends the event with %s', (_case, message, args) => {
    StatisticTool().logEvent('click_num', '底部#2', message === undefined ? {} : { message });
    StatisticTool.logEvent('click_num', '底部#2', { message });
    expect(sent()).toEqual([
      ['onEvent', args],
      ['onEvent', args],
    ]);
  });

  it('never fails towards its caller', () => {
    jest.spyOn(Umenganalytics, 'onEventLabel').mockImplementation(() => {
      throw new Error('channel gone');
    });
    expect(() => StatisticTool.logEvent('open_num', '商家中心')).not.toThrow();
  });
});
