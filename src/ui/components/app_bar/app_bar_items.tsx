import { Translations } from '@/ui/resources/translations';
import type { ReactNode } from 'react';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { ColorTag } from '@/ui/components/color_tag';
import {
  lightGrey,
  textLight,
  textMain,
  themePrimary,
  themePrimaryDark,
  white,
} from '@/ui/components/kit_theme';

export interface AppBarSearchContainerProps {
  /** Absent leaves the field inert. */
  readonly onTap?: () => void;
  readonly value?: string;
  readonly hint: string;
}

/** A search-field look-alike that opens the real search. */
export function AppBarSearchContainer({
  onTap,
  value,
  hint,
}: AppBarSearchContainerProps): ReactNode {
  return (
    <AppInkWell onTap={onTap} borderRadius={4} testId="app-bar-search">
      <div
        className="kit-ellipsis"
        style={{
          background: lightGrey,
          padding: '14px 8px',
          textAlign: 'center',
          fontSize: 16,
          color: value === undefined ? textLight : textMain,
        }}
      >
        {value ?? hint}
      </div>
    </AppInkWell>
  );
}

/** A text action of the bar. */
export function AppBarTextMenu({
  text,
  onTap,
  color,
  testId,
}: {
  readonly text: string;
  readonly onTap: () => void;
  /** Absent gives the primary colour. */
  readonly color?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <AppInkWell
      onTap={onTap}
      customBorder="circle"
      testId={testId}
      style={{ padding: '0 12px', display: 'flex', alignItems: 'center' }}
    >
      <span
        style={{ fontSize: 14, fontWeight: 700, color: color ?? themePrimary, textAlign: 'center' }}
      >
        {text}
      </span>
    </AppInkWell>
  );
}

export interface AppBarTagProps {
  readonly text: string;
  readonly color: string;
  readonly onTap?: () => void;
}

/** A coloured tag chip: the deal page shows its travel-restriction level this way. */
export function AppBarTag({ text, color, onTap }: AppBarTagProps): ReactNode {
  return (
    <AppInkWell onTap={onTap} splash={false} style={{ margin: '0 12px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: lightGrey,
          borderRadius: 16,
          padding: '0 12px',
          minHeight: 32,
        }}
      >
        <ColorTag color={color} width={14} height={14} margin="0 3px" />
        <span style={{ ...AppTextStyles.pBold, color, whiteSpace: 'nowrap' }}>{text}</span>
      </div>
    </AppInkWell>
  );
}

/** A shift of a view, in pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface AppBarIconWithBadgeProps {
  /** Absent or empty shows no counter. */
  readonly badgeText?: string;
  readonly icon: number;
  readonly onTap: () => void;
  /** Absent gives (-10, 5) when a badge text is given, even an empty one, and (0, 0) otherwise. */
  readonly offset?: Offset;
  /** What the button does, as the screen reader says it: the icon alone says nothing. */
  readonly label: string;
}

export function badgeOffset(badgeText: string | undefined, offset: Offset | undefined): Offset {
  return offset ?? (badgeText === undefined ? { dx: 0, dy: 0 } : { dx: -10, dy: 5 });
}

/**
 * An icon button of the bar with a counter badge beyond its icon's top right corner: the counter sits outside the
 * icon (whose top line it would hide), and the button moves left by as much to keep it on the screen.
 */
export function AppBarIconWithBadge(props: AppBarIconWithBadgeProps): ReactNode {
  const { dx, dy } = badgeOffset(props.badgeText, props.offset);
  const showBadge = props.badgeText !== undefined && props.badgeText !== '';
  return (
    <div
      data-testid="app-bar-icon-with-badge"
      style={{
        position: 'relative',
        width: 45,
        height: 45,
        transform: `translate(${dx}px, ${dy}px)`,
      }}
    >
      <AppInkWell
        onTap={props.onTap}
        customBorder="circle"
        label={props.label}
        style={{
          width: 45,
          height: 45,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon glyph={props.icon} size={26.5} color={themePrimary} />
      </AppInkWell>
      {showBadge && (
        <span
          data-testid="app-bar-badge"
          style={{
            position: 'absolute',
            top: -4,
            right: -9,
            minWidth: 18,
            height: 18,
            boxSizing: 'border-box',
            padding: '0 4px',
            borderRadius: 9,
            background: themePrimaryDark,
            color: white,
            fontSize: 12,
            fontWeight: 500,
            lineHeight: '18px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {props.badgeText}
        </span>
      )}
    </div>
  );
}

/** What the filters button needs of the search filters: how many are active. */
export interface CountedFilters {
  readonly quantity: number;
}

export interface AppBarFiltersButtonProps {
  readonly filters?: CountedFilters | null;
  readonly onTap: () => void;
  readonly offset?: Offset;
}

/** The filters icon with the number of active filters. */
export function AppBarFiltersButton({
  filters,
  onTap,
  offset,
}: AppBarFiltersButtonProps): ReactNode {
  const quantity = filters?.quantity ?? 0;
  return (
    <AppBarIconWithBadge
      badgeText={quantity >= 1 ? String(quantity) : undefined}
      icon={AppIcons.filters}
      onTap={onTap}
      offset={offset}
      label={Translations.of().filtersScreenTitle}
    />
  );
}
