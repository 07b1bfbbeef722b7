/*
 * Checks `DealDetailsBloc` against a fake back end whose replies are held until the test releases
 * them. `setUp` builds the bloc, which starts its first load in the constructor, and records the
 * states it emits. The tests then alternate between an action and `settle`, which lets the promise
 * chains run before the next expectation. This makes the states in between, such as loading during
 * a delay, observable without real waiting times.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CallOptions } from '@/data/network/network_service';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { SearchResponse } from '@/data/pelkin/search_response';
import { SearchStatus } from '@/data/pelkin/search_status';
import { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import {
  BudgetFilter,
  DatesFilter,
  FixedDatesFilter,
  Filters,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import { Request } from '@/ui/search_and_booking/request/request';
import { quietBlocLogs, registerTestUserSession } from '@/test_support/bloc_test_setup';
import { DateTime } from '@/utils/date_time';
import { DealDetailsBloc } from './deal_details_bloc';
import { DealDetailsState, DealDetailsStateData } from './deal_details_state';

// Both run before each test because every test builds a bloc of its own, and the error cases reach
// the bloc's logging.
beforeEach(() => {
  registerTestUserSession();
  quietBlocLogs();
});

interface Call {
  readonly search: SearchRequest;
  readonly options: CallOptions | undefined;
}

/** A back end whose answers the test releases. */
class FakeDeals {
  /**
   * Keeps every search in order: index 0 is the load started by the constructor, index 1 a reload
   * or an override without content.
   */
  readonly calls: Call[] = [];
  /**
   * Answered first in, first out. The fake does not react to the cancel token, so a cancelled
   * search stays in this queue until it is released.
   */
  private readonly pending: { resolve: (r: SearchResponse) => void; reject: (e: Error) => void }[] =
    [];

  /**
   * An arrow property keeps `this` bound to the fake even if the method is passed on by itself.
   */
  getDeal = (search: SearchRequest, options?: CallOptions): Promise<SearchResponse> => {
    this.calls.push({ search, options });
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  release(value: SearchResponse = reply()): void {
    // The `!` expects a waiting search. Calling this before `settle` has let the bloc send one
    // throws, which fails the test.
    this.pending.shift()!.resolve(value);
  }

  fail(): void {
    this.pending.shift()!.reject(new Error('offline'));
  }
}

/**
 * Parses the fixture on each call, so an `edit` changes only the response returned here.
 */
function reply(edit: (response: SearchResponse) => void = () => undefined): SearchResponse {
  const response = SearchResponse.fromJson(readFixture('search_response'))!;
  edit(response);
  return response;
}

const paris = new Location({ type: LocationType.city, code: 'PAR', label: 'Paris' });

function setUp(
  options: { request?: Request; dealId?: string; wait?: (ms: number) => Promise<void> } = {},
) {
  const deals = new FakeDeals();
  const states: DealDetailsState[] = [];
  // The width has a fraction on purpose: the bloc cuts 1079.7 down to 1079 and does not round it
  // to 1080.
  const bloc = new DealDetailsBloc(options.request ?? new Request(), paris, 1079.7, {
    dealId: options.dealId,
    network: () => deals,
    wait: options.wait,
  });
  bloc.subscribe((state) => states.push(state));
  return { bloc, deals, states };
}

/**
 * A timer of 0 ms fires only after the queued promise callbacks have run, so the bloc's pending
 * steps are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Narrows the type for the caller and, on any other state, fails with that state's text instead of
 * an undefined property.
 */
function dataOf(state: DealDetailsState): DealDetailsStateData {
  if (!(state instanceof DealDetailsStateData)) throw new Error(`No data in ${state.toString()}`);
  return state;
}

const names = (states: readonly DealDetailsState[]) => states.map((state) => state.variant);

describe('DealDetailsBloc', () => {
  it('loads its deal at once with the deal id and the whole image width', async () => {
    const { deals, states, bloc } = setUp({ dealId: 'off-1' });
    await settle();
    expect(deals.calls).toHaveLength(1);
    expect(deals.calls[0]!.search.id).toBe('off-1');
    expect(deals.calls[0]!.options?.imageWidth).toBe(1079);
    deals.release();
    await settle();
    expect(names(states)).toEqual(['loading', 'data']);
    const data = dataOf(bloc.state);
    expect(data.buildParent).toBe(true);
    expect(data.data.mainOffer).toBeDefined();
  });

  // The bloc reports an empty page only when `ok` is true and the status is NOT_EXIST. With `ok`
  // false the same status is not enough, and the fixture's content is shown.
  it.each([
    [true, 'empty'],
    [false, 'data'],
  ])('with ok %s and the status NOT_EXIST ends in %s', async (ok, variant) => {
    const { deals, bloc } = setUp();
    await settle();
    deals.release(
      reply((response) => {
        response.ok = ok;
        response.status = SearchStatus.NOT_EXIST;
      }),
    );
    await settle();
    expect(bloc.state.variant).toBe(variant);
  });

  // Both answers end in the catch of `load`: the first because `getDeal` rejects, the second
  // because no content can be built from the reply.
  it.each([
    [
      'a failed search',
      (deals: FakeDeals) => {
        deals.fail();
      },
    ],
    [
      'a reply without data',
      (deals: FakeDeals) => {
        deals.release(reply((r) => (r.data = undefined)));
      },
    ],
  ])('shows %s as an error that the retry replays', async (_case, answer) => {
    const { deals, bloc, states } = setUp({ dealId: 'off-1' });
    await settle();
    answer(deals);
    await settle();
    expect(bloc.state.equals(DealDetailsState.error(true))).toBe(true);
    bloc.forceReload();
    await settle();
    // The second search must carry the deal id again, which shows that the reload repeats the
    // first load event and not a bare request.
    expect(deals.calls[1]!.search.id).toBe('off-1');
    deals.release();
    await settle();
    expect(names(states)).toEqual(['loading', 'error', 'loading', 'data']);
  });

  it('shows an override with content after 500 ms, without a search', async () => {
    const waits: number[] = [];
    let release: () => void = () => undefined;
    const { deals, bloc, states } = setUp({
      wait: (ms) => {
        waits.push(ms);
        // Holds the delay open until the test calls `release`, so the loading state can be checked
        // without waiting half a second.
        return new Promise((resolve) => (release = resolve));
      },
    });
    await settle();
    deals.release();
    await settle();
    const content = DealDetailsContent.fromDestinationNetworkResponse(reply(), new Request());
    const filters = new Filters({ dates: new DatesFilter({}) });
    bloc.overrideContentWith(filters, 'off-2', { content });
    await settle();
    expect(bloc.state.variant).toBe('loading');
    expect(waits).toEqual([500]);
    release();
    await settle();
    // Still the one search from the constructor: an override that brings its content sends none.
    expect(deals.calls).toHaveLength(1);
    const data = dataOf(bloc.state);
    // `toBe` checks identity; the override's content is handed on as the same object, not as a
    // copy.
    expect(data.data).toBe(content);
    expect(data.filters).toBe(filters);
    expect(names(states)).toEqual(['loading', 'data', 'loading', 'data']);
  });

  it("reloads an override without content with the bloc's request and the override's filters", async () => {
    const direct = new StopOversFilter({ direct: true, one: false, many: false });
    // The limits agree with the filters: `direct` goes with 0 stop-overs and the budget filter
    // with 300. The override below names only dates, so these values must survive it.
    const request = new Request({
      filters: new Filters({ stopOvers: direct, budget: new BudgetFilter({ max: 300 }) }),
      maxStopOvers: 0,
      maxBudget: 300,
    });
    const { deals, bloc } = setUp({ request });
    await settle();
    deals.release();
    await settle();
    const day = DateTime.local({ year: 2031, month: 5, day: 4 });
    const filters = new Filters({
      dates: new DatesFilter({ fixedDates: new FixedDatesFilter({ fromDate: day }) }),
    });
    bloc.overrideContentWith(filters, 'off-3');
    await settle();
    expect(deals.calls[1]!.search.id).toBe('off-3');
    expect(deals.calls[1]!.search.outboundDate?.fixedDate?.date).toBe('2031-05-04');
    deals.release();
    await settle();
    // The state carries the override's own filters object, while the request in the content
    // carries the merged filters.
    expect(dataOf(bloc.state).filters).toBe(filters);
    // the chosen days leave the page's stop-overs and budget in the search it goes on with
    const shown = dataOf(bloc.state).data.request;
    // In `overridden` the dates come from the choice, and the missing stop-overs and budget fall
    // back to the page's own. The request therefore goes on with 0, 300 and the same `direct`
    // object.
    expect([shown.maxStopOvers, shown.maxBudget, shown.filters?.stopOvers]).toEqual([
      0,
      300,
      direct,
    ]);
    expect(shown.outboundDate?.fixedDate?.date).toBe('2031-05-04');
  });

  it('emits a copy of its content on a size update, without rebuilding the page', async () => {
    const { deals, bloc } = setUp({ wait: () => Promise.resolve() });
    await settle();
    deals.release();
    await settle();
    const filters = new Filters({ dates: new DatesFilter({}) });
    bloc.overrideContentWith(filters, 'off-2', {
      content: dataOf(bloc.state).data,
    });
    await settle();
    const before = dataOf(bloc.state);
    bloc.sizeUpdate();
    await settle();
    const after = dataOf(bloc.state);
    // Only the outer content is new and the offer inside is shared. The new identity matters
    // because contents compare by identity: two size updates in a row would otherwise give equal
    // states.
    expect(after.data).not.toBe(before.data);
    expect(after.data.mainOffer).toBe(before.data.mainOffer);
    expect(after.filters).toBe(filters);
    expect(after.buildParent).toBe(false);
    expect(deals.calls).toHaveLength(1);
  });

  it('ignores a size update while nothing is shown', async () => {
    // The search is never released here, so the state stays at loading and the size event ends
    // without emitting anything.
    const { bloc, states, deals } = setUp();
    bloc.sizeUpdate();
    await settle();
    expect(names(states)).toEqual(['loading']);
    expect(deals.calls).toHaveLength(1);
  });

  it('narrows a country search to the city of the page in its content, not in the search', async () => {
    const request = new Request({
      destination: new RequestDestination({
        codes: ['ES', 'PT'],
        type: RequestDestinationType.COUNTRY,
      }),
    });
    const { deals, bloc } = setUp({ request });
    await settle();
    expect(deals.calls[0]!.search.destination?.type).toBe(RequestDestinationType.COUNTRY);
    deals.release();
    await settle();
    // The content's request is rewritten with the page's location: COUNTRY with ES and PT becomes
    // CITY with PAR.
    const destination = dataOf(bloc.state).data.request.destination!;
    expect(destination.type).toBe(RequestDestinationType.CITY);
    expect(destination.codes).toEqual(['PAR']);
    expect(destination.codeType?.value).toBe('IATA');
    // The rewriting works on a copy, so the request passed in keeps its country destination for
    // later loads.
    expect(request.destination?.type).toBe(RequestDestinationType.COUNTRY);
  });

  it('cancels its running search when closed', async () => {
    const { deals, bloc } = setUp();
    await settle();
    // Taken from the recorded call, so this is the very signal the network layer received.
    const signal = deals.calls[0]!.options!.cancelToken!;
    expect(signal.aborted).toBe(false);
    await bloc.close();
    expect(signal.aborted).toBe(true);
  });

  it('writes its states as the page logs them', () => {
    expect(DealDetailsState.loading(true).toString()).toBe(
      'DealDetailsState.loading(buildParent: true)',
    );
    // The two states are separate objects, so equality has to come from variant and `buildParent`;
    // the next line differs in the variant alone.
    expect(DealDetailsState.empty(true).equals(DealDetailsState.empty(true))).toBe(true);
    expect(DealDetailsState.empty(true).equals(DealDetailsState.error(true))).toBe(false);
  });
});
