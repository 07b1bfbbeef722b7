/*
 * Lists the weekdays from Monday on, for the day filter of a flexible date.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const DayOfWeek = wireEnum('DayOfWeek', [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
]);
export type DayOfWeek = WireEnumOf<typeof DayOfWeek>;
