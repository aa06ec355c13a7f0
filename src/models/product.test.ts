/*
 * Pins down how a product is read from JSON and written back. The two price fields are kept as
 * text in the form the server sent, the other amounts are numbers that default to 0, and a value
 * of the wrong kind is refused under its key. The last case closes the loop by reading its own
 * output again.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { asJsonObject, JsonReadError } from '@/framework/tools/json_reader';
import { readErrorKey } from '@/testing/json_read_error_key';
import { MProduct, textForm } from './product';

function read(text: string): MProduct {
  return MProduct.fromJson(asJsonObject(decodeJson(text)));
}

// The rows separate number forms: 12 stays without a point, 12.0 keeps it, 1e3 counts as a real
// and gains one, and an integer too large for an exact JavaScript number keeps every digit.
describe('textForm', () => {
  it.each([
    ['"12.50"', '12.50'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['1e3', '1000.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['null', 'null'],
    ['true', 'true'],
  ])('of %s is %s', (literal, text) => {
    expect(textForm(decodeJson(literal))).toBe(text);
  });

  it('of an unset value is null', () => {
    expect(textForm(undefined)).toBe('null');
  });
});

describe('MProduct.fromJson', () => {
  it.each([
    ['12.5', '12.5'],
    ['12', '12'],
    ['12.0', '12.0'],
    ['"9.90"', '9.90'],
    ['null', 'null'],
  ])('keeps price %s as the text %s', (literal, text) => {
    // The same literal feeds both price fields, so they are held to one rule.
    expect(read(`{"subPicture":[],"price":${literal},"firstPrice":${literal}}`)).toMatchObject({
      price: text,
      firstPrice: text,
    });
  });

  it('writes an absent price as the four letters null', () => {
    expect(read('{"subPicture":[]}').price).toBe('null');
  });

  it('reads amounts and the rest by their kinds', () => {
    const p = read(
      '{"subPicture":["a","b"],"id":7,"title":"T","cpsRate":0.5,"retailPrice":30,"status":"2","freeship":"1"}',
    );
    expect(p).toMatchObject({
      subPicture: ['a', 'b'],
      id: 7,
      title: 'T',
      cpsRate: 0.5,
      retailPrice: 30,
      repeatPrice: 0,
      salePrice: 0,
      status: '2',
      freeship: '1',
    });
    // An absent stock stays unset, unlike the absent repeatPrice and salePrice above, which become
    // 0.
    expect(p.stock).toBeUndefined();
  });

  // subPicture is the one key that must be present and non-null, so every other row supplies an
  // empty list to get past that check. An id of 7.0 fails because a real is not accepted as an
  // integer.
  it.each([
    ['subPicture', '{}'],
    ['subPicture', '{"subPicture":null}'],
    ['subPicture', '{"subPicture":"a,b"}'],
    ['subPicture', '{"subPicture":["a",1]}'],
    ['id', '{"subPicture":[],"id":7.0}'],
    ['stock', '{"subPicture":[],"stock":"3"}'],
    ['freeship', '{"subPicture":[],"freeship":1}'],
    ['retailPrice', '{"subPicture":[],"retailPrice":"30"}'],
  ])('fails on "%s" in %s', (key, text) => {
    expect(readErrorKey(() => read(text))).toBe(key);
  });

  it('reads an array of objects and rejects other elements', () => {
    expect(MProduct.fromJsonArray([{ subPicture: [] }, { subPicture: ['x'] }])).toHaveLength(2);
    expect(() => MProduct.fromJsonArray([{ subPicture: [] }, 'x'])).toThrow(JsonReadError);
  });
});

describe('MProduct.toJson', () => {
  it('writes 40 keys from agentUserId to cpsRate, the prices as texts, reals with a point', () => {
    const p = read('{"subPicture":["a"],"id":7,"price":12,"retailPrice":30,"cpsRate":0.5}');
    const json = p.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(40);
    // Samples positions to fix the key order as well as the count.
    expect([keys[0], keys[4], keys[13], keys[28], keys[38], keys[39]]).toEqual([
      'agentUserId',
      'firstPrice',
      'price',
      'subPicture',
      'serviceTime',
      'cpsRate',
    ]);
    const text = encodeJson(json);
    // An absent firstPrice is written as the quoted text "null", an absent freeship as a real JSON
    // null.
    expect(text).toContain('"firstPrice":"null","freeship":null,"id":7,');
    expect(text).toContain('"price":"12",');
    expect(text).toContain('"repeatPrice":0.0,"retailPrice":30.0,');
    expect(text).toContain('"subPicture":["a"],');
    expect(text).toContain('"cpsRate":0.5}');
    // Works because the text "null" reads back as the same text, so unset prices survive the round
    // trip.
    expect(read(text)).toEqual(p);
  });
});
