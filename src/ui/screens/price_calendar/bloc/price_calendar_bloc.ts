/*
 * Turns calendar actions into a stream of states: the public methods dispatch events, and
 * `mapEventToState` answers each with the states to show. Price loads and deal searches first
 * yield a loading state, then wait for the network and yield the outcome. Confirming yields a
 * ready state with filters and perhaps a deal id; a separate event searches for the deal of the
 * chosen days. A failed price load ends in the error state, while a failed search keeps the grid.
 */
import type { NetworkService } from '@/data/network/network_service';
import { NetworkError } from '@/data/network/network_error';
import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { TextUtils } from '@/utils/text_utils';
import { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { Filters } from '@/ui/search_and_booking/filters/filters';
import type { Request } from '@/ui/search_and_booking/request/request';
import type { DateTime } from '@/utils/date_time';
import {
  PriceCalendarContent,
  PriceCalendarValues,
} from '@/ui/screens/price_calendar/model/price_calendar_content';
import { PriceCalendarServicesLookup } from '@/ui/screens/price_calendar/price_calendar_services';
import {
  _ChangeCalendarRangeEvent,
  _ChangeMaxFlightDurationEvent,
  _ChangeMinFlightDurationEvent,
  _ClearCalendarRangeEvent,
  _GenerateFilterEvent,
  _LoadDealsEvent,
  _LoadPricesEvent,
  type _PriceCalendarEvent,
} from './price_calendar_event';
import { DealLoadFailure, PriceCalendarState } from './price_calendar_state';

type Network = Pick<NetworkService, 'getCalendar' | 'getDeal'>;

export interface PriceCalendarBlocOptions {
  /** The back end; the registered one by default. */
  readonly network?: () => Network;
}

/** A lower bound that stays below `max`, but never below the shortest trip `allowed`. */
export function _recomputeMinFlightDuration(value: number, max: number, allowed: number): number {
  return value < max ? value : Math.max(allowed, value - 1);
}

/** An upper bound that stays above `min`, but never above the longest trip `allowed`. */
export function _recomputeMaxFlightDuration(value: number, min: number, allowed: number): number {
  return value > min ? value : Math.min(allowed, value + 1);
}

/**
 * The price calendar of a deal page's route: the departure prices, the return prices of a chosen
 * departure day, the chosen days and trip length, and the deal of a confirmed choice.
 */
export class PriceCalendarBloc extends BaseBloc<_PriceCalendarEvent, PriceCalendarState> {
  readonly loggerTag = 'PriceCalendarBloc';

  private readonly network: () => Network;
  /**
   * Price loads and deal searches both take their cancel token from here, so closing has one place
   * to cancel.
   */
  private readonly inFlight = new RunningRequest();

  constructor(
    readonly request: Request,
    filters: Filters | undefined,
    readonly imageWidth: number,
    readonly isOneWay: boolean,
    options: PriceCalendarBlocOptions = {},
  ) {
    super(PriceCalendarState.initial(PriceCalendarBloc.initialContent(filters, isOneWay)));
    // The default is looked up at each request, not once at construction.
    this.network = options.network ?? (() => PriceCalendarServicesLookup.current.network());
    // The first load is dispatched last, as handling it needs `network`.
    this.dispatch(new _LoadPricesEvent());
  }

  /** Only whether the page had filters counts, not what they say: then the whole trip length is chosen. */
  private static initialContent(
    filters: Filters | undefined,
    isOneWay: boolean,
  ): PriceCalendarContent {
    const content = new PriceCalendarContent({ isOneWay });
    // The undefined trip length lasts until the first load, which falls back to the allowed bounds
    // and writes them into the content.
    if (filters === undefined) return content;
    return content.copyWith({
      minFlightDurationSelected: content.minFlightDurationAllowed,
      maxFlightDurationSelected: content.maxFlightDurationAllowed,
    });
  }

  /**
   * Keeps the trip length but drops the chosen days, as no departure is passed on.
   */
  reloadPrices(): void {
    this.dispatch(new _LoadPricesEvent());
  }

  clearCalendarSelection(): void {
    this.dispatch(_ClearCalendarRangeEvent.instance);
  }

  /**
   * A departure alone on a round trip loads its return prices; other choices are stored as they
   * are, without a request.
   */
  onCalendarRangeSelected(
    departure: DateTime | undefined,
    return_: DateTime | undefined,
    dealId: string | undefined,
  ): void {
    this.dispatch(new _ChangeCalendarRangeEvent(departure, return_, dealId));
  }

  updateMinFlightDuration(value: number): void {
    this.dispatch(new _ChangeMinFlightDurationEvent(value));
  }

  updateMaxFlightDuration(value: number): void {
    this.dispatch(new _ChangeMaxFlightDurationEvent(value));
  }

  generateFiltersOverride(): void {
    this.dispatch(_GenerateFilterEvent.instance);
  }

  /**
   * The days are read from the state when the event is handled, so the choice must be dispatched
   * first.
   */
  loadDeals(): void {
    this.dispatch(new _LoadDealsEvent());
  }

  override close(): Promise<void> {
    // Cancelled first, so that a handler waiting on the network can end; `mapEventToState`
    // swallows that error.
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(event: _PriceCalendarEvent): AsyncIterable<PriceCalendarState> {
    const current = this.state;
    const content = current.content;
    const min = content.minFlightDurationSelected ?? content.minFlightDurationAllowed;
    const max = content.maxFlightDurationSelected ?? content.maxFlightDurationAllowed;
    try {
      switch (event.kind) {
        case 'loadPrices':
        case 'clearRange':
          yield* this.onLoadPrices(min, max, undefined);
          return;
        case 'changeRange':
          if (event.departure === undefined || event.return_ !== undefined || this.isOneWay) {
            yield PriceCalendarState.data(
              content.copyWith({
                minCalendarSelected: event.departure,
                maxCalendarSelected: event.return_,
                selectedDealId: event.dealId,
              }),
              false,
            );
            return;
          }
          yield* this.onLoadPrices(min, max, event.departure);
          return;
        case 'changeMin':
          // Copied from the current state and loading nothing, so the thumb can move freely;
          // prices follow only on `reloadPrices`.
          yield current.copyWith({
            content: content.copyWith({
              minFlightDurationSelected: _recomputeMinFlightDuration(
                event.value,
                max,
                content.minFlightDurationAllowed,
              ),
            }),
          });
          return;
        case 'changeMax':
          yield current.copyWith({
            content: content.copyWith({
              maxFlightDurationSelected: _recomputeMaxFlightDuration(
                event.value,
                min,
                content.maxFlightDurationAllowed,
              ),
            }),
          });
          return;
        case 'generateFilter':
          // The deal id is the one stored with the chosen days and may be undefined. No search has
          // run, so there are no details.
          yield PriceCalendarState.ready(
            content,
            content.toFilters(this.request.filters),
            content.selectedDealId,
            undefined,
          );
          return;
        case 'loadDeals':
          yield* this.onLoadDeals(content.minCalendarSelected, content.maxCalendarSelected);
          return;
      }
    } catch (error) {
      // a request cancelled by closing the bloc is no failure
      if (error instanceof NetworkError && error.kind === 'cancelled') return;
      this.logEvent({ error, stackTrace: stackTraceOf(error) });
      // Reads `this.state` afresh, because the loading state has meanwhile stored the chosen
      // departure, which `content` lacks.
      yield PriceCalendarState.error(this.state.content);
    }
  }

  private async *onLoadPrices(
    min: number,
    max: number,
    departure: DateTime | undefined,
  ): AsyncIterable<PriceCalendarState> {
    // Sent before the request, with the old prices still in it, so the grid stays filled while
    // loading.
    yield PriceCalendarState.data(
      this.state.content.copyWith({
        minCalendarSelected: departure,
        maxCalendarSelected: undefined,
      }),
      true,
    );
    // With a departure the request asks for the return prices of that day, without one for
    // departure prices.
    const calendar = this.request.createCalendarRequest({
      minDate: departure,
      minFlightDurationOverride: min,
      maxFlightDurationOverride: max,
    });
    const response = await this.network().getCalendar(calendar, {
      imageWidth: Math.trunc(this.imageWidth),
      cancelToken: this.inFlight.next(),
    });
    // The callback only logs, so an error reported through it does not by itself end the load.
    const calendarValues = PriceCalendarValues.fromNetwork(response, (error) => {
      this.logEvent({ error, stackTrace: stackTraceOf(error) });
    });
    // Built anew and not copied, so the return day and deal id of an earlier choice cannot outlive
    // the prices they belonged to.
    yield PriceCalendarState.data(
      new PriceCalendarContent({
        isOneWay: this.isOneWay,
        minFlightDurationSelected: min,
        maxFlightDurationSelected: max,
        minCalendarSelected: departure,
        calendarValues,
      }),
      false,
    );
  }

  /**
   * The deal of the chosen days, searched with the page's filters on those days. A search that finds none,
   * or fails, leaves the grid with the choice and says so; confirming again searches again.
   */
  private async *onLoadDeals(
    departure: DateTime | undefined,
    return_: DateTime | undefined,
  ): AsyncIterable<PriceCalendarState> {
    const chosen = this.state.content.copyWith({
      minCalendarSelected: departure,
      maxCalendarSelected: return_,
    });
    yield PriceCalendarState.data(chosen, true);
    const filters = chosen.toFilters(this.request.filters);
    // This inner `try` keeps a failed search from the outer handler, which would replace the grid
    // with the error state.
    try {
      const search = this.request.createSearchRequest({ override: filters });
      const response = await this.network().getDeal(search, {
        imageWidth: Math.trunc(this.imageWidth),
        cancelToken: this.inFlight.next(),
        cache: false,
      });
      // Thrown to reach the `catch` below, so missing data counts as `failed`, while data without
      // an offer is `noDeal`.
      if (response?.data === undefined) throw new Error('The deal search answered without data.');
      // The first offer of the first destination is taken; an empty list at either level gives
      // undefined.
      const dealId = response.data.destinationOffers?.[0]?.offers?.[0]?.id;
      if (dealId === undefined || !TextUtils.isNotEmpty(dealId)) {
        yield PriceCalendarState.data(chosen, false, DealLoadFailure.noDeal);
        return;
      }
      // The details get the same filters as the search, so their request shows the chosen days
      // too.
      const dealDetailsContent = DealDetailsContent.fromDestinationNetworkResponse(
        response,
        this.request.updateWithFilters(filters),
      );
      const content = chosen.copyWith({ selectedDealId: dealId });
      yield PriceCalendarState.ready(content, filters, dealId, dealDetailsContent);
    } catch (error) {
      // Passed on to `mapEventToState`, which ends without a further state.
      if (error instanceof NetworkError && error.kind === 'cancelled') throw error;
      this.logEvent({ error, stackTrace: stackTraceOf(error) });
      // `chosen` still holds the prices and days, so the same choice can be confirmed again.
      yield PriceCalendarState.data(chosen, false, DealLoadFailure.failed);
    }
  }
}
