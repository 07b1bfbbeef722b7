import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { textSecondary, themePrimary } from '@/ui/components/kit_theme';

// The rows the summary's sections are made of.

/** A row: a column of views taking the free width, and a view at its end (an edit button). */
export function FlightSummaryListItem({
  children,
  end,
  testId,
}: {
  readonly children?: ReactNode;
  readonly end?: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {children}
      </div>
      {end !== undefined && <div style={{ flex: 'none' }}>{end}</div>}
    </div>
  );
}

// The primary colour at 12 % opacity.
const highlightBox = 'rgba(0, 194, 154, 0.12)';

/**
 * The summary's own title line: an optional leading view in a 22-wide box, then the text, small bold grey
 * unless styled; a highlighted one is drawn on a rounded box of the primary colour's tint.
 */
export function ListItemTitle({
  title,
  leading,
  highlighted = false,
  style,
  testId,
}: {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly highlighted?: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
}): ReactNode {
  const text: CSSProperties = highlighted
    ? {
        ...AppTextStyles.h4Bold,
        color: themePrimary,
        background: highlightBox,
        borderRadius: 12,
        padding: '3px 10px',
      }
    : (style ?? { ...AppTextStyles.h4Bold, color: textSecondary });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      {leading !== undefined && (
        <span style={{ width: 22, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {leading}
        </span>
      )}
      <span data-testid={testId} data-highlighted={highlighted} style={{ ...text, minWidth: 0 }}>
        {title}
      </span>
    </div>
  );
}
