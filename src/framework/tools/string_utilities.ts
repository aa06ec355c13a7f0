// White space as the blank test understands it: everything String.prototype.trim removes, plus NEL (U+0085)
// and the Mongolian vowel separator (U+180E), which pasted texts sometimes carry.
const EDGE_SPACE = /^[\s\u0085\u180e]+|[\s\u0085\u180e]+$/g;

/** True for no text, or a text with nothing left once white space is stripped from both ends. */
export function isEmptyString(s: string | null | undefined): boolean {
  return s === null || s === undefined || s.replace(EDGE_SPACE, '') === '';
}

/** A text comes back unchanged; a number above 10000 is shown in 万 with two decimals. */
export function convertToWan(value: string | number): string {
  if (typeof value === 'string') return value;
  return value > 10000 ? (value / 10000).toFixed(2) + '万' : String(value);
}

/** A picture packaged with the app: present and not a web address. */
export function isLocalImagePath(path: string | null | undefined): boolean {
  return path !== null && path !== undefined && !path.startsWith('http');
}
