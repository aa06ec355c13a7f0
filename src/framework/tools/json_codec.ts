// The app's JSON codec. Every server answer and every stored JSON text goes through here.
//
// Decoding keeps what JSON.parse loses: an integer beyond 2^53 comes back as a bigint, and a real literal with
// an integral value (7.0, 1e3) as a JsonReal, so readers can tell 7 from 7.0. Other numbers are plain numbers:
// an integral one was written as an integer, a non-integral one as a real.
import { realText } from './number_text';

export type JsonValue = unknown;

/** A real number that must be written with a point (20.0). */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

/** A real field's value for a writer: null when unset. */
export function real(x: number | undefined | null): JsonReal | null {
  return x === undefined || x === null ? null : new JsonReal(x);
}

// A number token that JSON.parse would misread: 16 or more digits, an integral real without exponent (7.0),
// or any exponent. Matching inside a string only costs the slow path, never a wrong value.
const SPECIAL_NUMBER = /[:,[]\s*-?(?:\d{16}|\d+(?:\.0+(?![0-9])|(?:\.\d+)?[eE]))/;
const TOP_LEVEL_NUMBER = /^\s*[-0-9]/;

export function decodeJson(text: string): JsonValue {
  if (!SPECIAL_NUMBER.test(text) && !TOP_LEVEL_NUMBER.test(text)) return JSON.parse(text);
  return parseLossless(text);
}

function parseLossless(text: string): unknown {
  const n = text.length;
  let i = 0;
  let nextBackslash = -1;

  const fail = (what: string): never => {
    const at = i < n ? 'at position ' + i : 'at end of input';
    throw new SyntaxError('JSON: ' + what + ' ' + at);
  };

  const ws = (): void => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
  };

  const isDigit = (c: number): boolean => c >= 48 && c <= 57;

  const str = (): string => {
    const start = ++i;
    const end = text.indexOf('"', start);
    if (end < 0) {
      i = n;
      return fail('unterminated string');
    }
    if (nextBackslash < start) {
      nextBackslash = text.indexOf('\\', start);
      if (nextBackslash < 0) nextBackslash = n;
    }
    if (nextBackslash > end) {
      i = end + 1;
      return text.slice(start, end);
    }
    let j = nextBackslash;
    for (;;) {
      if (j >= n) {
        i = n;
        return fail('unterminated string');
      }
      const c = text.charCodeAt(j);
      if (c === 92) j += 2;
      else if (c === 34) break;
      else j++;
    }
    i = j + 1;
    return JSON.parse(text.slice(start - 1, j + 1)) as string;
  };

  const num = (): number | bigint | JsonReal => {
    const start = i;
    let c = text.charCodeAt(i);
    if (c === 45) c = text.charCodeAt(++i);
    if (c === 48) c = text.charCodeAt(++i);
    else if (c >= 49 && c <= 57) {
      do c = text.charCodeAt(++i);
      while (isDigit(c));
    } else fail('bad number');
    let isReal = false;
    if (c === 46) {
      isReal = true;
      c = text.charCodeAt(++i);
      if (!isDigit(c)) fail('bad number');
      do c = text.charCodeAt(++i);
      while (isDigit(c));
    }
    if (c === 101 || c === 69) {
      isReal = true;
      c = text.charCodeAt(++i);
      if (c === 43 || c === 45) c = text.charCodeAt(++i);
      if (!isDigit(c)) fail('bad number');
      do c = text.charCodeAt(++i);
      while (isDigit(c));
    }
    const literal = text.slice(start, i);
    const x = +literal;
    if (isReal) return Number.isInteger(x) ? new JsonReal(x) : x;
    return Number.isSafeInteger(x) ? x : BigInt(literal);
  };

  const word = (w: string, v: boolean | null): boolean | null => {
    if (!text.startsWith(w, i)) fail('unexpected token');
    i += w.length;
    return v;
  };

  const value = (): unknown => {
    ws();
    const c = text.charCodeAt(i);
    switch (c) {
      case 123:
        return obj();
      case 91:
        return arr();
      case 34:
        return str();
      case 116:
        return word('true', true);
      case 102:
        return word('false', false);
      case 110:
        return word('null', null);
      default:
        if (c === 45 || isDigit(c)) return num();
        return fail(i < n ? 'unexpected token' : 'unexpected end');
    }
  };

  const obj = (): Record<string, unknown> => {
    i++;
    const out: Record<string, unknown> = {};
    ws();
    if (text.charCodeAt(i) === 125) {
      i++;
      return out;
    }
    for (;;) {
      ws();
      if (text.charCodeAt(i) !== 34) fail('expected a key');
      const key = str();
      ws();
      if (text.charCodeAt(i) !== 58) fail("expected ':'");
      i++;
      const v = value();
      // an own property, as JSON.parse makes it, never the prototype
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
      } else out[key] = v;
      ws();
      const c = text.charCodeAt(i++);
      if (c === 44) continue;
      if (c === 125) return out;
      i--;
      fail("expected ',' or '}'");
    }
  };

  const arr = (): unknown[] => {
    i++;
    const out: unknown[] = [];
    ws();
    if (text.charCodeAt(i) === 93) {
      i++;
      return out;
    }
    for (;;) {
      out.push(value());
      ws();
      const c = text.charCodeAt(i++);
      if (c === 44) continue;
      if (c === 93) return out;
      i--;
      fail("expected ',' or ']'");
    }
  };

  const result = value();
  ws();
  if (i < n) fail('unexpected text after the value');
  return result;
}

/**
 * Like JSON.stringify, and also writes a bigint as its digits, a JsonReal with a point (20.0) and a Map as an
 * object. Undefined properties are left out, so writers put null for unset fields.
 */
export function encodeJson(value: JsonValue): string {
  return write(value, '', []) ?? 'null';
}

function write(input: unknown, key: string, stack: object[]): string | undefined {
  let v = input;
  if (typeof v === 'object' && v !== null && !(v instanceof JsonReal)) {
    const toJSON = (v as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') v = (toJSON as (k: string) => unknown).call(v, key);
  }
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    case 'object':
      break;
    default:
      return undefined;
  }
  if (v === null) return 'null';
  if (v instanceof JsonReal) return Number.isFinite(v.value) ? realText(v.value) : 'null';
  if (stack.includes(v)) throw new TypeError('encodeJson: circular structure');
  stack.push(v);
  let out: string;
  if (Array.isArray(v)) {
    const parts: string[] = [];
    for (let k = 0; k < v.length; k++) parts.push(write(v[k], String(k), stack) ?? 'null');
    out = '[' + parts.join(',') + ']';
  } else {
    const parts: string[] = [];
    const entries: Iterable<[unknown, unknown]> =
      v instanceof Map ? (v as Map<unknown, unknown>).entries() : Object.entries(v);
    for (const [k, e] of entries) {
      const name = String(k);
      const text = write(e, name, stack);
      if (text !== undefined) parts.push(JSON.stringify(name) + ':' + text);
    }
    out = '{' + parts.join(',') + '}';
  }
  stack.pop();
  return out;
}
