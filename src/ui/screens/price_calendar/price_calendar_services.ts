import type { NetworkService } from '@/data/network/network_service';
import { createServicesLookup } from '@/ui/utils/services_lookup';

/** What the price calendar takes from the app's services, looked up at each use. */
export interface PriceCalendarServices {
  readonly network: () => Pick<NetworkService, 'getCalendar' | 'getDeal'>;
  /** How many days after today the grid offers (the app's setting: 365). */
  readonly spanDays: () => number;
}

export const PriceCalendarServicesLookup = createServicesLookup<PriceCalendarServices>({
  network: () => {
    throw new Error('The price calendar has no back-end client registered.');
  },
  spanDays: () => 365,
});
