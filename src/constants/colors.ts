/** Turns an ARGB colour (0xFFF54444) into a React Native colour. */
export function color(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff
    ? `#${rgb}`
    : `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${+(a / 255).toFixed(3)})`;
}

/**
 * Every colour the app draws, as ARGB (0xFFF54444), each defined once and named for its use. Views that take an
 * ARGB number read these; styles read the same colours from `AppColors` and `Palette`.
 */
export const Argb = {
  white: 0xffffffff,
  title: 0xff333333,
  primary: 0xfff54444,
  grey: 0xff999999,
  border: 0xffdddddd,
  divider: 0xffeeeeee,
  subtitle: 0xff666666,
  blue: 0xff2196f3,
  black: 0xff000000,
  red: 0xfff44336,
  black54: 0x8a000000,
  disabledText: 0xffcccccc,
  panel: 0xfff5f5f5,
  background: 0xfff2f5f7,
  lightText: 0xffbbbbbb,
  materialGrey: 0xff9e9e9e,
  black60: 0x99000000,
  shadow: 0x33000000,
  lightDivider: 0xffe5e5e5,
  frostedWhite: 0x29ffffff,
  green: 0xff4caf50,
  black87: 0xde000000,
  dimmedBarrier: 0x4d000000,
  orange: 0xffff9800,
  paleRedFill: 0xfffde8e8,
  productRed: 0xfff23030,
  statusGrey: 0xffd3d3db,
  mutedText: 0xffaaaaaa,
  black12: 0x1f000000,
  pinkRed: 0xfffa327f,
  progressTrack: 0xffefefef,
  lineGrey: 0xffeaeaea,
  burntOrange: 0xffe86709,
  lightGrey: 0xffe0e0e0,
  strongDivider: 0xffd6d6d6,
  originalPrice: 0xff9b9b9b,
  darkGreyText: 0xff555555,
  darkTitle: 0xff222222,
  barrier: 0x66000000,
  black22: 0x38000000,
  softShadow: 0x14000000,
  transparent: 0x00000000,
  amber: 0xffffc107,
  coral: 0xffff7a5c,
  deepOrange: 0xffff5722,
  shareBadgeText: 0xfff8d9a0,
  bannerPlaceholder: 0xfff6f5f8,
  violet: 0xff9c27b0,
  rankGrey: 0xff75797a,
  documentLink: 0xff26447b,
  alipayBlue: 0xff1677ff,
  black87Flat: 0xdd000000,
  white60: 0x99ffffff,
  black45: 0x73000000,
  black38: 0x61000000,
  fansRowPink: 0xfffff1f1,
  alertConfirmFill: 0xfffff1c9,
  guideChipPink: 0xfffff0f0,
  posterProfitTint: 0xfffff1f0,
  rechargeGoldLight: 0xffffd395,
  yushouListPink: 0xffffc2d1,
  fansGradientStart: 0xffff9a9e,
  manualGradientEnd: 0xffff9a5a,
  inviteGradientStart: 0xffff8a80,
  zeroHongbaoOrange: 0xffff7a1f,
  statisticsGradientStart: 0xffff6b6b,
  toastRed: 0xffff5252,
  couponRed: 0xffff4a25,
  vipCardRed: 0xffff4242,
  searchGradientStart: 0xffff0164,
  searchPaleRed: 0xfffef2f2,
  searchGradientEnd: 0xfffe0032,
  fieldFill: 0xfffcfbfc,
  hongbaoGold: 0xfffce3b0,
  canvas: 0xfffafafa,
  limitProductCream: 0xfffaf6f2,
  vipCardCoral: 0xfffa7356,
  templateTile: 0xfff9f9f9,
  goldLight: 0xfff9e3b4,
  infoGrey: 0xfff7f7f7,
  brandSelectedRed: 0xfff71a06,
  cream: 0xfff6deb0,
  brandCatalogFill: 0xfff5f7fb,
  badgeRed: 0xfff56367,
  headlineRed: 0xfff45c4e,
  lavenderTag: 0xfff3e8ff,
  storeHomeRed: 0xffe94e3c,
  magenta: 0xffe91e63,
  detailStripBlueLight: 0xffe8f0ff,
  gold: 0xffe8c387,
  alertConfirmText: 0xffe8590c,
  earnRed: 0xffe83a09,
  youxuanSand: 0xffe0ccb9,
  detailDot: 0xffd8d8d8,
  goldDark: 0xffd8a657,
  darkRed: 0xffd32f2f,
  navigationGradientEnd: 0xffcf31b1,
  rechargeGoldDark: 0xffc39240,
  placeholder: 0xffbdbdbd,
  rankVolumeGrey: 0xffbcc1c3,
  detailLightGrey: 0xffb2b2b2,
  outlineGrey: 0xffafafaf,
  vipCardLime: 0xff9fd349,
  hongbaoDots: 0xff9e1b1b,
  couponViolet: 0xff9c3ffc,
  slateGrey: 0xff9399a3,
  vipCardGreen: 0xff88c04f,
  rankViolet: 0xff8046eb,
  indigoLight: 0xff7986cb,
  vipCardIndigo: 0xff6f65ff,
  chosenGreen: 0xff66bb6a,
  navigationGradientStart: 0xff5148d5,
  vipCardTeal: 0xff4bbcc6,
  vipCardBlue: 0xff4a83ea,
  posterTitle: 0xff4a4a4a,
  indigo: 0xff3f51b5,
  pushBlue: 0xff3d8af7,
  detailStripBlue: 0xff3d7bf5,
  limitProductDark: 0xff363a48,
  slate: 0xff343a48,
  snackbar: 0xff323232,
  rankTitle: 0xff28292c,
  outlineIdle: 0xff1f1f1f,
  youxuanDark: 0xff181818,
  tabSelected: 0xff17162b,
  shareCoverBand: 0xe6333333,
  dialogLine: 0xdbdbdbdb,
  paleRed: 0xccf54444,
  detailTagRed: 0xccf23030,
  loadMoreText: 0xcc9e9e9e,
  pressedBorder: 0xcc999999,
  disabledButton: 0x999399a3,
  white50: 0x80ffffff,
  title50: 0x80333333,
  black50: 0x80000000,
  primary40: 0x66f54444,
  white20: 0x33ffffff,
  cardShadow: 0x22000000,
  couponFill: 0x1aff4a25,
} as const;

export type ColorName = keyof typeof Argb;

/** The named colours as React Native colours, with the two ripples given as CSS colours. */
export const Palette = {
  ...(Object.fromEntries(Object.entries(Argb).map(([name, argb]) => [name, color(argb)])) as {
    readonly [K in ColorName]: string;
  }),
  /** The press ripple of a filter cell. */
  darkRipple: 'rgba(0, 0, 0, 0.1)',
  /** The press ripple of a filled button. */
  lightRipple: 'rgba(255, 255, 255, 0.3)',
  /** The hint of a search field on a coloured bar. */
  lightPlaceholder: 'rgba(255, 255, 255, 0.7)',
} as const;

/** The colours most pages use. */
export const AppColors = {
  primary: Palette.primary,
  title: Palette.title,
  body: Palette.title,
  background: Palette.background,
  grey: Palette.grey,
  white: Palette.white,
} as const;

/** Title and main text. */
export const titleColor = Palette.title;
/** Secondary text. */
export const greyColor = Palette.grey;
/** The pink-red of amounts and highlights (not the accent red 0xFFF54444). */
export const redColor = Palette.pinkRed;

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
