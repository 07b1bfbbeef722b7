/*
 * Names the two dates a calendar request can point at through its calendarField.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const CalendarField = wireEnum('CalendarField', [
  'OUTBOUND_DEPARTURE_DATE',
  'INBOUND_DEPARTURE_DATE',
]);
export type CalendarField = WireEnumOf<typeof CalendarField>;
