/*
 * Exercises the price calendar bloc from its first price load to the deal of a confirmed choice,
 * against a fake network that holds each call until the test answers it. `setUp` builds a bloc and
 * records its states; `loaded` also answers the first load and empties the record, so later checks
 * see only what follows. A test then dispatches events, settles, inspects the pending request,
 * answers it, settles again and reads the last state. The order matters, as a call can be answered
 * only after a settle has let the bloc make it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CallOptions } from '@/data/network/network_service';
import { NetworkError } from '@/data/network/network_error';
import { CalendarField } from '@/data/pelkin/calendar_field';
import type { CalendarRequest } from '@/data/pelkin/calendar_request';
import { CalendarResponse } from '@/data/pelkin/calendar_response';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { SearchResponse } from '@/data/pelkin/search_response';
import {
  BudgetFilter,
  DatesFilter,
  Filters,
  FlexibleDatesFilter,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { Request } from '@/ui/search_and_booking/request/request';
import { quietBlocLogs, registerTestUserSession } from '@/test_support/bloc_test_setup';
import { calendarReplyOf } from '@/test_support/calendar_replies';
import { DateTime } from '@/utils/date_time';
import {
  PriceCalendarBloc,
  _recomputeMaxFlightDuration,
  _recomputeMinFlightDuration,
} from './price_calendar_bloc';
import {
  PriceCalendarDataState,
  PriceCalendarReadyState,
  type PriceCalendarState,
} from './price_calendar_state';

beforeEach(() => {
  registerTestUserSession();
  quietBlocLogs();
});

/**
 * One call as the network received it, together with the settling functions of its promise, so
 * that the test decides when and how the call ends.
 */
interface Pending<T> {
  readonly request: T;
  readonly options: (CallOptions & { readonly cache?: boolean }) | undefined;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

/** A back end whose answers the test releases one by one. */
class FakeNetwork {
  /**
   * Calls are kept in order of arrival and not removed when answered, so index 0 is the first
   * price load and index 1 the load after it.
   */
  readonly calendars: Pending<CalendarRequest>[] = [];
  readonly deals: Pending<SearchRequest>[] = [];

  getCalendar = (request: CalendarRequest, options?: CallOptions) =>
    new Promise<CalendarResponse | undefined>((resolve, reject) => {
      // The promise stays open after this push; the cast lets a test answer through the one
      // `unknown` signature that both kinds of call share.
      this.calendars.push({ request, options, resolve: resolve as (v: unknown) => void, reject });
    });

  getDeal = (request: SearchRequest, options?: CallOptions & { readonly cache?: boolean }) =>
    new Promise<SearchResponse | undefined>((resolve, reject) => {
      this.deals.push({ request, options, resolve: resolve as (v: unknown) => void, reject });
    });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc gets as far as its
 * next open network call, which stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const day = (d: number) => DateTime.local({ year: 2026, month: 6, day: d });

/** Departure prices on 1 and 2 June; with a departure day, return prices from it. */
function calendarReply(departure?: number): CalendarResponse {
  // The departure is put after a literal zero, so it must be a single digit: 2 gives '2026-06-02'.
  // Of the two return cells only the one for 6 June has an offer id.
  const cells =
    departure === undefined
      ? [
          { out: '2026-06-01', back: '2026-06-08', value: 9000 },
          { out: '2026-06-02', back: '2026-06-09', value: 8000 },
        ]
      : [
          { out: `2026-06-0${String(departure)}`, back: '2026-06-06', value: 11000, id: 'off-6' },
          { out: `2026-06-0${String(departure)}`, back: '2026-06-07', value: 10000 },
        ];
  return calendarReplyOf(cells.map((cell) => ({ ...cell, cat: 'LOWEST' })));
}

const dealReply = () => SearchResponse.fromJson(readFixture('search_response'))!;

/**
 * The direct-only stop-overs and the budget of 300 are what later checks expect to survive a
 * choice of days. The minimum of 3 days does not shape the calendar: the first load still asks
 * from 1 day.
 */
const pageRequest = () =>
  new Request({
    filters: new Filters({
      stopOvers: new StopOversFilter({ direct: true, one: false, many: false }),
      budget: new BudgetFilter({ max: 300 }),
      dates: new DatesFilter({ flexibleDates: new FlexibleDatesFilter({ minDuration: 3 }) }),
    }),
  });

/**
 * The `filters` option is separate from the filters inside the request: its presence alone decides
 * whether the trip length starts undefined or at 1 to 20. The width of 1170.9 must reach the
 * network as the whole number 1170.
 */
function setUp(options: { filters?: Filters; oneWay?: boolean; request?: Request } = {}) {
  const network = new FakeNetwork();
  const states: PriceCalendarState[] = [];
  const bloc = new PriceCalendarBloc(
    options.request ?? pageRequest(),
    options.filters,
    1170.9,
    options.oneWay ?? false,
    { network: () => network },
  );
  // The initial state is not recorded. The first entry is the loading state of the load that the
  // constructor dispatched.
  bloc.subscribe((state) => states.push(state));
  return { bloc, network, states };
}

/** Starts a bloc and answers its first price load. */
async function loaded(options: Parameters<typeof setUp>[0] = {}) {
  const setup = setUp(options);
  await settle();
  setup.network.calendars[0]!.resolve(calendarReply());
  await settle();
  // After this the record is empty, so a test has to cause a new state before it reads `last`.
  setup.states.length = 0;
  return setup;
}

function journeyDays(request: CalendarRequest) {
  const days = request.journeyDays?.flexibleJourneyDays;
  return [days?.min, days?.max];
}

const last = (states: readonly PriceCalendarState[]) => states[states.length - 1]!;

/**
 * Throwing on another kind of state names that state in the failure and lets the caller read the
 * ready-only fields without a cast.
 */
function readyOf(state: PriceCalendarState): PriceCalendarReadyState {
  if (!(state instanceof PriceCalendarReadyState)) throw new Error(`Not ready: ${String(state)}`);
  return state;
}

describe('PriceCalendarBloc', () => {
  it('starts without trip length, loads every departure day and then holds 1 to 20 days', async () => {
    const { bloc, network, states } = setUp();
    expect(bloc.state.variant).toBe('initial');
    expect(bloc.state.content.minFlightDurationSelected).toBeUndefined();
    await settle();
    const call = network.calendars[0]!;
    expect(call.request.calendarField).toBe(CalendarField.OUTBOUND_DEPARTURE_DATE);
    // The bloc passes 1 and 20 as the bounds, yet the request carries no upper limit when the
    // longest allowed trip is chosen.
    expect(journeyDays(call.request)).toEqual([1, undefined]);
    expect(call.options?.imageWidth).toBe(1170);
    expect(call.options?.cancelToken).toBeInstanceOf(AbortSignal);
    // Only the loading state is out while the call is open.
    expect(states.map((s) => s.isLoading)).toEqual([true]);

    call.resolve(calendarReply());
    await settle();
    const ready = last(states);
    expect(ready).toBeInstanceOf(PriceCalendarDataState);
    // The prices are there, but nothing can be saved until a day is chosen.
    expect([ready.isLoading, ready.isCalendarReady, ready.isSavable]).toEqual([false, true, false]);
    const content = ready.content;
    // The bounds were undefined at the start; the finished load wrote the allowed ones into the
    // content.
    expect([content.minFlightDurationSelected, content.maxFlightDurationSelected]).toEqual([1, 20]);
    // The reply gives 8000 for 2 June, which reads back as a price of 80.
    expect(content.calendarValues?.get(day(2))?.cheapest.price).toBe(80);
  });

  it('starts with 1 to 20 days when the page had filters, whatever they say', () => {
    // The state is read without settling, so 1 to 20 comes from the constructor and not from a
    // finished load. The 5 and 9 days of the filters are ignored.
    const { bloc } = setUp({
      filters: new Filters({
        dates: new DatesFilter({
          flexibleDates: new FlexibleDatesFilter({ minDuration: 5, maxDuration: 9 }),
        }),
      }),
    });
    const content = bloc.state.content;
    expect([content.minFlightDurationSelected, content.maxFlightDurationSelected]).toEqual([1, 20]);
  });

  // The columns are the bound moved, its new value, the opposite bound and the expected result.
  // Equal bounds are pushed one day apart, as 7 against 7 gives 6, except at the limits 1 and 20,
  // where they may meet.
  it.each([
    ['lower', 7, 7, 6],
    ['lower', 1, 1, 1],
    ['lower', 4, 9, 4],
    ['upper', 3, 3, 4],
    ['upper', 20, 20, 20],
    ['upper', 12, 4, 12],
  ])('keeps the %s bound apart: %i against %i gives %i', (bound, value, other, expected) => {
    const result =
      bound === 'lower'
        ? _recomputeMinFlightDuration(value, other, 1)
        : _recomputeMaxFlightDuration(value, other, 20);
    expect(result).toBe(expected);
  });

  it('keeps the thumbs apart through its events', async () => {
    const { bloc, states } = await loaded();
    // The upper bound goes to 7 first, since 7 is above the selected 1. The lower bound then asks
    // for the same 7 and is held at 6.
    bloc.updateMaxFlightDuration(7);
    bloc.updateMinFlightDuration(7);
    await settle();
    const apart = last(states).content;
    expect([apart.minFlightDurationSelected, apart.maxFlightDurationSelected]).toEqual([6, 7]);
    // Here 6 meets the selected lower bound of 6 and is raised to 7, so the upper thumb ends where
    // it was.
    bloc.updateMaxFlightDuration(6);
    await settle();
    expect(last(states).content.maxFlightDurationSelected).toBe(7);
  });

  it('moves the trip length without loading and keeps the days; the release reloads and drops them', async () => {
    const { bloc, network, states } = await loaded();
    // Both days are given, so they are stored without a request.
    bloc.onCalendarRangeSelected(day(1), day(8), 'off-8');
    // The upper bound moves first, to 9, so the 7 that follows for the lower one is already below
    // it and stays as asked.
    bloc.updateMaxFlightDuration(9);
    bloc.updateMinFlightDuration(7);
    await settle();
    // The single call is the first load that `loaded` answered; moving the thumbs added none.
    expect(network.calendars).toHaveLength(1);
    const moved = last(states).content;
    expect([moved.minFlightDurationSelected, moved.maxFlightDurationSelected]).toEqual([7, 9]);
    expect(moved.maxCalendarSelected?.day).toBe(8);

    // A reload carries no departure day, so the choice made above is lost while the trip length of
    // 7 to 9 days is sent.
    bloc.reloadPrices();
    await settle();
    expect(journeyDays(network.calendars[1]!.request)).toEqual([7, 9]);
    network.calendars[1]!.resolve(calendarReply());
    await settle();
    const reloaded = last(states).content;
    expect([reloaded.minCalendarSelected, reloaded.maxCalendarSelected]).toEqual([
      undefined,
      undefined,
    ]);
    expect(last(states).isSavable).toBe(false);
  });

  it('loads the return prices of a departure day, then takes the return day with its deal', async () => {
    const { bloc, network, states } = await loaded();
    // Kept by reference, so the `toBe` below proves that the loading state still shows the very
    // same prices and not a reloaded copy.
    const firstPrices = bloc.state.content.calendarValues;
    // A departure without a return on a round trip is half a choice, so it starts a second load.
    bloc.onCalendarRangeSelected(day(2), undefined, undefined);
    await settle();
    const loading = last(states);
    expect(loading.isLoading).toBe(true);
    expect(loading.content.minCalendarSelected?.day).toBe(2);
    expect(loading.content.calendarValues).toBe(firstPrices);
    const call = network.calendars[1]!;
    expect(call.request.calendarField).toBe(CalendarField.INBOUND_DEPARTURE_DATE);
    expect(call.request.outboundDate?.fixedDate?.date).toBe('2026-06-02');

    call.resolve(calendarReply(2));
    await settle();
    const returns = last(states).content;
    expect(returns.minCalendarSelected?.day).toBe(2);
    // Return prices are looked up by departure day first and by return day second.
    expect(returns.calendarValues?.get(day(2))?.get(day(6))?.dealId).toBe('off-6');

    // The return day completes the choice: still two calls, and the state becomes savable.
    bloc.onCalendarRangeSelected(day(2), day(6), 'off-6');
    await settle();
    expect(network.calendars).toHaveLength(2);
    expect(last(states).isSavable).toBe(true);

    bloc.generateFiltersOverride();
    await settle();
    const ready = readyOf(last(states));
    expect(ready.dealId).toBe('off-6');
    // The offer id came with the calendar cell, so confirming needs no search and there are no
    // deal details yet.
    expect(ready.dealDetailsContent).toBeUndefined();
    expect(ready.filters.dates?.fixedDates?.toDate?.day).toBe(6);
    // the page's own filters stay for the deal page that loads the deal
    expect(ready.filters.stopOvers?.direct).toBe(true);
    expect(ready.filters.budget?.max).toBe(300);
    expect(network.deals).toHaveLength(0);
  });

  it('takes a one-way day at once; confirming it has no deal until the deal load finds one', async () => {
    const { bloc, network, states } = await loaded({ oneWay: true });
    // On a one-way trip the departure alone is the whole choice, so no return prices are loaded
    // and it can be saved at once.
    bloc.onCalendarRangeSelected(day(1), undefined, undefined);
    await settle();
    expect(network.calendars).toHaveLength(1);
    expect([last(states).isLoading, last(states).isSavable]).toEqual([false, true]);

    bloc.generateFiltersOverride();
    await settle();
    const ready = readyOf(last(states));
    expect(ready.dealId).toBeUndefined();
    expect(ready.filters.dates?.fixedDates?.toDate).toBeUndefined();

    // The search takes its days from the state, which still holds them after the ready state of
    // the confirmation.
    bloc.loadDeals();
    await settle();
    expect(last(states).isLoading).toBe(true);
    const search = network.deals[0]!;
    expect(search.options?.cache).toBe(false);
    // the page's stop-over and budget filters stay; only the dates are the chosen day
    expect(search.request.maxStopovers).toBe(0);
    expect(search.request.budget).toBe(300);
    expect(search.request.outboundDate?.fixedDate?.date).toBe('2026-06-01');

    // The reply is kept so that the expected offer id is read from the fixture instead of being
    // written out here.
    const reply = dealReply();
    search.resolve(reply);
    await settle();
    const found = readyOf(last(states));
    const offerId = reply.data?.destinationOffers?.[0]?.offers?.[0]?.id;
    expect(found.dealId).toBe(offerId);
    expect(found.content.selectedDealId).toBe(offerId);
    expect(found.dealDetailsContent?.mainOffer?.id).toBe(offerId);
    expect(found.dealDetailsContent?.request.outboundDate?.fixedDate?.date).toBe('2026-06-01');
    // the result keeps the page's filters on the chosen day, as the deal page's content does
    for (const filters of [found.filters, found.dealDetailsContent?.request.filters]) {
      expect(filters?.stopOvers?.direct).toBe(true);
      expect(filters?.budget?.max).toBe(300);
      expect(filters?.dates?.fixedDates?.fromDate?.day).toBe(1);
    }
  });

  it.each([
    [
      'a failed price load',
      (n: FakeNetwork) => {
        // Index 0 was already answered by `loaded`; index 1 is the load of return prices for 1
        // June.
        n.calendars[1]!.reject(new Error('offline'));
      },
    ],
    [
      'a reply without data',
      (n: FakeNetwork) => {
        // The reply says `ok` but has no data, and must end in the error state just as a rejected
        // call does.
        n.calendars[1]!.resolve(CalendarResponse.fromJson({ ok: true }));
      },
    ],
  ])(
    'gives the error state with the content after %s, and retries the last event',
    async (_, fail) => {
      const { bloc, network, states } = await loaded();
      bloc.onCalendarRangeSelected(day(1), undefined, undefined);
      await settle();
      fail(network);
      await settle();
      expect(last(states).variant).toBe('error');
      // The error state keeps the day chosen before the load, as it is built from the loading
      // state.
      expect(last(states).content.minCalendarSelected?.day).toBe(1);
      bloc.forceReload();
      await settle();
      // The retry repeats the range event itself, so the third call asks again for 1 June and not
      // for the plain departure prices.
      expect(network.calendars[2]!.request.outboundDate?.fixedDate?.date).toBe('2026-06-01');
    },
  );

  describe('a confirmed choice whose deal is not found', () => {
    /** A one-way day chosen and confirmed: the deal search runs. */
    async function searching() {
      // When this returns, the first deal search is open at `deals[0]` and the state is loading;
      // each test supplies the answer.
      const setup = await loaded({ oneWay: true });
      setup.bloc.onCalendarRangeSelected(day(1), undefined, undefined);
      setup.bloc.generateFiltersOverride();
      await settle();
      setup.bloc.loadDeals();
      await settle();
      return setup;
    }

    const withoutDeal = () => {
      const reply = dealReply();
      // The data is present and only the offers are gone, which counts as `noDeal` and not as a
      // failed search.
      reply.data!.destinationOffers = [];
      return reply;
    };

    it.each([
      [
        'a reply without a deal',
        'noDeal',
        (n: FakeNetwork) => {
          n.deals[0]!.resolve(withoutDeal());
        },
      ],
      [
        'a reply whose deal has no id',
        'noDeal',
        (n: FakeNetwork) => {
          const reply = dealReply();
          // An offer is found here, but an empty id cannot identify it, so the result is the same
          // as with no offer.
          reply.data!.destinationOffers![0]!.offers![0]!.id = '';
          n.deals[0]!.resolve(reply);
        },
      ],
      [
        'a failed search',
        'failed',
        (n: FakeNetwork) => {
          // The kind matters: 'badStatus' is reported as a failure, whereas 'cancelled' would be
          // passed over in silence.
          n.deals[0]!.reject(new NetworkError('badStatus', 'search: 500'));
        },
      ],
      [
        'a reply without data',
        'failed',
        (n: FakeNetwork) => {
          // Missing data is a failure of the search and not an empty result, hence 'failed' in
          // place of 'noDeal'.
          n.deals[0]!.resolve(SearchResponse.fromJson({ ok: false }));
        },
      ],
    ])('%s keeps the prices and the chosen day and says so', async (_, failure, answer) => {
      const { bloc, network, states } = await searching();
      // Taken before the answer, so the later `toBe` shows that the outcome did not replace the
      // prices.
      const prices = bloc.state.content.calendarValues;
      answer(network);
      await settle();
      const state = last(states);
      expect(state).toBeInstanceOf(PriceCalendarDataState);
      // The state stays savable, which is what lets the same choice be confirmed once more.
      expect([state.isLoading, state.dealLoadFailure, state.isSavable]).toEqual([
        false,
        failure,
        true,
      ]);
      expect(state.content.calendarValues).toBe(prices);
      expect(state.content.minCalendarSelected?.day).toBe(1);
    });

    it('says nothing of a search cancelled by closing the calendar', async () => {
      const { bloc, network, states } = await searching();
      // Counted before closing, so neither the close nor the late rejection may add a state.
      const count = states.length;
      await bloc.close();
      expect(network.deals[0]!.options?.cancelToken?.aborted).toBe(true);
      network.deals[0]!.reject(new NetworkError('cancelled', 'search: cancelled'));
      await settle();
      expect(states).toHaveLength(count);
    });

    it('searches again when confirmed again, and forgets what it said once the choice changes', async () => {
      const { bloc, network, states } = await searching();
      network.deals[0]!.reject(new Error('offline'));
      await settle();
      expect(last(states).dealLoadFailure).toBe('failed');

      bloc.generateFiltersOverride();
      await settle();
      // The failed search left no deal id behind, so the second confirmation starts without one,
      // as the first did.
      expect(readyOf(last(states)).dealId).toBeUndefined();
      bloc.loadDeals();
      await settle();
      expect(last(states).isLoading).toBe(true);
      // The second search is a new call at index 1; its answer replaces 'failed' with 'noDeal'.
      network.deals[1]!.resolve(withoutDeal());
      await settle();
      expect(last(states).dealLoadFailure).toBe('noDeal');

      // A new choice yields a data state built without a failure, which is how the earlier message
      // goes away.
      bloc.onCalendarRangeSelected(day(2), undefined, undefined);
      await settle();
      expect(last(states).dealLoadFailure).toBeUndefined();
      expect(last(states).content.minCalendarSelected?.day).toBe(2);
    });
  });

  it('ignores a cancelled request and cancels the running one when closed', async () => {
    const { bloc, network, states } = setUp();
    await settle();
    const call = network.calendars[0]!;
    await bloc.close();
    expect(call.options?.cancelToken?.aborted).toBe(true);
    call.reject(new NetworkError('cancelled', 'calendar: cancelled'));
    await settle();
    // The one state is the loading state sent before the close; the rejection added no error
    // state.
    expect(states.map((s) => s.variant)).toEqual(['data']);

    // The second bloc is never closed, so this shows that the 'cancelled' kind alone keeps the
    // error state away.
    const other = setUp();
    await settle();
    other.network.calendars[0]!.reject(new NetworkError('cancelled', 'calendar: cancelled'));
    await settle();
    expect(other.states.map((s) => s.variant)).toEqual(['data']);
  });
});
