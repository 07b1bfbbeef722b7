import type { Carrier } from '@/data/pelkin/carrier';
import type { Hop } from '@/data/pelkin/hop';
import type { Translations } from '@/ui/resources/translations';
import { DateUIUtils } from '@/ui/utils/date_ui_utils';
import type { DateTime } from '@/utils/date_time';
import { DateFormatError, DateTimeExtensions, DateUtils } from '@/utils/date_utils';
import { BookingServicesLookup } from '@/ui/screens/shared/booking_step/booking_services';
import type { AssociatedServices } from '@/ui/search_and_booking/services/associated_services';

/**
 * The direction's travel time in seconds: its own, or the sum of its segments' flights and stop-overs.
 * The sum is only shown: the offer goes back to the back end as it came.
 */
export function hopDurationSeconds(hop: Hop): number {
  if (hop.duration !== undefined) return hop.duration;
  let seconds = 0;
  for (const segment of hop.transportServices ?? []) {
    seconds += (segment?.duration ?? 0) + (segment?.stopoverDuration ?? 0);
  }
  return seconds;
}

/** "5h5min", "1j2h0min": whole minutes split into days, hours and minutes. */
export function durationText(t: Translations, seconds: number): string {
  const difference = DateUtils.differenceFromDuration(Math.trunc(seconds / 60));
  return DateUIUtils.formatDateTimeDifference(t, difference);
}

/** A segment's flight time; none when it is absent or under a second. */
export function segmentDurationText(
  t: Translations,
  seconds: number | undefined,
): string | undefined {
  return seconds === undefined || seconds < 1 ? undefined : durationText(t, seconds);
}

/** The wait after a segment, in whole hours and minutes; none without one. */
export function stopOverParts(
  seconds: number | undefined,
): { readonly hours: number; readonly minutes: number } | undefined {
  if (seconds === undefined || seconds <= 0) return undefined;
  return { hours: Math.trunc(seconds / 3600), minutes: Math.trunc((seconds % 3600) / 60) };
}

/** A carrier by its name, or by its code when it has none; an empty name stays empty. */
export function carrierName(carrier: Carrier | undefined): string {
  return carrier?.name ?? carrier?.code ?? '';
}

/**
 * The most cabin and checked bags any traveler has on the segment; none without its services, and no
 * number (unknown) where a traveler's allowance did not read.
 */
export function segmentBagCounts(travelers: ReadonlyMap<string, AssociatedServices> | undefined): {
  readonly cabin: number | undefined;
  readonly checked: number | undefined;
} {
  const most = (count: number | undefined, unread: boolean, quantity: number) =>
    count === undefined || unread ? undefined : Math.max(count, quantity);
  let cabin: number | undefined = 0;
  let checked: number | undefined = 0;
  for (const services of travelers?.values() ?? []) {
    const unread = services.unreadable;
    cabin = most(cabin, unread.has('cabinBag'), services.cabinLuggage.quantity);
    checked = most(checked, unread.has('checkedBag'), services.checkedLuggage.quantity);
  }
  return { cabin, checked };
}

/** The local moment of a wire date and time; none when either is missing or unreadable. */
export function wireMoment(
  date: string | undefined,
  time: string | undefined,
): DateTime | undefined {
  if (date === undefined || time === undefined) return undefined;
  try {
    return DateUtils.mergeFromText(date, time);
  } catch (error) {
    if (!(error instanceof DateFormatError)) throw error;
    BookingServicesLookup.current.logs().error({ tag: 'TripDetails', message: error.message });
    return undefined;
  }
}

export const dayText = (moment: DateTime | undefined): string =>
  moment === undefined ? '' : DateTimeExtensions.formatDate(moment);

export const timeText = (moment: DateTime | undefined): string =>
  moment === undefined ? '' : DateTimeExtensions.formatTime(moment);
