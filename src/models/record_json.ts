import { encodeJson } from '@/framework/tools/json_codec';
import {
  isJsonObject,
  JsonReadError,
  readInt,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import type { FieldKind, PlainValueSerializer, RecordSerializer, ValueRecord } from './value_record';
import { errorText } from '@/framework/tools/error_text';

/**
 * A value record could not be read. It is a read error naming the key that failed (the record's name when the
 * input was no object), so answer readers turn it into a failed result. The offending JSON text is kept on the
 * error, out of its message.
 */
export class DeserializationError extends JsonReadError {
  constructor(
    readonly recordType: string,
    readonly input: string,
    override readonly cause: unknown,
  ) {
    super(cause instanceof JsonReadError ? cause.key : recordType);
    this.message = `Cannot read ${recordType}: ${errorText(cause)}`;
    this.name = 'DeserializationError';
  }
}

const plainValues = new Map<FieldKind, PlainValueSerializer>([
  ['int', { read: readInt, write: (value) => value }],
  ['text', { read: readString, write: (value) => value }],
]);

function plainFor(kind: FieldKind): PlainValueSerializer {
  const found = plainValues.get(kind);
  if (found === undefined) throw new Error(`no serializer for ${kind} values`);
  return found;
}

function inputText(json: unknown): string {
  try {
    return json === undefined ? 'undefined' : encodeJson(json);
  } catch {
    return String(json);
  }
}

/** The record as a plain JSON object: wire keys only, no type tag. */
export function writeRecord<R extends ValueRecord>(serializer: RecordSerializer<R>, record: R): JsonObject {
  const flat = serializer.serialize(record, plainFor);
  const json: JsonObject = {};
  for (let i = 0; i < flat.length; i += 2) json[flat[i] as string] = flat[i + 1];
  return json;
}

export function readRecord<R extends ValueRecord>(serializer: RecordSerializer<R>, json: unknown): R {
  try {
    if (!isJsonObject(json)) throw new JsonReadError(serializer.wireName, 'object', json);
    return serializer.deserialize(json, plainFor).build();
  } catch (cause) {
    throw new DeserializationError(serializer.wireName, inputText(json), cause);
  }
}

/** A JSON array of objects read in order; an element that is not an object or fails to read fails the whole list. */
export function readRecordList<R extends ValueRecord>(
  serializer: RecordSerializer<R>,
  list: readonly unknown[],
): R[] {
  if (!Array.isArray(list)) throw new JsonReadError(serializer.wireName + ' list', 'array', list);
  return list.map((item: unknown, index) => {
    if (!isJsonObject(item)) {
      const cause = new JsonReadError(`${serializer.wireName}[${index}]`, 'object', item);
      throw new DeserializationError(serializer.wireName, inputText(item), cause);
    }
    return readRecord(serializer, item);
  });
}
