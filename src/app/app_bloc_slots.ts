import { AirportsServiceKey } from '@/data/airports/airports_interface';
import { AnalyticsServiceKey } from '@/data/analytics/analytics_interface';
import { LocationServiceKey } from '@/data/location/location_interface';
import { journeySelectorDependencies } from '@/ui/screens/homepage/home_page_services';
import { wireHomePage } from '@/ui/screens/homepage/home_page_wiring';
import { NotificationsServiceKey } from '@/data/notifications/notifications_interface';
import type { ShareService } from '@/data/share/share_interface';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import { PriceCalendarServicesLookup } from '@/ui/screens/price_calendar/price_calendar_services';
import { NotificationsBlocServicesLookup } from '@/ui/screens/shared/components/notifications/notifications_bloc_services';
import { showAlertCreatedMessage } from '@/ui/screens/shared/components/notifications/message_notification';
import { SubscribeButtonServicesLookup } from '@/ui/screens/shared/components/notifications/subscribe_button_services';
import { LocationPickerServicesLookup } from '@/ui/screens/shared/components/location_picker/location_picker_services';
import { PlatformUtils } from '@/utils/platform_utils';
import type { ServiceLocator } from './service_locator';
import {
  ApplicationEnvironmentKey,
  AuthenticationServiceKey,
  ConfigServiceKey,
  HelpServiceKey,
  LogsServiceKey,
  NetworkServiceKey,
  UserSessionKey,
} from './service_keys';
import { appBlocSlot, type AppBlocSlots } from '@/ui/pelkin_app';
import { AlertsServicesLookup } from '@/ui/screens/alerts/alerts_services';
import { AlertsBloc } from '@/ui/screens/alerts/bloc/alerts_bloc';
import { AlertsHistoryBloc } from '@/ui/screens/alerts/bloc/alerts_history_bloc';
import { AlertsHistoryState } from '@/ui/screens/alerts/bloc/alerts_history_state';
import type { AlertsHistorySource } from '@/ui/screens/homepage/home_page_services';
import { BookingServicesLookup } from '@/ui/screens/shared/booking_step/booking_services';
import type { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { sessionBlocType } from '@/ui/search_and_booking/session/bloc/session_bloc_type';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { SignUpServicesLookup } from '@/ui/screens/sign_up/sign_up_services';
import { LanguagePickerBloc } from '@/ui/screens/pickers/language/bloc/language_picker_bloc';
import { LanguagePickerServicesLookup } from '@/ui/screens/pickers/language/language_picker_services';
import { AppHomePageLookup } from '@/ui/screens/shared/app_home_page';
import { WalkthroughServicesLookup } from '@/ui/screens/walkthrough/walkthrough_services';
import { HomePageBloc } from '@/ui/screens/homepage/bloc/home_page_bloc';
import { FiltersServicesLookup } from '@/ui/screens/filters/filters_services';
import { StayLengthBoundsLookup } from '@/ui/search_and_booking/filters/stay_length_bounds';
import { StripeServiceKey } from '@/data/network/stripe_service';
import { PaymentServicesLookup } from '@/ui/screens/payment/payment_services';
import { PaymentAttempts } from '@/ui/screens/payment/bloc/payment_attempts';
import { TravelerScreensServicesLookup } from '@/ui/screens/shared/traveler_screens_services';
import { ProfileServicesLookup } from '@/ui/screens/profile/profile_services';
import { AppLanguagePickerLookup } from '@/ui/screens/shared/app_language_picker';
import { DateTime } from '@/utils/date_time';
import { StorageKey } from '@/data/storage/service_registry';
import { HomePageContent } from '@/ui/screens/homepage/model/home_page_content';
import { type KeptHomePage, keptHomePage } from '@/ui/screens/homepage/bloc/kept_home_page';
import { keepingCopies } from '@/ui/screens/homepage/kept_copy/kept_copy_keeper';

/** The page's local store, where the start script reads the kept copy; none where the page has none. */
const browserStore = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

/** Where the start screen keeps its last default reply, in the registered storage. */
export function keptHomePageOf(registry: ServiceLocator): () => KeptHomePage<HomePageContent> {
  const kept = keepingCopies(
    keptHomePage({
      storage: () => registry.get(StorageKey),
      logs: () => registry.get(LogsServiceKey),
      take: (reply) => HomePageContent.fromNetwork(reply),
    }),
    browserStore,
  );
  // a copy of what a signed-in user saw is not for whoever starts next
  registry
    .whenReady(AuthenticationServiceKey)
    .then((authentication) => authentication.onSignedOut(() => kept.dropCopy?.()))
    .catch((error: unknown) => {
      // a start whose sign-in service fails ends in the start-up error; anything else is a fault
      registry
        .find(LogsServiceKey)
        ?.error({ tag: 'KeptHomePage', message: 'Cannot follow the sign-outs', error });
    });
  return () => kept;
}

/** The root view's app-wide blocs over the registered services (looked up at each use, never copied). */
export function appBlocSlots(registry: ServiceLocator): AppBlocSlots {
  // Search requests and travelers read the session (journey type, country, calling code) wherever they are built.
  SharedUserSessionLookup.register(() => registry.get(UserSessionKey));
  BookingServicesLookup.register({
    analytics: () => registry.get(AnalyticsServiceKey),
    authentication: () => registry.get(AuthenticationServiceKey),
    config: () => registry.get(ConfigServiceKey),
    help: () => registry.get(HelpServiceKey),
    logs: () => registry.get(LogsServiceKey),
  });
  LocationPickerServicesLookup.register({
    network: () => registry.get(NetworkServiceKey),
    analytics: () => registry.get(AnalyticsServiceKey),
    journeySelector: () => journeySelectorDependencies(),
  });
  FiltersServicesLookup.register({ analytics: () => registry.get(AnalyticsServiceKey) });
  StayLengthBoundsLookup.register({
    bounds: () => {
      const env = registry.get(ApplicationEnvironmentKey);
      return { min: env.minFlightDurationDays, max: env.maxFlightDurationDays };
    },
  });
  wireDealPages(registry);
  AlertsServicesLookup.register({
    network: () => registry.get(NetworkServiceKey),
    notifications: () => registry.get(NotificationsServiceKey),
  });
  SignUpServicesLookup.register({
    authentication: () => registry.get(AuthenticationServiceKey),
    analytics: () => registry.get(AnalyticsServiceKey),
    userSession: () => registry.get(UserSessionKey),
    // The provider follows the authentication service's own choice (Google only on Android).
    socialProvider: () => (PlatformUtils.isAndroid ? 'Google' : 'Apple'),
  });
  LanguagePickerServicesLookup.register({ userSession: () => registry.get(UserSessionKey) });
  PaymentServicesLookup.register({
    stripe: () => registry.get(StripeServiceKey),
    network: () => registry.get(NetworkServiceKey),
    analytics: () => registry.get(AnalyticsServiceKey),
    isIos: () => PlatformUtils.isIOS,
    openTerms: () =>
      registry.get(HelpServiceKey).openTerms(registry.get(ApplicationEnvironmentKey).termsUrl),
    attempts: new PaymentAttempts(),
  });
  AppHomePageLookup.register(HomePageBloc);
  wireTravelerScreens(registry);
  WalkthroughServicesLookup.register({
    userSession: () => registry.get(UserSessionKey),
    notifications: () => registry.get(NotificationsServiceKey),
    analytics: () => registry.get(AnalyticsServiceKey),
  });
  return {
    languagePicker: appBlocSlot(
      LanguagePickerBloc,
      () => new LanguagePickerBloc({ userSession: () => registry.get(UserSessionKey) }),
    ),
    // Lists the subscriptions once at start, so that the stored ones are pruned.
    alerts: appBlocSlot(AlertsBloc, () => {
      const bloc = new AlertsBloc();
      bloc.loadList();
      return bloc;
    }),
    alertsHistory: appBlocSlot(
      AlertsHistoryBloc,
      (lookup) => new AlertsHistoryBloc(lookup(AlertsBloc)),
    ),
    homePage: wireHomePage({
      network: () => registry.get(NetworkServiceKey),
      location: () => registry.get(LocationServiceKey),
      airports: () => registry.get(AirportsServiceKey),
      userSession: () => registry.get(UserSessionKey),
      analytics: () => registry.get(AnalyticsServiceKey),
      logs: () => registry.get(LogsServiceKey),
      isIos: () => PlatformUtils.isIOS,
      alertsHistory: () => alertsHistorySource,
      keptHomePage: keptHomePageOf(registry),
    }),
    session: appBlocSlot(sessionBlocType, () => sessionBloc(registry)),
  };
}

/**
 * The booking session, which the root view may make before the sign-in service is ready: until it is, the
 * user counts as signed out, and the session takes the user's status and sign-outs from it once it is.
 */
function sessionBloc(registry: ServiceLocator): SessionBloc {
  // made at the first look-up of its class, which has loaded by then
  const SessionBlocClass = sessionBlocType.current;
  if (SessionBlocClass === undefined)
    throw new Error('The session bloc was looked up before it loaded.');
  const starting = registry.find(AuthenticationServiceKey) === undefined;
  const bloc = new SessionBlocClass({
    network: () => registry.get(NetworkServiceKey),
    authentication: () => registry.find(AuthenticationServiceKey) ?? { signedIn: false },
    subscribeToSignOut: (listener) => {
      let unsubscribe: (() => void) | undefined;
      let stopped = false;
      registry.whenReady(AuthenticationServiceKey).then(
        (authentication) => {
          if (!stopped) unsubscribe = authentication.onSignedOut(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },
  });
  if (starting) {
    // a failed start ends in the start-up error view
    registry.whenReady(AuthenticationServiceKey).then(
      (authentication) => {
        bloc.updateSignUpStatus(authentication.signedIn);
      },
      () => undefined,
    );
  }
  return bloc;
}

/** The start screen's badge: the new notifications of the app-wide history's last load. */
const alertsHistorySource: AlertsHistorySource = {
  type: AlertsHistoryBloc,
  newCount: (state) => (state instanceof AlertsHistoryState ? state.newNotificationsCount : 0),
};

// The share sheet's plugins load with the first share.
const lazyShare: ShareService = {
  async shareFile(fileName, bytes, text) {
    const { capacitorShare } = await import('@/data/share/capacitor/capacitor_share');
    await capacitorShare.shareFile(fileName, bytes, text);
  },
};

/** Hands the registered services to the deal pages, the price calendar and the alert subscriptions. */
function wireDealPages(registry: ServiceLocator): void {
  DealDetailsServicesLookup.register({
    network: () => registry.get(NetworkServiceKey),
    analytics: () => registry.get(AnalyticsServiceKey),
    notifications: () => registry.get(NotificationsServiceKey),
    share: () => lazyShare,
    urlOpener: () => ({ open: (url) => registry.get(HelpServiceKey).openTerms(url) }),
    logs: () => registry.get(LogsServiceKey),
  });
  PriceCalendarServicesLookup.register({
    network: () => registry.get(NetworkServiceKey),
    spanDays: () => registry.get(ApplicationEnvironmentKey).priceCalendarSpan.inDays,
  });
  NotificationsBlocServicesLookup.register({
    network: () => registry.get(NetworkServiceKey),
    notifications: () => registry.get(NotificationsServiceKey),
    showAlertCreated: showAlertCreatedMessage,
  });
  SubscribeButtonServicesLookup.register({
    analytics: () => registry.get(AnalyticsServiceKey),
    notifications: () => registry.get(NotificationsServiceKey),
  });
}

/** Hands the registered services to the traveler list, the traveler form and the profile. */
function wireTravelerScreens(registry: ServiceLocator): void {
  TravelerScreensServicesLookup.register({
    analytics: () => registry.get(AnalyticsServiceKey),
    authentication: () => registry.get(AuthenticationServiceKey),
    config: () => registry.get(ConfigServiceKey),
    now: () => DateTime.now(),
  });
  ProfileServicesLookup.register({
    authentication: () => registry.get(AuthenticationServiceKey),
    help: () => registry.get(HelpServiceKey),
    userSession: () => registry.get(UserSessionKey),
    logs: () => registry.get(LogsServiceKey),
    supportEmail: () => registry.get(ApplicationEnvironmentKey).supportEmail,
    termsUrl: () => registry.get(ApplicationEnvironmentKey).termsUrl,
  });
  AppLanguagePickerLookup.register(LanguagePickerBloc);
}
