import type { Translations } from '@/ui/resources/translations';
import type { DateTime } from '@/utils/date_time';
import type { ScreenPage, SessionData } from '@/ui/search_and_booking/session/model/session_data';
import { DateFormatError, PelkinDate } from '@/utils/date_utils';
import { TextUtils } from '@/utils/text_utils';

/**
 * The traveler form's dates: typed in the language's display mask ("MM/DD/YYYY", "JJ/MM/AAAA",
 * "TT.MM.JJJJ"), stored and checked in the back end's "yyyy-MM-dd".
 */
export const TravelerDates = {
  /** A typed date in the back end's form; an empty text for none. Incomplete dates stay incomplete. */
  toBackEnd(text: string | null | undefined, translations: Translations): string {
    if (!TextUtils.isNotEmpty(text)) return '';
    const ordered = TextUtils.findDateOrder(
      translations.genericDateFormatBackEnd,
      translations.genericDateFormat,
      text,
    );
    return TextUtils.fillFormatWithDate(translations.genericDateFormatBackEnd, ordered, '-');
  },

  /** A back-end date as the form shows it: 1990-05-20 is 05/20/1990 in English. */
  toDisplay(date: string | null | undefined, translations: Translations): string | undefined {
    return (
      TextUtils.findDateOrder(
        translations.genericDateFormat,
        translations.genericDateFormatBackEnd,
        date,
      ) ?? undefined
    );
  },
};

/** Year, month and day compared as numbers: the zones of the two values play no part. */
export function compareDays(a: DateTime, b: DateTime): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Whether a passport expiring on `expiry` ("yyyy-MM-dd") can be used on the trip: it must not have
 * expired today, nor before the trip's day when there is one.
 */
export function isPassportValidOn(
  expiry: string | null | undefined,
  tripDate: DateTime | null | undefined,
  now: DateTime,
): boolean {
  const expiresOn = readDay(expiry);
  if (expiresOn === null) return false;
  if (compareDays(expiresOn, now) < 0) return false;
  return tripDate == null || compareDays(expiresOn, tripDate) >= 0;
}

/** A real "yyyy-MM-dd" day from 1900 on, else none. */
export function readDay(text: string | null | undefined): DateTime | null {
  if (!PelkinDate.isValid(text)) return null;
  try {
    return PelkinDate.parse(text);
  } catch {
    // digits of other lengths, such as "2030-2-5"
    return null;
  }
}

/** The outbound day of the offer a booking page works on; none outside a booking or for an unreadable date. */
export function tripDateOf(data: SessionData, page: ScreenPage): DateTime | null {
  try {
    return PelkinDate.parse(data.getMergedOffer(page)?.hops?.[0]?.departureDate);
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}
