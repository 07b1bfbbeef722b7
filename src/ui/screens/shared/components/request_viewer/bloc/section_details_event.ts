import type { _CategoryTagsEvent } from './category_tags_event';

export type _SectionDetailsEvent = _CategoryTagsEvent;
