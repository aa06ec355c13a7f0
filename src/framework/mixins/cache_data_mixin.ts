/*
 * Keeps small values on the device under a fixed set of keys. The `auth` key goes to the secure
 * credential store and the others to the preferences store, with each value first reduced to a
 * kind that store accepts. Writes and removals are started and not awaited, and their failures are
 * only logged, so a resolved `cache` or `clearCache` does not prove that the data reached storage.
 */
import { encodeJson } from '@/framework/tools/json_codec';
import { preferences, type PreferenceValue } from '@/framework/tools/preferences';
import { SecureCredentialStore } from '@/platform/secure_store';
import { log } from '@/framework/tools/logger';

/** The stored login is kept in the secure credential store, never in the preferences store. */
export const AUTH_KEY = 'auth';

export type CacheKey =
  | 'agreement'
  | 'auth'
  | 'cache_config'
  | 'cache_merchant_app_config'
  | 'device_token'
  | 'home_data'
  | 'primary_category'
  | 'recent_keywords';

/**
 * Accepts a Map, an object literal or an object without a prototype. Class instances and arrays
 * have another prototype and are turned down, so a record must be converted to a plain map before
 * caching.
 */
function isPlainMap(value: object): value is Record<string, unknown> | Map<unknown, unknown> {
  if (value instanceof Map) return true;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Undefined means refused, so callers compare with undefined: false, 0 and '' are valid results.
 */
function storable(key: string, value: unknown): PreferenceValue | undefined {
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  // `every` is true for an empty array, so [] is stored as a list of texts.
  if (Array.isArray(value) && value.every((e) => typeof e === 'string')) return value as string[];
  if (typeof value === 'object' && value !== null && isPlainMap(value)) return encodeJson(value);
  log(key + ' 无法识别数据 ' + String(value) + ' 的类型，保存到本地失败');
  return undefined;
}

/** Moves a login left in the preferences store by an earlier version into the secure store. */
async function readAuth(): Promise<string | undefined> {
  const secure = await SecureCredentialStore.getItem(AUTH_KEY);
  if (secure !== null) return secure;
  const prefs = await preferences();
  const legacy = prefs.getString(AUTH_KEY);
  if (legacy === undefined) return undefined;
  // The secure copy is written before the old one is removed. If this write fails, the error goes
  // to the reader and the old copy stays for the next attempt.
  await SecureCredentialStore.setItem(AUTH_KEY, legacy);
  await prefs.remove(AUTH_KEY);
  return legacy;
}

/**
 * Catching here keeps a failed background write from becoming an unhandled rejection.
 */
function ignore(p: Promise<unknown>): void {
  p.catch((e: unknown) => log('本地保存失败', String(e)));
}

export const CacheDataMixin = {
  /** Stores a value by its kind; an absent value removes the key. The write is started, not awaited. */
  async cache(key: CacheKey, value: unknown): Promise<void> {
    if (key === AUTH_KEY) {
      if (value === undefined || value === null) ignore(SecureCredentialStore.deleteItem(AUTH_KEY));
      else if (typeof value === 'string') ignore(SecureCredentialStore.setItem(AUTH_KEY, value));
      else storable(key, value);
      return;
    }
    const prefs = await preferences();
    if (value === undefined || value === null) {
      ignore(prefs.remove(key));
      return;
    }
    const stored = storable(key, value);
    // A refused value writes nothing, so whatever the key held before stays in place.
    if (stored !== undefined) ignore(prefs.set(key, stored));
  },

  async getCache(key: CacheKey): Promise<PreferenceValue | undefined> {
    if (key === AUTH_KEY) return readAuth();
    return (await preferences()).get(key);
  },

  async clearCache(key: CacheKey): Promise<void> {
    if (key === AUTH_KEY) {
      ignore(SecureCredentialStore.deleteItem(AUTH_KEY));
      return;
    }
    ignore((await preferences()).remove(key));
  },
};
