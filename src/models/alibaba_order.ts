/*
 * Builds an order from decoded JSON: `fromJson` insists on an object, then reads each key by its
 * expected type, and a wrong type throws, so no half-read order is returned.
 */
import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readLong,
  readString,
} from '@/framework/tools/json_reader';

/** An affiliate order placed on 1688. */
export class MAlibabaOrder {
  name?: string;
  tkPaidTime?: string;
  money = 0;
  itemNum?: number;
  commission = 0;
  optionDescription?: string;
  /** The parent trade number, 64-bit. */
  tradeParentId?: bigint;
  itemImg?: string;

  static fromJson(json: unknown): MAlibabaOrder {
    const obj = asJsonObject(json, 'MAlibabaOrder');
    const order = new MAlibabaOrder();
    order.name = readString(obj, 'itemTitle');
    order.tkPaidTime = readString(obj, 'tkPaidTime');
    // `amount` turns a missing price into 0.
    order.money = amount(readDouble(obj, 'payPrice'));
    order.itemNum = readInt(obj, 'itemNum');
    order.commission = amount(readDouble(obj, 'totalCommissionFee'));
    order.optionDescription = readString(obj, 'optionDescription');
    // A bigint, because a number loses digits above 2^53.
    order.tradeParentId = readLong(obj, 'tradeParentId');
    order.itemImg = readString(obj, 'itemImg');
    return order;
  }
}
