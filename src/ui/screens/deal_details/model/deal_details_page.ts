import { Translations } from '@/ui/resources/translations';
import type { DealDetailsFilterSection } from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { Filters } from '@/ui/search_and_booking/filters/filters';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import type { DealDetailsState } from '@/ui/screens/deal_details/bloc/deal_details_state';

/**
 * The search of the page: the route of the arguments, with the dates and every filter of their search,
 * the stop-over limit and budget it sends included.
 */
export function pageRequest(args: DealDetailsScreenArgs): Request {
  const request = RequestUtils.createLocationRequest(args.origin, args.destination);
  request.filters = args.request.filters ?? Filters.empty();
  request.outboundDate = args.request.outboundDate;
  request.inboundDate = args.request.inboundDate;
  request.maxStopOvers = args.request.maxStopOvers;
  request.maxBudget = args.request.maxBudget;
  return request;
}

/** "Paris - Lisbon" with both labels, else "Details of the deal". */
export function dealPageTitle(args: DealDetailsScreenArgs, translations: Translations): string {
  const from = args.origin.label;
  const to = args.destination.label;
  return from !== undefined && from !== '' && to !== undefined && to !== ''
    ? translations.dealDetailsAppBarTitle({ departureCity: from, arrivalCity: to })
    : translations.dealDetailsAppBarTitleEmpty;
}

/** The first selected section, else the first one. */
export function initialSectionIndex(
  sections: readonly DealDetailsFilterSection[] | undefined,
): number {
  const index = sections?.findIndex((section) => section.isSelected === true) ?? -1;
  return index < 0 ? 0 : index;
}

/** Rebuilds the page when loading starts or ends, never for a size change or one data after another. */
export function rebuildsPage(previous: DealDetailsState, current: DealDetailsState): boolean {
  return previous.isLoading !== current.isLoading && current.buildParent;
}
