/*
 * Pins how SKUSpec fills its fields, from class defaults or from decoded JSON, and how it writes
 * them back as JSON and as display text.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { SKUSpec } from './sku_spec';

describe('SKUSpec', () => {
  it('starts with empty names and stock "0"', () => {
    expect(new SKUSpec().toJson()).toEqual({
      skuItemId: null,
      skuItemName: '',
      skuItemValId: null,
      skuItemValName: '',
      price: null,
      actiPrice: null,
      stock: '0',
    });
  });

  // toBe compares whole strings, so moving a key in toJson fails here even with equal values.
  it('writes its keys in order and reads them back', () => {
    const text =
      '{"skuItemId":41,"skuItemName":"米白","skuItemValId":51,"skuItemValName":"M","price":"99",' +
      '"actiPrice":"79","stock":"5"}';
    const spec = SKUSpec.fromMap(decodeJson(text))!;
    expect(encodeJson(spec.toJson())).toBe(text);
    expect(spec.toString()).toBe(
      'SKUSpec{skuItemId: 41, skuItemName: 米白, skuItemValId: 51, skuItemValName: M, price: 99, actiPrice: 79, stock: 5}',
    );
  });

  // The reader assigns every field, so a missing key replaces the defaults '' and '0' with
  // undefined.
  it('leaves missing keys unset; null gives null; a wrong kind fails naming the key', () => {
    const spec = SKUSpec.fromMap({ skuItemId: 41 })!;
    expect([spec.skuItemName, spec.stock, spec.skuItemValId]).toEqual([undefined, undefined, undefined]);
    expect(SKUSpec.fromMap(null)).toBeNull();
    expect(() => SKUSpec.fromMap({ stock: 5 })).toThrow(/stock/);
  });
});
