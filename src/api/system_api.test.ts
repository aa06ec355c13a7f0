import { BuildSettings } from '@/build_settings';
import { stubFetch } from '@/testing/fetch_stub';
import { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import {
  expectFailurePassedOn,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors } from '@/testing/descriptor_table';
import { PushAPI } from './push_api';
import { SystemAPI } from './system_api';

// prettier-ignore
describeDescriptors({ SystemAPI, PushAPI }, [
  ['SystemAPI', 'shareInfoAPI', '/api/user/shareConfig', '获取分享配置信息', undefined, 'POST', true, ['userId*']],
  ['SystemAPI', 'appConfigAPI', '/api/app/config', 'app配置信息', undefined, 'POST', true, ['userId*']],
  ['SystemAPI', 'reviewInfoAPI', '/api/home/review', '审核', undefined, 'POST', true, ['userId*']],
  ['PushAPI', 'tagListAPI', '/api/userTag/list', '用户标签列表', undefined, 'POST', true, ['userId*']],
  ['PushAPI', 'pushHistoryAPI', '/api/messagePushLog/page', '推送历史列表', undefined, 'POST', true, ['userId*']],
]);

// prettier-ignore
const cases: RequestCase[] = [
  ['reviewInfo', () => SystemAPI.reviewInfo({ version: '2.4.1+241' }), 'post', '/api/home/review', { version: '2.4.1+241', userId: MMember.guestUserId }],
  ['appConfig', () => SystemAPI.appConfig(), 'post', '/api/app/config', { userId: MMember.guestUserId }],
  ['shareInfo', () => SystemAPI.shareInfo(), 'post', '/api/user/shareConfig', { userId: MMember.guestUserId }],
  ['tagList', () => PushAPI.tagList(), 'post', '/api/userTag/list', { userId: MMember.guestUserId }],
];

describe('SystemAPI and PushAPI', () => {
  it.each(cases)(
    '%s logged out goes out under the guest user id',
    async (_name, call, kind, path, params) => {
      await expectOneRequestSent(call, kind, path, params);
    },
  );

  it.each(cases)('%s logged in sends the member user id', async (_name, call, kind, path, params) => {
    logInForTests(7);
    await expectOneRequestSent(call, kind, path, { ...params, userId: 7 });
  });

  it.each(cases)('%s passes a failure on unchanged', async (_name, call) => {
    await expectFailurePassedOn(call);
  });
});

describe('requestVersionUpgrade', () => {
  const fetchMock = stubFetch();
  const webHost = 'https://www.example.invalid';

  beforeEach(() => {
    jest.replaceProperty(BuildSettings, 'webHost', webHost);
  });

  it.each([false, true])(
    'fetches the document from the web host without credentials (logged in: %s)',
    async (loggedIn) => {
      if (loggedIn) logInForTests(7);
      fetchMock.mockImplementation(
        async () =>
          new Response(
            '{"code":"0","msg":"ok","data":{"ios":{"update":"1","version":"2.4.1"},"apk":"https://dl.example.invalid/a.apk"}}',
          ),
      );
      const status = await SystemAPI.requestVersionUpgrade();
      expect(fetchMock.mock.calls).toEqual([[webHost + '/app_update.json', expect.anything()]]);
      const [, init] = fetchMock.mock.calls[0] ?? [];
      expect(init?.method).toBe('GET');
      expect(init?.headers).toEqual({});
      expect(status.success).toBe(true);
      expect(status.data?.ios).toMatchObject({ update: '1', version: '2.4.1' });
      expect(status.data?.android).toBeUndefined();
      expect(status.data?.apk).toBe('https://dl.example.invalid/a.apk');
    },
  );

  it.each([
    ['without a code', '{"ios":{"update":"1"}}'],
    ['with a number as code', '{"code":0,"data":{}}'],
  ])('gives a failure, not an error, for a document %s', async (_case, body) => {
    fetchMock.mockImplementation(async () => new Response(body));
    const status = await SystemAPI.requestVersionUpgrade();
    expect(status.success).toBe(false);
    expect(status.msg).toBe('数据异常，请稍后再试');
  });

  it.each([
    ['a body that is not a JSON object', '<html>升级</html>'],
    ['an entry that is no map', '{"code":"0","data":{"android":"3.0"}}'],
    ['a version that is a number', '{"code":"0","data":{"android":{"version":3,"link":"https://a"}}}'],
    ['a package address that is a number', '{"code":"0","data":{"apk":7}}'],
  ])('gives the unreadable failure for %s', async (_case, body) => {
    fetchMock.mockImplementation(async () => new Response(body));
    await expect(SystemAPI.requestVersionUpgrade()).resolves.toEqual(
      new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }),
    );
  });
});

describe('SystemAPI readers', () => {
  const answer = (data: unknown) => {
    recordRequests().answer = new ResponseStatus({ success: true, data });
  };

  // prettier-ignore
  it.each<[string, () => Promise<ResponseStatus<unknown>>, unknown]>([
    ['a share configuration that is a list', () => SystemAPI.shareInfo(), []],
    ['a share configuration without data', () => SystemAPI.shareInfo(), null],
    ['an app configuration that is text', () => SystemAPI.appConfig(), 'code_prefix'],
    ['an app configuration that is a list', () => SystemAPI.appConfig(), [{ code_prefix: 'x' }]],
  ])('takes %s for the unreadable failure', async (_name, call, data) => {
    answer(data);
    await expect(call()).resolves.toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
  });

  it.each([
    ['1', true],
    ['0', false],
    [1, false],
    [null, false],
  ])('reads the review flag %p as %p', async (data, flag) => {
    answer(data);
    await expect(SystemAPI.reviewInfo({ version: '2.4.1+241' })).resolves.toEqual(
      new ResponseStatus({ success: true, data: flag }),
    );
  });

  it('takes an app configuration without data for none', async () => {
    answer(null);
    await expect(SystemAPI.appConfig()).resolves.toEqual(new ResponseStatus({ success: true }));
  });
});
