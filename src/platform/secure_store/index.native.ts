/*
 * Passes each credential operation straight to expo-secure-store and keeps no copy here.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export const SecureCredentialStore = {
  getItem: (key: string) => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;

/**
 * Nothing to clear: this module holds no state.
 */
export function resetSecureStoreForTests(): void {}
