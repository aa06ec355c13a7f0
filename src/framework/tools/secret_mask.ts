// Log records and console lines never carry credentials: values under secret-looking names are replaced.
export const MASK = '***';

const SECRET_PARTS = [
  'token',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'secret',
  'authorization',
  'cookie',
  'captcha',
  // SMS and verification codes
  'code',
  // identity-card numbers
  'idcard',
  'idno',
  'idnum',
  'identity',
  'cardid',
  'certno',
  // bank-card, payout and login account numbers
  'cardno',
  'cardnum',
  'bankcard',
  'bankno',
  'account',
];

/** True for names such as "token", "smsCode", "repwd", "id_card", "card_no", "idNum", "account" or "pwd[]". */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[\s_\-[\]]/g, '');
  return SECRET_PARTS.some((part) => name.includes(part));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function maskValue(value: unknown): unknown {
  return value === null || value === undefined ? value : MASK;
}

/** The plain form of a record instance: what its `toJson` writes, else its own fields. */
function plainFormOf(value: object): unknown {
  const toJson = (value as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') {
    try {
      return (toJson as () => unknown).call(value);
    } catch {
      // a record that cannot write itself is shown by its fields
    }
  }
  return { ...value };
}

/** A pair given as a list (["password", "x"]) or as a named entry ({"key": "password", "value": "x"}). */
function secretPairName(value: unknown): 'list' | 'entry' | undefined {
  if (Array.isArray(value)) {
    return value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0]) ? 'list' : undefined;
  }
  if (typeof value !== 'object' || value === null || !('value' in value)) return undefined;
  const name = (value as { key?: unknown; name?: unknown }).key ?? (value as { name?: unknown }).name;
  return typeof name === 'string' && isSecretKey(name) ? 'entry' : undefined;
}

/**
 * Maps, lists and records nested deeper than this are masked whole: a hostile answer nested thousands of
 * levels deep would otherwise exhaust the stack (the server's records nest a handful of levels).
 */
export const MAX_MASK_DEPTH = 64;

/**
 * A copy of maps, lists and records with every value under a secret name masked, down to `MAX_MASK_DEPTH`
 * levels (anything deeper is masked whole); texts are masked too. Record instances are copied in their plain
 * form. `keep` names top-level keys that stay as they are (the answer envelope's "code").
 */
export function maskSecrets<T>(value: T, keep: readonly string[] = []): T {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return maskText(v);
    if (typeof v !== 'object' || v === null) return v;
    if (seen.has(v)) return '[circular]';
    if (depth > MAX_MASK_DEPTH) return MASK;
    seen.add(v);
    const top = depth === 0;
    const entry = (key: string, item: unknown): unknown =>
      top && keep.includes(key) ? item : isSecretKey(key) ? maskValue(item) : walk(item, depth + 1);
    const pair = secretPairName(v);
    if (pair === 'list') return [(v as unknown[])[0], maskValue((v as unknown[])[1])];
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
    if (v instanceof Map) return new Map([...v].map(([k, item]) => [k, entry(String(k), item)]));
    if (v instanceof Set) return [...v].map((item) => walk(item, depth + 1));
    if (!isPlainObject(v)) {
      // the record stays marked as seen, so a record that holds itself ends as a cycle
      const plain = plainFormOf(v);
      return walk(plain === v ? { ...v } : plain, depth);
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(v)) {
      copy[key] = pair === 'entry' && key === 'value' ? maskValue(item) : entry(key, item);
    }
    return copy;
  };
  return walk(value, 0) as T;
}

// A query or fragment pair ("?pwd=1", "#access_token=x", "pwd[]=1", "user%5Btoken%5D=x"); the value may hold
// an encoded address. A pair encoded whole inside a value ("&token%3Dx", "%26pwd%3Dx") ends at an encoded "&"
// or "#".
const QUERY_PAIR =
  /([?&#;\s]|^|%2[36]|%3[Ff])((?:[\w.[\]-]|%[0-9A-Fa-f]{2}){1,64}?)(?:=([^&#\s]*)|(%3[Dd])((?:(?!%2[36])[^&#\s])*))/g;
// A JSON member whose value is a text, a number, or a list or object of one level.
const JSON_PAIR = /"([\w.-]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|\[[^[\]]*\]|\{[^{}]*\})/g;
// The same inside JSON written as a text, once or more (\"token\":\"x\").
const ESCAPED_JSON_PAIR =
  /(?<!\\)(\\{1,8})"([\w.-]{1,64})\1"(\s*:\s*)(\1"(?:(?!\1")[\s\S])*?\1"|-?\d[\d.eE+-]*)/g;
// "Authorization: Bearer X", "Cookie: a=1; b=2": the whole value to the end of the line.
const HEADER_LINE = /\b(authorization|cookie)(\s*[:：=]\s*)[^\r\n]*/gi;
// "password: x", "token=x", "验证码code：1234" in free text.
// Keys are tried only where a word begins and are kept short, so that long texts are scanned in linear time.
const TEXT_PAIR = /(?<![\w.-])([\w.-]{1,64})(\s*[:：=]\s*)(?!\*\*\*)([^\s,;，；&"'}\]]+)/g;

// Addresses inside addresses are looked into this many levels deep.
const MAX_ENCODED_DEPTH = 4;

/** The text with its percent-encoding undone; the text itself when that encoding is broken. */
function decodedOr(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A value that holds a percent-encoded address or pair, masked inside and encoded again. */
function maskEncoded(value: string, depth: number): string {
  if (depth >= MAX_ENCODED_DEPTH || !value.includes('%')) return value;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return value;
  }
  const masked = maskTextAt(decoded, depth + 1);
  return masked === decoded ? value : encodeURIComponent(masked);
}

/**
 * Masks secret values inside free text: query and fragment pairs ("?pwd=1", "#access_token=…"), also inside
 * percent-encoded addresses, JSON members ("token":"…"), also in JSON written as a text, header lines
 * ("Authorization: Bearer …") and "password: …" pairs.
 */
export function maskText(text: string): string {
  return maskTextAt(text, 0);
}

function maskTextAt(text: string, depth: number): string {
  return text
    .replace(HEADER_LINE, (_all, key: string, colon: string) => `${key}${colon}${MASK}`)
    .replace(JSON_PAIR, (all, key: string, colon: string) =>
      isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : all,
    )
    .replace(ESCAPED_JSON_PAIR, (all, slashes: string, key: string, colon: string) =>
      isSecretKey(key) ? `${slashes}"${key}${slashes}"${colon}${slashes}"${MASK}${slashes}"` : all,
    )
    .replace(
      QUERY_PAIR,
      (
        _all,
        lead: string,
        key: string,
        value: string | undefined,
        encodedEquals: string | undefined,
        encodedValue: string | undefined,
      ) => {
        const equals = encodedEquals ?? '=';
        const named = lead + key + equals;
        return isSecretKey(decodedOr(key))
          ? named + MASK
          : named + maskEncoded(value ?? encodedValue ?? '', depth);
      },
    )
    .replace(TEXT_PAIR, (all, key: string, colon: string) =>
      isSecretKey(key) ? `${key}${colon}${MASK}` : all,
    );
}
