import { BuildSettings } from '@/build_settings';
import { decodeJson, JsonReal } from '@/framework/tools/json_codec';
import { Configuration } from '@/services/configuration';
import { JsonReadError, type JsonObject } from '@/framework/tools/json_reader';
import { MMember, MemberProps } from './member';

const answer = {
  account: '13812345678',
  agentor: 'a1',
  referer: 'r1',
  relationId: 2712345678,
  specialId: 3312345678,
  status: '1',
  tbkHighestProfit: '12.50',
  tbkProfit: 3.5,
  token: 'tok-123',
  type: '2',
  uid: 58001,
  vipLevel: '3',
  inviteCode: 'ABC123',
  vipor: 'v',
  adminId: 9,
  merchantId: 77,
  cps: '1',
  props: 0x414,
  extra: 'ignored',
};

function read(overrides: JsonObject): MMember {
  return MMember.fromJson({ ...answer, ...overrides });
}

describe('MMember reader and writer', () => {
  it('reads every field by its key and ignores unknown keys', () => {
    const m = MMember.fromJson(answer);
    expect(m).toMatchObject({
      account: '13812345678',
      relationId: 2712345678,
      tbkHighestProfit: '12.50',
      tbkProfit: 3.5,
      userId: 58001,
      merchantId: 77,
      props: 0x414,
    });
    expect(m.weixin).toBeUndefined();
    expect(m).not.toHaveProperty('extra');
  });

  it('writes exactly its 18 keys in order, unset fields as null and tbkProfit as a real', () => {
    const m = MMember.fromJsonString('{"uid":5,"token":"t"}');
    m.weixin = 'wx-id';
    expect(m.toJsonString()).toBe(
      '{"account":null,"agentor":null,"referer":null,"relationId":null,"specialId":null,"status":null,' +
        '"tbkHighestProfit":null,"tbkProfit":0.0,"token":"t","type":null,"uid":5,"vipLevel":null,' +
        '"inviteCode":null,"vipor":null,"adminId":null,"cps":null,"merchantId":null,"props":null}',
    );
  });

  it('gives back every field but weixin through toJsonString and fromJsonString', () => {
    const m = MMember.fromJson(answer);
    m.weixin = 'wx-id';
    const back = MMember.fromJsonString(m.toJsonString());
    expect(back).toEqual({ ...m, weixin: undefined });
    expect(back.toJsonString()).toBe(m.toJsonString());
    expect(m.toJsonString()).toContain('"tbkProfit":3.5,');
  });

  it.each([
    ['absent', '{}', 0, '0.0'],
    ['integer 5', '{"tbkProfit":5}', 5, '5.0'],
    ['real 5.0', '{"tbkProfit":5.0}', 5, '5.0'],
    ['real 12.5', '{"tbkProfit":12.5}', 12.5, '12.5'],
  ])('tbkProfit %s reads as %p and is written as %s', (_name, text, value, written) => {
    const m = MMember.fromJsonString(text);
    expect(m.tbkProfit).toBe(value);
    expect(m.toJsonString()).toContain('"tbkProfit":' + written + ',');
  });

  it.each([
    ['a real', 7.0],
    ['a big integer', 1234567890123456789n],
    ['a text', 'x'],
    ['an object', { a: [1] }],
  ])('carries tbkHighestProfit holding %s unchanged', (_name, value) => {
    const text = MMember.fromJson({ tbkHighestProfit: value }).toJsonString();
    expect(MMember.fromJsonString(text).tbkHighestProfit).toEqual(value);
  });

  it('keeps a real tbkHighestProfit written with its point', () => {
    const m = MMember.fromJsonString('{"tbkHighestProfit":20.0}');
    expect(m.tbkHighestProfit).toEqual(new JsonReal(20));
    expect(m.toJsonString()).toContain('"tbkHighestProfit":20.0,');
  });

  it.each([
    ['uid', '"58001"'],
    ['uid', '7.0'],
    ['tbkProfit', '"5"'],
    ['token', '123'],
    ['props', '12.5'],
    ['merchantId', 'true'],
    ['relationId', '9223372036854775807'],
  ])('fails the whole read when "%s" holds %s', (key, value) => {
    const text = '{"account":"13812345678","' + key + '":' + value + '}';
    expect(() => MMember.fromJsonString(text)).toThrow(expect.objectContaining({ key }));
  });

  it.each(['[]', 'null', '"text"', 'not json', ''])('fromJsonString rejects %j', (text) => {
    expect(() => MMember.fromJsonString(text)).toThrow();
  });

  it('rejects a non-object answer with a JSON read error', () => {
    expect(() => MMember.fromJsonString('[]')).toThrow(JsonReadError);
  });

  it('reads a decoded answer holding 64-bit and real literals elsewhere', () => {
    const obj = decodeJson('{"uid":12,"tradeId":1234567890123456789,"tbkProfit":0.0}') as JsonObject;
    expect(MMember.fromJson(obj)).toMatchObject({ userId: 12, tbkProfit: 0 });
  });
});

describe('MMember derived values', () => {
  it.each([
    [12, false, true, true, '品牌版'],
    [12, true, true, true, '定制版'],
    [8, false, true, false, '品牌版'],
    [4, false, false, true, '渠道版'],
    [4, true, false, true, '定制版'],
    [0, false, false, false, '会员版'],
    [0, true, false, false, '会员版'],
    [null, true, false, false, '会员版'],
    [0x410, false, false, false, '会员版'],
  ])('props %p with review %p: brand %p, agent %p, edition %s', (props, rv, brand, agent, edition) => {
    Configuration().rv = rv;
    const m = read({ props });
    expect([m.isBrand, m.isAgent, m.userType]).toEqual([brand, agent, edition]);
  });

  it('tests the store and e-commerce centre bits', () => {
    const m = read({ props: 0x410 });
    expect(m.hasProp(MemberProps.ownsChannelStore)).toBe(true);
    expect(m.hasProp(MemberProps.commerceCentre)).toBe(true);
    expect(read({ props: null }).hasProp(MemberProps.commerceCentre)).toBe(false);
  });

  it.each([
    ['1', false, true],
    ['2', false, true],
    ['1', true, false],
    ['3', false, false],
    [null, false, false],
  ])('cps %p with review %p: isCpsUser %p', (cps, rv, expected) => {
    Configuration().rv = rv;
    expect(read({ cps }).isCpsUser).toBe(expected);
  });

  it('treats the review flag as on until the review answer arrives', () => {
    expect(read({ props: 8 }).userType).toBe('定制版');
    expect(read({ cps: '1' }).isCpsUser).toBe(false);
  });

  it.each([
    ['1234567', '1234567'],
    ['13812345678', '138 **** 5678'],
    ['abcdefgh', 'abc **** efgh'],
    ['', ''],
    [null, ''],
  ])('encryptAccount of %p is %p', (account, masked) => {
    expect(read({ account }).encryptAccount).toBe(masked);
  });

  it('takes the guest identity from the build settings', () => {
    expect(MMember.guestUserId).toBe(BuildSettings.guestUserId);
    expect(MMember.guestToken).toBe(BuildSettings.guestToken);
  });
});
