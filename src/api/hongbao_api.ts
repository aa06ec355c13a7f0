import type { ResponseStatus } from '@/framework/api/response_status';
import { JsonReal } from '@/framework/tools/json_codec';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MHongbaoCreate } from '@/models/hongbao_create';
import { MHongbao } from '@/models/hongbao';
import { MHongbaoStatistics } from '@/models/hongbao_statistics';
import { actionStatus, loginDescriptor, memberOnly, objectOf, parsedResponse, send } from './catalogue';
import type { ActionStatus } from './catalogue';

// Paging lists; the merchant's list page adds "merchantId".
export const publicHongbaoListAPI = loginDescriptor('/api/redpacket/pageUserStatus', '客户-所有红包列表', []);
export const userHongbaoListAPI = loginDescriptor('/api/redpacket/pageUser', '用户-参与的红包列表', []);
export const merchantHongbaoListAPI = loginDescriptor(
  '/api/redpacket/pageMerchant',
  '商家-查看红包活动列表',
  ['merchantId*'],
);

export const createHongbaoActivityAPI = memberOnly(
  loginDescriptor('/api/redpacket/add', '商家-红包创建', []),
);
export const getHongbaoAPI = memberOnly(
  loginDescriptor('/api/redpacketTbkOrder/get', '客户-红包领取', ['redpacketId*']),
);
export const hongbaoDetailsAPI = loginDescriptor('/api/redpacket/info', '获取红包详情', []);
// a merchant's balance is asked for only for a logged-in member
export const merchantBalanceAPI = memberOnly(
  loginDescriptor('/api/merchantMoney/balance', '商家-余额查询', ['merchantId*']),
);
export const hbStatisticsAPI = loginDescriptor('/api/redpacketLog/statistics', '红包实时统计', [
  'redpacketId*',
]);
export const closeHongbaoActivityAPI = memberOnly(
  loginDescriptor('/api/redpacket/upper', '关闭/下架红包活动', ['userId*', 'upper*', 'id*']),
);

type Id = number | null | undefined;

/** The balance as the server sends it (a decimal text or a number); 0 when it does not read as one. */
export function readBalance(data: unknown): number {
  const n =
    typeof data === 'number'
      ? data
      : data instanceof JsonReal
        ? data.value
        : typeof data === 'bigint'
          ? Number(data)
          : typeof data === 'string' && !isEmptyString(data)
            ? Number(data.trim())
            : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Red-packet activities: creating, claiming, closing and the merchant's balance go out only for a logged-in
 * member; the detail and the statistics are asked for under the guest user id when nobody is logged in.
 */
export const HongbaoAPI = {
  publicHongbaoListAPI,
  userHongbaoListAPI,
  merchantHongbaoListAPI,
  createHongbaoActivityAPI,
  getHongbaoAPI,
  hongbaoDetailsAPI,
  merchantBalanceAPI,
  hbStatisticsAPI,
  closeHongbaoActivityAPI,

  async createHongbaoActivity(activity: MHongbaoCreate): Promise<ActionStatus> {
    return actionStatus(await send(createHongbaoActivityAPI, activity.toJson()));
  },

  /** Claims a red packet of the activity; the claim holds for an hour. */
  async getHongbao({ id }: { id: Id }): Promise<ActionStatus> {
    return actionStatus(await send(getHongbaoAPI, { redpacketId: id, expireTime: 3600 }));
  },

  async hongbaoDetails({ id }: { id: Id }): Promise<ResponseStatus<MHongbao>> {
    return parsedResponse(await send(hongbaoDetailsAPI, { id }), objectOf(MHongbao.fromJson));
  },

  /** The prepaid balance, sent as a decimal text; 0 when it does not read. */
  async merchantBalance({ merchantId }: { merchantId: Id }): Promise<ResponseStatus<number>> {
    return parsedResponse(await send(merchantBalanceAPI, { merchantId }), readBalance);
  },

  /** `redpacketId`: the activity's id as text. */
  async hbStatistics({
    redpacketId,
  }: {
    redpacketId: string | null | undefined;
  }): Promise<ResponseStatus<MHongbaoStatistics>> {
    return parsedResponse(await send(hbStatisticsAPI, { redpacketId }), MHongbaoStatistics.fromMap);
  },

  async closeHongbaoActivity({ id }: { id: Id }): Promise<ActionStatus> {
    return actionStatus(await send(closeHongbaoActivityAPI, { id, upper: 2 }));
  },
};
