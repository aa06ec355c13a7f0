// The app's JSON codec. Every server answer and every stored JSON text goes through here.
export type JsonValue = unknown;

export function decodeJson(text: string): JsonValue {
  return JSON.parse(text);
}

export function encodeJson(value: JsonValue): string {
  return JSON.stringify(value, (_key, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v));
}
