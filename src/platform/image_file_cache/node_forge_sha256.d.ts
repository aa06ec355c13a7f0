// The SHA-256 part of node-forge on its own, without the rest of the library.
declare module 'node-forge/lib/sha256' {
  import type { md } from 'node-forge';

  const sha256: typeof md.sha256;
  export default sha256;
}
