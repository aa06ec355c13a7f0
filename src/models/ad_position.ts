import type { JsonObject } from '@/framework/tools/json_reader';
import { readRecord, writeRecord } from './record_json';
import {
  int,
  optionalInt,
  optionalText,
  recordBuilder,
  RecordSerializer,
  text,
  valueRecord,
} from './value_record';

// The optional fields come first here, so they lead equality and hash; toJson still writes the required ones first.
const fields = [
  optionalInt('channelLimit'),
  optionalText('channelUsed'),
  text('description'),
  int('id'),
  int('picSize'),
  text('picWh'),
  text('pos'),
  text('status'),
] as const;

/** A whole number with an optional leading sign, 0 when the text is not one. */
function wholeNumber(part: string): number {
  return /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0;
}

/** An ad slot that posters are published to, with the image size it takes. */
export class MAdPosition extends valueRecord('MAdPosition', fields) {
  static readonly serializer: RecordSerializer<MAdPosition> = new RecordSerializer(
    'MAdPosition',
    fields,
    () => new MAdPositionBuilder(),
  );

  static fromJson(json: JsonObject): MAdPosition {
    return readRecord(MAdPosition.serializer, json);
  }

  toJson(): JsonObject {
    return writeRecord(MAdPosition.serializer, this);
  }

  /** Width over height from `picWh` ("1080x443"); 1.0 when it cannot be told or the height is 0. */
  get aspectRatio(): number {
    // a blank text holds no "x", so it falls under the two-part rule
    const parts = this.picWh.split('x');
    if (parts.length !== 2) return 1.0;
    const height = wholeNumber(parts[1]);
    return height === 0 ? 1.0 : wholeNumber(parts[0]) / height;
  }
}

export class MAdPositionBuilder extends recordBuilder(fields, (values) => new MAdPosition(values)) {}
