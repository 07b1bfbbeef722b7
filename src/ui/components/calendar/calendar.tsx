import { useState, type CSSProperties, type ReactNode } from 'react';
import { DateTime } from '@/utils/date_time';
import { TextExtensions } from '@/utils/text_utils';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { Separator } from '@/ui/utils/divider';
import { DateUtilsExtensions as X } from '../vertical_calendar/date_utils_extensions';
import { monthTitle, VerticalCalendar } from '../vertical_calendar/vertical_calendar';
import './calendar.css';
import {
  bandExtents,
  calendarColors,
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

/** One day cell: dark discs at the range's edges, light discs and bands between them. */
export function CalendarDayView(props: CalendarDayViewProps): ReactNode {
  const { date, isRangeStart, isRangeEnd } = props;
  const extents = bandExtents(date, isRangeStart, isRangeEnd);
  // Laid out in hundredths of the cell width, so the painting scales with the column.
  const background = dayBackground(props, extents, 100);
  const edge = isRangeStart || isRangeEnd;
  return (
    <div
      className={edge ? 'cal-day cal-day-edge' : 'cal-day'}
      data-selected={props.isSelected || undefined}
      data-edge={edge || undefined}
    >
      <div className="cal-day-box">
        {background.band && (
          <div
            className="cal-day-band"
            data-band={background.band.left === 0 ? 'left' : 'right'}
            style={{
              left: `${background.band.left}%`,
              width: `${background.band.right - background.band.left}%`,
              backgroundColor: calendarColors.band,
            }}
          />
        )}
        {background.disc && (
          <div className="cal-day-disc" style={{ backgroundColor: background.disc }} />
        )}
        <div className="cal-day-number">{date.day}</div>
      </div>
    </div>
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
  const [selection, setSelection] = useState(() => ({
    startDate: initialStartDate,
    endDate: singleDate ? null : initialEndDate,
  }));
  const { startDate, endDate } = selection;

  const today = DateTime.now();
  const lastDay = X.addDays(today, DAYS_SHOWN_AFTER_TODAY);

  const handleRange = (start: DateTime | null, end: DateTime | null) => {
    if (singleDate || !onRangeSelected) return;
    setSelection({ startDate: start, endDate: end });
    onRangeSelected(start, end);
  };

  const handleDay = (day: DateTime) => {
    if (!singleDate || !onDaySelected) return;
    setSelection({ startDate: day, endDate: null });
    onDaySelected(day);
  };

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
        listPadding={{ left: 24, right: 24 }}
        initialMinDate={initialStartDate}
        initialMaxDate={initialEndDate}
        monthBuilder={(month, year) => <CalendarMonthView month={month} year={year} />}
        dayBuilder={(day, { isSelected }) => (
          <CalendarDayView
            date={day}
            {...calendarDayFlags(day, isSelected, startDate, endDate, singleDate)}
          />
        )}
        onDayPressed={handleDay}
        onRangeSelected={handleRange}
      />
    </div>
  );
}
