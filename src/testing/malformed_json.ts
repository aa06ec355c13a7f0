// Seeded generator of malformed answers, as the app's codec hands them to the readers: values of the wrong
// kinds, missing keys, nulls, huge numbers, deep nesting and long strings. The same seed gives the same answers.
import { decodeJson } from '@/framework/tools/json_codec';

/** A small seeded random source (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// the numbers as the codec reads them: 12.0 stays a real, a 19-digit integer a bigint, 1e400 Infinity
const NUMBERS = [
  '0',
  '-0',
  '1',
  '-1',
  '7',
  '0.5',
  '12.0',
  '-3.25',
  '1e3',
  '1.5E-7',
  '9007199254740993',
  '1234567890123456789',
  '-9223372036854775809',
  '123456789012345678901234567890',
  '1e308',
  '-1e308',
  '1e400',
  '4.9e-324',
].map((text) => decodeJson(text));

const TEXTS = [
  '',
  ' ',
  '0',
  '12',
  '12.5',
  '-1',
  'true',
  'null',
  'abc',
  '中文',
  '\u0000',
  'http://x',
  '1e400',
];

const LONG_TEXT = '长'.repeat(20000);

const ODD_KEYS = ['', 'k', 'data', 'list', 'id', '__proto__', 'constructor', 'toString', 'hasOwnProperty'];

/** A member set as JSON.parse sets it: "__proto__" becomes a key of its own, not the prototype. */
function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Makes answers from `random`; object keys come mostly from `keys` (the keys a reader looks for), now and then
 * from `otherKeys` (those of the records it may hold).
 */
export class MalformedJson {
  constructor(
    private readonly random: () => number,
    private readonly keys: readonly string[],
    private readonly otherKeys: readonly string[] = [],
  ) {}

  /** Deep nests and long texts are big: in one answer of fifty, once. */
  private rareLeft = 0;

  private rare(): boolean {
    if (this.rareLeft === 0 || this.random() >= 0.3) return false;
    this.rareLeft = 0;
    return true;
  }

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)];
  }

  private key(): string {
    const r = this.random();
    if (this.keys.length > 0 && r < 0.7) return this.pick(this.keys);
    if (this.otherKeys.length > 0 && r < 0.85) return this.pick(this.otherKeys);
    return this.pick(ODD_KEYS);
  }

  private scalar(): unknown {
    const r = this.random();
    if (r < 0.2) return null;
    if (r < 0.3) return this.random() < 0.5;
    if (r < 0.65) return this.pick(NUMBERS);
    return this.rare() ? LONG_TEXT : this.pick(TEXTS);
  }

  /** A nest of `depth` lists or objects around a plain value. */
  private nest(depth: number): unknown {
    const key = this.key();
    const asList = this.random() < 0.5;
    let value = this.scalar();
    for (let i = 0; i < depth; i += 1) {
      if (asList) value = [value];
      else {
        const outer: Record<string, unknown> = {};
        setMember(outer, key, value);
        value = outer;
      }
    }
    return value;
  }

  private anyValue(depth: number): unknown {
    if (this.rare()) return this.nest(50 + Math.floor(this.random() * 2000));
    const r = this.random();
    if (depth <= 0 || r < 0.45) return this.scalar();
    if (r < 0.65) return this.anyList(depth - 1);
    return this.anyObject(depth - 1);
  }

  private anyList(depth: number): unknown[] {
    return Array.from({ length: Math.floor(this.random() * 5) }, () => this.anyValue(depth));
  }

  private anyObject(depth: number): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    const n = Math.floor(this.random() * 9);
    for (let i = 0; i < n; i += 1) setMember(object, this.key(), this.anyValue(depth));
    return object;
  }

  private answer<T>(make: () => T): T {
    this.rareLeft = this.random() < 0.02 ? 1 : 0;
    return make();
  }

  /** An answer of any JSON value, nested at most two levels (or, now and then, deeply). */
  value(): unknown {
    return this.answer(() => this.anyValue(2));
  }

  /** An answer that is a list of up to four values. */
  list(): unknown[] {
    return this.answer(() => this.anyList(2));
  }

  /** An answer that is an object of up to eight keys, each holding any value. */
  object(): Record<string, unknown> {
    return this.answer(() => this.anyObject(2));
  }
}
