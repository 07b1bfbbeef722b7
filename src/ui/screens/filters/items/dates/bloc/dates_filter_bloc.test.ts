/*
 * Checks that `DatesFilterBloc` emits a single ready state on saving, and that it holds only the
 * kind of dates that was saved.
 */
import { describe, expect, it } from 'vitest';
import {
  DatesFilter,
  FixedDatesFilter,
  FlexibleDatesFilter,
} from '@/ui/search_and_booking/filters/filters';
import { DateTime } from '@/utils/date_time';
import { record, settle } from '@/test_support/filters_test_kit';
import { DatesFilterBloc } from './dates_filter_bloc';
import type { DatesFilterState } from './dates_filter_state';

/**
 * Both kinds are filled in on purpose: only then can the tests show that saving one drops the
 * other.
 */
const both = new DatesFilter({
  fixedDates: new FixedDatesFilter({ fromDate: DateTime.local({ year: 2026, month: 5, day: 3 }) }),
  flexibleDates: new FlexibleDatesFilter({ minDuration: 2 }),
});

describe('the travel-dates editor', () => {
  it('stays as opened while the tabs edit, then hands back the confirmed part alone', async () => {
    const bloc = new DatesFilterBloc(both);
    expect(bloc.state.isInitial).toBe(true);
    expect(bloc.state.dates).toBe(both);
    const states = record<DatesFilterState>(bloc);
    const window = new FlexibleDatesFilter({ minDuration: 3, maxDuration: 9 });
    bloc.saveFlexibleDates(window);
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]!.isReady).toBe(true);
    // Compared with a filter built from the window alone, so fixed dates left over from opening
    // would make this fail.
    expect(states[0]!.dates?.equals(new DatesFilter({ flexibleDates: window }))).toBe(true);
  });

  it('fixed dates come back without the window the editor was opened with', async () => {
    const bloc = new DatesFilterBloc(both);
    const states = record<DatesFilterState>(bloc);
    bloc.saveFixedDates(both.fixedDates!);
    await settle();
    expect(states[0]!.dates?.flexibleDates).toBeUndefined();
    // `toBe` checks identity: the saved object itself comes back, not an equal copy.
    expect(states[0]!.dates?.fixedDates).toBe(both.fixedDates);
  });
});
