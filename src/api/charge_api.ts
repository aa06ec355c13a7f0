import type { ResponseStatus } from '@/framework/api/response_status';
import { memberEndpoint, send } from './catalogue';

/** Recharge choices and the region of a phone number; every request goes out only for a logged-in member. */
export const ChargeAPI = {
  /**
   * `type`: the recharge kind, "话费充值", "固话宽带", "购物卡券" or "appstore充值". On success `data` is the
   * list of entries, each with its "name" and "search" list.
   */
  async requestDataWithName(type: string): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/home/recharge'), { type });
  },

  /** `type`: the title of the chosen recharge category. On success `data` is a list of groups. */
  async requestComplexDataWithName(type: string): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/home/gameRecharge'), { type });
  },

  /** The number goes out as typed. On success `data` holds "prov" and "isp". */
  async requestPhoneBelong(telephone: string): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/tools/belong'), { telephone });
  },
};
