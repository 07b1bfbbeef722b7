/*
 * Events that add, remove or clear chosen category tags, with text forms that show only the tag's
 * id.
 */
import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';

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

/**
 * tagsAfter clears the list for anything that is neither add nor remove, so a new kind needs its
 * own branch there.
 */
export type _CategoryTagsEvent =
  _AddCategoryTagsEvent | _RemoveCategoryTagsEvent | _EmptyCategoryTagsEvent;
