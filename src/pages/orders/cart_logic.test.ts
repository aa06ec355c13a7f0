/*
 * Checks the cart's pure functions without any screen: totals, selection by line and by merchant
 * block, the coupon list sent with an order, and the two address formats. Selection changes the
 * cart objects in place, and the totals and lists are then read from those same objects.
 */
import { MAddress } from '@/models/address';
import { MCart } from '@/models/cart';
import { MCoupon } from '@/models/coupon';
import {
  cartCouponList,
  cartTotals,
  fullAddress,
  selectedProducts,
  selectMerchant,
  selectProduct,
  spacedAddress,
} from './cart_logic';

const line = (id: number, productPrice: number, productCount: number) => ({
  id,
  productId: id * 10,
  productName: 'p' + String(id),
  productPrice,
  productCount,
});

/**
 * Built anew on each call, because the tests alter the objects. Lines start out selected, as the
 * first totals check counts all three.
 */
function carts(): MCart[] {
  return MCart.fromJsonArray([
    { merchantId: 3, merchantName: 'A', products: [line(11, 12, 1), line(12, 29.9, 3)] },
    { merchantId: 4, merchantName: 'B', products: [line(13, 0.1, 2)] },
  ]);
}

describe('cartTotals', () => {
  it('counts selected lines (not pieces) and sums price × count', () => {
    const list = carts();
    // Three lines hold six pieces, and the count is 3. toEqual compares numbers exactly, so the
    // expected sum, about 101.9, repeats the arithmetic instead of giving a rounded figure.
    expect(cartTotals(list)).toEqual({ selectedCount: 3, totalPrice: 12 + 29.9 * 3 + 0.1 * 2 });
    list[0].products[1].selected = false;
    expect(cartTotals(list)).toEqual({ selectedCount: 2, totalPrice: 12 + 0.2 });
    list.forEach((c) => selectMerchant(c, false));
    expect(cartTotals(list)).toEqual({ selectedCount: 0, totalPrice: 0 });
  });
});

describe('selection', () => {
  it('deselecting one line deselects its block; selecting it again selects the block', () => {
    const [a, b] = carts();
    selectProduct(a, a.products[0], false);
    expect([a.selected, b.selected]).toEqual([false, true]);
    selectProduct(a, a.products[0], true);
    expect(a.selected).toBe(true);
  });

  it('a block whose lines are all deselected one by one stays deselected', () => {
    const [a] = carts();
    selectProduct(a, a.products[0], false);
    selectProduct(a, a.products[1], false);
    expect(a.selected).toBe(false);
  });

  it('the block header selects the block and every line, and the selection keeps list order', () => {
    const list = carts();
    selectMerchant(list[0], false);
    expect(selectedProducts(list).map((l) => l.id)).toEqual([13]);
    selectMerchant(list[0], true);
    expect(selectedProducts(list).map((l) => l.id)).toEqual([11, 12, 13]);
  });
});

describe('cartCouponList', () => {
  it('sends each block’s chosen coupon, or 0 for all blocks while a platform coupon applies', () => {
    const list = carts();
    list[0].selectedCoupon = MCoupon.fromJson({ id: 91 });
    // Block 3 sends its coupon with line ids 11 and 12, not product ids; block 4 has no coupon and
    // sends 0.
    expect(cartCouponList(list)).toEqual([
      { userCouponId: 91, merchantId: 3, cartIds: [11, 12] },
      { userCouponId: 0, merchantId: 4, cartIds: [13] },
    ]);
    // Coupon 91 is still set on the first block, but the option overrides it with 0.
    expect(cartCouponList(list, { withoutMerchantCoupons: true }).map((c) => c.userCouponId)).toEqual([0, 0]);
  });
});

describe('address texts', () => {
  const address = (fields: Record<string, string>) => MAddress.fromJson(fields)!;
  // In rows a blank part vanishes with its space, and none stands between area and street. The
  // spaced form joins all four parts as they are, so an empty city leaves two spaces in a row.
  it.each([
    [
      { province: '广东省', city: '深圳市', area: '南山区', addrs: '科技园1号' },
      '广东省 深圳市 南山区科技园1号',
      '广东省 深圳市 南山区 科技园1号',
    ],
    [
      { province: '广东省', city: '', area: '南山区', addrs: '科技园1号' },
      '广东省 南山区科技园1号',
      '广东省  南山区 科技园1号',
    ],
    [{ province: ' ', city: '深圳市', area: '', addrs: 'x' }, '深圳市 x', '  深圳市  x'],
  ])('%p reads %p in rows and %p on the management page', (fields, full, spaced) => {
    expect(fullAddress(address(fields))).toBe(full);
    expect(spacedAddress(address(fields))).toBe(spaced);
  });
});
