import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';
import {
  CategoryTagsBloc,
  sameTags,
  tagsAfter,
  tagsText,
  type _CategoryTagsEvent,
} from './category_tags';

export type _SectionDetailsEvent = _CategoryTagsEvent;

/** The categories chosen on the section page. */
export class SectionDetailsState {
  constructor(readonly tags: readonly CategoryTag[]) {}

  equals(other: unknown): boolean {
    return other instanceof SectionDetailsState && sameTags(other.tags, this.tags);
  }

  toString(): string {
    return `SectionDetailsState(tags: ${tagsText(this.tags)})`;
  }
}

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
