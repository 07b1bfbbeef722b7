/*
 * Describes the moves of the two sliders on the flexible tab and the request to apply. Each move
 * carries the new value of one thumb, and the bloc combines it with the rest of the window.
 */
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtensions } from '@/utils/date_utils';

export class _SaveMinDateRangeEvent {
  constructor(readonly date: DateTime) {}

  toString(): string {
    return `_SaveMinDateRangeEvent(date: ${DateTimeExtensions.dateToString(this.date)})`;
  }
}

/**
 * Same shape as the event for the earliest date; the class alone tells the bloc which end to
 * change.
 */
export class _SaveMaxDateRangeEvent {
  constructor(readonly date: DateTime) {}

  toString(): string {
    return `_SaveMaxDateRangeEvent(date: ${DateTimeExtensions.dateToString(this.date)})`;
  }
}

/**
 * The raw number of days from the thumb, before the bloc keeps it clear of the longest stay.
 */
export class _SaveMinDurationRangeEvent {
  constructor(readonly value: number) {}

  toString(): string {
    return `_SaveMinDurationRangeEvent(value: ${this.value})`;
  }
}

export class _SaveMaxDurationRangeEvent {
  constructor(readonly value: number) {}

  toString(): string {
    return `_SaveMaxDurationRangeEvent(value: ${this.value})`;
  }
}

export class _GenerateFlexibleDatesEvent {
  /**
   * Shared by all requests, since applying carries no data.
   */
  static readonly instance = new _GenerateFlexibleDatesEvent();

  private constructor() {}

  toString(): string {
    return '_GenerateFlexibleDatesEvent';
  }
}

/**
 * The bloc's last branch takes the longest-stay event without testing for it, so a new member here
 * needs its own test before that branch.
 */
export type _FlexibleDatesFilterEvent =
  | _SaveMinDateRangeEvent
  | _SaveMaxDateRangeEvent
  | _SaveMinDurationRangeEvent
  | _SaveMaxDurationRangeEvent
  | _GenerateFlexibleDatesEvent;
