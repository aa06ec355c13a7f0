import { Session } from '@/framework/session';
import { JsonReal } from '@/framework/tools/json_codec';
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
import { intText, moneyText, realText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { textForm } from './product';
import type { TaobaoShareJson } from './taobao_product';
import { errorText } from '@/framework/tools/error_text';

/** A price the server sends as a number or as text, kept as it came so that it prints as it came. */
export type PriceValue = string | number | bigint | JsonReal;

function readPrice(json: JsonObject, key: string): PriceValue {
  const v = json[key];
  if (v === undefined || v === null) return new JsonReal(0);
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonReal) {
    return v;
  }
  throw new JsonReadError(key, 'number or text', v);
}

/**
 * One course material of "/api/home/course": a hot-style product to share or a publicity poster. Read once;
 * only `passcode` changes, when the item is first shared or copied.
 */
export class MShareContent {
  id = 0;
  /** The list price before the coupon. */
  zkFinalPrice: PriceValue = new JsonReal(0);
  couponMoney: PriceValue = new JsonReal(0);
  /** The price after the coupon. */
  couponPrice: PriceValue = new JsonReal(0);
  volume = 0;
  title?: string;
  /** How many members shared it. */
  shares?: number;
  /** The text meant for sharing. */
  content = '';
  /** The poster picture of a gallery item. */
  image?: string;
  publishTime?: string;
  tbkItemId?: string;
  /** "1" a Tmall product, anything else Taobao. */
  type?: string;
  couponStartTime = '';
  couponEndTime = '';
  /** The Taobao share password, filled the first time the item is shared or copied. */
  passcode = '';
  /** The product pictures of a hot-style item. */
  pics: string[] = [];
  levelPrice1 = 0;
  levelPrice2 = 0;
  /** The comment text of the copy box. */
  description = '';

  static fromJson(json: JsonObject): MShareContent {
    const c = new MShareContent();
    c.id = readInt(json, 'id') ?? 0;
    c.zkFinalPrice = readPrice(json, 'zkFinalPrice');
    c.couponMoney = readPrice(json, 'couponMoney');
    c.couponPrice = readPrice(json, 'couponPrice');
    c.volume = readInt(json, 'volume') ?? 0;
    c.title = readString(json, 'title');
    c.shares = readInt(json, 'shares');
    c.content = readString(json, 'content') ?? '';
    c.image = readString(json, 'pic');
    c.publishTime = readString(json, 'publishTime');
    c.tbkItemId = readString(json, 'tbkItemid');
    c.type = readString(json, 'type');
    c.couponStartTime = readString(json, 'couponStartTime') ?? '';
    c.couponEndTime = readString(json, 'couponEndTime') ?? '';
    c.pics = [...(readStringList(json, 'pics') ?? [])];
    c.levelPrice1 = amount(readDouble(json, 'levelPrice1'));
    c.levelPrice2 = amount(readDouble(json, 'levelPrice2'));
    c.description = readString(json, 'description') ?? '';
    // read for their kind only
    readInt(json, 'merchantId');
    readString(json, 'merchantName');
    return c;
  }

  /** The text copied with a share: the share text, else the decorated password. */
  get copiedText(): string {
    return isEmptyString(this.content) ? Session().decorationPasscode(this.passcode) : this.content;
  }

  /** Sales: up to 10000 as they are, above in units of 10000 with two decimals and "万". */
  get volumeStr(): string {
    return this.volume <= 10000 ? intText(this.volume) : moneyText(this.volume / 10000) + '万';
  }

  /** The poster composer's payload; the share tool adds the invite code and the cover. */
  toShareJson(): TaobaoShareJson {
    return {
      coupon: textForm(this.couponMoney),
      type: this.type === '1' ? 'tmall' : 'taobao',
      name: this.content,
      origin_price: textForm(this.zkFinalPrice),
      discount_price: textForm(this.couponPrice),
      sale_amount: this.volumeStr,
      qr_text: isEmptyString(this.passcode)
        ? '$tbk_' + (this.tbkItemId ?? '') + '$'
        : Session().decorationPasscode(this.passcode),
      profit: realText(this.levelPrice1),
      period: isEmptyString(this.couponStartTime) ? '' : this.couponStartTime + '到' + this.couponEndTime,
    };
  }
}

let unreadableCount = 0;

/** A list item of course material that could not be read: its row says so, the rest of the list shows. */
export class UnreadableShareContent {
  readonly key = ++unreadableCount;

  constructor(readonly reason: string) {}
}

export type ShareContentRow = MShareContent | UnreadableShareContent;

/** One list item; an item of the wrong shape gives an unreadable row rather than failing the page. */
export function readShareContentRow(item: unknown): ShareContentRow {
  try {
    return MShareContent.fromJson(asJsonObject(item, 'MShareContent'));
  } catch (e) {
    return new UnreadableShareContent(errorText(e));
  }
}
