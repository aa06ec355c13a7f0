import { intText } from '@/framework/tools/number_text';
import {
  asJsonObject,
  readInt,
  readListOf,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** One value of a specification attribute (a colour, a size). */
abstract class SkuValueBean {
  id?: number;
  mynum?: string;
  name?: string;
  pic?: string;
  /** The specification item this value belongs to. */
  skuItemId?: number;
  /** Selection state in the SKU page; never read from or written to JSON. */
  isSelected = false;

  protected abstract readonly typeName: string;

  protected readFrom(obj: JsonObject): this {
    this.id = readInt(obj, 'id');
    this.mynum = readString(obj, 'mynum');
    this.name = readString(obj, 'name');
    this.pic = readString(obj, 'pic');
    this.skuItemId = readInt(obj, 'skuItemId');
    return this;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      mynum: this.mynum ?? null,
      name: this.name ?? null,
      pic: this.pic ?? null,
      skuItemId: this.skuItemId ?? null,
    };
  }

  /** The attribute's writer keeps the beans themselves; the JSON encoder writes them through this. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return (
      `${this.typeName}{id: ${intText(this.id)}, mynum: ${this.mynum ?? 'null'}, name: ${this.name ?? 'null'}, ` +
      `pic: ${this.pic ?? 'null'}, skuItemId: ${intText(this.skuItemId)}, ${this.isSelected}}`
    );
  }
}

export class ValsBean extends SkuValueBean {
  protected readonly typeName = 'ValsBean';

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): ValsBean | null {
    if (map === null || map === undefined) return null;
    return new ValsBean().readFrom(asJsonObject(map, 'ValsBean'));
  }
}

export class ChildrenBean extends SkuValueBean {
  protected readonly typeName = 'ChildrenBean';

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): ChildrenBean | null {
    if (map === null || map === undefined) return null;
    return new ChildrenBean().readFrom(asJsonObject(map, 'ChildrenBean'));
  }
}

/** A specification attribute of the merchant's catalogue with its values. */
export class MMerchantSku {
  catName?: string;
  /** Attribute id; the editor keeps a product specification's item id here. */
  catid?: number;
  children: (ChildrenBean | null)[] = [];
  id?: number;
  merchantId?: number;
  name?: string;
  vals: (ValsBean | null)[] = [];
  /** Selection state in the SKU page; never read from or written to JSON. */
  isSelected = false;

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): MMerchantSku | null {
    if (map === null || map === undefined) return null;
    return MMerchantSku.fromJson(asJsonObject(map, 'MMerchantSku'));
  }

  static fromJson(obj: JsonObject): MMerchantSku {
    const sku = new MMerchantSku();
    sku.catName = readString(obj, 'catName');
    sku.catid = readInt(obj, 'catid');
    sku.children = readListOf(obj, 'children', (item) => ChildrenBean.fromMap(item)) ?? [];
    sku.id = readInt(obj, 'id');
    sku.merchantId = readInt(obj, 'merchantId');
    sku.name = readString(obj, 'name');
    sku.vals = readListOf(obj, 'vals', (item) => ValsBean.fromMap(item)) ?? [];
    return sku;
  }

  /** Flips the attribute's selection and gives every one of its values the new state. */
  toggleSelected(): void {
    this.isSelected = !this.isSelected;
    for (const value of this.vals) if (value !== null) value.isSelected = this.isSelected;
  }

  /** The list entries hold the bean records themselves. */
  toJson(): JsonObject {
    return {
      catName: this.catName ?? null,
      catid: this.catid ?? null,
      children: this.children,
      id: this.id ?? null,
      merchantId: this.merchantId ?? null,
      name: this.name ?? null,
      vals: this.vals,
    };
  }

  toString(): string {
    return (
      `MMerchantSku{catName: ${this.catName ?? 'null'}, catid: ${intText(this.catid)}, ` +
      `children: ${listText(this.children)}, id: ${intText(this.id)}, merchantId: ${intText(this.merchantId)}, ` +
      `name: ${this.name ?? 'null'}, vals: ${listText(this.vals)}, ${this.isSelected}}`
    );
  }
}

function listText(list: readonly (SkuValueBean | null)[]): string {
  return `[${list.map((e) => (e === null ? 'null' : e.toString())).join(', ')}]`;
}

/** The product editor's working copy of the fields being edited. Prices and counts are kept as text. */
export class MStoreProductInfoUpdate {
  title?: string;
  procatFirst?: number;
  procatSecond?: number;
  /** The update request sends it as "retailPrice" and again as "repeatPrice". */
  retailPrice?: string;
  /** "1" while a limited-time discount is on, else "0". */
  isSale?: string;
  salePrice?: string;
  /** End of the discount period. */
  saleTime?: string;
  saleStartTime?: string;
  /** Special price of a first order. */
  firstPrice?: string;
  cpsRate?: string;
  /** The specification list as JSON text. */
  specs?: string;
  unit?: string;
  stock?: string;
  freeship?: number;
  refundDesc?: string;
  refundDay?: string;
  weixin?: string;
  serviceTime?: string;
  /** Picture addresses joined with ",". */
  picsUrl?: string;
}
