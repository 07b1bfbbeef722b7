// The mini class: the full one makes three `Intl` formatters when its module loads, which sets up the
// browser's locale data before the first paint; formatting here goes through date-fns alone.
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { format as formatWithPattern, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { DateTime, type DateTimeFields } from './date_time';
import { Duration } from './duration';
import type { LocaleSource } from './locale_source';

/** A date text that does not follow its expected pattern. */
export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
}

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;

const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const WIRE_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
// A date, one blank and a time of hours, optionally minutes, seconds and a fraction; no zone.
const MERGED_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2}) (\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?$/;

/**
 * Reads the calendar fields out of a text; fields out of range (month 13, 30 February, hour 24)
 * are refused rather than rolled over into a neighbouring date.
 */
function readFields(text: string, pattern: RegExp): DateTimeFields {
  const match = pattern.exec(text);
  if (!match) throw new DateFormatError(`Not a date in the expected form: "${text}"`);
  const number = (index: number) => Number(match[index] ?? '0');
  const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
  const fields = {
    year: number(1),
    month: number(2),
    day: number(3),
    hour: number(4),
    minute: number(5),
    second: number(6),
    millisecond: Number(fraction.slice(0, 3)),
    microsecond: Number(fraction.slice(3)),
  };
  const check = DateTime.utc(fields);
  if (
    check.year !== fields.year ||
    check.month !== fields.month ||
    check.day !== fields.day ||
    check.hour !== fields.hour ||
    check.minute !== fields.minute ||
    check.second !== fields.second
  ) {
    throw new DateFormatError(`Not a valid date: "${text}"`);
  }
  return fields;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function writeDate(value: DateTime): string {
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

function writeTime(value: DateTime): string {
  return `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}`;
}

/** Calendar dates of the wire, "yyyy-MM-dd", read as midnight UTC. */
export const PelkinDate = {
  parse(text: string | null | undefined): DateTime | null {
    return text == null ? null : DateTime.utc(readFields(text, WIRE_DATE));
  },

  /** Written from the value's own calendar fields, with no change of zone. */
  format(value: DateTime | null | undefined): string | null {
    return value == null ? null : writeDate(value);
  },

  /** Whether a typed "yyyy-MM-dd" text is a real date from 1900 on. */
  isValid(text: string | null | undefined): boolean {
    if (text == null) return false;
    const parts = text.split('-');
    if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return false;
    const [year, month, day] = parts.map(Number) as [number, number, number];
    if (year < 1900 || month > 12 || month < 1) return false;
    return day >= 1 && day <= (DateUtils.daysPerMonth(year)[month - 1] ?? 0);
  },
};

/** Date-times of the wire, "yyyy-MM-ddTHH:mm:ss" without a zone, read as UTC. */
export const PelkinDateTime = {
  parse(text: string | null | undefined): DateTime | null {
    return text == null ? null : DateTime.utc(readFields(text, WIRE_DATE_TIME));
  },

  /** Written from the value's own calendar fields, with no change of zone. */
  format(value: DateTime | null | undefined): string | null {
    return value == null ? null : `${writeDate(value)}T${writeTime(value)}`;
  },
};

/** Days, hours and minutes of a span of time. */
export class DateTimeDifference {
  constructor(
    readonly days: number,
    readonly hours: number,
    readonly minutes: number,
  ) {}

  toString(): string {
    return `DateTimeDifference{days: ${this.days}, hours: ${this.hours}, minutes: ${this.minutes}}`;
  }
}

let localeSource: LocaleSource | undefined;

// English is built in; the others load with their language's texts.
const dateLocaleLoaders: ReadonlyMap<string, () => Promise<Locale>> = new Map([
  ['fr', async () => (await import('date-fns/locale/fr')).fr],
  ['de', async () => (await import('date-fns/locale/de')).de],
]);
const dateLocales = new Map<string, Locale>([['en', enUS]]);

/** The session language's date names once loaded; English until then, as the texts are. */
function sessionLocale(): Locale {
  if (!localeSource) {
    throw new Error('Dates cannot be shown before the user session has set its locale source.');
  }
  return dateLocales.get(localeSource.localeLanguage) ?? enUS;
}

/** Whole days between two calendar days, each read in its value's own zone. */
function dayNumber(value: DateTime): number {
  return DateTime.utc({ year: value.year, month: value.month, day: value.day }).difference(
    DateTime.utc({ year: 1970 }),
  ).inDays;
}

export const DateUtils = {
  /** Makes the user session the source of the language that dates are shown in. */
  setLocaleSource(source: LocaleSource): void {
    localeSource = source;
  },

  /** Loads the date names of a language ("en", "fr", "de"); nothing to load for English or another one. */
  async loadLocale(languageCode: string): Promise<void> {
    if (dateLocales.has(languageCode)) return;
    const load = dateLocaleLoaders.get(languageCode);
    if (load !== undefined) dateLocales.set(languageCode, await load());
  },

  /** The current time minus the date: positive for a date in the past. */
  diff(date: DateTime): Duration {
    return DateTime.now().difference(date);
  },

  /** The twelve month lengths of the year, January first (Gregorian leap years). */
  daysPerMonth(year: number): number[] {
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  },

  /** The last date the date pickers offer: the first of this month plus 363 days, at this time of day. */
  year(): DateTime {
    return DateTimeExtensions.copyWith(DateTime.now(), { day: 364 });
  },

  /** Splits a count of minutes; a negative count keeps its whole value in each part. */
  differenceFromDuration(minutes: number): DateTimeDifference {
    let rest = minutes;
    const days = Math.floor(rest / MINUTES_PER_DAY);
    if (days > 0) rest -= days * MINUTES_PER_DAY;
    const hours = Math.floor(rest / MINUTES_PER_HOUR);
    if (hours > 0) rest -= hours * MINUTES_PER_HOUR;
    return new DateTimeDifference(days, hours, rest);
  },

  /** The time from `second` to `first`, in whole minutes, split into days, hours and minutes. */
  difference(first: DateTime, second: DateTime): DateTimeDifference {
    return DateUtils.differenceFromDuration(first.difference(second).inMinutes);
  },

  /**
   * Calendar days from `second`'s day to `first`'s day. Counted on the calendar rather than in
   * spans of 24 hours, so that a night with a clock change still counts as one day.
   */
  diffInDays(first: DateTime, second: DateTime): number {
    return dayNumber(first) - dayNumber(second);
  },

  /** A local date-time from a "yyyy-MM-dd" date text and an "HH:mm[:ss]" time text. */
  mergeFromText(date: string | null | undefined, time: string | null | undefined): DateTime {
    return DateTime.local(readFields(`${date ?? ''} ${time ?? ''}`, MERGED_DATE_TIME));
  },
};

/** The fields that `copyWith` can replace: all but the year and the month. */
export type CopyWithFields = Omit<DateTimeFields, 'year' | 'month'>;

export const DateTimeExtensions = {
  /** ISO 8601 with milliseconds (and microseconds when set); "Z" only for a UTC value. */
  dateToString(value: DateTime): string {
    const micros = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
    const zone = value.isUtc ? 'Z' : '';
    return `${writeDate(value)}T${writeTime(value)}.${pad(value.millisecond, 3)}${micros}${zone}`;
  },

  /** A local value from the receiver's fields with some replaced; a UTC receiver's fields are taken as local. */
  copyWith(value: DateTime, fields: CopyWithFields): DateTime {
    return DateTime.local({
      year: value.year,
      month: value.month,
      day: fields.day ?? value.day,
      hour: fields.hour ?? value.hour,
      minute: fields.minute ?? value.minute,
      second: fields.second ?? value.second,
      millisecond: fields.millisecond ?? value.millisecond,
      microsecond: fields.microsecond ?? value.microsecond,
    });
  },

  minTime(value: DateTime): DateTime {
    return DateTimeExtensions.copyWith(value, {
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      microsecond: 0,
    });
  },

  isSameDay(value: DateTime, other: DateTime | null | undefined): boolean {
    return (
      other != null &&
      value.year === other.year &&
      value.month === other.month &&
      value.day === other.day
    );
  },

  isSameDayOrBefore(value: DateTime, other: DateTime): boolean {
    return value.isBefore(other) || DateTimeExtensions.isSameDay(value, other);
  },

  isSameDayOrAfter(value: DateTime, other: DateTime): boolean {
    return value.isAfter(other) || DateTimeExtensions.isSameDay(value, other);
  },

  isBetween(value: DateTime, start: DateTime, end: DateTime): boolean {
    return (
      DateTimeExtensions.isSameDayOrAfter(value, start) &&
      DateTimeExtensions.isSameDayOrBefore(value, end)
    );
  },

  /** Same month of the same year. */
  isSameMonth(value: DateTime, other: DateTime | null | undefined): boolean {
    return other != null && value.year === other.year && value.month === other.month;
  },

  isFirstDayOfMonth(value: DateTime): boolean {
    return value.day === 1;
  },

  isLastDayOfMonth(value: DateTime): boolean {
    return value.day === DateUtils.daysPerMonth(value.year)[value.month - 1];
  },

  diff(value: DateTime): Duration {
    return DateUtils.diff(value);
  },

  diffInDays(value: DateTime, other: DateTime): number {
    return DateUtils.diffInDays(value, other);
  },

  /** "HH:mm" in the user's language. */
  formatTime(value: DateTime): string {
    return DateTimeExtensions.formatDate(value, { format: 'HH:mm' });
  },

  /** The value's own calendar fields written with a date-fns pattern ("d MMMM" by default) in the user's language. */
  formatDate(value: DateTime, options?: { format?: string }): string {
    const date = value.isUtc ? new UTCDateMini(value.millisecondsSinceEpoch) : value.toJsDate();
    return formatWithPattern(date, options?.format ?? 'd MMMM', { locale: sessionLocale() });
  },
};
