/*
 * Checks the paging rules of the two deal lists, the full-screen bloc and the start-screen pager,
 * against a scripted back end. Each test queues replies, builds a list with a given number of rows
 * and a token, then moves a fake clock to let timers and promises run. The assertions compare two
 * records: the continuation tokens that were sent, and the states or rows that came out. Replies
 * are consumed in order, so a script has to follow the order in which pages are asked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkCall } from '@/data/network/network_call';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { SearchResponse } from '@/data/pelkin/search_response';
import { setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { Request } from '@/ui/search_and_booking/request/request';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { DestinationData, Recommendation } from '@/ui/search_and_booking/deal_lists/list_records';
import { SectionListBloc } from './bloc/section_list_bloc';
import type { SectionListState } from './bloc/section_list_state';
import { HomeSectionPager } from './home_section_pager';

/** A search reply of `rows` destinations whose continuation token is `next`. */
function page(rows: number, next: string | undefined): SearchResponse {
  // The fixture is read anew on each call because the reply is changed in place below; a shared
  // one would carry the rows and token of an earlier page.
  const reply = SearchResponse.fromJson(readFixture('search_response'))!;
  const template = reply.data!.destinationOffers![0]!;
  // The same offer object is repeated, which is enough because the tests count rows and don't look
  // inside them.
  reply.data!.destinationOffers = Array.from({ length: rows }, () => template);
  reply.data!.continuationToken = next;
  return reply;
}

/** The back end: each search answers with the next scripted reply, or fails when it is an error. */
class FakeSearch {
  /**
   * Records the token of each request in call order, including requests that are then rejected.
   */
  readonly tokens: (string | undefined)[] = [];
  private readonly script: (SearchResponse | Error)[] = [];

  /**
   * Appends to the queue and returns the fake itself, so scripting can be chained.
   */
  then(...replies: (SearchResponse | Error)[]): this {
    this.script.push(...replies);
    return this;
  }

  readonly network = {
    listBestDealsFromRequest: (request: SearchRequest) => {
      this.tokens.push(request.continuationToken);
      // With the queue empty the request is rejected, so a surplus call ends in a failure that a
      // test can see instead of a promise that hangs.
      const next = this.script.shift() ?? new Error('no reply scripted');
      return next instanceof Error
        ? Promise.reject(next)
        : Promise.resolve(new NetworkCall(request, next));
    },
  };
}

/**
 * Makes separate row objects, because states compare rows by identity.
 */
const rows = (count: number) => Array.from({ length: count }, () => new DestinationData([]));
/**
 * Lets pending promise callbacks and timers already due run, without moving the clock forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let backend: FakeSearch;
// A further page's reader is a module of its own: loaded here, a page's read is not left waiting for it.
beforeAll(async () => {
  await import('@/ui/search_and_booking/deal_lists/request_details_content');
});
// Fake timers have to be in place before a list is built, so that its timeouts land on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  backend = new FakeSearch();
  // The arrow function reads the variable at call time, so requests reach the fake made for the
  // current test.
  DealListServicesLookup.register({ network: () => backend.network });
  SharedUserSessionLookup.register(() => ({
    isOneWay: false,
    localeCountry: 'FR',
    phoneCallingCode: undefined,
  }));
  setBlocLogsLookup(() => ({ error: () => undefined, debug: () => undefined }));
});
afterEach(() => {
  // Puts the real clock back so that fake timers don't leak beyond a test.
  vi.useRealTimers();
});

/**
 * Builds a bloc and collects the states it emits after subscribing. The fractional width 1170.9 is
 * deliberate input for the rounding test.
 */
function sectionList(given: number, token: string | undefined) {
  const destinations = [...rows(given)];
  const bloc = new SectionListBloc(new Request({ maxResults: 5 }), [token], destinations, 1170.9);
  const states: SectionListState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Shortens each state to variant and row count, such as "data:12", so that a whole history fits
  // in one assertion.
  const shown = () =>
    states.map(
      (state) =>
        `${state.variant}:${String(state.data.destinations ? [...state.data.destinations].length : 0)}`,
    );
  return { bloc, states, shown, destinations };
}

describe('SectionListBloc', () => {
  it('shows a first page of 12 rows without a call, then pages with the given token', async () => {
    // The reply must stay unused until loadMoreDeals is called: 12 given rows are shown as they
    // are, and 12 + 5 = 17 follow.
    backend.then(page(5, 'k2'));
    const { bloc, shown } = sectionList(12, 'k1');
    await flush();
    expect(backend.tokens).toEqual([]);
    expect(shown()).toEqual(['data:12']);
    bloc.loadMoreDeals();
    await flush();
    expect(backend.tokens).toEqual(['k1']);
    expect(shown()).toEqual(['data:12', 'data:17']);
  });

  it('asks at once for the page after 5 given rows, and keeps paging from page to page', async () => {
    // The first state is already data:10, because the 5 given rows and the first page arrive
    // together. The next pages give 10 + 5 = 15 and 15 + 2 = 17, and the empty token ends the
    // list.
    backend.then(page(5, 'k2'), page(5, 'k3'), page(2, ''));
    const { bloc, shown } = sectionList(5, 'k1');
    await flush();
    bloc.loadMoreDeals();
    await flush();
    bloc.loadMoreDeals();
    await flush();
    // every state carries its own rows, so a grown list is never dropped as equal to the last one
    expect(shown()).toEqual(['data:10', 'data:15', 'noMoreDeals:17']);
    expect(backend.tokens).toEqual(['k1', 'k2', 'k3']);
  });

  it.each([
    [3, undefined],
    [3, ''],
    [12, ''],
  ])('ends without a call for %i rows and the token %j', async (given, token) => {
    // Both row counts matter: 3 rows would otherwise ask at once and 12 would ask on
    // loadMoreDeals, yet without a usable token neither may call.
    const { bloc, states } = sectionList(given, token);
    await flush();
    bloc.loadMoreDeals();
    await flush();
    expect(backend.tokens).toEqual([]);
    expect(states.at(-1)?.variant).toBe('noMoreDeals');
  });

  // A page without rows changes nothing on screen, so the list must ask on by itself, or end
  it.each([
    [
      'asks on until rows come',
      [page(0, 'k2'), page(0, 'k3'), page(3, '')],
      ['k1', 'k2', 'k3'],
      'noMoreDeals:15',
    ],
    [
      'ends with an error when a key comes round again',
      [page(0, 'k2'), page(0, 'k1')],
      ['k1', 'k2'],
      'error:12',
    ],
  ])('after a page without rows it %s', async (_name, replies, sent, last) => {
    // One loadMoreDeals drives the whole chain. In the first case k1 and k2 bring nothing and k3
    // brings 3 rows, so 12 becomes 15; in the second, k1 returns after k2 and no third request is
    // sent.
    backend.then(...replies);
    const { bloc, shown } = sectionList(12, 'k1');
    await flush();
    bloc.loadMoreDeals();
    await flush();
    expect(backend.tokens).toEqual(sent);
    expect(shown()).toEqual(['data:12', last]);
  });

  it('keeps the rows after a failed page and stops paging', async () => {
    // The first page makes 5 + 5 = 10 rows, and the failure of k2 must leave those 10 in the error
    // state.
    backend.then(page(5, 'k2'), new Error('offline'));
    const { bloc, shown } = sectionList(5, 'k1');
    await flush();
    bloc.loadMoreDeals();
    await flush();
    expect(shown()).toEqual(['data:10', 'error:10']);
    expect(backend.tokens).toEqual(['k1', 'k2']);
  });

  it('sends the image width as a whole number', async () => {
    const widths: (number | undefined)[] = [];
    DealListServicesLookup.register({
      network: () => ({
        listBestDealsFromRequest: (request, options) => {
          widths.push(options?.imageWidth);
          return Promise.resolve(new NetworkCall(request, page(1, '')));
        },
      }),
    });
    // One given row is few enough to trigger a request straight away, so no loadMoreDeals is
    // needed to capture the width.
    sectionList(1, 'k1');
    await flush();
    expect(widths).toEqual([1170]);
  });
});

function homePager(given: number, token: string | undefined) {
  const pager = new HomeSectionPager(
    new Recommendation({
      destinations: rows(given),
      request: new Request({ maxResults: 5 }),
      continuationToken: token,
    }),
    1170,
  );
  // Constructing a pager loads nothing; start makes it show page 0 and accept later requests.
  pager.start();
  return pager;
}

describe('HomeSectionPager', () => {
  it('shows its own rows first and asks the next page 500 ms after the end comes near', async () => {
    backend.then(page(5, 'k2'), page(5, ''));
    const pager = homePager(5, 'k1');
    await flush();
    expect(pager.state).toMatchObject({ loading: false, ended: false });
    expect(pager.state.rows).toHaveLength(5);
    pager.requestNext();
    // The first ask is 300 ms old when the second restarts the 500 ms wait. Another 499 ms brings
    // the clock to 799 with no call, and the last millisecond reaches 300 + 500 = 800.
    await vi.advanceTimersByTimeAsync(300);
    // a newer ask replaces the waiting one
    pager.requestNext();
    await vi.advanceTimersByTimeAsync(499);
    expect(backend.tokens).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pager.state.rows).toHaveLength(10);
    pager.requestNext();
    await vi.advanceTimersByTimeAsync(500);
    expect(pager.state).toMatchObject({ ended: true });
    expect(pager.state.rows).toHaveLength(15);
    pager.requestNext();
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.tokens).toEqual(['k1', 'k2']);
  });

  it.each([undefined, ''])('never calls with the token %j', async (token) => {
    // Page 0 already ends the list when the token is missing or empty, so requestNext returns
    // before setting a timer.
    const pager = homePager(4, token);
    await flush();
    pager.requestNext();
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.tokens).toEqual([]);
    expect(pager.state).toMatchObject({ ended: true });
    expect(pager.state.rows).toHaveLength(4);
  });

  it('retries the failed page at once and appends it once', async () => {
    // A failure leaves the page counter where it was, so the retry sends k1 again, without the 500
    // ms wait, and the rows go from 5 to 10.
    backend.then(new Error('offline'), page(5, 'k3'));
    const pager = homePager(5, 'k1');
    await flush();
    pager.requestNext();
    await vi.advanceTimersByTimeAsync(500);
    expect(pager.state).toMatchObject({ failed: true, loading: false });
    expect(pager.state.rows).toHaveLength(5);
    // a failed list asks nothing by scrolling
    pager.requestNext();
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.tokens).toEqual(['k1']);
    pager.retry();
    await flush();
    expect(backend.tokens).toEqual(['k1', 'k1']);
    expect(pager.state).toMatchObject({ failed: false, ended: false });
    expect(pager.state.rows).toHaveLength(10);
  });

  it('shows no rows for a section without destinations', async () => {
    // No rows and no token is a normal end, not a failure: page 0 loads as an empty list.
    const pager = homePager(0, undefined);
    await flush();
    expect(pager.state).toMatchObject({ rows: [], loading: false, ended: true });
  });
});
