/*
 * Turns one decoded JSON object into a typed product record and back again. fromMap checks that
 * the input is an object and then copies it key by key, mostly through readers that check the kind
 * of each value; toJson writes the same keys out. The field declarations and the two lists have to
 * stay in step, because a field missing from either list is dropped without an error. A checked
 * key that is absent or null leaves its field undefined, and toJson turns undefined into null.
 */
import { asJsonObject, readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/** The product a user buys to open a store of their own. */
export class MMerchantOpenProduct {
  /**
   * Fields start out undefined rather than 0 or an empty text, so a missing stock can be told
   * apart from a stock of 0.
   */
  activityId?: number;
  agentAuthGroupId?: number;
  couponId?: number;
  cpsRate?: number;
  createTime?: string;
  details?: string;
  firstPrice?: number;
  freeship?: string;
  id?: number;
  isSale?: string;
  isVip?: string;
  labels?: string;
  merchantId?: number;
  picUrl?: string;
  picsUrl?: string;
  priPicUrl?: string;
  procatFirst?: number;
  procatSecond?: number;
  recommend?: string;
  refundDay?: number;
  refundDesc?: string;
  repeatPrice?: number;
  /** Kept as the server sent it. */
  retailPrice?: unknown;
  saleAgent?: string;
  /** The open-store page's price. */
  salePrice?: number;
  /** Kept as the server sent it. */
  saleTime?: unknown;
  showYx?: string;
  sorter?: number;
  specs?: string;
  status?: string;
  stock?: number;
  subtitle?: string;
  title?: string;
  type?: string;
  type1?: string;
  type4?: string;
  unit?: string;
  updateAdmin?: string;
  updateTime?: string;
  userType?: string;
  version?: number;
  vipDay?: number;
  vipcardSend?: string;
  vipcards?: number;
  vipcardsDay?: number;
  vipm?: string;
  volume?: number;
  weight?: number;
  weixin?: string;

  /**
   * Builds a new record, reading the keys one after another. A value that is not an object, null
   * included, throws a JsonReadError, and so does a checked key of the wrong kind. The product is
   * handed out only at the end, so a caller gets a complete read or an error and no half-filled
   * record.
   */
  static fromMap(map: unknown): MMerchantOpenProduct {
    // The second argument is the name the error carries as its key when the input is not an
    // object, since no JSON key can be blamed at that point.
    const obj = asJsonObject(map, 'MMerchantOpenProduct');
    const product = new MMerchantOpenProduct();
    product.activityId = readInt(obj, 'activityId');
    product.agentAuthGroupId = readInt(obj, 'agentAuthGroupId');
    product.couponId = readInt(obj, 'couponId');
    product.cpsRate = readInt(obj, 'cpsRate');
    product.createTime = readString(obj, 'createTime');
    product.details = readString(obj, 'details');
    // Read as a whole number, like the other numeric prices here: 1200 is accepted, while 12.5
    // fails the whole read.
    product.firstPrice = readInt(obj, 'firstPrice');
    product.freeship = readString(obj, 'freeship');
    product.id = readInt(obj, 'id');
    // The is-flags are texts, not booleans, so a bare number such as 1 fails here and callers have
    // to compare with strings.
    product.isSale = readString(obj, 'isSale');
    product.isVip = readString(obj, 'isVip');
    product.labels = readString(obj, 'labels');
    product.merchantId = readInt(obj, 'merchantId');
    product.picUrl = readString(obj, 'picUrl');
    product.picsUrl = readString(obj, 'picsUrl');
    product.priPicUrl = readString(obj, 'priPicUrl');
    product.procatFirst = readInt(obj, 'procatFirst');
    product.procatSecond = readInt(obj, 'procatSecond');
    product.recommend = readString(obj, 'recommend');
    product.refundDay = readInt(obj, 'refundDay');
    product.refundDesc = readString(obj, 'refundDesc');
    product.repeatPrice = readInt(obj, 'repeatPrice');
    // Copied without a reader, so no kind is checked and this key cannot fail the read. Code that
    // uses the field must test its type first.
    product.retailPrice = obj.retailPrice;
    product.saleAgent = readString(obj, 'saleAgent');
    product.salePrice = readInt(obj, 'salePrice');
    // Also taken over unchecked; if the value is an object, the record shares it with the input
    // map.
    product.saleTime = obj.saleTime;
    product.showYx = readString(obj, 'showYx');
    product.sorter = readInt(obj, 'sorter');
    product.specs = readString(obj, 'specs');
    product.status = readString(obj, 'status');
    product.stock = readInt(obj, 'stock');
    product.subtitle = readString(obj, 'subtitle');
    product.title = readString(obj, 'title');
    product.type = readString(obj, 'type');
    product.type1 = readString(obj, 'type1');
    product.type4 = readString(obj, 'type4');
    product.unit = readString(obj, 'unit');
    product.updateAdmin = readString(obj, 'updateAdmin');
    product.updateTime = readString(obj, 'updateTime');
    product.userType = readString(obj, 'userType');
    product.version = readInt(obj, 'version');
    product.vipDay = readInt(obj, 'vipDay');
    product.vipcardSend = readString(obj, 'vipcardSend');
    product.vipcards = readInt(obj, 'vipcards');
    product.vipcardsDay = readInt(obj, 'vipcardsDay');
    product.vipm = readString(obj, 'vipm');
    product.volume = readInt(obj, 'volume');
    product.weight = readInt(obj, 'weight');
    product.weixin = readString(obj, 'weixin');
    return product;
  }

  /**
   * Writes the record under the same key names that fromMap reads, so the result can be fed back
   * to it. Unset fields appear as explicit nulls instead of being left out.
   */
  toJson(): JsonObject {
    // The ?? operator replaces only undefined and null, so a stock of 0 stays 0 and an empty title
    // stays an empty text; || would turn both into null.
    return {
      activityId: this.activityId ?? null,
      agentAuthGroupId: this.agentAuthGroupId ?? null,
      couponId: this.couponId ?? null,
      cpsRate: this.cpsRate ?? null,
      createTime: this.createTime ?? null,
      details: this.details ?? null,
      firstPrice: this.firstPrice ?? null,
      freeship: this.freeship ?? null,
      id: this.id ?? null,
      isSale: this.isSale ?? null,
      isVip: this.isVip ?? null,
      labels: this.labels ?? null,
      merchantId: this.merchantId ?? null,
      picUrl: this.picUrl ?? null,
      picsUrl: this.picsUrl ?? null,
      priPicUrl: this.priPicUrl ?? null,
      procatFirst: this.procatFirst ?? null,
      procatSecond: this.procatSecond ?? null,
      recommend: this.recommend ?? null,
      refundDay: this.refundDay ?? null,
      refundDesc: this.refundDesc ?? null,
      repeatPrice: this.repeatPrice ?? null,
      retailPrice: this.retailPrice ?? null,
      saleAgent: this.saleAgent ?? null,
      salePrice: this.salePrice ?? null,
      saleTime: this.saleTime ?? null,
      showYx: this.showYx ?? null,
      sorter: this.sorter ?? null,
      specs: this.specs ?? null,
      status: this.status ?? null,
      stock: this.stock ?? null,
      subtitle: this.subtitle ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      type1: this.type1 ?? null,
      type4: this.type4 ?? null,
      unit: this.unit ?? null,
      updateAdmin: this.updateAdmin ?? null,
      updateTime: this.updateTime ?? null,
      userType: this.userType ?? null,
      version: this.version ?? null,
      vipDay: this.vipDay ?? null,
      vipcardSend: this.vipcardSend ?? null,
      vipcards: this.vipcards ?? null,
      vipcardsDay: this.vipcardsDay ?? null,
      vipm: this.vipm ?? null,
      volume: this.volume ?? null,
      weight: this.weight ?? null,
      weixin: this.weixin ?? null,
    };
  }
}
