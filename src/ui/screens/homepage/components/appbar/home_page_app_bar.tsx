import { useEffect, useMemo, type ReactNode } from 'react';
import { JourneyType } from '@/data/pelkin/journey_type';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import { CodeType } from '@/data/pelkin/code_type';
import { RouteNames } from '@/ui/app_route_names';
import { AppBarFiltersButton, AppBarSearchContainer } from '@/ui/components/app_bar/app_bar_items';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import {
  JourneyTypeSelector,
  JourneyTypeSelectorDependenciesContext,
} from '@/ui/components/journey_type_selector/journey_type_selector';
import { DestinationViewerScreenArgs } from '@/ui/route_args/deal_list_screen_args';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { Filters, type StopOversFilter } from '@/ui/search_and_booking/filters/filters';
import { LocationPickerScreenArgs } from '@/ui/route_args/location_picker_screen_args';
import { FiltersScreenArgs } from '@/ui/route_args/filters_screen_args';
import {
  Location,
  LocationDirection,
  LocationType,
} from '@/ui/search_and_booking/request/location';
import { Request } from '@/ui/search_and_booking/request/request';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { TextUIUtils } from '@/ui/utils/text_ui_utils';
import { PelkinUtils } from '@/utils/pelkin_utils';
import { HomePageBloc } from '@/ui/screens/homepage/bloc/home_page_bloc';
import type { HomePageState } from '@/ui/screens/homepage/bloc/home_page_state';
import type { HomePageLocation } from '@/ui/screens/homepage/model/home_page_content';
import {
  HomeScreenServicesLookup,
  journeySelectorDependencies,
  type AlertsHistorySource,
} from '@/ui/screens/homepage/home_page_services';
import { openDealsFromOrigin } from '@/ui/screens/homepage/components/open_deals_from_origin';

const grey = cssColor(AppColors.lightGrey);
const primary = cssColor(AppColors.primary);

export const homePageAppBarHeight = (collapsed: boolean): number => (collapsed ? 150 : 200);

/** The start screen's bar: profile, origin and alerts; the journey type; the search and the filters. */
export function HomePageAppBar({ collapsed }: { readonly collapsed: boolean }): ReactNode {
  const services = HomeScreenServicesLookup.current;
  const selector = useMemo(() => journeySelectorDependencies(services), [services]);
  const oneWay = services.userSession().journeyType === JourneyType.ONEWAY;
  return (
    <div
      data-testid="home-app-bar"
      data-collapsed={collapsed}
      style={{
        height: homePageAppBarHeight(collapsed),
        boxSizing: 'border-box',
        background: 'var(--ion-background-color, #ffffff)',
        borderBottom: `1px solid ${cssColor(AppColors.appbarDivider)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        padding: '0 20px',
        transition: 'height 200ms ease',
        flex: 'none',
      }}
    >
      <HomePageAppBarFirstLine />
      {!collapsed && (
        <JourneyTypeSelectorDependenciesContext.Provider value={selector}>
          <JourneyTypeSelector selectedIndex={oneWay ? 1 : 0} />
        </JourneyTypeSelectorDependenciesContext.Provider>
      )}
      <HomePageAppBarSecondLine />
    </div>
  );
}

export function HomePageAppBarFirstLine(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <AppBarUserIcon />
      <div style={{ width: 16 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppBarCurrentDestination />
      </div>
      <AppBarAlertsIcon />
      <div style={{ width: 4 }} />
    </div>
  );
}

function AppBarUserIcon(): ReactNode {
  const navigator = useNavigator();
  return (
    <AppInkWell
      customBorder="circle"
      testId="home-profile"
      label={Translations.of().profileScreenTitle}
      onTap={() => {
        void HomeScreenServicesLookup.current
          .analytics()
          .eventProfile()
          .catch(() => undefined);
        void navigator.pushNamed(RouteNames.profile);
      }}
      style={{
        width: 45,
        height: 45,
        borderRadius: '50%',
        background: grey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon glyph={AppIcons.person} size={35} color={primary} />
    </AppInkWell>
  );
}

/** The origin last named by a state; a state without one keeps the one shown. */
function useShownOrigin(): HomePageLocation | undefined {
  const bloc = useBloc(HomePageBloc);
  const state = useBlocState(
    bloc,
    (_previous: HomePageState, current: HomePageState) => current.currentLocation !== undefined,
  );
  return state.currentLocation;
}

/** The origin picker opens on the start screen's origin city and its airports. */
function originPickerArgs(location: HomePageLocation): LocationPickerScreenArgs {
  const airports = location.airports === undefined ? [] : [...location.airports];
  return LocationPickerScreenArgs.from(
    new Location({
      type: LocationType.city,
      code: location.code,
      label: location.name,
      airports:
        airports.length === 0
          ? undefined
          : airports.map((airport) => new Location({ code: airport.code, label: airport.name })),
    }),
  );
}

function AppBarCurrentDestination(): ReactNode {
  const location = useShownOrigin();
  const navigator = useNavigator();
  const bloc = useBloc(HomePageBloc);
  const translations = Translations.of();
  const onTap =
    location === undefined
      ? undefined
      : () => {
          void navigator
            .pushNamed(RouteNames.searchOrigin, originPickerArgs(location))
            .then((result) => {
              if (result instanceof Location) {
                bloc.changeLocationTo(result, ImageUtils.getImageWidth());
              }
            });
        };
  return (
    <AppInkWell onTap={onTap} testId="home-origin" borderRadius={4}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 12, color: cssColor(AppColors.textMuted) }}>
          {translations.homePageScreenTitle}
        </span>
        <AppBarCurrentLocation location={location} />
      </div>
    </AppInkWell>
  );
}

function AppBarCurrentLocation({
  location,
}: {
  readonly location: HomePageLocation | undefined;
}): ReactNode {
  const hasAirports = location?.airports !== undefined && [...location.airports].length > 0;
  const text =
    TextUIUtils.addSuffix(location?.name, hasAirports) ??
    location?.code ??
    Translations.of().homePageAppBarDefaultLocation;
  return (
    <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
      <span
        className="kit-ellipsis"
        data-testid="home-origin-name"
        style={{ fontSize: 23, fontWeight: 700, minWidth: 0 }}
      >
        {text}
      </span>
      {location !== undefined && (
        <>
          <span style={{ width: 24, flex: 'none' }} />
          <AppIcon glyph={AppIcons.forward} size={16} turns={0.25} />
        </>
      )}
    </div>
  );
}

function AppBarAlertsIcon(): ReactNode {
  const source = HomeScreenServicesLookup.current.alertsHistory();
  return source === undefined ? <AlertsButton count={0} /> : <HistoryAlertsIcon source={source} />;
}

function HistoryAlertsIcon({ source }: { readonly source: AlertsHistorySource }): ReactNode {
  const bloc = useBloc(source.type);
  const state: unknown = useBlocState(bloc);
  useEffect(() => {
    // Back in the foreground: the notifications may have changed meanwhile.
    const onVisible = () => {
      if (document.visibilityState === 'visible') bloc.reloadHistory();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [bloc]);
  return <AlertsButton count={source.newCount(state)} />;
}

function AlertsButton({ count }: { readonly count: number }): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'relative', width: 40, height: 45 }}>
      <AppInkWell
        customBorder="circle"
        testId="home-alerts"
        label={Translations.of().alertsListScreenTitle}
        onTap={() => {
          void navigator.pushNamed(RouteNames.alerts);
        }}
        style={{
          position: 'absolute',
          top: 5,
          right: 0,
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: grey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon glyph={AppIcons.alerts} size={20} color={primary} />
      </AppInkWell>
      {count > 0 && (
        <span
          data-testid="home-alerts-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: -6,
            width: 22,
            height: 22,
            borderRadius: '50%',
            background: cssColor(AppColors.primaryDark),
            color: '#ffffff',
            fontSize: 14,
            fontWeight: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {count}
        </span>
      )}
    </div>
  );
}

const destinationTypes: Partial<Record<LocationType, RequestDestinationType>> = {
  [LocationType.airport]: RequestDestinationType.AIRPORT,
  [LocationType.category]: RequestDestinationType.CATEGORY,
  [LocationType.country]: RequestDestinationType.COUNTRY,
  [LocationType.city]: RequestDestinationType.CITY,
};

function maxStopOversOf(stopOvers: StopOversFilter | undefined): number | undefined {
  if (stopOvers === undefined) return undefined;
  if (stopOvers.many) return 2;
  if (stopOvers.one) return 1;
  if (stopOvers.direct) return 0;
  return undefined;
}

export function HomePageAppBarSecondLine(): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(HomePageBloc);
  const translations = Translations.of();
  const session = () => HomeScreenServicesLookup.current.userSession();

  const search = async () => {
    const picked = await navigator.pushNamed(
      RouteNames.searchDestination,
      new LocationPickerScreenArgs(undefined, LocationDirection.to),
    );
    const originPlace = bloc.state.currentLocation;
    if (!(picked instanceof Location) || originPlace === undefined) return;
    const origin = originPlace.toLocation();
    const cityOrAirport = picked.type === LocationType.city || picked.type === LocationType.airport;
    const request = new Request({
      origin: origin.toOriginLocation(),
      destination: new RequestDestination({
        codes: picked.code === undefined ? [] : [picked.code],
        type: picked.type === undefined ? undefined : destinationTypes[picked.type],
        codeType: cityOrAirport ? CodeType.IATA : undefined,
      }),
      journeyType: session().journeyType,
    });
    if (cityOrAirport) {
      await navigator.pushNamed(
        RouteNames.deal,
        new DealDetailsScreenArgs({ request, origin, destination: picked }),
      );
    } else {
      await navigator.pushNamed(
        RouteNames.destination,
        new DestinationViewerScreenArgs(origin, picked, request),
      );
    }
  };

  const filters = async () => {
    const result = await navigator.pushNamed(RouteNames.filters, new FiltersScreenArgs());
    if (!(result instanceof Filters)) return;
    const oneWay = session().journeyType === JourneyType.ONEWAY;
    const outboundDate = PelkinUtils.filterDateToRequestDate(result.dates, true) ?? undefined;
    const inboundDate = oneWay
      ? undefined
      : (PelkinUtils.filterDateToRequestDate(result.dates, false) ?? undefined);
    const content = bloc.state.data;
    if (content === undefined) return;
    await openDealsFromOrigin(navigator, content.location, {
      outboundDate,
      inboundDate: inboundDate ?? outboundDate,
      filters: result,
      maxStopOvers: maxStopOversOf(result.stopOvers),
    });
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppBarSearchContainer
          hint={translations.homePageAppBarSearchHint}
          onTap={() => {
            void search();
          }}
        />
      </div>
      <div style={{ width: 3 }} />
      <AppBarFiltersButton
        onTap={() => {
          void filters();
        }}
      />
    </div>
  );
}
