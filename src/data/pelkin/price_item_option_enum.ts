/*
 * Lists the accepted price item options; any other text reads as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const PriceItemOptionEnum = wireEnum('PriceItemOptionEnum', ['BASIC', 'ADDITIONAL']);
export type PriceItemOptionEnum = WireEnumOf<typeof PriceItemOptionEnum>;
