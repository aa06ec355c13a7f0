// The app's JSON codec. Every server answer and every stored JSON text goes through here.
//
// Decoding keeps what JSON.parse loses: an integer beyond 2^53 comes back as a bigint, and a real literal with
// an integral value (7.0, 1e3) as a JsonReal, so readers can tell 7 from 7.0. Other numbers are plain numbers:
// an integral one was written as an integer, a non-integral one as a real.
export type JsonValue = unknown;

/** A real in its shortest form that reads back to the same value, always with a point (20.0, 12.5). */
export function realText(x: number | undefined | null): string {
  if (x === undefined || x === null) return 'null';
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    // '.', 'e', or the letters of NaN / Infinity: already carries its own form
    if (c === 46 || c > 57) return s;
  }
  return s + '.0';
}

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
// Raw control characters, which JSON does not allow inside a string.
const CONTROL_CHARACTER = /[\u0000-\u001f]/;

/**
 * Whether the text may hold a real that is so close to a whole number that it reads as one
 * (0.99999999999999999, 2.000000000000000001): with k digits before the point, its fraction begins with
 * 15 - k zeros or nines (a double tells apart every decimal of 15 digits). A point inside a string only costs
 * the slow path.
 */
function mayHoldNearWholeReal(text: string): boolean {
  for (let at = text.indexOf('.'); at >= 0; at = text.indexOf('.', at + 1)) {
    let k = 0;
    while (k < 15 && at > k) {
      const c = text.charCodeAt(at - k - 1);
      if (c < 48 || c > 57) break;
      k++;
    }
    if (k === 0) continue;
    if (k === 15) return true;
    const first = text.charCodeAt(at + 1);
    if (first !== 48 && first !== 57) continue;
    let run = 1;
    while (run < 15 - k && text.charCodeAt(at + 1 + run) === first) run++;
    if (run >= 15 - k) return true;
  }
  return false;
}

export function decodeJson(text: string): JsonValue {
  if (!SPECIAL_NUMBER.test(text) && !TOP_LEVEL_NUMBER.test(text) && !mayHoldNearWholeReal(text)) {
    return JSON.parse(text);
  }
  return parseLossless(text);
}

/** An object or list being filled, with the key its next value goes under. */
interface Open {
  readonly value: Record<string, unknown> | unknown[];
  readonly isList: boolean;
  key: string;
}

// Iterative, with the open containers on a list of its own, so that no nesting depth can exhaust the stack.
function parseLossless(text: string): unknown {
  const n = text.length;
  let i = 0;
  let nextBackslash = -1;
  // strings are searched for control characters only when the text holds any
  const mayHoldControl = CONTROL_CHARACTER.test(text);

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
      const plain = text.slice(start, end);
      if (mayHoldControl && CONTROL_CHARACTER.test(plain)) {
        i = start + plain.search(CONTROL_CHARACTER);
        return fail('control character in string');
      }
      i = end + 1;
      return plain;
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
    // JSON.parse reads the escapes and refuses what it refuses (control characters, bad escapes)
    try {
      return JSON.parse(text.slice(start - 1, j + 1)) as string;
    } catch {
      i = start;
      return fail('bad string');
    }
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

  /** The key of an object member and its colon. */
  const key = (): string => {
    ws();
    if (text.charCodeAt(i) !== 34) fail('expected a key');
    const k = str();
    ws();
    if (text.charCodeAt(i) !== 58) fail("expected ':'");
    i++;
    return k;
  };

  // the innermost open container, and the ones around it
  let top: Open | undefined;
  const around: Open[] = [];
  const open = (value: Record<string, unknown> | unknown[], isList: boolean, k: string): void => {
    if (top !== undefined) around.push(top);
    top = { value, isList, key: k };
  };
  let result: unknown;
  for (;;) {
    // a value begins: a scalar completes at once, an empty container too, any other container opens
    ws();
    let v: unknown;
    const c = text.charCodeAt(i);
    if (c === 34) v = str();
    else if (c === 45 || isDigit(c)) v = num();
    else if (c === 123) {
      i++;
      ws();
      if (text.charCodeAt(i) !== 125) {
        open({}, false, key());
        continue;
      }
      i++;
      v = {};
    } else if (c === 91) {
      i++;
      ws();
      if (text.charCodeAt(i) !== 93) {
        open([], true, '');
        continue;
      }
      i++;
      v = [];
    } else if (c === 116) v = word('true', true);
    else if (c === 102) v = word('false', false);
    else if (c === 110) v = word('null', null);
    else v = fail(i < n ? 'unexpected token' : 'unexpected end');
    // the value is complete: it goes into the open container, which may complete in turn
    for (;;) {
      if (top === undefined) {
        result = v;
        break;
      }
      if (top.isList) (top.value as unknown[]).push(v);
      else if (top.key === '__proto__') {
        // an own property, as JSON.parse makes it, never the prototype
        Object.defineProperty(top.value, top.key, {
          value: v,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else (top.value as Record<string, unknown>)[top.key] = v;
      ws();
      const next = text.charCodeAt(i++);
      if (next === 44) {
        if (!top.isList) top.key = key();
        break;
      }
      if (next === (top.isList ? 93 : 125)) {
        v = top.value;
        top = around.pop();
        continue;
      }
      i--;
      fail(top.isList ? "expected ',' or ']'" : "expected ',' or '}'");
    }
    if (top === undefined) break;
  }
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
