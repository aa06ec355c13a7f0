// Typed accessors for record readers. Each reads one key with one declared JSON kind: an absent key or JSON
// null gives undefined, a value of another kind throws a JsonReadError naming the key, so the whole record read
// fails and no partly filled record escapes.
import { JsonReal } from './json_codec';

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  /** `expected` names the kind the key should hold; `found` is the value met instead. */
  constructor(
    readonly key: string,
    expected?: string,
    found?: unknown,
  ) {
    super(
      'JSON key "' +
        key +
        '": ' +
        (expected === undefined ? 'unreadable value' : 'expected ' + expected) +
        (found === undefined ? '' : ', found ' + kindOf(found)),
    );
    this.name = 'JsonReadError';
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v instanceof JsonReal) return 'real ' + v.value.toFixed(1);
  switch (typeof v) {
    case 'number':
      return Number.isInteger(v) ? 'integer ' + v : 'real ' + v;
    case 'bigint':
      return 'integer ' + v.toString();
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'object':
      return Array.isArray(v) ? 'array' : 'object';
    default:
      return typeof v;
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

export function asJsonObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) throw new JsonReadError(what, 'object', v);
  return v;
}

/** An integer literal that fits a number; a real literal (7.0, 12.5) or a 64-bit value fails. */
export function readInt(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(key, 'integer', v);
}

/** Any integer literal, exactly (64-bit ids). */
export function readLong(obj: JsonObject, key: string): bigint | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return BigInt(v);
  throw new JsonReadError(key, 'integer', v);
}

/** Any number. */
export function readDouble(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'bigint') return Number(v);
  throw new JsonReadError(key, 'number', v);
}

/** A real literal only: 5.0 and 5.5 read, 5 fails. */
export function readFraction(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'number' && !Number.isInteger(v)) return v;
  throw new JsonReadError(key, 'real', v);
}

export function readString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new JsonReadError(key, 'text', v);
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw new JsonReadError(key, 'boolean', v);
}

export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (isJsonObject(v)) return v;
  throw new JsonReadError(key, 'object', v);
}

export function readList(obj: JsonObject, key: string): unknown[] | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v;
  throw new JsonReadError(key, 'array', v);
}

/** An array whose every element is a text. */
export function readStringList(obj: JsonObject, key: string): string[] | undefined {
  const list = readList(obj, key);
  if (list === undefined) return undefined;
  for (const e of list) if (typeof e !== 'string') throw new JsonReadError(key, 'array of texts', e);
  return list as string[];
}

/** An array read element by element; an element the reader rejects fails the whole read. */
export function readListOf<T>(obj: JsonObject, key: string, each: (item: unknown) => T): T[] | undefined {
  const list = readList(obj, key);
  return list === undefined ? undefined : list.map((e) => each(e));
}

/** An amount field's value: unset counts as 0, always a real. */
export function amount(x: number | undefined): number {
  return (x ?? 0) * 1.0;
}

/** A flag kept as text: only "1" is on. */
export function textFlag(s: string | undefined): boolean {
  return s === '1';
}
