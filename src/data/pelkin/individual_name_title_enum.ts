/*
 * Lists four name titles, matched by exact case, so 'Mr' would read as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const IndividualNameTitleEnum = wireEnum('IndividualNameTitleEnum', [
  'MR',
  'MISS',
  'MS',
  'MRS',
]);
export type IndividualNameTitleEnum = WireEnumOf<typeof IndividualNameTitleEnum>;
