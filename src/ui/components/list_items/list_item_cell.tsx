/*
 * Draws the rows of settings and profile lists, each a tappable area with a bottom border. One
 * kind puts badges under the title and takes its trailing icon from the caller; the other has a
 * leading icon, an optional value and a fixed forward icon. Both share one frame style, so their
 * height and padding stay alike.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { Badge, type BadgeLabel } from '@/ui/components/badge';
import { ColorTag } from '@/ui/components/color_tag';
import { textMain, themePrimary } from '@/ui/components/kit_theme';

/**
 * With border-box sizing the 79 pixels include padding and border, leaving 79 - 24 - 1 = 54 for
 * content. It is a minimum, so wrapped badges can make a row taller.
 */
const frame: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 79,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'stretch',
  padding: '12px 23px',
  borderBottom: `1px solid ${cssColor(AppColors.lightGrey)}`,
};

/**
 * Keys must match the label's value exactly, including upper case.
 */
const covidColours: ReadonlyMap<string, number> = new Map([
  ['GREEN', AppColors.primary],
  ['ORANGE', AppColors.orange],
  ['RED', AppColors.red],
]);

export interface ListItemCellProps {
  readonly title: string;
  /** Trailing glyph (callers give AppIcons.forward or AppIcons.edit). */
  readonly icon: number;
  /**
   * Null, absent and empty all mean a row without badges.
   */
  readonly badges?: readonly BadgeLabel[] | null;
  readonly onTap: () => void;
  /** "COVID" turns the badges into coloured dots. */
  readonly badgeKind?: string;
}

function CellBadge({
  label,
  kind,
}: {
  readonly label: BadgeLabel;
  readonly kind: string | undefined;
}): ReactNode {
  // The kind is compared exactly, so any other value, or none, gives ordinary badges.
  if (kind !== 'COVID') return <Badge.generic label={label} />;
  const colour = covidColours.get(label.value);
  // Only the three levels occur; anything else shows nothing.
  return colour === undefined ? null : <ColorTag color={cssColor(colour)} margin="0 10px 0 0" />;
}

/** A row of a settings-like list: the title, its current values as badges, and a trailing icon. */
export function ListItemCell({
  title,
  icon,
  badges,
  onTap,
  badgeKind,
}: ListItemCellProps): ReactNode {
  // The badge container is left out when there are no badges, so its top margin doesn't push the
  // title off centre. The zero minimum width lets the text column shrink and the badges wrap
  // instead of pushing the icon out of the row.
  return (
    <AppInkWell onTap={onTap} testId="list-item-cell" style={frame}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 18, fontWeight: 700, color: textMain }}>{title}</div>
          {badges != null && badges.length > 0 && (
            <div
              data-testid="list-item-badges"
              style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 8 }}
            >
              {badges.map((label, index) => (
                <CellBadge key={index} label={label} kind={badgeKind} />
              ))}
            </div>
          )}
        </div>
        <AppIcon glyph={icon} size={14} color={themePrimary} style={{ marginInlineStart: 8 }} />
      </div>
    </AppInkWell>
  );
}

export interface ListItemCellWithIconProps {
  readonly title: string;
  readonly leadingIcon: number;
  /**
   * Leaving it out drops the element; an empty string still renders one with its margin.
   */
  readonly value?: string;
  readonly onTap: () => void;
}

/** A row with a leading icon and an optional value before the chevron (profile rows). */
export function ListItemCellWithIcon({
  title,
  leadingIcon,
  value,
  onTap,
}: ListItemCellWithIconProps): ReactNode {
  // The title takes the free space, which keeps value and icon at the end. The inline-start
  // margins follow the text direction, so spacing also holds in right-to-left layouts.
  return (
    <AppInkWell onTap={onTap} testId="list-item-cell-with-icon" style={frame}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppIcon glyph={leadingIcon} size={22} color={textMain} />
        <span
          style={{ flex: 1, minWidth: 0, marginInlineStart: 20, fontSize: 14, color: textMain }}
        >
          {title}
        </span>
        {value !== undefined && (
          <span
            data-testid="list-item-value"
            style={{
              marginInlineStart: 8,
              fontSize: 14,
              fontWeight: 700,
              color: cssColor(AppColors.primary),
            }}
          >
            {value}
          </span>
        )}
        <AppIcon
          glyph={AppIcons.forward}
          size={14}
          color={themePrimary}
          style={{ marginInlineStart: 8 }}
        />
      </div>
    </AppInkWell>
  );
}
