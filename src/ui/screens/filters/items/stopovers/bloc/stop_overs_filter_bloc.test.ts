import { describe, expect, it } from 'vitest';
import { StopOversFilter } from '@/ui/search_and_booking/filters/filters';
import { record, settle } from '@/test_support/filters_test_kit';
import { StopOversFilterBloc } from './stop_overs_filter_bloc';
import type { StopOversFilterState } from './stop_overs_filter_state';

type Flags = readonly [direct: boolean, one: boolean, many: boolean];
const filter = ([direct, one, many]: Flags) => new StopOversFilter({ direct, one, many });
const flags = (state: StopOversFilterState): Flags => [
  state.filter.direct,
  state.filter.one,
  state.filter.many,
];

type Tap = 'direct' | 'one' | 'many';

/** Taps a row as the screen does: with the opposite of the flag it shows. */
function tap(bloc: StopOversFilterBloc, row: Tap): void {
  const shown = bloc.state.filter;
  if (row === 'direct') bloc.updateDirectStatus();
  else if (row === 'one') bloc.updateOneStopStatus(!shown.one);
  else bloc.updateMultipleStopsStatus(!shown.many);
}

describe('the stop-over editor', () => {
  it('opens with every choice allowed, or with the given filter', () => {
    expect(flags(new StopOversFilterBloc().state)).toEqual([true, true, true]);
    expect(new StopOversFilterBloc().state.isInitial).toBe(true);
    expect(flags(new StopOversFilterBloc(filter([true, false, false])).state)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each<[Flags, Tap, Flags]>([
    [[true, true, true], 'many', [true, true, false]],
    [[true, true, true], 'one', [true, true, false]],
    [[true, true, false], 'one', [true, false, false]],
    [[true, false, false], 'one', [true, true, false]],
    [[true, false, false], 'many', [true, true, true]],
    [[true, true, true], 'direct', [true, false, false]],
    [[false, false, false], 'direct', [true, false, false]],
    [[false, false, true], 'one', [true, true, false]],
  ])('from %j, a tap on %s gives %j', async (start, row, expected) => {
    const bloc = new StopOversFilterBloc(filter(start));
    const states = record<StopOversFilterState>(bloc);
    tap(bloc, row);
    await settle();
    expect(states.map(flags)).toEqual([expected]);
    expect(states[0]!.variant).toBe('edited');
  });

  it('direct only: a first tap on Direct is an edit, a second one changes nothing', async () => {
    const bloc = new StopOversFilterBloc(filter([true, false, false]));
    const states = record<StopOversFilterState>(bloc);
    tap(bloc, 'direct');
    await settle();
    tap(bloc, 'direct');
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]!.isInitial).toBe(false);
  });

  it('applying hands back the current filter', async () => {
    const bloc = new StopOversFilterBloc();
    const states = record<StopOversFilterState>(bloc);
    tap(bloc, 'many');
    bloc.generateFilter();
    await settle();
    expect(states[1]!.isReady).toBe(true);
    expect(states[1]!.filter.equals(filter([true, true, false]))).toBe(true);
    expect(String(states[1])).toBe(
      'StopOversFilterState.ready(filter: StopOversFilter(direct: true, one: true, many: false))',
    );
  });
});
