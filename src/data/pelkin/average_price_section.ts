import { type WireEnumOf, enumOf, text, wireEnum, wireModel } from './wire_codec';

export const AveragePriceSectionTypeEnum = wireEnum('AveragePriceSectionTypeEnum', [
  'SUPERDEAL',
  'AVERAGEPRICE',
  'EXPENSIVE',
]);
export type AveragePriceSectionTypeEnum = WireEnumOf<typeof AveragePriceSectionTypeEnum>;

export class AveragePriceSection extends wireModel('AveragePriceSection', {
  description: text(),
  title: text(),
  type: enumOf(AveragePriceSectionTypeEnum),
}) {}
