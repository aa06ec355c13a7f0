/*
 * Turns decoded JSON into a product record, reading each key by type and throwing on a mismatch
 * instead of returning a partly filled product.
 */
import { amount, asJsonObject, readDouble, readInt, readString } from '@/framework/tools/json_reader';

/** A 1688 product as the 1688 product web page shows it. */
export class MAlibabaProduct {
  searchCode?: string;
  itemId?: string;
  couponShareUrl?: string;
  tkRate1?: string;
  quantityBegin?: number;
  price = 0;
  longClickUrl?: string;
  title?: string;
  /** The member's estimated profit. */
  levelPrice1 = 0;
  /** The profit of the next member level. */
  levelPrice2 = 0;

  static fromJson(json: unknown): MAlibabaProduct {
    const obj = asJsonObject(json, 'MAlibabaProduct');
    const product = new MAlibabaProduct();
    product.searchCode = readString(obj, 'searchCode');
    // The JSON key differs from the field name, and the id must be text: 123 without quotes is
    // refused.
    product.itemId = readString(obj, 'objectId');
    product.couponShareUrl = readString(obj, 'couponShareUrl');
    product.quantityBegin = readInt(obj, 'quantityBegin');
    product.price = amount(readDouble(obj, 'zkFinalPrice'));
    product.tkRate1 = readString(obj, 'tkRate1');
    product.longClickUrl = readString(obj, 'longClickUrl');
    product.title = readString(obj, 'title');
    // Both levels read as 0 when absent, unlike the optional text fields, which stay undefined.
    product.levelPrice1 = amount(readDouble(obj, 'levelPrice1'));
    product.levelPrice2 = amount(readDouble(obj, 'levelPrice2'));
    return product;
  }
}
