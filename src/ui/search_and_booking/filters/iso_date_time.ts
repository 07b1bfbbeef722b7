import { DateTime } from '@/utils/date_time';
import { DateFormatError, DateTimeExtensions, PelkinDateTime } from '@/utils/date_utils';
import { Duration } from '@/utils/duration';

// A date, optionally a time ("T" or a blank before it) with a fraction, and optionally a zone.
const ISO =
  /^(\d{4}-\d{2}-\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * Date-times as the filters store them: ISO 8601 with milliseconds, microseconds when set, and "Z"
 * for a UTC value. A text without a zone reads as local time, one with "Z" or an offset as UTC.
 */
export const IsoDateTime = {
  format(value: DateTime): string {
    return DateTimeExtensions.dateToString(value);
  },

  parse(text: string): DateTime {
    const match = ISO.exec(text);
    if (!match) throw new DateFormatError(`Invalid date format: "${text}"`);
    const [, date, hour = '00', minute = '00', second = '00', fraction = '', utc, sign] = match;
    // the wire reader checks the calendar fields and refuses 30 February or hour 24
    const wholeSeconds = PelkinDateTime.parse(`${date ?? ''}T${hour}:${minute}:${second}`);
    if (wholeSeconds === null) throw new DateFormatError(`Invalid date format: "${text}"`);
    const fields = wholeSeconds.add(
      Duration.of({ microseconds: Number(fraction.slice(0, 6).padEnd(6, '0')) }),
    );
    if (utc !== undefined) return fields;
    if (sign !== undefined) {
      const offset = Duration.of({ hours: Number(match[8]), minutes: Number(match[9] ?? '0') });
      // the written fields are UTC plus the offset
      return fields.add(Duration.ofMicroseconds((sign === '-' ? 1 : -1) * offset.inMicroseconds));
    }
    return DateTime.local({
      year: fields.year,
      month: fields.month,
      day: fields.day,
      hour: fields.hour,
      minute: fields.minute,
      second: fields.second,
      millisecond: fields.millisecond,
      microsecond: fields.microsecond,
    });
  },
};
