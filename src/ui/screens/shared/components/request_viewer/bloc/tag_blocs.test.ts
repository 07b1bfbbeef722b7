import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JourneyType } from '@/data/pelkin/journey_type';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import { Request } from '@/ui/search_and_booking/request/request';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { DestinationViewerBloc } from './destination_viewer_bloc';
import type { DestinationViewerState } from './destination_viewer_state';
import { SectionDetailsBloc } from './section_details_bloc';
import type { SectionDetailsState } from './section_details_state';

const chip = (id: string) => new CategoryTag({ id, name: id });
const flush = () => vi.advanceTimersByTimeAsync(0);
const paris = () =>
  new Location({
    type: LocationType.city,
    code: 'PAR',
    airports: [new Location({ code: 'ORY' })],
  });
const open = () =>
  new Request({
    destination: new RequestDestination({ codes: [], type: RequestDestinationType.OPEN }),
  });

let oneWay = false;
beforeEach(() => {
  vi.useFakeTimers();
  oneWay = false;
  SharedUserSessionLookup.register(() => ({
    isOneWay: oneWay,
    localeCountry: 'FR',
    phoneCallingCode: undefined,
  }));
  return () => {
    vi.useRealTimers();
  };
});

function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe.each([
  ['SectionDetailsBloc', () => new SectionDetailsBloc()],
  ['DestinationViewerBloc', () => new DestinationViewerBloc(paris(), undefined, open())],
])('%s tags', (_, make) => {
  it('keeps a tag added twice twice, in order, and removes every copy by id', async () => {
    const bloc = make();
    const ski = chip('SKI');
    bloc.addCategoryTag(ski);
    bloc.addCategoryTag(chip('SUN'));
    bloc.addCategoryTag(ski);
    await flush();
    expect(bloc.state.tags.map((tag) => tag.id)).toEqual(['SKI', 'SUN', 'SKI']);
    bloc.removeCategoryTag(chip('SKI'));
    await flush();
    expect(bloc.state.tags.map((tag) => tag.id)).toEqual(['SUN']);
  });

  it('emits nothing for a tag that is not chosen, nor for emptying an empty list twice', async () => {
    const bloc = make();
    bloc.addCategoryTag(chip('SUN'));
    await flush();
    const states = record<SectionDetailsState | DestinationViewerState>(bloc);
    bloc.removeCategoryTag(chip('SKI'));
    bloc.emptyCategoryTag();
    bloc.emptyCategoryTag();
    await flush();
    expect(states.map((state) => state.tags.length)).toEqual([0]);
  });
});

describe('DestinationViewerBloc', () => {
  it('stays in its first state without a destination until a tag arrives', async () => {
    const request = open();
    const bloc = new DestinationViewerBloc(paris(), undefined, request);
    await flush();
    expect(bloc.state.variant).toBe('initial');
    expect(bloc.state.request).toBe(request);
    bloc.addCategoryTag(chip('SKI'));
    await flush();
    expect(bloc.state.variant).toBe('data');
    expect(bloc.state.request).toBe(request);
  });

  it('turns a given destination into the data state with its location request', async () => {
    oneWay = true;
    const spain = new Location({ type: LocationType.country, code: 'ES', label: 'Spain' });
    const bloc = new DestinationViewerBloc(paris(), spain, open());
    const states = record<DestinationViewerState>(bloc);
    await flush();
    expect(states).toHaveLength(1);
    const state = states[0]!;
    expect(state.variant).toBe('data');
    expect(state.location).toBe(spain);
    expect(state.request.destination?.codes).toEqual(['ES']);
    expect(state.request.destination?.type).toBe(RequestDestinationType.COUNTRY);
    expect(state.request.origin?.code).toBe('PAR');
    expect(state.request.origin?.customerLocations?.map((airport) => airport?.code)).toEqual([
      'ORY',
    ]);
    expect(state.request.journeyType).toBe(JourneyType.ONEWAY);
  });

  it('keeps the chosen tags when the destination changes', async () => {
    const bloc = new DestinationViewerBloc(paris(), undefined, open());
    bloc.addCategoryTag(chip('SKI'));
    bloc.changeLocationTo(new Location({ type: LocationType.city, code: 'LIS' }));
    await flush();
    expect(bloc.state.tags.map((tag) => tag.id)).toEqual(['SKI']);
    expect(bloc.state.request.destination?.codes).toEqual(['LIS']);
  });

  it.each([
    ['an open destination without codes', open(), true],
    [
      'one destination code',
      new Request({
        destination: new RequestDestination({ codes: ['LIS'], type: RequestDestinationType.CITY }),
      }),
      false,
    ],
    [
      'an open destination with a code',
      new Request({
        destination: new RequestDestination({ codes: ['LIS'], type: RequestDestinationType.OPEN }),
      }),
      false,
    ],
    ['no destination', new Request(), false],
  ])('has no destination for %s: %s', (_, request, expected) => {
    expect(new DestinationViewerBloc(paris(), undefined, request).state.hasNoDestination).toBe(
      expected,
    );
  });
});
