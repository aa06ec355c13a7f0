/*
 * Checks the JSON readers of team members, fans, favorites and cards side by side, because they
 * differ in what they accept for a missing object and in the defaults they fill in. The shared
 * tables run JSON text through the real decoder and compare the key named in the error. The groups
 * after them cover what is special to one model: conversion of channel entries, default values,
 * product type texts, equality and the exact text that is written back.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { MFans } from './fans';
import { MFavorite } from './favorite';
import { readErrorKey } from '@/testing/json_read_error_key';
import { JsonReadError } from '@/framework/tools/json_reader';
import { MTeamManagement } from './team';
import { MVipCard } from './vip_card';

/**
 * Keyed by the class name used in the table below, so one test body can serve four classes whose
 * readers have different names. A new model needs an entry here before it can have rows there.
 */
const readers: Record<string, (text: string) => unknown> = {
  MTeamManagement: (t) => MTeamManagement.fromMap(decodeJson(t)),
  MFans: (t) => MFans.fromJson(decodeJson(t)),
  MFavorite: (t) => MFavorite.from(decodeJson(t)),
  MVipCard: (t) => MVipCard.fromJson(decodeJson(t)),
};

describe('team, fans, favorite and card readers', () => {
  // Values are not converted to the kind a field needs: "3" is no count, and 2.0 fails as a whole
  // number although it equals 2. A channel text such as "a,b" is not split into a list. Card
  // status and type are expected as text, so the number 2 is the wrong kind for them.
  it.each([
    ['MTeamManagement', '{"avtor": 1}', 'avtor'],
    ['MTeamManagement', '{"channel": {"a": 1}}', 'channel'],
    ['MTeamManagement', '{"channel": "a,b"}', 'channel'],
    ['MTeamManagement', '{"cps": "1.5"}', 'cps'],
    ['MTeamManagement', '{"sons": 2.0}', 'sons'],
    ['MFans', '{"realname": 5}', 'realname'],
    ['MFans', '{"sons": "3"}', 'sons'],
    ['MFans', '{"avtor": false}', 'avtor'],
    ['MFans', '{"applyId": "1"}', 'applyId'],
    ['MFans', '{"fans": 1.0}', 'fans'],
    ['MFavorite', '{"coupon": 5}', 'coupon'],
    ['MFavorite', '{"id": "1"}', 'id'],
    ['MFavorite', '{"price": 9.9}', 'price'],
    ['MVipCard', '{"status": 2}', 'status'],
    ['MVipCard', '{"type": 1}', 'type'],
    ['MVipCard', '{"usedUserid": "7"}', 'usedUserid'],
    ['MVipCard', '{"cardNum": 123}', 'cardNum'],
  ])('%s fails on %s', (record, text, key) => {
    expect(readErrorKey(() => readers[record](text))).toBe(key);
  });

  it('team member and fan give nothing for a missing map; favorite, card and the fan list need theirs', () => {
    expect(MTeamManagement.fromMap(null)).toBeNull();
    // A single missing fan gives null, but a null inside a fan list throws, so a list never holds
    // gaps.
    expect(MFans.fromJson(undefined)).toBeNull();
    expect(() => MFavorite.from(null)).toThrow(JsonReadError);
    expect(() => MVipCard.fromJson(null)).toThrow(JsonReadError);
    expect(() => MFans.fromJsonArray(null)).toThrow(JsonReadError);
    expect(() => MFans.fromJsonArray([{}, null])).toThrow(JsonReadError);
  });
});

describe('MTeamManagement', () => {
  it('keeps channel entries as text and cps as a real', () => {
    const member = MTeamManagement.fromMap(decodeJson('{"channel": [12, "渠道", 2.5, 3.0, true], "cps": 3}'));
    // The entry 3.0 keeps its point because the decoder marks it as a real; as a plain number it
    // would become "3". Text entries are taken over unchanged.
    expect(member?.channel).toEqual(['12', '渠道', '2.5', '3.0', 'true']);
    expect(member?.cps).toBe(3);
    // An absent channel becomes an empty list and an absent cps becomes 0, so callers can use both
    // without a null check.
    expect(MTeamManagement.fromMap({})?.channel).toEqual([]);
    expect(MTeamManagement.fromMap({})?.cps).toBe(0);
  });

  it('writes the 19 keys in order, the misspelled "avtor" included', () => {
    const text =
      '{"applyId":1,"avtor":"a.png","backups":"b","channel":["12"],"channelName":"c","cps":3.0,"fans":4,' +
      '"levelName":"l","realTele":"rt","realWeixin":"rw","realname":"张三","registerTime":"t","sons":5,' +
      '"status":"1","telephone":"138","type":"2","userId":6,"vipName":"v","weixin":"w"}';
    // Comparing whole texts fixes the key order and the number format as well as the values: cps
    // must come back as 3.0 and not as 3.
    expect(encodeJson(MTeamManagement.fromMap(decodeJson(text))?.toJson())).toBe(text);
    const empty = MTeamManagement.fromMap({})?.toJson() ?? {};
    expect(Object.keys(empty)).toHaveLength(19);
    // Unset fields are still written, as null, which is why an empty member also has all 19 keys.
    expect(empty).toMatchObject({ avtor: null, channel: [], weixin: null });
  });
});

describe('MFans', () => {
  it('fills its defaults and leaves the rest unset', () => {
    const fan = MFans.fromJson({});
    // These fields have usable defaults, while the three checked below stay undefined, so a page
    // must handle a missing avatar, telephone or status itself.
    expect(fan).toMatchObject({
      vipName: '',
      weixin: '',
      registerTime: '',
      channelName: '',
      fans: 0,
      applyId: 0,
    });
    expect(fan?.avtor).toBeUndefined();
    expect(fan?.telephone).toBeUndefined();
    expect(fan?.status).toBeUndefined();
  });

  it('reads a list of fans in order', () => {
    const fans = MFans.fromJsonArray(
      decodeJson('[{"userId": 1, "avtor": "a"}, {"userId": 2, "vipName": "高级会员"}]'),
    );
    expect(fans.map((f) => [f.userId, f.avtor, f.vipName])).toEqual([
      [1, 'a', ''],
      [2, undefined, '高级会员'],
    ]);
  });
});

describe('MFavorite', () => {
  it.each([
    ['1', '淘宝商品'],
    ['2', '优选商品'],
    ['3', '其他商品'],
    [undefined, '其他商品'],
  ])('type %s is %j', (type, text) => {
    // An absent type and an unlisted one such as "3" share the same fallback text.
    expect(MFavorite.from(type === undefined ? {} : { type }).productType).toBe(text);
  });

  it('favorites with the same id are equal and hash alike', () => {
    const a = MFavorite.from({ id: 8, title: 'a' });
    const b = MFavorite.from({ id: 8, title: 'b' });
    // The titles differ on purpose: identity rests on the id, and the hash code has to follow the
    // same rule.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(MFavorite.from({ id: 9 }))).toBe(false);
    // A plain object with the same id is not equal, so the comparison also looks at the class.
    expect(a.equals({ id: 8 })).toBe(false);
  });
});

describe('MVipCard', () => {
  // The codes arrive as text and are kept as numbers: "2" gives 2, while text that is no number
  // gives 0 instead of an error.
  it.each([
    ['"2"', 2],
    ['"abc"', 0],
    ['null', 0],
  ])('status %s reads %d', (value, status) => {
    // The same value is put into both fields, so one row covers the conversion of status and of
    // type.
    expect(MVipCard.fromJson(decodeJson(`{"status": ${value}, "type": ${value}}`))).toMatchObject({
      status,
      type: status,
    });
  });

  it('status and type read 0 when absent', () => {
    expect(MVipCard.fromJson({})).toMatchObject({ status: 0, type: 0 });
  });

  it('writes 14 keys, the codes as integers, under the keys it reads', () => {
    const text =
      '{"activeTime":"2021-01-01","cardNum":"N1","level":"1","usedTime":"u","sources":"转赠","status":"2",' +
      '"type":"1","days":30,"id":5,"merchantId":6,"usedUserid":7,"userId":8,"giftTime":"g","giftUser":"张三"}';
    // The two codes are read as text and written as numbers, so the output differs from the input
    // in those places; level stays the text "1". The written form cannot be passed back to
    // fromJson, which rejects a numeric status.
    expect(encodeJson(MVipCard.fromJson(decodeJson(text)).toJson())).toBe(
      text.replace('"status":"2"', '"status":2').replace('"type":"1"', '"type":1'),
    );
  });

  it('cards are equal only with equal number and id', () => {
    const card = MVipCard.fromJson({ cardNum: 'N1', id: 1 });
    // The extra level must not matter: number and id decide together, and the two cases below show
    // that a difference in either one is enough.
    expect(card.equals(MVipCard.fromJson({ cardNum: 'N1', id: 1, level: 'x' }))).toBe(true);
    expect(card.hashCode).toBe(MVipCard.fromJson({ cardNum: 'N1', id: 1 }).hashCode);
    expect(card.equals(MVipCard.fromJson({ cardNum: 'N1', id: 2 }))).toBe(false);
    expect(card.equals(MVipCard.fromJson({ cardNum: 'N2', id: 1 }))).toBe(false);
  });
});
