import { APIDescriptor } from '@/framework/api/api_descriptor';
import { ResponseStatus, emptyFailure } from '@/framework/api/response_status';
import { loggedInMember, paramRules, send } from './catalogue';

function post(path: string): APIDescriptor {
  return new APIDescriptor({
    path,
    name: '渠道用户粉丝统计',
    httpMethod: 'POST',
    loginAuth: true,
    params: paramRules('userId*'),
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
    const member = loggedInMember();
    if (member === undefined) return emptyFailure();
    if (!member.isCpsUser) return new ResponseStatus({ success: true, data: {} });
    return send(cpsStatisticsAPI);
  },

  async requestChannelFansStatistics(): Promise<ResponseStatus> {
    return send(channelFansStatisticsAPI);
  },
};
