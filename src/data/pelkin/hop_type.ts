/*
 * Tells the outbound hop of a journey from the inbound one.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const HopType = wireEnum('HopType', ['OUTBOUND', 'INBOUND']);
export type HopType = WireEnumOf<typeof HopType>;
