import type { Offer } from '@/data/pelkin/offer';
import type { DateTime } from '@/utils/date_time';
import { DateFormatError, PelkinDateTime } from '@/utils/date_utils';

/**
 * Whether the offer's expiry instant (a UTC wire date-time) lies before `now`. An offer without a
 * readable expiry has not expired: the back end stays the judge of it.
 */
export function offerHasExpired(offer: Offer | undefined, now: DateTime): boolean {
  let expiresAt;
  try {
    expiresAt = PelkinDateTime.parse(offer?.expiresAt);
  } catch (error) {
    if (error instanceof DateFormatError) return false;
    throw error;
  }
  return expiresAt !== null && expiresAt.millisecondsSinceEpoch < now.millisecondsSinceEpoch;
}
