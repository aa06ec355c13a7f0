import type { CartCouponChoice } from '@/api/cart_api';
import { asJsonObject, readDouble, readList, type JsonObject } from '@/framework/tools/json_reader';
import { MAddress } from '@/models/address';
import { MCart, type MProductInCart } from '@/models/cart';
import { MCoupon } from '@/models/coupon';

/** The number of selected lines and what they cost together. */
export function cartTotals(carts: readonly MCart[]): { selectedCount: number; totalPrice: number } {
  let totalPrice = 0.0;
  let selectedCount = 0;
  for (const cart of carts) {
    for (const line of cart.products) {
      if (!line.selected) continue;
      selectedCount += 1;
      totalPrice += line.productPrice * (line.productCount ?? 0);
    }
  }
  return { selectedCount, totalPrice };
}

/** A merchant block's header: the block and all its lines take the flag. */
export function selectMerchant(cart: MCart, selected: boolean): void {
  cart.selected = selected;
  for (const line of cart.products) line.selected = selected;
}

/** One line's check box: the block is selected exactly when all its lines are. */
export function selectProduct(cart: MCart, product: MProductInCart, selected: boolean): void {
  product.selected = selected;
  const same = cart.products.filter((line) => line.selected === selected).length;
  cart.selected = same === cart.products.length ? selected : false;
}

/** The selected lines, block by block, in list order. */
export function selectedProducts(carts: readonly MCart[]): MProductInCart[] {
  return carts.flatMap((cart) => cart.products.filter((line) => line.selected));
}

/** Cart line ids as the server takes them: decimal, joined by "," without spaces. */
export function joinedIds(lines: readonly MProductInCart[]): string {
  return lines.map((line) => String(line.id ?? 0)).join(',');
}

/** One entry per merchant block: its chosen coupon (0 without one, or when `withoutMerchantCoupons`). */
export function cartCouponList(
  carts: readonly MCart[],
  { withoutMerchantCoupons = false }: { withoutMerchantCoupons?: boolean } = {},
): CartCouponChoice[] {
  return carts.map((cart) => ({
    userCouponId: withoutMerchantCoupons ? 0 : (cart.selectedCoupon?.id ?? 0),
    merchantId: cart.merchantId ?? 0,
    cartIds: cart.products.map((line) => line.id ?? 0),
  }));
}

/** A platform coupon replaces every merchant coupon. */
export function clearMerchantCoupons(carts: readonly MCart[]): void {
  for (const cart of carts) cart.selectedCoupon = undefined;
}

/** The four amounts of an order, as reals; a missing or null amount is 0. */
export interface OrderAmounts {
  total: number;
  productCost: number;
  couponCost: number;
  deliveryCost: number;
}

export function readAmounts(json: JsonObject): OrderAmounts {
  return {
    total: readDouble(json, 'total') ?? 0,
    productCost: readDouble(json, 'productCost') ?? 0,
    couponCost: readDouble(json, 'couponCost') ?? 0,
    deliveryCost: readDouble(json, 'deliveryCost') ?? 0,
  };
}

export interface OrderPreview extends OrderAmounts {
  address: MAddress | undefined;
  carts: MCart[];
  platCoupons: MCoupon[];
}

/** The order preview's `data`; a preview without blocks or platform coupons has none of them. */
export function readOrderPreview(data: unknown): OrderPreview {
  const json = asJsonObject(data, 'data');
  const addr = json['addr'];
  return {
    address: addr === null || addr === undefined ? undefined : MAddress.fromJson(asJsonObject(addr, 'addr')),
    carts: MCart.fromJsonArray(readList(json, 'carts') ?? []),
    platCoupons: MCoupon.fromJsonArray(readList(json, 'platCoupons') ?? []),
    ...readAmounts(json),
  };
}

function filled(text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '';
}

/** The address as one line: province and city each followed by a space, then area and street run together. */
export function fullAddress(address: MAddress): string {
  let text = '';
  if (filled(address.province)) text += address.province + ' ';
  if (filled(address.city)) text += address.city + ' ';
  if (filled(address.area)) text += address.area;
  if (filled(address.addrs)) text += address.addrs;
  return text;
}

/** The address as the management list shows it: all four parts joined by single spaces, empty ones too. */
export function spacedAddress(address: MAddress): string {
  return [address.province, address.city, address.area, address.addrs].map((p) => p ?? '').join(' ');
}
