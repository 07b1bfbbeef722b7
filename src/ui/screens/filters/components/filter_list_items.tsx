import type { ReactNode } from 'react';
import { AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import type { BadgeLabel } from '@/ui/components/badge';
import { ColorTag } from '@/ui/components/color_tag';
import { textMain } from '@/ui/components/kit_theme';
import { ListItemCell } from '@/ui/components/list_items/list_item_cell';
import { EasySlider } from '@/ui/components/range_slider/range_slider';
import { Switch } from '@/ui/components/switch';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import type { BaseBloc } from '@/ui/utils/base_bloc';
import { useBlocState } from '@/ui/utils/bloc_provider';

export interface FilterListItemProps {
  readonly title: string;
  readonly badges: readonly BadgeLabel[] | undefined;
  readonly onTap: () => void;
  /** "COVID" draws the travel-restriction levels as coloured dots. */
  readonly tag?: string;
  readonly testId?: string;
}

/** A row of the filters screen: the filter's title, its current setting as badges, a chevron. */
export function FilterListItem({
  title,
  badges,
  onTap,
  tag,
  testId,
}: FilterListItemProps): ReactNode {
  return (
    <div data-testid={testId}>
      <ListItemCell
        title={title}
        icon={AppIcons.forward}
        badges={badges}
        onTap={onTap}
        badgeKind={tag}
      />
    </div>
  );
}

export interface FilterListSliderItemProps {
  readonly title: string;
  readonly subtitle: string;
  readonly divisions?: number;
  /** Absent gives one thumb, for the maximum, running from 0. */
  readonly minValue?: number;
  readonly maxValue: number;
  /** A value of the slider as the user reads it (a date, a price, a number of days). */
  readonly formatValue: (value: number) => string;
  readonly currentMinValue?: number;
  readonly currentMaxValue?: number;
  readonly onMinChanged?: (value: number) => void;
  readonly onMaxChanged?: (value: number) => void;
  readonly testId?: string;
}

/** A slider row of an editor: title, the chosen range as text, and the slider across the width. */
export function FilterListSliderItem(props: FilterListSliderItemProps): ReactNode {
  return (
    <div
      data-testid={props.testId}
      style={{
        minHeight: 141,
        boxSizing: 'border-box',
        padding: '16px 23px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <div style={AppTextStyles.h2Medium}>{props.title}</div>
      <div
        data-testid="filter-slider-subtitle"
        style={{ fontSize: 16, fontWeight: 500, color: textMain }}
      >
        {props.subtitle}
      </div>
      <EasySlider
        min={props.minValue ?? null}
        max={props.maxValue}
        currentMinValue={props.currentMinValue ?? null}
        currentMaxValue={props.currentMaxValue ?? null}
        divisions={props.divisions ?? null}
        onMinChanged={props.onMinChanged}
        onMaxChanged={props.onMaxChanged}
        label={props.title}
        formatValue={props.formatValue}
      />
    </div>
  );
}

export interface FilterListCheckableItemProps {
  readonly title: string;
  readonly descriptions?: readonly string[];
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** A CSS colour: a dot after the title. */
  readonly color?: string;
  readonly testId?: string;
}

/** A switch row: the whole row is the tap target and reports the opposite of what it shows. */
export function FilterListCheckableItem({
  title,
  descriptions,
  value,
  onChanged,
  color,
  testId,
}: FilterListCheckableItemProps): ReactNode {
  return (
    <AppInkWell
      testId={testId}
      role="switch"
      label={title}
      aria={{ 'aria-checked': value }}
      onTap={() => {
        onChanged(!value);
      }}
      style={{
        minHeight: 60,
        boxSizing: 'border-box',
        padding: '12px 23px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div data-checked={value} style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 18, fontWeight: value ? 700 : 500, color: textMain }}>
          {title}
        </span>
        {color !== undefined && <ColorTag color={color} />}
        <span style={{ flex: 1 }} />
        <Switch value={value} />
      </div>
      {descriptions?.map((description) => (
        <div key={description} style={{ fontSize: 14, color: textMain, marginTop: 4 }}>
          {description}
        </div>
      ))}
    </AppInkWell>
  );
}

/** A switch row of a ladder editor that rebuilds only when its own flag changes. */
export function EditorFlagRow<S>({
  bloc,
  flag,
  ...row
}: Omit<FilterListCheckableItemProps, 'value'> & {
  readonly bloc: BaseBloc<unknown, S>;
  readonly flag: (state: S) => boolean;
}): ReactNode {
  const state = useBlocState(bloc, (previous, current) => flag(previous) !== flag(current));
  return <FilterListCheckableItem {...row} value={flag(state)} />;
}
