import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { LogsService } from '@/data/logs/logs_service';
import type { Offer } from '@/data/pelkin/offer';
import type { UserSession } from '@/data/session/user_session';
import { PageType, RouteNames } from '@/ui/app_route_names';
import type { CountryPickerDependencies } from '@/ui/components/country_picker/country_picker_dependencies';
import type { KitNavigator } from '@/ui/components/kit_navigator';
import type {
  OfferCardDependencies,
  SegmentServices,
} from '@/ui/components/offer_card_viewer/offer_card_dependencies';
import { TripDetailScreenArgs } from '@/ui/route_args/trip_detail_screen_args';
import { associatedServicesSource } from '@/ui/search_and_booking/services/associated_services_source';

/** The services the view kit's cards and fields use, looked up at each use. */
export interface ViewKitServices {
  readonly analytics: () => Pick<AnalyticsService, 'eventItineraryViewed' | 'eventStartBooking'>;
  readonly logs: () => Pick<LogsService, 'error'>;
  readonly userSession: () => Pick<UserSession, 'localeCountry'>;
}

const TAG = 'OfferCardViewer';

/** The offer card in the app: the offer-service parser, analytics, and the trip detail it opens. */
export function offerCardDependencies(services: ViewKitServices): OfferCardDependencies {
  return {
    parseServiceAssociation: (associations): SegmentServices => {
      // The card's own module loads the parser, so no card renders before it.
      const parser = associatedServicesSource.current;
      if (parser === undefined) throw new Error('The offer-service parser has not loaded.');
      // A bag count that does not read counts none on the card; the others stand.
      const parsed = parser.parseServiceAssociation(associations, (error) => {
        services.logs().error({ tag: TAG, message: error.message, error });
      });
      // The card reads segments by id: services of an association without a segment count for none.
      parsed.delete(undefined);
      return parsed as SegmentServices;
    },
    eventItineraryViewed: (screen) => {
      void services.analytics().eventItineraryViewed(screen);
    },
    eventStartBooking: (screen) => {
      void services.analytics().eventStartBooking(screen);
    },
    openTripDetail: (navigator: KitNavigator | undefined, offer: Offer) => {
      void navigator?.pushNamed(
        RouteNames.tripDetail,
        new TripDetailScreenArgs(offer, PageType.modaless),
      );
    },
  };
}

/** The country picker in the app: the user session's country when a field has none. */
export function countryPickerDependencies(services: ViewKitServices): CountryPickerDependencies {
  return { countryCode: services.userSession().localeCountry };
}
