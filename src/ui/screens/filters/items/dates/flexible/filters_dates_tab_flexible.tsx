/*
 * Draws the flexible-dates tab with its sliders and the apply bar. The tab creates its own bloc
 * from the stored window and the current stay bounds, and the sliders send each thumb move to it
 * and redraw from the resulting state. Applying makes that bloc ready, and the listener passes the
 * window to the outer dates bloc, which ends the editor.
 */
import type { ReactNode } from 'react';
import { Translations } from '@/ui/resources/translations';
import { StayLengthBoundsLookup } from '@/ui/search_and_booking/filters/stay_length_bounds';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { flexibleWindowText, stayLengthText } from '@/ui/utils/badge_utils';
import { BlocCreatorWithListener, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { DateTime } from '@/utils/date_time';
import { DateTimeExtensions, DateUtils } from '@/utils/date_utils';
import { FilterListSliderItem } from '@/ui/screens/filters/components/filter_list_items';
import { FiltersBottomButtonContainer } from '@/ui/screens/filters/components/filters_bottom_bars';
import { DatesFilterBloc } from '@/ui/screens/filters/items/dates/bloc/dates_filter_bloc';
import { FlexibleDatesFilterBloc } from './bloc/flexible_dates_filter_bloc';
import type { FlexibleDatesFilterState } from './bloc/flexible_dates_filter_state';

/**
 * Sets how finely the departure window can be dragged, in days.
 */
const DAYS_PER_STEP = 15;

/**
 * Compares by value, since two DateTime objects for the same moment are not identical by
 * reference. Undefined matches only undefined.
 */
const sameInstant = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined ? b === undefined : a.equals(b);

/** A stored window may lie outside today's bounds: the thumbs are drawn at the nearest end. */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function DaysSlider(): ReactNode {
  const bloc = useBloc(FlexibleDatesFilterBloc);
  // Changes of the stay leave this slider alone; it redraws when either end of the window moves.
  const state = useBlocState(
    bloc,
    (previous, current) =>
      !sameInstant(previous.dates.fromDate, current.dates.fromDate) ||
      !sameInstant(previous.dates.toDate, current.dates.toDate),
  );
  const { minDate, maxDate } = state;
  // The bloc fills both ends, but the filter's type allows them to be absent, hence the fallbacks.
  const from = state.dates.fromDate ?? minDate;
  const to = state.dates.toDate ?? maxDate;
  // The slider works on plain numbers, so dates go in as milliseconds and are turned back into
  // DateTime when a thumb reports.
  const low = minDate.millisecondsSinceEpoch;
  const high = maxDate.millisecondsSinceEpoch;
  // Clamping affects the thumbs only: a stored start before today is drawn at the low end, while
  // the subtitle and the bloc keep the stored day until a thumb is moved. Bounds 349 days apart
  // give 349 / 15, rounded to 23 divisions.
  return (
    <FilterListSliderItem
      testId="flexible-window-slider"
      title={Translations.of().travelDatesFlexibleRange}
      subtitle={flexibleWindowText(Translations.of(), from, to)}
      minValue={low}
      maxValue={high}
      formatValue={(value) =>
        DateTimeExtensions.formatDate(DateTime.fromMillisecondsSinceEpoch(value), {
          format: 'd MMMM yyyy',
        })
      }
      currentMinValue={clamp(from.millisecondsSinceEpoch, low, high)}
      currentMaxValue={clamp(to.millisecondsSinceEpoch, low, high)}
      divisions={Math.round(DateUtils.diffInDays(maxDate, minDate) / DAYS_PER_STEP)}
      onMinChanged={(value) => {
        bloc.saveMinDateRange(DateTime.fromMillisecondsSinceEpoch(value));
      }}
      onMaxChanged={(value) => {
        bloc.saveMaxDateRange(DateTime.fromMillisecondsSinceEpoch(value));
      }}
    />
  );
}

function DurationSlider(): ReactNode {
  const bloc = useBloc(FlexibleDatesFilterBloc);
  // Changes of the departure window leave this slider alone.
  const state = useBlocState(
    bloc,
    (previous, current) =>
      previous.dates.minDuration !== current.dates.minDuration ||
      previous.dates.maxDuration !== current.dates.maxDuration,
  );
  const t = Translations.of();
  const { minDuration, maxDuration } = state.dates;
  // The limits come from the state's bounds and the thumbs from its window; both pairs share the
  // same names, so take care not to mix them up.
  return (
    <FilterListSliderItem
      testId="flexible-stay-slider"
      title={t.travelDatesFlexibleTripDuration}
      subtitle={stayLengthText(t, minDuration, maxDuration)}
      minValue={state.minDuration}
      maxValue={state.maxDuration}
      formatValue={(count) => t.accessibilityDays({ count })}
      currentMinValue={minDuration}
      currentMaxValue={maxDuration}
      onMinChanged={(value) => {
        // The bloc may store a day less than the thumb reported, and the slider then shows the
        // stored value.
        bloc.saveMinDurationRange(value);
      }}
      onMaxChanged={(value) => {
        bloc.saveMaxDurationRange(value);
      }}
    />
  );
}

/**
 * The bar is enabled from the start, because the seeded window is already a complete choice.
 */
function ApplyBar(): ReactNode {
  const bloc = useBloc(FlexibleDatesFilterBloc);
  return (
    <FiltersBottomButtonContainer
      text={Translations.of().filtersButtonApply}
      enabled
      onPressed={() => {
        bloc.generateFilter();
      }}
    />
  );
}

/** The flexible-dates tab: a departure window and, for a round trip, a length of stay. */
export function FiltersDatesTabFlexible(): ReactNode {
  // The screen's bloc: the source of the stored window and the target of the applied one.
  const datesBloc = useBloc(DatesFilterBloc);
  // A one-way trip has no stay to choose, so its slider is left out; the applied window still
  // carries the stay values the bloc was seeded with.
  const oneWay = SharedUserSessionLookup.current().isOneWay;
  return (
    <BlocCreatorWithListener<FlexibleDatesFilterBloc>
      create={() => {
        // Read when the bloc is created; the bloc then keeps these bounds for as long as it lives.
        const bounds = StayLengthBoundsLookup.current.bounds();
        return new FlexibleDatesFilterBloc(
          datesBloc.state.dates?.flexibleDates,
          bounds.min,
          bounds.max,
        );
      }}
      listenWhen={(_, current: FlexibleDatesFilterState) => current.isReady}
      listener={(state) => {
        // Runs for ready states only, so slider moves stay inside this tab until the user applies
        // them.
        datesBloc.saveFlexibleDates(state.dates);
      }}
    >
      <div
        data-testid="flexible-dates-tab"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '60px 0' }}>
          <DaysSlider />
          {!oneWay && <DurationSlider />}
        </div>
        <ApplyBar />
      </div>
    </BlocCreatorWithListener>
  );
}
