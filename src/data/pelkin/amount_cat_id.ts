import { type WireEnumOf, wireEnum } from './wire_codec';

export const AmountCatID = wireEnum('AmountCatID', ['LOWEST', 'MEDIUM', 'HIGH']);
export type AmountCatID = WireEnumOf<typeof AmountCatID>;
