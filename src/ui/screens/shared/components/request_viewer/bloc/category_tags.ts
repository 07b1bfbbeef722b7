import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';
import { BaseBloc } from '@/ui/utils/base_bloc';

/** Two tag lists hold the same tag objects in the same order (a tag has no equality of its own). */
export function sameTags(a: readonly CategoryTag[], b: readonly CategoryTag[]): boolean {
  return a.length === b.length && a.every((tag, i) => tag === b[i]);
}

export const tagsText = (tags: readonly CategoryTag[]): string =>
  `[${tags.map((tag) => tag.id ?? 'null').join(', ')}]`;

/** The chosen tags with one more at the end; a tag already chosen is appended again. */
export const withTag = (tags: readonly CategoryTag[], tag: CategoryTag): CategoryTag[] => [
  ...tags,
  tag,
];

/** The chosen tags without every tag of the given one's id. */
export const withoutTag = (tags: readonly CategoryTag[], tag: CategoryTag): CategoryTag[] =>
  tags.filter((chosen) => chosen.id !== tag.id);

export class _AddCategoryTagsEvent {
  constructor(readonly tag: CategoryTag) {}

  toString(): string {
    return `_AddCategoryTagsEvent(tag: ${this.tag.id ?? 'null'})`;
  }
}

export class _RemoveCategoryTagsEvent {
  constructor(readonly tag: CategoryTag) {}

  toString(): string {
    return `_RemoveCategoryTagsEvent(tag: ${this.tag.id ?? 'null'})`;
  }
}

export class _EmptyCategoryTagsEvent {
  static readonly instance = new _EmptyCategoryTagsEvent();

  toString(): string {
    return '_EmptyCategoryTagsEvent';
  }
}

export type _CategoryTagsEvent =
  _AddCategoryTagsEvent | _RemoveCategoryTagsEvent | _EmptyCategoryTagsEvent;

/** The tag list after one tag event. */
export function tagsAfter(event: _CategoryTagsEvent, tags: readonly CategoryTag[]): CategoryTag[] {
  if (event instanceof _AddCategoryTagsEvent) return withTag(tags, event.tag);
  if (event instanceof _RemoveCategoryTagsEvent) return withoutTag(tags, event.tag);
  return [];
}

/** A page's bloc of chosen categories: the request viewer and the category cells drive it. */
// `Event` names the page's own events besides the tag events (none for the section page).
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export abstract class CategoryTagsBloc<Event, State> extends BaseBloc<
  Event | _CategoryTagsEvent,
  State
> {
  addCategoryTag(tag: CategoryTag): void {
    this.dispatch(new _AddCategoryTagsEvent(tag));
  }

  removeCategoryTag(tag: CategoryTag): void {
    this.dispatch(new _RemoveCategoryTagsEvent(tag));
  }

  emptyCategoryTag(): void {
    this.dispatch(_EmptyCategoryTagsEvent.instance);
  }
}
