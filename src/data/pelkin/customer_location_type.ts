/*
 * Allows one location type; any other text reads as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const CustomerLocationType = wireEnum('CustomerLocationType', ['AIRPORT']);
export type CustomerLocationType = WireEnumOf<typeof CustomerLocationType>;
