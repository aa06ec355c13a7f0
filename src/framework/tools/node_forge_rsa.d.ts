// node-forge's namespace object; the RSA, PEM and random parts are loaded into it by their own modules, which
// keeps the certificate and TLS code out of the bundle.
declare module 'node-forge/lib/forge' {
  import type * as forge from 'node-forge';

  const core: typeof forge;
  export default core;
}
