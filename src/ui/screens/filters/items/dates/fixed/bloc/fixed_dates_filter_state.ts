import type { FixedDatesFilter } from '@/ui/search_and_booking/filters/filters';
import type { DateTime } from '@/utils/date_time';
import { EditorState, type EditorVariant } from '@/ui/screens/filters/bloc/editor_state';

/**
 * Days compare as calendar days in their own zone: a day read from the back end is midnight UTC and a
 * tapped one local midnight, so instants would misorder them east of UTC.
 */
const dayKey = (date: DateTime) => date.year * 10000 + date.month * 100 + date.day;

export class FixedDatesFilterState extends EditorState {
  private constructor(
    variant: EditorVariant,
    readonly dates: FixedDatesFilter | undefined,
    readonly isOneWay: boolean,
  ) {
    super(variant);
  }

  static initial(dates: FixedDatesFilter | undefined, isOneWay: boolean): FixedDatesFilterState {
    return new FixedDatesFilterState('initial', dates, isOneWay);
  }

  static edited(dates: FixedDatesFilter, isOneWay: boolean): FixedDatesFilterState {
    return new FixedDatesFilterState('edited', dates, isOneWay);
  }

  static ready(dates: FixedDatesFilter, isOneWay: boolean): FixedDatesFilterState {
    return new FixedDatesFilterState('ready', dates, isOneWay);
  }

  /** A departure, and for a round trip a return on a later day. */
  get isSavable(): boolean {
    const from = this.dates?.fromDate;
    if (from === undefined) return false;
    if (this.isOneWay) return true;
    const to = this.dates?.toDate;
    return to !== undefined && dayKey(from) < dayKey(to);
  }

  protected get typeName(): string {
    return 'FixedDatesFilterState';
  }

  protected get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['dates', this.dates],
      ['isOneWay', this.isOneWay],
    ];
  }
}
