/*
 * Checks how the value records travel between JSON and objects, both through the registry and
 * through the records' own `fromJson` and `fromJsonArray`. The inputs are the shared samples:
 * `sampleWith` gives a changed variant, and where the exact spelling of a number matters the
 * sample's JSON text is edited before decoding. `read` returns the record and `readError` the
 * failure, so a test states only the input and what should come out. Failures are checked by their
 * `cause` and `key`, which tell a value of the wrong kind from a required one that is not there.
 */
import { decodeJson, encodeJson } from '../framework/tools/json_codec';
import { MAdPosition } from './ad_position';
import { MBank } from './bank';
import { MChannel } from './channel';
import { JsonReadError, type JsonObject } from '../framework/tools/json_reader';
import { MMessage } from './message';
import { MPoster } from './poster';
import { MPosterTemplate } from './poster_template';
import { DeserializationError, serializers } from './serializers';
import { NullFieldError, type ValueRecord } from './value_record';
import { sampleWith, valueRecordSamples, type ValueRecordName } from './value_record_samples.testing';
import { MWithdrawRecord } from './withdraw_record';

/**
 * The round-trip test takes its cases from this list, so a record added to the samples is covered
 * without further edits. `Object.keys` is typed as `string[]`, hence the cast.
 */
const names = Object.keys(valueRecordSamples) as ValueRecordName[];

/**
 * Looks the serializer up by wire name and then goes through the registry, so its registration
 * check runs as well. The registry hands back a bare `ValueRecord`; the cast adds the `toJson` the
 * tests call.
 */
function read(name: ValueRecordName, json: unknown): ValueRecord & { toJson(): JsonObject } {
  const serializer = serializers().serializerNamed(name);
  // A plain `Error`, so `readError` does not mistake an unregistered name for a failed read.
  if (serializer === undefined) throw new Error(`${name} is not registered`);
  return serializers().deserialize(serializer, json) as ValueRecord & { toJson(): JsonObject };
}

function readError(name: ValueRecordName, json: unknown): DeserializationError {
  try {
    read(name, json);
  } catch (e) {
    // Any other error thrown by `read`, such as the one for an unregistered name, fails the test
    // here.
    expect(e).toBeInstanceOf(DeserializationError);
    return e as DeserializationError;
  }
  // Stands after the `try`: thrown inside it, this error would land in the `catch` above and be
  // reported as a wrong error type instead of a read that succeeded.
  throw new Error(`${name} read without an error`);
}

describe('serializers', () => {
  it('holds the seven records by wire name, in registration order', () => {
    // Array equality includes the order, which is the insertion order of the registry's map and so
    // the order of the list the registry is built from.
    expect(serializers().wireNames).toEqual([
      'MAdPosition',
      'MBank',
      'MChannel',
      'MMessage',
      'MPoster',
      'MPosterTemplate',
      'MWithdrawRecord',
    ]);
    // Identity and not mere equality, because the registry refuses a serializer that is not the
    // very object it holds under that name.
    expect(serializers().serializerNamed('MBank')).toBe(MBank.serializer);
  });

  it.each(names)('round-trips %s through plain JSON, keys in order and no type tag', (name) => {
    const sample = valueRecordSamples[name];
    const json = read(name, sample).toJson();
    expect(json).toEqual(sample);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(sample));
    // A second trip, this time through JSON text. The records are compared with their own
    // `equals`, since the two reads build separate objects.
    expect(read(name, decodeJson(encodeJson(json))).equals(read(name, sample))).toBe(true);
  });

  it('reads through each record entry point', () => {
    const s = valueRecordSamples;
    expect(MAdPosition.fromJson(s.MAdPosition).toJson()).toEqual(s.MAdPosition);
    expect(MBank.fromJson(s.MBank).toJson()).toEqual(s.MBank);
    expect(MChannel.fromJson(s.MChannel).toJson()).toEqual(s.MChannel);
    expect(MMessage.fromJson(s.MMessage).toJson()).toEqual(s.MMessage);
    expect(MPoster.fromJson(s.MPoster).toJson()).toEqual(s.MPoster);
    expect(MPosterTemplate.fromJson(s.MPosterTemplate).toJson()).toEqual(s.MPosterTemplate);
    // Built from field names and not from JSON, so `toJson` has to turn them into the wire keys of
    // the sample, for example `createTime` into `create_time`.
    const withdrawal = new MWithdrawRecord({
      name: '张三',
      bankName: '招商银行',
      cardNo: '6225000000001234',
      bankAddress: '深圳南山支行',
      amount: '100.00',
      poundage: '1.00',
      status: '1',
      createTime: '2023-05-04 10:00:00',
      updateTime: '2023-05-05 10:00:00',
      disagree: '卡号有误',
    });
    expect(withdrawal.toJson()).toEqual(s.MWithdrawRecord);
  });

  it('writes required keys first whatever order the JSON came in', () => {
    // Same keys and values, inserted last to first. The output must still follow the sample's
    // order, so the order comes from the serializer and not from the input.
    const reversed = Object.fromEntries(Object.entries(valueRecordSamples.MPoster).reverse());
    expect(Object.keys(MPoster.fromJson(reversed).toJson())).toEqual(Object.keys(valueRecordSamples.MPoster));
  });

  it.each<[ValueRecordName, Record<string, unknown>, string]>([
    ['MMessage', { readStatus: undefined }, 'userId'],
    ['MMessage', { readStatus: null }, 'userId'],
    ['MPosterTemplate', { type: undefined, createTime: undefined }, 'water'],
    ['MPoster', { waterPic: null, showType: undefined }, 'createTime'],
    ['MAdPosition', { channelLimit: null, channelUsed: undefined }, 'status'],
    ['MWithdrawRecord', { create_time: undefined, update_time: null }, 'disagree'],
  ])('leaves unset optional fields of %s out: %j', (name, changes, lastKey) => {
    const json = read(name, sampleWith(name, changes)).toJson();
    const unset = Object.keys(changes);
    // Looks at the keys themselves: an unset field must be absent, not present with `undefined`.
    expect(Object.keys(json).filter((k) => unset.includes(k))).toEqual([]);
    expect(Object.values(json)).not.toContain(null);
    // Shows that the remaining keys keep their places: without `type` and `createTime`, a poster
    // template ends with `water`.
    expect(Object.keys(json).at(-1)).toBe(lastKey);
  });

  it('ignores extra keys, whatever their kind, and matches keys by exact case', () => {
    // `ID` and `authcode` hold values of the wrong kind for `id` and `authCode`, so a lookup that
    // ignored case would fail the read or change the result.
    const json = sampleWith('MChannel', { extra: { nested: [1.5] }, ID: 'not an id', authcode: 5 });
    expect(MChannel.fromJson(json).toJson()).toEqual(valueRecordSamples.MChannel);
  });

  // Kind failures name the JSON key; missing required fields name the field.
  it.each<[string, ValueRecordName, string, { key: string } | { field: string }]>([
    ['an integer sent as digits', 'MChannel', '"id": "77"', { key: 'id' }],
    ['12.5 in an integer field', 'MMessage', '"id": 12.5', { key: 'id' }],
    ['7.0 in an integer field', 'MAdPosition', '"id": 7.0', { key: 'id' }],
    ['an integer beyond 2^53', 'MChannel', '"userId": 9007199254740993', { key: 'userId' }],
    ['a number for a text', 'MPoster', '"type": 3', { key: 'type' }],
    ['a bank id as a number', 'MBank', '"id": 12', { key: 'id' }],
    ['a text channel limit', 'MAdPosition', '"channelLimit": "10"', { key: 'channelLimit' }],
    ['a number for the text channel usage', 'MAdPosition', '"channelUsed": 3', { key: 'channelUsed' }],
    ['a list for a text', 'MMessage', '"content": ["a"]', { key: 'content' }],
    ['a required key set to null', 'MPoster', '"water": null', { field: 'water' }],
    ['the field name, not the wire key', 'MBank', '"create_time": null', { field: 'createTime' }],
    [
      '"forward" instead of "forword"',
      'MPosterTemplate',
      '"forword": null, "forward": "1"',
      { field: 'forword' },
    ],
  ])('fails the whole read on %s', (_what, name, change, expected) => {
    // Puts the change in front of the closing brace of the JSON text. Where the sample already has
    // the key, the text then holds it twice and the case relies on the later one being read. Text
    // is needed because a JavaScript number cannot carry these cases: 7.0 would become 7, and
    // 9007199254740993 would be rounded.
    const text = encodeJson(valueRecordSamples[name]).replace(/}$/, `, ${change}}`);
    const error = readError(name, decodeJson(text));
    expect(error.recordType).toBe(name);
    // A value of the wrong kind fails as a `JsonReadError` with the JSON key. A required value
    // that is null fails as a `NullFieldError` with the field name, so `create_time` is reported
    // as `createTime`.
    if ('key' in expected) {
      expect(error.cause).toBeInstanceOf(JsonReadError);
      expect((error.cause as JsonReadError).key).toBe(expected.key);
    } else {
      expect(error.cause).toEqual(new NullFieldError(name, expected.field));
    }
  });

  it('fails on a missing required key', () => {
    // A required key that is absent gives the same error as one set to null.
    expect(readError('MPoster', sampleWith('MPoster', { water: undefined })).cause).toEqual(
      new NullFieldError('MPoster', 'water'),
    );
  });

  it('reads a bank id given as the string of its digits', () => {
    // The id is a text field: the digits stay a string, while the number 12 is refused in the
    // table above.
    expect(MBank.fromJson(sampleWith('MBank', { id: '12' })).id).toBe('12');
  });

  it.each<[ValueRecordName, string]>([
    ['MBank', 'id'],
    ['MAdPosition', 'description'],
    ['MChannel', 'agentAuthGroupId'],
  ])('names the first missing required field of an empty %s object', (name, field) => {
    // With nothing set, the reported field shows which required field is checked first.
    expect(readError(name, {}).cause).toEqual(new NullFieldError(name, field));
  });

  it.each([undefined, null, 'text', [1]])('fails on a missing input or a non-object: %j', (input) => {
    const error = readError('MMessage', input);
    expect(error).toBeInstanceOf(JsonReadError);
    // `readRecord` throws a `JsonReadError` keyed by the wire name when the input is no object,
    // and the wrapping error takes over that key.
    expect(error.key).toBe('MMessage');
    expect(error.cause).toBeInstanceOf(JsonReadError);
  });

  it('keeps the input on the error, out of its message', () => {
    const error = readError('MBank', sampleWith('MBank', { id: 12 }));
    // The error keeps the input as JSON text, so it is decoded before comparing.
    expect(decodeJson(error.input)).toEqual(sampleWith('MBank', { id: 12 }));
    expect(error.message).toContain('MBank');
    // The card number is part of the kept input and must not reach the message.
    expect(error.message).not.toContain(valueRecordSamples.MBank.card_no);
  });

  describe('lists', () => {
    const second = sampleWith('MChannel', { id: 78, authCode: 'Z9' });

    it('reads in order, an empty list as empty', () => {
      expect(MChannel.fromJsonArray([valueRecordSamples.MChannel, second]).map((c) => c.authCode)).toEqual([
        'K8Q2ZT',
        'Z9',
      ]);
      expect(MBank.fromJsonArray([])).toEqual([]);
    });

    // a read error (never a plain TypeError) naming the element, so an answer reader fails the answer instead
    it.each<[string, () => unknown, string]>([
      ['MPoster', () => MPoster.fromJsonArray([valueRecordSamples.MPoster, 'x']), 'MPoster[1]'],
      [
        'MPosterTemplate',
        () => MPosterTemplate.fromJsonArray([valueRecordSamples.MPosterTemplate, null]),
        'MPosterTemplate[1]',
      ],
      ['MBank', () => MBank.fromJsonArray([7]), 'MBank[0]'],
      ['MChannel', () => MChannel.fromJsonArray([second, [second]]), 'MChannel[1]'],
      ['MChannel', () => MChannel.fromJsonArray([second, sampleWith('MChannel', { floor: '2' })]), 'floor'],
      ['MBank', () => MBank.fromJsonArray('x' as unknown as unknown[]), 'MBank list'],
    ])('a %s list fails as a whole on a bad element: key %s', (_name, readList, key) => {
      // Stays undefined when nothing is thrown, and the type check below then fails the test.
      let error: unknown;
      try {
        readList();
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(JsonReadError);
      // A non-object element is named by its index, as in `MPoster[1]`. An object that fails
      // inside is named by the failing key alone, here `floor`, and an input that is no array by
      // the wire name and "list".
      expect((error as JsonReadError).key).toBe(key);
    });
  });
});
