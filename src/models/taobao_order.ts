import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readLong,
  readString,
} from '@/framework/tools/json_reader';
import { isEmptyString } from '@/framework/tools/string_utilities';

/**
 * The server sends protocol-relative picture addresses ("//img...") for Taobao orders; they get
 * "https:" in front. An address that already holds a scheme is left as it is.
 */
export function taobaoOrderImage(text: string | undefined): string | undefined {
  if (text === undefined || isEmptyString(text) || text.includes('http')) return text;
  return `https:${text}`;
}

/** An affiliate order placed on Taobao or Tmall through the member's links. */
export class MTaobaoOrder {
  name?: string;
  tkPaidTime = '';
  money = 0;
  itemNum?: number;
  commission = 0;
  optionDescription?: string;
  /** The Taobao item id. */
  productId?: number;
  itemImg?: string;

  static fromJson(json: unknown): MTaobaoOrder {
    const obj = asJsonObject(json, 'MTaobaoOrder');
    const order = new MTaobaoOrder();
    order.name = readString(obj, 'itemTitle');
    order.tkPaidTime = readString(obj, 'tkPaidTime') ?? '';
    order.money = amount(readDouble(obj, 'alipayTotalPrice'));
    order.itemNum = readInt(obj, 'itemNum');
    order.commission = amount(readDouble(obj, 'commission'));
    order.optionDescription = readString(obj, 'optionDescription');
    order.productId = readInt(obj, 'numIid');
    order.itemImg = taobaoOrderImage(readString(obj, 'itemImg'));
    // Checked, not kept; trade numbers are 64-bit.
    readLong(obj, 'tradeParentId');
    return order;
  }
}
