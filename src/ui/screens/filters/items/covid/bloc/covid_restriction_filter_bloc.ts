/*
 * Keeps the allowed restriction levels consistent while the user switches them. The update methods
 * dispatch events, and `mapEventToState` rewrites all three levels for each accepted change, so
 * the result does not depend on gaps in the filter it started from.
 */
import { CovidRestrictionFilter } from '@/ui/search_and_booking/filters/filters';
import { RESTRICTION_TAG_IDS } from '@/ui/search_and_booking/filters/filters_utils';
import { BaseBloc } from '@/ui/utils/base_bloc';
import {
  _GenerateFilterEvent,
  _UpdateHighRestrictionsStatus,
  _UpdateMediumRestrictionsStatus,
  _UpdateWeakRestrictionsStatus,
  type _CovidRestrictionFilterEvent,
} from './covid_restriction_filter_event';
import { CovidRestrictionFilterState } from './covid_restriction_filter_state';

/** The colours of the allowed levels, from weak up to the highest one set: what the analytics event names. */
export function allowedColours(filter: CovidRestrictionFilter): string[] {
  // Looks from the top down and does not read `weak`: high without medium still gives 3, and a
  // filter with nothing set gives 1.
  const levels = filter.high ? 3 : filter.medium ? 2 : 1;
  // Relies on the tag ids being ordered from weak to high; with medium as the highest level, the
  // first two are taken.
  return RESTRICTION_TAG_IDS.slice(0, levels);
}

/**
 * The travel-restriction ladder: choosing a level allows it with every lower level and clears the higher
 * ones; weak restrictions are always allowed.
 */
export class CovidRestrictionFilterBloc extends BaseBloc<
  _CovidRestrictionFilterEvent,
  CovidRestrictionFilterState
> {
  readonly loggerTag = 'CovidRestrictionFilterBloc';

  /**
   * A missing or `null` filter means no restriction on the choice, so every level starts as
   * allowed.
   */
  constructor(filter?: CovidRestrictionFilter | null) {
    super(
      CovidRestrictionFilterState.initial(
        filter ?? new CovidRestrictionFilter({ weak: true, medium: true, high: true }),
      ),
    );
  }

  updateWeakRestrictionsStatus(value: boolean): void {
    this.dispatch(new _UpdateWeakRestrictionsStatus(value));
  }

  updateMediumRestrictionsStatus(value: boolean): void {
    this.dispatch(new _UpdateMediumRestrictionsStatus(value));
  }

  updateHighRestrictionsStatus(value: boolean): void {
    this.dispatch(new _UpdateHighRestrictionsStatus(value));
  }

  generateFilter(): void {
    this.dispatch(new _GenerateFilterEvent());
  }

  protected *mapEventToState(
    event: _CovidRestrictionFilterEvent,
  ): Iterable<CovidRestrictionFilterState> {
    const filter = this.state.filter;
    if (event instanceof _GenerateFilterEvent) {
      yield CovidRestrictionFilterState.ready(filter);
    } else if (event instanceof _UpdateWeakRestrictionsStatus) {
      // Weak is the lowest rung and cannot be switched off. Returning without a yield keeps the
      // current state and its variant.
      if (!event.value) return;
      yield CovidRestrictionFilterState.edited(
        filter.copyWith({ weak: true, medium: false, high: false }),
      );
    } else if (event instanceof _UpdateMediumRestrictionsStatus) {
      // High is cleared whichever way medium goes; switching medium off therefore leaves weak
      // alone.
      yield CovidRestrictionFilterState.edited(
        filter.copyWith({ weak: true, medium: event.value, high: false }),
      );
    } else {
      // Switching high off steps down a single rung: medium stays allowed.
      yield CovidRestrictionFilterState.edited(
        filter.copyWith({ weak: true, medium: true, high: event.value }),
      );
    }
  }
}
