import {
  asJsonObject,
  JsonReadError,
  readDouble,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import { MCoupon } from './coupon';

/** One cart line. */
export class MProductInCart {
  id?: number;
  userId?: number;
  productId?: number;
  productName?: string;
  /** Unit price; a line without one cannot be read. */
  productPrice = 0;
  productCount?: number;
  productImage?: string;
  createTime?: string;
  /** The chosen specification text. */
  specs?: string;
  /** Selected for the order. */
  selected = true;

  static fromJson(json: JsonObject): MProductInCart {
    const line = new MProductInCart();
    line.id = readInt(json, 'id');
    line.userId = readInt(json, 'userId');
    line.productId = readInt(json, 'productId');
    line.productName = readString(json, 'productName');
    const price = readDouble(json, 'productPrice');
    if (price === undefined) {
      throw new JsonReadError('productPrice', 'number', json['productPrice']);
    }
    line.productPrice = price;
    line.productCount = readInt(json, 'productCount');
    line.productImage = readString(json, 'productImage');
    line.createTime = readString(json, 'createTime');
    line.specs = readString(json, 'specs');
    // carried by the answer, not kept
    readString(json, 'merchantName');
    readInt(json, 'merchantId');
    readString(json, 'productSmalltitle');
    readInt(json, 'proWeight');
    readString(json, 'userNick');
    readString(json, 'proStatus');
    readInt(json, 'proId');
    readString(json, 'proFreeship');
    return line;
  }

  static fromJsonArray(list: readonly unknown[]): MProductInCart[] {
    return list.map((item) => MProductInCart.fromJson(asJsonObject(item, 'products')));
  }
}

/** The part of the cart that belongs to one merchant. */
export class MCart {
  merchantId?: number;
  merchantName?: string;
  products: MProductInCart[] = [];
  /** The merchant's store coupons that apply; unset when the answer has none. */
  coupons?: MCoupon[];
  /** The coupon chosen on the order page. */
  selectedCoupon?: MCoupon;
  /** All of the merchant's lines are selected. */
  selected = true;

  static fromJson(json: JsonObject): MCart {
    const cart = new MCart();
    cart.merchantId = readInt(json, 'merchantId');
    cart.merchantName = readString(json, 'merchantName');
    const products = readList(json, 'products');
    if (products === undefined) {
      throw new JsonReadError('products', 'array', json['products']);
    }
    cart.products = MProductInCart.fromJsonArray(products);
    const coupons = readList(json, 'coupons');
    cart.coupons = coupons === undefined ? undefined : MCoupon.fromJsonArray(coupons);
    return cart;
  }

  static fromJsonArray(list: readonly unknown[]): MCart[] {
    return list.map((item) => MCart.fromJson(asJsonObject(item, 'MCart')));
  }
}
