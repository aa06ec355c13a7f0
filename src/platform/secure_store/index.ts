import type { SecureStore } from './types';

// Web and Jest stand-in: kept apart from the preferences store. On web it lives in the tab's session
// storage, so a reload keeps the login and closing the tab forgets it.
const memory = new Map<string, string>();
const PREFIX = 'secure:';

function session(): Storage | undefined {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage;
  } catch {
    return undefined;
  }
}

export const SecureCredentialStore = {
  async getItem(key: string) {
    return memory.get(key) ?? session()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string) {
    memory.set(key, value);
    session()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key: string) {
    memory.delete(key);
    session()?.removeItem(PREFIX + key);
  },
} satisfies SecureStore;

export function resetSecureStoreForTests(): void {
  memory.clear();
}
