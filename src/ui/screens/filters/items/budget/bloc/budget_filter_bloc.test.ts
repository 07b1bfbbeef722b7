/*
 * Checks how `BudgetFilterBloc` opens, corrects a moved end, skips repeated states and applies.
 * Each edit test records the emitted states, calls the bloc's methods, and waits with `settle`
 * before looking at the record. The bounds are 0 and 1000 throughout.
 */
import { describe, expect, it } from 'vitest';
import { BudgetFilter } from '@/ui/search_and_booking/filters/filters';
import { record, settle } from '@/test_support/filters_test_kit';
import { BudgetFilterBloc } from './budget_filter_bloc';
import type { BudgetFilterState } from './budget_filter_state';

/**
 * Reduces a state to its two ends, so that an open-ended budget shows up as `undefined` in second
 * place.
 */
const range = (state: BudgetFilterState) => [state.budget.min, state.budget.max];

describe('the budget editor', () => {
  it('opens on the whole range without a budget, on the given one otherwise', () => {
    expect(range(new BudgetFilterBloc(undefined, 0, 1000).state)).toEqual([0, 1000]);
    const given = new BudgetFilterBloc(new BudgetFilter({ min: 0, max: 300 }), 0, 1000).state;
    expect(range(given)).toEqual([0, 300]);
    expect(given.isInitial).toBe(true);
  });

  // Columns: test name, starting range, moved thumb, requested value, resulting range. With 0 to
  // 500, moving the minimum to 500 gives 499, one below the maximum. An open-ended budget is
  // compared against 1000, so 1000 becomes 999 while the stored maximum stays `undefined`.
  it.each<
    [string, [number, number | undefined], 'min' | 'max', number, [number, number | undefined]]
  >([
    ['the maximum moved to 650', [0, 1000], 'max', 650, [0, 650]],
    ['the maximum moved onto a minimum of 0', [0, 1000], 'max', 0, [0, 1]],
    ['the maximum moved below the minimum', [200, 800], 'max', 150, [200, 151]],
    [
      'the maximum moved onto the top with the minimum there',
      [1000, 1000],
      'max',
      1000,
      [1000, 1000],
    ],
    ['the minimum moved to 100', [0, 500], 'min', 100, [100, 500]],
    ['the minimum moved onto the maximum', [0, 500], 'min', 500, [499, 500]],
    ['the minimum moved onto a maximum of 0', [0, 0], 'min', 0, [0, 0]],
    ['the minimum of an open-ended budget', [0, undefined], 'min', 999, [999, undefined]],
    [
      'the minimum of an open-ended budget onto the top',
      [0, undefined],
      'min',
      1000,
      [999, undefined],
    ],
  ])('%s', async (_, [min, max], thumb, value, expected) => {
    const bloc = new BudgetFilterBloc(new BudgetFilter({ min, max }), 0, 1000);
    const states = record<BudgetFilterState>(bloc);
    if (thumb === 'min') bloc.changeMinBudget(value);
    else bloc.changeMaxBudget(value);
    await settle();
    // Exactly one state is expected, even in the rows where the range does not move, such as 0 to
    // 0: the variant still goes from initial to edited.
    expect(states.map(range)).toEqual([expected]);
    expect(states[0]!.variant).toBe('edited');
  });

  // The second call asks for the same 650, so its edited state matches the current one and is not
  // emitted.
  it('after an edit, a change giving the same budget again emits nothing', async () => {
    const bloc = new BudgetFilterBloc(undefined, 0, 1000);
    const states = record<BudgetFilterState>(bloc);
    bloc.changeMaxBudget(650);
    bloc.changeMaxBudget(650);
    await settle();
    expect(states).toHaveLength(1);
  });

  it('applying hands back the budget with the bounds', async () => {
    const bloc = new BudgetFilterBloc(undefined, 0, 1000);
    const states = record<BudgetFilterState>(bloc);
    bloc.changeMaxBudget(650);
    bloc.generateFilter();
    await settle();
    // Index 0 holds the edit and index 1 the ready state. Comparing the text checks the variant,
    // the budget and both bounds at once.
    expect(String(states[1])).toBe(
      'BudgetFilterState.ready(budget: BudgetFilter(min: 0, max: 650), minValue: 0, maxValue: 1000)',
    );
  });
});
