import type { JourneyType } from '@/data/pelkin/journey_type';
import { serviceKey } from '@/data/storage/service_registry';
import type { DateTime } from '@/utils/date_time';

/** A place as the analytics events name it: by its code or label, as the caller gives it. */
export type EventText = string | null | undefined;
export type EventDate = DateTime | null | undefined;

/** The app's product analytics: one operation per product event. Every operation returns the SDK call. */
export interface AnalyticsService {
  init(): Promise<void>;
  /** Sets the user property "notifications". */
  markNotificationsAs(value: boolean): Promise<void>;

  eventDealClicked(
    origin: EventText,
    destination: EventText,
    departureDate: EventDate,
    returnDate: EventDate,
  ): Promise<void>;
  eventShowPelkinTipsClicked(): Promise<void>;
  eventShareClicked(): Promise<void>;
  eventFollowDealEnabled(
    origin: EventText,
    destination: EventText,
    departureDate: EventDate,
    returnDate: EventDate,
  ): Promise<void>;
  eventSetupAlertEnabled(
    origin: EventText,
    destination: EventText,
    departureDate: EventDate,
    returnDate: EventDate,
  ): Promise<void>;
  eventDestinationGroupEnabled(): Promise<void>;
  eventDateRecommendationsClicked(date: EventText): Promise<void>;
  eventCalendarDealsClicked(): Promise<void>;
  eventHomePageSectionClicked(section: EventText): Promise<void>;
  eventHomePageTripType(journeyType: JourneyType | null | undefined): Promise<void>;
  /** `screen`: "onboarding" from the walkthrough, "from" from the origin picker. */
  eventOriginChanged(origin: EventText, screen: EventText): Promise<void>;
  eventDestinationChanged(destination: EventText): Promise<void>;
  eventProfile(): Promise<void>;
  eventCategory(type: EventText): Promise<void>;
  eventFiltersFixedDateChanged(departureDate: EventDate, returnDate: EventDate): Promise<void>;
  eventFiltersFlexibleDateChanged(departureDate: EventDate, returnDate: EventDate): Promise<void>;
  eventFiltersStopOversChanged(direct: boolean, one: boolean, many: boolean): Promise<void>;
  eventFiltersBudgetChanged(amount: number | null | undefined): Promise<void>;
  /** `colors`: the allowed levels, each "GREEN", "ORANGE" or "RED". */
  eventCovid(colors: readonly string[]): Promise<void>;
  eventWalkthroughNotificationAccepted(): Promise<void>;
  /** `type`: "phone number", "Google" or "Apple". */
  eventLogin(type: EventText): Promise<void>;
  eventChooseOffer(): Promise<void>;
  eventCheckAvailability(
    origin: EventText,
    destination: EventText,
    departureDate: EventDate,
    returnDate: EventDate,
  ): Promise<void>;
  eventStartBooking(screen: EventText): Promise<void>;
  /** `types`: one entry per traveler, "adult", "child" or "infant". */
  eventTravelerNumber(number: number, types: readonly string[]): Promise<void>;
  eventAddTraveler(): Promise<void>;
  eventSaveTraveler(saved: boolean): Promise<void>;
  /** `amount`: decimal text. */
  eventAddLuggage(origin: EventText, destination: EventText, amount: EventText): Promise<void>;
  eventItineraryViewed(screen: EventText): Promise<void>;
  /** `screen`: "deal available" or "deal not available". */
  eventAlternative(
    screen: EventText,
    type: EventText,
    origin: EventText,
    destination: EventText,
  ): Promise<void>;
  /** `amount`: decimal text; `type`: the payment means as the payment step names it. */
  eventPayment(
    origin: EventText,
    destination: EventText,
    amount: EventText,
    type: EventText,
  ): Promise<void>;
}

export const AnalyticsServiceKey = serviceKey<AnalyticsService>('AnalyticsService');
