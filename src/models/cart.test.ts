/*
 * Pins how cart answers become merchant groups, lines and an order preview. Most inputs are JSON
 * text decoded first, so that 2 and 2.0 stay distinct, and failures are compared by the key they
 * name, which shows that an error inside a nested line or coupon reaches the caller. The last test
 * covers choosing a coupon, which must not alter the group it started from.
 */
import { decodeJson } from '@/framework/tools/json_codec';
import { MCart, MProductInCart, orderPreviewFromJson } from './cart';
import { asJsonObject, JsonReadError } from '@/framework/tools/json_reader';
import { readErrorKey } from '@/testing/json_read_error_key';

/**
 * A full line, including keys that the record reads but does not keep. It is pasted into larger
 * texts below, so it has to stay a complete JSON object.
 */
const line =
  '{"id":1,"userId":9,"productId":7,"productName":"T恤","productPrice":25,"productCount":2,"productImage":"p",' +
  '"createTime":"2024-06-01","specs":"红色 XL","merchantName":"店","merchantId":3,"productSmalltitle":"s",' +
  '"proWeight":1,"userNick":"n","proStatus":"2","proId":7,"proFreeship":"1"}';

function readCart(text: string): MCart {
  return MCart.fromJson(asJsonObject(decodeJson(text)));
}

function readLine(text: string): MProductInCart {
  return MProductInCart.fromJson(asJsonObject(decodeJson(text)));
}

describe('MProductInCart', () => {
  it('reads a line, selected at first', () => {
    expect(readLine(line)).toMatchObject({
      id: 1,
      userId: 9,
      productId: 7,
      productName: 'T恤',
      productPrice: 25,
      productCount: 2,
      specs: '红色 XL',
      selected: true,
    });
  });

  it.each(['25', '25.0', '25.5'])('reads productPrice %s as a real', (price) => {
    expect(readLine(`{"productPrice":${price}}`).productPrice).toBe(Number(price));
  });

  // The later rows carry a valid `productPrice` because the price is checked before those keys.
  // Without it, each would fail on "productPrice" instead.
  it.each([
    ['productPrice', '{}'],
    ['productPrice', '{"productPrice":null}'],
    ['productPrice', '{"productPrice":"25"}'],
    ['productCount', '{"productPrice":1,"productCount":2.0}'],
    ['proWeight', '{"productPrice":1,"proWeight":"1"}'],
    ['proId', '{"productPrice":1,"proId":1.5}'],
    ['merchantId', '{"productPrice":1,"merchantId":"3"}'],
    ['proFreeship', '{"productPrice":1,"proFreeship":1}'],
    ['userNick', '{"productPrice":1,"userNick":false}'],
  ])('fails on "%s" in %s, even for keys it does not keep', (key, text) => {
    expect(readErrorKey(() => readLine(text))).toBe(key);
  });
});

describe('MCart', () => {
  it('reads a merchant group with its lines and coupons, all selected, no coupon chosen', () => {
    const cart = readCart(
      `{"merchantId":3,"merchantName":"店","products":[${line},${line}],"coupons":[{"id":4}]}`,
    );
    expect(cart).toMatchObject({ merchantId: 3, merchantName: '店', selected: true });
    expect(cart.products).toHaveLength(2);
    expect(cart.coupons?.map((c) => c.id)).toEqual([4]);
    expect(cart.selectedCoupon).toBeUndefined();
  });

  // An empty list stays an empty list, so a caller can tell "no coupons" from "not sent".
  it.each([
    ['absent', '{"products":[]}', undefined],
    ['null', '{"products":[],"coupons":null}', undefined],
    ['empty', '{"products":[],"coupons":[]}', []],
  ])('leaves coupons unset when %s', (_what, text, coupons) => {
    expect(readCart(text).coupons).toEqual(coupons);
  });

  // An error deep inside keeps its own key: a line without a price reports "productPrice", not
  // "products". A list element that is no object reports the list's key.
  it.each([
    ['products', '{}'],
    ['products', '{"products":null}'],
    ['products', '{"products":[1]}'],
    ['coupons', '{"products":[],"coupons":{}}'],
    ['productPrice', `{"products":[{"id":1}]}`],
    ['couponType', '{"products":[],"coupons":[{"couponType":3}]}'],
  ])('fails on "%s" in %s', (key, text) => {
    expect(readErrorKey(() => readCart(text))).toBe(key);
  });

  it('reads every group of a cart answer', () => {
    expect(MCart.fromJsonArray(decodeJson('[{"products":[]},{"products":[]}]') as unknown[])).toHaveLength(2);
    // A null group is an error and does not become a null entry.
    expect(() => MCart.fromJsonArray([null])).toThrow(JsonReadError);
  });
});

describe('orderPreviewFromJson', () => {
  it('reads integer amounts as reals, a null address as none and missing lists as empty', () => {
    // `productCost` and `couponCost` are left out on purpose, to show that each reads as 0.
    const preview = orderPreviewFromJson({ addr: null, total: 10, deliveryCost: 6 });
    expect(preview).toEqual({
      address: undefined,
      carts: [],
      platCoupons: [],
      total: 10,
      productCost: 0,
      couponCost: 0,
      deliveryCost: 6,
    });
  });
});

describe('MCart.withSelectedCoupon', () => {
  it('gives a copy holding the coupon and leaves the block it came from as it was', () => {
    const cart = readCart('{"merchantId":3,"products":[' + line + '],"coupons":[{"id":91}]}');
    const chosen = cart.withSelectedCoupon(cart.coupons?.[0]);
    // The copy must remain a real `MCart`, so that its methods can still be called on it.
    expect(chosen).toBeInstanceOf(MCart);
    expect(chosen.selectedCoupon?.id).toBe(91);
    // The copy is shallow: both groups share one `products` array, and a change made to a line
    // shows in both.
    expect(chosen.products).toBe(cart.products);
    expect(cart.selectedCoupon).toBeUndefined();
  });
});
