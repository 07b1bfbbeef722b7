/*
 * Pairs the window being edited with the limits its sliders need, so a widget can draw from one
 * state alone. The bloc creates each state through one factory and passes the same bounds each
 * time; what changes is the variant and the window.
 */
import type { FlexibleDatesFilter } from '@/ui/search_and_booking/filters/filters';
import type { DateTime } from '@/utils/date_time';
import { EditorState, type EditorVariant } from '@/ui/screens/filters/bloc/editor_state';

/** The window being edited (every field set) with the bounds of the stay and of the window's slider. */
export class FlexibleDatesFilterState extends EditorState {
  private constructor(
    variant: EditorVariant,
    readonly dates: FlexibleDatesFilter,
    readonly minDuration: number,
    readonly maxDuration: number,
    readonly minDate: DateTime,
    readonly maxDate: DateTime,
  ) {
    super(variant);
  }

  /**
   * The bounds come as a named group, so the two numbers and the two dates are harder to swap by
   * mistake than in a row of positional arguments.
   */
  static of(
    variant: EditorVariant,
    dates: FlexibleDatesFilter,
    bounds: {
      readonly minDuration: number;
      readonly maxDuration: number;
      readonly minDate: DateTime;
      readonly maxDate: DateTime;
    },
  ): FlexibleDatesFilterState {
    return new FlexibleDatesFilterState(
      variant,
      dates,
      bounds.minDuration,
      bounds.maxDuration,
      bounds.minDate,
      bounds.maxDate,
    );
  }

  protected get typeName(): string {
    return 'FlexibleDatesFilterState';
  }

  protected get fields(): readonly (readonly [string, unknown])[] {
    const bounds: (readonly [string, unknown])[] = [
      ['minDuration', this.minDuration],
      ['maxDuration', this.maxDuration],
      ['minDate', this.minDate],
      ['maxDate', this.maxDate],
    ];
    // The const assertion keeps this a name and value pair; without it the type would widen to a
    // plain array.
    const dates = ['dates', this.dates] as const;
    // The order follows the variant: an initial state lists the bounds first, an edited or ready
    // one the window first.
    return this.variant === 'initial' ? [...bounds, dates] : [dates, ...bounds];
  }
}
