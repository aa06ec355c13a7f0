import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readListOf,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import { realText } from '@/framework/tools/number_text';

/** One product of a flash-sale region. */
export class MLimitProduct {
  itemImg = '';
  title = '';
  /** 0 when the server sent none. */
  couponMoney = 0;
  /** The price after the coupon as it is shown: a text as sent, a number in its real form. */
  price = '';
  itemId?: number;

  static fromJson(json: unknown): MLimitProduct {
    const obj = asJsonObject(json, 'MLimitProduct');
    const p = new MLimitProduct();
    p.itemImg = readString(obj, 'itemImg') ?? '';
    p.title = readString(obj, 'title') ?? '';
    p.couponMoney = amount(readDouble(obj, 'couponMoney'));
    p.price = typeof obj.price === 'string' ? obj.price : priceText(readDouble(obj, 'price'));
    p.itemId = readInt(obj, 'itemId');
    return p;
  }
}

function priceText(price: number | undefined): string {
  return price === undefined ? '' : realText(price);
}

/** One time region of the flash sale: its tab caption, whether it opens first, and its products. */
export class MLimitRegion {
  regionTime = '';
  /** "1": the region may be chosen when the block opens. */
  show = '';
  /** "2": running; "3": not open yet, its products cannot be opened. */
  status = '';
  items: MLimitProduct[] = [];

  static fromJson(json: JsonObject): MLimitRegion {
    const r = new MLimitRegion();
    r.regionTime = readString(json, 'regionTime') ?? '';
    r.show = readString(json, 'show') ?? '';
    r.status = readString(json, 'status') ?? '';
    r.items = readListOf(json, 'items', MLimitProduct.fromJson) ?? [];
    return r;
  }
}
