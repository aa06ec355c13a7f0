/*
 * Tests how a product is read from JSON, turned into display texts and written out again, with
 * each expectation fixed by concrete values. Two helpers feed the cases: one goes through the real
 * JSON decoder and reader, so number kinds such as 12 and 12.0 stay distinct, and the other sets
 * fields directly when the reader does not matter. The share payload tests build on one common set
 * of values and add the platform and passcode per case. The last group encodes a product and reads
 * it back, which pins both the key order and the fields that do not survive the trip.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { asJsonObject, JsonReadError } from '@/framework/tools/json_reader';
import { readErrorKey } from '@/testing/json_read_error_key';
import { Configuration } from '@/services/configuration';
import { MTaobaoProduct } from './taobao_product';

/**
 * Takes JSON text rather than an object literal because a literal cannot tell 2 from 2.0, and the
 * reader treats the two differently for whole-number fields.
 */
function read(text: string): MTaobaoProduct {
  return MTaobaoProduct.fromJson(asJsonObject(decodeJson(text)));
}

/**
 * Assigns onto a real instance so the getters and methods stay available and the fields left out
 * keep the class defaults, such as 0 for prices.
 */
function product(fields: Partial<MTaobaoProduct>): MTaobaoProduct {
  return Object.assign(new MTaobaoProduct(), fields);
}

describe('MTaobaoProduct.fromJson', () => {
  it('leaves absent and null keys unset, amounts at 0.0 and isPrePay off', () => {
    // Mixes null keys with absent ones, as volume and zkFinalPrice are not in the text at all:
    // both must end the same way, unset for text and counts, 0 for amounts.
    const p = read('{"title":null,"itemId":null,"couponPrice":null}');
    expect([p.title, p.itemId, p.couponMoney, p.volume]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([p.couponPrice, p.zkFinalPrice, p.levelPrice1, p.todayProfit]).toEqual([0, 0, 0, 0]);
    expect(p.isPrePay).toBe(false);
  });

  it('reads each kind', () => {
    // couponPrice is sent as 19 and levelPrice1 as 2.0, so an amount accepts a number with or
    // without a decimal point. The unknown key must be ignored, not rejected.
    const p = read(
      '{"itemId":5551234,"title":"T","couponMoney":"5","couponPrice":19,"zkFinalPrice":24.9,"levelPrice1":2.0,' +
        '"userType":1,"volume":88,"quantityBegin":2,"unit":"件","unknownKey":[1]}',
    );
    expect(p).toMatchObject({
      itemId: 5551234,
      title: 'T',
      couponMoney: '5',
      couponPrice: 19,
      zkFinalPrice: 24.9,
      levelPrice1: 2,
      userType: 1,
      volume: 88,
      quantityBegin: 2,
      unit: '件',
    });
  });

  // A value of the wrong kind is never converted: 12.0 is no whole number, "12" is no number and 5
  // is no text. The 20-digit volume fails because it is out of range for a count.
  it.each([
    ['itemId', '12.0'],
    ['itemId', '"12"'],
    ['userType', '1.5'],
    ['volume', '99999999999999999999'],
    ['couponMoney', '5'],
    ['title', 'true'],
    ['couponPrice', '"5"'],
    ['todayVolume', '[]'],
    ['presaleDeposit', '{}'],
  ])('fails the whole read on "%s": %s', (key, value) => {
    // In the title row the text holds that key twice, so the expected error rests on the later
    // value, true, replacing "t".
    expect(readErrorKey(() => read(`{"title":"t","${key}":${value}}`))).toBe(key);
  });

  // The reader compares with the text "1" strictly. The number 1 and the boolean true therefore
  // read as off, and unlike the other fields a wrong kind raises no error here.
  it.each([
    ['"1"', true],
    ['1', false],
    ['"0"', false],
    ['true', false],
    ['null', false],
  ])('isPrePay %s gives %s', (value, expected) => {
    expect(read(`{"isPrePay":${value}}`).isPrePay).toBe(expected);
  });

  it('reads every element of an array, each an object', () => {
    expect(MTaobaoProduct.fromJsonArray(decodeJson('[{"itemId":1},{"itemId":2}]') as unknown[])).toHaveLength(
      2,
    );
    // The first element is valid, since an object with no keys is a product with defaults. The
    // null after it fails the whole list instead of being skipped.
    expect(() => MTaobaoProduct.fromJsonArray([{}, null])).toThrow(JsonReadError);
  });
});

describe('MTaobaoProduct texts', () => {
  // The switch to 万 comes just above 10000: 10000 stays plain, while 10001 / 10000 = 1.0001 is
  // shown as 1.00万. For 123456 the quotient 12.3456 rounds to 12.35.
  it.each([
    [0, '0'],
    [10000, '10000'],
    [10001, '1.00万'],
    [15000, '1.50万'],
    [123456, '12.35万'],
    [undefined, '0'],
  ])('volume %s gives %s', (volume, text) => {
    expect(product({ volume }).volumeStr).toBe(text);
  });

  // The unit is chosen from the unrounded value, so texts near a limit can look one step too low:
  // 999.995 stays in the plain branch and rounds to 1000.00, and 9999 / 1000 = 9.999 gives 10.00千.
  // Exactly 100000 still shows as 10.00万.
  it.each([
    [0, '0.00'],
    [12.345, '12.35'],
    [999.994, '999.99'],
    [999.995, '1000.00'],
    [1000, '1.00千'],
    [9999, '10.00千'],
    [10000, '1.00万'],
    [100000, '10.00万'],
    [100000.01, '10万+'],
  ])('todayProfit %s gives %s', (todayProfit, text) => {
    expect(product({ todayProfit }).todayProfitStr).toBe(text);
  });

  it.each([
    ['blank', '  '],
    ['empty', ''],
    ['unset', undefined],
  ])('a %s Taobao passcode gives the product code', (_what, passcode) => {
    expect(product({ userType: 2, itemId: 5551234, passcode }).passcodeStr).toBe('$tbk_5551234$');
  });

  // The platform is checked before the blank test, so even a single space is returned for JD and
  // no product code takes its place.
  it.each([' ', undefined, 'JD-CODE'])('a JD passcode %s comes back unchanged', (passcode) => {
    expect(product({ userType: 9, itemId: 5551234, passcode }).passcodeStr).toBe(passcode);
  });

  it('wraps a Taobao or Tmall passcode in the configured template, a JD one never', () => {
    // The model asks Session() for the decoration, so this spy takes effect only as long as that
    // call reaches the object Configuration() returns here.
    jest.spyOn(Configuration(), 'decorationPasscode').mockImplementation((code) => `【${code}】`);
    expect(product({ userType: 1, itemId: 1, passcode: '￥abc￥' }).passcodeStr).toBe('【￥abc￥】');
    expect(product({ userType: 2, itemId: 1, passcode: 'x' }).toShareJson().qr_text).toBe('【x】');
    expect(product({ userType: 9, itemId: 1, passcode: 'jd' }).passcodeStr).toBe('jd');
    expect(product({ title: '', passcode: 'abc' }).copiedText).toBe('【abc】');
  });

  it('copies the title, or the passcode when the title is blank', () => {
    expect(product({ title: '夏季T恤', passcode: 'abc' }).copiedText).toBe('夏季T恤');
    // The bare "abc" depends on the template mocked in the previous test no longer being in force.
    expect(product({ title: ' ', passcode: 'abc' }).copiedText).toBe('abc');
  });

  it('builds the gallery: main picture, second picture, then every piece of smallImages', () => {
    const pics = (p: MTaobaoProduct): (string | undefined)[] => p.galleryImages.map((b) => b.pic);
    // An empty smallImages still adds one picture, because splitting an empty text gives one empty
    // piece. An unset one, as in the last case, adds none.
    expect(pics(product({ pictUrl: 'a', mainPic: 'b', smallImages: '' }))).toEqual(['a', 'b', '']);
    // A blank main picture is dropped, yet the empty piece between the two commas is kept, so
    // positions within smallImages are preserved.
    expect(pics(product({ pictUrl: ' ', mainPic: 'b', smallImages: 'c,,d' }))).toEqual(['b', 'c', '', 'd']);
    expect(pics(product({ pictUrl: 'a' }))).toEqual(['a']);
  });
});

describe('MTaobaoProduct.toShareJson', () => {
  // Has no userType and no passcode, so each test chooses the platform itself and Taobao and Tmall
  // items fall back to the product code.
  const answer = {
    itemId: 5551234,
    title: '夏季T恤',
    couponMoney: '5',
    couponPrice: 19,
    zkFinalPrice: 24.9,
    levelPrice1: 2.5,
    volume: 15000,
    couponStartTime: '2024-06-01',
    couponEndTime: '2024-06-30',
  };

  it.each([
    [1, 'tmall'],
    [2, 'taobao'],
  ])('for userType %s (%s) carries the texts the poster draws', (userType, type) => {
    const payload = product({ ...answer, userType }).toShareJson();
    // The key order is checked on its own because toEqual ignores it.
    expect(Object.keys(payload)).toEqual([
      'coupon',
      'type',
      'name',
      'origin_price',
      'discount_price',
      'sale_amount',
      'qr_text',
      'profit',
      'period',
    ]);
    expect(payload).toEqual({
      coupon: '5',
      type,
      name: '夏季T恤',
      origin_price: '24.9',
      discount_price: '19.0',
      sale_amount: '1.50万',
      qr_text: '$tbk_5551234$',
      profit: '2.5',
      period: '2024-06-01到2024-06-30',
    });
  });

  it('for a JD item uses its passcode as it is, unset when it has none', () => {
    expect(product({ ...answer, userType: 9, passcode: 'https://u.jd.com/x' }).toShareJson()).toMatchObject({
      type: 'jingdong',
      qr_text: 'https://u.jd.com/x',
    });
    // An unset passcode must arrive as null, so that the key is still present once the payload is
    // encoded.
    expect(product({ ...answer, userType: 9 }).toShareJson()).toMatchObject({
      type: 'jingdong',
      qr_text: null,
    });
  });

  it('writes unset values as null, 0.0 for an absent price, and an empty type for another platform', () => {
    const payload = read('{"userType":3,"volume":7}').toShareJson();
    // The name and coupon are the text 'null', not a null value. userType 3 matches no known
    // platform and gives the empty type.
    expect(payload).toMatchObject({
      coupon: 'null',
      type: '',
      name: 'null',
      origin_price: '0.0',
      discount_price: '0.0',
      sale_amount: '7',
      profit: '0.0',
      period: '',
    });
  });

  // The start date decides: without it the period is empty even when an end date exists, while a
  // missing end leaves the text open after 到.
  it.each([
    ['2024-06-01', undefined, '2024-06-01到'],
    ['  ', '2024-06-30', ''],
    [undefined, '2024-06-30', ''],
  ])('period from %s to %s is "%s"', (couponStartTime, couponEndTime, period) => {
    expect(product({ ...answer, couponStartTime, couponEndTime }).toShareJson().period).toBe(period);
  });
});

describe('MTaobaoProduct.toJson', () => {
  it('writes 44 keys in the reader order, reals with a point and null for unset fields', () => {
    const p = read(
      '{"itemId":1,"title":"T","couponPrice":19,"userType":2,"isPrePay":"1","quantityBegin":2,"unit":"件"}',
    );
    const json = p.toJson();
    expect(Object.keys(json)).toHaveLength(44);
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'categoryName',
      'mainPic',
      'clickUrl',
      'couponEndTime',
      'couponInfo',
      'couponMoney',
      'couponPrice',
      'couponRemainCount',
    ]);
    expect(Object.keys(json).slice(-10)).toEqual([
      'zkFinalPrice',
      'isPrePay',
      'presaleDiscountFeeText',
      'presaleTailEndTime',
      'presaleTailStartTime',
      'presaleEndTime',
      'presaleStartTime',
      'presaleDeposit',
      'todayProfit',
      'todayVolume',
    ]);
    const text = encodeJson(json);
    // The amount was read from 19 and must be written as 19.0, so that it stays a real for whoever
    // reads the text.
    expect(text).toContain('"couponPrice":19.0,');
    expect(text).toContain('"couponMoney":null,');
    expect(text).toContain('"isPrePay":true,');
    expect(text).toContain('"todayVolume":0.0}');
  });

  it('reads back every field but quantityBegin, unit and a true isPrePay', () => {
    const p = read(
      '{"itemId":1,"title":"T","couponPrice":19.5,"userType":2,"isPrePay":"1","quantityBegin":2,"unit":"件",' +
        '"volume":3,"passcode":"p"}',
    );
    const back = read(encodeJson(p.toJson()));
    // quantityBegin and unit are not written at all. isPrePay is written as the boolean true,
    // which the reader does not take as on, since it accepts just the text "1".
    expect(back).toEqual({ ...p, quantityBegin: undefined, unit: undefined, isPrePay: false });
  });
});
