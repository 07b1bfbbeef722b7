/*
 * Groups the price hints for an offer; despite their names, both fields hold nested sections, not
 * flags.
 */
import { object, wireModel } from './wire_codec';
import { AveragePriceSection } from './average_price_section';
import { LowestPriceSection } from './lowest_price_section';

export class Tips extends wireModel('Tips', {
  isAveragePrice: object(AveragePriceSection),
  isLowestPrice: object(LowestPriceSection),
}) {}
