import type { NetworkCall } from '@/data/network/network_call';
import type { SearchRequest } from '@/data/pelkin/search_request';
import type { SearchResponse } from '@/data/pelkin/search_response';
import { SearchStatus } from '@/data/pelkin/search_status';
import { Tag } from '@/data/pelkin/tag';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { type CategoryTag, Recommendation } from '@/ui/search_and_booking/deal_lists/list_records';
import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { DatesFilter, Filters, FlexibleDatesFilter } from '@/ui/search_and_booking/filters/filters';
import { isRestrictionTagId } from '@/ui/search_and_booking/filters/filters_utils';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import { RequestDetailsContent } from '@/ui/search_and_booking/deal_lists/request_details_content';
import type { DestinationViewerBloc } from './destination_viewer_bloc';
import { RequestViewerState } from './request_viewer_state';
import type { SectionDetailsBloc } from './section_details_bloc';
import {
  _LoadDealsEvent,
  _UpdateFiltersEvent,
  _ChangeRequestLocationEvent,
  _LoadDealsFromCategoryEvent,
  type _RequestViewerEvent,
  firstCode,
} from './request_viewer_event';

/** The filters as the list applies them: dates always set (a default window when none), no trip length. */
function listFilters(filters: Filters): Filters {
  return new Filters({
    dates: filters.dates ?? new DatesFilter({ flexibleDates: new FlexibleDatesFilter() }),
    stopOvers: filters.stopOvers,
    budget: filters.budget,
    restrictions: filters.restrictions,
  });
}

const wireTag = (tag: CategoryTag) =>
  new Tag({
    id: tag.id,
    imgUrl: tag.picture,
    name: tag.name,
    description: tag.description,
    family: tag.family,
  });

/**
 * The deals of one search request on the section and destination pages: loads its best deals and
 * follows new filters, a new destination and the categories chosen on the hosting page.
 */
export class RequestViewerBloc extends BaseBloc<_RequestViewerEvent, RequestViewerState> {
  readonly loggerTag = 'RequestViewerBloc';

  /** Replaced only by a new destination. */
  request: Request | undefined;
  /** The categories of the last category event; none before the first. */
  categoryTags: CategoryTag[] | undefined;
  private readonly inFlight = new RunningRequest();

  constructor(
    recommendation: Recommendation | undefined,
    request: Request | undefined,
    readonly imageWidth: number,
    readonly destinationBloc?: DestinationViewerBloc,
    readonly sectionBloc?: SectionDetailsBloc,
  ) {
    super(RequestViewerBloc.initialState(recommendation, request));
    this.request = request;
    if (request === undefined) return;
    const destinations = recommendation?.destinations;
    if (recommendation === undefined || destinations === undefined || isEmpty(destinations)) {
      this.loadDeals();
    }
  }

  private static initialState(
    recommendation: Recommendation | undefined,
    request: Request | undefined,
  ): RequestViewerState {
    if (recommendation === undefined) {
      return RequestViewerState.loading(new RequestDetailsContent(undefined, request));
    }
    const listed = recommendation.request ?? request;
    if (listed === undefined) {
      return RequestViewerState.loading(new RequestDetailsContent(recommendation, undefined));
    }
    return RequestViewerState.data(new RequestDetailsContent(recommendation, listed));
  }

  loadDeals(): void {
    this.dispatch(_LoadDealsEvent.instance);
  }

  updateFilters(filters: Filters): void {
    this.dispatch(new _UpdateFiltersEvent(filters));
  }

  updateLocation(request: Request): void {
    this.dispatch(new _ChangeRequestLocationEvent(request));
  }

  loadDealsFromCategory(tags: readonly CategoryTag[] | undefined): void {
    this.dispatch(new _LoadDealsFromCategoryEvent(tags));
  }

  override close(): Promise<void> {
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(event: _RequestViewerEvent): AsyncIterable<RequestViewerState> {
    const current = this.state.data.request;
    if (event instanceof _UpdateFiltersEvent) {
      // From the request on show, so the chips loaded with it stay applied.
      if (current === undefined) throw new Error('No request to apply the filters to.');
      yield* this.load(current.updateWithFilters(listFilters(event.filters)));
    } else if (event instanceof _ChangeRequestLocationEvent) {
      if (firstCode(this.request) === firstCode(event.request)) return;
      this.sectionBloc?.emptyCategoryTag();
      this.destinationBloc?.emptyCategoryTag();
      const working = event.request.completeLocationRequest();
      this.request = working;
      yield* this.load(working);
    } else if (event instanceof _LoadDealsFromCategoryEvent) {
      this.categoryTags = event.tags === undefined ? [] : [...event.tags];
      if (event.tags === undefined || current === undefined) return;
      // A copy: the request may be the start screen's own section request, whose pages must not
      // come filtered by chips chosen here.
      const working = RequestUtils.copy(current);
      working.tags = [
        ...(current.tags ?? []).filter((tag) => isRestrictionTagId(tag?.id)),
        ...event.tags.map(wireTag),
      ];
      working.nextRequestKey = undefined;
      yield* this.load(working);
    } else if (current !== undefined) {
      yield* this.load(current);
    }
  }

  private async *load(working: Request): AsyncIterable<RequestViewerState> {
    this.inFlight.cancel();
    const loading = RequestViewerState.loading(
      new RequestDetailsContent(this.state.data.recommendation, working),
    );
    yield loading;
    const cancelToken = this.inFlight.next();
    const call = () =>
      DealListServicesLookup.current
        .network()
        .listBestDealsFromRequest(working.createBestDealRequest(), {
          imageWidth: Math.trunc(this.imageWidth),
          cancelToken,
        });
    yield await this.mapData(call, loading);
  }

  private async mapData(
    send: () => Promise<NetworkCall<SearchRequest, SearchResponse | undefined>>,
    loading: RequestViewerState,
  ): Promise<RequestViewerState> {
    try {
      const call = await send();
      const reply = call.response;
      if (reply === undefined) throw new Error('The search reply is empty.');
      if (reply.ok === true && reply.status === SearchStatus.NOT_EXIST) {
        return RequestViewerState.empty(loading.data);
      }
      const content = this.withoutChosenTags(
        RequestDetailsContent.fromNetwork(reply, RequestUtils.fromBestDealRequest(call.request)),
      );
      const destinations = content.recommendation?.destinations;
      return destinations === undefined || isEmpty(destinations)
        ? RequestViewerState.empty(content)
        : RequestViewerState.data(content);
    } catch (error) {
      this.logError({ message: 'Unable to load events', error, stackTrace: stackTraceOf(error) });
      return RequestViewerState.error(loading.data);
    }
  }

  /** The chosen categories are not offered again. */
  private withoutChosenTags(content: RequestDetailsContent): RequestDetailsContent {
    const chosen = this.categoryTags ?? [];
    const recommendation = content.recommendation;
    if (chosen.length === 0 || recommendation?.tags === undefined) return content;
    const ids = new Set(chosen.map((tag) => tag.id));
    return new RequestDetailsContent(
      new Recommendation({
        destinations: recommendation.destinations,
        request: recommendation.request,
        continuationToken: recommendation.continuationToken,
        tags: recommendation.tags.filter((tag) => !ids.has(tag.id)),
      }),
      content.request,
    );
  }
}

function isEmpty(items: Iterable<unknown>): boolean {
  for (const _ of items) return false;
  return true;
}
