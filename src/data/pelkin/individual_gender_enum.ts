/*
 * Lists two genders; any other text reads as undefined, without an error.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const IndividualGenderEnum = wireEnum('IndividualGenderEnum', ['MALE', 'FEMALE']);
export type IndividualGenderEnum = WireEnumOf<typeof IndividualGenderEnum>;
