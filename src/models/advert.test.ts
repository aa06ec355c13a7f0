/*
 * Checks the readers and writers of the advert records and several small records kept beside them.
 * Malformed input runs through a shared table of readers, which looks at the failing key or the
 * error type; the later tests cover each record's defaults, labels and written form. Written JSON
 * is compared as text in most cases, so key order matters as well as values.
 */
import { decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { MAdCondition, MAdConfig, MAdvChannel } from './advert';
import { MDropdownOption } from './dropdown_option';
import { readErrorKey } from '@/testing/json_read_error_key';
import { JsonReadError } from '@/framework/tools/json_reader';
import { MPromotionPicture } from './promotion_picture';
import { MPushHistory } from './push_history';
import { MQA } from './qa';
import { MUserInterest } from './user_interest';

/**
 * Readers by record name, so the tables below can name a record and give its input as JSON text.
 */
const readers: Record<string, (text: string) => unknown> = {
  MAdvChannel: (t) => MAdvChannel.fromJson(decodeJson(t)),
  MAdConfig: (t) => MAdConfig.fromJson(decodeJson(t)),
  MAdCondition: (t) => MAdCondition.fromJson(decodeJson(t)),
  MPromotionPicture: (t) => MPromotionPicture.fromJson(decodeJson(t)),
  MPushHistory: (t) => MPushHistory.fromJson(decodeJson(t)),
  MQA: (t) => MQA.fromJson(decodeJson(t)),
  MUserInterest: (t) => MUserInterest.fromMap(decodeJson(t)),
};

describe('advert and small record readers', () => {
  // Whole-number fields refuse 2.0 and 1.0 too. `JSON.parse` would turn 2.0 into a plain 2, so
  // these cases depend on `decodeJson` keeping the difference.
  it.each([
    ['MAdvChannel', '{"advId": "1"}', 'advId'],
    ['MAdvChannel', '{"forward": 1}', 'forward'],
    ['MAdvChannel', '{"routerParam": {}}', 'routerParam'],
    ['MAdvChannel', '{"posId": 2.0}', 'posId'],
    ['MAdConfig', '{"wxCode": 1}', 'wxCode'],
    ['MAdConfig', '{"wxQrcode": true}', 'wxQrcode'],
    ['MAdConfig', '{"merchantId": "3"}', 'merchantId'],
    ['MAdConfig', '{"id": 1.5}', 'id'],
    ['MAdCondition', '{"condition1": "1"}', 'condition1'],
    ['MAdCondition', '{"directFans": 1.0}', 'directFans'],
    ['MAdCondition', '{"totalClicks": "9"}', 'totalClicks'],
    ['MPromotionPicture', '{"status": 1}', 'status'],
    ['MPushHistory', '{"pushStatus": "1"}', 'pushStatus'],
    ['MPushHistory', '{"pushStatus": 1}', 'pushStatus'],
    ['MQA', '{"hot": 1}', 'hot'],
    ['MQA', '{"courseCatId": "2"}', 'courseCatId'],
    ['MQA', '{"status": 0}', 'status'],
    ['MUserInterest', '{"sorter": "1"}', 'sorter'],
  ])('%s fails on %s', (record, text, key) => {
    expect(readErrorKey(() => readers[record](text))).toBe(key);
  });

  // MUserInterest is left out because it answers a null map with null, as the next test checks.
  it.each(['MAdvChannel', 'MAdConfig', 'MAdCondition', 'MPromotionPicture', 'MPushHistory', 'MQA'])(
    '%s needs a map',
    (record) => {
      expect(() => readers[record]('null')).toThrow(JsonReadError);
    },
  );

  it('an interest option gives nothing for a missing map', () => {
    expect(MUserInterest.fromMap(null)).toBeNull();
  });

  // The list readers are passed as bare functions, so they must not depend on `this`;
  // MAdvChannel's calls its class by name. In the first row one null element is enough to fail the
  // whole list.
  it.each([
    [MAdvChannel.fromJsonArray, '[{"id": 1}, null]'],
    [MAdvChannel.fromJsonArray, '{"id": 1}'],
    [MQA.fromJsonArray, '[1]'],
    [MQA.fromJsonArray, 'null'],
  ])('a list reader fails on %#', (read, text) => {
    expect(() => read(decodeJson(text))).toThrow(JsonReadError);
  });
});

describe('MAdvChannel', () => {
  it('writes 19 keys with name second to last', () => {
    // The input has `name` second, so finding it second to last in the output shows that the
    // writer sets the order.
    const text =
      '{"advId":1,"name":"海报","banner":"b","clicks":2,"detail":"d","forward":"","id":3,"merchantId":4,' +
      '"posId":5,"posName":"首页","province":"广东","qrcode":"q","routerParam":"r","showType":"4","status":"1",' +
      '"userId":6,"waterPic":"w","weixin":"wx","routeUrl":"ru"}';
    expect(encodeJson(MAdvChannel.fromJson(decodeJson(text)).toJson())).toBe(
      '{"advId":1,"banner":"b","clicks":2,"detail":"d","forward":"","id":3,"merchantId":4,"posId":5,' +
        '"posName":"首页","province":"广东","qrcode":"q","routerParam":"r","showType":"4","status":"1",' +
        '"userId":6,"waterPic":"w","weixin":"wx","name":"海报","routeUrl":"ru"}',
    );
    // Fields that were not given are written as null and keep their keys.
    expect(Object.values(MAdvChannel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads a list in order', () => {
    expect(MAdvChannel.fromJsonArray(decodeJson('[{"id": 1}, {"id": 2}]')).map((p) => p.id)).toEqual([1, 2]);
  });

  // A code outside the known ones, or none, gives an empty label and no error.
  it.each([
    ['1', '展示中'],
    ['0', '待审核'],
    ['2', ''],
    [undefined, ''],
  ])('status %s is %j', (status, text) => {
    expect(MAdvChannel.fromJson({ status }).statusString).toBe(text);
  });

  it.each([
    ['1', '粉丝体系'],
    ['2', '直属渠道'],
    ['3', '全渠道'],
    ['4', '所有人'],
    ['5', ''],
    ['0', ''],
    [undefined, ''],
  ])('audience %s is %j', (showType, text) => {
    expect(MAdvChannel.fromJson({ showType }).showTypeString).toBe(text);
  });
});

// `openPub` and `agree` are not read, so their kinds cannot fail the answer. `wxCode` must be a
// text but is not stored.
it('MAdConfig keeps only its ids and does not check the switches', () => {
  const config = MAdConfig.fromJson(
    decodeJson('{"id": 1, "userId": 2, "openPub": 1, "agree": true, "wxCode": "c"}'),
  );
  expect({ ...config }).toEqual({ id: 1, userId: 2 });
});

// A new picture leaves the `id` key out entirely, while its other empty fields are written as
// null.
it('MPromotionPicture writes "id" only once it has one', () => {
  expect(encodeJson(new MPromotionPicture().toJson())).toBe(
    '{"pic":null,"status":null,"title":null,"content":null}',
  );
  const text = '{"id":3,"pic":"p","status":"1","title":"t","content":"c"}';
  expect(encodeJson(MPromotionPicture.fromJson(decodeJson(text)).toJson())).toBe(text);
});

it('MPushHistory round trip', () => {
  const text = '{"id":1,"merchantId":2,"messagePushId":3,"pushStatus":true,"pushTime":"t","userId":4}';
  expect(encodeJson(MPushHistory.fromJson(decodeJson(text)).toJson())).toBe(text);
});

describe('MQA', () => {
  // `hot` and `courseCatId` are checked when present, yet they do not appear among these defaults.
  it('read from an empty object has status "0", id 0 and empty texts', () => {
    expect({ ...MQA.fromJson({}) }).toEqual({
      content: '',
      createTime: '',
      id: 0,
      pic: '',
      status: '0',
      title: '',
      video: '',
      url: '',
    });
  });

  it('reads a list of entries', () => {
    const entries = MQA.fromJsonArray(
      decodeJson('[{"id": 1, "title": "新手", "hot": "1", "courseCatId": 2}]'),
    );
    expect(entries[0]).toMatchObject({ id: 1, title: '新手', status: '0' });
  });
});

it('MUserInterest starts unselected and writes 8 keys without the selection', () => {
  const text =
    '{"configTitle":"c","icon":"i","id":1,"mainPos":"m","name":"美妆","sorter":2,"status":"1","type":"t"}';
  const interest = MUserInterest.fromMap(decodeJson(text));
  expect(interest?.selected).toBe(false);
  // The option is ticked before writing, so the unchanged text shows that the selection stays out
  // of the JSON. The `if` is there for the type, as `fromMap` may return null.
  if (interest) interest.selected = true;
  expect(encodeJson(interest?.toJson())).toBe(text);
});

it('MDropdownOption has an empty description unless given one', () => {
  expect(new MDropdownOption({ title: '所有人', id: '4' }).description).toBe('');
  expect(new MDropdownOption({ title: 't', id: '1', description: 'd' }).description).toBe('d');
});
