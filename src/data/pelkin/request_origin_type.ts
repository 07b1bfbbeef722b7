/*
 * Lists the kinds of origin; for IP, the origin's code carries an IP address.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const RequestOriginType = wireEnum('RequestOriginType', ['AIRPORT', 'CITY', 'IP']);
export type RequestOriginType = WireEnumOf<typeof RequestOriginType>;
