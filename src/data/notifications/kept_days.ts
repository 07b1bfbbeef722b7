import type { DateTime } from '@/utils/date_time';

/** What the phone keeps of received notifications: those under a week old, in whole days. */
export const NOTIFICATIONS_KEPT_DAYS = 7;
const MICROSECONDS_PER_DAY = 86_400_000_000;

/** Whether a notification dated `date` is still kept at `now`; one dated in the future is. */
export function isKeptAt(date: DateTime, now: DateTime): boolean {
  const microseconds = now.microsecondsSinceEpoch - date.microsecondsSinceEpoch;
  return Math.trunc(microseconds / MICROSECONDS_PER_DAY) < NOTIFICATIONS_KEPT_DAYS;
}
