/*
 * Tests how RequestViewerBloc decides when to load deals, what it sends and which states it shows.
 * Each test scripts replies on a FakeSearch, builds a bloc through viewer, and then flushes the
 * fake clock so the pending work settles before it checks anything. The recorded states and the
 * requests the fake received are the two sides compared. Replies are consumed in the order of the
 * calls, so a script must also account for the load a bloc may start on creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkCall } from '@/data/network/network_call';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { JourneyType } from '@/data/pelkin/journey_type';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import { SearchOrderMetric } from '@/data/pelkin/search_order_metric';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { SearchResponse } from '@/data/pelkin/search_response';
import { SearchStatus } from '@/data/pelkin/search_status';
import { Tag } from '@/data/pelkin/tag';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import {
  CategoryTag,
  DestinationData,
  Recommendation,
} from '@/ui/search_and_booking/deal_lists/list_records';
import { setBlocLogsLookup } from '@/ui/utils/base_bloc';
import {
  BudgetFilter,
  CovidRestrictionFilter,
  DatesFilter,
  Filters,
  FlexibleDatesFilter,
  FlightDurationFilter,
} from '@/ui/search_and_booking/filters/filters';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import { Request } from '@/ui/search_and_booking/request/request';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { DestinationViewerBloc } from './destination_viewer_bloc';
import { RequestViewerBloc } from './request_viewer_bloc';
import type { RequestViewerState } from './request_viewer_state';
import { SectionDetailsBloc } from './section_details_bloc';

/** A search reply with `rows` destinations (the fixture's one repeated) and the given chips. */
function reply(
  options: { rows?: number; status?: SearchStatus; ok?: boolean; chips?: string[] } = {},
): SearchResponse {
  const response = SearchResponse.fromJson(readFixture('search_response'))!;
  const data = response.data!;
  const template = data.destinationOffers![0]!;
  // Every row is the same object, so tests can count rows but not tell them apart. With rows 0 the
  // list is present but empty, which is a different case from a reply without data.
  data.destinationOffers = Array.from({ length: options.rows ?? 2 }, () => template);
  // Leaving chips out keeps whatever tags the fixture has.
  if (options.chips !== undefined) {
    data.tags = options.chips.map((id) => new Tag({ id, name: id, family: 'CATEGORY' }));
  }
  if (options.status !== undefined) response.status = options.status;
  if (options.ok !== undefined) response.ok = options.ok;
  return response;
}

/** The back end: each search answers with the next scripted reply (an error fails it). */
class FakeSearch {
  readonly sent: SearchRequest[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  readonly widths: (number | undefined)[] = [];
  private readonly script: (SearchResponse | Error | 'hang' | 'throw')[] = [];

  /**
   * Queues replies behind those already scripted and returns the fake itself so calls can be
   * chained.
   */
  then(...replies: (SearchResponse | Error | 'hang' | 'throw')[]): this {
    this.script.push(...replies);
    return this;
  }

  readonly network = {
    listBestDealsFromRequest: (
      request: SearchRequest,
      options?: { imageWidth?: number; cancelToken?: AbortSignal },
    ) => {
      // The request object itself is kept, not a copy, so later changes to it would show in the
      // checks.
      this.sent.push(request);
      this.signals.push(options?.cancelToken);
      this.widths.push(options?.imageWidth);
      // With the script used up, a search succeeds with the default two rows, so tests script only
      // the replies they care about.
      const next = this.script.shift() ?? reply();
      // This promise never settles, which leaves the request running for as long as the test
      // needs.
      if (next === 'hang') return new Promise<never>(() => undefined);
      // Thrown synchronously, before any promise exists, unlike an Error in the script, which
      // becomes a rejected promise.
      if (next === 'throw') throw new Error('no client');
      return next instanceof Error
        ? Promise.reject(next)
        : Promise.resolve(new NetworkCall(request, next));
    },
  };
}

const chip = (id: string) => new CategoryTag({ id, name: id, family: 'CATEGORY' });
/**
 * Advancing by zero runs the timers already due and lets promise callbacks proceed, without moving
 * the fake time forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The journey is one way and on purpose unlike the round trip that a change of location must send.
 */
function toCity(code: string): Request {
  return new Request({
    destination: new RequestDestination({ codes: [code], type: RequestDestinationType.CITY }),
    maxResults: 10,
    journeyType: JourneyType.ONEWAY,
  });
}

let backend: FakeSearch;
let logged: string[];

beforeEach(() => {
  // The fake clock has to be in place before a bloc is created, or flush would not control timers
  // it starts.
  vi.useFakeTimers();
  backend = new FakeSearch();
  logged = [];
  // The closure reads the variable on each lookup, so it finds the FakeSearch made for the current
  // test.
  DealListServicesLookup.register({ network: () => backend.network });
  SharedUserSessionLookup.register(() => ({
    isOneWay: false,
    localeCountry: 'FR',
    phoneCallingCode: undefined,
  }));
  setBlocLogsLookup(() => ({
    // Only error lines are collected, which lets a test count how often a failure was logged.
    error: (line) => logged.push(line.message ?? ''),
    debug: () => undefined,
  }));
});

afterEach(() => {
  vi.useRealTimers();
});

function viewer(
  recommendation: Recommendation | undefined,
  request: Request | undefined,
  blocs: { destination?: DestinationViewerBloc; section?: SectionDetailsBloc } = {},
) {
  const bloc = new RequestViewerBloc(
    recommendation,
    request,
    1170.8,
    blocs.destination,
    blocs.section,
  );
  // The subscription below starts after construction, so the state the constructor left is put in
  // by hand. Every expected list of variants therefore begins with it.
  const states: RequestViewerState[] = [bloc.state];
  // the tags of each request as it was when its state came: sending a request rewrites its tags
  const tagsShown: (string | undefined)[][] = [];
  bloc.subscribe((state) => {
    states.push(state);
    // The first entry here belongs to the first emitted state, so tagsShown[0] goes with
    // states[1].
    tagsShown.push(ids(state.data.request?.tags) ?? []);
  });
  // A function rather than a value, because states keeps growing after viewer returns.
  const variants = () => states.map((state) => state.variant);
  return { bloc, states, variants, tagsShown };
}

const someRows = () => [new DestinationData([]), new DestinationData([])];
const ids = (tags: readonly (Tag | undefined)[] | undefined) => tags?.map((tag) => tag?.id);

describe('RequestViewerBloc creation', () => {
  // The second column has three meanings: true is a list with two rows, false an empty list, and
  // undefined no list at all. The last column is the number of searches expected. A load happens
  // only when rows are lacking and a request is at hand.
  it.each([
    ['a list with rows and a request', true, true, ['data'], 0],
    ['a list with rows and no request', true, false, ['data'], 0],
    ['an empty list and a request', false, true, ['data', 'loading', 'data'], 1],
    // the load's own loading state carries the request it sends
    ['no list and a request', undefined, true, ['loading', 'loading', 'data'], 1],
    ['no list and no request', undefined, false, ['loading'], 0],
  ] as const)('%s', async (_, rows, withRequest, expected, calls) => {
    const request = withRequest ? toCity('LIS') : undefined;
    // The list carries its own request only when it has rows and none is passed in, which is the
    // one case where the bloc has to take the request from the list.
    const recommendation =
      rows === undefined
        ? undefined
        : new Recommendation({
            destinations: rows ? someRows() : [],
            request: rows && !withRequest ? toCity('OPO') : undefined,
          });
    const { variants, states } = viewer(recommendation, request);
    await flush();
    expect(variants()).toEqual(expected);
    expect(backend.sent).toHaveLength(calls);
    if (rows === true && !withRequest)
      expect(states[0]?.data.request).toBe(recommendation?.request);
  });

  it('leaves a list without any request loading, with no call', async () => {
    const recommendation = new Recommendation({ destinations: [] });
    const { variants, states } = viewer(recommendation, undefined);
    await flush();
    expect(variants()).toEqual(['loading']);
    // The list is kept in the state even though the page stays loading.
    expect(states[0]?.data.recommendation).toBe(recommendation);
    expect(backend.sent).toHaveLength(0);
  });

  it('sends the image width as a whole number, with a cancel token', async () => {
    viewer(undefined, toCity('LIS'));
    await flush();
    // The viewer helper passes 1170.8, so the fraction is dropped rather than rounded up to 1171.
    expect(backend.widths).toEqual([1170]);
    expect(backend.signals[0]).toBeInstanceOf(AbortSignal);
  });
});

describe('RequestViewerBloc location', () => {
  it('does nothing for a request to the same first destination', async () => {
    const section = new SectionDetailsBloc();
    section.addCategoryTag(chip('SKI'));
    const { bloc, states } = viewer(undefined, toCity('LIS'), { section });
    await flush();
    const before = states.length;
    // This is a new object with the same code, so the match is made on the destination code and
    // not on identity.
    bloc.updateLocation(toCity('LIS'));
    await flush();
    expect(states).toHaveLength(before);
    expect(backend.sent).toHaveLength(1);
    // The surviving tag shows that the tag blocs are not emptied when the location has not
    // changed.
    expect(section.state.tags.map((tag) => tag.id)).toEqual(['SKI']);
  });

  it('counts two requests without destination codes as the same', async () => {
    const { bloc, states } = viewer(undefined, new Request());
    await flush();
    const before = states.length;
    // One request has no destination and the other has an empty code list. Both lack a first code,
    // so no load follows.
    bloc.updateLocation(new Request({ destination: new RequestDestination({ codes: [] }) }));
    await flush();
    expect(states).toHaveLength(before);
  });

  it('empties the tag blocs and loads a round trip by price to a new destination', async () => {
    const origin = new Location({ type: LocationType.city, code: 'PAR' });
    // No destination is given, so this bloc starts without a location event and the SKI tag is the
    // only thing to clear.
    const destination = new DestinationViewerBloc(origin, undefined, toCity('LIS'));
    destination.addCategoryTag(chip('SKI'));
    const section = new SectionDetailsBloc();
    section.addCategoryTag(chip('SUN'));
    const { bloc, variants } = viewer(undefined, toCity('LIS'), { destination, section });
    await flush();
    const next = toCity('OPO');
    bloc.updateLocation(next);
    await flush();
    expect(destination.state.tags).toEqual([]);
    expect(section.state.tags).toEqual([]);
    // Index 0 is the load made on creation, index 1 the one for the new location.
    const sent = backend.sent[1]!;
    expect(sent.destination?.codes).toEqual(['OPO']);
    // The request passed in was one way, so the round trip comes from updateLocation.
    expect(sent.type).toBe(JourneyType.ROUNDTRIP);
    expect(sent.orderBy).toBe(SearchOrderMetric.PRICE);
    expect(bloc.request?.destination?.codes).toEqual(['OPO']);
    // The bloc keeps a request of its own instead of the caller's object.
    expect(bloc.request).not.toBe(next);
    // The first loading is the constructor's state, followed by a loading and data pair for LIS
    // and another for OPO.
    expect(variants()).toEqual(['loading', 'loading', 'data', 'loading', 'data']);
  });
});

describe('RequestViewerBloc categories', () => {
  function sectionRequest(): Request {
    const request = toCity('LIS');
    // The two tags differ in family: GREEN, of the COVID family, is expected to stay through a
    // category load, while CITY_BREAK, which has none, is expected to be replaced.
    request.tags = [new Tag({ id: 'GREEN', family: 'COVID' }), new Tag({ id: 'CITY_BREAK' })];
    request.nextRequestKey = 'page-2';
    request.filters = new Filters({
      restrictions: new CovidRestrictionFilter({ weak: true, medium: false, high: false }),
    });
    return request;
  }

  it('loads a copy with the level tags kept and the chosen ones after them, in order', async () => {
    const request = sectionRequest();
    const recommendation = new Recommendation({ destinations: someRows(), request });
    backend.then(reply({ chips: ['BEACH', 'SKI', 'SUN'] }));
    const { bloc, states, tagsShown } = viewer(recommendation, request);
    bloc.loadDealsFromCategory([chip('SKI'), chip('BEACH')]);
    await flush();
    const loading = states.find((state) => state.variant === 'loading')!;
    // Read from the snapshot, because the request in the state has been reordered by the time the
    // test looks at it.
    expect(tagsShown[0]).toEqual(['GREEN', 'SKI', 'BEACH']);
    expect(loading.data.request?.nextRequestKey).toBeUndefined();
    // the list's next pages use the request of the start screen: it keeps its own tags and page
    expect(ids(request.tags)).toEqual(['GREEN', 'CITY_BREAK']);
    expect(request.nextRequestKey).toBe('page-2');
    // The order differs from the one shown: sending puts the chosen tags first and the level tag
    // last.
    expect(ids(backend.sent[0]?.tags)).toEqual(['SKI', 'BEACH', 'GREEN']);
    expect(backend.sent[0]?.continuationToken).toBeUndefined();
    const shown = states.at(-1)!;
    expect(shown.variant).toBe('data');
    // The reply offers BEACH, SKI and SUN. The two already chosen are taken out, leaving SUN.
    expect(shown.data.recommendation?.tags?.map((tag) => tag.id)).toEqual(['SUN']);
  });

  it('loads nothing without a list, and then offers every chip again', async () => {
    const { bloc, states } = viewer(undefined, toCity('LIS'));
    await flush();
    bloc.loadDealsFromCategory([chip('SKI')]);
    await flush();
    const before = states.length;
    // Passing undefined clears the chosen tags but neither emits a state nor sends a search, so
    // the count stays at two: the creation load and the SKI load.
    bloc.loadDealsFromCategory(undefined);
    await flush();
    expect(states).toHaveLength(before);
    expect(backend.sent).toHaveLength(2);
    expect(bloc.categoryTags).toEqual([]);
    backend.then(reply({ chips: ['SKI', 'SUN'] }));
    // With nothing chosen any more, SKI is offered again next to SUN.
    bloc.loadDeals();
    await flush();
    expect(states.at(-1)?.data.recommendation?.tags?.map((tag) => tag.id)).toEqual(['SKI', 'SUN']);
  });

  it('keeps the chips loaded when filters come after them', async () => {
    const { bloc, states } = viewer(undefined, toCity('LIS'));
    bloc.loadDealsFromCategory([chip('SKI')]);
    await flush();
    bloc.updateFilters(
      new Filters({
        budget: new BudgetFilter({ max: 300 }),
        flightDuration: new FlightDurationFilter({ minTime: 1, maxTime: 5 }),
      }),
    );
    await flush();
    // Several loads have run by now, so the last loading state is the one that belongs to the
    // filters.
    const loaded = states.filter((state) => state.variant === 'loading').at(-1)!.data.request!;
    expect(ids(loaded.tags)).toEqual(['SKI']);
    // The given filters had no dates and get a default flexible range, while the flight duration
    // is dropped. The budget maximum of 300 reaches the search as a plain number.
    expect(loaded.filters).toEqual(
      new Filters({
        dates: new DatesFilter({ flexibleDates: new FlexibleDatesFilter() }),
        budget: new BudgetFilter({ max: 300 }),
      }),
    );
    expect(loaded.filters?.flightDuration).toBeUndefined();
    expect(backend.sent.at(-1)?.budget).toBe(300);
    expect(backend.sent.at(-1)?.hopDuration).toBeUndefined();
  });

  it('keeps the dates of the filters when they have some', async () => {
    const dates = new DatesFilter({
      flexibleDates: new FlexibleDatesFilter({ minDuration: 2, maxDuration: 4 }),
    });
    const { bloc, states } = viewer(undefined, toCity('LIS'));
    await flush();
    bloc.updateFilters(new Filters({ dates }));
    await flush();
    const loaded = states.filter((state) => state.variant === 'loading').at(-1)!.data.request!;
    // Identity is checked here: dates that are already set pass through untouched instead of being
    // replaced by the default.
    expect(loaded.filters?.dates).toBe(dates);
    // The filters go into the request being loaded, and the bloc's own request stays free of them.
    expect(bloc.request?.filters).toBeUndefined();
  });
});

describe('RequestViewerBloc replies', () => {
  it('shows the request being loaded as empty when the data does not exist', async () => {
    backend.then(reply({ status: SearchStatus.NOT_EXIST }));
    const { states } = viewer(undefined, toCity('LIS'));
    await flush();
    expect(states.map((state) => state.variant)).toEqual(['loading', 'loading', 'empty']);
    // The empty state reuses the very data object of the loading state, so the page keeps the
    // request that found nothing.
    expect(states[2]?.data).toBe(states[1]?.data);
  });

  it('shows the reply as empty when it lists no destination', async () => {
    backend.then(reply({ rows: 0 }));
    const { states } = viewer(undefined, toCity('LIS'));
    await flush();
    const last = states.at(-1)!;
    expect(last.variant).toBe('empty');
    // Here the reply itself was usable, so its empty list replaces the loading data, in contrast
    // to the NOT_EXIST status.
    expect(last.data).not.toBe(states[1]?.data);
    expect(last.data.recommendation?.destinations).toEqual([]);
  });

  it('lists the reply with the request rebuilt from what was sent', async () => {
    const { states } = viewer(undefined, toCity('LIS'));
    await flush();
    const last = states.at(-1)!;
    expect(last.variant).toBe('data');
    expect([...(last.data.recommendation?.destinations ?? [])]).toHaveLength(2);
    expect(last.data.request?.destination?.codes).toEqual(['LIS']);
    expect(last.data.recommendation?.continuationToken).toBe('ct-lis-page-2');
  });

  // The failures arise at three points: a rejected call, a successful call with nothing in it, and
  // a throw before any promise is returned. All must end in the same state and a single log line.
  it.each([
    ['a transport failure', new Error('offline')],
    ['a reply without data', Object.assign(reply(), { data: undefined })],
    ['a client that fails before sending', 'throw' as const],
  ])('shows %s as an error with the loading content, logged once', async (_, answer) => {
    backend.then(answer);
    const { states } = viewer(undefined, toCity('LIS'));
    await flush();
    expect(states.map((state) => state.variant)).toEqual(['loading', 'loading', 'error']);
    expect(states[2]?.data).toBe(states[1]?.data);
    expect(logged).toEqual(['Unable to load events']);
  });

  it('reloads the last event on retry', async () => {
    // The replies serve the creation load, the SKI load and the retry in that order, so it is the
    // category load that fails.
    backend.then(reply(), new Error('offline'), reply({ chips: ['SUN'] }));
    const { bloc, states } = viewer(undefined, toCity('LIS'));
    bloc.loadDealsFromCategory([chip('SKI')]);
    await flush();
    expect(states.at(-1)?.variant).toBe('error');
    bloc.forceReload();
    await flush();
    expect(states.at(-1)?.variant).toBe('data');
    // The retry repeats the category load with its tag, not the plain load made on creation.
    expect(ids(backend.sent[2]?.tags)).toEqual(['SKI']);
  });

  it('cancels the running request when closed', async () => {
    // A reply that settled would leave nothing running for close to cancel.
    backend.then('hang');
    const { bloc } = viewer(undefined, toCity('LIS'));
    await flush();
    await bloc.close();
    expect(backend.signals[0]?.aborted).toBe(true);
  });
});
