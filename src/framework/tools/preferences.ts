import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preferences store. Each value keeps its kind (boolean, integer, double, text, list of texts).
 * The whole store is loaded once at start and written through, so a read always sees the latest write.
 */
export type PreferenceValue = boolean | number | string | string[];

type Kind = 'bool' | 'int' | 'double' | 'string' | 'stringList';
interface Stored {
  k: Kind;
  v: unknown;
}

const PREFIX = 'pref:';

function kindOf(value: PreferenceValue): Kind {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'string';
  return 'stringList';
}

function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const { k, v } = JSON.parse(raw) as Stored;
    switch (k) {
      case 'bool':
        return typeof v === 'boolean' ? v : undefined;
      case 'int':
      case 'double':
        return typeof v === 'number' ? v : undefined;
      case 'string':
        return typeof v === 'string' ? v : undefined;
      case 'stringList':
        return Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...v] : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

export class Preferences {
  private constructor(private readonly values: Map<string, PreferenceValue>) {}

  static async open(): Promise<Preferences> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, PreferenceValue>();
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) values.set(key.slice(PREFIX.length), value);
    }
    return new Preferences(values);
  }

  get(key: string): PreferenceValue | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Stores the value at once; the returned promise settles when the platform store has saved it. */
  set(key: string, value: PreferenceValue): Promise<void> {
    const copy = Array.isArray(value) ? [...value] : value;
    this.values.set(key, copy);
    const stored: Stored = { k: kindOf(copy), v: copy };
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(stored));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(PREFIX + key);
  }
}

let opened: Promise<Preferences> | undefined;

/** The one store of the process, opened on first use. */
export function preferences(): Promise<Preferences> {
  if (!opened) {
    opened = Preferences.open();
    opened.catch(() => {
      opened = undefined;
    });
  }
  return opened;
}

export function resetPreferencesForTests(): void {
  opened = undefined;
}
