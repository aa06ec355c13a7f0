import { lightFormat } from 'date-fns/lightFormat';

import { centsText, exactCents, realText, typedDecimal, wholeCents } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MFavorite } from '@/models/favorite';
import { MHongbaoCreate } from '@/models/hongbao_create';

/** A product kind an activity may use: 1 Taobao products, 3 the platform's own. */
export interface ProductKind {
  readonly title: string;
  readonly type: number;
}

export interface ActivityKind {
  readonly title: string;
  readonly productType: readonly ProductKind[];
}

const taobao: ProductKind = { title: '淘宝产品', type: 1 };
const platform: ProductKind = { title: '平台产品', type: 3 };

/** The activity kinds by id; the buyer meets an order count (1), a piece count (2) or an invitee count (3). */
export const activityTypes: ReadonlyMap<number, ActivityKind> = new Map([
  [1, { title: '达到购买笔数 送红包', productType: [taobao] }],
  [2, { title: '指定产品购买 送红包', productType: [taobao, platform] }],
  [3, { title: '邀请注册并购物 送红包', productType: [taobao, platform] }],
]);

/** The kinds as the form's value box names them. */
export const activityTypeLabels: ReadonlyMap<number, string> = new Map([
  [1, '达到购买笔数 送红包'],
  [2, '指定产品购买 送红包'],
  [3, '邀请注册并购买 送红包'],
]);

/** How long a claimed red packet may stay valid, in minutes. */
export const validDurations = [10, 30, 120, 180, 1440] as const;

export interface HongbaoActivityForm {
  bannerUrl?: string;
  detailImageUrl?: string;
  activityType?: number;
  selectedProductType?: ProductKind;
  /** false: all products ("所有"); true: the picked products ("指定"). */
  limitProduct: boolean;
  favorites: readonly MFavorite[];
  beginDateTime?: Date;
  endDateTime?: Date;
  orderCount?: number;
  pieceCount?: number;
  inviteCount?: number;
  /** The earliest registration time a participant may have. */
  registerDateTime?: Date;
  allowRejoin: boolean;
  allowChannelAccount: boolean;
  /** Yuan of one red packet. */
  faceValue?: number;
  hongbaoCount?: number;
  validMinutes?: number;
  riskConfirmed: boolean;
  /** The merchant's prepaid red-packet balance in yuan. */
  balance: number;
}

export const emptyForm: HongbaoActivityForm = {
  limitProduct: false,
  favorites: [],
  allowRejoin: false,
  allowChannelAccount: false,
  riskConfirmed: false,
  balance: 0,
};

const MINUTES_FORMAT = 'yyyy-MM-dd HH:mm';

/** A chosen time as the form shows it, "yyyy-MM-dd HH:mm"; the placeholder while none is chosen. */
export function dateTimeText(time: Date | undefined, placeholder: string): string {
  return time === undefined ? placeholder : lightFormat(time, MINUTES_FORMAT);
}

/** 130 → "2小时10分钟", 30 → "30分钟", 1440 → "24小时". */
export function formatMinutesToHour(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return (hours >= 1 ? `${hours}小时` : '') + (rest > 0 ? `${rest}分钟` : '');
}

/** How many red packets of the face value the balance pays for; 0 for a face value that is not a sound amount. */
export function hongbaoCountFor(balance: number, faceValue: number): number {
  const face = exactCents(faceValue);
  if (face === undefined || face <= 0) return 0;
  return Math.trunc(wholeCents(balance) / face);
}

/** The total of the red packets, counted in cents; undefined while the face value or the count is unset. */
export function totalMoneyText(form: HongbaoActivityForm): string | undefined {
  if (form.faceValue === undefined || form.hongbaoCount === undefined) return undefined;
  const face = exactCents(form.faceValue);
  return face === undefined ? undefined : centsText(face * form.hongbaoCount);
}

export function faceValueText(faceValue: number | undefined): string {
  return realText(faceValue ?? 0);
}

/** The form after a kind was chosen: another kind drops the picked products; kinds 2 and 3 always name them. */
export function withActivityType(form: HongbaoActivityForm, id: number): HongbaoActivityForm {
  return {
    ...form,
    favorites: id !== form.activityType ? [] : form.favorites,
    limitProduct: id === 2 || id === 3 ? true : form.limitProduct,
    activityType: id,
    selectedProductType: undefined,
  };
}

/**
 * The face-value entry: a typed decimal amount other than 0 sets the face value and the count the balance pays
 * for; anything else ("0x10", "1e2", "-5", "Infinity") changes nothing.
 */
export function withFaceValueEntry(form: HongbaoActivityForm, text: string | undefined): HongbaoActivityForm {
  if (text === undefined || isEmptyString(text)) return form;
  const value = typedDecimal(text.trim());
  if (value === undefined || value === 0) return form;
  return { ...form, faceValue: value, hongbaoCount: hongbaoCountFor(form.balance, value) };
}

/** The message of the first check the form fails, or "" when it may be sent. */
export function validate(form: HongbaoActivityForm, name: string): string {
  if (isEmptyString(name)) return '活动名称不能为空';
  if (isEmptyString(form.bannerUrl)) return '横幅广告图不能为空';
  if (isEmptyString(form.detailImageUrl)) return '活动详情图不能为空';
  if (form.activityType === undefined) return '请选择活动类型';
  if (form.beginDateTime === undefined) return '请选择活动开始时间';
  if (form.endDateTime === undefined) return '请选择活动结束时间';
  if (form.beginDateTime.getTime() >= form.endDateTime.getTime()) return '活动开始时间必须小于结束时间';
  if (form.selectedProductType === undefined) return '请选择产品类型';
  if (form.limitProduct && form.favorites.length === 0) return '请选择需要参加活动的产品';
  if (form.activityType === 1 && form.orderCount === undefined) return '请选择购买笔数';
  if (form.activityType === 2 && form.pieceCount === undefined) return '请选择购买件数';
  if (form.activityType === 3 && form.inviteCount === undefined) return '请选择邀请多少人购买';
  if (form.faceValue === undefined) return '请设置红包面值';
  const face = exactCents(form.faceValue);
  if (form.faceValue <= 0) return '红包面值必须大于0';
  if (face === undefined) return '红包面值最多保留两位小数';
  if (face > wholeCents(form.balance)) return '红包面值不能超过红包预存款';
  if (form.hongbaoCount === undefined) return '请设置红包数量';
  if (form.hongbaoCount < 1) return '红包数量至少为1个';
  if (form.validMinutes === undefined) return '请设置红包有效期';
  if (!form.riskConfirmed) return '请阅读风险提示，并勾选我已阅读';
  return '';
}

function sentTime(time: Date): string {
  return lightFormat(time, MINUTES_FORMAT) + ':00';
}

/** Fills the activity record from a form that passed the checks. */
export function fillRecord(
  record: MHongbaoCreate,
  form: HongbaoActivityForm,
  name: string,
  merchantId: number | undefined,
): MHongbaoCreate {
  record.name = name;
  record.type = form.activityType;
  record.product = form.limitProduct ? form.favorites.map((f) => f.productId ?? '').join(',') : '';
  record.productType = form.selectedProductType?.type;
  record.startTime = form.beginDateTime && sentTime(form.beginDateTime);
  record.endTime = form.endDateTime && sentTime(form.endDateTime);
  const face = form.faceValue === undefined ? undefined : exactCents(form.faceValue);
  record.money = face === undefined ? form.faceValue : face / 100;
  record.totals = form.hongbaoCount;
  record.condition1 = form.orderCount ?? 0;
  record.condition2 = form.pieceCount ?? 0;
  record.condition3 = form.inviteCount ?? 0;
  record.condition4 = form.registerDateTime ? sentTime(form.registerDateTime) : '';
  record.condition5 = form.allowRejoin ? '1' : '0';
  record.condition6 = form.allowChannelAccount ? '1' : '0';
  record.forecastTime = '';
  record.showType = '1';
  record.validityTime = form.validMinutes === undefined ? undefined : form.validMinutes * 60;
  record.horizontalBanner = form.bannerUrl;
  record.picInfo = form.detailImageUrl;
  record.link = '';
  record.merchantId = merchantId;
  record.id = undefined;
  return record;
}
