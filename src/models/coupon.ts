import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** A store coupon of a cart group. */
export class MCoupon {
  id?: number;
  userId?: number;
  couponName?: string;
  /** Spending threshold. */
  couponMan = 0;
  /** Amount taken off. */
  couponJian = 0;
  /** Usable for this order. */
  couponSupport = false;

  static fromJson(map: unknown): MCoupon {
    const json = asJsonObject(map, 'MCoupon');
    const c = new MCoupon();
    c.id = readInt(json, 'id');
    c.userId = readInt(json, 'userId');
    readInt(json, 'couponId');
    c.couponName = readString(json, 'couponName');
    readString(json, 'getTime');
    readString(json, 'outTime');
    readString(json, 'usedTime');
    readString(json, 'description');
    readInt(json, 'merchantId');
    c.couponMan = amount(readDouble(json, 'couponMan'));
    c.couponJian = amount(readDouble(json, 'couponJian'));
    readString(json, 'couponType');
    // only the text "1" is on; a value of any other kind is off
    c.couponSupport = json['couponSupport'] === '1';
    return c;
  }

  static fromJsonArray(list: readonly unknown[]): MCoupon[] {
    return list.map((item) => MCoupon.fromJson(item));
  }

  /** Coupons are never written back with their fields. */
  toJson(): JsonObject {
    return {};
  }
}
