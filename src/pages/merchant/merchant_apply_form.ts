import type { MerchantApplication } from '@/api/merchant_api';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { merchantTypeName, merchantVerifyName, type MMerchantInfo } from '@/models/merchant_apply';
import { Argb } from '@/constants/colors';

/** The six identities in the order the form lists them. */
export const MERCHANT_TYPES = ['生产商', '品牌方', '微商团队', '营销团队', '线下机构', '线下店铺'] as const;

const INSTITUTION = '线下机构';
const SHOP = '线下店铺';
const BRAND_TYPES: readonly string[] = MERCHANT_TYPES.slice(0, 4);

export const isBrandType = (type: string): boolean => BRAND_TYPES.includes(type);

/** The code sent for an identity label; -1 for anything else. */
export function getType(label: string): number {
  const index = (MERCHANT_TYPES as readonly string[]).indexOf(label);
  return index < 0 ? -1 : index + 1;
}

/** The label of an identity's text code; "" for an unknown code. */
export const getTypeName = (code: string | undefined): string => merchantTypeName(code);

/** What the form holds: the identity, the brand list and the texts of its fields. */
export interface ApplyForm {
  type: string;
  brands: readonly string[];
  organization: string;
  realName: string;
  telephone: string;
  category: string;
  shopName: string;
  city: string;
  scope: string;
  chain: string;
}

export const emptyForm: ApplyForm = {
  type: '生产商',
  brands: [],
  organization: '',
  realName: '',
  telephone: '',
  category: '',
  shopName: '',
  city: '',
  scope: '',
  chain: '',
};

/** How the review state shows: the status text and colour, the button's text and whether it takes taps. */
export interface ReviewState {
  status: string;
  statusColor: number;
  buttonText: string;
  enabled: boolean;
}

const STATUS_COLORS: Readonly<Record<string, number>> = { '1': Argb.slateGrey, '3': Argb.green };

export function reviewState(verify: string | undefined): ReviewState {
  const inReview = verify === '1';
  return {
    status: merchantVerifyName(verify),
    statusColor: (verify !== undefined ? STATUS_COLORS[verify] : undefined) ?? Argb.primary,
    buttonText: inReview ? '审核中' : '提交',
    enabled: !inReview,
  };
}

// A stored chain flag reads back as the sheet's answer, so an unchanged resubmission keeps it.
function chainText(isChain: string | undefined): string {
  if (isChain === '1') return '是';
  if (isChain === '0') return '否';
  return isChain ?? '';
}

/** The form filled from a stored application; undefined when its identity code is unknown. */
export function formOf(info: MMerchantInfo, current: ApplyForm): ApplyForm | undefined {
  const type = getTypeName(info.type);
  if (isEmptyString(type)) return undefined;
  const form: ApplyForm = {
    ...current,
    type,
    telephone: info.telephone ?? '',
    category: info.categoryBiz ?? '',
    realName: info.realName ?? '',
  };
  if (type === SHOP) {
    form.shopName = info.shopName ?? '';
    if (!isEmptyString(info.addrProvince) && !isEmptyString(info.addrCity)) {
      form.city = `${info.addrProvince} ${info.addrCity}`;
    }
    form.scope = info.scope ?? '';
    form.chain = chainText(info.isChain);
  } else if (type === INSTITUTION) {
    form.organization = info.organization ?? '';
  } else {
    // no stored brand is no brand, not one blank one
    form.brands = isEmptyString(info.brand) ? [] : (info.brand ?? '').split(',');
  }
  return form;
}

/** The first check the form fails, as its message; undefined when it may be sent. */
export function checkForm(form: ApplyForm): string | undefined {
  if (form.realName.length > 5) return '团队名称最多5个字';
  if (isBrandType(form.type)) {
    if (form.brands.length === 0) return '请添加品牌名称';
  } else if (form.type === INSTITUTION) {
    if (isEmptyString(form.organization)) return '请填写机构名称';
  } else if (form.type === SHOP) {
    if (isEmptyString(form.shopName)) return '请填写店铺名称';
    if (isEmptyString(form.city)) return '请选择所在城市';
    if (isEmptyString(form.scope)) return '请填写经营项目';
    if (isEmptyString(form.chain)) return '请选择是否为连锁店';
  }
  if (isEmptyString(form.realName)) return '请填写团队的名称';
  if (isEmptyString(form.category)) return '请填写主营类目';
  if (isEmptyString(form.telephone)) return '请填写负责人电话';
  return undefined;
}

/** The request for the form: a new application, or the update of the loaded one. */
export function applicationOf(form: ApplyForm, loaded: MMerchantInfo | undefined): MerchantApplication {
  const base: MerchantApplication =
    loaded === undefined ? { urlType: 1 } : { urlType: 2, id: loaded.id ?? null };
  base.type = getType(form.type);
  if (form.type === SHOP) {
    const [addrProvince, addrCity] = form.city.split(' ');
    return {
      ...base,
      telephone: form.telephone,
      categoryBiz: form.category,
      shopName: form.shopName,
      isChain: form.chain === '是' ? '1' : '0',
      scope: form.scope,
      addrProvince,
      addrCity,
      realName: form.realName,
    };
  }
  if (form.type === INSTITUTION) {
    return {
      ...base,
      telephone: form.telephone,
      organization: form.organization,
      categoryBiz: form.category,
      realName: form.realName,
    };
  }
  return {
    ...base,
    telephone: form.telephone,
    brand: form.brands.join(','),
    realName: form.realName,
    categoryBiz: form.category,
  };
}

/** The list without the first entry equal to `brand`. */
export function removeBrand(brands: readonly string[], brand: string): string[] {
  const index = brands.indexOf(brand);
  return index < 0 ? [...brands] : [...brands.slice(0, index), ...brands.slice(index + 1)];
}
