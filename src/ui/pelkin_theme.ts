/*
 * Builds the theme's CSS custom properties from the ARGB integers in `AppColors`. The shade, tint
 * and translucent variants are computed from the primary colour, so they follow when it changes.
 */
import type { CSSProperties } from 'react';
import { AppColors, cssColor } from './resources/app_colors';

/**
 * Drops the alpha byte: 0xff336699 gives [51, 102, 153].
 */
function channels(argb: number): [number, number, number] {
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

/**
 * Moves each channel towards one grey level: 51 towards 0 by 0.12 is 44.88, rounded to 45, '2d'.
 * The padding keeps two digits for values below 16.
 */
function mix(argb: number, toward: number, amount: number): string {
  const [r, g, b] = channels(argb);
  const to = (c: number) =>
    Math.round(c + (toward - c) * amount)
      .toString(16)
      .padStart(2, '0');
  return `#${to(r)}${to(g)}${to(b)}`;
}

function withOpacity(argb: number, opacity: number): string {
  return `rgba(${channels(argb).join(', ')}, ${opacity})`;
}

/** The app theme as CSS custom properties on the root: Ionic's primary colour and the app's own values. */
export function appThemeVariables(): CSSProperties {
  const primary = AppColors.primary;
  // The cast is needed because `CSSProperties` does not list custom properties.
  return {
    '--ion-color-primary': cssColor(primary),
    '--ion-color-primary-rgb': channels(primary).join(', '),
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': mix(primary, 0, 0.12),
    '--ion-color-primary-tint': mix(primary, 255, 0.1),
    '--ion-background-color': cssColor(AppColors.white),
    '--pelkin-color-primary': cssColor(primary),
    '--pelkin-color-primary-dark': cssColor(AppColors.primaryDark),
    '--pelkin-icon-color': cssColor(primary),
    '--pelkin-text-selection': withOpacity(primary, 0.5),
    '--pelkin-splash-color': withOpacity(primary, 0.2),
    '--pelkin-tab-selected': cssColor(primary),
    '--pelkin-tab-unselected': cssColor(AppColors.textPrimary),
  } as CSSProperties;
}
