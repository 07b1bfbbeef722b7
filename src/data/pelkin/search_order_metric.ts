/*
 * Lists what search results can be ordered by; unknown texts read as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const SearchOrderMetric = wireEnum('SearchOrderMetric', [
  'POPULARITY',
  'PRICE',
  'FRESHNESS',
]);
export type SearchOrderMetric = WireEnumOf<typeof SearchOrderMetric>;
