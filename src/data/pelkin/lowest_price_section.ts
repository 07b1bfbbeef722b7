/*
 * Models the tip on whether a price is the lowest; its type is one of two texts, and callers must
 * allow for it being undefined.
 */
import { type WireEnumOf, enumOf, text, wireEnum, wireModel } from './wire_codec';

export const LowestPriceSectionTypeEnum = wireEnum('LowestPriceSectionTypeEnum', [
  'LOWESTPRICE',
  'NONLOWESTPRICE',
]);
export type LowestPriceSectionTypeEnum = WireEnumOf<typeof LowestPriceSectionTypeEnum>;

export class LowestPriceSection extends wireModel('LowestPriceSection', {
  description: text(),
  title: text(),
  type: enumOf(LowestPriceSectionTypeEnum),
}) {}
