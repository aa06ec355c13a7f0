// The MD5 part of node-forge on its own, without the rest of the library.
declare module 'node-forge/lib/md5' {
  import type { md } from 'node-forge';

  const md5: typeof md.md5;
  export default md5;
}
