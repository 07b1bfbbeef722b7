import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';
import {
  _AddCategoryTagsEvent,
  _RemoveCategoryTagsEvent,
  type _CategoryTagsEvent,
} from './category_tags_event';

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

/** The tag list after one tag event. */
export function tagsAfter(event: _CategoryTagsEvent, tags: readonly CategoryTag[]): CategoryTag[] {
  if (event instanceof _AddCategoryTagsEvent) return withTag(tags, event.tag);
  if (event instanceof _RemoveCategoryTagsEvent) return withoutTag(tags, event.tag);
  return [];
}
