import { ResponseStatus } from '@/framework/api/response_status';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { MMember } from '@/models/member';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { LOGIN_FAILED_TEXT, LoginAPI } from './login_api';

const account = {
  mobilePhone: '13800000000',
  password: 'secret-1',
  confirmPassword: 'secret-1',
  smsCode: '1234',
};

// prettier-ignore
const cases: RequestCase[] = [
  ['refresh', () => LoginAPI.refresh(), 'post', '/api/user/refresh', { userId: MMember.guestUserId }],
  ['sendSms without a type', () => LoginAPI.sendSms('13800000000'), 'post', '/api/sms/register', { telephone: '13800000000', type: 1 }],
  ['sendSms for a password change', () => LoginAPI.sendSms('13800000000', { type: 2 }), 'post', '/api/sms/register', { telephone: '13800000000', type: 2 }],
  ['changePassword', () => LoginAPI.changePassword(account), 'post', '/api/user/password', { telephone: '13800000000', pwd: 'secret-1', repwd: 'secret-1', code: '1234' }],
  ['register', () => LoginAPI.register({ ...account, refCode: 'AB12' }), 'post', '/api/register', { telephone: '13800000000', password: 'secret-1', repassword: 'secret-1', smsCode: '1234', deviceToken: '', refCode: 'AB12' }],
  ['loginWithPassword', () => LoginAPI.loginWithPassword({ mobilePhone: '13800000000', password: 'secret-1', loginType: 2 }), 'post', '/api/login', { account: '13800000000', password: 'secret-1', loginType: 2, deviceToken: '' }],
];

describe('LoginAPI logged out', () => {
  it.each(cases)('%s posts its keys in order', async (_name, call, kind, path, params) => {
    await expectOneRequestSent(call, kind, path, params);
  });

  it.each(cases.filter(([name]) => !/^(refresh|loginWithPassword)/.test(name)))(
    '%s gives the answer’s success and message',
    async (_name, call, kind, path, params) => {
      await expectOneRequest(call, kind, path, params);
    },
  );

  it.each(cases)('%s passes a failure on unchanged', async (_name, call) => {
    await expectFailurePassedOn(call);
  });
});

describe('the cached device token', () => {
  it('goes with registration and login', async () => {
    await CacheDataMixin.cache('device_token', 'dt-123');
    const recorder = recordRequests();
    await LoginAPI.register({ ...account, refCode: 'AB12' });
    await LoginAPI.loginWithPassword({ mobilePhone: '1', password: 'p', loginType: 1 });
    expect(recorder.sent.map((s) => s.parameter.deviceToken)).toEqual(['dt-123', 'dt-123']);
    expect(await CacheDataMixin.getCache('device_token')).toBe('dt-123');
  });
});

describe('LoginAPI logged in', () => {
  it('refresh sends the member user id', async () => {
    logInForTests(7);
    await expectOneRequestSent(() => LoginAPI.refresh(), 'post', '/api/user/refresh', { userId: 7 });
  });

  it('changePassword sends no user id', async () => {
    logInForTests(7);
    const [, call, kind, path, params] = cases[3] as RequestCase;
    await expectOneRequest(call, kind, path, params);
  });

  it('a null invite code fails validation and sends nothing', async () => {
    const recorder = recordRequests();
    const status = await LoginAPI.register({ ...account, refCode: null });
    expect(status.success).toBe(false);
    expect(status.msg).toMatch(/^未通过参数校验，参数规则为: /);
    expect(recorder.sent).toEqual([]);
  });
});

describe('saving the Taobao authorisation results', () => {
  it.each([
    [
      'saveRelationId',
      () => LoginAPI.saveRelationId({ relationId: '555', userId: '7' }),
      '/api/tbk/saveRelation',
      { relationId: '555', userId: 7 },
    ],
    [
      'saveTBKMemberId',
      () => LoginAPI.saveTBKMemberId({ memberId: '888', userId: '7' }),
      '/api/tbk/saveSpecial',
      { specialId: '888', userId: 7 },
    ],
  ] as const)('%s posts the id and the member user id', async (_name, call, path, params) => {
    logInForTests(7);
    await expectOneRequest(call, 'post', path, params);
  });

  it.each([
    ['nobody is logged in', undefined],
    ['the result names another user', 8],
  ])('sends nothing when %s', async (_case, loggedIn) => {
    if (loggedIn !== undefined) logInForTests(loggedIn);
    await expectEmptyFailure(() => LoginAPI.saveRelationId({ relationId: '555', userId: '7' }));
    await expectEmptyFailure(() => LoginAPI.saveTBKMemberId({ memberId: '888', userId: '7' }));
  });
});

describe('the member answers', () => {
  const answer = (data: unknown): void => {
    recordRequests().answer = new ResponseStatus({ success: true, msg: '登录成功', data });
  };
  const login = () =>
    LoginAPI.loginWithPassword({ mobilePhone: '13800000000', password: 'secret-1', loginType: 1 });
  const refresh = () => {
    logInForTests(7);
    return LoginAPI.refresh();
  };

  it.each([
    ['a login', login],
    ['a renewal', refresh],
  ])('%s reads the member record', async (_case, call) => {
    answer({ uid: 10001, token: 'member-token', tbkProfit: 2 });
    const status = await call();
    expect(status.data).toBeInstanceOf(MMember);
    expect(status.data).toMatchObject({ userId: 10001, token: 'member-token', tbkProfit: 2 });
  });

  it.each([
    ['a login answer that is a text', login, 'not a member', LOGIN_FAILED_TEXT],
    ['a login answer that is a list', login, [{ uid: 10001 }], LOGIN_FAILED_TEXT],
    ['a login answer with a text user id', login, { uid: '10001', token: 'member-token' }, LOGIN_FAILED_TEXT],
    ['a renewal without data', refresh, null, '数据异常，请稍后再试'],
    ['a renewal with a numeric token', refresh, { uid: 7, token: 12345 }, '数据异常，请稍后再试'],
  ])('%s gives the failure, not an error', async (_case, call, data, msg) => {
    answer(data);
    await expect(call()).resolves.toEqual(new ResponseStatus({ success: false, msg }));
  });
});
