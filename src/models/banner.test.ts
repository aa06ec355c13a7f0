/*
 * Pins what `MBanner` accepts from the server and what it rejects. Input starts as JSON text, so
 * that 12 and 12.0 stay distinct, and failures are compared by the key they name. Two fields are
 * lenient: `advChannelId` may come as text, and `routerParam` may come as an object or as JSON
 * text of one.
 */
import { decodeJson } from '@/framework/tools/json_codec';
import { MBanner } from './banner';
import { readErrorKey } from '@/testing/json_read_error_key';
import { JsonReadError } from '@/framework/tools/json_reader';

const read = (text: string): MBanner | null => MBanner.fromJson(decodeJson(text));

describe('MBanner.fromJson', () => {
  it('reads every field by its key, the misspelled "forword" included', () => {
    const banner = read(
      '{"advChannelId": 3, "forword": "f", "id": 9, "pic": "https://p/1.jpg", "type": "2", "url": "u",' +
        ' "userId": 12, "routerParam": {"id": 5}, "homePos": "hp", "water": "w", "other": 1}',
    );
    // "water" and "other" are in the input but not in the record. The unknown key is ignored,
    // while "water" is still checked for its type, as a failing row further down shows.
    expect(banner).toEqual(
      new MBanner({
        advChannelId: 3,
        forword: 'f',
        id: 9,
        pic: 'https://p/1.jpg',
        type: '2',
        url: 'u',
        userId: 12,
        routerParam: { id: 5 },
        homePos: 'hp',
      }),
    );
  });

  it('gives no banner for null, and only advChannelId 0 for an empty object', () => {
    expect(MBanner.fromJson(null)).toBeNull();
    expect(read('{}')).toEqual(new MBanner({ advChannelId: 0 }));
  });

  // Unreadable text counts as 0, but the leniency covers text and null only: the number 12.0 and
  // true are refused further down.
  it.each([
    ['12', 12],
    ['"12"', 12],
    ['" 12 "', 12],
    ['"abc"', 0],
    ['""', 0],
    ['"1.5"', 0],
    ['null', 0],
  ])('advChannelId %s reads as %d', (value, expected) => {
    expect(read(`{"advChannelId": ${value}}`)?.advChannelId).toBe(expected);
  });

  it('advChannelId is 0 when the key is absent', () => {
    expect(read('{"id": 1}')?.advChannelId).toBe(0);
  });

  // In the first row the object is itself JSON text inside a JSON string, so it is decoded twice.
  // Blank text means no parameter.
  it.each([
    ['"{\\"id\\": 7, \\"k\\": \\"v\\"}"', { id: 7, k: 'v' }],
    ['{"id": 7}', { id: 7 }],
    ['"   "', undefined],
    ['""', undefined],
    ['null', undefined],
  ])('routerParam %s reads as %j', (value, expected) => {
    expect(read(`{"routerParam": ${value}}`)?.routerParam).toEqual(expected);
  });

  // Text that decodes to a list, or does not decode, fails under the outer key `routerParam`.
  it.each([
    ['{"routerParam": "[1, 2]"}', 'routerParam'],
    ['{"routerParam": "not json"}', 'routerParam'],
    ['{"routerParam": 5}', 'routerParam'],
    ['{"routerParam": [1]}', 'routerParam'],
    ['{"advChannelId": 12.0}', 'advChannelId'],
    ['{"advChannelId": true}', 'advChannelId'],
    ['{"id": "9"}', 'id'],
    ['{"id": 9.5}', 'id'],
    ['{"userId": 1.0}', 'userId'],
    ['{"pic": 1}', 'pic'],
    ['{"forword": false}', 'forword'],
    ['{"type": 2}', 'type'],
    ['{"homePos": {}}', 'homePos'],
    ['{"water": 1}', 'water'],
  ])('%s fails naming %s', (text, key) => {
    expect(readErrorKey(() => read(text))).toBe(key);
  });

  it('fails on a value that is not an object', () => {
    expect(() => MBanner.fromJson([])).toThrow(JsonReadError);
    expect(() => MBanner.fromJson('x')).toThrow(JsonReadError);
  });
});

describe('MBanner.fromJsonArray', () => {
  it('reads in order and keeps a null element as a null entry', () => {
    const banners = MBanner.fromJsonArray(decodeJson('[{"id": 1}, null, {"id": 3}]'));
    // The null entry keeps its place, so positions still match the server's list.
    expect(banners.map((b) => b?.id ?? null)).toEqual([1, null, 3]);
  });

  // One bad element fails the whole list; it is not skipped.
  it.each(['[{"id": 1}, 2]', '[{"id": "1"}]', '{"id": 1}'])('gives no list for %s', (text) => {
    expect(() => MBanner.fromJsonArray(decodeJson(text))).toThrow(JsonReadError);
  });
});

it('a banner built directly keeps only what it was given', () => {
  const banner = new MBanner({ pic: 'a.jpg' });
  expect(banner.pic).toBe('a.jpg');
  // The 0 default belongs to `fromJson`, not to the constructor.
  expect(banner.advChannelId).toBeUndefined();
  expect(banner.routerParam).toBeUndefined();
});
