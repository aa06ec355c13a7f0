import { Session } from '../framework/session';
import { API } from '../framework/api/api';
import type { Parameter } from '../framework/api/api';
import { APIDescriptor } from '../framework/api/api_descriptor';
import { APIFactory } from '../framework/api/api_factory';
import type { ResponseStatus } from '../framework/api/response_status';
import { emptyFailure } from '../framework/api/response_status';
import { requiredParams, serverUrl } from './catalogue';

export const channelApplyAPI = new APIDescriptor({
  path: '/api/agent/saveApply',
  name: '从广告详情申请成为渠道',
  httpMethod: 'POST',
  loginAuth: true,
  params: requiredParams('userId', 'advChannelId', 'telephone', 'weixin'),
});

/** The channel application made from an advert and the business cooperation form. */
export const CooperateAPI = {
  channelApplyAPI,

  /**
   * `info` holds "telephone", "weixin" and "advChannelId". Only a logged-in member applies; the caller's map
   * is not changed.
   */
  async sendChannelApplyInfo(info: Parameter): Promise<ResponseStatus> {
    if (!Session().isLogin) return emptyFailure();
    return APIFactory().request({ api: channelApplyAPI, params: info });
  },

  /** Posts the cooperation form's map exactly as given, only for a logged-in member. */
  async sendCooperateInfo(info: Parameter): Promise<ResponseStatus> {
    if (!Session().isLogin) return emptyFailure();
    return API().post({ url: serverUrl('/api/cooperation/save'), parameter: info });
  },
};
