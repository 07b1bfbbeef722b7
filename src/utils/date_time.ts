import { Duration } from './duration';

/** Calendar fields of a date-time; month 1 to 12. Fields out of range are normalised forward. */
export interface DateTimeFields {
  readonly year: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
  readonly microsecond?: number;
}

/**
 * An instant together with the zone its calendar fields are read in: UTC, or the device's local
 * zone. JavaScript's Date carries no such flag, and a calendar day read back in the wrong zone
 * lands on the neighbouring day, so every date of the app goes through this type.
 */
export class DateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekday: number;

  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(millisecondsSinceEpoch)) throw new RangeError('Invalid date-time.');
    const date = new Date(millisecondsSinceEpoch);
    if (isUtc) {
      this.year = date.getUTCFullYear();
      this.month = date.getUTCMonth() + 1;
      this.day = date.getUTCDate();
      this.hour = date.getUTCHours();
      this.minute = date.getUTCMinutes();
      this.second = date.getUTCSeconds();
      this.millisecond = date.getUTCMilliseconds();
      this.weekday = date.getUTCDay() || 7;
    } else {
      this.year = date.getFullYear();
      this.month = date.getMonth() + 1;
      this.day = date.getDate();
      this.hour = date.getHours();
      this.minute = date.getMinutes();
      this.second = date.getSeconds();
      this.millisecond = date.getMilliseconds();
      this.weekday = date.getDay() || 7;
    }
  }

  /** A value in the device's zone; a local time skipped by a clock change moves forward. */
  static local(fields: DateTimeFields): DateTime {
    return DateTime.build(fields, false);
  }

  static utc(fields: DateTimeFields): DateTime {
    return DateTime.build(fields, true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options?: { isUtc?: boolean }): DateTime {
    return new DateTime(Math.trunc(milliseconds), 0, options?.isUtc ?? false);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** The same instant as a JavaScript Date (whose own getters read the device's zone). */
  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  compareTo(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch ||
      this.microsecond - other.microsecond
    );
  }

  /** This instant minus the other one. */
  difference(other: DateTime): Duration {
    return Duration.ofMicroseconds(
      (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * 1000 +
        (this.microsecond - other.microsecond),
    );
  }

  add(duration: Duration): DateTime {
    const micros = this.microsecond + duration.inMicroseconds;
    const carry = Math.floor(micros / 1000);
    return new DateTime(this.millisecondsSinceEpoch + carry, micros - carry * 1000, this.isUtc);
  }

  /** Same instant and same zone. */
  equals(other: DateTime | null | undefined): boolean {
    return other != null && this.isUtc === other.isUtc && this.isAtSameMomentAs(other);
  }

  private static build(fields: DateTimeFields, isUtc: boolean): DateTime {
    const {
      year,
      month = 1,
      day = 1,
      hour = 0,
      minute = 0,
      second = 0,
      millisecond = 0,
      microsecond = 0,
    } = fields;
    if (
      ![year, month, day, hour, minute, second, millisecond, microsecond].every(
        Number.isSafeInteger,
      )
    ) {
      throw new RangeError('Date-time fields must be integers.');
    }
    const carry = Math.floor(microsecond / 1000);
    // setFullYear rather than the Date constructor, which reads years 0 to 99 as 1900 to 1999.
    // Starting from noon keeps the date step clear of clock changes, which happen at night.
    const date = new Date(2000, 0, 1, 12);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond + carry);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond + carry);
    }
    return new DateTime(date.getTime(), microsecond - carry * 1000, isUtc);
  }
}
