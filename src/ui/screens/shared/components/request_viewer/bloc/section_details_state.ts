import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';
import { sameTags, tagsText } from './category_tags';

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
