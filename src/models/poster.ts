/*
 * Defines the poster record from a single field list, which shapes the value class, its serializer
 * and its builder, so the three stay in step. Reading and writing JSON both go through the one
 * static serializer.
 */
import type { JsonObject } from '@/framework/tools/json_reader';
import { readRecord, readRecordList, writeRecord } from './record_json';
import { int, optionalText, recordBuilder, RecordSerializer, text, valueRecord } from './value_record';

/**
 * The const assertion keeps each entry's own type, instead of widening the list to a plain array.
 */
const fields = [
  int('advId'),
  text('advStatus'),
  text('channelStatus'),
  int('clicks'),
  text('description'),
  text('forword'),
  int('id'),
  int('merchantId'),
  text('merchantName'),
  text('name'),
  text('pic'),
  text('pic1'),
  text('pic2'),
  int('posId'),
  text('position'),
  // text here, unlike the template's integer type
  text('type'),
  text('url'),
  text('water'),
  optionalText('showType'),
  optionalText('waterPic'),
  optionalText('createTime'),
] as const;

/** A poster published to an ad slot, as the list of forwarded posters shows it. */
export class MPoster extends valueRecord('MPoster', fields) {
  /**
   * The builder is created inside a function because MPosterBuilder is declared further down and
   * does not exist yet when this static field is set.
   */
  static readonly serializer: RecordSerializer<MPoster> = new RecordSerializer(
    'MPoster',
    fields,
    () => new MPosterBuilder(),
  );

  static fromJson(json: JsonObject): MPoster {
    return readRecord(MPoster.serializer, json);
  }

  static fromJsonArray(list: readonly unknown[]): MPoster[] {
    return readRecordList(MPoster.serializer, list);
  }

  toJson(): JsonObject {
    return writeRecord(MPoster.serializer, this);
  }
}

export class MPosterBuilder extends recordBuilder(fields, (values) => new MPoster(values)) {}
