import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import { JourneyType } from '@/data/pelkin/journey_type';
import type { UserSession } from '@/data/session/user_session';
import type { JourneyTypeSelectorDependencies } from '@/ui/components/journey_type_selector/journey_type_selector';
import type { AnyBloc } from '@/ui/utils/base_bloc';
import type { BlocType } from '@/ui/components/list_items/list_states';
import { HomePageBloc } from './bloc/home_page_bloc';
import { createServicesLookup } from '@/ui/utils/services_lookup';

/** The app-wide alert-history bloc as the alerts badge uses it. */
export interface AlertsHistorySource {
  readonly type: BlocType<AnyBloc & { reloadHistory(): void }>;
  /** New notifications since the last load in the bloc's state; 0 for any state without content. */
  newCount(state: unknown): number;
}

/** What the start screen takes from the app's services, looked up at each use. */
export interface HomeScreenServices {
  readonly analytics: () => Pick<
    AnalyticsService,
    'eventProfile' | 'eventHomePageSectionClicked' | 'eventHomePageTripType'
  >;
  readonly userSession: () => Pick<UserSession, 'journeyType' | 'setJourneyType'>;
  /** Absent until the alerts screens exist: the badge then stays at 0. */
  readonly alertsHistory: () => AlertsHistorySource | undefined;
  /** Whether the app runs as the iOS shell (the alerts button then pushes its page). */
  readonly isIos: () => boolean;
}

const noEvent = () => Promise.resolve();
let journeyTypeOfThisRun: JourneyType = JourneyType.ROUNDTRIP;

const unregistered: HomeScreenServices = {
  analytics: () => ({
    eventProfile: noEvent,
    eventHomePageSectionClicked: noEvent,
    eventHomePageTripType: noEvent,
  }),
  userSession: () => ({
    get journeyType() {
      return journeyTypeOfThisRun;
    },
    setJourneyType: (type: JourneyType) => {
      journeyTypeOfThisRun = type;
    },
  }),
  alertsHistory: () => undefined,
  isIos: () => false,
};

export const HomeScreenServicesLookup = createServicesLookup(unregistered);

/** What the journey-type selector drives, on the start screen and in the destination picker. */
export function journeySelectorDependencies(
  services: HomeScreenServices = HomeScreenServicesLookup.current,
): JourneyTypeSelectorDependencies {
  return {
    eventHomePageTripType: (type) => {
      void services
        .analytics()
        .eventHomePageTripType(type)
        .catch(() => undefined);
    },
    setJourneyType: (type) => {
      services.userSession().setJourneyType(type);
    },
    homePageBloc: HomePageBloc,
  };
}
