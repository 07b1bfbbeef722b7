/*
 * Defines the three states of the restrictions page, built through factories that keep variant and
 * payload in step.
 */
import { LoadedState } from '@/ui/utils/loaded_state';
import { RestrictionContent } from '@/ui/screens/deal_details/restrictions/model/restriction_content';

export class CovidRestrictionState extends LoadedState<RestrictionContent> {
  static loading(): CovidRestrictionState {
    return new CovidRestrictionState('loading', undefined);
  }

  static error(): CovidRestrictionState {
    return new CovidRestrictionState('error', undefined);
  }

  /**
   * The one factory that passes content; the page therefore finds undefined data while loading and
   * after an error.
   */
  static data(data: RestrictionContent): CovidRestrictionState {
    return new CovidRestrictionState('data', data);
  }

  protected get typeName(): string {
    return 'CovidRestrictionState';
  }
}
