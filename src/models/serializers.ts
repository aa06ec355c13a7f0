import { encodeJson } from '../framework/tools/json_codec';
import { singleton } from '../framework/tools/singleton';
import { MAdPosition } from './ad_position';
import { MBank } from './bank';
import { MChannel } from './channel';
import { isJsonObject, JsonReadError, readInt, readString, type JsonObject } from './json_reader';
import { MMessage } from './message';
import { MPoster } from './poster';
import { MPosterTemplate } from './poster_template';
import type { FieldKind, PlainValueSerializer, RecordSerializer, ValueRecord } from './value_record';
import { MWithdrawRecord } from './withdraw_record';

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
    this.message = `Cannot read ${recordType}: ${cause instanceof Error ? cause.message : String(cause)}`;
    this.name = 'DeserializationError';
  }
}

class SerializersImpl {
  readonly #plain: ReadonlyMap<FieldKind, PlainValueSerializer>;
  readonly #records: ReadonlyMap<string, RecordSerializer<ValueRecord>>;

  constructor(
    plain: ReadonlyMap<FieldKind, PlainValueSerializer>,
    records: readonly RecordSerializer<ValueRecord>[],
  ) {
    this.#plain = plain;
    this.#records = new Map(records.map((s) => [s.wireName, s]));
  }

  get wireNames(): string[] {
    return [...this.#records.keys()];
  }

  serializerNamed(wireName: string): RecordSerializer<ValueRecord> | undefined {
    return this.#records.get(wireName);
  }

  /** The record as a plain JSON object: wire keys only, no type tag. */
  serialize<R extends ValueRecord>(serializer: RecordSerializer<R>, record: R): JsonObject {
    const flat = this.#registered(serializer).serialize(record, this.#plainFor);
    const json: JsonObject = {};
    for (let i = 0; i < flat.length; i += 2) json[flat[i] as string] = flat[i + 1];
    return json;
  }

  deserialize<R extends ValueRecord>(serializer: RecordSerializer<R>, json: unknown): R {
    const registered = this.#registered(serializer);
    try {
      if (!isJsonObject(json)) throw new JsonReadError(serializer.wireName, 'object', json);
      return registered.deserialize(json, this.#plainFor).build();
    } catch (cause) {
      throw new DeserializationError(serializer.wireName, inputText(json), cause);
    }
  }

  /** A JSON array of objects read in order; an element that is not an object or fails to read fails the whole list. */
  deserializeList<R extends ValueRecord>(serializer: RecordSerializer<R>, list: readonly unknown[]): R[] {
    if (!Array.isArray(list)) throw new JsonReadError(serializer.wireName + ' list', 'array', list);
    return list.map((item: unknown, index) => {
      if (!isJsonObject(item)) {
        const cause = new JsonReadError(`${serializer.wireName}[${index}]`, 'object', item);
        throw new DeserializationError(serializer.wireName, inputText(item), cause);
      }
      return this.deserialize(serializer, item);
    });
  }

  readonly #plainFor = (kind: FieldKind): PlainValueSerializer => {
    const found = this.#plain.get(kind);
    if (found === undefined) throw new Error(`no serializer for ${kind} values`);
    return found;
  };

  #registered<R extends ValueRecord>(serializer: RecordSerializer<R>): RecordSerializer<R> {
    if (this.#records.get(serializer.wireName) !== serializer) {
      throw new Error(`${serializer.wireName} is not registered in serializers`);
    }
    return serializer;
  }
}

function inputText(json: unknown): string {
  try {
    return json === undefined ? 'undefined' : encodeJson(json);
  } catch {
    return String(json);
  }
}

const plainValues = new Map<FieldKind, PlainValueSerializer>([
  ['int', { read: readInt, write: (value) => value }],
  ['text', { read: readString, write: (value) => value }],
]);

/** The one registry through which every value record is read from and written to JSON. */
export type Serializers = SerializersImpl;
export const serializers = singleton(
  () =>
    new SerializersImpl(plainValues, [
      MAdPosition.serializer,
      MBank.serializer,
      MChannel.serializer,
      MMessage.serializer,
      MPoster.serializer,
      MPosterTemplate.serializer,
      MWithdrawRecord.serializer,
    ]),
);
