import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { DateTime } from '@/utils/date_time';
import { TextExtensions } from '@/utils/text_utils';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { Separator } from '@/ui/utils/divider';
import { useStoreValue, ValueStore } from '@/ui/utils/value_store';
import { DateUtilsExtensions as X } from '@/ui/components/vertical_calendar/date_utils_extensions';
import { monthTitle, VerticalCalendar } from '@/ui/components/vertical_calendar/vertical_calendar';
import './calendar.css';
import {
  bandExtents,
  calendarDayFlags,
  dayBackground,
  type CalendarDayFlags,
} from './calendar_day';

/** How many days after today the calendar offers. */
const DAYS_SHOWN_AFTER_TODAY = 369;
const textColor = cssColor(AppColors.textPrimary);
const sevenColumns: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
};

export interface CalendarDayViewProps extends CalendarDayFlags {
  readonly date: DateTime;
}

/**
 * One day cell: dark discs at the range's edges, light discs and bands between them. The band and the
 * disc are drawn by the box's style sheet from its marks, so a cell is two elements.
 */
export function CalendarDayView(props: CalendarDayViewProps): ReactNode {
  const { date, isRangeStart, isRangeEnd } = props;
  const extents = bandExtents(date, isRangeStart, isRangeEnd);
  const background = dayBackground(props, extents, 100);
  const edge = isRangeStart || isRangeEnd;
  return (
    <div
      className="cal-day"
      data-selected={props.isSelected || undefined}
      data-edge={edge || undefined}
    >
      <div
        className="cal-day-box"
        data-band={
          background.band === null ? undefined : background.band.left === 0 ? 'left' : 'right'
        }
      >
        {date.day}
      </div>
    </div>
  );
}

// A day's marks as bits, so that a day follows the selection by a number and draws again only when
// its own look changes; an unselected day looks the same whatever else is chosen.
const SELECTED = 1;
const START_ONLY = 2;
const RANGE_START = 4;
const RANGE_END = 8;

function marksOf(flags: CalendarDayFlags): number {
  if (!flags.isSelected) return 0;
  return (
    SELECTED |
    (flags.isStartOnly ? START_ONLY : 0) |
    (flags.isRangeStart ? RANGE_START : 0) |
    (flags.isRangeEnd ? RANGE_END : 0)
  );
}

interface Selection {
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
}

function CalendarDay({
  day,
  isSelected,
  selection,
  singleDate,
}: {
  readonly day: DateTime;
  readonly isSelected: boolean;
  readonly selection: ValueStore<Selection>;
  readonly singleDate: boolean;
}): ReactNode {
  const marks = useStoreValue(selection, ({ startDate, endDate }) =>
    marksOf(calendarDayFlags(day, isSelected, startDate, endDate, singleDate)),
  );
  return (
    <CalendarDayView
      date={day}
      isSelected={(marks & SELECTED) !== 0}
      isStartOnly={(marks & START_ONLY) !== 0}
      isRangeStart={(marks & RANGE_START) !== 0}
      isRangeEnd={(marks & RANGE_END) !== 0}
    />
  );
}

/** The title above a month grid, "October 2025" in the app's language. */
export function CalendarMonthView({ month, year }: { month: number; year: number }): ReactNode {
  return (
    <h2
      style={{
        margin: 0,
        padding: '20px 15px',
        fontSize: 18,
        fontWeight: 700,
        color: textColor,
      }}
    >
      {monthTitle(month, year)}
    </h2>
  );
}

/**
 * The weekday names Monday to Sunday, cut to three letters, over the seven columns. Each day cell names its own
 * weekday in full, so the screen reader skips this row.
 */
export function CalendarHeader(): ReactNode {
  const translations = Translations.of();
  return (
    <div
      aria-hidden="true"
      style={{
        ...sevenColumns,
        padding: '10px 0 22px',
        backgroundColor: 'var(--ion-background-color, #fff)',
      }}
    >
      {[1, 2, 3, 4, 5, 6, 7].map((day) => (
        <div key={day} data-testid="calendar-weekday" style={{ textAlign: 'center' }}>
          {TextExtensions.safeSubstring(translations.calendarDay(String(day)), 0, 3)}
        </div>
      ))}
    </div>
  );
}

/** A title of the hosts' date tabs. */
export function CalendarTab({ text, selected }: { text: string; selected: boolean }): ReactNode {
  return (
    <div
      style={{
        padding: '12px 4px',
        textAlign: 'center',
        fontSize: 18,
        fontWeight: 700,
        color: cssColor(selected ? AppColors.primaryDark : AppColors.textPrimary),
      }}
    >
      {text}
    </div>
  );
}

export interface CalendarProps {
  /** The first selected day, or the selected day in single-date mode. */
  readonly initialStartDate?: DateTime | null;
  readonly initialEndDate?: DateTime | null;
  /** Told the tapped day in single-date mode. */
  readonly onDaySelected?: (day: DateTime) => void;
  /** Told the range after each tap in range mode; the end is null while only a start is chosen. */
  readonly onRangeSelected?: (start: DateTime | null, end: DateTime | null) => void;
  readonly singleDate: boolean;
}

/**
 * The date picker of the fixed-dates filter: one day or a range, from today to 369 days later. The
 * host gives it a bounded height.
 */
export function Calendar({
  initialStartDate = null,
  initialEndDate = null,
  onDaySelected,
  onRangeSelected,
  singleDate,
}: CalendarProps): ReactNode {
  // The choice lives in a store the days follow: a tap draws again only the days whose look changes.
  const [selection] = useState(
    () =>
      new ValueStore<Selection>({
        startDate: initialStartDate,
        endDate: singleDate ? null : initialEndDate,
      }),
  );
  const latest = useRef({ onDaySelected, onRangeSelected, singleDate });
  useLayoutEffect(() => {
    latest.current = { onDaySelected, onRangeSelected, singleDate };
  });

  const today = DateTime.now();
  const lastDay = X.addDays(today, DAYS_SHOWN_AFTER_TODAY);

  const [handleRange] = useState(() => (start: DateTime | null, end: DateTime | null) => {
    const host = latest.current;
    if (host.singleDate || !host.onRangeSelected) return;
    selection.set({ startDate: start, endDate: end });
    host.onRangeSelected(start, end);
  });
  const [handleDay] = useState(() => (day: DateTime) => {
    const host = latest.current;
    if (!host.singleDate || !host.onDaySelected) return;
    selection.set({ startDate: day, endDate: null });
    host.onDaySelected(day);
  });
  const dayBuilder = useMemo(
    () =>
      (day: DateTime, { isSelected }: { isSelected: boolean }) => (
        <CalendarDay
          day={day}
          isSelected={isSelected}
          selection={selection}
          singleDate={singleDate}
        />
      ),
    [selection, singleDate],
  );

  return (
    <div
      data-testid="calendar"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ padding: '0 24px' }}>
        <CalendarHeader />
      </div>
      <Separator />
      <VerticalCalendar
        minDate={today}
        maxDate={lastDay}
        listPadding={calendarListPadding}
        initialMinDate={initialStartDate}
        initialMaxDate={initialEndDate}
        monthBuilder={monthTitleOf}
        dayBuilder={dayBuilder}
        onDayPressed={handleDay}
        onRangeSelected={handleRange}
      />
    </div>
  );
}

const calendarListPadding = { left: 24, right: 24 } as const;
const monthTitleOf = (month: number, year: number) => (
  <CalendarMonthView month={month} year={year} />
);
