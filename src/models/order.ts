/*
 * Reads the store's orders, their lines and a few related server replies into typed values, and
 * translates status codes into display texts. MKLOrder.fromJson reads its own keys and hands each
 * element of orderDetails to MKLSubOrder.fromJson, so an error in one line fails the whole order.
 * The order count and refund helpers are lenient instead: they drop or zero what they cannot read.
 */
import { JsonReal } from '@/framework/tools/json_codec';
import {
  amount,
  asJsonObject,
  JsonReadError,
  readDouble,
  readInt,
  readListOf,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import { isEmptyString } from '@/framework/tools/string_utilities';

/** One line of an own-store order: one product in one chosen specification. */
export class MKLSubOrder {
  deliveryCode?: string;
  deliveryCom?: string;
  deliveryNum?: string;
  id?: number;
  orderdNum?: string;
  productCount?: number;
  productId?: number;
  productImage?: string;
  /**
   * Amounts start at 0 and are never undefined after a read, so sums need no null check.
   */
  productPrice = 0;
  productTitle?: string;
  profit = 0;
  status?: string;
  type?: string;
  specs?: string;

  /**
   * Reads one line, or throws a JsonReadError on the first value of the wrong kind. The reads
   * whose results are discarded still count: a text under version fails the line just as a text
   * under id does.
   */
  static fromJson(json: unknown): MKLSubOrder {
    const obj = asJsonObject(json, 'MKLSubOrder');
    const line = new MKLSubOrder();
    line.deliveryCode = readString(obj, 'deliveryCode');
    line.deliveryCom = readString(obj, 'deliveryCom');
    line.deliveryNum = readString(obj, 'deliveryNum');
    line.id = readInt(obj, 'id');
    line.orderdNum = readString(obj, 'orderdNum');
    line.productCount = readInt(obj, 'productCount');
    line.productId = readInt(obj, 'productId');
    line.productImage = readString(obj, 'productImage');
    // readDouble gives no value for a missing or null key, and amount turns that into 0.
    line.productPrice = amount(readDouble(obj, 'productPrice'));
    line.productTitle = readString(obj, 'productTitle');
    line.profit = amount(readDouble(obj, 'profit'));
    line.status = readString(obj, 'status');
    line.type = readString(obj, 'type');
    line.specs = readString(obj, 'specs');

    // Sent by the server and checked, but not kept.
    readInt(obj, 'couponId');
    readDouble(obj, 'deliveryCost');
    readString(obj, 'deliveryTime');
    readString(obj, 'deliveryUrl');
    readString(obj, 'freeship');
    readInt(obj, 'mechantId');
    readString(obj, 'mechantName');
    readString(obj, 'order');
    readInt(obj, 'orderId');
    readDouble(obj, 'refundCost');
    readString(obj, 'refundDesc');
    readString(obj, 'refundPay');
    readString(obj, 'refundTime');
    readString(obj, 'type1');
    readInt(obj, 'version');
    readInt(obj, 'vipdays');
    readInt(obj, 'weight');
    return line;
  }

  /**
   * Null or undefined gives an empty list. Otherwise each element is read in order, and the first
   * bad one throws, so no partial list comes back.
   */
  static fromJsonArray(list: readonly unknown[] | null | undefined): MKLSubOrder[] {
    return (list ?? []).map((item) => MKLSubOrder.fromJson(item));
  }

  /** The after-sale state of the line, followed by one space when there is one. */
  get applyStatusString(): string {
    const text = applyStatusTexts.get(this.status ?? '') ?? '';
    // The space is added only to a real text. Status 7 gives the refund text plus a space, while
    // status 1 gives an empty string, so the result can be put straight in front of other text.
    return isEmptyString(text) ? text : `${text} `;
  }
}

/**
 * Declared below the class that uses it, which works because the getter looks it up only when
 * called. A static initializer in the class would run before this constant exists. Being a Map, it
 * finds no inherited names such as toString.
 */
const applyStatusTexts: ReadonlyMap<string, string> = new Map([
  ['4', '等待双方协商'],
  ['10', '等待双方协商'],
  ['5', '退款中'],
  ['6', '退款中'],
  ['7', '退款成功'],
  ['11', '退款失败'],
]);

/**
 * Order codes and line codes are separate sets: 10 means one text here and another in the map
 * above, so the two must not be merged.
 */
const orderStatusTexts: ReadonlyMap<string, string> = new Map([
  ['1', '等待买家付款'],
  ['2', '等待卖家发货'],
  ['3', '等待买家收货'],
  ['8', '已完成'],
  ['9', '交易关闭'],
  ['10', '售后中'],
]);

/** One order of the app's own store, with its lines. */
export class MKLOrder {
  buyerAddr?: string;
  buyerContact?: string;
  buyerRealname?: string;
  comment?: string;
  createTime?: string;
  deliveryCost = 0;
  finishTime?: string;
  id?: number;
  mechantName?: string;
  merchantWeixin?: string;
  num?: string;
  payCost = 0;
  payMethod?: string;
  status?: string;
  productCost = 0;
  type?: string;
  userId?: number;
  orderDetails: MKLSubOrder[] = [];

  static fromJson(json: unknown): MKLOrder {
    const obj = asJsonObject(json, 'MKLOrder');
    const order = new MKLOrder();
    order.buyerAddr = readString(obj, 'buyerAddr');
    order.buyerContact = readString(obj, 'buyerContact');
    order.buyerRealname = readString(obj, 'buyerRealname');
    order.comment = readString(obj, 'comment');
    order.createTime = readString(obj, 'createTime');
    order.deliveryCost = amount(readDouble(obj, 'deliveryCost'));
    order.finishTime = readString(obj, 'finishTime');
    order.id = readInt(obj, 'id');
    order.mechantName = readString(obj, 'mechantName');
    order.merchantWeixin = readString(obj, 'merchantWeixin');
    order.num = readString(obj, 'num');
    order.payCost = amount(readDouble(obj, 'payCost'));
    order.payMethod = readString(obj, 'payMethod');
    order.status = readString(obj, 'status');
    order.productCost = amount(readDouble(obj, 'productCost'));
    order.type = readString(obj, 'type');
    order.userId = readInt(obj, 'userId');
    // A missing list becomes an empty one, so callers can loop without a check. A value that is
    // present but not a list throws with the key orderDetails.
    order.orderDetails = readListOf(obj, 'orderDetails', (item) => MKLSubOrder.fromJson(item)) ?? [];

    // Sent by the server and checked, but not kept.
    readString(obj, 'buyerAccount');
    readString(obj, 'buyerPost');
    readDouble(obj, 'couponCost');
    readString(obj, 'payNum');
    readDouble(obj, 'totalProfit');
    readInt(obj, 'verion');
    return order;
  }

  /**
   * Unlike the line's text, this one carries no trailing space; an unset or unknown status gives
   * an empty string.
   */
  get statusString(): string {
    return orderStatusTexts.get(this.status ?? '') ?? '';
  }
}

/** The order counts by tab title; a count that is no whole number is left out. */
export function orderCountsFromJson(json: JsonObject): Readonly<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const key of Object.keys(json)) {
    // The try sits inside the loop so that one bad entry costs only itself: {"a": 3, "b": "x",
    // "c": null} gives {a: 3}.
    try {
      const count = readInt(json, key);
      if (count !== undefined) counts[key] = count;
    } catch (e) {
      // Only read errors are swallowed; anything else is a programming error and goes on to the
      // caller.
      if (!(e instanceof JsonReadError)) throw e;
    }
  }
  return counts;
}

/** The refund estimate of an after-sale request: a number, or a decimal number as text; anything else is none. */
export function refundAmount(data: unknown): number {
  // A number written with a decimal point may arrive wrapped in a JsonReal, which typeof would
  // report as an object, so it is unwrapped here.
  if (data instanceof JsonReal) return data.value;
  if (typeof data === 'number') return data;
  // The pattern wants digits with an optional fraction: " 12.50 " gives 12.5, while "-1", ".5",
  // "1e3" and an empty text give 0.
  if (typeof data === 'string' && /^\d+(\.\d+)?$/.test(data.trim())) return Number(data.trim());
  return 0;
}

/** An express company the merchant ships with. */
export class MDeliveryCompany {
  id?: number;
  name = '';

  static fromJson(json: JsonObject): MDeliveryCompany {
    const company = new MDeliveryCompany();
    company.id = readInt(json, 'id');
    // A missing name becomes an empty text, whereas a missing id stays undefined.
    company.name = readString(json, 'name') ?? '';
    return company;
  }
}
