/*
 * Checks how four affiliate and 1688 record classes turn decoded JSON into typed fields, and which
 * inputs they refuse. The cases mostly start as JSON text and go through `decodeJson`, because the
 * codec keeps differences that a plain JavaScript literal loses: 2.0 stays distinct from 2, and a
 * long trade number keeps all its digits. The decoded value then goes to the record's static
 * reader, and a test looks either at the fields or at the key named by the `JsonReadError`. Some
 * values are also encoded again, to show that reading and writing back changes nothing.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { MAlibabaOrder } from './alibaba_order';
import { MAlibabaProduct } from './alibaba_product';
import { JsonReadError, type JsonObject } from '@/framework/tools/json_reader';
import { MStore1688 } from './store_1688';
import { MTaobaoOrder, taobaoOrderImage } from './taobao_order';

/**
 * The cast exists for the compiler only and checks nothing at run time, so the text given here has
 * to be that of an object.
 */
const json = (text: string): JsonObject => decodeJson(text) as JsonObject;
/**
 * Compares the error's name and key but not its message. A reader that rejects the input while
 * blaming another key still fails the test.
 */
const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });

/**
 * Looked up by the record name that the tables carry as plain text, so a new row needs its name
 * here first; an unknown name would give undefined instead of a reader.
 */
const readers: Record<string, (value: unknown) => unknown> = {
  MTaobaoOrder: (v) => MTaobaoOrder.fromJson(v),
  MAlibabaOrder: (v) => MAlibabaOrder.fromJson(v),
  MAlibabaProduct: (v) => MAlibabaProduct.fromJson(v),
  MStore1688: (v) => MStore1688.fromMap(v),
};

describe('affiliate and 1688 readers', () => {
  // Each row holds a single key, so no other value can cause the failure. Integer fields refuse a
  // number written with a point even when it is whole: `itemNum` takes 2 but not 2.0. `ratio` is
  // the reverse and refuses 5, since it wants a fraction.
  it.each([
    ['MTaobaoOrder', '{"numIid": "123"}', 'numIid'],
    ['MTaobaoOrder', '{"tradeParentId": "9"}', 'tradeParentId'],
    ['MTaobaoOrder', '{"tradeParentId": 9.0}', 'tradeParentId'],
    ['MTaobaoOrder', '{"itemNum": 2.0}', 'itemNum'],
    ['MTaobaoOrder', '{"alipayTotalPrice": "9.9"}', 'alipayTotalPrice'],
    ['MTaobaoOrder', '{"itemImg": 1}', 'itemImg'],
    ['MAlibabaOrder', '{"tradeParentId": "1"}', 'tradeParentId'],
    ['MAlibabaOrder', '{"payPrice": true}', 'payPrice'],
    ['MAlibabaProduct', '{"objectId": 123}', 'objectId'],
    ['MAlibabaProduct', '{"quantityBegin": 7.0}', 'quantityBegin'],
    ['MAlibabaProduct', '{"levelPrice2": "1"}', 'levelPrice2'],
    ['MStore1688', '{"ratio": 5}', 'ratio'],
    ['MStore1688', '{"ratio": "0.5"}', 'ratio'],
    ['MStore1688', '{"offerId": 7.0}', 'offerId'],
    ['MStore1688', '{"jkhyFlag": "1"}', 'jkhyFlag'],
    ['MStore1688', '{"type": "1"}', 'type'],
  ])('%s fails on %s', (record, text, key) => {
    expect(() => readers[record](json(text))).toThrow(readError(key));
  });

  // `MStore1688` is left out because it answers null with null; the next test covers it.
  it.each(['MTaobaoOrder', 'MAlibabaOrder', 'MAlibabaProduct'])('%s fails on null and a list', (record) => {
    expect(() => readers[record](null)).toThrow(JsonReadError);
    expect(() => readers[record]([])).toThrow(JsonReadError);
  });

  it('MStore1688.fromMap gives null for null but fails on a list', () => {
    expect(MStore1688.fromMap(null)).toBeNull();
    expect(() => MStore1688.fromMap([])).toThrow(JsonReadError);
  });
});

describe('MTaobaoOrder', () => {
  it('reads a row, with an absent payment time as the empty text', () => {
    const order = MTaobaoOrder.fromJson(
      json(
        '{"itemTitle": "连衣裙", "alipayTotalPrice": 59, "itemNum": 2, "commission": 3.25,' +
          ' "optionDescription": "已付款", "numIid": 612345678901, "tradeParentId": 2345678901234567890,' +
          ' "itemImg": "//img.alicdn.com/a.jpg"}',
      ),
    );
    // `toMatchObject` compares just the listed fields. `tradeParentId` is in the input and must
    // have a readable type, but its value is not compared here. `money` shows that an amount may
    // arrive as the integer 59.
    expect(order).toMatchObject({
      name: '连衣裙',
      tkPaidTime: '',
      money: 59,
      itemNum: 2,
      commission: 3.25,
      optionDescription: '已付款',
      productId: 612345678901,
      itemImg: 'https://img.alicdn.com/a.jpg',
    });
    // An explicit null counts the same as an absent key.
    expect(MTaobaoOrder.fromJson(json('{"tkPaidTime": null}')).tkPaidTime).toBe('');
  });

  // Blank, empty and undefined inputs come back untouched, so a missing picture does not turn into
  // a bare scheme.
  it.each([
    ['//img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['img.alicdn.com/a.jpg', 'https:img.alicdn.com/a.jpg'],
    ['https://img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['http://img.alicdn.com/a.jpg', 'http://img.alicdn.com/a.jpg'],
    ['   ', '   '],
    ['', ''],
    [undefined, undefined],
  ])('picture address %p becomes %p', (text, expected) => {
    expect(taobaoOrderImage(text)).toBe(expected);
    // For undefined the key is left out altogether, so the record is tested with an absent
    // `itemImg` and not with a key holding undefined.
    const obj = text === undefined ? {} : { itemImg: text };
    expect(MTaobaoOrder.fromJson(obj).itemImg).toBe(expected);
  });
});

describe('MAlibabaOrder', () => {
  it('keeps a 19-digit trade number exactly and writes it back as the same digits', () => {
    // This is 2^63 - 1, the largest signed 64-bit integer. A JavaScript number is exact only up to
    // 2^53 and would round it to 9223372036854775808.
    const order = MAlibabaOrder.fromJson(json('{"tradeParentId": 9223372036854775807}'));
    expect(order.tradeParentId).toBe(9223372036854775807n);
    // The digits must come out without quotes. `JSON.stringify` throws on a bigint, so the
    // project's own encoder is needed.
    expect(encodeJson({ tradeParentId: order.tradeParentId })).toBe('{"tradeParentId":9223372036854775807}');
  });

  it('reads its own keys, leaves the payment time unset and the picture unchanged', () => {
    const order = MAlibabaOrder.fromJson(
      json(
        '{"itemTitle": "袜子", "payPrice": 12.5, "totalCommissionFee": 1, "itemNum": 3,' +
          ' "optionDescription": "已结算", "itemImg": "//cbu01.alicdn.com/b.jpg", "tradeParentId": 42}',
      ),
    );
    // Differs from `MTaobaoOrder` in two ways: an absent payment time stays undefined, and a
    // picture starting with "//" gets no scheme. Even a small trade number such as 42 is read as a
    // bigint.
    expect(order).toMatchObject({
      name: '袜子',
      tkPaidTime: undefined,
      money: 12.5,
      commission: 1,
      itemNum: 3,
      optionDescription: '已结算',
      itemImg: '//cbu01.alicdn.com/b.jpg',
      tradeParentId: 42n,
    });
  });
});

describe('MAlibabaProduct', () => {
  it('reads objectId as itemId and the amounts as numbers', () => {
    const product = MAlibabaProduct.fromJson(
      json(
        '{"searchCode": "s1", "objectId": "6100", "couponShareUrl": "https://c", "tkRate1": "10",' +
          ' "quantityBegin": 2, "zkFinalPrice": 9, "longClickUrl": "https://l", "title": "杯子",' +
          ' "levelPrice1": 1.2, "levelPrice2": 2.0}',
      ),
    );
    // `itemId` stays the text '6100' and `tkRate1` the text '10', while 2.0 for `levelPrice2`
    // becomes the number 2.
    expect(product).toMatchObject({
      searchCode: 's1',
      itemId: '6100',
      tkRate1: '10',
      quantityBegin: 2,
      price: 9,
      longClickUrl: 'https://l',
      title: '杯子',
      levelPrice1: 1.2,
      levelPrice2: 2,
    });
    // Amounts missing from the answer fall back to 0, so they can be used in sums without a check.
    expect(MAlibabaProduct.fromJson({})).toMatchObject({ price: 0, levelPrice1: 0, levelPrice2: 0 });
  });
});

describe('MStore1688', () => {
  it('writes back 38 keys in order, 37 of them null, for {"offerId": 5}', () => {
    const out = MStore1688.fromMap(json('{"offerId": 5}'))!.toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(38);
    // Both ends of the key list are compared, which together with the count of 38 pins the written
    // order without repeating the whole list.
    expect(keys.slice(0, 6)).toEqual(['categoryId', 'companyName', 'createTime', 'fid', 'homeStatus', 'id']);
    expect(keys.slice(-3)).toEqual(['yhqStatus', 'yhqTotalCount', 'yjdfFlag']);
    expect(keys.filter((k) => out[k] !== null)).toEqual(['offerId']);
    expect(out.offerId).toBe(5);
  });

  // A point or an exponent makes a number a fraction, whatever its value: 5.0 is accepted although
  // it equals 5.
  it.each(['5.0', '5.5', '1e-1'])('reads ratio %s as a fraction', (ratio) => {
    const store = MStore1688.fromMap(json(`{"ratio": ${ratio}}`))!;
    expect(store.ratio).toBe(Number(ratio));
  });

  it('round-trips the "any" fields as they came, and a fraction with its point', () => {
    // The keys stand in the order `toJson` writes them, because the test compares whole texts.
    // `ratio` 5.0 and `tkCommission` 1.0 must keep their ".0", which an ordinary number would
    // drop.
    const text =
      '{"categoryId":"c1","companyName":"义乌小商品","createTime":"2024-01-01","fid":1,"homeStatus":"1",' +
      '"id":2,"imgUrl":"https://cbu01.alicdn.com/i.jpg","jkhyFlag":true,"loginId":"seller","offerId":612345678901,' +
      '"price":"9.90","quantityBegin":2,"ratio":5.0,"saleQuantity":300,"sdrzFlag":false,"sellerId":77,"sid":3,' +
      '"slsjFlag":true,"sorter":4,"status":"1","title":"收纳盒","tkCnt":12,"tkCommission":1.0,"tpServiceYear":5,' +
      '"type":1,"unit":"件","updateTime":1704067200000,"url":"https://detail.1688.com/x","yhqDiscountFee":3,' +
      '"yhqEndTime":"2024-02-01","yhqExt":"ext","yhqFlag":true,"yhqName":"满减","yhqRemainingCount":10,' +
      '"yhqStartTime":"2024-01-01","yhqStatus":"1","yhqTotalCount":100,"yjdfFlag":false}';
    const store = MStore1688.fromMap(decodeJson(text))!;
    expect(store.price).toBe('9.90');
    expect(encodeJson(store.toJson())).toBe(text);
  });

  it('keeps a numeric price a number when written back', () => {
    const store = MStore1688.fromMap(json('{"price": 12.5, "tkCommission": "0.8"}'))!;
    expect(store.price).toBe(12.5);
    const out = encodeJson(store.toJson());
    // The trailing comma marks the end of the value, so 12.55 would not match.
    expect(out).toContain('"price":12.5,');
    expect(out).toContain('"tkCommission":"0.8",');
  });
});
