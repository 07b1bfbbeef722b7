/*
 * Lists the means of transport a leg can use; others read as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const TransportServiceType = wireEnum('TransportServiceType', ['FLIGHT', 'TRAIN', 'TAXI']);
export type TransportServiceType = WireEnumOf<typeof TransportServiceType>;
