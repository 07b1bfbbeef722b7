import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DateTime } from '@/utils/date_time';
import { DateTimeExtensions } from '@/utils/date_utils';
import { TextExtensions } from '@/utils/text_utils';
import { useStoreValue, ValueStore } from '@/ui/utils/value_store';
import { DateUtils } from './date_utils';
import { DateUtilsExtensions as X } from './date_utils_extensions';
import type { Month, Week } from './month';
import { applyRangeTap, isDayInRange, weekCells, type DayRange } from './range_selection';
import '@/ui/components/view_kit.css';
import './vertical_calendar.css';

export type MonthBuilder = (month: number, year: number) => ReactNode;
export type DayBuilder = (day: DateTime, options: { isSelected: boolean }) => ReactNode;

export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface VerticalCalendarProps {
  /** First and last day shown; their time of day is ignored. */
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
  readonly monthBuilder?: MonthBuilder;
  readonly dayBuilder?: DayBuilder;
  readonly onDayPressed?: (day: DateTime) => void;
  /** Turns on range selection: told the range after every tap, before `onDayPressed`. */
  readonly onRangeSelected?: (start: DateTime | null, end: DateTime | null) => void;
  /** The initial range, read once when the calendar is created. */
  readonly initialMinDate?: DateTime | null;
  readonly initialMaxDate?: DateTime | null;
  readonly listPadding?: Insets;
}

/** "2025-10-29": the address of a day cell (its `data-date`). */
export const dayId = (day: DateTime): string => X.dayId(day);

/** "October 2025" in the app's language, capitalised (French and German month names are not). */
export function monthTitle(month: number, year: number): string {
  const first = DateTime.local({ year, month, day: 1 });
  return TextExtensions.toFirstLettersUpperCase(
    DateTimeExtensions.formatDate(first, { format: 'MMMM yyyy' }),
  );
}

function dayLabel(day: DateTime): string {
  return DateTimeExtensions.formatDate(day, { format: 'EEEE d MMMM yyyy' });
}

function DefaultMonthView({ month, year }: { month: number; year: number }): ReactNode {
  return (
    <h5 style={{ margin: 0, padding: 8, fontSize: 24, fontWeight: 400 }}>
      {monthTitle(month, year)}
    </h5>
  );
}

function DefaultDayView({ day, isSelected }: { day: DateTime; isSelected: boolean }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        backgroundColor: isSelected ? '#F44336' : '#4CAF50',
      }}
    >
      {day.day}
    </div>
  );
}

interface MonthViewProps {
  readonly month: Month;
  readonly minDay: DateTime;
  readonly maxDay: DateTime;
  readonly monthBuilder: MonthBuilder | undefined;
  readonly dayBuilder: DayBuilder | undefined;
  readonly onDayPressed: ((day: DateTime) => void) | undefined;
  /** The range in range mode; null without it. */
  readonly range: ValueStore<DayRange> | null;
}

const noRange = () => false;
const unranged = new ValueStore<DayRange>({ start: null, end: null });

/**
 * One day: it follows the range by itself, so a tap draws again only the days whose selection changed,
 * not the months around them.
 */
const DayCell = memo(function DayCell({
  day,
  dayBuilder,
  onDayPressed,
  range,
}: {
  readonly day: DateTime;
  readonly dayBuilder: DayBuilder | undefined;
  readonly onDayPressed: ((day: DateTime) => void) | undefined;
  readonly range: ValueStore<DayRange> | null;
}): ReactNode {
  const isSelected = useStoreValue(
    range ?? unranged,
    range === null ? noRange : (value) => isDayInRange(day, value),
  );
  const content = dayBuilder ? (
    dayBuilder(day, { isSelected })
  ) : (
    <DefaultDayView day={day} isSelected={isSelected} />
  );
  const id = dayId(day);
  if (!onDayPressed) {
    return (
      <div data-date={id} className="vcal-cell vcal-cell-static">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-date={id}
      aria-pressed={range === null ? undefined : isSelected}
      className="vcal-cell"
      onClick={() => {
        onDayPressed(day);
      }}
    >
      {content}
      {/* what the cell shows (its number, a price), then the full date */}
      <span className="kit-visually-hidden">{dayLabel(day)}</span>
    </button>
  );
});

function WeekRow({ week, props }: { week: Week; props: MonthViewProps }): ReactNode {
  const { minDay, maxDay, dayBuilder, onDayPressed, range } = props;
  return weekCells(week, minDay, maxDay).map((day, column) =>
    day === null ? (
      <div key={column} aria-hidden="true" />
    ) : (
      <DayCell
        key={column}
        day={day}
        dayBuilder={dayBuilder}
        onDayPressed={onDayPressed}
        range={range}
      />
    ),
  );
}

/** Drawn again only when one of its props changes: hosts that keep their builders stable spare the year. */
const MonthView = memo(function MonthView(props: MonthViewProps): ReactNode {
  const { month, monthBuilder } = props;
  return (
    <section
      className="vcal-month"
      data-month={`${month.year}-${String(month.month).padStart(2, '0')}`}
    >
      {monthBuilder ? (
        monthBuilder(month.month, month.year)
      ) : (
        <DefaultMonthView month={month.month} year={month.year} />
      )}
      <div className="vcal-grid">
        {month.weeks.map((week) => (
          <WeekRow key={dayId(week.firstDay)} week={week} props={props} />
        ))}
      </div>
    </section>
  );
});

/**
 * A vertically scrolling list of month grids, Monday to Sunday, with day cells drawn by the host.
 * With `onRangeSelected` it keeps a range by the tap rules of `applyRangeTap`.
 */
export function VerticalCalendar({
  minDate,
  maxDate,
  monthBuilder,
  dayBuilder,
  onDayPressed,
  onRangeSelected,
  initialMinDate = null,
  initialMaxDate = null,
  listPadding = {},
}: VerticalCalendarProps): ReactNode {
  const minKey = X.dayKey(minDate);
  const maxKey = X.dayKey(maxDate);
  // Rebuilt only when a bound moves to another day: hosts pass a fresh "now" on every build.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const months = useMemo(() => DateUtils.extractWeeks(minDate, maxDate), [minKey, maxKey]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const minDay = useMemo(() => X.removeTime(minDate), [minKey]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const maxDay = useMemo(() => X.removeTime(maxDate), [maxKey]);

  const [range] = useState(
    () => new ValueStore<DayRange>({ start: initialMinDate, end: initialMaxDate }),
  );
  // The days keep one tap handler, which calls the host's handlers of the last build.
  const latest = useRef({ onDayPressed, onRangeSelected });
  useLayoutEffect(() => {
    latest.current = { onDayPressed, onRangeSelected };
  });
  const [handleRangeTap] = useState(() => (day: DateTime) => {
    const next = applyRangeTap(range.value, day);
    range.set(next);
    latest.current.onRangeSelected?.(next.start, next.end);
    latest.current.onDayPressed?.(day);
  });

  const ranged = onRangeSelected !== undefined;
  const handler = ranged ? handleRangeTap : onDayPressed;
  const { left = 0, top = 0, right = 0, bottom = 0 } = listPadding;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        data-testid="vertical-calendar-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${top}px ${right}px ${bottom}px ${left}px`,
        }}
      >
        {months.map((month) => (
          <MonthView
            key={`${month.year}-${month.month}`}
            month={month}
            minDay={minDay}
            maxDay={maxDay}
            monthBuilder={monthBuilder}
            dayBuilder={dayBuilder}
            onDayPressed={handler}
            range={ranged ? range : null}
          />
        ))}
      </div>
    </div>
  );
}
