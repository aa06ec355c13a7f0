import { isEmptyString } from '@/framework/tools/string_utilities';

export const IDENTITIES = ['品牌方', '微商团队', '分享达人', '线下机构', '线下店铺'] as const;
export type Identity = (typeof IDENTITIES)[number];

/** The form keys in the order they are sent, after "identity". */
export const FORM_KEYS = [
  'brand',
  'microGroup',
  'microProduct',
  'microBrand',
  'microPerson',
  'sharePlatform',
  'shareFans',
  'organization',
  'realname',
  'telephone',
  'weixin',
  'shop_name',
  'city_location',
  'business_scope',
  'chain',
] as const;
export type FormKey = (typeof FORM_KEYS)[number];
export type CooperateForm = Readonly<Record<FormKey, string>>;

/** Each identity's own fields: hint and key, in the order shown. */
export const IDENTITY_FIELDS: Readonly<Record<Identity, readonly (readonly [string, FormKey])[]>> = {
  品牌方: [['品牌名称', 'brand']],
  微商团队: [
    ['团队名称', 'microGroup'],
    ['自有产品/代理产品', 'microProduct'],
    ['品牌名称', 'microBrand'],
    ['团队人数', 'microPerson'],
  ],
  分享达人: [
    ['您现有的分享平台', 'sharePlatform'],
    ['您现在的预计粉丝人数', 'shareFans'],
  ],
  线下机构: [['机构名称', 'organization']],
  线下店铺: [
    ['店铺名称', 'shop_name'],
    ['所在城市', 'city_location'],
    ['主要经营项目（例如：水果，快饮，食品经营部等）', 'business_scope'],
    ['是否连锁店', 'chain'],
  ],
};

const CONTACT_CHECKS: readonly (readonly [FormKey, string])[] = [
  ['realname', '请填写您的称呼'],
  ['telephone', '请填写您的联系电话'],
  ['weixin', '请填写您的微信'],
];

const IDENTITY_CHECKS: Readonly<Record<Identity, readonly (readonly [FormKey, string])[]>> = {
  品牌方: [['brand', '请填写品牌方名称']],
  微商团队: [
    ['microGroup', '请填写团队名称'],
    ['microProduct', '请填写代理产品'],
    ['microBrand', '请填写品牌名称'],
    ['microPerson', '请填写团队人数'],
  ],
  分享达人: [
    ['sharePlatform', '请填写分享平台'],
    ['shareFans', '请填写分享人数'],
  ],
  线下机构: [['organization', '请填写机构名称']],
  线下店铺: [
    ['shop_name', '请填写店铺名称'],
    ['city_location', '请选择所在城市'],
    ['business_scope', '请填写经营项目'],
    ['chain', '请选择是否为连锁店'],
  ],
};

/** The first failed check's message: contact fields first, then the chosen identity's own. */
export function checkCooperateForm(identity: Identity, form: CooperateForm): string | undefined {
  for (const [key, message] of [...CONTACT_CHECKS, ...IDENTITY_CHECKS[identity]]) {
    if (isEmptyString(form[key].trim())) return message;
  }
  return undefined;
}

/** What is posted: the identity, then every field as typed, those of other identities too. */
export function cooperateParameters(identity: Identity, form: CooperateForm): Record<string, string> {
  const parameters: Record<string, string> = { identity };
  for (const key of FORM_KEYS) parameters[key] = form[key];
  return parameters;
}
