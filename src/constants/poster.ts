import { MDropdownOption } from '@/models/dropdown_option';

/** The codes the server knows the poster types by. */
export const PosterTypeIds = {
  inviteAgent: '6',
  product: '5',
  promotion: '3',
  redPacket: '7',
} as const;
export type PosterTypeId = (typeof PosterTypeIds)[keyof typeof PosterTypeIds];

/** The poster types in the order of the forms' type chips; the first is the default. Shared: never change it. */
export const PosterTypes: readonly MDropdownOption[] = Object.freeze([
  new MDropdownOption({
    id: PosterTypeIds.inviteAgent,
    title: '渠道邀请海报',
    description: '用于粉丝裂变会员',
  }),
  new MDropdownOption({ id: PosterTypeIds.product, title: '产品海报', description: '通过海报宣传您的产品' }),
  new MDropdownOption({
    id: PosterTypeIds.promotion,
    title: '活动推广海报',
    description: '用于你的活动宣传，可带外部链接',
  }),
  new MDropdownOption({
    id: PosterTypeIds.redPacket,
    title: '红包活动',
    description: '用于宣传你的红包活动',
  }),
]);
