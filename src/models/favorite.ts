import { intHash } from './hash_code';
import { asJsonObject, readInt, readString } from '@/framework/tools/json_reader';

/** A product the user has collected. */
export class MFavorite {
  id?: number;
  /** "1" a Taobao product, "2" a selected-store product. */
  type?: string;
  createTime?: string;
  price?: string;
  pic?: string;
  productId?: string;
  title?: string;

  static from(map: unknown): MFavorite {
    const obj = asJsonObject(map, 'MFavorite');
    const favorite = new MFavorite();
    favorite.id = readInt(obj, 'id');
    favorite.type = readString(obj, 'type');
    favorite.createTime = readString(obj, 'createTime');
    favorite.price = readString(obj, 'price');
    favorite.pic = readString(obj, 'pic');
    favorite.productId = readString(obj, 'productId');
    favorite.title = readString(obj, 'title');
    readString(obj, 'coupon');
    return favorite;
  }

  get productType(): string {
    switch (this.type) {
      case '1':
        return '淘宝商品';
      case '2':
        return '优选商品';
      default:
        return '其他商品';
    }
  }

  /** Favorites are the same when their ids are: a favorite met again on a later page is recognised. */
  equals(other: unknown): boolean {
    return other instanceof MFavorite && other.constructor === MFavorite && other.id === this.id;
  }

  get hashCode(): number {
    return intHash(this.id);
  }
}
