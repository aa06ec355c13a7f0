const DECIMAL_WHOLE = /^\s*[+-]?\d+\s*$/;

/** A decimal whole number written as text; undefined when the text is not one or too large to hold exactly. */
export function parseDecimalInt(text: string): number | undefined {
  if (!DECIMAL_WHOLE.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n;
}

/** A code the server sends as decimal text: a missing or unreadable text counts as 0. */
export function decimalCode(text: string | undefined): number {
  return text === undefined ? 0 : (parseDecimalInt(text) ?? 0);
}
