import type { AirportsService } from '@/data/airports/airports_interface';
import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { LocationService } from '@/data/location/location_interface';
import type { LogsService } from '@/data/logs/logs_service';
import type { NetworkService } from '@/data/network/network_service';
import type { InAppReview } from '@/data/review/in_app_review';
import { InAppReviewWeb } from '@/data/review/web/in_app_review_web';
import type { UserSession } from '@/data/session/user_session';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { appBlocSlot, type AppBlocSlot } from '@/ui/pelkin_app';
import { afterPaint } from '@/ui/utils/after_paint';
import { ImageUtils } from '@/ui/utils/image_utils';
import { HomePageBloc } from './bloc/home_page_bloc';
import type { KeptHomePage } from './bloc/kept_home_page';
import type { HomePageContent } from './model/home_page_content';
import { type AlertsHistorySource, HomeScreenServicesLookup } from './home_page_services';

/** How start-up finds the registered services: each getter is called at the moment of use. */
export interface HomeServiceGetters {
  readonly network: () => NetworkService;
  readonly location: () => LocationService;
  readonly airports: () => AirportsService;
  readonly userSession: () => UserSession;
  readonly analytics: () => AnalyticsService;
  readonly logs: () => LogsService;
  /** The platform's review prompt; the web's, which does nothing, when absent. */
  readonly inAppReview?: () => InAppReview;
  readonly alertsHistory?: () => AlertsHistorySource | undefined;
  readonly isIos?: () => boolean;
  readonly keptHomePage?: () => KeptHomePage<HomePageContent>;
}

const webReview = new InAppReviewWeb();

/**
 * Hands the services to the start screen and the deal lists, and gives the root view's slot of the
 * app-wide home-page bloc.
 */
export function wireHomePage(services: HomeServiceGetters): AppBlocSlot<HomePageBloc> {
  DealListServicesLookup.register({
    analytics: services.analytics,
    network: services.network,
    logs: services.logs,
  });
  HomeScreenServicesLookup.register({
    analytics: services.analytics,
    userSession: services.userSession,
    alertsHistory: services.alertsHistory ?? (() => undefined),
    isIos: services.isIos ?? (() => false),
  });
  return appBlocSlot(
    HomePageBloc,
    () =>
      new HomePageBloc({
        network: services.network,
        location: services.location,
        airports: services.airports,
        userSession: services.userSession,
        inAppReview: services.inAppReview ?? (() => webReview),
        screenImageWidth: () => ImageUtils.getImageWidth(),
        keptHomePage: services.keptHomePage,
        afterPaint,
      }),
  );
}
