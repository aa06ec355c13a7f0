import { intText } from '@/framework/tools/number_text';
import { asJsonObject, readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/**
 * One row of a product's SKU matrix: a value of the first chosen attribute, with a value of the second when two
 * were chosen, and the row's price, promotion price and stock, all kept as text.
 */
export class SKUSpec {
  skuItemId?: number;
  skuItemName?: string = '';
  /** Unset when only one attribute was chosen. */
  skuItemValId?: number;
  skuItemValName?: string = '';
  price?: string;
  /** The promotion price ("活动价"). */
  actiPrice?: string;
  /** A whole number of units as decimal text. */
  stock?: string = '0';

  /** Null for null; a missing key leaves its field unset. */
  static fromMap(map: unknown): SKUSpec | null {
    if (map === null || map === undefined) return null;
    const obj = asJsonObject(map, 'SKUSpec');
    const spec = new SKUSpec();
    spec.skuItemId = readInt(obj, 'skuItemId');
    spec.skuItemName = readString(obj, 'skuItemName');
    spec.skuItemValId = readInt(obj, 'skuItemValId');
    spec.skuItemValName = readString(obj, 'skuItemValName');
    spec.price = readString(obj, 'price');
    spec.actiPrice = readString(obj, 'actiPrice');
    spec.stock = readString(obj, 'stock');
    return spec;
  }

  copy(): SKUSpec {
    return Object.assign(new SKUSpec(), this);
  }

  toJson(): JsonObject {
    return {
      skuItemId: this.skuItemId ?? null,
      skuItemName: this.skuItemName ?? null,
      skuItemValId: this.skuItemValId ?? null,
      skuItemValName: this.skuItemValName ?? null,
      price: this.price ?? null,
      actiPrice: this.actiPrice ?? null,
      stock: this.stock ?? null,
    };
  }

  toString(): string {
    const text = (s: string | undefined): string => s ?? 'null';
    return (
      `SKUSpec{skuItemId: ${intText(this.skuItemId)}, skuItemName: ${text(this.skuItemName)}, ` +
      `skuItemValId: ${intText(this.skuItemValId)}, skuItemValName: ${text(this.skuItemValName)}, ` +
      `price: ${text(this.price)}, actiPrice: ${text(this.actiPrice)}, stock: ${text(this.stock)}}`
    );
  }
}
