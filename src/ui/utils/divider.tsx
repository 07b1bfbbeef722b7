import type { ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';

/** A one-pixel line across the available width. */
export function Separator(): ReactNode {
  return (
    <div
      role="separator"
      style={{
        width: '100%',
        height: 1,
        flexShrink: 0,
        backgroundColor: cssColor(AppColors.lightGrey),
      }}
    />
  );
}

/** A one-pixel white line down the available height. */
export function VerticalSeparator(): ReactNode {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{
        width: 1,
        alignSelf: 'stretch',
        flexShrink: 0,
        backgroundColor: cssColor(AppColors.white),
      }}
    />
  );
}
