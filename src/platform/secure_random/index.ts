import type { SecureRandomSource } from './types';

// Browsers and Node have Web Crypto, in plain-HTTP pages too.
export const SecureRandom = {
  bytes(length: number): Uint8Array {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
} satisfies SecureRandomSource;

export type { SecureRandomSource };
