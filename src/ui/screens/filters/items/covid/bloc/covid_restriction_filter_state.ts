/*
 * Pairs the travel-restriction filter with the stage the editor is in: opened, edited or ready to
 * be handed back. The filter is present in every variant, so readers need no check before using
 * it.
 */
import type { CovidRestrictionFilter } from '@/ui/search_and_booking/filters/filters';
import { EditorState, type EditorVariant } from '@/ui/screens/filters/bloc/editor_state';

export class CovidRestrictionFilterState extends EditorState {
  /**
   * Private, so states come from the factories below, which fix the variant.
   */
  private constructor(
    variant: EditorVariant,
    readonly filter: CovidRestrictionFilter,
  ) {
    super(variant);
  }

  static initial(filter: CovidRestrictionFilter): CovidRestrictionFilterState {
    return new CovidRestrictionFilterState('initial', filter);
  }

  static edited(filter: CovidRestrictionFilter): CovidRestrictionFilterState {
    return new CovidRestrictionFilterState('edited', filter);
  }

  static ready(filter: CovidRestrictionFilter): CovidRestrictionFilterState {
    return new CovidRestrictionFilterState('ready', filter);
  }

  protected get typeName(): string {
    return 'CovidRestrictionFilterState';
  }

  protected get fields(): readonly (readonly [string, unknown])[] {
    return [['filter', this.filter]];
  }
}
