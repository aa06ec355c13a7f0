/*
 * Builds feed blocks from decoded JSON, handing the banner and the products to their own readers.
 * The list reader passes its entries through the single-block reader, so one failing entry fails
 * the whole list.
 */
import { MBanner } from './banner';
import {
  JsonReadError,
  asJsonObject,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import { MTaobaoProduct } from './taobao_product';

/** One special-scene block of the home feature feed. */
export class MProductModule {
  /** Position code. */
  pos?: string;
  adv: MBanner = new MBanner();
  product: MTaobaoProduct[] = [];

  static fromJson(json: JsonObject): MProductModule {
    const m = new MProductModule();
    m.pos = readString(json, 'pos');
    const adv = readObject(json, 'adv');
    m.adv = (adv === undefined ? undefined : MBanner.fromJson(adv)) ?? new MBanner();
    const product = readList(json, 'product');
    // Unlike the banner, which falls back to an empty MBanner, an absent product list fails the
    // read.
    if (product === undefined) {
      throw new JsonReadError('product', 'array', json['product']);
    }
    m.product = MTaobaoProduct.fromJsonArray(product);
    return m;
  }

  static fromJsonArray(list: readonly unknown[]): MProductModule[] {
    return list.map((item) => MProductModule.fromJson(asJsonObject(item, 'MProductModule')));
  }
}
