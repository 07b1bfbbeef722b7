/*
 * Knows EUR alone; 'USD' reads as absent while the amount's value stays.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const Currency = wireEnum('Currency', ['EUR']);
export type Currency = WireEnumOf<typeof Currency>;
