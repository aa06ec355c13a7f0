import type { JsonObject } from '@/framework/tools/json_reader';
import { readRecord, readRecordList, writeRecord } from './record_json';
import { int, recordBuilder, RecordSerializer, text, valueRecord } from './value_record';

const fields = [
  int('agentAuthGroupId'),
  text('authCode'),
  text('authOvertime'),
  text('channelName'),
  int('floor'),
  int('id'),
  text('level'),
  int('levelId'),
  text('levelName'),
  int('merchantId'),
  int('userAgentId'),
  int('userId'),
] as const;

/** A share channel (agent level) of the member; `authCode` is the channel's invite code. */
export class MChannel extends valueRecord('MChannel', fields) {
  static readonly serializer: RecordSerializer<MChannel> = new RecordSerializer(
    'MChannel',
    fields,
    () => new MChannelBuilder(),
  );

  static fromJson(json: JsonObject): MChannel {
    return readRecord(MChannel.serializer, json);
  }

  static fromJsonArray(list: readonly unknown[]): MChannel[] {
    return readRecordList(MChannel.serializer, list);
  }

  toJson(): JsonObject {
    return writeRecord(MChannel.serializer, this);
  }
}

export class MChannelBuilder extends recordBuilder(fields, (values) => new MChannel(values)) {}
