import type { Parameter } from '@/framework/api/api';
import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { endpoint, memberOnly, paramRules, send } from './catalogue';

export const channelApplyAPI = new APIDescriptor({
  path: '/api/agent/saveApply',
  name: '从广告详情申请成为渠道',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('userId*', 'advChannelId*', 'telephone*', 'weixin*'),
});

/** The channel application made from an advert and the business cooperation form. */
export const CooperateAPI = {
  channelApplyAPI,

  /**
   * `info` holds "telephone", "weixin" and "advChannelId". Only a logged-in member applies; the caller's map
   * is not changed.
   */
  async sendChannelApplyInfo(info: Parameter): Promise<ResponseStatus> {
    return send(memberOnly(channelApplyAPI), info);
  },

  /** Posts the cooperation form's map exactly as given, only for a logged-in member. */
  async sendCooperateInfo(info: Parameter): Promise<ResponseStatus> {
    return send(endpoint('/api/cooperation/save', { needsMember: true, sendsCallerMap: true }), info);
  },
};
