import type { JsonObject } from './json_reader';
import { serializers } from './serializers';
import {
  int,
  optionalInt,
  optionalText,
  recordBuilder,
  RecordSerializer,
  text,
  valueRecord,
} from './value_record';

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
  static readonly serializer: RecordSerializer<MPosterTemplate> = new RecordSerializer(
    'MPosterTemplate',
    fields,
    () => new MPosterTemplateBuilder(),
  );

  static fromJson(json: JsonObject): MPosterTemplate {
    return serializers().deserialize(MPosterTemplate.serializer, json);
  }

  static fromJsonArray(list: readonly unknown[]): MPosterTemplate[] {
    return serializers().deserializeList(MPosterTemplate.serializer, list);
  }

  toJson(): JsonObject {
    return serializers().serialize(MPosterTemplate.serializer, this);
  }
}

export class MPosterTemplateBuilder extends recordBuilder(fields, (values) => new MPosterTemplate(values)) {}
