import type { Parameter } from '@/framework/api/api';
import { APIDescriptor } from '@/framework/api/api_descriptor';
import { actionStatus, endpoint, memberOnly, paramRules, send, type ActionStatus } from './catalogue';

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
  async sendChannelApplyInfo(info: Parameter): Promise<ActionStatus> {
    return actionStatus(await send(memberOnly(channelApplyAPI), info));
  },

  /** Posts the cooperation form's map exactly as given, only for a logged-in member. */
  async sendCooperateInfo(info: Parameter): Promise<ActionStatus> {
    const status = await send(
      endpoint('/api/cooperation/save', { needsMember: true, sendsCallerMap: true }),
      info,
    );
    return actionStatus(status);
  },
};
