import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import type { DestinationData } from '@/ui/search_and_booking/deal_lists/list_records';

/** One further page of a deal list and the key of the page after it. */
export interface DealPage {
  readonly rows: readonly DestinationData[];
  /** Absent or empty: the list ends with this page. */
  readonly continuationToken: string | undefined;
}

export const isEndToken = (token: string | null | undefined): token is null | undefined | '' =>
  token === undefined || token === null || token === '';

/** Asks the back end for the page that `token` names; no cancel token, a page always runs to its end. */
export async function loadDealPage(
  request: Request,
  token: string,
  imagesWidth: number,
): Promise<DealPage> {
  const search = request.createBestDealRequest({ nextRequestKey: token });
  // Only a further page reads a reply this way, never the start screen's first paint: its reader loads
  // beside the request.
  const reader = import('@/ui/search_and_booking/deal_lists/request_details_content');
  reader.catch(() => undefined);
  const call = await DealListServicesLookup.current
    .network()
    .listBestDealsFromRequest(search, { imageWidth: Math.trunc(imagesWidth) });
  const response = call.response;
  if (response === undefined) throw new Error('The search reply is empty.');
  const { RequestDetailsContent } = await reader;
  const content = RequestDetailsContent.fromNetwork(
    response,
    RequestUtils.fromBestDealRequest(call.request),
  );
  return {
    rows: [...(content.recommendation?.destinations ?? [])],
    continuationToken: response.data?.continuationToken,
  };
}
