import type { CSSProperties, ReactNode } from 'react';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { themePrimary } from '@/ui/components/kit_theme';

export interface ListItemTitleProps {
  readonly title: string;
  /** When set, a trailing arrow is shown and the whole row runs it. */
  readonly onTap?: () => void;
  /** Absent gives 24 left and right, 17 top and bottom. */
  readonly padding?: CSSProperties['padding'];
}

/** A section heading row. */
export function ListItemTitle({ title, onTap, padding }: ListItemTitleProps): ReactNode {
  return (
    <AppInkWell onTap={onTap} testId="list-item-title">
      <div style={{ display: 'flex', alignItems: 'center', padding: padding ?? '17px 24px' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 24, fontWeight: 700 }}>{title}</span>
        {onTap !== undefined && (
          <AppIcon
            glyph={AppIcons.back}
            size={15}
            color={themePrimary}
            turns={0.5}
            style={{ marginInlineStart: 6 }}
          />
        )}
      </div>
    </AppInkWell>
  );
}
