/** The app's palette, as 0xAARRGGBB values. */
export const AppColors = {
  /** Brand colour: normal buttons, icons, badges, selected tabs, low-restriction tags. */
  primary: 0xff00c29a,
  /** Dark brand colour: dark buttons, dialog buttons, the PrimaryDark text styles, switches, counter badges. */
  primaryDark: 0xff08808e,
  /** The dark brand colour at half opacity: the walkthrough's arrow badge. */
  primaryDarkHalf: 0x8008808e,
  textPrimary: 0xff2e3334,
  textSecondary: 0xff666464,
  /** Hints, unselected labels, the home list's read-more link. */
  textLight: 0xffb8b8b8,
  text3: 0xff818483,
  /** The home app bar and the travelers list. */
  textMuted: 0xff818483,
  /** Fill of search fields, tags, tiles and separators. */
  lightGrey: 0xffefefef,
  signUpSmsCodeItemBoxBackground: 0xffefefef,
  /** Border of cards and list rows. */
  border: 0xffececec,
  appbarDivider: 0xffebebeb,
  /** Error buttons, the red text style, high-restriction tags. */
  red: 0xffee484b,
  error: 0xfff12326,
  /** Medium-restriction tags. */
  orange: 0xffffaa00,
  warningContainer: 0x80ffaa00,
  /** Dark buttons, walkthrough and booking-success backgrounds. */
  darkTeal: 0xff004242,
  /** Text and icons on dark buttons. */
  onDarkTeal: 0xff19c8a4,
  disabledButton: 0xffc4c4c4,
  dealDetailsScaffoldBackground: 0xfffefefe,
  signupButtonGoogleBackground: 0xff4285f4,
  /** The sign-up screen's banner. */
  signUpWarningBackground: 0xffe3f7f2,
  buttonSplash: 0x33ffffff,
  white: 0xffffffff,
} as const;

/** A 0xAARRGGBB value as a CSS colour: "#rrggbb" when opaque, else "rgba(…)". */
export function cssColor(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  if (alpha === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
