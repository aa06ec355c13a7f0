// Text forms of numbers where a record or payload keeps one as text.

/** A whole number in decimal; "null" when unset. */
export function intText(n: number | bigint | undefined | null): string {
  if (n === undefined || n === null) return 'null';
  return String(n);
}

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
