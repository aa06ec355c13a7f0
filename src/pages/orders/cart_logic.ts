import type { CartCouponChoice } from '@/api/cart_api';
import type { MAddress } from '@/models/address';
import type { MCart, MProductInCart } from '@/models/cart';
import type { MCoupon } from '@/models/coupon';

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

/** The blocks with the one at `index` holding `coupon` (none when undefined); the others as they are. */
export function withMerchantCoupon(
  carts: readonly MCart[],
  index: number,
  coupon: MCoupon | undefined,
): MCart[] {
  return carts.map((cart, i) => (i === index ? cart.withSelectedCoupon(coupon) : cart));
}

/** A platform coupon replaces every merchant coupon. */
export function withoutMerchantCoupons(carts: readonly MCart[]): MCart[] {
  return carts.map((cart) => (cart.selectedCoupon === undefined ? cart : cart.withSelectedCoupon(undefined)));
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
