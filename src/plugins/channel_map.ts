/** A map as the platform's method codec carries it: text keys. */
export type ChannelMap = Record<string, unknown>;

/** An answer from the native side that does not have the shape the call expects. */
export class ChannelAnswerError extends Error {
  constructor(
    readonly method: string,
    expected: string,
  ) {
    super(`${method} 的应答不是${expected}`);
    this.name = 'ChannelAnswerError';
  }
}

function isMapLike(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A new map with text keys holding the entries of `value`; undefined when `value` is not a map. */
export function copyChannelMap(value: unknown): ChannelMap | undefined {
  if (!isMapLike(value)) return undefined;
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return Object.fromEntries(entries.map(([k, v]) => [String(k), v]));
}

/** The answer copied into a new map; an answer that is not a map fails the call. */
export function answerMap(method: string, value: unknown): ChannelMap {
  const map = copyChannelMap(value);
  if (!map) throw new ChannelAnswerError(method, '映射');
  return map;
}

/** Reads one entry of an answer map without copying it (a `Map` or a plain object). */
export function channelEntry(map: unknown, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  if (isMapLike(map)) return (map as ChannelMap)[key];
  return undefined;
}
