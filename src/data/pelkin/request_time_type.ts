/*
 * Tells whether a requested time applies to departure or to arrival.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const RequestTimeType = wireEnum('RequestTimeType', ['DEPARTURE', 'ARRIVAL']);
export type RequestTimeType = WireEnumOf<typeof RequestTimeType>;
