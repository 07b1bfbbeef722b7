/*
 * Draws an icon button that can sit inside a larger tappable card. The ink well runs onPressed,
 * and the element around it stops click and key events from bubbling any further.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { textSecondary } from '@/ui/components/kit_theme';

export interface AlertsIconButtonProps {
  readonly glyph: number;
  readonly tooltip: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** A small round icon button of the alert cards; its tap stays its own, not the card's. */
export function AlertsIconButton({
  glyph,
  tooltip,
  onPressed,
  testId,
}: AlertsIconButtonProps): ReactNode {
  return (
    <div
      role="presentation"
      title={tooltip}
      style={{ flex: 'none' }}
      onClick={(event) => {
        // The click has already passed the ink well inside when it bubbles up to here; without the
        // stop, a tap on delete could also open the card.
        event.stopPropagation();
      }}
      onKeyDown={(event) => {
        event.stopPropagation();
      }}
    >
      <AppInkWell
        customBorder="circle"
        label={tooltip}
        testId={testId}
        onTap={onPressed}
        style={{ display: 'flex', padding: 8 }}
      >
        <AppIcon glyph={glyph} size={15} color={textSecondary} />
      </AppInkWell>
    </div>
  );
}
