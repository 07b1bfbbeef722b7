import type { Traveler } from '@/data/pelkin/traveler';
import { RouteNames } from '@/ui/app_route_names';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { TravelerDetailsScreenArgs } from '@/ui/route_args/traveler_details_screen_args';
import { personToEdit } from './flight_summary_content';

/** Opens the traveler form; what it saves comes back to the summary through the session. */
export function editTraveler(navigator: AppNavigator, traveler: Traveler): void {
  void navigator.pushNamed(
    RouteNames.travelerDetails,
    new TravelerDetailsScreenArgs(personToEdit(traveler)),
  );
}
