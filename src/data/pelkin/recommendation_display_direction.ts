/*
 * Lists the directions a recommendation section can be laid out in; 'DIAGONAL', for example, reads
 * as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const RecommendationDisplayDirection = wireEnum('RecommendationDisplayDirection', [
  'HORIZON',
  'VERTICAL',
]);
export type RecommendationDisplayDirection = WireEnumOf<typeof RecommendationDisplayDirection>;
