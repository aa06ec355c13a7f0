import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { readErrorKey } from '@/testing/json_read_error_key';
import { JsonReadError } from '@/framework/tools/json_reader';
import { MMerchantOpenProduct } from './open_store_product';

const product = (text: string): MMerchantOpenProduct => MMerchantOpenProduct.fromMap(decodeJson(text));

describe('open-store product reader', () => {
  it.each([
    ['{"salePrice": 9.9}', 'salePrice'],
    ['{"salePrice": 99.0}', 'salePrice'],
    ['{"firstPrice": "1"}', 'firstPrice'],
    ['{"freeship": 1}', 'freeship'],
    ['{"vipcards": true}', 'vipcards'],
    ['{"type4": 4}', 'type4'],
  ])('fails on %s', (text, key) => {
    expect(readErrorKey(() => product(text))).toBe(key);
  });

  it('needs an object', () => {
    expect(() => MMerchantOpenProduct.fromMap(null)).toThrow(JsonReadError);
  });
});

describe('MMerchantOpenProduct', () => {
  it('reads an integer sale price', () => {
    expect(product('{"salePrice": 99}').salePrice).toBe(99);
  });

  it.each(['"199.00"', '199', '199.0', '19.9', 'null'])('keeps retailPrice %s as it came', (value) => {
    const text = `{"retailPrice":${value},"saleTime":${value}}`;
    const json = encodeJson(product(text).toJson());
    expect(json).toContain(`"retailPrice":${value},`);
    expect(json).toContain(`"saleTime":${value},`);
  });

  it('writes its 49 keys in reading order, unset ones as null', () => {
    const json = product('{"weixin": "wx", "activityId": 1}').toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(49);
    expect([keys[0], keys[22], keys[24], keys[25], keys[48]]).toEqual([
      'activityId',
      'retailPrice',
      'salePrice',
      'saleTime',
      'weixin',
    ]);
    expect(json.weixin).toBe('wx');
    expect(json.retailPrice).toBeNull();
  });
});
