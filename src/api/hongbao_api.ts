import type { ResponseStatus } from '@/framework/api/response_status';
import type { MHongbaoCreate } from '@/models/hongbao_create';
import { loginDescriptor, memberOnly, send } from './catalogue';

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

  async createHongbaoActivity(activity: MHongbaoCreate): Promise<ResponseStatus> {
    return send(createHongbaoActivityAPI, activity.toJson());
  },

  /** Claims a red packet of the activity; the claim holds for an hour. */
  async getHongbao({ id }: { id: Id }): Promise<ResponseStatus> {
    return send(getHongbaoAPI, { redpacketId: id, expireTime: 3600 });
  },

  /** On success `data` is the activity. */
  async hongbaoDetails({ id }: { id: Id }): Promise<ResponseStatus> {
    return send(hongbaoDetailsAPI, { id });
  },

  /** On success `data` is the prepaid balance as a decimal text. */
  async merchantBalance({ merchantId }: { merchantId: Id }): Promise<ResponseStatus> {
    return send(merchantBalanceAPI, { merchantId });
  },

  /** `redpacketId`: the activity's id as text. On success `data` is the statistics object. */
  async hbStatistics({ redpacketId }: { redpacketId: string | null | undefined }): Promise<ResponseStatus> {
    return send(hbStatisticsAPI, { redpacketId });
  },

  async closeHongbaoActivity({ id }: { id: Id }): Promise<ResponseStatus> {
    return send(closeHongbaoActivityAPI, { id, upper: 2 });
  },
};
