/*
 * Turns a decoded JSON object into a flat product record and turns the record back into a plain
 * object with the same keys. Most fields pass through a typed reader on the way in, while price,
 * tkCommission and updateTime are copied without a type check. A field therefore lives in three
 * places, the declaration, fromMap and toJson, which have to change together. The record computes
 * nothing and does not link related fields, such as the yhq ones, to each other.
 */
import { real } from '@/framework/tools/json_codec';
import {
  asJsonObject,
  readBool,
  readFraction,
  readInt,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** A product of the 1688 store. */
export class MStore1688 {
  categoryId?: string;
  companyName?: string;
  createTime?: string;
  fid?: number;
  homeStatus?: string;
  id?: number;
  imgUrl?: string;
  jkhyFlag?: boolean;
  loginId?: string;
  /** The 1688 offer id that the detail, add and remove requests send. */
  offerId?: number;
  /** Kept as the server sent it. */
  price?: unknown;
  quantityBegin?: number;
  /**
   * The one field read with readFraction, and the one toJson passes through real instead of a bare
   * null fallback; keep the two sides paired.
   */
  ratio?: number;
  saleQuantity?: number;
  sdrzFlag?: boolean;
  sellerId?: number;
  sid?: number;
  slsjFlag?: boolean;
  sorter?: number;
  status?: string;
  title?: string;
  tkCnt?: number;
  /** Kept as the server sent it. */
  tkCommission?: unknown;
  tpServiceYear?: number;
  type?: number;
  unit?: string;
  /** Kept as the server sent it. */
  updateTime?: unknown;
  url?: string;
  yhqDiscountFee?: number;
  yhqEndTime?: string;
  yhqExt?: string;
  yhqFlag?: boolean;
  yhqName?: string;
  yhqRemainingCount?: number;
  yhqStartTime?: string;
  yhqStatus?: string;
  yhqTotalCount?: number;
  yjdfFlag?: boolean;

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): MStore1688 | null {
    // Runs before asJsonObject, so an absent record is a null result instead of a read error.
    if (map === null || map === undefined) return null;
    const obj = asJsonObject(map, 'MStore1688');
    // The record is returned only after the last read, so a reader that throws leaves the caller
    // with no half-filled product.
    const store = new MStore1688();
    // Ids differ in kind: categoryId and loginId are text, while id, offerId, sellerId and the
    // like are integers. Swapping the readers would reject values that are accepted now.
    store.categoryId = readString(obj, 'categoryId');
    store.companyName = readString(obj, 'companyName');
    store.createTime = readString(obj, 'createTime');
    store.fid = readInt(obj, 'fid');
    store.homeStatus = readString(obj, 'homeStatus');
    store.id = readInt(obj, 'id');
    store.imgUrl = readString(obj, 'imgUrl');
    store.jkhyFlag = readBool(obj, 'jkhyFlag');
    store.loginId = readString(obj, 'loginId');
    store.offerId = readInt(obj, 'offerId');
    // No reader is used, so text, a number or null are all accepted. Code that calculates with the
    // price has to check its kind first. An array or object would be shared with the source map,
    // not copied.
    store.price = obj.price;
    store.quantityBegin = readInt(obj, 'quantityBegin');
    store.ratio = readFraction(obj, 'ratio');
    store.saleQuantity = readInt(obj, 'saleQuantity');
    store.sdrzFlag = readBool(obj, 'sdrzFlag');
    store.sellerId = readInt(obj, 'sellerId');
    store.sid = readInt(obj, 'sid');
    store.slsjFlag = readBool(obj, 'slsjFlag');
    store.sorter = readInt(obj, 'sorter');
    store.status = readString(obj, 'status');
    store.title = readString(obj, 'title');
    store.tkCnt = readInt(obj, 'tkCnt');
    store.tkCommission = obj.tkCommission;
    store.tpServiceYear = readInt(obj, 'tpServiceYear');
    store.type = readInt(obj, 'type');
    store.unit = readString(obj, 'unit');
    store.updateTime = obj.updateTime;
    store.url = readString(obj, 'url');
    // readInt accepts whole numbers only, so a fee decoded from 10.5 makes the whole record fail
    // instead of being rounded.
    store.yhqDiscountFee = readInt(obj, 'yhqDiscountFee');
    store.yhqEndTime = readString(obj, 'yhqEndTime');
    store.yhqExt = readString(obj, 'yhqExt');
    store.yhqFlag = readBool(obj, 'yhqFlag');
    store.yhqName = readString(obj, 'yhqName');
    store.yhqRemainingCount = readInt(obj, 'yhqRemainingCount');
    store.yhqStartTime = readString(obj, 'yhqStartTime');
    store.yhqStatus = readString(obj, 'yhqStatus');
    store.yhqTotalCount = readInt(obj, 'yhqTotalCount');
    store.yjdfFlag = readBool(obj, 'yjdfFlag');
    return store;
  }

  /**
   * Every key is present in the result, with null for an unset field, so a key missing from the
   * input comes back as an explicit null. The fallback replaces only null and undefined: a
   * saleQuantity of 0, a false flag and an empty title are written unchanged.
   */
  toJson(): JsonObject {
    return {
      categoryId: this.categoryId ?? null,
      companyName: this.companyName ?? null,
      createTime: this.createTime ?? null,
      fid: this.fid ?? null,
      homeStatus: this.homeStatus ?? null,
      id: this.id ?? null,
      imgUrl: this.imgUrl ?? null,
      jkhyFlag: this.jkhyFlag ?? null,
      loginId: this.loginId ?? null,
      offerId: this.offerId ?? null,
      price: this.price ?? null,
      quantityBegin: this.quantityBegin ?? null,
      ratio: real(this.ratio),
      saleQuantity: this.saleQuantity ?? null,
      sdrzFlag: this.sdrzFlag ?? null,
      sellerId: this.sellerId ?? null,
      sid: this.sid ?? null,
      slsjFlag: this.slsjFlag ?? null,
      sorter: this.sorter ?? null,
      status: this.status ?? null,
      title: this.title ?? null,
      tkCnt: this.tkCnt ?? null,
      tkCommission: this.tkCommission ?? null,
      tpServiceYear: this.tpServiceYear ?? null,
      type: this.type ?? null,
      unit: this.unit ?? null,
      updateTime: this.updateTime ?? null,
      url: this.url ?? null,
      yhqDiscountFee: this.yhqDiscountFee ?? null,
      yhqEndTime: this.yhqEndTime ?? null,
      yhqExt: this.yhqExt ?? null,
      yhqFlag: this.yhqFlag ?? null,
      yhqName: this.yhqName ?? null,
      yhqRemainingCount: this.yhqRemainingCount ?? null,
      yhqStartTime: this.yhqStartTime ?? null,
      yhqStatus: this.yhqStatus ?? null,
      yhqTotalCount: this.yhqTotalCount ?? null,
      yjdfFlag: this.yjdfFlag ?? null,
    };
  }
}
