/*
 * Checks what survives in the local cache and in which store it lands. Values are written through
 * `CacheDataMixin` and read back at once, after a simulated restart, or directly from the
 * underlying stores. The `auth` key gets its own cases because it is routed to the secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureCredentialStore } from '@/platform/secure_store';
import { preferences, resetPreferencesForTests } from '@/framework/tools/preferences';
import { CacheDataMixin } from './cache_data_mixin';

/** Reads through a freshly opened store, as the next launch would. */
async function afterRestart(key: Parameters<typeof CacheDataMixin.getCache>[0]) {
  // `cache` starts its write without awaiting it, so one timer turn lets pending work finish
  // before the opened store is dropped. Without the wait the reopened store could miss the value.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetPreferencesForTests();
  return CacheDataMixin.getCache(key);
}

describe('CacheDataMixin', () => {
  it.each([
    ['false', false],
    ['true', true],
    ['integer', 42],
    ['double', 12.5],
    ['text', 'hello'],
    ['list of texts', ['a', 'b']],
    ['empty list', []],
  ])('keeps a %s as that kind, at once and after a restart', async (_kind, value) => {
    await CacheDataMixin.cache('home_data', value);
    expect(await CacheDataMixin.getCache('home_data')).toEqual(value);
    expect(await afterRestart('home_data')).toEqual(value);
  });

  // Reading does not turn the text back into a map: the caller gets a string and has to decode it.
  it('stores a map as its JSON text', async () => {
    await CacheDataMixin.cache('cache_config', {});
    expect(await CacheDataMixin.getCache('cache_config')).toBe('{}');
    await CacheDataMixin.cache('cache_config', { code_prefix: '$', n: 2 });
    expect(await afterRestart('cache_config')).toBe('{"code_prefix":"$","n":2}');
  });

  it('removes the key for an absent value without printing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await CacheDataMixin.cache('device_token', 'tok');
    // Absent values leave `cache` before the kind check, so they remove the key and never reach
    // the refusal message.
    await CacheDataMixin.cache('device_token', undefined);
    expect(await afterRestart('device_token')).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('refuses a record object with one console line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    class Record1 {
      toString() {
        return 'Record1';
      }
    }
    // A class instance fails because its prototype is not Object.prototype. `[1, 2]` fails twice:
    // its elements are not texts, and an array is no plain map. String([1, 2]) gives the "1,2" in
    // the second line.
    await CacheDataMixin.cache('home_data', new Record1());
    await CacheDataMixin.cache('home_data', [1, 2]);
    expect(log.mock.calls).toEqual([
      ['home_data 无法识别数据 Record1 的类型，保存到本地失败'],
      ['home_data 无法识别数据 1,2 的类型，保存到本地失败'],
    ]);
    expect(await CacheDataMixin.getCache('home_data')).toBeUndefined();
    log.mockRestore();
  });

  it('reads an unreadable stored value as absent', async () => {
    await AsyncStorage.setItem('pref:home_data', 'not json');
    // The entry is valid JSON, but the text 'yes' does not fit its kind 'bool', so it reads as
    // absent just like the broken text above.
    await AsyncStorage.setItem('pref:agreement', JSON.stringify({ k: 'bool', v: 'yes' }));
    expect(await CacheDataMixin.getCache('home_data')).toBeUndefined();
    expect(await CacheDataMixin.getCache('agreement')).toBeUndefined();
  });

  it('keeps "auth" in the secure store, never in the preferences store', async () => {
    await CacheDataMixin.cache('auth', '{"userId":7}');
    expect(await SecureCredentialStore.getItem('auth')).toBe('{"userId":7}');
    expect(await AsyncStorage.getItem('pref:auth')).toBeNull();
    expect(await CacheDataMixin.getCache('auth')).toBe('{"userId":7}');
    await CacheDataMixin.clearCache('auth');
    expect(await CacheDataMixin.getCache('auth')).toBeUndefined();
  });

  it('moves an "auth" left in the preferences store by an earlier version', async () => {
    // Written through the preferences store directly, since `CacheDataMixin.cache` would send this
    // key to the secure store and leave nothing to move.
    await (await preferences()).set('auth', '{"userId":9}');
    expect(await CacheDataMixin.getCache('auth')).toBe('{"userId":9}');
    expect(await SecureCredentialStore.getItem('auth')).toBe('{"userId":9}');
    expect(await AsyncStorage.getItem('pref:auth')).toBeNull();
  });
});
