/*
 * Checks how the marks and backgrounds of calendar days come out for whole runs of dates. A helper
 * turns each day into a short text mark by passing it through the range test, the flags, the band
 * extents and the background, so one expected string covers the full chain. The table covers
 * ranges around month ends and Sundays, and the later cases cover UTC dates, single-date mode and
 * the band's pixel positions.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/utils/date_time';
import { DateUtilsExtensions as X } from '@/ui/components/vertical_calendar/date_utils_extensions';
import { isDayInRange } from '@/ui/components/vertical_calendar/range_selection';
import { bandExtents, calendarColors, calendarDayFlags, dayBackground } from './calendar_day';

const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  return DateTime.local({ year, month, day: date });
};

/**
 * Paints the days from `from` to `to` as the month calendar marks them: "D" a dark disc, "L" a light
 * one, "." nothing, followed by "<" for a half band to the left or ">" for a band to the next centre.
 */
function paint(
  from: string,
  to: string,
  start: DateTime | null,
  end: DateTime | null,
  singleDate = false,
) {
  const cells: string[] = [];
  // Both ends are painted, so 2025-10-20 to 2025-10-22 gives three marks.
  for (let d = day(from); X.isSameDayOrBefore(d, day(to)); d = X.nextDay(d)) {
    const flags = calendarDayFlags(d, isDayInRange(d, { start, end }), start, end, singleDate);
    const background = dayBackground(
      flags,
      bandExtents(d, flags.isRangeStart, flags.isRangeEnd),
      40,
    );
    const disc =
      background.disc === null ? '.' : background.disc === calendarColors.rangeEdge ? 'D' : 'L';
    // A band starting at 0 covers the left half of the cell. With width 40 the other kind starts
    // at 20, so testing for 0 tells the two apart.
    const band = background.band === null ? '' : background.band.left === 0 ? '<' : '>';
    cells.push(disc + band);
  }
  return cells.join(' ');
}

describe('the day cells of a range', () => {
  // In the first row, 31 October ends its month and gets a bare "L", while Sunday 2 November
  // cannot reach right and gets "L<" back towards Saturday's centre. In the last row, Sunday 1
  // March is both a Sunday and a first of the month, so neither side has a band.
  it.each([
    [
      'across a month end (Fri 31 Oct, Sun 2 Nov)',
      '2025-10-28',
      '2025-11-05',
      day('2025-10-29'),
      day('2025-11-04'),
      '. D> L> L L> L< L> D .',
    ],
    [
      'a whole week row',
      '2025-10-19',
      '2025-10-27',
      day('2025-10-20'),
      day('2025-10-26'),
      '. D> L> L> L> L> L> D< .',
    ],
    ['a start alone', '2025-10-20', '2025-10-22', day('2025-10-21'), null, '. D .'],
    [
      'a range from a Sunday',
      '2025-10-26',
      '2025-10-28',
      day('2025-10-26'),
      day('2025-10-28'),
      'D L> D',
    ],
    [
      'start and end on the same Sunday',
      '2025-10-26',
      '2025-10-26',
      day('2025-10-26'),
      day('2025-10-26'),
      'D<',
    ],
    [
      'through a Sunday the 1st',
      '2026-02-27',
      '2026-03-03',
      day('2026-02-27'),
      day('2026-03-03'),
      'D> L L L> D',
    ],
  ])('%s', (_, from, to, start, end, expected) => {
    expect(paint(from, to, start, end)).toBe(expected);
  });

  it('marks the calendar days of a range read from the wire (UTC) in every zone', () => {
    // The painted days are local and these are UTC, so away from UTC the marks match only if days
    // are compared by calendar date and not by instant.
    const start = DateTime.utc({ year: 2025, month: 10, day: 29 });
    const end = DateTime.utc({ year: 2025, month: 10, day: 31 });
    expect(paint('2025-10-28', '2025-11-01', start, end)).toBe('. D> L> D .');
  });

  it('marks only the chosen day in single-date mode, whatever the range says', () => {
    // The day is passed in as selected although the chosen day is the 21st; single-date mode must
    // ignore that argument and compare with the start date.
    const flags = calendarDayFlags(day('2025-10-20'), true, day('2025-10-21'), null, true);
    expect(flags.isSelected).toBe(false);
    expect(paint('2025-10-20', '2025-10-22', day('2025-10-21'), null, true)).toBe('. D .');
  });

  it('reaches from the disc centre over the next cell half', () => {
    const flags = calendarDayFlags(
      day('2025-10-21'),
      true,
      day('2025-10-20'),
      day('2025-10-22'),
      false,
    );
    expect(dayBackground(flags, { extendsLeft: false, extendsRight: true }, 40).band).toEqual({
      left: 20,
      right: 60,
    });
  });
});
