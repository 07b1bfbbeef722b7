/*
 * Shows the deals for one destination under an app bar whose search field can change that
 * destination. The screen creates the bloc from the route's args and passes each of its states to
 * the page, which feeds the list, the title and the category chips from it. The page and the app
 * bar both get the bloc through useBloc, so they have to be rendered below its creator. A place
 * picked in the search goes back to the bloc, except a city, which opens the deal screen instead.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppBarSearchContainer } from '@/ui/components/app_bar/app_bar_items';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import type { DestinationViewerScreenArgs } from '@/ui/route_args/deal_list_screen_args';
import { screenWidth, useScreenSize } from '@/ui/components/screensize_reducers';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { BlocCreatorWithBuilder, useBloc } from '@/ui/utils/bloc_provider';
import { LocationPickerScreenArgs } from '@/ui/route_args/location_picker_screen_args';
import { DestinationViewerBloc } from '@/ui/screens/shared/components/request_viewer/bloc/destination_viewer_bloc';
import type { DestinationViewerState } from '@/ui/screens/shared/components/request_viewer/bloc/destination_viewer_state';
import {
  RequestListViewerFiltersButton,
  RequestListViewerScreen,
  RequestViewerBottomAppBar,
} from '@/ui/screens/shared/components/request_viewer/request_list_viewer_screen';
import { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import {
  Location,
  LocationDirection,
  LocationType,
} from '@/ui/search_and_booking/request/location';
import { RequestUtils } from '@/ui/search_and_booking/request/request';

/** "/destination": the deals from an origin to a place, or anywhere; its search field picks another place. */
export default function DestinationViewerScreen({
  args,
}: {
  readonly args: DestinationViewerScreenArgs;
}): ReactNode {
  return (
    <BlocCreatorWithBuilder<DestinationViewerBloc>
      create={() => new DestinationViewerBloc(args.origin, args.destination, args.request)}
      builder={(state) => <DestinationViewerPage args={args} state={state} />}
    />
  );
}

function DestinationViewerPage({
  args,
  state,
}: {
  readonly args: DestinationViewerScreenArgs;
  readonly state: DestinationViewerState;
}): ReactNode {
  const bloc = useBloc(DestinationViewerBloc);
  // The field can be tapped in every state but the initial one, where that depends on
  // hasNoDestination: a page opened for a given place keeps its search closed until the bloc has
  // left that state.
  return (
    <RequestListViewerScreen
      testId="destination-viewer"
      request={state.request}
      destinationBloc={bloc}
      tags={state.tags}
      appBar={
        <DestinationViewerAppBar
          args={args}
          state={state}
          isSearchable={state.map(() => true, { initial: (initial) => initial.hasNoDestination })}
        />
      }
    />
  );
}

/** The search field's text for a place: an airport or city with its code, a category or country alone. */
export function destinationTitle(location: Location | undefined): string | undefined {
  // A missing location has no type and ends in the default case, like a continent does.
  switch (location?.type) {
    case LocationType.airport:
    case LocationType.city:
      // A missing part becomes empty text but the brackets stay: label Lisbon with code LIS gives
      // "Lisbon (LIS)", the code alone gives " (LIS)".
      return `${location.label ?? ''} (${location.code ?? ''})`;
    case LocationType.category:
    case LocationType.country:
      return location.label;
    default:
      return undefined;
  }
}

/**
 * The kinds the picker is asked for, the same four that destinationTitle has a text for. A kind
 * added here needs a case there too, or the field stays without a title after such a pick.
 */
const searchedKinds = new Set([
  LocationType.airport,
  LocationType.category,
  LocationType.city,
  LocationType.country,
]);

function DestinationViewerAppBar({
  args,
  state,
  isSearchable,
}: {
  readonly args: DestinationViewerScreenArgs;
  readonly state: DestinationViewerState;
  readonly isSearchable: boolean;
}): ReactNode {
  const bloc = useBloc(DestinationViewerBloc);
  const navigator = useNavigator();
  // The title is narrower than the screen by 2 * 52, so a screen 390 wide leaves it 286.
  const width = screenWidth(useScreenSize());
  const search = async () => {
    const picked = await navigator.pushNamed(
      RouteNames.searchDestination,
      new LocationPickerScreenArgs(state.location, LocationDirection.to, searchedKinds),
    );
    // Any result that is not a Location, undefined for instance, leaves the page as it is.
    if (!(picked instanceof Location)) return;
    // A city leads to its own deal screen. The bloc is not told, so this page still shows its
    // earlier place when the user comes back. The origin is the one the route was opened with.
    if (picked.type === LocationType.city) {
      await navigator.pushNamed(
        RouteNames.deal,
        new DealDetailsScreenArgs({
          request: RequestUtils.createLocationRequest(args.origin, picked),
          origin: args.origin,
          destination: picked,
        }),
      );
      return;
    }
    // Airports, categories and countries stay on this page and only change what it lists.
    bloc.changeLocationTo(picked);
  };
  return (
    <PelkinAppBar
      bottomLineBorder={false}
      title={
        <div data-testid="destination-viewer-search" style={{ width: width - 2 * 52 }}>
          <AppBarSearchContainer
            value={destinationTitle(state.location)}
            hint={Translations.of().homePageAppBarSearchHint}
            onTap={
              isSearchable
                ? () => {
                    void search();
                  }
                : undefined
            }
          />
        </div>
      }
      actions={[<RequestListViewerFiltersButton key="filters" />]}
      bottom={
        <RequestViewerBottomAppBar
          tags={state.tags}
          onClose={(tag) => {
            bloc.removeCategoryTag(tag);
          }}
        />
      }
    />
  );
}
