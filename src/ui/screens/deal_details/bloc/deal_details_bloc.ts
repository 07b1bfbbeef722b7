import type { NetworkService } from '@/data/network/network_service';
import { CodeType } from '@/data/pelkin/code_type';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import { SearchStatus } from '@/data/pelkin/search_status';
import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import { Filters } from '@/ui/search_and_booking/filters/filters';
import type { Location } from '@/ui/search_and_booking/request/location';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import {
  _LoadDealEvent,
  _OverrideDealEvent,
  _UpdateSizeEvent,
  type _DealDetailsEvent,
} from './deal_details_event';
import { DealDetailsState, DealDetailsStateData } from './deal_details_state';

/** How long a calendar choice waits before it shows, so the calendar's closing is seen first. */
export const OVERRIDE_DELAY_MS = 500;

const WIDE_DESTINATIONS: readonly RequestDestinationType[] = [
  RequestDestinationType.CATEGORY,
  RequestDestinationType.OPEN,
  RequestDestinationType.COUNTRY,
];

export interface DealDetailsBlocOptions {
  readonly dealId?: string;
  /** The page bloc, for the bloc of a tab that is not the first shown. */
  readonly parentBloc?: DealDetailsBloc;
  /** The back end; the registered one by default. */
  readonly network?: () => Pick<NetworkService, 'getDeal'>;
  readonly wait?: (milliseconds: number) => Promise<void>;
}

/**
 * The page's filters with what a calendar choice holds put over them, as the deal search sent with
 * that choice reads it: the choice names the days and the stay, not the stop-overs or the budget.
 */
function overridden(own: Filters | undefined, override: Filters): Filters {
  if (own === undefined) return override;
  return new Filters(
    {
      dates: override.dates ?? own.dates,
      stopOvers: override.stopOvers ?? own.stopOvers,
      flightDuration: override.flightDuration ?? own.flightDuration,
      budget: override.budget ?? own.budget,
      restrictions: override.restrictions ?? own.restrictions,
    },
    own.runtimeType,
  );
}

const sleep = (milliseconds: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/** Loads and holds the content of one deal page, or of one of its tabs. */
export class DealDetailsBloc extends BaseBloc<_DealDetailsEvent, DealDetailsState> {
  readonly loggerTag = 'DealDetailsBloc';
  readonly parentBloc: DealDetailsBloc | undefined;

  private readonly inFlight = new RunningRequest();
  private readonly network: () => Pick<NetworkService, 'getDeal'>;
  private readonly wait: (milliseconds: number) => Promise<void>;

  constructor(
    readonly request: Request,
    readonly destination: Location,
    readonly imageWidth: number,
    options: DealDetailsBlocOptions = {},
  ) {
    super(DealDetailsState.loading(true));
    this.parentBloc = options.parentBloc;
    this.network = options.network ?? (() => DealDetailsServicesLookup.current.network());
    this.wait = options.wait ?? sleep;
    this.dispatch(new _LoadDealEvent(options.dealId, request));
  }

  /** Shows a calendar choice: its content when it has one, else the deal of `dealId` with `filters`. */
  overrideContentWith(
    filters: Filters,
    dealId: string | undefined,
    options: { readonly content?: DealDetailsContent } = {},
  ): void {
    this.dispatch(new _OverrideDealEvent(filters, dealId, options.content));
  }

  /** Emits the content again, so that the views below the page measure themselves anew. */
  sizeUpdate(): void {
    this.dispatch(new _UpdateSizeEvent());
  }

  copy(content: DealDetailsContent): DealDetailsContent {
    return DealDetailsContent.copyOf(content);
  }

  /**
   * The request the content continues with: the filters applied, and a wide destination (category, open,
   * country) narrowed to the city of this page.
   */
  rewriteRequest(request: Request, filters: Filters | undefined): Request {
    let result = RequestUtils.copy(request);
    if (filters !== undefined) {
      result = result.updateWithFilters(overridden(request.filters, filters));
    }
    const type = result.destination?.type;
    if (type !== undefined && WIDE_DESTINATIONS.includes(type)) {
      result.destination = new RequestDestination({
        codeType: CodeType.IATA,
        codes: this.destination.code === undefined ? [] : [this.destination.code],
        type: RequestDestinationType.CITY,
      });
    }
    return result;
  }

  override close(): Promise<void> {
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(event: _DealDetailsEvent): AsyncIterable<DealDetailsState> {
    if (event instanceof _OverrideDealEvent) {
      yield DealDetailsState.loading(true);
      if (event.content !== undefined) {
        await this.wait(OVERRIDE_DELAY_MS);
        yield DealDetailsState.data(event.content, true, event.filters);
        return;
      }
      yield* this.load(new _LoadDealEvent(event.dealId, this.request), event.filters);
      return;
    }
    const current = this.state;
    const filters = current instanceof DealDetailsStateData ? current.filters : undefined;
    if (event instanceof _UpdateSizeEvent) {
      // Only the card of a shown content asks; without one there is nothing to measure again.
      if (!(current instanceof DealDetailsStateData)) return;
      yield DealDetailsState.data(this.copy(current.data), false, filters ?? this.request.filters);
      return;
    }
    yield* this.load(event, filters);
  }

  private async *load(
    event: _LoadDealEvent,
    filters: Filters | undefined,
  ): AsyncIterable<DealDetailsState> {
    yield DealDetailsState.loading(true);
    this.inFlight.cancel();
    try {
      const content = await this.loadDeal(event, filters);
      yield content === undefined
        ? DealDetailsState.empty(true)
        : DealDetailsState.data(content, true, filters ?? this.request.filters);
    } catch (error) {
      // a request cancelled by closing the bloc is no failure worth a log line
      if (!this.isClosed) this.logError({ error, stackTrace: stackTraceOf(error) });
      yield DealDetailsState.error(true);
    }
  }

  private async loadDeal(
    event: _LoadDealEvent,
    filters: Filters | undefined,
  ): Promise<DealDetailsContent | undefined> {
    const search = event.request.createSearchRequest({ override: filters, dealId: event.dealId });
    const response = await this.network().getDeal(search, {
      imageWidth: Math.trunc(this.imageWidth),
      cancelToken: this.inFlight.next(),
    });
    if (response === undefined) throw new Error('The deal search gave no reply.');
    if (response.ok === true && response.status === SearchStatus.NOT_EXIST) return undefined;
    return DealDetailsContent.fromDestinationNetworkResponse(
      response,
      this.rewriteRequest(event.request, filters),
    );
  }
}
