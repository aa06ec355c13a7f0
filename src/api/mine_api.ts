import type { Parameter } from '@/framework/api/api';
import { APIDescriptor, APIParameterDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { real } from '@/framework/tools/json_codec';
import { AlibcTrade } from '@/platform/alibaba_trade';
import { endpoint, loggedInUserId, memberEndpoint, memberOnly, paramRules, send } from './catalogue';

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
async function postMapAsMember(path: string, map: Parameter): Promise<ResponseStatus> {
  return send(endpoint(path, { loginAuth: true, needsMember: true, sendsCallerMap: true }), map);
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

  /** On success `data` is the member's profile ("nickname", "avtor", "weixin", ...). */
  async requestPersonInfo(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/user/detail'));
  },

  /** Saves the profile fields of `info`; the map holds the member's "userId" afterwards. */
  async updatePersonInfo(info: Parameter): Promise<ResponseStatus> {
    return postMapAsMember('/api/user/updateDetail', info);
  },

  /** Binds WeChat with the authorisation code. */
  async updateWxAuth(code: string): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/ucenter/wechatAuth'), { code });
  },

  async requestVIPProgress(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/user/userVipActi'));
  },

  /** On success `data` is a list of share channels. */
  async requestShareChannel(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/agent/shareCode'));
  },

  /** On success `data` is the earnings summary. */
  async requestProfit(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/user/homeProfit'));
  },

  /** On success `data` is the merchant's app configuration. */
  async merchantConfig(): Promise<ResponseStatus> {
    return send(merchantConfigAPI);
  },

  /** `type`: "1" a Taobao product, "2" an own-store product. On success `data` is true for a favourite. */
  async isFavorite({ itemId, type }: { itemId: number; type: string }): Promise<ResponseStatus> {
    return send(isFavoriteAPI, { itemId, type });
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
  }): Promise<ResponseStatus> {
    return send(memberOnly(toggleFavoriteAPI), { productId: itemId, type, favorite: flag });
  },

  /**
   * Logged in, reports the push device token with the trade SDK's device id. Otherwise keeps the token for the
   * next registration or login and gives null.
   */
  async reportDeviceToken({ deviceToken }: { deviceToken: string }): Promise<ResponseStatus | null> {
    const userId = loggedInUserId();
    if (userId === undefined) {
      await CacheDataMixin.cache('device_token', deviceToken);
      return null;
    }
    const imei = await AlibcTrade.deviceId();
    return send(memberEndpoint('/api/user/saveDeviceToken'), { deviceToken, imei });
  },

  // Team, fans, profit and withdrawals.

  /** 1 the channel counts, 2 the member counts of the team management page. */
  async requestChannelFansInfoV1(version: 1 | 2): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/group/channelViewV' + String(version)));
  },

  async requestChannelFansInfo(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/agent/channelView'));
  },

  async requestFansInfo(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/agent/fansView'));
  },

  /** On success `data`'s "data" is the list of fans. */
  async requestFanList({
    type,
    page,
    size = 10,
  }: {
    type: number;
    page: number;
    size?: number;
  }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/agent/fans'), { type, current: page, pageSize: size });
  },

  /** A note on a team member; sent without "userId", though only for a logged-in member. */
  async requestChannelBackup({
    backup,
    targetUesrId,
  }: {
    backup: string;
    targetUesrId: number | string;
  }): Promise<ResponseStatus> {
    return send(endpoint('/api/group/backupUser', { needsMember: true }), { targetUesrId, backups: backup });
  },

  /** Adds a channel by phone number. */
  async agreeAgentApply(telephone: string): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/agent/agreeApply'), { telephone });
  },

  /** `status`: the application's new status as text. */
  async refuseAgentApply(applyId: number, status: string): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/agent/refuseApply'), { applyId, status });
  },

  async requestProfitDataV2(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/user/profitPanelV2'));
  },

  /** On success `data` holds "money" (the withdrawable balance) and "rate". */
  async requestWithdrawInfo(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/user/withdrawInfo'));
  },

  /** Withdraws `amount` to the saved Alipay account; the amount always goes with a point (12 as "12.0"). */
  async withdraw({ amount }: { amount: number }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/user/applyWithdraw'), { amount: real(amount), paym: '支付宝' });
  },

  /** On success `data` is a list of withdrawals. */
  async requestWithdrawHistory({ page = 1 }: { page?: number } = {}): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/user/withDraw'), { page });
  },

  /** `data` is passed on unread: one account object (or null), or a list of bank accounts. */
  async requestWithdrawAccountList(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/user/payaccount'));
  },

  /** Saves a withdrawal account; the map holds the member's "userId" afterwards. */
  async updateBank({ bank }: { bank: Parameter }): Promise<ResponseStatus> {
    return postMapAsMember('/api/user/savePayaccount', bank);
  },
};
