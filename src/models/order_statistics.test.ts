/*
 * Checks that affiliate order records survive reading and writing without loss. Inputs pass
 * through the real JSON decoder and encoder, because the points at stake, 64-bit ids and amounts
 * written as 1.0, exist only in the JSON text.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { readErrorKey } from '@/testing/json_read_error_key';
import { MOrderStatistics, StoreLogo } from './order_statistics';

/**
 * fromMap may return undefined for null, so this helper rules that out once and the tests can use
 * the record directly.
 */
function read(text: string): MOrderStatistics {
  const o = MOrderStatistics.fromMap(asJsonObject(decodeJson(text)));
  if (o === undefined) throw new Error('no record');
  return o;
}

/**
 * These keys default to 0 instead of null and are written with a decimal point.
 */
const amountKeys = [
  'alipayTotalPrice',
  'commission',
  'payPrice',
  'price',
  'subsidyFee',
  'totalCommissionFee',
  'totalCommissionRate',
];

describe('MOrderStatistics', () => {
  it('gives nothing for null', () => {
    expect(MOrderStatistics.fromMap(null)).toBeUndefined();
  });

  it('writes an empty record back as 39 keys: the seven amounts at 0.0, the rest null', () => {
    const json = read('{}').toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(39);
    // Spot checks at five positions catch a reordered key that the count alone would miss.
    expect([keys[0], keys[20], keys[31], keys[35], keys[38]]).toEqual([
      'adzoneId',
      'realationOrder',
      'tkplatRate',
      'tradeId',
      'unid',
    ]);
    const text = encodeJson(json);
    for (const key of keys) {
      expect(text).toContain(`"${key}":${amountKeys.includes(key) ? '0.0' : 'null'}`);
    }
  });

  // The two ids differ by 1. As ordinary numbers both would round to the same value, so a loss of
  // precision would show.
  it('keeps 64-bit trade ids exactly through a round trip', () => {
    const o = read(
      '{"tradeId":1234567890123456789,"tradeParentId":1234567890123456788,"tradeIds":"1,2","adzoneId":"77",' +
        '"commission":1,"payPrice":12.5,"tkplatRate":3,"realationOrder":"r"}',
    );
    expect(o.tradeId).toBe(1234567890123456789n);
    const text = encodeJson(o.toJson());
    expect(text).toContain('"tradeId":1234567890123456789,');
    expect(text).toContain('"tradeParentId":1234567890123456788,');
    expect(text).toContain('"commission":1.0,');
    expect(text).toContain('"payPrice":12.5,');
    // Reading the written text again must give an equal record, which also shows that the nulls
    // for unset keys read back as undefined.
    expect(read(text)).toEqual(o);
  });

  it.each([
    ['//img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['img.alicdn.com/a.jpg', 'https:img.alicdn.com/a.jpg'],
    ['https://img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['//img.com/?src=http', '//img.com/?src=http'],
    ['  ', '  '],
    ['', ''],
  ])('completes itemImg %j as %j', (itemImg, completed) => {
    expect(read(encodeJson({ itemImg })).itemImg).toBe(completed);
  });

  it.each([
    ['天猫', StoreLogo.tmall],
    ['淘宝', StoreLogo.taobao],
    ['天猫 ', StoreLogo.taobao],
    [undefined, StoreLogo.taobao],
  ])('orderType %s shows the logo %s', (orderType, logo) => {
    // Sets orderType directly to test the getter alone; the row with a trailing space shows that
    // the match is exact.
    expect(Object.assign(new MOrderStatistics(), { orderType }).storeType).toBe(logo);
  });

  // Each row breaks one key's kind; an id written 1.0 fails even though its value is whole.
  it.each([
    ['adzoneId', '77'],
    ['tradeId', '"1"'],
    ['tradeId', '1.0'],
    ['commissionRate', '0.5'],
    ['commission', '"1"'],
    ['tkplatRate', '"3"'],
  ])('fails on "%s": %s', (key, value) => {
    expect(readErrorKey(() => read(`{"${key}":${value}}`))).toBe(key);
  });
});
