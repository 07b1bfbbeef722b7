/*
 * Holds the travel-dates filter at the two moments the screen cares about: as opened and as
 * confirmed. The private constructor leaves the two factories as the way in, so a ready state
 * always has a filter.
 */
import type { DatesFilter } from '@/ui/search_and_booking/filters/filters';
import { EditorState } from '@/ui/screens/filters/bloc/editor_state';

/** The travel-dates editor: as opened (the tabs seed themselves from it), then confirmed. */
export class DatesFilterState extends EditorState {
  private constructor(
    variant: 'initial' | 'ready',
    readonly dates: DatesFilter | undefined,
  ) {
    super(variant);
  }

  /**
   * Null and undefined both become undefined, so readers have one empty value to test for.
   */
  static initial(dates: DatesFilter | null | undefined): DatesFilterState {
    return new DatesFilterState('initial', dates ?? undefined);
  }

  static ready(dates: DatesFilter): DatesFilterState {
    return new DatesFilterState('ready', dates);
  }

  protected get typeName(): string {
    return 'DatesFilterState';
  }

  protected get fields(): readonly (readonly [string, unknown])[] {
    return [['dates', this.dates]];
  }
}
