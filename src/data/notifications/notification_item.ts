import type { SearchRequest } from '@/data/pelkin/search_request';
import type { DateTime } from '@/utils/date_time';

/** One received price notification as the alerts history lists it. */
export interface NotificationItem {
  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly departureCity: string | null;
  readonly arrivalCity: string | null;
  readonly deviceId: string | null;
  readonly subscriptionId: string | null;
  readonly offerId: string | null;
  readonly currency: string | null;
  /** In minor units. */
  readonly price: number | null;
  /** UTC; the alerts history is ordered by it. */
  readonly notificationDate: DateTime | null;
  readonly outboundDate: DateTime | null;
  readonly inboundDate: DateTime | null;
  readonly searchRequest: SearchRequest | null;
}
