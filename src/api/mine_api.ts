import type { Parameter } from '@/framework/api/api';
import { APIDescriptor, APIParameterDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { real } from '@/framework/tools/json_codec';
import { JsonReadError } from '@/framework/tools/json_reader';
import { MChannel } from '@/models/channel';
import { MFansPage } from '@/models/fans';
import { MFigureSheet } from '@/models/figure_sheet';
import { MInviteActivity } from '@/models/invite_activity';
import { MMerchantAppConfig } from '@/models/merchant_app_config';
import { MPayAccounts } from '@/models/pay_accounts';
import { MProfile } from '@/models/profile';
import { MTeamOverview } from '@/models/team_overview';
import { AlibcTrade } from '@/platform/alibaba_trade';
import {
  actionStatus,
  endpoint,
  listOf,
  loggedInUserId,
  memberEndpoint,
  memberOnly,
  objectOf,
  paramRules,
  parsedResponse,
  send,
  type ActionStatus,
} from './catalogue';

function post(
  path: string,
  name: string,
  params: APIDescriptor['params'],
  description?: string,
): APIDescriptor {
  return new APIDescriptor({ path, name, description, httpMethod: 'POST', loginAuth: true, params });
}

export const merchantConfigAPI = post(
  '/api/merchantAppConfig/info',
  '查询商家配置信息',
  paramRules('userId*'),
);
export const isFavoriteAPI = post(
  '/api/product/exsitFavorite',
  '用户是否收藏了该产品',
  paramRules('itemId*', 'type*', 'userId*'),
);
export const toggleFavoriteAPI = post(
  '/api/product/favorite',
  '用户是否收藏了该产品',
  paramRules('productId*', 'type*', 'userId*'),
);

// Paging lists; the pagers add "current", "pageSize" and the page's filters.
export const favoriteListAPI = post(
  '/api/product/userFavorite',
  '用户收藏的产品（淘宝客 自有产品）',
  paramRules('current*', 'userId*'),
);

const optional = new APIParameterDescriptor({ required: false });

export const channealGroupAPI = post('/api/group/channels', '团队管理 渠道/会员', {
  ...Object.fromEntries(
    ['userId', 'current', 'pageSize', 'type', 'level', 'sorter', 'sort', 'search'].map((key) => [
      key,
      optional,
    ]),
  ),
  ...paramRules('change*'),
});
export const channelFansListAPI = post(
  '/api/agent/channels',
  '渠道粉丝列表',
  paramRules('current*', 'type*', 'userId*'),
  '0 全部 1 渠道粉丝 2 非渠道粉丝 3 渠道邀请',
);
export const fansListAPI = post(
  '/api/agent/fans',
  '用户粉丝列表',
  paramRules('current*', 'type*'),
  '0 全部 1 高级粉丝 2 普通粉丝 3 潜在粉丝',
);
export const profitRecordListAPI = post('/api/user/profitRec', '收益明细', paramRules('current*', 'userId*'));
export const withdrawPagingHistoryAPI = post(
  '/api/user/pageWithdraw',
  '分页请求用户的提现历史记录',
  paramRules('userId*'),
);

/** Posts the caller's own map, into which the member's "userId" is written first. */
async function postMapAsMember(path: string, map: Parameter): Promise<ActionStatus> {
  return actionStatus(
    await send(endpoint(path, { loginAuth: true, needsMember: true, sendsCallerMap: true }), map),
  );
}

/** The figures of the mine tab's header and profit panels. */
export const homeProfitFigures = MFigureSheet.reader([
  'level',
  'vipTime',
  'inviteCode',
  'toatalProfit',
  'todayPre',
  'todayPreMore',
  'todayPreUpgrade',
  'totalSave',
  'waitWithdraw',
  'totalCpsPre',
  'todayCpsPre',
  'yesCpsPre',
  'monthCpsPre',
] as const);

export type HomeProfit = ReturnType<typeof homeProfitFigures>;

const PERIOD_FIGURES = (['today', 'yesday', 'month'] as const).flatMap((period) => [
  `${period}Orders` as const,
  `${period}PreTotal` as const,
  `${period}ShareTotal` as const,
]);

/** The figures of the earnings board: totals, settlements and the three periods. */
export const profitPanelFigures = MFigureSheet.reader([
  'totalProfit',
  'totalMoney',
  'lastMonSettlement',
  'lastMonWaitSettlement',
  'lastMonthPre',
  ...PERIOD_FIGURES,
] as const);

export type ProfitPanel = ReturnType<typeof profitPanelFigures>;

/** One withdrawal as its row shows it. */
export const withdrawalFigures = MFigureSheet.reader([
  'realname',
  'dealWay',
  'account',
  'money',
  'createTime',
  'status',
] as const);

export type Withdrawal = ReturnType<typeof withdrawalFigures>;

/** The withdrawable balance ("money") and the fee rate. */
export const withdrawInfoFigures = MFigureSheet.reader(['money', 'rate'] as const);

function readBoolean(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new JsonReadError('data', 'boolean', data);
  return data;
}

/** 1 a Taobao product, 2 an own-store product. */
/** 1 a Taobao product, 2 an own-store product; a favorite read back may carry another kind. */
export type FavoriteKind = number;

/** The member's own data, favourites, device token, team, fans, profit and withdrawals. */
export const MineAPI = {
  merchantConfigAPI,
  isFavoriteAPI,
  toggleFavoriteAPI,
  favoriteListAPI,
  channealGroupAPI,
  channelFansListAPI,
  fansListAPI,
  profitRecordListAPI,
  withdrawPagingHistoryAPI,

  /** The member's profile ("nickname", "avtor", "weixin", ...). */
  async requestPersonInfo(): Promise<ResponseStatus<MProfile>> {
    return parsedResponse(await send(memberEndpoint('/api/user/detail')), objectOf(MProfile.fromJson));
  },

  /** Saves the profile fields of `info`; the map holds the member's "userId" afterwards. */
  async updatePersonInfo(info: Parameter): Promise<ActionStatus> {
    return postMapAsMember('/api/user/updateDetail', info);
  },

  /** Binds WeChat with the authorisation code. */
  async updateWxAuth(code: string): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/ucenter/wechatAuth'), { code }));
  },

  /** The invite activities and their progress. */
  async requestVIPProgress(): Promise<ResponseStatus<MInviteActivity[]>> {
    return parsedResponse(await send(memberEndpoint('/api/user/userVipActi')), MInviteActivity.fromJsonArray);
  },

  /** The member's share channels; none when `data` is missing. */
  async requestShareChannel(): Promise<ResponseStatus<MChannel[]>> {
    return parsedResponse(
      await send(memberEndpoint('/api/agent/shareCode')),
      listOf(MChannel.fromJson, { orEmpty: true }),
    );
  },

  /** The earnings summary of the mine tab. */
  async requestProfit(): Promise<ResponseStatus<HomeProfit>> {
    return parsedResponse(await send(memberEndpoint('/api/user/homeProfit')), objectOf(homeProfitFigures));
  },

  /** The merchant's app configuration; undefined when the member has none (`data` null). */
  async merchantConfig(): Promise<ResponseStatus<MMerchantAppConfig | undefined>> {
    return parsedResponse(await send(merchantConfigAPI), (data) =>
      data === null || data === undefined ? undefined : MMerchantAppConfig.fromJson(data),
    );
  },

  /** `type`: "1" a Taobao product, "2" an own-store product. True for a favourite. */
  async isFavorite({ itemId, type }: { itemId: number; type: string }): Promise<ResponseStatus<boolean>> {
    return parsedResponse(await send(isFavoriteAPI, { itemId, type }), readBoolean);
  },

  /** `flag` 1 adds the product, 0 removes it. Only a logged-in member's favourites change. */
  async toggleFavorite({
    itemId,
    type,
    flag,
  }: {
    itemId: number;
    type: FavoriteKind;
    flag: 0 | 1;
  }): Promise<ActionStatus> {
    return actionStatus(
      await send(memberOnly(toggleFavoriteAPI), { productId: itemId, type, favorite: flag }),
    );
  },

  /**
   * Logged in, reports the push device token with the trade SDK's device id. Otherwise keeps the token for the
   * next registration or login and gives null.
   */
  async reportDeviceToken({ deviceToken }: { deviceToken: string }): Promise<ActionStatus | null> {
    const userId = loggedInUserId();
    if (userId === undefined) {
      await CacheDataMixin.cache('device_token', deviceToken);
      return null;
    }
    const imei = await AlibcTrade.deviceId();
    return actionStatus(await send(memberEndpoint('/api/user/saveDeviceToken'), { deviceToken, imei }));
  },

  // Team, fans, profit and withdrawals.

  /** 1 the channel counts, 2 the member counts of the team management page. */
  async requestChannelFansInfoV1(version: 1 | 2): Promise<ResponseStatus<MTeamOverview>> {
    return parsedResponse(
      await send(memberEndpoint('/api/group/channelViewV' + String(version))),
      MTeamOverview.fromJson,
    );
  },

  async requestChannelFansInfo(): Promise<ResponseStatus<MTeamOverview>> {
    return parsedResponse(await send(memberEndpoint('/api/agent/channelView')), MTeamOverview.fromJson);
  },

  async requestFansInfo(): Promise<ResponseStatus<MTeamOverview>> {
    return parsedResponse(await send(memberEndpoint('/api/agent/fansView')), MTeamOverview.fromJson);
  },

  /** One page of fans with the number of fans in all pages. */
  async requestFanList({
    type,
    page,
    size = 10,
  }: {
    type: number;
    page: number;
    size?: number;
  }): Promise<ResponseStatus<MFansPage>> {
    return parsedResponse(
      await send(memberEndpoint('/api/agent/fans'), { type, current: page, pageSize: size }),
      objectOf(MFansPage.fromJson),
    );
  },

  /** A note on a team member; sent without "userId", though only for a logged-in member. */
  async requestChannelBackup({
    backup,
    targetUesrId,
  }: {
    backup: string;
    targetUesrId: number | string;
  }): Promise<ActionStatus> {
    return actionStatus(
      await send(endpoint('/api/group/backupUser', { needsMember: true }), { targetUesrId, backups: backup }),
    );
  },

  /** Adds a channel by phone number. */
  async agreeAgentApply(telephone: string): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/agent/agreeApply'), { telephone }));
  },

  /** `status`: the application's new status as text. */
  async refuseAgentApply(applyId: number, status: string): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/agent/refuseApply'), { applyId, status }));
  },

  /** The figures of the earnings board. */
  async requestProfitDataV2(): Promise<ResponseStatus<ProfitPanel>> {
    return parsedResponse(
      await send(memberEndpoint('/api/user/profitPanelV2')),
      objectOf(profitPanelFigures),
    );
  },

  /** The withdrawable balance ("money") and the rate. */
  async requestWithdrawInfo(): Promise<ResponseStatus<ReturnType<typeof withdrawInfoFigures>>> {
    return parsedResponse(
      await send(memberEndpoint('/api/user/withdrawInfo')),
      objectOf(withdrawInfoFigures),
    );
  },

  /** Withdraws `amount` to the saved Alipay account; the amount always goes with a point (12 as "12.0"). */
  async withdraw({ amount }: { amount: number }): Promise<ActionStatus> {
    return actionStatus(
      await send(memberEndpoint('/api/user/applyWithdraw'), { amount: real(amount), paym: '支付宝' }),
    );
  },

  /** The latest withdrawals. */
  async requestWithdrawHistory({ page = 1 }: { page?: number } = {}): Promise<ResponseStatus<Withdrawal[]>> {
    return parsedResponse(
      await send(memberEndpoint('/api/user/withDraw'), { page }),
      listOf(withdrawalFigures),
    );
  },

  /** The payout accounts: the Alipay account, or the bank cards. */
  async requestWithdrawAccountList(): Promise<ResponseStatus<MPayAccounts>> {
    return parsedResponse(await send(memberEndpoint('/api/user/payaccount')), MPayAccounts.fromJson);
  },

  /** Saves a withdrawal account; the map holds the member's "userId" afterwards. */
  async updateBank({ bank }: { bank: Parameter }): Promise<ActionStatus> {
    return postMapAsMember('/api/user/savePayaccount', bank);
  },
};
