/*
 * Converts an own-store product between server JSON and a mutable object. Reading checks each
 * key's kind and throws on the first mismatch, except for the two price texts, which accept any
 * value through textForm. Writing emits every key, with null for unset fields and amounts marked
 * as reals, so that the output reads back to an equal product.
 */
import { JsonReal, encodeJson, real } from '@/framework/tools/json_codec';
import { intText, realText } from '@/framework/tools/number_text';
import {
  amount,
  asJsonObject,
  JsonReadError,
  readDouble,
  readInt,
  readString,
  readStringList,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** Any JSON value as text: a text unchanged, numbers in their text form, unset as "null". */
export function textForm(value: unknown): string {
  // An absent key and an explicit null give the same four letters, so callers cannot tell them
  // apart.
  if (value === undefined || value === null) {
    return 'null';
  }
  if (typeof value === 'string') {
    return value;
  }
  // A plain number has lost any trailing ".0", so a whole value prints without a point and 12.5
  // goes through realText.
  if (typeof value === 'number') {
    return Number.isInteger(value) ? intText(value) : realText(value);
  }
  // Large integers are printed from the bigint, without passing through a number that would round
  // them: 12345678901234567890 keeps its twenty digits.
  if (typeof value === 'bigint') {
    return intText(value);
  }
  // The wrapper remembers that the value was a real, so 12.0 prints as "12.0" and not "12".
  if (value instanceof JsonReal) {
    return realText(value.value);
  }
  if (typeof value === 'boolean') {
    return String(value);
  }
  // Only objects and arrays are expected to get this far; they become their JSON text.
  return encodeJson(value);
}

/** An own-store product as lists, grids and search results receive it. */
export class MProduct {
  agentUserId?: number;
  couponId?: number;
  createTime?: string;
  /** HTML. */
  details?: string;
  /**
   * Same text that textForm gives for a missing value, so a new product and one read without this
   * key agree.
   */
  firstPrice = 'null';
  /** A whole number as text. */
  freeship?: string;
  id?: number;
  isSale?: string;
  isVip?: string;
  labels?: string;
  merchantId?: number;
  picUrl?: string;
  /** Addresses separated by ",". */
  picsUrl?: string;
  /**
   * Text, not a number: it may hold "null", so check it before parsing it for arithmetic.
   */
  price = 'null';
  procatFirst?: number;
  procatSecond?: number;
  recommend?: string;
  refundDay?: string;
  refundDesc?: string;
  /**
   * The amounts are never unset; 0 also stands for a value the server did not send.
   */
  repeatPrice = 0;
  retailPrice = 0;
  saleAgent?: string;
  salePrice = 0;
  saleTime?: string;
  sorter?: number;
  specs?: string;
  /** "0" pending review, "1" off sale, "2" on sale. */
  status?: string;
  /**
   * Unset means the server sent no figure, which differs from a stock of 0.
   */
  stock?: number;
  subPicture: string[] = [];
  subtitle?: string;
  title?: string;
  unit?: string;
  userType?: string;
  version?: number;
  vipDay?: number;
  volume?: number;
  weight?: number;
  weixin?: string;
  serviceTime?: string;
  cpsRate = 0;

  /**
   * A failing key throws out of the method, so no half-filled product is returned.
   */
  static fromJson(json: JsonObject): MProduct {
    const p = new MProduct();
    p.agentUserId = readInt(json, 'agentUserId');
    p.couponId = readInt(json, 'couponId');
    p.createTime = readString(json, 'createTime');
    p.details = readString(json, 'details');
    p.firstPrice = textForm(json['firstPrice']);
    p.freeship = readString(json, 'freeship');
    p.id = readInt(json, 'id');
    p.isSale = readString(json, 'isSale');
    p.isVip = readString(json, 'isVip');
    p.labels = readString(json, 'labels');
    p.merchantId = readInt(json, 'merchantId');
    p.picUrl = readString(json, 'picUrl');
    p.picsUrl = readString(json, 'picsUrl');
    p.price = textForm(json['price']);
    p.procatFirst = readInt(json, 'procatFirst');
    p.procatSecond = readInt(json, 'procatSecond');
    p.recommend = readString(json, 'recommend');
    p.refundDay = readString(json, 'refundDay');
    p.refundDesc = readString(json, 'refundDesc');
    p.repeatPrice = amount(readDouble(json, 'repeatPrice'));
    p.retailPrice = amount(readDouble(json, 'retailPrice'));
    p.saleAgent = readString(json, 'saleAgent');
    p.salePrice = amount(readDouble(json, 'salePrice'));
    p.saleTime = readString(json, 'saleTime');
    p.sorter = readInt(json, 'sorter');
    p.specs = readString(json, 'specs');
    p.status = readString(json, 'status');
    p.stock = readInt(json, 'stock');
    const subPicture = readStringList(json, 'subPicture');
    // The reader gives undefined for an absent or null list. Unlike the other fields, that is an
    // error here, so the [] default applies only to products created directly.
    if (subPicture === undefined) {
      throw new JsonReadError('subPicture', 'array of texts', json['subPicture']);
    }
    p.subPicture = subPicture;
    p.subtitle = readString(json, 'subtitle');
    p.title = readString(json, 'title');
    p.unit = readString(json, 'unit');
    p.userType = readString(json, 'userType');
    p.version = readInt(json, 'version');
    p.vipDay = readInt(json, 'vipDay');
    p.volume = readInt(json, 'volume');
    p.weight = readInt(json, 'weight');
    p.weixin = readString(json, 'weixin');
    p.serviceTime = readString(json, 'serviceTime');
    p.cpsRate = amount(readDouble(json, 'cpsRate'));
    return p;
  }

  static fromJsonArray(list: readonly unknown[]): MProduct[] {
    // One element that is not an object, or does not read, fails the whole list.
    return list.map((item) => MProduct.fromJson(asJsonObject(item, 'MProduct')));
  }

  toJson(): JsonObject {
    // The key order is part of the tested output. real() makes a whole amount such as 30 appear as
    // 30.0, and the spread copies subPicture so that editing the body leaves the product alone.
    return {
      agentUserId: this.agentUserId ?? null,
      couponId: this.couponId ?? null,
      createTime: this.createTime ?? null,
      details: this.details ?? null,
      firstPrice: this.firstPrice,
      freeship: this.freeship ?? null,
      id: this.id ?? null,
      isSale: this.isSale ?? null,
      isVip: this.isVip ?? null,
      labels: this.labels ?? null,
      merchantId: this.merchantId ?? null,
      picUrl: this.picUrl ?? null,
      picsUrl: this.picsUrl ?? null,
      price: this.price,
      procatFirst: this.procatFirst ?? null,
      procatSecond: this.procatSecond ?? null,
      recommend: this.recommend ?? null,
      refundDay: this.refundDay ?? null,
      refundDesc: this.refundDesc ?? null,
      repeatPrice: real(this.repeatPrice),
      retailPrice: real(this.retailPrice),
      saleAgent: this.saleAgent ?? null,
      salePrice: real(this.salePrice),
      saleTime: this.saleTime ?? null,
      sorter: this.sorter ?? null,
      specs: this.specs ?? null,
      status: this.status ?? null,
      stock: this.stock ?? null,
      subPicture: [...this.subPicture],
      subtitle: this.subtitle ?? null,
      title: this.title ?? null,
      unit: this.unit ?? null,
      userType: this.userType ?? null,
      version: this.version ?? null,
      vipDay: this.vipDay ?? null,
      volume: this.volume ?? null,
      weight: this.weight ?? null,
      weixin: this.weixin ?? null,
      serviceTime: this.serviceTime ?? null,
      cpsRate: real(this.cpsRate),
    };
  }
}
