/*
 * Exercises the photo library models: which key a malformed record is refused for, how a size text
 * becomes an aspect ratio, what a picture writes as its request body, and what makes two pictures
 * equal. The ratio getter also stores the parsed width and height on the picture, so several cases
 * depend on whether it has run yet.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { readErrorKey } from '@/testing/json_read_error_key';
import { JsonReadError } from '@/framework/tools/json_reader';
import { finiteAspectRatio, MPhotoAlbum, MPhotoItem, MPhotoSize } from './photo';

/**
 * Goes through decodeJson instead of object literals because 1.0 and 1 are the same number in
 * JavaScript; only the decoded text lets the "id": 1.0 row fail.
 */
const readers: Record<string, (text: string) => unknown> = {
  MPhotoAlbum: (t) => MPhotoAlbum.fromJson(decodeJson(t)),
  MPhotoItem: (t) => MPhotoItem.fromJson(decodeJson(t)),
  MPhotoSize: (t) => MPhotoSize.fromJson(decodeJson(t)),
};

describe('photo readers', () => {
  it.each([
    ['MPhotoAlbum', '{"type": "2"}', 'type'],
    ['MPhotoAlbum', '{"name": 1}', 'name'],
    ['MPhotoItem', '{"id": 1.0}', 'id'],
    ['MPhotoItem', '{"size": 1080}', 'size'],
    ['MPhotoItem', '{"createBy": "u"}', 'createBy'],
    ['MPhotoSize', '{"groupName": 1}', 'groupName'],
    ['MPhotoSize', '{"position": []}', 'position'],
  ])('%s fails on %s', (record, text, key) => {
    expect(readErrorKey(() => readers[record](text))).toBe(key);
  });

  it.each(Object.keys(readers))('%s needs a map', (record) => {
    expect(() => readers[record]('null')).toThrow(JsonReadError);
  });
});

describe('MPhotoItem.aspectRatio', () => {
  it.each([
    ['1080x1920', 0.5625, 1080, 1920],
    ['1080x*', Number.POSITIVE_INFINITY, 1080, 0],
    ['ax100', 0, 0, 100],
    ['100x0', Number.POSITIVE_INFINITY, 100, 0],
  ])('%s gives %d and stores width %d, height %d', (size, ratio, width, height) => {
    const photo = MPhotoItem.fromJson({ size });
    // Must come before the ratio is read, since the getter is what fills in width and height. For
    // "1080x*" the second part does not parse and becomes 0, hence the infinite ratio.
    expect(photo.width).toBeUndefined();
    expect(photo.aspectRatio).toBe(ratio);
    expect([photo.width, photo.height]).toEqual([width, height]);
  });

  // Splitting on a lower-case "x" yields one part for "1080X1920" and three for "1080x1920x1";
  // neither is two, so the getter returns before it stores a height.
  it.each([undefined, '', '  ', '1080', '1080x1920x1', '1080X1920'])('%j gives 1.0', (size) => {
    const photo = MPhotoItem.fromJson({ size });
    expect(photo.aspectRatio).toBe(1);
    expect(photo.height).toBeUndefined();
  });

  it.each([
    [Number.POSITIVE_INFINITY, 1],
    [Number.NaN, 1],
    [0.5625, 0.5625],
  ])('finiteAspectRatio(%d) is %d', (ratio, expected) => {
    expect(finiteAspectRatio(ratio)).toBe(expected);
  });
});

describe('MPhotoItem', () => {
  it('writes no "id" before upload and ten keys plus "id" after, without the parsed size', () => {
    const photo = MPhotoItem.fromJson({ albumId: 2, size: '10x20', url: 'u' });
    // Makes the getter store width 10 and height 20, to prove that neither reaches the body.
    void photo.aspectRatio;
    expect(encodeJson(photo.toJson())).toBe(
      '{"albumId":2,"name":null,"remark":null,"label":null,"position":null,"size":"10x20","createTime":null,' +
        '"createBy":null,"url":"u","merchantId":null}',
    );
    photo.id = 9;
    const keys = Object.keys(photo.toJson());
    expect(keys).toHaveLength(11);
    // The id comes first because toJson starts its object with it and appends the other ten keys.
    expect(keys[0]).toBe('id');
  });

  it('pictures are equal by id', () => {
    const a = MPhotoItem.fromJson({ id: 1, url: 'a' });
    expect(a.equals(MPhotoItem.fromJson({ id: 1, url: 'b' }))).toBe(true);
    expect(a.hashCode).toBe(MPhotoItem.fromJson({ id: 1 }).hashCode);
    expect(a.equals(MPhotoItem.fromJson({ id: 2, url: 'a' }))).toBe(false);
  });
});

it('MPhotoAlbum and MPhotoSize read their fields', () => {
  expect({ ...MPhotoAlbum.fromJson({ name: '相册', type: 2, id: 1, merchantId: 3, userId: 4 }) }).toEqual({
    name: '相册',
    type: 2,
    id: 1,
    merchantId: 3,
    userId: 4,
  });
  // groupName is checked on reading but not kept, so the result has three fields.
  expect({ ...MPhotoSize.fromJson({ id: 1, position: 'banner', size: '1080x443', groupName: 'g' }) }).toEqual(
    {
      id: 1,
      position: 'banner',
      size: '1080x443',
    },
  );
});
