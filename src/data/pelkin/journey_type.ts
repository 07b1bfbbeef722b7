/*
 * Tells one-way journeys from round trips, in requests and home page queries.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const JourneyType = wireEnum('JourneyType', ['ONEWAY', 'ROUNDTRIP']);
export type JourneyType = WireEnumOf<typeof JourneyType>;
