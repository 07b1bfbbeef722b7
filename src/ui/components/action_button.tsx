import type { ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppInkWell } from './app_ink_well';

export interface ActionButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** Kept for the callers; it does not change the drawing. */
  readonly loading?: boolean;
  readonly testId?: string;
}

/** The full-width booking-funnel button, 49 high. */
export function ActionButton({ label, onTap, testId }: ActionButtonProps): ReactNode {
  return (
    <AppInkWell
      onTap={onTap}
      borderRadius={6}
      splashColor={cssColor(AppColors.buttonSplash)}
      testId={testId ?? 'action-button'}
      style={{
        width: '100%',
        // 49 high; a label too long for one line wraps and the button grows
        minHeight: 49,
        boxSizing: 'border-box',
        padding: '6px 12px',
        textAlign: 'center',
        background: cssColor(AppColors.primaryDark),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: cssColor(AppColors.white), fontSize: 18, fontWeight: 500 }}>
        {label}
      </span>
    </AppInkWell>
  );
}
