import { createContext } from 'react';
import type { Offer } from '@/data/pelkin/offer';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import type { KitNavigator } from '@/ui/components/kit_navigator';

/** The part of a bag allowance the card counts. */
export interface CountedLuggage {
  readonly quantity: number;
}

/** The part of one segment's services for one traveler that the card reads. */
export interface CountedServices {
  readonly cabinLuggage: CountedLuggage;
  readonly checkedLuggage: CountedLuggage;
}

/** Segment id to traveler id to services, as the offer-service utilities parse them. */
export type SegmentServices = ReadonlyMap<string, ReadonlyMap<string, CountedServices>>;

/** What the offer card takes from the booking session, the offer utilities, analytics and the route table. */
export interface OfferCardDependencies {
  /** `AssociatedServices.parseServiceAssociation`. */
  parseServiceAssociation(
    associations: readonly (ServiceAssociation | undefined)[],
  ): SegmentServices;
  /** Analytics "itinerary viewed" with the showing screen; not awaited. */
  eventItineraryViewed(screen: string): void;
  /** Analytics "start booking" with the showing screen; not awaited. */
  eventStartBooking(screen: string): void;
  /** Pushes "/trip_detail" with the offer and a modaless page type. */
  openTripDetail(navigator: KitNavigator | undefined, offer: Offer): void;
}

export const OfferCardDependenciesContext = createContext<OfferCardDependencies | undefined>(
  undefined,
);
