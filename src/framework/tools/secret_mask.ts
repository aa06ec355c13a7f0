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
  'idnumber',
  'identity',
  'cardid',
  'certno',
  // bank-card and account numbers
  'cardno',
  'cardnum',
  'bankcard',
  'bankno',
  'bankaccount',
];

/** True for names such as "token", "smsCode", "repwd", "id_card", "card_no" or "cardNum". */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[\s_-]/g, '');
  return SECRET_PARTS.some((part) => name.includes(part));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function maskValue(value: unknown): unknown {
  return value === null || value === undefined ? value : MASK;
}

/**
 * A copy of maps and lists with every value under a secret name masked, at any depth; texts are masked too.
 * `keep` names top-level keys that stay as they are (the answer envelope's "code").
 */
export function maskSecrets<T>(value: T, keep: readonly string[] = []): T {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, top: boolean): unknown => {
    if (typeof v === 'string') return maskText(v);
    if (typeof v !== 'object' || v === null) return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    const entry = (key: string, item: unknown): unknown =>
      top && keep.includes(key) ? item : isSecretKey(key) ? maskValue(item) : walk(item, false);
    if (Array.isArray(v)) return v.map((item) => walk(item, false));
    if (v instanceof Map) return new Map([...v].map(([k, item]) => [k, entry(String(k), item)]));
    if (!isPlainObject(v)) return v;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(v)) copy[key] = entry(key, item);
    return copy;
  };
  return walk(value, true) as T;
}

const QUERY_PAIR = /([?&;\s]|^)([\w.-]+)=([^&#\s]*)/g;
const JSON_PAIR = /"([\w.-]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
const HEADER_LINE = /\b(token|authorization|cookie)(\s*:\s*)(\S+)/gi;

/** Masks secret values inside free text: query pairs ("?pwd=1"), JSON members ("token":"…") and header lines. */
export function maskText(text: string): string {
  return text
    .replace(QUERY_PAIR, (all, lead: string, key: string) =>
      isSecretKey(key) ? `${lead}${key}=${MASK}` : all,
    )
    .replace(JSON_PAIR, (all, key: string, colon: string) =>
      isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : all,
    )
    .replace(HEADER_LINE, (_all, key: string, colon: string) => `${key}${colon}${MASK}`);
}
