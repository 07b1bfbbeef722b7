/*
 * Tells whether a requested date applies to departure or to arrival.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const RequestDateType = wireEnum('RequestDateType', ['DEPARTURE', 'ARRIVAL']);
export type RequestDateType = WireEnumOf<typeof RequestDateType>;
