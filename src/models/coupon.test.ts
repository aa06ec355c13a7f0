import { decodeJson } from '@/framework/tools/json_codec';
import { MCoupon } from './coupon';
import { JsonReadError } from '@/framework/tools/json_reader';
import { readErrorKey } from '@/testing/json_read_error_key';

function read(text: string): MCoupon {
  return MCoupon.fromJson(decodeJson(text));
}

describe('MCoupon', () => {
  it('reads a coupon', () => {
    const c = read(
      '{"id":4,"userId":9,"couponId":8,"couponName":"满100减10","getTime":"t","outTime":"t","usedTime":null,' +
        '"description":"d","merchantId":3,"couponMan":100,"couponJian":10.5,"couponType":"1","couponSupport":"1"}',
    );
    expect(c).toEqual(
      Object.assign(new MCoupon(), {
        id: 4,
        userId: 9,
        couponName: '满100减10',
        couponMan: 100,
        couponJian: 10.5,
        couponSupport: true,
      }),
    );
  });

  it('puts an absent threshold and amount at 0.0', () => {
    expect(read('{}')).toMatchObject({ couponMan: 0, couponJian: 0, couponSupport: false });
  });

  it.each(['1', 'true', '"0"', 'null'])('couponSupport %s is off', (value) => {
    expect(read(`{"couponSupport":${value}}`).couponSupport).toBe(false);
  });

  it.each([
    ['couponType', '{"couponType":3}'],
    ['couponId', '{"couponId":"8"}'],
    ['merchantId', '{"merchantId":3.0}'],
    ['description', '{"description":1}'],
    ['couponMan', '{"couponMan":"100"}'],
  ])('fails on "%s" in %s, even for keys it does not keep', (key, text) => {
    expect(readErrorKey(() => read(text))).toBe(key);
  });

  it('fails on null and on a list element that is not an object', () => {
    expect(() => MCoupon.fromJson(null)).toThrow(JsonReadError);
    expect(() => MCoupon.fromJsonArray([{}, null])).toThrow(JsonReadError);
    expect(MCoupon.fromJsonArray([{ id: 1 }, { id: 2 }]).map((c) => c.id)).toEqual([1, 2]);
  });

  it('is written back as an empty object', () => {
    expect(read('{"id":4}').toJson()).toEqual({});
  });
});
