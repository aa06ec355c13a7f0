import type { ResponseStatus } from '@/framework/api/response_status';
import {
  MRechargeGroup,
  MRechargeProduct,
  phoneBelongFromJson,
  rechargeIndexGroupFromJson,
  type PhoneBelong,
  type RechargeIndexGroup,
} from '@/models/recharge';
import { listOf, memberEndpoint, objectOf, parsedResponse, send } from './catalogue';

/** The recharge kinds whose answer is a list of named amount groups. */
export type RechargeGroupType = '话费充值' | '固话宽带' | 'appstore充值';

const rechargeAPI = () => memberEndpoint('/api/home/recharge');

/** Recharge choices and the region of a phone number; every request goes out only for a logged-in member. */
export const ChargeAPI = {
  /** The kind's entries, each group with its "name" and "search" list. */
  async requestDataWithName(type: RechargeGroupType): Promise<ResponseStatus<MRechargeGroup[]>> {
    return parsedResponse(await send(rechargeAPI(), { type }), listOf(MRechargeGroup.fromJson));
  },

  /** The shopping cards ("购物卡券"), each with its name, picture and units. */
  async requestShoppingCards(): Promise<ResponseStatus<MRechargeProduct[]>> {
    return parsedResponse(await send(rechargeAPI(), { type: '购物卡券' }), listOf(MRechargeProduct.fromJson));
  },

  /** `type`: the title of the chosen recharge category. The category's products under their headings. */
  async requestComplexDataWithName(
    type: string,
  ): Promise<ResponseStatus<RechargeIndexGroup<MRechargeProduct>[]>> {
    const status = await send(memberEndpoint('/api/home/gameRecharge'), { type });
    return parsedResponse(status, listOf(rechargeIndexGroupFromJson));
  },

  /** The number goes out as typed. */
  async requestPhoneBelong(telephone: string): Promise<ResponseStatus<PhoneBelong>> {
    const status = await send(memberEndpoint('/api/tools/belong'), { telephone });
    return parsedResponse(status, objectOf(phoneBelongFromJson));
  },
};
