/*
 * Checks the ladder of restriction levels: which levels a tap leaves allowed, which colours follow
 * from them, and what applying returns. Levels are written as triples in the order weak, medium,
 * high.
 */
import { describe, expect, it } from 'vitest';
import { CovidRestrictionFilter } from '@/ui/search_and_booking/filters/filters';
import { record, settle } from '@/test_support/filters_test_kit';
import { allowedColours, CovidRestrictionFilterBloc } from './covid_restriction_filter_bloc';
import type { CovidRestrictionFilterState } from './covid_restriction_filter_state';

type Levels = readonly [weak: boolean, medium: boolean, high: boolean];
const filter = ([weak, medium, high]: Levels) => new CovidRestrictionFilter({ weak, medium, high });
const levels = (state: CovidRestrictionFilterState): Levels => [
  state.filter.weak,
  state.filter.medium,
  state.filter.high,
];

type Row = 'weak' | 'medium' | 'high';

/**
 * Acts like a tap on a switch by asking for the opposite of what the bloc holds now, so the same
 * row tapped twice sends two different values.
 */
function tap(bloc: CovidRestrictionFilterBloc, row: Row): void {
  const shown = bloc.state.filter;
  if (row === 'weak') bloc.updateWeakRestrictionsStatus(!shown.weak);
  else if (row === 'medium') bloc.updateMediumRestrictionsStatus(!shown.medium);
  else bloc.updateHighRestrictionsStatus(!shown.high);
}

describe('the travel-restriction editor', () => {
  it('opens with every level allowed when no filter is given', () => {
    const state = new CovidRestrictionFilterBloc().state;
    expect(levels(state)).toEqual([true, true, true]);
    expect(state.isInitial).toBe(true);
  });

  // Columns: starting levels, tapped rows, resulting levels. From all three allowed, a tap on
  // medium switches it off and clears high, leaving weak alone; a second tap switches medium back
  // on, but high stays cleared.
  it.each<[Levels, Row[], Levels]>([
    [[true, true, true], ['medium'], [true, false, false]],
    [
      [true, true, true],
      ['medium', 'medium'],
      [true, true, false],
    ],
    [[true, false, false], ['high'], [true, true, true]],
    [[true, true, true], ['high'], [true, true, false]],
    [[false, false, true], ['weak'], [true, false, false]],
    [
      [true, true, false],
      ['high', 'medium'],
      [true, false, false],
    ],
  ])('from %j, taps on %j give %j', async (start, rows, expected) => {
    const bloc = new CovidRestrictionFilterBloc(filter(start));
    for (const row of rows) {
      tap(bloc, row);
      // Needed between taps: `tap` reads the bloc's state, so the next one must see the result of
      // the last.
      await settle();
    }
    expect(levels(bloc.state)).toEqual(expected);
  });

  // The tap asks for `false`, which the bloc ignores, so not even an edited state with unchanged
  // levels is recorded.
  it('weak restrictions cannot be turned off: the tap yields nothing and the editor stays as opened', async () => {
    const bloc = new CovidRestrictionFilterBloc();
    const states = record<CovidRestrictionFilterState>(bloc);
    tap(bloc, 'weak');
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state.isInitial).toBe(true);
  });

  // The last row leaves medium out but still expects ORANGE: the highest level set decides, and
  // the colours below it are included.
  it.each<[Levels, string[]]>([
    [[true, false, false], ['GREEN']],
    [
      [true, true, false],
      ['GREEN', 'ORANGE'],
    ],
    [
      [true, true, true],
      ['GREEN', 'ORANGE', 'RED'],
    ],
    [
      [true, false, true],
      ['GREEN', 'ORANGE', 'RED'],
    ],
  ])('applying %j names the colours %j', (shown, colours) => {
    expect(allowedColours(filter(shown))).toEqual(colours);
  });

  it('applying weak and moderate hands back a filter without high restrictions', async () => {
    const bloc = new CovidRestrictionFilterBloc();
    const states = record<CovidRestrictionFilterState>(bloc);
    tap(bloc, 'high');
    bloc.generateFilter();
    await settle();
    // Index 0 is the edit from the tap on high, index 1 the ready state.
    expect(states[1]!.isReady).toBe(true);
    expect(states[1]!.filter.equals(filter([true, true, false]))).toBe(true);
  });
});
