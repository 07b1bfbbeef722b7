/*
 * Separates open dates from a range; other texts read as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const FlexibleDateType = wireEnum('FlexibleDateType', ['OPEN', 'RANGE']);
export type FlexibleDateType = WireEnumOf<typeof FlexibleDateType>;
