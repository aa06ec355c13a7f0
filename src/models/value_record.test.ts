/*
 * Checks value records, their builders and ValueSet against sample JSON objects kept per record
 * type. The sample names drive the shared cases: a sample goes through the reader for its type,
 * and sampleWith supplies near copies with a key replaced. Equality, hash, freezing and text form
 * come first, then the builders' handling of their source record, then the set, which depends on
 * equals and hashCode agreeing.
 */
import { readRecord } from './record_json';
import { MAdPosition, MAdPositionBuilder } from './ad_position';
import { MBank, MBankBuilder } from './bank';
import { MChannel } from './channel';
import { MMessage, MMessageBuilder } from './message';
import { MPoster } from './poster';
import { MPosterTemplate } from './poster_template';
import type { JsonObject } from '@/framework/tools/json_reader';
import { combinedHash, NullFieldError, ValueSet, type ValueRecord } from './value_record';
import { sampleWith, valueRecordSamples, type ValueRecordName } from '@/testing/value_record_samples';
import { MWithdrawRecord } from './withdraw_record';

/**
 * Object.keys is typed as string[], so the cast restores the names that index the samples and the
 * readers.
 */
const names = Object.keys(valueRecordSamples) as ValueRecordName[];

/**
 * The Record type makes the compiler demand a reader for each sample name. MWithdrawRecord has no
 * fromJson, so it is read through its serializer.
 */
const readers: Record<ValueRecordName, (json: JsonObject) => ValueRecord> = {
  MAdPosition: (json) => MAdPosition.fromJson(json),
  MBank: (json) => MBank.fromJson(json),
  MChannel: (json) => MChannel.fromJson(json),
  MMessage: (json) => MMessage.fromJson(json),
  MPoster: (json) => MPoster.fromJson(json),
  MPosterTemplate: (json) => MPosterTemplate.fromJson(json),
  MWithdrawRecord: (json) => readRecord(MWithdrawRecord.serializer, json),
};

function read(name: ValueRecordName, json: JsonObject): ValueRecord {
  return readers[name](json);
}

/**
 * Keeps the value's kind so that the field still reads: 5 becomes 6 and '9' becomes '9!'.
 */
function changed(value: unknown): unknown {
  return typeof value === 'number' ? value + 1 : `${String(value)}!`;
}

describe('value records', () => {
  // One case per key of each sample, so a field left out of equals fails under its own name.
  const oneFieldChanged = names.flatMap((name) =>
    Object.entries(valueRecordSamples[name]).map(([key, value]) => [name, key, value] as const),
  );

  it.each(names)('%s read from equal objects are equal and hash alike', (name) => {
    const a = read(name, valueRecordSamples[name]);
    const b = read(name, { ...valueRecordSamples[name] });
    // Two distinct instances, otherwise equals would return at its identity check and compare no
    // fields.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).toBeGreaterThanOrEqual(0);
    // 0x1fffffff is the largest 29-bit value, the mask combinedHash applies.
    expect(a.hashCode).toBeLessThanOrEqual(0x1fffffff);
  });

  it.each(oneFieldChanged)('%s differing only in "%s" are not equal', (name, key, value) => {
    const a = read(name, valueRecordSamples[name]);
    expect(a.equals(read(name, sampleWith(name, { [key]: changed(value) })))).toBe(false);
  });

  it('tells an absent optional field from any value, and never equals another type', () => {
    const unread = MMessage.fromJson(sampleWith('MMessage', { readStatus: undefined }));
    // An empty string is a value: the constructor turns only null and undefined into undefined.
    expect(unread.equals(MMessage.fromJson(sampleWith('MMessage', { readStatus: '' })))).toBe(false);
    expect(unread.equals(MMessage.fromJson(sampleWith('MMessage', { readStatus: null })))).toBe(true);

    const bank = MBank.fromJson(valueRecordSamples.MBank);
    // The spread copies the fields into a plain object, which fails the instanceof check although
    // its values match.
    expect(bank.equals({ ...bank })).toBe(false);
    // Both are ValueRecords here, so it is the comparison of constructors that tells them apart.
    expect(bank.equals(read('MWithdrawRecord', valueRecordSamples.MWithdrawRecord))).toBe(false);
  });

  it('combines field hashes one at a time within 29 bits', () => {
    expect(combinedHash([])).toBe(0);
    // For the single hash 1, the loop gives 1 + 1024 = 1025, then 1025 ^ 16 = 1041. The closing
    // steps give 1041 + 8328 = 9369, 9369 ^ 4 = 9373, and 9373 + 9373 * 32768 = 307143837.
    expect(combinedHash([1])).toBe(307143837);
    // The first input is wider than 29 bits and is masked as it is added.
    expect(combinedHash([0xffffffff, 123456789, 0])).toBe(439130461);
  });

  it('is frozen', () => {
    const bank = MBank.fromJson(valueRecordSamples.MBank);
    expect(Object.isFrozen(bank)).toBe(true);
    // Reflect.set reports the refusal as false, where a plain assignment in a module would throw.
    expect(Reflect.set(bank, 'cardNo', '0')).toBe(false);
    expect(bank.cardNo).toBe('6225000000001234');
  });

  it('lists the fields that hold a value in its text form', () => {
    const message = MMessage.fromJson(sampleWith('MMessage', { readStatus: undefined }));
    // The lines follow the declaration order, and readStatus is left out because it is undefined.
    expect(message.toString()).toBe(
      'MMessage {\n  content=您有一笔佣金到账,\n  createTime=2023-05-02 08:30:00,\n  id=5,\n  type=1,\n  userId=3001,\n}',
    );
  });

  it('checks required fields in declaration order on direct construction', () => {
    // Other required fields are missing too; the error names the first in declaration order.
    // toThrow compares the messages, which hold both the type and the field.
    expect(() => new MMessage({ content: 'x', id: 1 })).toThrow(new NullFieldError('MMessage', 'createTime'));
    expect(() => new MAdPosition({ channelLimit: 1 })).toThrow(
      new NullFieldError('MAdPosition', 'description'),
    );
  });
});

describe('builders', () => {
  const bank = (): MBank => MBank.fromJson(valueRecordSamples.MBank);

  it('start empty and check required fields at build', () => {
    const builder = new MMessageBuilder();
    expect(builder.content).toBeUndefined();
    builder.content = 'hi';
    builder.createTime = '2023-05-02 08:30:00';
    builder.id = 5;
    builder.type = '9';
    // The failed build leaves the slots as they were, so setting userId alone is enough for the
    // next one. The optional readStatus, also unset, raises no error.
    expect(() => builder.build()).toThrow(new NullFieldError('MMessage', 'userId'));
    builder.userId = 1;
    const message = builder.build();
    expect(message.type).toBe('9');
    expect(message.readStatus).toBeUndefined();
  });

  it('accept an absent value for a required field until build', () => {
    const builder = bank().toBuilder();
    // The setter first copies the source's fields, then clears this one; only the record's
    // constructor checks for it.
    builder.bankName = undefined;
    expect(() => builder.build()).toThrow(new NullFieldError('MBank', 'bankName'));
  });

  it('return the same record from build until a field changes', () => {
    const builder = new MAdPositionBuilder();
    builder.replace(MAdPosition.fromJson(valueRecordSamples.MAdPosition));
    const first = builder.build();
    expect(builder.build()).toBe(first);
    // Writing the same value still drops the source, so build makes a new record, equal to the
    // first but not identical.
    builder.status = first.status;
    const second = builder.build();
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(true);
  });

  it('copy the source on the first read, so a read alone gives a new equal record', () => {
    const original = bank();
    const builder = original.toBuilder();
    // The getter goes through slot, which copies the source into the slots and forgets it.
    expect(builder.cardNo).toBe(original.cardNo);
    const built = builder.build();
    expect(built).not.toBe(original);
    expect(built.equals(original)).toBe(true);
  });

  it('leave records already built unchanged', () => {
    const builder = new MBankBuilder();
    builder.replace(bank());
    builder.cardNo = '1111';
    const first = builder.build();
    // build made the first record the source, so this write copies its fields back into the slots
    // and changes only those.
    builder.cardNo = '2222';
    expect(first.cardNo).toBe('1111');
    expect(builder.build().cardNo).toBe('2222');
  });

  it('update with the function given, and do nothing without one', () => {
    const builder = bank().toBuilder();
    const source = builder.build();
    // Without a callback no slot is touched, so the source stays and build returns it.
    builder.update();
    expect(builder.build()).toBe(source);
    builder.update((b) => {
      b.name = '李四';
    });
    expect(builder.build().name).toBe('李四');
  });
});

describe('ValueSet', () => {
  // Each call reads a new record, so the set can match them only by value.
  const slot = (id: number): MAdPosition => MAdPosition.fromJson(sampleWith('MAdPosition', { id }));

  it('holds equal records once, in insertion order', () => {
    const set = new ValueSet([slot(2), slot(1), slot(2)]);
    expect(set.size).toBe(2);
    // The repeated 2 is dropped and the first one keeps its place.
    expect([...set].map((s) => s.id)).toEqual([2, 1]);
    expect(set.has(slot(1))).toBe(true);
    expect(set.has(slot(3))).toBe(false);
  });

  it('deletes by equality', () => {
    const set = new ValueSet([slot(1), slot(2)]);
    // The argument is a fresh equal record; the set finds its own stored instance and removes that
    // from both the list and the hash bucket.
    expect(set.delete(slot(1))).toBe(true);
    expect(set.delete(slot(1))).toBe(false);
    expect([...set].map((s) => s.id)).toEqual([2]);
  });
});
