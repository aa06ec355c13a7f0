/*
 * Describes a poster template by one field list that the value class, the serializer and the
 * builder all take, so a change to the list reaches all three. JSON passes through the static
 * serializer in both directions.
 */
import type { JsonObject } from '@/framework/tools/json_reader';
import { readRecord, readRecordList, writeRecord } from './record_json';
import {
  int,
  optionalInt,
  optionalText,
  recordBuilder,
  RecordSerializer,
  text,
  valueRecord,
} from './value_record';

/**
 * Only createTime and type are declared optional; the rest use the plain int and text kinds.
 */
const fields = [
  int('clicks'),
  text('forword'),
  int('id'),
  int('merchantId'),
  text('name'),
  text('pic'),
  text('pic1'),
  text('pic2'),
  text('status'),
  text('url'),
  text('water'),
  optionalText('createTime'),
  optionalInt('type'),
] as const;

/** A poster template: the member's own, or a brand's offered for forwarding. */
export class MPosterTemplate extends valueRecord('MPosterTemplate', fields) {
  /**
   * Wrapping the builder in a function delays the lookup of MPosterTemplateBuilder, a class that
   * is initialised only after this one.
   */
  static readonly serializer: RecordSerializer<MPosterTemplate> = new RecordSerializer(
    'MPosterTemplate',
    fields,
    () => new MPosterTemplateBuilder(),
  );

  static fromJson(json: JsonObject): MPosterTemplate {
    return readRecord(MPosterTemplate.serializer, json);
  }

  static fromJsonArray(list: readonly unknown[]): MPosterTemplate[] {
    return readRecordList(MPosterTemplate.serializer, list);
  }

  toJson(): JsonObject {
    return writeRecord(MPosterTemplate.serializer, this);
  }
}

export class MPosterTemplateBuilder extends recordBuilder(fields, (values) => new MPosterTemplate(values)) {}
