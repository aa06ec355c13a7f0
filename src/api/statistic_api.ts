import { APIDescriptor } from '@/framework/api/api_descriptor';
import { ResponseStatus, emptyFailure } from '@/framework/api/response_status';
import { MFigureSheet } from '@/models/figure_sheet';
import { loggedInMember, objectOf, paramRules, parsedResponse, send } from './catalogue';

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

// each count of the sales center with its change against the day before and its share of VIP fans
const COUNTS = [
  ['todayAddChannel', 'todayAddChannelOverrate', 'todayAddChannelVipRate'],
  ['todayAddNormal', 'todayAddNormalOverrate', 'todayAddNormalVip'],
  ['channelTotal', 'channelTotalOverrate', 'channelTotalVipRate'],
  ['normalTotal', 'normalTotalOverrate', 'normalTotalVipRate'],
  ['channelGroupTotal', 'channelGroupTotalOverrate', 'channelGroupTotalVipRate'],
  ['normalGroupTotal', 'normalGroupTotalOverrate', 'normalGroupTotalVipRate'],
] as const;

/** The figures of the sales center, as both statistics answers give them. */
export const salesCenterFigures = MFigureSheet.reader(['total', ...COUNTS.flat()]);

export type SalesCenterFigures = ReturnType<typeof salesCenterFigures>;

/** The statistics of the sales center. */
export const StatisticsAPI = {
  cpsStatisticsAPI,
  channelFansStatisticsAPI,

  /**
   * Asked for only for a CPS member; any other member gets an empty sheet without a request, and nobody logged
   * in the empty failure.
   */
  async requestCpsStatistics(): Promise<ResponseStatus<SalesCenterFigures>> {
    const member = loggedInMember();
    if (member === undefined) return emptyFailure();
    if (!member.isCpsUser) return new ResponseStatus({ success: true, data: MFigureSheet.empty });
    return parsedResponse(await send(cpsStatisticsAPI), objectOf(salesCenterFigures));
  },

  async requestChannelFansStatistics(): Promise<ResponseStatus<SalesCenterFigures>> {
    return parsedResponse(await send(channelFansStatisticsAPI), objectOf(salesCenterFigures));
  },
};
