import {
  asJsonObject,
  JsonReadError,
  readDouble,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MAddress } from './address';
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

  /** A copy of the block with `coupon` chosen; its lines are the same records. */
  withSelectedCoupon(coupon: MCoupon | undefined): MCart {
    const copy = Object.assign(new MCart(), this);
    copy.selectedCoupon = coupon;
    return copy;
  }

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

/** The four amounts of an order, as reals; a missing or null amount is 0. */
export interface OrderAmounts {
  total: number;
  productCost: number;
  couponCost: number;
  deliveryCost: number;
}

export function orderAmountsFromJson(json: JsonObject): OrderAmounts {
  return {
    total: readDouble(json, 'total') ?? 0,
    productCost: readDouble(json, 'productCost') ?? 0,
    couponCost: readDouble(json, 'couponCost') ?? 0,
    deliveryCost: readDouble(json, 'deliveryCost') ?? 0,
  };
}

/** The order preview of chosen cart lines: the suggested address, the merchant blocks, the platform coupons. */
export interface OrderPreview extends OrderAmounts {
  address: MAddress | undefined;
  carts: MCart[];
  platCoupons: MCoupon[];
}

/** A preview without blocks or platform coupons has none of them. */
export function orderPreviewFromJson(json: JsonObject): OrderPreview {
  const addr = json['addr'];
  return {
    address: addr === null || addr === undefined ? undefined : MAddress.fromJson(asJsonObject(addr, 'addr')),
    carts: MCart.fromJsonArray(readList(json, 'carts') ?? []),
    platCoupons: MCoupon.fromJsonArray(readList(json, 'platCoupons') ?? []),
    ...orderAmountsFromJson(json),
  };
}

/** A saved order: its number, which it cannot be paid without, and what it costs (0 when not given). */
export interface SubmittedOrder {
  orderNumber: string;
  price: number;
}

export function submittedOrderFromJson(json: JsonObject): SubmittedOrder {
  const orderNumber = readString(json, 'num');
  if (orderNumber === undefined || isEmptyString(orderNumber)) {
    throw new JsonReadError('num', 'order number', json['num']);
  }
  return { orderNumber, price: readDouble(json, 'payCost') ?? 0 };
}
