/** Turns an ARGB colour (0xFFF54444) into a React Native colour. */
export function color(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff
    ? `#${rgb}`
    : `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${+(a / 255).toFixed(3)})`;
}

export const AppColors = {
  primary: color(0xfff54444),
  title: color(0xff333333),
  body: color(0xff333333),
  background: color(0xfff2f5f7),
  grey: color(0xff999999),
  white: '#ffffff',
} as const;

/** Title and main text. */
export const titleColor = color(0xff333333);
/** Secondary text. */
export const greyColor = color(0xff999999);
/** The pink-red of amounts and highlights (not the accent red 0xFFF54444). */
export const redColor = color(0xfffa327f);

/**
 * The ARGB colour `t` of the way from `from` to `to`, each channel rounded; `t` may run past 0 or 1, the
 * channels then stop at 0 and 255.
 */
export function lerpColor(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
    out = out * 256 + channel;
  }
  return out;
}
