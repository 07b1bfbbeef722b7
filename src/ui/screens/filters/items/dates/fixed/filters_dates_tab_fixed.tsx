/*
 * Draws the fixed-dates tab and connects it to two blocs. The tab's own bloc holds the choice in
 * progress, seeded from the outer dates bloc and the session's trip type. Calendar taps and the
 * switch send edits to it, and the header, switch and confirm button redraw from its states.
 * Confirming makes it ready, and the listener then saves the dates to the outer bloc, which ends
 * the editor.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import { Calendar, CalendarTab } from '@/ui/components/calendar/calendar';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { white } from '@/ui/components/kit_theme';
import { Switch } from '@/ui/components/switch';
import { Translations } from '@/ui/resources/translations';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { BlocCreatorWithListener, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtensions } from '@/utils/date_utils';
import {
  FiltersBottomButton,
  FiltersBottomContainer,
} from '@/ui/screens/filters/components/filters_bottom_bars';
import { DatesFilterBloc } from '@/ui/screens/filters/items/dates/bloc/dates_filter_bloc';
import { FixedDatesFilterBloc } from './bloc/fixed_dates_filter_bloc';
import type { FixedDatesFilterState } from './bloc/fixed_dates_filter_state';

/**
 * Shows one day or its placeholder. The equal flex and the zero minimum width let the two items
 * share the row evenly, whatever the label's length.
 */
function FiltersDatesFixedTabItem({
  label,
  selected,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly testId: string;
}): ReactNode {
  return (
    <div data-testid={testId} data-selected={selected} style={{ flex: 1, minWidth: 0 }}>
      <CalendarTab text={label} selected={selected} />
    </div>
  );
}

/**
 * The days tapped since the calendar appeared, kept apart from the days it was opened with.
 */
interface Chosen {
  start: DateTime | undefined;
  end: DateTime | undefined;
}

/** The chosen days over the calendar; it follows every state of the tab. */
function FixedDatesHeader(): ReactNode {
  const bloc = useBloc(FixedDatesFilterBloc);
  const state = useBlocState(bloc);
  const t = Translations.of();
  const from = state.dates?.fromDate;
  const to = state.dates?.toDate;
  // The highlight marks the day still to be chosen: the departure while there is none, then the
  // return, and neither once both are set.
  return (
    <div data-testid="fixed-dates-header" style={{ display: 'flex', background: white }}>
      <FiltersDatesFixedTabItem
        testId="fixed-dates-departure"
        label={from === undefined ? t.travelDatesTabDeparture : DateTimeExtensions.formatDate(from)}
        selected={from === undefined}
      />
      <FiltersDatesFixedTabItem
        testId="fixed-dates-return"
        label={to === undefined ? t.travelDatesTabOutward : DateTimeExtensions.formatDate(to)}
        selected={from !== undefined && to === undefined}
      />
    </div>
  );
}

/**
 * The calendar keeps its own selection, so it is built once from the tab's first state and not again
 * on each choice: a tap then redraws the calendar once, not twice.
 */
const FixedDatesCalendar = memo(function FixedDatesCalendar(): ReactNode {
  const bloc = useBloc(FixedDatesFilterBloc);
  // Captured once on the first render, so later states of the bloc do not change the calendar's
  // initial values.
  const [initial] = useState(() => ({
    start: bloc.state.dates?.fromDate,
    end: bloc.state.dates?.toDate,
    isOneWay: bloc.state.isOneWay,
  }));
  // A ref, because changing it must not redraw the calendar. It starts empty even when stored days
  // are shown, so the first tap begins a new choice.
  const chosen = useRef<Chosen>({ start: undefined, end: undefined });
  // On a round trip, tapping 3 May gives 3 May with no return, and tapping 10 May next gives 3 to
  // 10 May. A further tap replaces the return and keeps the departure.
  const onDay = (day: DateTime) => {
    if (chosen.current.start !== undefined && !initial.isOneWay) {
      chosen.current = { ...chosen.current, end: day };
    } else {
      // The end is cleared along with the new start, so a stored return does not outlive the first
      // tap. One-way trips take this branch on each tap.
      chosen.current = { start: day, end: undefined };
    }
    bloc.updateRange(chosen.current.start, chosen.current.end);
  };
  return (
    <Calendar
      initialStartDate={initial.start}
      initialEndDate={initial.end}
      singleDate={initial.isOneWay}
      onDaySelected={onDay}
      onRangeSelected={(start, end) => {
        // A range reported by the calendar goes straight to the bloc and replaces both days there;
        // the ref above is left as it was.
        bloc.updateRange(start, end);
      }}
    />
  );
});

function FiltersDatesFixedTabs(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <FixedDatesHeader />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FixedDatesCalendar />
      </div>
    </div>
  );
}

function FiltersFlexibleToggle(): ReactNode {
  const bloc = useBloc(FixedDatesFilterBloc);
  // Choosing days does not concern the switch, so it follows changes of the flexibility alone.
  const state = useBlocState(
    bloc,
    (previous, current) => previous.dates?.flexible !== current.dates?.flexible,
  );
  const t = Translations.of();
  // With no dates yet the switch shows on, in line with the flexible base the bloc starts from, so
  // the first tap turns it off.
  return (
    <AppInkWell
      testId="fixed-dates-flexible"
      role="switch"
      label={t.travelDatesButtonFlexible}
      aria={{ 'aria-checked': state.dates?.flexible ?? true }}
      splash={false}
      onTap={() => {
        bloc.updateFlexibleToggle();
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}
    >
      <span style={{ fontSize: 18, fontWeight: 500 }}>{t.travelDatesButtonFlexible}</span>
      <Switch value={state.dates?.flexible ?? true} />
    </AppInkWell>
  );
}

function FiltersFlexibleValidateButton(): ReactNode {
  const bloc = useBloc(FixedDatesFilterBloc);
  // The comparison lets through changes of isSavable only, so the days in this state may be out of
  // date; read nothing but isSavable from it.
  const state = useBlocState(bloc, (previous, current) => previous.isSavable !== current.isSavable);
  const savable = state.isSavable;
  // The button stays mounted while hidden so that its opacity can fade. Inert and pointerEvents
  // keep it out of reach of keyboard and pointer meanwhile.
  return (
    <div
      data-testid="fixed-dates-confirm"
      data-shown={savable}
      inert={!savable}
      style={{
        opacity: savable ? 1 : 0,
        transition: 'opacity 300ms',
        pointerEvents: savable ? 'auto' : 'none',
      }}
    >
      <FiltersBottomButton
        text={Translations.of().filtersButtonCreate}
        onPressed={
          savable
            ? () => {
                // No dates are passed: the bloc hands back its own current choice and checks again
                // that it is savable.
                bloc.generateFilter();
              }
            : undefined
        }
      />
    </div>
  );
}

/** The fixed-dates tab: the header of the chosen days, the calendar, "+/- 3 d" and "Confirm". */
export function FiltersDatesTabFixed(): ReactNode {
  // The outer bloc, owned by the screen. It supplies the stored days at the start and receives the
  // confirmed ones at the end.
  const datesBloc = useBloc(DatesFilterBloc);
  return (
    <BlocCreatorWithListener<FixedDatesFilterBloc>
      create={() =>
        new FixedDatesFilterBloc(
          datesBloc.state.dates?.fixedDates,
          SharedUserSessionLookup.current().isOneWay,
        )
      }
      listenWhen={(_, current: FixedDatesFilterState) => current.isReady}
      listener={(state) => {
        // A ready state is built with a filter; the check is needed because the field's type also
        // allows undefined.
        if (state.dates !== undefined) datesBloc.saveFixedDates(state.dates);
      }}
    >
      <div
        data-testid="fixed-dates-tab"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <FiltersDatesFixedTabs />
        <FiltersBottomContainer>
          <div
            style={{
              padding: '0 24px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <FiltersFlexibleToggle />
            <FiltersFlexibleValidateButton />
          </div>
        </FiltersBottomContainer>
      </div>
    </BlocCreatorWithListener>
  );
}
