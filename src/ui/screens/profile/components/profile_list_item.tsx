import type { ReactNode } from 'react';
import { ListItemCellWithIcon } from '@/ui/components/list_items/list_item_cell';

export interface ProfileListItemProps {
  readonly label: string;
  /** A glyph of the app's icon set. */
  readonly icon: number;
  readonly onTap: () => void;
  readonly value?: string;
  readonly testId: string;
}

/** One row of the profile: its icon, label, the current value when it has one, and a chevron. */
export function ProfileListItem({
  label,
  icon,
  onTap,
  value,
  testId,
}: ProfileListItemProps): ReactNode {
  return (
    <div data-testid={testId}>
      <ListItemCellWithIcon title={label} leadingIcon={icon} value={value} onTap={onTap} />
    </div>
  );
}
