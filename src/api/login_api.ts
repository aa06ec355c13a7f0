import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { emptyFailure } from '@/framework/api/response_status';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { intText } from '@/framework/tools/number_text';
import { MMember } from '@/models/member';
import {
  actionStatus,
  endpoint,
  loggedInUserId,
  objectOf,
  paramRules,
  parsedResponse,
  send,
  type ActionStatus,
} from './catalogue';

export const refreshAPI = new APIDescriptor({
  path: '/api/user/refresh',
  name: 'app启动时 个人登陆信息强制刷新',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('userId*'),
});

export const sendSmsAPI = new APIDescriptor({
  path: '/api/sms/register',
  name: '发送验证码',
  description: '1，表示注册；2 表示修改密码',
  httpMethod: 'POST',
  loginAuth: false,
  params: paramRules('telephone*', 'type*'),
});

export const changePasswordAPI = new APIDescriptor({
  path: '/api/user/password',
  name: '修改密码',
  description: '有两种情况，如果处于登录状态，需要传userId；否则不用传',
  httpMethod: 'POST',
  loginAuth: false,
  params: paramRules('telephone*', 'pwd*', 'repwd*', 'code*'),
});

export const registerAPI = new APIDescriptor({
  path: '/api/register',
  name: '手机号，密码注册用户',
  httpMethod: 'POST',
  loginAuth: false,
  params: paramRules('telephone*', 'password*', 'repassword*', 'smsCode*', 'deviceToken*', 'refCode*'),
});

export const loginWithPasswordAPI = new APIDescriptor({
  path: '/api/login',
  name: '手机号密码登录',
  httpMethod: 'POST',
  loginAuth: false,
  params: paramRules('account*', 'password*', 'deviceToken*'),
});

/** A login answered without a readable member. */
export const LOGIN_FAILED_TEXT = '登录失败，请稍后再试';

/** 1 registration, 2 password change. */
export type SmsType = 1 | 2;

/** 1 an ordinary member ("登 录"), 2 a merchant ("商家登录"). */
export type LoginType = 1 | 2;

/** The push device token kept while nobody was logged in; "" when there is none. */
async function cachedDeviceToken(): Promise<string> {
  const token = await CacheDataMixin.getCache('device_token');
  return typeof token === 'string' ? token : '';
}

/**
 * A Taobao authorisation result is saved only for the member who is logged in: the user id it carries must be
 * that member's, and the member's own id is what goes out.
 */
async function saveForMember(
  path: string,
  key: string,
  value: string,
  userId: string | number,
): Promise<ActionStatus> {
  const memberId = loggedInUserId();
  if (memberId === undefined || intText(memberId) !== String(userId).trim()) return emptyFailure();
  return actionStatus(await send(endpoint(path, { loginAuth: true, needsMember: true }), { [key]: value }));
}

/** Login, registration, SMS codes, the password change and the Taobao authorisation results. */
export const LoginAPI = {
  refreshAPI,
  sendSmsAPI,
  changePasswordAPI,
  registerAPI,
  loginWithPasswordAPI,

  /** The logged-in member as the server holds it now. */
  async refresh(): Promise<ResponseStatus<MMember>> {
    return parsedResponse(await send(refreshAPI), objectOf(MMember.fromJson));
  },

  async sendSms(mobilePhone: string, { type = 1 }: { type?: SmsType } = {}): Promise<ActionStatus> {
    return actionStatus(await send(sendSmsAPI, { telephone: mobilePhone, type }));
  },

  /** Sends no "userId", logged in or not. */
  async changePassword({
    mobilePhone,
    password,
    confirmPassword,
    smsCode,
  }: {
    mobilePhone: string;
    password: string;
    confirmPassword: string;
    smsCode: string;
  }): Promise<ActionStatus> {
    const status = await send(changePasswordAPI, {
      telephone: mobilePhone,
      pwd: password,
      repwd: confirmPassword,
      code: smsCode,
    });
    return actionStatus(status);
  },

  async register({
    mobilePhone,
    password,
    confirmPassword,
    smsCode,
    refCode,
  }: {
    mobilePhone: string;
    password: string;
    confirmPassword: string;
    smsCode: string;
    refCode: string | null | undefined;
  }): Promise<ActionStatus> {
    const deviceToken = await cachedDeviceToken();
    const status = await send(registerAPI, {
      telephone: mobilePhone,
      password,
      repassword: confirmPassword,
      smsCode,
      deviceToken,
      refCode,
    });
    return actionStatus(status);
  },

  /** The member logged in. */
  async loginWithPassword({
    mobilePhone,
    password,
    loginType,
  }: {
    mobilePhone: string;
    password: string;
    loginType: LoginType;
  }): Promise<ResponseStatus<MMember>> {
    const deviceToken = await cachedDeviceToken();
    const status = await send(loginWithPasswordAPI, {
      account: mobilePhone,
      password,
      loginType,
      deviceToken,
    });
    return parsedResponse(status, objectOf(MMember.fromJson), { unreadableText: LOGIN_FAILED_TEXT });
  },

  async saveRelationId({
    relationId,
    userId,
  }: {
    relationId: string;
    userId: string | number;
  }): Promise<ActionStatus> {
    return saveForMember('/api/tbk/saveRelation', 'relationId', relationId, userId);
  },

  async saveTBKMemberId({
    memberId,
    userId,
  }: {
    memberId: string;
    userId: string | number;
  }): Promise<ActionStatus> {
    return saveForMember('/api/tbk/saveSpecial', 'specialId', memberId, userId);
  },
};
