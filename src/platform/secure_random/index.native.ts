/*
 * Fills a new array of the requested length with random bytes from expo-crypto.
 */
import { getRandomValues } from 'expo-crypto';

import type { SecureRandomSource } from './types';

export const SecureRandom = {
  bytes(length: number): Uint8Array {
    return getRandomValues(new Uint8Array(length));
  },
} satisfies SecureRandomSource;

export type { SecureRandomSource };
