/*
 * Builds the text styles from a few base styles: variants spread a base and override its colour,
 * weight or decoration. Colours go through cssColor once, when the module loads, so the table
 * holds ready CSS strings. A change to a base reaches the variants spread from it, except in the
 * properties they override.
 */
import { AppColors, cssColor } from './app_colors';

/** A text style that views spread into a `style` prop; the font family comes from the theme (Roboto). */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly textDecoration?: 'line-through';
}

const text = cssColor(AppColors.textPrimary);
const secondary = cssColor(AppColors.textSecondary);
const primaryDark = cssColor(AppColors.primaryDark);

const h1: TextStyle = { color: text, fontSize: 22, fontWeight: 700 };
const h2: TextStyle = { color: text, fontSize: 18, fontWeight: 500 };
const h3: TextStyle = { color: text, fontSize: 16, fontWeight: 500 };
/**
 * No weight is set, so the element inherits one; h4Medium, h4W500 and h4Bold add their own.
 */
const h4: TextStyle = { color: text, fontSize: 14 };
const h5: TextStyle = { color: text, fontSize: 12, fontWeight: 500 };
const p: TextStyle = { color: secondary, fontSize: 12 };

/**
 * `satisfies` checks the entries against TextStyle without widening the table to any string key,
 * so a misspelt style name fails to compile.
 */
export const AppTextStyles = {
  h1,
  h1LineThrough: { ...h1, textDecoration: 'line-through' },
  h2,
  h2Medium: h2,
  h2Bold: { ...h2, fontWeight: 700 },
  h2Button: { ...h2, color: cssColor(AppColors.white) },
  h2PrimaryDark: { ...h2, color: primaryDark, fontWeight: 700 },
  h3,
  h3Medium: h3,
  h3Bold: { ...h3, fontWeight: 700 },
  h3lightGrey: { ...h3, color: secondary },
  h3PrimaryDark: { ...h3, color: primaryDark },
  h3Red: { ...h3, color: cssColor(AppColors.red), fontWeight: 700 },
  h4,
  h4Medium: { ...h4, fontWeight: 500 },
  h4W500: { ...h4, fontWeight: 500 },
  h4Bold: { ...h4, fontWeight: 700 },
  h4PrimaryDark: { ...h4, color: primaryDark },
  h4PrimaryDarkBold: { ...h4, color: primaryDark, fontWeight: 700 },
  h5,
  h5Medium: h5,
  p,
  pBold: { ...p, fontWeight: 700 },
  pW500: { ...p, fontWeight: 500 },
  pW500Text3: { ...p, color: cssColor(AppColors.text3), fontWeight: 500 },
  pText: { ...p, color: text },
  error: { color: cssColor(AppColors.error), fontSize: 10, fontWeight: 400 },
} as const satisfies Record<string, TextStyle>;
