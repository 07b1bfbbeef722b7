/*
 * An unlisted text such as 'SEAPORT' reads as absent, not as UNKNOWN.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const LocationType = wireEnum('LocationType', [
  'AIRPORT',
  'TRAINSTATION',
  'FURRY',
  'UNKNOWN',
]);
export type LocationType = WireEnumOf<typeof LocationType>;
