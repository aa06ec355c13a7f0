import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { readErrorKey } from '@/testing/json_read_error_key';
import { JsonReadError } from '@/framework/tools/json_reader';
import {
  MMerchantCategory,
  MMerchantInfo,
  MMerchantStatus,
  merchantTypeName,
  merchantVerifyName,
} from './merchant_apply';

const INFO_KEYS = [
  'addrArea',
  'addrCity',
  'addrProvince',
  'addrs',
  'applyTime',
  'authpic',
  'brand',
  'cardId',
  'categoryBiz',
  'email',
  'icon',
  'id',
  'isChain',
  'microBrand',
  'microGroup',
  'microPerson',
  'microProduct',
  'organization',
  'realName',
  'scope',
  'shareFans',
  'sharePlatform',
  'shopName',
  'telephone',
  'type',
  'userId',
  'verify',
  'weixin',
];

const readers: Record<string, (text: string) => unknown> = {
  MMerchantInfo: (t) => MMerchantInfo.fromMap(decodeJson(t)),
  MMerchantStatus: (t) => MMerchantStatus.fromMap(decodeJson(t)),
  MMerchantCategory: (t) => MMerchantCategory.fromMap(decodeJson(t)),
};

describe('merchant application readers', () => {
  it.each([
    ['MMerchantInfo', '{"id": "5"}', 'id'],
    ['MMerchantInfo', '{"id": 5.0}', 'id'],
    ['MMerchantInfo', '{"verify": 1}', 'verify'],
    ['MMerchantInfo', '{"userId": true}', 'userId'],
    ['MMerchantInfo', '{"shopName": []}', 'shopName'],
    ['MMerchantStatus', '{"dataSubmit": 0}', 'dataSubmit'],
    ['MMerchantStatus', '{"userId": "1"}', 'userId'],
    ['MMerchantCategory', '{"checked": "1"}', 'checked'],
    ['MMerchantCategory', '{"children": {}}', 'children'],
    ['MMerchantCategory', '{"parentId": 1.5}', 'parentId'],
    ['MMerchantCategory', '{"open": 0}', 'open'],
  ])('%s fails on %s', (record, text, key) => {
    expect(readErrorKey(() => readers[record](text))).toBe(key);
  });

  it('the application and its status need an object; a category gives null for null', () => {
    expect(() => MMerchantInfo.fromMap(null)).toThrow(JsonReadError);
    expect(() => MMerchantStatus.fromMap(undefined)).toThrow(JsonReadError);
    expect(MMerchantCategory.fromMap(null)).toBeNull();
    expect(() => MMerchantCategory.fromMap([])).toThrow(JsonReadError);
  });
});

describe('MMerchantInfo', () => {
  it('read from an empty object writes 28 keys in order, all null', () => {
    const json = MMerchantInfo.fromMap({}).toJson();
    expect(Object.keys(json)).toEqual(INFO_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes back what it read', () => {
    const text =
      '{"addrArea":"南山区","addrCity":"深圳市","addrProvince":"广东省","addrs":"科技园","applyTime":"2020-01-02",' +
      '"authpic":"a","brand":"b","cardId":"c","categoryBiz":"服装","email":"e@x.cn","icon":"i","id":7,' +
      '"isChain":"1","microBrand":"mb","microGroup":"mg","microPerson":"mp","microProduct":"mpr",' +
      '"organization":"o","realName":"张三","scope":"s","shareFans":"sf","sharePlatform":"sp","shopName":"店",' +
      '"telephone":"138","type":"3","userId":42,"verify":"2","weixin":"wx"}';
    expect(encodeJson(MMerchantInfo.fromMap(decodeJson(text)).toJson())).toBe(text);
  });
});

it('MMerchantStatus round trip and the home page prompt', () => {
  const text = '{"dataSubmit":"1","id":3,"userId":4,"verify":"4"}';
  const status = MMerchantStatus.fromMap(decodeJson(text));
  expect(encodeJson(status.toJson())).toBe(text);
  expect(status.shouldPromptApply).toBe(true);
  expect(MMerchantStatus.fromMap({ dataSubmit: '0', verify: '3' }).shouldPromptApply).toBe(true);
  expect(MMerchantStatus.fromMap({ dataSubmit: '1', verify: '3' }).shouldPromptApply).toBe(false);
});

describe('MMerchantCategory', () => {
  it('without children writes children back as null', () => {
    const json = MMerchantCategory.fromMap({ id: 1, name: '服装' })?.toJson();
    expect(json).toEqual({
      checked: null,
      children: null,
      createTime: null,
      id: 1,
      isParent: null,
      key: null,
      name: '服装',
      open: null,
      parentId: null,
      pic: null,
    });
  });

  it('keeps an array of children whole and writes it back unchanged', () => {
    const text =
      '{"checked":false,"children":[{"id":2,"name":"女装","children":[]},{"id":3,"x":1.0}],' +
      '"createTime":"t","id":1,"isParent":true,"key":"k","name":"服装","open":false,"parentId":0,"pic":"p"}';
    const category = MMerchantCategory.fromMap(decodeJson(text));
    expect(category?.children).toHaveLength(2);
    expect(encodeJson(category?.toJson())).toBe(text);
  });
});

it.each([
  ['1', '生产商'],
  ['2', '品牌方'],
  ['3', '微商团队'],
  ['4', '营销团队'],
  ['5', '线下机构'],
  ['6', '线下店铺'],
  ['7', ''],
  [undefined, ''],
])('merchant kind %s is %j', (code, text) => {
  expect(merchantTypeName(code)).toBe(text);
});

it.each([
  ['1', '审核中'],
  ['2', '审核不通过'],
  ['3', '审核通过'],
  ['4', '重新提交'],
  [undefined, '重新提交'],
])('review state %s is %j', (code, text) => {
  expect(merchantVerifyName(code)).toBe(text);
});
