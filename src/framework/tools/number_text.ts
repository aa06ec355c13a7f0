// Text forms of numbers where a record or payload keeps one as text, and the numbers a person types.

import { JsonReal, realText } from './json_codec';

// the codec writes reals in this form; it is the number text of a real everywhere
export { realText };

/** A whole number in decimal; "null" when unset. */
export function intText(n: number | bigint | undefined | null): string {
  if (n === undefined || n === null) return 'null';
  return String(n);
}

/**
 * Two decimals, half-way values rounded up (away from zero). Rounds on the number's shortest decimal form, so
 * 1.005 gives "1.01" although its binary value lies just below the half.
 */
export function moneyText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const abs = Math.abs(x);
  const s = String(abs);
  if (s.includes('e')) return x.toFixed(2);
  const point = s.indexOf('.');
  const whole = point < 0 ? s : s.slice(0, point);
  const frac = point < 0 ? '' : s.slice(point + 1);
  let cents = BigInt(whole + (frac + '00').slice(0, 2));
  if (frac.length > 2 && frac.charCodeAt(2) >= 53) cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const text = digits.slice(0, -2) + '.' + digits.slice(-2);
  return x < 0 && cents !== 0n ? '-' + text : text;
}

const DECIMAL_FORM = /^(-?)(\d+)(?:\.(\d+))?$/;

/** The amount in whole cents when its shortest form has at most two decimals (2.5 → 250); else undefined. */
export function exactCents(x: number): number | undefined {
  const m = Number.isFinite(x) ? DECIMAL_FORM.exec(String(x)) : null;
  if (!m || (m[3] ?? '').length > 2) return undefined;
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return undefined;
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

/** The whole cents of a non-negative amount, smaller fractions cut off (12.349 → 1234); 0 for anything else. */
export function wholeCents(x: number): number {
  const m = x > 0 && Number.isFinite(x) ? DECIMAL_FORM.exec(String(x)) : null;
  if (!m) return x > 0 && Number.isFinite(x) ? Math.trunc(x * 100) : 0;
  return Number(m[2]) * 100 + Number((m[3] ?? '').slice(0, 2).padEnd(2, '0'));
}

/** Cents printed as an amount in the real form: 30 → "0.3", 500 → "5.0", 10000 → "100.0". */
export function centsText(cents: number): string {
  return realText(cents / 100);
}

/** A figure as the server wrote it (12, 12.5, 12.0, "12.50"); nothing when the value is absent or null. */
export function figureText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return undefined;
}

// digits with an optional point and decimals, or a point and decimals: "12", "12.5", "12.", ".5"
const TYPED_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

function typedParts(text: string): { whole: string; decimals: string } | undefined {
  const m = TYPED_DECIMAL.exec(text);
  if (m === null || (m[1] === '' && (m[2] ?? '') === '')) return undefined;
  return { whole: m[1], decimals: m[2] ?? '' };
}

/**
 * The number a person typed, read as plain decimal digits only: "12", "12.5", "0.01" (and "12.", ".5"). No sign,
 * spaces, exponent, hex, binary or octal form and no "Infinity", all of which `Number()` would take; undefined
 * for those and for "".
 */
export function typedDecimal(text: string): number | undefined {
  if (typedParts(text) === undefined) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The whole cents of a typed amount with at most two decimals ("12.5" → 1250); undefined otherwise. */
export function typedCents(text: string): number | undefined {
  const parts = typedParts(text);
  if (parts === undefined || parts.decimals.length > 2) return undefined;
  const value = Number(parts.whole || '0') * 100 + Number((parts.decimals + '00').slice(0, 2));
  return Number.isSafeInteger(value) ? value : undefined;
}
