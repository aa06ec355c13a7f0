// Font files resolve to the bundler's asset reference, as pictures do.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
