import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import { RouteNames } from '@/ui/app_route_names';
import { DestinationViewerScreenArgs } from '@/ui/route_args/deal_list_screen_args';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { Request, type RequestInit } from '@/ui/search_and_booking/request/request';
import { HomeScreenServicesLookup } from '@/ui/screens/homepage/home_page_services';
import type { HomePageLocation } from '@/ui/screens/homepage/model/home_page_content';

/** Opens the deals from the start screen's origin to anywhere, narrowed by the given search fields. */
export function openDealsFromOrigin(
  navigator: AppNavigator,
  location: HomePageLocation,
  fields: Omit<RequestInit, 'origin' | 'destination' | 'journeyType'>,
): Promise<unknown> {
  const origin = location.toLocation();
  return navigator.pushNamed(
    RouteNames.destination,
    new DestinationViewerScreenArgs(
      origin,
      undefined,
      new Request({
        ...fields,
        origin: origin.toOriginLocation(),
        destination: new RequestDestination({ codes: [], type: RequestDestinationType.OPEN }),
        journeyType: HomeScreenServicesLookup.current.userSession().journeyType,
      }),
    ),
  );
}
