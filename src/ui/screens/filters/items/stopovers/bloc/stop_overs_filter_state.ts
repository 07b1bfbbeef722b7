import type { StopOversFilter } from '@/ui/search_and_booking/filters/filters';
import { EditorState, type EditorVariant } from '@/ui/screens/filters/bloc/editor_state';

export class StopOversFilterState extends EditorState {
  private constructor(
    variant: EditorVariant,
    readonly filter: StopOversFilter,
  ) {
    super(variant);
  }

  static initial(filter: StopOversFilter): StopOversFilterState {
    return new StopOversFilterState('initial', filter);
  }

  static edited(filter: StopOversFilter): StopOversFilterState {
    return new StopOversFilterState('edited', filter);
  }

  static ready(filter: StopOversFilter): StopOversFilterState {
    return new StopOversFilterState('ready', filter);
  }

  protected get typeName(): string {
    return 'StopOversFilterState';
  }

  protected get fields(): readonly (readonly [string, unknown])[] {
    return [['filter', this.filter]];
  }
}
