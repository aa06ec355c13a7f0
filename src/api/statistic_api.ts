import { APIDescriptor } from '../framework/api/api_descriptor';
import { APIFactory } from '../framework/api/api_factory';
import { ResponseStatus } from '../framework/api/response_status';
import { AuthMixin } from '../mixins/auth_mixin';
import { AuthService } from '../services/auth_service';
import { requiredParams } from './catalogue';

function post(path: string): APIDescriptor {
  return new APIDescriptor({
    path,
    name: '渠道用户粉丝统计',
    httpMethod: 'POST',
    loginAuth: true,
    params: requiredParams('userId'),
  });
}

export const cpsStatisticsAPI = post('/api/user/cpsProfit');
export const channelFansStatisticsAPI = post('/api/agent/channelFansStatistics');

/** The statistics of the sales center. */
export const StatisticsAPI = {
  cpsStatisticsAPI,
  channelFansStatisticsAPI,

  /**
   * Asked for only for a CPS member; any other member gets an empty map without a request, and nobody logged
   * in the empty failure.
   */
  async requestCpsStatistics(): Promise<ResponseStatus> {
    const member = AuthService().member;
    if (!AuthMixin.checkLogin() || member === undefined) return AuthMixin.emptyResponse();
    if (!member.isCpsUser) return new ResponseStatus({ success: true, data: {} });
    return APIFactory().request({ api: cpsStatisticsAPI });
  },

  async requestChannelFansStatistics(): Promise<ResponseStatus> {
    return APIFactory().request({ api: channelFansStatisticsAPI });
  },
};
