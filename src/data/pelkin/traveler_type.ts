/*
 * Lists the traveler categories, with separate values for infants with and without a seat.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const TravelerType = wireEnum('TravelerType', [
  'ADULT',
  'CHILD',
  'INFANT_WITH_SEAT',
  'INFANT_WITHOUT_SEAT',
  'YOUTH',
  'STUDENT',
  'SENIOR',
]);
export type TravelerType = WireEnumOf<typeof TravelerType>;
