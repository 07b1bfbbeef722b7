import type { Translations } from '@/ui/resources/translations';
import { DateUIUtils } from '@/ui/utils/date_ui_utils';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtensions, DateUtils } from '@/utils/date_utils';

type Maybe<T> = T | null | undefined;

function notificationDate(t: Translations, date: Maybe<DateTime>, format?: string): string {
  return date == null
    ? t.alertsListNotificationsItemNotificationDateUnknown
    : DateTimeExtensions.formatDate(date, format === undefined ? undefined : { format });
}

/**
 * The travel dates of a notification: "From 3 to 10 May", "From 28 May to 2 June", "From 28 May to ?"
 * without a return, and "from ?" without a departure.
 */
export function notificationDateRange(
  t: Translations,
  outbound: Maybe<DateTime>,
  inbound: Maybe<DateTime>,
): string {
  if (outbound == null) {
    return t.alertsListNotificationsItemNotificationFromDate({
      date: notificationDate(t, outbound),
    });
  }
  const sameMonth = DateTimeExtensions.isSameMonth(outbound, inbound);
  return t.alertsListNotificationsItemNotificationDateRangeFlexible({
    startDate: notificationDate(t, outbound, sameMonth ? 'd' : undefined),
    endDate: notificationDate(t, inbound),
  });
}

/** How long ago a notification came ("05h 07min ago"); a date ahead of the clock reads as just now. */
export function notificationAge(t: Translations, now: DateTime, date: Maybe<DateTime>): string {
  const elapsed =
    date == null || date.isAfter(now)
      ? DateUtils.difference(now, now)
      : DateUtils.difference(now, date);
  return t.alertsListNotificationsItemNotificationDate({
    date: DateUIUtils.formatDateTimeDifference(t, elapsed, { digits: 2, separator: ' ' }),
  });
}

/** The count line of a subscription card; none for no new deal. */
export function newDealsText(t: Translations, count: number): string | undefined {
  if (count <= 0) return undefined;
  return count === 1
    ? t.alertsListManageItemSingleNotification
    : t.alertsListManageItemMultipleNotifications({ count });
}
