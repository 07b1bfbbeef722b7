/**
 * Holds a span of time as one whole number of microseconds, so comparing, testing the sign and
 * converting all work from the same value. Both factories end in `ofMicroseconds`, which drops any
 * fraction before the private constructor runs. The unit getters then divide by the constants
 * below and truncate again.
 */
const MICROS_PER_MILLISECOND = 1_000;
const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

export interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

/** A span of time, kept in whole microseconds; the `in…` getters truncate toward zero. */
export class Duration {
  private constructor(readonly inMicroseconds: number) {}

  /**
   * Parts may be negative or fractional, and they are summed before truncation: `{ minutes: 1,
   * seconds: -90 }` gives -30,000,000 microseconds.
   */
  static of(parts: DurationParts): Duration {
    const total =
      (parts.days ?? 0) * MICROS_PER_DAY +
      (parts.hours ?? 0) * MICROS_PER_HOUR +
      (parts.minutes ?? 0) * MICROS_PER_MINUTE +
      (parts.seconds ?? 0) * MICROS_PER_SECOND +
      (parts.milliseconds ?? 0) * MICROS_PER_MILLISECOND +
      (parts.microseconds ?? 0);
    return Duration.ofMicroseconds(total);
  }

  static ofMicroseconds(microseconds: number): Duration {
    // `|| 0` folds -0 into 0 so that equal spans compare equal.
    return new Duration(Math.trunc(microseconds) || 0);
  }

  /**
   * The whole span in days, not a leftover part: 36 hours gives 1 here and 36 from `inHours`.
   */
  get inDays(): number {
    return truncate(this.inMicroseconds / MICROS_PER_DAY);
  }

  get inHours(): number {
    return truncate(this.inMicroseconds / MICROS_PER_HOUR);
  }

  get inMinutes(): number {
    return truncate(this.inMicroseconds / MICROS_PER_MINUTE);
  }

  get inSeconds(): number {
    return truncate(this.inMicroseconds / MICROS_PER_SECOND);
  }

  get inMilliseconds(): number {
    return truncate(this.inMicroseconds / MICROS_PER_MILLISECOND);
  }

  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  equals(other: Duration): boolean {
    return this.inMicroseconds === other.inMicroseconds;
  }
}

/**
 * A span of -1 microsecond would truncate to -0 in the larger units; `|| 0` makes that 0.
 */
function truncate(value: number): number {
  return Math.trunc(value) || 0;
}
