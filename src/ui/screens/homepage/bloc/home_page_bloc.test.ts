/*
 * Drives `HomePageBloc` through its public calls and checks the sequence of states it gives, the
 * requests it sends and what it stores. `setUp` wires a bloc to fakes: requests of both kinds land
 * in one queue in `FakeHome`, and nothing is answered until a test calls `release` or `fail`. Time
 * is faked too, so a test acts, calls `flush` to let promise callbacks run, then looks at
 * `states`, `home.calls` or `saved`. The kept-reply tests add an in-memory store and run
 * `startDefaultHomePage` ahead of the bloc, since the result of that start decides the state the
 * bloc opens with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedLocation, StoredLocation } from '@/data/location/location_interface';
import type { CodedPlace } from '@/data/network/network_service';
import type { FirstSections } from '@/data/network/home_page_head';
import { DealRecommendationSection } from '@/data/pelkin/deal_recommendation_section';
import { HomePageResponse } from '@/data/pelkin/home_page_response';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { setBlocErrorHook, setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import { HomePageBloc, type HomePageBlocServices, startDefaultHomePage } from './home_page_bloc';
import type { HomePageState } from './home_page_state';
import type { KeptHomePage, KeptHomePageQuery } from './kept_home_page';
import { HomePageContent } from '@/ui/screens/homepage/model/home_page_content';
import { testSession } from '@/test_support/loading_home_page_bloc';

/**
 * One request in a shape common to both service methods, so a single list shows their order.
 * `kind` tells them apart: `location` is filled for a default load, `cityCode` for a city load,
 * and `airports` can come with either.
 */
interface HomeCall {
  readonly kind: 'default' | 'city';
  readonly imageWidth: number | undefined;
  readonly location?: CodedPlace;
  readonly airports?: readonly CodedPlace[];
  readonly cityCode?: string;
  readonly signal: AbortSignal | undefined;
  readonly firstSections?: FirstSections;
}

function reply(options: { noSections?: boolean; sections?: number } = {}): HomePageResponse {
  const response = HomePageResponse.fromJson(readFixture('home_page_response'))!;
  const data = response.data!;
  if (options.sections !== undefined) {
    // The first section is held as JSON text and parsed again for every copy, so the copies share
    // no objects and can be renamed one by one. `sections: 5` gives the names `section 0` to
    // `section 4`.
    const template = data.sections![0]!.toJsonText();
    data.sections = Array.from({ length: options.sections }, (_, index) => {
      const section = DealRecommendationSection.fromJson(JSON.parse(template))!;
      section.name = `section ${String(index)}`;
      return section;
    });
  }
  if (options.noSections === true) {
    for (const section of data.sections!) section!.destinationOffers = [];
  }
  return response;
}

/** A back end whose answers the test releases one at a time. */
class FakeHome {
  /**
   * Requests in the order they were made. Unlike `pending` it is not shortened, so an index into
   * it stays valid after an answer.
   */
  readonly calls: HomeCall[] = [];
  /**
   * Unanswered requests, oldest first; `giveHead`, `release` and `fail` act on the first one. The
   * fake does not listen to the abort signal, so a cancelled request stays at the front until the
   * test settles it, and a later one cannot be answered before that.
   */
  private readonly pending: {
    readonly call: HomeCall;
    resolve: (value: HomePageResponse) => void;
    reject: (error: unknown) => void;
    /** The head given, taken or not yet: the rest is read once it is. */
    taken?: Promise<void>;
  }[] = [];

  /**
   * Records the request at once and returns a promise that stays open until the test settles it.
   */
  answer(call: HomeCall): Promise<HomePageResponse> {
    this.calls.push(call);
    return new Promise((resolve, reject) => this.pending.push({ call, resolve, reject }));
  }

  /** Gives the next answer's head, as a long reply's first sections come ahead of the rest. */
  giveHead(head: HomePageResponse): void {
    // Looks at the oldest request without removing it, because `release` or `fail` must still
    // settle that same one. It needs a pending request that was given `firstSections`.
    const next = this.pending[0]!;
    next.taken = next.call.firstSections!.take(head);
  }

  /**
   * Answers the oldest request. If a head was given, the answer waits until the bloc is done with
   * it, and a failure while taking the head rejects the request instead. Even without a head the
   * answer arrives in a promise callback, so a `flush` has to follow before the states are
   * checked.
   */
  release(value: HomePageResponse = reply()): void {
    const next = this.pending.shift()!;
    (next.taken ?? Promise.resolve()).then(() => {
      next.resolve(value);
    }, next.reject);
  }

  /**
   * Waits for the head just as `release` does, so an error cannot overtake a head that is still to
   * be painted.
   */
  fail(): void {
    const next = this.pending.shift()!;
    (next.taken ?? Promise.resolve()).then(() => {
      next.reject(new Error('offline'));
    }, next.reject);
  }
}

/**
 * Builds a bloc over fakes, with no stored origin, a first session and no kept reply unless the
 * options say otherwise. The `services` are returned so that a test can pass the same object to
 * `startDefaultHomePage` or to a second bloc.
 */
function setUp(
  options: {
    stored?: StoredLocation;
    airports?: string[];
    sessionCount?: number;
    reviewAvailable?: boolean;
    /** The store read that fails. */
    unreadable?: 'location' | 'airports';
    kept?: KeptHomePage<HomePageContent>;
    afterPaint?: () => Promise<void>;
  } = {},
) {
  // A function rather than a ready promise, so the rejection comes into being when the store is
  // read and does not count as unhandled in tests that read fine.
  const unreadable = () => Promise.reject(new TypeError('The stored value does not read.'));
  const home = new FakeHome();
  // Every origin the bloc asks to store, in order. The fake records it here but does not change
  // what `getStoredLocation` returns, so a later default load still reads the origin from the
  // options.
  const saved: { id: number; location: PickedLocation }[] = [];
  const review = {
    isAvailable: vi.fn(() => Promise.resolve(options.reviewAvailable ?? true)),
    requestReview: vi.fn(() => Promise.resolve()),
  };
  const locationService = {
    // Without a `stored` option both fields are null, which stands for a user who has not picked
    // an origin yet.
    getStoredLocation: () =>
      options.unreadable === 'location'
        ? unreadable()
        : Promise.resolve(options.stored ?? { code: null, label: null }),
    generateOrigin: (id: number, location: PickedLocation) => {
      saved.push({ id, location });
      return Promise.resolve();
    },
    // The getter names the object it belongs to. That works because it runs when read, after the
    // constant has been assigned.
    get locationServices() {
      return Promise.resolve(locationService as never);
    },
  };
  // Both network methods end in the same `home.answer`, and their `cancelToken` is recorded as
  // `signal`, which is how the tests see a cancelled request.
  const services: HomePageBlocServices = {
    network: () => ({
      generateDefaultHomePage: (args = {}) =>
        home.answer({
          kind: 'default',
          imageWidth: args.imageWidth,
          location: args.location,
          airports: args.airports,
          signal: args.cancelToken,
          firstSections: args.firstSections,
        }),
      generateHomePageFromCity: (cityCode, airports, args = {}) =>
        home.answer({
          kind: 'city',
          cityCode,
          airports,
          imageWidth: args.imageWidth,
          signal: args.cancelToken,
          firstSections: args.firstSections,
        }),
    }),
    location: () => locationService,
    airports: () => ({
      getStoredAirports: () =>
        options.unreadable === 'airports'
          ? unreadable()
          : Promise.resolve((options.airports ?? []).map((code) => ({ code }))),
    }),
    // The default of 1 keeps the review prompt out of the other tests, as it is expected in the
    // third session.
    userSession: () => ({ ...testSession, sessionCount: options.sessionCount ?? 1 }),
    inAppReview: () => review,
    // The width a load falls back on when none was given. `keptHomePage` below is left out
    // altogether without the option, rather than set to undefined.
    screenImageWidth: () => 1170,
    ...(options.kept === undefined ? {} : { keptHomePage: () => options.kept! }),
    afterPaint: options.afterPaint,
  };
  const bloc = new HomePageBloc(services);
  const states: HomePageState[] = [];
  // Subscribed after construction, so `states` lacks the state the bloc opens with; read
  // `bloc.state` for that one.
  bloc.subscribe((state) => states.push(state));
  return { bloc, home, states, saved, review, services };
}

/**
 * Moves the clock by 0 ms, which lets waiting promise callbacks run without firing real delays
 * such as the 3 s before the review prompt or the 50 ms of the slow store.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const variants = (states: readonly HomePageState[]) => states.map((state) => state.variant);
const namesOf = (response: HomePageResponse) =>
  response.data!.sections!.map((section) => section!.name);
const paris = () =>
  new Location({
    type: LocationType.city,
    code: 'PAR',
    label: 'Paris',
    airports: [new Location({ code: 'ORY' }), new Location({ code: 'CDG' })],
  });

/**
 * Errors the bloc hands to the global hook. The list is shared by all tests, so `beforeEach`
 * empties it in place.
 */
const errors: unknown[] = [];

beforeEach(() => {
  // Must come before a bloc is made, so that the timers it starts are the fake ones.
  vi.useFakeTimers();
  errors.length = 0;
  // The lookup and the hook are global settings, set again for every test; log output is discarded
  // and errors are collected in `errors`.
  setBlocLogsLookup(() => ({ error: () => undefined, debug: () => undefined }));
  setBlocErrorHook({ onError: (_bloc, error) => errors.push(error) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomePageBloc default load', () => {
  it('loads for the public address without a stored origin, then shows the reply', async () => {
    const { bloc, home, states } = setUp();
    // The fraction is chosen to tell cutting from rounding: 1170.8 must be asked as 1170, where
    // rounding would give 1171.
    bloc.loadDefaultHomepage({ imageWidth: 1170.8 });
    await flush();
    expect(home.calls).toEqual([
      expect.objectContaining({ kind: 'default', imageWidth: 1170, location: undefined }),
    ]);
    home.release();
    await flush();
    expect(variants(states)).toEqual(['loading', 'data']);
    expect(states[0]!.location).toBeUndefined();
    // Nothing was stored, so this name can have come from the reply alone.
    expect(states[1]!.currentLocation?.name).toBe('Paris');
  });

  it('names the stored city with its airports in the loading state and the request', async () => {
    const { bloc, home, states } = setUp({
      stored: { code: 'LIS', label: 'Lisbon' },
      airports: ['LIS', 'CAT'],
    });
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    expect(states[0]!.location?.code).toBe('LIS');
    expect(states[0]!.location?.name).toBe('Lisbon');
    expect(home.calls[0]!.location?.code).toBe('LIS');
    expect(home.calls[0]!.airports?.map((airport) => airport.code)).toEqual(['LIS', 'CAT']);
  });

  // Code and label are needed together: with one missing, the origin is left out of both the
  // loading state and the request.
  it('counts a stored location without its label as no origin', async () => {
    const { bloc, home, states } = setUp({ stored: { code: 'LIS', label: null } });
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    expect(states[0]!.location).toBeUndefined();
    expect(home.calls[0]!.location).toBeUndefined();
  });

  it('gives empty with the reply origin when no section has a destination', async () => {
    const { bloc, home, states } = setUp();
    // picked Lyon, answered for Paris: the empty state names the origin of the reply
    bloc.changeLocationTo(
      new Location({ type: LocationType.city, code: 'LYS', label: 'Lyon' }),
      100,
      { animationIsDone: false },
    );
    await flush();
    home.release(reply({ noSections: true }));
    await flush();
    expect(variants(states)).toEqual(['loading', 'empty']);
    expect(states[0]!.location?.code).toBe('LYS');
    expect(states[1]!.location?.code).toBe('PAR');
  });

  it('gives an error without a location for a failed default load, and retries it', async () => {
    const { bloc, home, states } = setUp();
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    home.fail();
    await flush();
    expect(variants(states)).toEqual(['loading', 'error']);
    expect(states[1]!.location).toBeUndefined();
    // `forceReload` takes no arguments: the bloc has to remember which load failed and repeat it,
    // here as a second default request.
    bloc.forceReload();
    await flush();
    home.release();
    await flush();
    expect(variants(states)).toEqual(['loading', 'error', 'loading', 'data']);
    expect(home.calls.map((call) => call.kind)).toEqual(['default', 'default']);
  });
});

describe('HomePageBloc head start', () => {
  it('gives the first default load of the same width the reply asked at start; a later load asks anew', async () => {
    const { bloc, home, states, services } = setUp({
      stored: { code: 'LIS', label: 'Lisbon' },
      airports: ['LIS'],
    });
    // The head start and the bloc meet through the same `services` object. The request goes out
    // here, before the bloc has been asked for anything.
    await startDefaultHomePage(services, 1170.6);
    await flush();
    expect(home.calls).toEqual([expect.objectContaining({ kind: 'default', imageWidth: 1170 })]);
    expect(home.calls[0]!.location?.code).toBe('LIS');
    bloc.loadDefaultHomepage({ imageWidth: 1170.6 });
    await flush();
    // Still one request: the load took over the one in flight instead of sending its own.
    expect(home.calls).toHaveLength(1);
    expect(states[0]!.location?.code).toBe('LIS');
    home.release();
    await flush();
    expect(variants(states)).toEqual(['loading', 'data']);

    // A head start serves one load. This second load has nothing to take over and sends request
    // number two.
    bloc.loadDefaultHomepage();
    await flush();
    expect(home.calls).toHaveLength(2);
  });

  it('cancels a head start of another width, or one a later load passes over', async () => {
    const { bloc, home, services } = setUp();
    await startDefaultHomePage(services, 800);
    await flush();
    // 800 and 1170 do not match, so the early reply would carry images of the wrong width. The
    // load sends its own request and the early one is aborted.
    bloc.loadDefaultHomepage({ imageWidth: 1170 });
    await flush();
    expect(home.calls.map((call) => call.imageWidth)).toEqual([800, 1170]);
    expect(home.calls[0]!.signal?.aborted).toBe(true);

    const other = setUp();
    await startDefaultHomePage(other.services, 1170);
    await flush();
    other.bloc.loadDefaultHomepage({ imageWidth: 1170 });
    // Called without a `flush` in between, so the default load is passed over before it can use
    // the head start. The early request then has no taker and must be cancelled, leaving the city
    // request as the second one.
    other.bloc.changeLocationTo(paris(), 1170);
    await flush();
    expect(other.home.calls[0]!.signal?.aborted).toBe(true);
    expect(other.home.calls.map((call) => call.kind)).toEqual(['default', 'city']);
  });

  it('shows the error of a failed head start, and retries with a request of its own', async () => {
    const { bloc, home, states, services } = setUp();
    await startDefaultHomePage(services, 1170);
    await flush();
    bloc.loadDefaultHomepage({ imageWidth: 1170 });
    // The one pending request is the head start's, so this failure reaches the load that took it
    // over.
    home.fail();
    await flush();
    expect(variants(states)).toEqual(['loading', 'error']);
    // The failed head start must not be handed out again, or the retry would show the same error
    // without asking the network.
    bloc.loadDefaultHomepage();
    await flush();
    expect(home.calls).toHaveLength(2);
  });
});

/** A paint the test lets happen. */
const paints = () => {
  const waiting: (() => void)[] = [];
  return {
    afterPaint: () => new Promise<void>((resolve) => waiting.push(resolve)),
    paint: () => {
      waiting.splice(0).forEach((resolve) => {
        resolve();
      });
    },
    waiting: () => waiting.length,
  };
};

/** A kept reply in memory, read for the query it was kept with only. */
function keptInMemory(entry?: { query: KeptHomePageQuery; reply: HomePageResponse }) {
  const kept: { query: KeptHomePageQuery; reply: HomePageResponse }[] = [];
  const store: KeptHomePage<HomePageContent> = {
    // Says whether there is an entry at all, whatever it was asked for. It can be true while
    // `read` finds no match for the query.
    preload: () => Promise.resolve(entry !== undefined),
    // Queries are compared as JSON text, so the order of their keys counts as well as their
    // values. `lisbonQuery` therefore has to list its fields in the order in which the bloc builds
    // its query.
    read: (query) =>
      Promise.resolve(
        entry !== undefined && JSON.stringify(entry.query) === JSON.stringify(query)
          ? HomePageContent.fromNetwork(entry.reply)
          : undefined,
      ),
    keep: (query, reply) => {
      kept.push({ query, reply });
      return Promise.resolve();
    },
  };
  return { store, kept };
}

/**
 * The query a default load makes for the `lisbon` options below. The width is the whole number
 * sent in the request, so a start with 1170.6 matches it too.
 */
const lisbonQuery: KeptHomePageQuery = {
  origin: 'LIS',
  airports: ['LIS'],
  journeyType: 'ROUNDTRIP',
  locale: 'en_US',
  imageWidth: 1170,
};

const lisbon = { stored: { code: 'LIS', label: 'Lisbon' }, airports: ['LIS'] };

/**
 * A start over a reply kept for `lisbonQuery`: the head start run for `width`, then the start screen's bloc
 * made, as the first render makes it.
 */
async function keptStart(options: { origin?: typeof lisbon; width?: number } = {}) {
  const { store, kept } = keptInMemory({ query: lisbonQuery, reply: reply() });
  // The bloc that `setUp` makes is left aside: it exists before the head start, whereas these
  // tests need one built after it.
  const { home, services } = setUp({ ...(options.origin ?? lisbon), kept: store });
  const opensWithContent = await startDefaultHomePage(services, options.width ?? 1170);
  const bloc = new HomePageBloc(services);
  const states: HomePageState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, home, kept, opensWithContent };
}

describe('HomePageBloc kept reply', () => {
  it('opens with the reply kept for the same query, which the fresh reply replaces and is kept in turn', async () => {
    const { bloc, states, home, kept, opensWithContent } = await keptStart({ width: 1170.6 });
    // True means there is content to open with, which the bloc then has in its very first state.
    expect(opensWithContent).toBe(true);
    expect(bloc.state.variant).toBe('data');
    const keptContent = bloc.state.data;
    expect(keptContent?.location.name).toBe('Paris');

    bloc.loadDefaultHomepage({ imageWidth: 1170.6 });
    await flush();
    // No loading state: going back to the skeleton would hide content already on screen.
    expect(states).toEqual([]);
    expect(home.calls).toHaveLength(1);
    const fresh = reply();
    home.release(fresh);
    await flush();
    expect(variants(states)).toEqual(['data']);
    // Compared by identity, since both replies come from the same fixture and their contents would
    // not tell them apart.
    expect(states[0]!.data).not.toBe(keptContent);
    expect(kept).toEqual([{ query: lisbonQuery, reply: fresh }]);
  });

  it('opens with the fresh reply when it comes before the kept one is read, in one state', async () => {
    const { store, kept } = keptInMemory({ query: lisbonQuery, reply: reply() });
    const slowStore: KeptHomePage<HomePageContent> = {
      ...store,
      read: async (query) => {
        // `flush` moves the clock by 0 ms and nothing later advances it, so this read stays
        // unfinished for the whole test.
        await new Promise((resolve) => setTimeout(resolve, 50));
        return store.read(query);
      },
    };
    const { home, services } = setUp({ ...lisbon, kept: slowStore });
    const started = startDefaultHomePage(services, 1170);
    await flush();
    const fresh = reply();
    home.release(fresh);
    // Can resolve only because the fresh reply settles the start by itself. If it waited for the
    // store, this line would hang, as the 50 ms do not pass.
    expect(await started).toBe(true);
    const bloc = new HomePageBloc(services);
    const states: HomePageState[] = [];
    bloc.subscribe((state) => states.push(state));
    const opening = bloc.state.data;
    bloc.loadDefaultHomepage({ imageWidth: 1170 });
    await flush();
    expect(states).toEqual([]);
    // The same object before and after the load, so the reply shown at the opening was not applied
    // a second time.
    expect(bloc.state.data).toBe(opening);
    expect(kept).toEqual([{ query: lisbonQuery, reply: fresh }]);
  });

  it('completes the head start at once when nothing is kept, the reply still to come', async () => {
    const { store } = keptInMemory();
    const { home, services } = setUp({ ...lisbon, kept: store });
    // The network reply is still pending here, so waiting for it would block the test. With
    // nothing kept, the start reports false straight away and the bloc opens with the skeleton.
    expect(await startDefaultHomePage(services, 1170)).toBe(false);
    expect(home.calls).toHaveLength(1);
    const bloc = new HomePageBloc(services);
    expect(bloc.state.variant).toBe('loading');
  });

  it('keeps the kept reply up through two loads in a row, as a view mounted twice asks', async () => {
    const { bloc, states, home } = await keptStart();
    bloc.loadDefaultHomepage({ imageWidth: 1170 });
    // The second load follows before the first has run. It must still find the head start and the
    // content, so there is one request and no loading state.
    bloc.loadDefaultHomepage({ imageWidth: 1170 });
    await flush();
    expect(states).toEqual([]);
    expect(home.calls).toHaveLength(1);
    home.release();
    await flush();
    expect(variants(states)).toEqual(['data']);
  });

  it('replaces the kept reply by the error view when the fresh load fails, and keeps nothing', async () => {
    const { bloc, states, home, kept } = await keptStart();
    bloc.loadDefaultHomepage({ imageWidth: 1170 });
    home.fail();
    await flush();
    // The error takes the place of the kept content directly, with no loading state between them.
    expect(variants(states)).toEqual(['error']);
    expect(kept).toEqual([]);
  });

  // Each row makes a query that differs from `lisbonQuery` in at least one field, so `read` finds
  // nothing although the store has an entry.
  it.each([
    ['another origin', { stored: { code: 'PAR', label: 'Paris' }, airports: ['ORY'] }, 1170],
    ['other airports', { ...lisbon, airports: ['LIS', 'CAT'] }, 1170],
    ['another width', lisbon, 800],
  ])('opens with the skeleton when the kept reply was asked for %s', async (_, origin, width) => {
    const { bloc, states, home } = await keptStart({ origin, width });
    expect(bloc.state.variant).toBe('loading');
    bloc.loadDefaultHomepage({ imageWidth: width });
    await flush();
    home.release();
    await flush();
    expect(variants(states)).toEqual(['loading', 'data']);
  });

  it('keeps a reply once the state showing it has been painted', async () => {
    const { store, kept } = keptInMemory();
    const paint = paints();
    const { bloc, home } = setUp({ ...lisbon, kept: store, afterPaint: paint.afterPaint });
    bloc.loadDefaultHomepage({ imageWidth: 1170 });
    await flush();
    const fresh = reply();
    home.release(fresh);
    await flush();
    expect(bloc.state.variant).toBe('data');
    // The reply is on screen but not yet written: `afterPaint` is still held, which keeps the work
    // of storing out of the way of the first paint.
    expect(kept).toEqual([]);
    paint.paint();
    await flush();
    expect(kept).toEqual([{ query: lisbonQuery, reply: fresh }]);
  });

  it('keeps replies of 1 to 100 sections, under the query the next default load asks with', async () => {
    const { store, kept } = keptInMemory();
    const { bloc, home } = setUp({ ...lisbon, kept: store });
    bloc.loadDefaultHomepage({ imageWidth: 1170 });
    await flush();
    // The first of three results that must not be kept: no section with a destination, then 101
    // sections, then a failure.
    home.release(reply({ noSections: true }));
    await flush();
    const long = reply();
    const sections = long.data!.sections!;
    // Repeats the fixture's sections in turn until there are 101, one more than the largest reply
    // that is kept.
    long.data!.sections = Array.from(
      { length: 101 },
      (_, index) => sections[index % sections.length],
    );
    bloc.loadDefaultHomepage();
    await flush();
    home.release(long);
    await flush();
    expect(bloc.state.data?.sections).toHaveLength(101);
    bloc.loadDefaultHomepage();
    await flush();
    home.fail();
    await flush();
    // Checked after all three loads. The long reply was shown in full, so the limit concerns
    // keeping and not showing.
    expect(kept).toEqual([]);

    bloc.loadDefaultHomepage();
    await flush();
    home.release();
    await flush();
    // a new origin is stored with its load, which the next start's default load then asks again
    bloc.changeLocationTo(paris(), 1170);
    await flush();
    home.release();
    await flush();
    // The second entry comes from a city request but is filed under the query of a default load
    // for Paris with ORY and CDG, the one the next start will look up.
    expect(kept.map((entry) => entry.query)).toEqual([
      lisbonQuery,
      { ...lisbonQuery, origin: 'PAR', airports: ['ORY', 'CDG'] },
    ]);
  });

  it('forgets the painted copy of the kept reply as a new origin is stored, before its reply comes', async () => {
    const { store, kept } = keptInMemory({ query: lisbonQuery, reply: reply() });
    let dropped = 0;
    // Adds a counting `dropCopy` to the store, which the in-memory one lacks.
    const { home, services } = setUp({
      ...lisbon,
      kept: { ...store, dropCopy: () => (dropped += 1) },
    });
    const bloc = new HomePageBloc(services);
    bloc.loadDefaultHomepage();
    await flush();
    home.release();
    await flush();
    // A default load leaves the origin as it is, so the copy still fits and stays.
    expect(dropped).toBe(0);
    bloc.changeLocationTo(paris(), 1170);
    await flush();
    // the reply for Paris never comes: the copy of Lisbon must not paint at the next start
    expect(dropped).toBe(1);
    expect(kept.map((entry) => entry.query)).toEqual([lisbonQuery]);
  });
});

describe('HomePageBloc stored origin that does not read', () => {
  it.each(['location', 'airports'] as const)(
    'a failing %s read gives the error state, not the skeleton for ever',
    async (unreadable) => {
      const { bloc, home, states } = setUp({ unreadable });
      bloc.loadDefaultHomepage({ imageWidth: 100 });
      await flush();
      // There is no loading state before the error, because the stored origin belongs in that
      // state and could not be read.
      expect(variants(states)).toEqual(['error']);
      expect(states[0]!.location).toBeUndefined();
      expect(home.calls).toEqual([]);
      // The failure is dealt with as a state, so the error hook must hear nothing of it.
      expect(errors).toEqual([]);
    },
  );
});

describe('HomePageBloc image width', () => {
  it('keeps the first width for the run', async () => {
    const { bloc, home } = setUp();
    // Each load is answered before the next begins, so none is cancelled. The first width wins
    // over both 500 and undefined.
    for (const imageWidth of [1170.5, 500, undefined]) {
      bloc.loadDefaultHomepage({ imageWidth });
      await flush();
      home.release();
      await flush();
    }
    // The bloc holds the width as given, 1170.5, and the cut to 1170 happens for the request.
    expect(bloc.imageWidth).toBe(1170.5);
    expect(home.calls.map((call) => call.imageWidth)).toEqual([1170, 1170, 1170]);
  });

  it('asks with the width of the screen when no width was ever given, without keeping it', async () => {
    const { bloc, home, states } = setUp();
    bloc.loadDefaultHomepage();
    await flush();
    home.release();
    await flush();
    expect(home.calls[0]!.imageWidth).toBe(1170);
    expect(variants(states)).toEqual(['loading', 'data']);
    // The fallback of 1170 is used for this request without being remembered, so a width given
    // later can still become the kept one.
    expect(bloc.imageWidth).toBeUndefined();
  });
});

describe('HomePageBloc change of origin', () => {
  it('holds the reply until the route animation has ended', async () => {
    const { bloc, home, states } = setUp();
    bloc.changeLocationTo(paris(), 100, { animationIsDone: false });
    await flush();
    expect(home.calls[0]).toEqual(expect.objectContaining({ kind: 'city', cityCode: 'PAR' }));
    home.release();
    await flush();
    // the repeated loading state of the held reply is dropped
    expect(variants(states)).toEqual(['loading']);
    bloc.animationCompleted();
    await flush();
    expect(variants(states)).toEqual(['loading', 'data']);
  });

  it('shows the reply at once when the animation ended before it arrived', async () => {
    const { bloc, home, states } = setUp();
    bloc.changeLocationTo(paris(), 100, { animationIsDone: false });
    // The animation ends before the request has even been sent. The bloc has to remember that, or
    // the reply would be held for an end that has already passed.
    bloc.animationCompleted();
    await flush();
    home.release();
    await flush();
    expect(variants(states)).toEqual(['loading', 'data']);
  });

  it('stores the pick with its airports, and again under new ids on a retry', async () => {
    const { bloc, home, states, saved } = setUp();
    bloc.changeLocationTo(paris(), 100);
    await flush();
    home.fail();
    await flush();
    expect(variants(states)).toEqual(['loading', 'error']);
    expect(states[1]!.location?.code).toBe('PAR');
    // The retry repeats the whole change of origin, storing included, and not just the request.
    bloc.forceReload();
    await flush();
    expect(home.calls.map((call) => call.cityCode)).toEqual(['PAR', 'PAR']);
    expect(saved.map((entry) => entry.location.code)).toEqual(['PAR', 'PAR']);
    expect(saved[0]!.location.airports?.map((airport) => airport.code)).toEqual(['ORY', 'CDG']);
    for (const { id } of saved) {
      // Ids must be whole numbers from 0 to 2147483647, the positive range of a signed 32-bit
      // integer.
      expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
    }
  });

  // `undefined` is in the list because a location can come without a type; it has to be refused in
  // the same way, and the message then names the type as `undefined`.
  it.each([LocationType.airport, LocationType.country, undefined])(
    'refuses an origin of type %s: nothing stored, no state, the error hook told',
    async (type) => {
      const { bloc, home, states, saved } = setUp();
      bloc.changeLocationTo(new Location({ type, code: 'ORY' }), 100);
      await flush();
      expect(states).toEqual([]);
      expect(saved).toEqual([]);
      // The refusal comes before any side effect, so neither the store nor the network is touched.
      expect(home.calls).toEqual([]);
      expect(String(errors[0])).toContain(
        `Location of type ${String(type)} is not supported on the homepage!`,
      );
    },
  );

  it('cancels the running request when a new one starts and when it closes', async () => {
    const { bloc, home } = setUp();
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    const first = home.calls[0]!.signal!;
    bloc.changeLocationTo(paris(), 100);
    // Checked without a `flush`: the abort happens within the call itself, not when the new load
    // gets its turn.
    expect(first.aborted).toBe(true);
    // Settles the cancelled request, as a real one would reject once aborted. The city request is
    // looked up after that as the second call.
    home.fail();
    await flush();
    const second = home.calls[1]!.signal!;
    await bloc.close();
    expect(second.aborted).toBe(true);
  });
});

describe('HomePageBloc fast taps', () => {
  it('30 loads in a row: the one in flight is cancelled at once, only the last asks again', async () => {
    const { bloc, home, states } = setUp();
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    const first = home.calls[0]!.signal!;
    // With the load above this makes 30, all 29 of these in one go with no chance to run in
    // between.
    for (let tap = 1; tap < 30; tap++) bloc.loadDefaultHomepage();
    expect(first.aborted).toBe(true);
    home.fail();
    await flush();
    // One request for the first load and one for the last; the 28 between them send nothing.
    expect(home.calls).toHaveLength(2);
    home.release();
    await flush();
    // the cancelled load shows no error: the loads after it take its place
    expect(variants(states)).toEqual(['loading', 'data']);
    expect(home.calls[1]!.signal!.aborted).toBe(false);
  });

  it('a change of origin passed over by a later load is still stored, and that load goes', async () => {
    const { bloc, home, states, saved } = setUp();
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    bloc.changeLocationTo(paris(), 100);
    // Follows at once, so the change of origin is passed over before its request goes out. Its
    // store write must still happen, or the user's pick would be lost.
    bloc.loadDefaultHomepage();
    home.fail();
    await flush();
    expect(saved.map((entry) => entry.location.code)).toEqual(['PAR']);
    // No `city` request appears: the later default load is the one that asks.
    expect(home.calls.map((call) => call.kind)).toEqual(['default', 'default']);
    home.release();
    await flush();
    expect(variants(states)).toEqual(['loading', 'data']);
  });

  it('the end of the route animation does not cancel a load in flight', async () => {
    const { bloc, home, states } = setUp();
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    home.release();
    await flush();
    bloc.loadDefaultHomepage();
    await flush();
    bloc.animationCompleted();
    // `animationCompleted` goes to the same bloc as the loads but must not count as a new load,
    // which would abort the request in flight.
    expect(home.calls[1]!.signal!.aborted).toBe(false);
    home.release();
    await flush();
    expect(variants(states)).toEqual(['loading', 'data', 'loading', 'data']);
  });
});

describe('HomePageBloc in-app review', () => {
  it('asks 3 s after the first successful reply of the third start, once', async () => {
    const { bloc, home, review } = setUp({ sessionCount: 3 });
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    home.release();
    await flush();
    // One millisecond short of the delay, which pins the prompt to 3000 ms and not earlier.
    await vi.advanceTimersByTimeAsync(2999);
    expect(review.isAvailable).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    bloc.loadDefaultHomepage();
    await flush();
    home.release();
    // Well past another 3 s, so a prompt scheduled by the second reply would have shown up by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  // Sessions 2 and 4 lie on either side of the third, so the match must be exact and not a
  // minimum. In the last row the session fits but the platform has no prompt to offer.
  it.each([
    { sessionCount: 2, available: true, asked: 0 },
    { sessionCount: 4, available: true, asked: 0 },
    { sessionCount: 3, available: false, asked: 0 },
  ])('start $sessionCount, prompt available $available: asked $asked times', async (row) => {
    const { bloc, home, review } = setUp({
      sessionCount: row.sessionCount,
      reviewAvailable: row.available,
    });
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    home.release();
    // Covers the 3 s delay and runs the promise callbacks on the way, so no separate `flush` is
    // needed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(review.requestReview).toHaveBeenCalledTimes(row.asked);
  });

  it('does not schedule after a failed reply', async () => {
    const { bloc, home, review } = setUp({ sessionCount: 3 });
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    home.fail();
    await vi.advanceTimersByTimeAsync(5000);
    expect(review.isAvailable).not.toHaveBeenCalled();
  });
});

describe('HomePageBloc long reply', () => {
  // A state without data gives an empty list, which is why the error and empty cases can expect 0
  // names.
  const namesShown = (state: HomePageState | undefined) =>
    [...(state?.data?.sections ?? [])].map((section) => section.name);
  // Made once and shared by the tests below, which only read it. Its five sections are enough for
  // the bloc to show a head, unlike the two in a later case.
  const head = reply({ sections: 5 });
  /** A default load whose reply's head has come and shows, not yet painted. */
  const headShown = async () => {
    const paint = paints();
    const { bloc, home, states } = setUp({ afterPaint: paint.afterPaint });
    bloc.loadDefaultHomepage({ imageWidth: 100 });
    await flush();
    home.giveHead(head);
    await flush();
    expect(variants(states)).toEqual(['loading', 'data']);
    // The data state holds the head's own five sections, while the request itself is still
    // unanswered.
    expect(namesShown(states[1])).toEqual(namesOf(head));
    return { paint, bloc, home, states };
  };

  it.each<[string, (home: FakeHome) => void, string, number]>([
    [
      'the whole reply',
      (home) => {
        home.release(reply({ sections: 40 }));
      },
      'data',
      40,
    ],
    [
      'a reply that does not read',
      (home) => {
        home.fail();
      },
      'error',
      0,
    ],
    [
      'a reply without destinations',
      (home) => {
        home.release(reply({ sections: 40, noSections: true }));
      },
      'empty',
      0,
    ],
  ])(
    'shows the head first, then, once it is painted, what %s gives',
    async (_case, answer, settled, sectionCount) => {
      const { paint, home, states } = await headShown();
      // the rest is not read before the head is painted
      answer(home);
      await flush();
      expect(states).toHaveLength(2);
      paint.paint();
      await flush();
      // The head stays up until the final result replaces it; no second loading state comes
      // between.
      expect(variants(states)).toEqual(['loading', 'data', settled]);
      expect(namesShown(states[2])).toHaveLength(sectionCount);
    },
  );

  // Two separate reasons to skip a head: two sections are too few although the animation is done,
  // and five are enough but must wait because the animation is still running.
  it.each([
    ['a head with too few sections to fill the screen', reply({ sections: 2 }), true],
    ['a head held back for the walkthrough animation', head, false],
  ])('does not show %s', async (_case, given, animationIsDone) => {
    const paint = paints();
    const { bloc, home, states } = setUp({ afterPaint: paint.afterPaint });
    bloc.changeLocationTo(paris(), 100, { animationIsDone });
    await flush();
    home.giveHead(given);
    home.release(reply({ sections: 40 }));
    await flush();
    // Nobody waits for a paint, so a skipped head does not hold up the rest of the reply.
    expect(paint.waiting()).toBe(0);
    // a reply held back shows once the animation ends
    bloc.animationCompleted();
    await flush();
    expect(variants(states)).toEqual(['loading', 'data']);
    // The first data state already has all 40 sections, so the head was not shown on its own.
    expect(namesShown(states[1])).toHaveLength(40);
  });

  it('reads nothing more of a reply a later load passes over while its head shows', async () => {
    const { paint, bloc, home, states } = await headShown();
    bloc.changeLocationTo(paris(), 100);
    paint.paint();
    // Answers the passed-over request, which is still first in the queue. Its 40 sections must not
    // reach a state.
    home.release(reply({ sections: 40 }));
    await flush();
    expect(home.calls[0]!.signal?.aborted).toBe(true);
    // Now the city request is the oldest, and this reply is the one to be shown.
    home.release();
    await flush();
    expect(variants(states)).toEqual(['loading', 'data', 'loading', 'data']);
    // The fixture's own section names prove that the last state comes from the city reply and not
    // from the 40 renamed copies.
    expect(namesShown(states[3])).toEqual(namesOf(reply()));
  });
});
