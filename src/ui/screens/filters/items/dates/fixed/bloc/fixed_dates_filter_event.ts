/*
 * Describes what the user did on the fixed tab: chose days, flipped the flexibility or asked to
 * confirm.
 */
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtensions } from '@/utils/date_utils';

const text = (date: DateTime | undefined) =>
  date === undefined ? 'null' : DateTimeExtensions.dateToString(date);

export class _UpdateRangeEvent {
  constructor(
    readonly from: DateTime | undefined,
    readonly to: DateTime | undefined,
  ) {}

  toString(): string {
    return `_UpdateRangeEvent(from: ${text(this.from)}, to: ${text(this.to)})`;
  }
}

/**
 * It carries no target value; the bloc negates whatever the state holds when the event is handled.
 */
export class _UpdateFlexibleToggleEvent {
  toString(): string {
    return '_UpdateFlexibleToggleEvent';
  }
}

export class _GenerateFixedDatesEvent {
  /**
   * A confirmation has no data, so one shared instance serves every request.
   */
  static readonly instance = new _GenerateFixedDatesEvent();

  private constructor() {}

  toString(): string {
    return '_GenerateFixedDatesEvent';
  }
}

/**
 * The bloc treats whatever is not a toggle or a range as a confirmation, so a new kind of event
 * needs its own branch before that.
 */
export type _FixedDatesFilterEvent =
  _UpdateRangeEvent | _UpdateFlexibleToggleEvent | _GenerateFixedDatesEvent;
