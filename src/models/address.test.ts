/*
 * Reads addresses from JSON text through the same decoding step for each case, and checks the
 * fields, the strict default flag and the key named when a value has the wrong kind. A null map is
 * passed straight to the reader and gives undefined.
 */
import { decodeJson } from '@/framework/tools/json_codec';
import { MAddress } from './address';
import { asJsonObject } from '@/framework/tools/json_reader';
import { readErrorKey } from '@/testing/json_read_error_key';

function read(text: string): MAddress | undefined {
  return MAddress.fromJson(asJsonObject(decodeJson(text)));
}

describe('MAddress', () => {
  it('reads an address', () => {
    expect(
      read(
        '{"id":1,"userId":9,"province":"浙江省","city":"杭州市","area":"西湖区","addrs":"文三路1号",' +
          '"telephone":"13800000000","isdefault":"1","realname":"张三"}',
      ),
    ).toMatchObject({
      id: 1,
      userId: 9,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      addrs: '文三路1号',
      telephone: '13800000000',
      isDefault: true,
      realname: '张三',
    });
  });

  it('gives nothing for null', () => {
    expect(MAddress.fromJson(null)).toBeUndefined();
  });

  // Only the text "1" under the all-lower-case key turns the flag on. The number 1, `true` and the
  // key "isDefault" leave it off without an error.
  it.each([
    ['{"isdefault":"1"}', true],
    ['{"isdefault":1}', false],
    ['{"isdefault":true}', false],
    ['{"isdefault":"0"}', false],
    ['{}', false],
    ['{"isDefault":"1"}', false],
  ])('%s gives isDefault %s', (text, isDefault) => {
    expect(read(text)?.isDefault).toBe(isDefault);
  });

  // Unlike the flag, these fields refuse a value of another kind: an id written as text fails
  // instead of being converted.
  it.each([
    ['id', '{"id":"1"}'],
    ['telephone', '{"telephone":13800000000}'],
    ['realname', '{"realname":[]}'],
  ])('fails on "%s" in %s', (key, text) => {
    expect(readErrorKey(() => read(text))).toBe(key);
  });
});
