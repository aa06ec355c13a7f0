/**
 * Immutable value records: a fixed, ordered list of integer and text fields, value equality and hash over all
 * of them, and a copy-on-write builder. Each record reads and writes its JSON through `record_json.ts`.
 */
import type { JsonObject } from '@/framework/tools/json_reader';

export type FieldKind = 'int' | 'text';
export type FieldValue = number | string | undefined;

interface KindValues {
  int: number;
  text: string;
}

export interface Field<
  N extends string = string,
  K extends FieldKind = FieldKind,
  Q extends boolean = boolean,
> {
  readonly name: N;
  /** The key in the server's JSON. */
  readonly key: string;
  readonly kind: K;
  readonly required: Q;
}

export function int<N extends string>(name: N, key: string = name): Field<N, 'int', true> {
  return { name, key, kind: 'int', required: true };
}

export function text<N extends string>(name: N, key: string = name): Field<N, 'text', true> {
  return { name, key, kind: 'text', required: true };
}

export function optionalInt<N extends string>(name: N, key: string = name): Field<N, 'int', false> {
  return { name, key, kind: 'int', required: false };
}

export function optionalText<N extends string>(name: N, key: string = name): Field<N, 'text', false> {
  return { name, key, kind: 'text', required: false };
}

/** The record's field values as typed properties: required fields always hold a value. */
export type RecordFields<S extends readonly Field[]> = {
  readonly [F in S[number] as F['name']]: F['required'] extends true
    ? KindValues[F['kind']]
    : KindValues[F['kind']] | undefined;
};

/** What a record is constructed from: any field may be missing, the required ones are checked. */
export type Slots<F> = { readonly [K in keyof F]?: F[K] | undefined };

/** The builder's field properties: each readable and writable, without a value until set. */
export type BuilderSlots<F> = { -readonly [K in keyof F]: F[K] | undefined };

/** A required field had no value when a record was constructed. */
export class NullFieldError extends Error {
  constructor(
    readonly recordType: string,
    readonly field: string,
  ) {
    super(`${recordType}: the required field "${field}" has no value`);
    this.name = 'NullFieldError';
  }
}

function fieldValue(record: object, name: string): FieldValue {
  return Reflect.get(record, name) as FieldValue;
}

function valueHash(value: FieldValue): number {
  if (value === undefined) return 0x2a3b4c;
  if (typeof value === 'string') {
    let h = 0;
    for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
    return h >>> 0;
  }
  // 64-bit integer: low 32 bits xor high 32 bits
  return ((value % 0x100000000) ^ Math.floor(value / 0x100000000)) >>> 0;
}

/** Jenkins' one-at-a-time combination of the field hashes, kept within 29 bits. */
export function combinedHash(hashes: readonly number[]): number {
  let h = 0;
  for (const v of hashes) {
    h = (h + v) & 0x1fffffff;
    h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
    h = h ^ (h >> 6);
  }
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

interface Layout {
  readonly recordType: string;
  /** In declaration order: the order of equality, hash and text form. */
  readonly fields: readonly Field[];
}

const layoutKey = Symbol('layout');

function layoutOf(record: ValueRecord): Layout {
  return Reflect.get(record, layoutKey) as Layout;
}

export abstract class ValueRecord {
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return layoutOf(this).fields.every((f) => fieldValue(this, f.name) === fieldValue(other, f.name));
  }

  get hashCode(): number {
    return combinedHash(layoutOf(this).fields.map((f) => valueHash(fieldValue(this, f.name))));
  }

  toString(): string {
    const lines = layoutOf(this)
      .fields.filter((f) => fieldValue(this, f.name) !== undefined)
      .map((f) => `  ${f.name}=${fieldValue(this, f.name)},\n`);
    return `${layoutOf(this).recordType} {\n${lines.join('')}}`;
  }
}

export type RecordConstructor<S extends readonly Field[]> = new (
  values: Slots<RecordFields<S>>,
) => ValueRecord & RecordFields<S>;

/**
 * The base class of one record type. Construction checks the required fields in declaration order and
 * freezes the record; subclasses add statics and getters only (no instance fields).
 */
export function valueRecord<const S extends readonly Field[]>(
  recordType: string,
  fields: S,
): RecordConstructor<S> {
  class Base extends ValueRecord {
    constructor(values: Slots<RecordFields<S>>) {
      super();
      for (const f of fields) {
        if (f.required && fieldValue(values, f.name) == null) throw new NullFieldError(recordType, f.name);
      }
      for (const f of fields) {
        Object.defineProperty(this, f.name, {
          value: fieldValue(values, f.name) ?? undefined,
          enumerable: true,
        });
      }
      Object.freeze(this);
    }
  }
  Object.defineProperty(Base.prototype, layoutKey, { value: { recordType, fields } satisfies Layout });
  return Base as unknown as RecordConstructor<S>;
}

export abstract class RecordBuilder<R extends ValueRecord> {
  readonly #fieldNames: readonly string[];
  readonly #create: (values: Record<string, FieldValue>) => R;
  #source: R | undefined;
  #slots = new Map<string, FieldValue>();

  protected constructor(fieldNames: readonly string[], create: (values: Record<string, FieldValue>) => R) {
    this.#fieldNames = fieldNames;
    this.#create = create;
  }

  /** Makes `record` the source; its fields are copied only when a field is first read or written. */
  replace(record: R): void {
    this.#source = record;
  }

  update(updates?: (builder: this) => void): void {
    updates?.(this);
  }

  /** The source record when no field was touched since it was set, otherwise a new record. */
  build(): R {
    const record = this.#source ?? this.#create(Object.fromEntries(this.#slots));
    this.#source = record;
    return record;
  }

  /** @internal */
  slot(name: string): FieldValue {
    this.#takeSource();
    return this.#slots.get(name);
  }

  /** @internal */
  setSlot(name: string, value: FieldValue): void {
    this.#takeSource();
    this.#slots.set(name, value);
  }

  #takeSource(): void {
    const source = this.#source;
    if (source === undefined) return;
    this.#source = undefined;
    for (const name of this.#fieldNames) this.#slots.set(name, fieldValue(source, name));
  }
}

export type BuilderConstructor<R extends ValueRecord, F> = new () => RecordBuilder<R> & BuilderSlots<F>;

/** The builder class of one record type, with a getter and a setter per field. */
export function recordBuilder<R extends ValueRecord, S extends readonly Field[]>(
  fields: S,
  create: (values: Slots<RecordFields<S>>) => R,
): BuilderConstructor<R, RecordFields<S>> {
  const names = fields.map((f) => f.name);
  class Builder extends RecordBuilder<R> {
    constructor() {
      super(names, create as (values: Record<string, FieldValue>) => R);
    }
  }
  for (const name of names) {
    Object.defineProperty(Builder.prototype, name, {
      get(this: Builder): FieldValue {
        return this.slot(name);
      },
      set(this: Builder, value: FieldValue) {
        this.setSlot(name, value);
      },
    });
  }
  return Builder as unknown as BuilderConstructor<R, RecordFields<S>>;
}

/** Reads and writes one kind of plain value inside a record's JSON object. */
export interface PlainValueSerializer {
  read(json: JsonObject, key: string): FieldValue;
  write(value: number | string): unknown;
}

/** A value record type's JSON layout: its wire name, its fields' keys and a fresh builder to read into. */
export class RecordSerializer<R extends ValueRecord> {
  readonly #byKey: ReadonlyMap<string, Field>;

  constructor(
    readonly wireName: string,
    readonly fields: readonly Field[],
    readonly newBuilder: () => RecordBuilder<R>,
  ) {
    this.#byKey = new Map(fields.map((f) => [f.key, f]));
  }

  /** Key, value, key, value, ...: the required fields, then the optional ones that hold a value. */
  serialize(record: R, plain: (kind: FieldKind) => PlainValueSerializer): unknown[] {
    const out: unknown[] = [];
    for (const required of [true, false]) {
      for (const f of this.fields) {
        const value = fieldValue(record, f.name);
        if (f.required === required && value !== undefined) out.push(f.key, plain(f.kind).write(value));
      }
    }
    return out;
  }

  /** Reads the known keys of `json` into a new builder; null counts as absent, other keys are skipped. */
  deserialize(json: JsonObject, plain: (kind: FieldKind) => PlainValueSerializer): RecordBuilder<R> {
    const builder = this.newBuilder();
    for (const [key, value] of Object.entries(json)) {
      const f = this.#byKey.get(key);
      if (f !== undefined && value != null) builder.setSlot(f.name, plain(f.kind).read(json, key));
    }
    return builder;
  }
}

/** A set of value records by value equality, in insertion order (a JavaScript Set compares by identity). */
export class ValueSet<T extends ValueRecord> implements Iterable<T> {
  #items: T[] = [];
  #hashes = new Map<number, T[]>();

  constructor(items: Iterable<T> = []) {
    for (const item of items) this.add(item);
  }

  get size(): number {
    return this.#items.length;
  }

  has(item: T): boolean {
    return this.#find(item) !== undefined;
  }

  add(item: T): this {
    if (this.has(item)) return this;
    this.#items.push(item);
    const bucket = this.#hashes.get(item.hashCode);
    if (bucket === undefined) this.#hashes.set(item.hashCode, [item]);
    else bucket.push(item);
    return this;
  }

  delete(item: T): boolean {
    const found = this.#find(item);
    if (found === undefined) return false;
    this.#items.splice(this.#items.indexOf(found), 1);
    const bucket = this.#hashes.get(item.hashCode) ?? [];
    bucket.splice(bucket.indexOf(found), 1);
    if (bucket.length === 0) this.#hashes.delete(item.hashCode);
    return true;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#items[Symbol.iterator]();
  }

  #find(item: T): T | undefined {
    return this.#hashes.get(item.hashCode)?.find((e) => e.equals(item));
  }
}
