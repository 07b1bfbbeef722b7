import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/utils/date_time';
import { DateUtils } from '@/utils/date_utils';
import { VerticalCalendar, dayId } from '@/ui/components/vertical_calendar/vertical_calendar';
import { Calendar, CalendarHeader } from './calendar';

const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  return DateTime.local({ year, month, day: date });
};
const ids = (values: (DateTime | null)[]) => values.map((v) => (v === null ? null : dayId(v)));

function cell(date: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-date="${date}"]`);
  if (!found) throw new Error(`no cell for ${date}`);
  return found;
}
const tap = (date: string) => fireEvent.click(cell(date));
/** "D" dark disc, "L" light disc, "." none; then "<" or ">" for a band. */
function look(date: string): string {
  const view = cell(date).firstElementChild as HTMLElement;
  const disc = view.dataset.edge ? 'D' : view.dataset.selected ? 'L' : '.';
  const band = view.querySelector<HTMLElement>('[data-band]')?.dataset.band;
  return disc + (band === 'left' ? '<' : band === 'right' ? '>' : '');
}
const looks = (...dates: string[]) => dates.map(look).join(' ');

// Each test renders a year of day cells in jsdom: on a loaded machine that can take seconds, which is
// no fault of the calendar.
vi.setConfig({ testTimeout: 60_000 });

beforeAll(() => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 9, 22, 15, 30)); // Wednesday 22 October 2025, local time
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Calendar in range mode', () => {
  it('starts, completes and restarts a range across a month end, telling the host each time', () => {
    const onRangeSelected = vi.fn<(start: DateTime | null, end: DateTime | null) => void>();
    const onDaySelected = vi.fn();
    render(
      <Calendar
        singleDate={false}
        onRangeSelected={onRangeSelected}
        onDaySelected={onDaySelected}
      />,
    );

    tap('2025-11-04');
    expect(looks('2025-11-03', '2025-11-04')).toBe('. D');
    tap('2025-10-29');
    expect(looks('2025-10-28', '2025-10-29', '2025-10-31', '2025-11-01', '2025-11-02')).toBe(
      '. D> L L> L<',
    );
    expect(looks('2025-11-03', '2025-11-04', '2025-11-05')).toBe('L> D .');
    tap('2025-10-30');

    expect(onRangeSelected.mock.calls.map(ids)).toEqual([
      ['2025-11-04', null],
      ['2025-10-29', '2025-11-04'],
      ['2025-10-30', null],
    ]);
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(looks('2025-10-29', '2025-10-30', '2025-11-04')).toBe('. D .');
  });

  it('reports the start again when it is tapped twice', () => {
    const onRangeSelected = vi.fn<(start: DateTime | null, end: DateTime | null) => void>();
    render(<Calendar singleDate={false} onRangeSelected={onRangeSelected} />);
    tap('2025-10-24');
    tap('2025-10-24');
    expect(onRangeSelected.mock.calls.map(ids)).toEqual([
      ['2025-10-24', null],
      ['2025-10-24', null],
    ]);
    expect(look('2025-10-24')).toBe('D');
  });

  it('shows an initial range read from the wire (UTC) on its calendar days', () => {
    render(
      <Calendar
        singleDate={false}
        initialStartDate={DateTime.utc({ year: 2025, month: 10, day: 27 })}
        initialEndDate={DateTime.utc({ year: 2025, month: 10, day: 29 })}
        onRangeSelected={() => undefined}
      />,
    );
    expect(looks('2025-10-26', '2025-10-27', '2025-10-28', '2025-10-29', '2025-10-30')).toBe(
      '. D> L> D .',
    );
  });

  it('shows today to 369 days later and nothing else', () => {
    render(<Calendar singleDate={false} onRangeSelected={() => undefined} />);
    expect(document.querySelector('[data-date="2025-10-21"]')).toBeNull();
    expect(cell('2025-10-22')).toBeInstanceOf(HTMLButtonElement);
    expect(cell('2026-10-26')).toBeInstanceOf(HTMLButtonElement);
    expect(document.querySelector('[data-date="2026-10-27"]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'October 2025' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'October 2026' })).toBeTruthy();
  });
});

describe('Calendar in single-date mode', () => {
  it('selects exactly the tapped day and never reports a range', () => {
    const onRangeSelected = vi.fn();
    const onDaySelected = vi.fn<(day: DateTime) => void>();
    render(
      <Calendar
        singleDate
        initialStartDate={day('2025-10-24')}
        onRangeSelected={onRangeSelected}
        onDaySelected={onDaySelected}
      />,
    );
    expect(look('2025-10-24')).toBe('D');
    tap('2025-10-28');
    tap('2025-10-30');
    expect(looks('2025-10-24', '2025-10-28', '2025-10-29', '2025-10-30')).toBe('. . . D');
    expect(ids(onDaySelected.mock.calls.map(([d]) => d))).toEqual(['2025-10-28', '2025-10-30']);
    expect(onRangeSelected).not.toHaveBeenCalled();
  });
});

describe('VerticalCalendar', () => {
  it('tells the range before the tapped day', () => {
    const calls: string[] = [];
    render(
      <VerticalCalendar
        minDate={day('2025-10-01')}
        maxDate={day('2025-10-31')}
        onRangeSelected={(start, end) => calls.push(`range ${ids([start, end]).join(' ')}`)}
        onDayPressed={(d) => calls.push(`day ${dayId(d)}`)}
      />,
    );
    tap('2025-10-10');
    expect(calls).toEqual(['range 2025-10-10 ', 'day 2025-10-10']);
  });

  it('selects nothing and passes taps straight on without onRangeSelected', () => {
    const pressed = vi.fn<(day: DateTime) => void>();
    const selected: boolean[] = [];
    render(
      <VerticalCalendar
        minDate={day('2025-10-01')}
        maxDate={day('2025-10-05')}
        dayBuilder={(d, { isSelected }) => {
          selected.push(isSelected);
          return <span>{d.day}</span>;
        }}
        onDayPressed={pressed}
      />,
    );
    tap('2025-10-03');
    expect(ids(pressed.mock.calls.map(([d]) => d))).toEqual(['2025-10-03']);
    expect(selected.length).toBeGreaterThan(0);
    expect(selected.every((s) => !s)).toBe(true);
  });

  it('keeps its range when the host rebuilds with new initial dates', () => {
    const props = {
      minDate: day('2025-10-01'),
      maxDate: day('2025-10-31'),
      onRangeSelected: () => undefined,
    };
    const { rerender } = render(<VerticalCalendar {...props} initialMinDate={day('2025-10-10')} />);
    rerender(<VerticalCalendar {...props} initialMinDate={day('2025-10-20')} />);
    expect(cell('2025-10-10').getAttribute('aria-pressed')).toBe('true');
    expect(cell('2025-10-20').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('CalendarHeader', () => {
  it('names the weekdays Monday to Sunday in three letters', () => {
    render(<CalendarHeader />);
    expect(screen.getAllByTestId('calendar-weekday').map((h) => h.textContent)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
  });
});
