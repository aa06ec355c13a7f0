import type { ResponseStatus } from '@/framework/api/response_status';
import { vipCardGroupFromJson, type MVipCardGroup } from '@/models/vip_card';
import {
  actionStatus,
  listOf,
  loginDescriptor,
  memberOnly,
  parsedResponse,
  send,
  type ActionStatus,
} from './catalogue';

export const availableCardTypeAPI = loginDescriptor('/api/user/vipcard/group', 'vip可用分组', ['userId*']);

/** Paging list; the page sends "status" (its tab), "type" 1 and "day" (the chosen group's value, or 0). */
export const cardListAPI = loginDescriptor(
  '/api/user/vipcard/page',
  '用户vip卡分页查询',
  ['userId*', 'current*', 'pageSize*', 'status*', 'type*', 'day*'],
  {
    description:
      'status=1 未使用（未过期） =2已使用 =3 已过期；day=7 7天卡 =15半月卡 =30 月卡 =90季卡 =365年卡；type=1 平台通用 =2渠道专用',
  },
);
/** Paging list of the cards given away. */
export const historyListAPI = loginDescriptor('/api/user/vipcard/pageRecord', '用户vip卡分页查询 转增记录', [
  'userId*',
  'current*',
  'pageSize*',
]);
export const useCardAPI = memberOnly(
  loginDescriptor('/api/user/vipcard/use', '用户vip卡使用', ['userId*', 'cardNum*']),
);
export const transferCardAPI = memberOnly(
  loginDescriptor('/api/user/vipcard/giftto', '用户vip卡赠送', ['userId*', 'cardNum*', 'telephone*'], {
    description: 'cardNum逗号分隔的支持多个',
  }),
);

type Text = string | null | undefined;

/** The member's VIP cards; using and giving cards go out only for a logged-in member. */
export const VipCardAPI = {
  availableCardTypeAPI,
  cardListAPI,
  historyListAPI,
  useCardAPI,
  transferCardAPI,

  /** The card groups; a group's "value" filters the list as "day". */
  async availableCardType(): Promise<ResponseStatus<MVipCardGroup[]>> {
    return parsedResponse(await send(availableCardTypeAPI), listOf(vipCardGroupFromJson));
  },

  async useCard({ cardNum }: { cardNum: Text }): Promise<ActionStatus> {
    return actionStatus(await send(useCardAPI, { cardNum }));
  },

  /** `cardNum`: the card numbers joined by ","; `mobilePhone`: the receiver's number as typed. */
  async transferCard({ cardNum, mobilePhone }: { cardNum: Text; mobilePhone: Text }): Promise<ActionStatus> {
    return actionStatus(await send(transferCardAPI, { cardNum, telephone: mobilePhone }));
  },
};
