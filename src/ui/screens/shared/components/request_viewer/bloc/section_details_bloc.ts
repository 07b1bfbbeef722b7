import { tagsAfter } from './category_tags';
import { CategoryTagsBloc } from './category_tags_bloc';
import type { _SectionDetailsEvent } from './section_details_event';
import { SectionDetailsState } from './section_details_state';

/** The section page's chosen category chips. */
export class SectionDetailsBloc extends CategoryTagsBloc<never, SectionDetailsState> {
  readonly loggerTag = 'SectionDetailsBloc';

  constructor() {
    super(new SectionDetailsState([]));
  }

  protected *mapEventToState(event: _SectionDetailsEvent): Iterable<SectionDetailsState> {
    yield new SectionDetailsState(tagsAfter(event, this.state.tags));
  }
}
