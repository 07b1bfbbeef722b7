/*
 * Exercises the date helpers from wire text to display: strict parsing and writing, calendar
 * arithmetic, day and month comparisons, and formatting in the session's language. Most cases are
 * tables of input and expected fields, with values built by the local and utc helpers, so that the
 * zone of each value is visible in its row. Two pieces of shared state matter: the clock, which
 * some tests replace and which is restored after each DateUtils test, and the module's locale
 * source, which has to be set before anything is formatted for display.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from './date_time';
import {
  DateFormatError,
  DateTimeDifference,
  DateTimeExtensions as X,
  DateUtils,
  PelkinDate,
  PelkinDateTime,
} from './date_utils';
import { Duration } from './duration';
import type { LocaleSource } from './locale_source';

/**
 * The fields are read in the device's zone, so expectations on the result should use calendar
 * fields rather than fixed instants.
 */
const local = (year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0) =>
  DateTime.local({ year, month, day, hour, minute, second });
const utc = (year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0) =>
  DateTime.utc({ year, month, day, hour, minute, second });
const parts = (d: DateTimeDifference) => [d.days, d.hours, d.minutes];
/**
 * Guards the case whose expected length follows from the Paris clock change.
 */
const inParis = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Paris';

describe('PelkinDate', () => {
  // The year 0099 covers both ends: reading must not turn it into 1999, and writing must pad it
  // back to four digits.
  it.each(['2024-02-29', '1900-01-01', '2023-12-31', '0099-05-06', '2100-02-28'])(
    'reads %s as midnight UTC and writes it back unchanged',
    (text) => {
      // The assertion holds because parse gives null for null or undefined input alone; a bad text
      // throws.
      const value = PelkinDate.parse(text)!;
      expect(value.isUtc).toBe(true);
      expect([value.hour, value.minute, value.second, value.millisecond]).toEqual([0, 0, 0, 0]);
      expect(PelkinDate.format(value)).toBe(text);
    },
  );

  // Two different checks refuse these. One-digit fields, surplus characters or letters fail the
  // pattern, while 2023-02-29 passes it, rolls over to 1 March in DateTime.utc and is caught
  // because the month read back is 3, not 2.
  it.each([
    ['a month 13', '2024-13-01'],
    ['a 29 February outside a leap year', '2023-02-29'],
    ['31 April', '2024-04-31'],
    ['a day 0', '2024-04-00'],
    ['one-digit fields', '2024-1-01'],
    ['a date-time', '2024-01-01T00:00:00'],
    ['surplus characters', '2024-01-01 '],
    ['an empty text', ''],
    ['letters', 'yyyy-MM-dd'],
  ])('refuses %s', (_, text) => {
    expect(() => PelkinDate.parse(text)).toThrow(DateFormatError);
  });

  it('passes null through', () => {
    expect(PelkinDate.parse(null)).toBeNull();
    expect(PelkinDate.format(null)).toBeNull();
  });

  // These two times guard opposite sides of Greenwich: 23:30 is already the next day in UTC for a
  // device well to the west, and 00:15 is still the previous day for one to the east.
  it("writes a local value late in the evening on that local day, not on UTC's", () => {
    expect(PelkinDate.format(local(2024, 6, 5, 23, 30))).toBe('2024-06-05');
    expect(PelkinDate.format(local(2024, 1, 1, 0, 15))).toBe('2024-01-01');
  });

  it('writes each value in its own zone', () => {
    const instant = utc(2024, 6, 5, 23, 30);
    // The local day depends on the device, on 6 June in Paris for example, so it is taken from
    // Date instead of being written out.
    const device = new Date(Date.UTC(2024, 5, 5, 23, 30));
    expect(PelkinDate.format(instant)).toBe('2024-06-05');
    expect(PelkinDate.format(instant.toLocal())).toBe(
      `2024-06-${String(device.getDate()).padStart(2, '0')}`,
    );
  });

  // This check differs from parse in both directions: it accepts 2024-5-7 without leading zeros,
  // which parse refuses, and it rejects years before 1900, which parse reads. 1900 itself is
  // allowed but has no 29 February, being divisible by 100 and not by 400.
  it.each([
    ['1899-12-31', false],
    ['1899-01-01', false],
    ['1900-01-01', true],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-05-00', false],
    ['2000-02-29', true],
    ['2024-02-29', true],
    ['1900-02-29', false],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['2024-04-30', true],
    ['2024-5-7', true],
    ['2024-05-07', true],
    ['12/25/1990', false],
    ['2024-05', false],
  ])('isValid(%s) is %s', (text, valid) => {
    expect(PelkinDate.isValid(text)).toBe(valid);
  });

  it('isValid(null) is false', () => {
    expect(PelkinDate.isValid(null)).toBe(false);
  });
});

describe('PelkinDateTime', () => {
  // In Paris 02:30 is skipped on 31 March 2024 and occurs twice on 27 October. Read as UTC, both
  // are ordinary times and survive the round trip.
  it.each([
    '2024-03-31T02:30:00',
    '2024-10-27T02:30:00',
    '1999-12-31T23:59:59',
    '2024-02-29T00:00:00',
  ])('reads %s in UTC and writes it back unchanged', (text) => {
    const value = PelkinDateTime.parse(text)!;
    expect(value.isUtc).toBe(true);
    expect(PelkinDateTime.format(value)).toBe(text);
  });

  it('reads the fields as they stand', () => {
    const value = PelkinDateTime.parse('2024-03-31T02:30:05')!;
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([
      2024, 3, 31, 2, 30, 5,
    ]);
    // Date.UTC counts months from 0, so 2 is March.
    expect(value.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 31, 2, 30, 5));
  });

  // 24:00:00 and 10:60:00 match the pattern and are refused because they roll over to the next day
  // and to 11:00. The others fail the pattern itself, a zone or a fraction included.
  it.each([
    '2024-01-01T24:00:00',
    '2024-01-01T10:60:00',
    '2024-01-01 10:00:00',
    '2024-01-01T10:00:00Z',
    '2024-01-01T10:00:00.000',
    '2024-01-01T10:00',
    '2024-01-01',
  ])('refuses %s', (text) => {
    expect(() => PelkinDateTime.parse(text)).toThrow(DateFormatError);
  });

  it('writes a local value by its local fields', () => {
    expect(PelkinDateTime.format(local(2024, 12, 31, 23, 59, 58))).toBe('2024-12-31T23:59:58');
    expect(PelkinDateTime.format(null)).toBeNull();
  });
});

describe('DateUtils', () => {
  // Without this, the fixed clock set for year() and diff would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [2000, 29],
    [2024, 29],
    [2023, 28],
    [1900, 28],
    [2100, 28],
  ])('daysPerMonth(%i) gives February %i days', (year, february) => {
    expect(DateUtils.daysPerMonth(year)).toEqual([
      31,
      february,
      31,
      30,
      31,
      30,
      31,
      31,
      30,
      31,
      30,
      31,
    ]);
  });

  // 1505 minutes take off one day, leaving 65, then one hour, leaving 5. For -30 both divisions
  // round down to -1, and since nothing is subtracted for a part that is not positive, the minutes
  // stay -30.
  it.each([
    [0, [0, 0, 0]],
    [1440, [1, 0, 0]],
    [60, [0, 1, 0]],
    [59, [0, 0, 59]],
    [1505, [1, 1, 5]],
    [2 * 1440 + 23 * 60 + 59, [2, 23, 59]],
    [-30, [-1, -1, -30]],
  ])('differenceFromDuration(%i) gives %j', (minutes, expected) => {
    expect(parts(DateUtils.differenceFromDuration(minutes))).toEqual(expected);
  });

  // Seconds are cut off before the split: 90 seconds count as 1 minute, and 1 day, 2 hours and 59
  // seconds as 1560 minutes.
  it('differences count whole minutes from the second value to the first', () => {
    const start = local(2024, 6, 5, 10, 0, 0);
    expect(parts(DateUtils.difference(start.add(Duration.of({ seconds: 90 })), start))).toEqual([
      0, 0, 1,
    ]);
    expect(
      parts(
        DateUtils.difference(start.add(Duration.of({ days: 1, hours: 2, seconds: 59 })), start),
      ),
    ).toEqual([1, 2, 0]);
  });

  it('prints a difference', () => {
    expect(String(new DateTimeDifference(1, 2, 3))).toBe(
      'DateTimeDifference{days: 1, hours: 2, minutes: 3}',
    );
  });

  // Each value is reduced to its own year, month and day, and those are counted in UTC, where
  // every day has 24 hours. So two minutes across midnight make 1 day, and nearly 24 hours within
  // one date make 0.
  it.each([
    ['00:01 and 23:59 the day before', local(2024, 6, 5, 0, 1), local(2024, 6, 4, 23, 59), 1],
    ['the same pair swapped', local(2024, 6, 4, 23, 59), local(2024, 6, 5, 0, 1), -1],
    ['two times of one day', local(2024, 6, 5, 23, 59), local(2024, 6, 5, 0, 0), 0],
    ['across the spring clock change', local(2024, 4, 1), local(2024, 3, 31), 1],
    ['the spring night itself', local(2024, 3, 31, 12), local(2024, 3, 30, 12), 1],
    ['across the autumn clock change', local(2024, 10, 28), local(2024, 10, 27), 1],
    ['a month across the spring change', local(2024, 4, 15), local(2024, 3, 15), 31],
    ['across 29 February', local(2024, 3, 1), local(2024, 2, 28), 2],
    ['across a year end', local(2025, 1, 1), local(2024, 12, 31, 23, 59), 1],
    ['a UTC value on its own day', utc(2024, 6, 5, 23, 30), local(2024, 6, 5), 0],
  ])('diffInDays: %s', (_, first, second, days) => {
    expect(DateUtils.diffInDays(first, second)).toBe(days);
    expect(X.diffInDays(first, second)).toBe(days);
  });

  // Shows why elapsed time cannot count days: 23 hours truncate to 0 days, while diffInDays gives
  // 1 for the same pair.
  it.runIf(inParis)('the spring clock-change night in Paris lasts 23 hours', () => {
    expect(local(2024, 4, 1).difference(local(2024, 3, 31)).inHours).toBe(23);
  });

  // Seconds left out of the time text are read as 0.
  it.each([
    ['a date and a time', '2024-05-01', '10:30', [2024, 5, 1, 10, 30, 0]],
    ['a time with seconds', '2024-05-01', '10:30:15', [2024, 5, 1, 10, 30, 15]],
    ['midnight', '2024-12-31', '00:00', [2024, 12, 31, 0, 0, 0]],
    ['a night of the autumn change', '2024-10-27', '01:45', [2024, 10, 27, 1, 45, 0]],
  ])('mergeFromText reads %s as a local date-time', (_, date, time, fields) => {
    const value = DateUtils.mergeFromText(date, time);
    expect(value.isUtc).toBe(false);
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual(
      fields,
    );
  });

  // A missing part becomes an empty text, so the joined text no longer fits the pattern. 25:00
  // does fit it and is refused by the check for rolled-over fields.
  it.each([
    ['no date', null, '10:30'],
    ['no time', '2024-05-01', null],
    ['an empty time', '2024-05-01', ''],
    ['a time with a zone', '2024-05-01', '10:30Z'],
    ['an impossible time', '2024-05-01', '25:00'],
  ])('mergeFromText refuses %s', (_, date, time) => {
    expect(() => DateUtils.mergeFromText(date, time)).toThrow(DateFormatError);
  });

  // The day of the month has no influence: 1 and 31 December 2024 both give 29 November 2025,
  // which is day 364 counted from 1 December. A 29 February inside the span moves the result one
  // day earlier, to 28 November for December 2023. The time of day is kept.
  it.each([
    ['1 December', local(2024, 12, 1, 8, 15), local(2025, 11, 29, 8, 15)],
    ['31 December', local(2024, 12, 31, 23, 50), local(2025, 11, 29, 23, 50)],
    ['December before a leap year', local(2023, 12, 15, 12), local(2024, 11, 28, 12)],
    ['June', local(2024, 6, 10, 9), local(2025, 5, 30, 9)],
    ['March of a leap year', local(2024, 3, 20, 9), local(2025, 2, 27, 9)],
  ])('year() taken on %s', (_, now, expected) => {
    // The clock has to be fixed before year() is called, since it reads the current time itself.
    vi.useFakeTimers({ now: now.millisecondsSinceEpoch });
    const horizon = DateUtils.year();
    expect(horizon.isUtc).toBe(false);
    expect(PelkinDateTime.format(horizon)).toBe(PelkinDateTime.format(expected));
  });

  it('diff is the time elapsed since the date', () => {
    const now = local(2024, 6, 5, 12, 0);
    vi.useFakeTimers({ now: now.millisecondsSinceEpoch });
    expect(DateUtils.diff(local(2024, 6, 5, 10, 30)).inMinutes).toBe(90);
    // A date five minutes ahead gives a negative duration.
    expect(X.diff(local(2024, 6, 5, 12, 5)).inMinutes).toBe(-5);
  });
});

describe('DateTimeExtensions', () => {
  // Zero counts as a given field, not as a missing one: day 0 leads to the last day of the month
  // before. The UTC receiver keeps its 23:30 as a local 23:30, so on a device away from UTC the
  // copy is a different instant.
  it.each([
    ['day 0', { day: 0 }, local(2024, 3, 15, 10, 30), [2024, 2, 29, 10, 30]],
    ['day 0 of January', { day: 0 }, local(2024, 1, 15), [2023, 12, 31, 0, 0]],
    ['day 364', { day: 364 }, local(2024, 1, 20), [2024, 12, 29, 0, 0]],
    ['hour 24', { hour: 24 }, local(2024, 2, 28, 7), [2024, 2, 29, 0, 0]],
    ['a UTC receiver', {}, utc(2024, 6, 5, 23, 30), [2024, 6, 5, 23, 30]],
  ])('copyWith %s', (_, fields, value, expected) => {
    const copy = X.copyWith(value, fields);
    expect(copy.isUtc).toBe(false);
    expect([copy.year, copy.month, copy.day, copy.hour, copy.minute]).toEqual(expected);
  });

  // The day comes from the UTC fields. Converting to local time first would give 6 June in Paris,
  // where 23:30 UTC is already 01:30.
  it('minTime is the start of the calendar day, in local time', () => {
    const start = X.minTime(utc(2024, 6, 5, 23, 30));
    expect(start.isUtc).toBe(false);
    expect(PelkinDateTime.format(start)).toBe('2024-06-05T00:00:00');
  });

  // The last row compares calendar fields, not instants: both values say 5 June in their own zone,
  // and that is enough.
  it.each([
    ['the same day', local(2024, 6, 5, 0, 0), local(2024, 6, 5, 23, 59), true],
    ['the next day', local(2024, 6, 5, 23, 59), local(2024, 6, 6, 0, 0), false],
    ['the same day of another month', local(2024, 6, 5), local(2024, 7, 5), false],
    ['the same day of another year', local(2024, 6, 5), local(2025, 6, 5), false],
    [
      'a UTC and a local value, each in its zone',
      utc(2024, 6, 5, 23, 30),
      local(2024, 6, 5, 1),
      true,
    ],
  ])('isSameDay: %s', (_, a, b, same) => {
    expect(X.isSameDay(a, b)).toBe(same);
  });

  it('isSameDay and isSameMonth are false against null', () => {
    expect(X.isSameDay(local(2024, 6, 5), null)).toBe(false);
    expect(X.isSameMonth(local(2024, 6, 5), null)).toBe(false);
  });

  // On a shared day both answers are true whatever the times; the order of the instants decides
  // when the days differ.
  it.each([
    ['later the same day', local(2024, 6, 5, 23), local(2024, 6, 5, 8), true, true],
    ['earlier the same day', local(2024, 6, 5, 8), local(2024, 6, 5, 23), true, true],
    ['the next day', local(2024, 6, 6, 0, 0), local(2024, 6, 5, 23), false, true],
    ['the day before', local(2024, 6, 4, 23), local(2024, 6, 5, 8), true, false],
  ])('isSameDayOrBefore and isSameDayOrAfter on %s', (_, value, other, orBefore, orAfter) => {
    expect(X.isSameDayOrBefore(value, other)).toBe(orBefore);
    expect(X.isSameDayOrAfter(value, other)).toBe(orAfter);
  });

  // Both bounds count as whole days, so midnight on 5 June is inside although the start given
  // below is 18:00, and 23:59 on 9 June is inside although the end is 08:00.
  it.each([
    ['the start day before the start time', local(2024, 6, 5, 0, 0), true],
    ['the end day after the end time', local(2024, 6, 9, 23, 59), true],
    ['a day inside', local(2024, 6, 7, 12), true],
    ['the day before the start', local(2024, 6, 4, 23, 59), false],
    ['the day after the end', local(2024, 6, 10, 0, 0), false],
  ])('isBetween: %s', (_, value, between) => {
    expect(X.isBetween(value, local(2024, 6, 5, 18), local(2024, 6, 9, 8))).toBe(between);
  });

  it.each([
    ['two days of one month', local(2024, 6, 10), local(2024, 6, 3), true],
    ['the same month of another year', local(2024, 6, 10), local(2025, 6, 3), false],
    ['neighbouring months', local(2024, 6, 30), local(2024, 7, 1), false],
  ])('isSameMonth: %s', (_, a, b, same) => {
    expect(X.isSameMonth(a, b)).toBe(same);
  });

  // 28 February ends the month in 2023 but not in 2024, so the length has to come from the value's
  // own year.
  it.each([
    ['29 February 2024', local(2024, 2, 29), false, true],
    ['28 February 2024', local(2024, 2, 28), false, false],
    ['28 February 2023', local(2023, 2, 28), false, true],
    ['31 December', local(2024, 12, 31, 23, 59), false, true],
    ['30 April', local(2024, 4, 30), false, true],
    ['1 March', local(2024, 3, 1), true, false],
  ])('first and last day of the month on %s', (_, value, first, last) => {
    expect(X.isFirstDayOfMonth(value)).toBe(first);
    expect(X.isLastDayOfMonth(value)).toBe(last);
  });

  // Milliseconds are written even when zero. Microseconds follow as three more digits when they
  // are not zero: 45 milliseconds and 7 microseconds become .045007.
  it.each([
    [
      '2024-06-05T09:07:03.045',
      DateTime.local({
        year: 2024,
        month: 6,
        day: 5,
        hour: 9,
        minute: 7,
        second: 3,
        millisecond: 45,
      }),
    ],
    [
      '2024-06-05T00:00:00.045007Z',
      DateTime.utc({ year: 2024, month: 6, day: 5, millisecond: 45, microsecond: 7 }),
    ],
    ['1970-01-01T00:00:00.000Z', DateTime.utc({ year: 1970 })],
  ])('dateToString gives %s', (text, value) => {
    expect(X.dateToString(value)).toBe(text);
  });

  describe('in the user session language', () => {
    // The mapped type lifts readonly so that tests can switch the language. DateUtils holds this
    // same object and looks up its language at each format call, so a change takes effect without
    // setting the source again.
    const session: { -readonly [K in keyof LocaleSource]: string } = {
      localeLanguage: 'en',
      localeCountry: 'US',
    };
    // Formatting throws while no source is set. The object is shared between the tests and not
    // reset here, so each test picks its own language.
    beforeEach(() => {
      DateUtils.setLocaleSource(session);
    });

    // Spanish has no date names to load, so it falls back to English.
    it.each([
      ['en', 'US', '5 June', 'Wed 5 June', '5 June 2024'],
      ['fr', 'FR', '5 juin', 'mer. 5 juin', '5 juin 2024'],
      ['de', 'DE', '5 Juni', 'Mi. 5 Juni', '5 Juni 2024'],
      ['es', 'ES', '5 June', 'Wed 5 June', '5 June 2024'],
    ])('formatDate in %s_%s', (language, country, plain, withWeekday, withYear) => {
      session.localeLanguage = language;
      session.localeCountry = country;
      const value = local(2024, 6, 5, 9, 7);
      expect(X.formatDate(value)).toBe(plain);
      expect(X.formatDate(value, { format: 'E d MMMM' })).toBe(withWeekday);
      expect(X.formatDate(value, { format: 'd MMMM yyyy' })).toBe(withYear);
      expect(X.formatDate(value, { format: 'd' })).toBe('5');
      expect(X.formatTime(value)).toBe('09:07');
    });

    it('reads the language at each call', () => {
      session.localeLanguage = 'fr';
      expect(X.formatDate(local(2024, 8, 1))).toBe('1 août');
      session.localeLanguage = 'de';
      expect(X.formatDate(local(2024, 8, 1))).toBe('1 August');
    });

    // UTC values are formatted through a date whose getters read UTC. A plain Date would show
    // 23:30 on 5 June as 01:30 on 6 June on a Paris device.
    it.each([
      ['late in the evening', utc(2024, 6, 5, 23, 30), '5 June', '23:30'],
      ['inside the spring clock-change hour', utc(2024, 3, 31, 2, 30), '31 March', '02:30'],
      ['early in the morning', utc(2024, 1, 1, 0, 5), '1 January', '00:05'],
    ])('writes a UTC value %s by its UTC fields', (_, value, date, time) => {
      session.localeLanguage = 'en';
      expect(X.formatDate(value)).toBe(date);
      expect(X.formatTime(value)).toBe(time);
    });
  });
});
