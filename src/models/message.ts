import type { JsonObject } from '@/framework/tools/json_reader';
import { readRecord, writeRecord } from './record_json';
import { int, optionalText, recordBuilder, RecordSerializer, text, valueRecord } from './value_record';

const fields = [
  text('content'),
  text('createTime'),
  int('id'),
  // "1" commission notice, "2" system notice, "3" invitation notice; any other text is kept as it is
  text('type'),
  int('userId'),
  optionalText('readStatus'),
] as const;

/** A message of the member's inbox. */
export class MMessage extends valueRecord('MMessage', fields) {
  static readonly serializer: RecordSerializer<MMessage> = new RecordSerializer(
    'MMessage',
    fields,
    () => new MMessageBuilder(),
  );

  static fromJson(json: JsonObject): MMessage {
    return readRecord(MMessage.serializer, json);
  }

  toJson(): JsonObject {
    return writeRecord(MMessage.serializer, this);
  }

  get isRead(): boolean {
    return this.readStatus === '1';
  }
}

export class MMessageBuilder extends recordBuilder(fields, (values) => new MMessage(values)) {}
