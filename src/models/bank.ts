/*
 * Defines a bank account record from one field list, which drives the record class, its serializer
 * and its builder alike. Edits go through a builder that makes a new record.
 */
import type { JsonObject } from '@/framework/tools/json_reader';
import { readRecord, readRecordList, writeRecord } from './record_json';
import { recordBuilder, RecordSerializer, text, valueRecord, type RecordFields } from './value_record';

/**
 * The second name is the JSON key where it differs from the property. List order is also the order
 * of the written keys.
 */
const fields = [
  text('id'),
  text('memberId', 'member_id'),
  text('bankName', 'bank_name'),
  text('cardNo', 'card_no'),
  text('name'),
  text('bankAddress', 'bank_address'),
  text('createTime', 'create_time'),
] as const;

export type MBankFields = RecordFields<typeof fields>;

/** A bank card payout account of the member. Every field is text, the ids included. */
export class MBank extends valueRecord('MBank', fields) {
  /**
   * The builder is created inside a function because `MBankBuilder` is declared below and cannot
   * be used yet when this static field is set.
   */
  static readonly serializer: RecordSerializer<MBank> = new RecordSerializer(
    'MBank',
    fields,
    () => new MBankBuilder(),
  );

  static fromJson(json: JsonObject): MBank {
    return readRecord(MBank.serializer, json);
  }

  static fromJsonArray(list: readonly unknown[]): MBank[] {
    return readRecordList(MBank.serializer, list);
  }

  toJson(): JsonObject {
    return writeRecord(MBank.serializer, this);
  }

  toBuilder(): MBankBuilder {
    const builder = new MBankBuilder();
    builder.replace(this);
    return builder;
  }

  /**
   * Returns this same record when `updates` changes nothing.
   */
  rebuild(updates: (builder: MBankBuilder) => void): MBank {
    const builder = this.toBuilder();
    builder.update(updates);
    return builder.build();
  }
}

export class MBankBuilder extends recordBuilder(fields, (values) => new MBank(values)) {}
