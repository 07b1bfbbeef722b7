/*
 * Lists the kinds of destination a search can name; a value outside the list reads as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const RequestDestinationType = wireEnum('RequestDestinationType', [
  'AIRPORT',
  'CITY',
  'COUNTRY',
  'CATEGORY',
  'OPEN',
]);
export type RequestDestinationType = WireEnumOf<typeof RequestDestinationType>;
