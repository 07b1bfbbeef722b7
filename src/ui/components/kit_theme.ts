import { getMode } from '@ionic/core/components';
import { AppColors, cssColor } from '@/ui/resources/app_colors';

// The root view's theme may set these two; the fallbacks keep the kit right when it is shown alone.
export const themePrimary = `var(--pelkin-color-primary, ${cssColor(AppColors.primary)})`;
export const themePrimaryDark = `var(--pelkin-color-primary-dark, ${cssColor(AppColors.primaryDark)})`;

export const textMain = cssColor(AppColors.textPrimary);
export const textSecondary = cssColor(AppColors.textSecondary);
export const textLight = cssColor(AppColors.textLight);
export const lightGrey = cssColor(AppColors.lightGrey);
export const white = cssColor(AppColors.white);

/** Ink ripples follow the platform: iOS taps show none. */
export function showsInkRipple(): boolean {
  return getMode() !== 'ios';
}
