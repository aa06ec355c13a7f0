/** Hash of an integer field (64-bit ids fold their high half into the low one); 0 when unset. */
export function intHash(n: number | undefined): number {
  if (n === undefined) return 0;
  return ((n % 0x100000000) ^ Math.floor(n / 0x100000000)) >>> 0;
}

/** Hash of a text field; 0 when unset. */
export function textHash(s: string | undefined): number {
  if (s === undefined) return 0;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h >>> 0;
}
