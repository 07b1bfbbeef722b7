import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';
import { BaseBloc } from '@/ui/utils/base_bloc';
import {
  _AddCategoryTagsEvent,
  _RemoveCategoryTagsEvent,
  _EmptyCategoryTagsEvent,
  type _CategoryTagsEvent,
} from './category_tags_event';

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
