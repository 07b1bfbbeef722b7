import { type WireEnumOf, wireEnum } from './wire_codec';

export const CabinType = wireEnum('CabinType', ['ECONOMY', 'PREMIUM', 'BUSINESS', 'FIRST']);
export type CabinType = WireEnumOf<typeof CabinType>;
