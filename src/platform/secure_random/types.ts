/** Cryptographically strong random bytes. */
export interface SecureRandomSource {
  bytes(length: number): Uint8Array;
}
