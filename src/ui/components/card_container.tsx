import type { ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';

/**
 * A bordered card holding one column. A tap anywhere on it acts, for the pointer; the card holds controls of its
 * own, so its keyboard and screen-reader control is an `InkWellLabel` among its content.
 */
export function CardContainer({
  children,
  onTap,
}: {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <div
      data-testid="card-container"
      role="presentation"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        border: `1px solid ${cssColor(AppColors.border)}`,
        borderRadius: 6,
        padding: '11px 9px',
        marginInline: 13,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}
