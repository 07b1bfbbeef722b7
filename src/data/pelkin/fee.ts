/*
 * Models one fee with its amount, name and the basis on which it is charged.
 */
import { type WireEnumOf, enumOf, object, text, wireEnum, wireModel } from './wire_codec';
import { Amount } from './amount';

export const FeeNameEnum = wireEnum('FeeNameEnum', ['ServiceCharge']);
export type FeeNameEnum = WireEnumOf<typeof FeeNameEnum>;

/**
 * Tells a fee per traveler from one on the total price, so amounts of different types cannot
 * simply be added.
 */
export const FeeTypeEnum = wireEnum('FeeTypeEnum', ['PerTraveler', 'TotalPrice']);
export type FeeTypeEnum = WireEnumOf<typeof FeeTypeEnum>;

export class Fee extends wireModel('Fee', {
  amount: object(Amount),
  description: text(),
  name: enumOf(FeeNameEnum),
  type: enumOf(FeeTypeEnum),
}) {}
