/*
 * Declares the withdrawal record from a single field list, which the record, its serializer and
 * its builder share, so a field is added or renamed in one place.
 */
import type { JsonObject } from '@/framework/tools/json_reader';
import { writeRecord } from './record_json';
import { optionalText, recordBuilder, RecordSerializer, text, valueRecord } from './value_record';

/**
 * A second argument gives the JSON key where it differs from the property; as const keeps the
 * literal names that type the properties.
 */
const fields = [
  text('name'),
  text('bankName', 'bank_name'),
  text('cardNo', 'card_no'),
  text('bankAddress', 'bank_address'),
  text('amount'),
  text('poundage'),
  text('status'),
  optionalText('createTime', 'create_time'),
  optionalText('updateTime', 'update_time'),
  optionalText('disagree'),
] as const;

/** A withdrawal to a bank account. Written only; the withdrawal history is shown from the server's objects. */
export class MWithdrawRecord extends valueRecord('MWithdrawRecord', fields) {
  /**
   * The arrow function delays the lookup of the builder class, which is initialized only further
   * down.
   */
  static readonly serializer: RecordSerializer<MWithdrawRecord> = new RecordSerializer(
    'MWithdrawRecord',
    fields,
    () => new MWithdrawRecordBuilder(),
  );

  toJson(): JsonObject {
    return writeRecord(MWithdrawRecord.serializer, this);
  }
}

export class MWithdrawRecordBuilder extends recordBuilder(fields, (values) => new MWithdrawRecord(values)) {}
