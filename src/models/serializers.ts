import { singleton } from '../framework/tools/singleton';
import { MAdPosition } from './ad_position';
import { MBank } from './bank';
import { MChannel } from './channel';
import type { JsonObject } from '../framework/tools/json_reader';
import { MMessage } from './message';
import { MPoster } from './poster';
import { MPosterTemplate } from './poster_template';
import { readRecord, readRecordList, writeRecord } from './record_json';
import type { RecordSerializer, ValueRecord } from './value_record';
import { MWithdrawRecord } from './withdraw_record';

export { DeserializationError } from './record_json';

class SerializersImpl {
  readonly #records: ReadonlyMap<string, RecordSerializer<ValueRecord>>;

  constructor(records: readonly RecordSerializer<ValueRecord>[]) {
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
    return writeRecord(this.#registered(serializer), record);
  }

  deserialize<R extends ValueRecord>(serializer: RecordSerializer<R>, json: unknown): R {
    return readRecord(this.#registered(serializer), json);
  }

  /** A JSON array of objects read in order; an element that is not an object or fails to read fails the whole list. */
  deserializeList<R extends ValueRecord>(serializer: RecordSerializer<R>, list: readonly unknown[]): R[] {
    return readRecordList(this.#registered(serializer), list);
  }

  #registered<R extends ValueRecord>(serializer: RecordSerializer<R>): RecordSerializer<R> {
    if (this.#records.get(serializer.wireName) !== serializer) {
      throw new Error(`${serializer.wireName} is not registered in serializers`);
    }
    return serializer;
  }
}

/**
 * The registry of every value record, by wire name. The records read and write their own JSON through
 * `record_json.ts`; the registry checks that a serializer it is handed is the registered one.
 */
export type Serializers = SerializersImpl;
export const serializers = singleton(
  () =>
    new SerializersImpl([
      MAdPosition.serializer,
      MBank.serializer,
      MChannel.serializer,
      MMessage.serializer,
      MPoster.serializer,
      MPosterTemplate.serializer,
      MWithdrawRecord.serializer,
    ]),
);
