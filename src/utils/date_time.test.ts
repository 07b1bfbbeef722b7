/*
 * Pins down how DateTime normalises, converts, compares and shifts values, and how Duration
 * truncates its totals. The field tables run through both the UTC and the local factory, so one
 * expected row has to hold in either zone. Expectations for local values come from the device's
 * own Date or from fields that were passed in, which lets the tests run in different time zones;
 * the clock-change case depends on the Paris rules and is skipped elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { Duration } from './duration';

const fieldsOf = (value: DateTime) => [
  value.year,
  value.month,
  value.day,
  value.hour,
  value.minute,
  value.second,
  value.millisecond,
  value.microsecond,
];
const inParis = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Paris';

describe('DateTime', () => {
  // Day 364 counts on from 1 January: 2024 is a leap year whose day 366 is 31 December, so 364 is
  // 29 December.
  it.each([
    ['day 364 of January', { year: 2024, day: 364 }, [2024, 12, 29, 0, 0, 0, 0, 0]],
    ['month 13', { year: 2023, month: 13, day: 1 }, [2024, 1, 1, 0, 0, 0, 0, 0]],
    ['day 0', { year: 2024, month: 3, day: 0 }, [2024, 2, 29, 0, 0, 0, 0, 0]],
    ['minute -1', { year: 2024, month: 1, day: 1, minute: -1 }, [2023, 12, 31, 23, 59, 0, 0, 0]],
    ['1000 microseconds', { year: 2024, microsecond: 1500 }, [2024, 1, 1, 0, 0, 0, 1, 500]],
    ['a year below 100', { year: 99, month: 5, day: 6 }, [99, 5, 6, 0, 0, 0, 0, 0]],
  ])('normalises %s, in UTC and locally alike', (_, fields, expected) => {
    expect(fieldsOf(DateTime.utc(fields))).toEqual(expected);
    expect(fieldsOf(DateTime.local(fields))).toEqual(expected);
  });

  it('keeps the fields of its own zone', () => {
    const value = DateTime.utc({ year: 2024, month: 6, day: 5, hour: 23, minute: 30 });
    expect(value.isUtc).toBe(true);
    expect(value.millisecondsSinceEpoch).toBe(Date.UTC(2024, 5, 5, 23, 30));
    const device = new Date(Date.UTC(2024, 5, 5, 23, 30));
    const asLocal = value.toLocal();
    expect(asLocal.isUtc).toBe(false);
    expect([asLocal.day, asLocal.hour]).toEqual([device.getDate(), device.getHours()]);
    expect(asLocal.isAtSameMomentAs(value)).toBe(true);
    // The instant is the same, but equals also compares isUtc.
    expect(asLocal.equals(value)).toBe(false);
    expect(asLocal.toUtc().equals(value)).toBe(true);
  });

  it('gives weekdays from Monday 1 to Sunday 7', () => {
    expect(DateTime.utc({ year: 2024, month: 6, day: 3 }).weekday).toBe(1);
    expect(DateTime.local({ year: 2024, month: 6, day: 9 }).weekday).toBe(7);
  });

  it('orders and subtracts instants to the microsecond', () => {
    const a = DateTime.utc({ year: 2024, microsecond: 1 });
    const b = DateTime.utc({ year: 2024, microsecond: 3 });
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(b.difference(a).inMicroseconds).toBe(2);
    expect(a.add(Duration.of({ microseconds: 2 })).equals(b)).toBe(true);
    // 3 - 4 is -1 microsecond; the floored carry of -1 borrows a whole millisecond and leaves 999,
    // which keeps the field between 0 and 999.
    expect(b.add(Duration.of({ microseconds: -4 })).microsecond).toBe(999);
  });

  it('refuses fields that are not integers', () => {
    expect(() => DateTime.local({ year: 2024, day: 1.5 })).toThrow(RangeError);
    expect(() => DateTime.utc({ year: Number.NaN })).toThrow(RangeError);
  });

  it.runIf(inParis)('moves a local time skipped by the spring clock change forward', () => {
    const value = DateTime.local({ year: 2024, month: 3, day: 31, hour: 2, minute: 30 });
    expect([value.hour, value.minute]).toEqual([3, 30]);
  });
});

describe('Duration', () => {
  // Each total covers the whole span, hence 25 hours and not 1. Minus 90 seconds gives -1 minute,
  // where rounding down would give -2.
  it.each([
    [{ days: 1, hours: 1, minutes: 5 }, 1, 25, 1505],
    [{ seconds: 90 }, 0, 0, 1],
    [{ seconds: -90 }, 0, 0, -1],
    [{ milliseconds: 59_999 }, 0, 0, 0],
  ])('%j is %i days, %i hours, %i minutes, truncated', (parts, days, hours, minutes) => {
    const duration = Duration.of(parts);
    expect([duration.inDays, duration.inHours, duration.inMinutes]).toEqual([days, hours, minutes]);
  });

  it('has no negative zero', () => {
    // Object.is tells 0 from -0, which === does not; plain truncation of -0.5 yields -0.
    expect(Object.is(Duration.of({ microseconds: -0.5 }).inMicroseconds, 0)).toBe(true);
    expect(Object.is(Duration.of({ seconds: -30 }).inMinutes, 0)).toBe(true);
  });
});
