/*
 * Names the three states of a tag load, of which only data carries content; loading and error hold
 * undefined, so readers must allow for missing data.
 */
import { LoadedState } from '@/ui/utils/loaded_state';
import { TagsContent } from '@/ui/screens/deal_details/model/tags_content';

export class TagsState extends LoadedState<TagsContent> {
  static loading(): TagsState {
    return new TagsState('loading', undefined);
  }

  static error(): TagsState {
    return new TagsState('error', undefined);
  }

  static data(data: TagsContent): TagsState {
    return new TagsState('data', data);
  }

  protected get typeName(): string {
    return 'TagsState';
  }
}
