/*
 * Tells whether a search found anything; an unknown status reads as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const SearchStatus = wireEnum('SearchStatus', ['FOUND', 'NOT_EXIST']);
export type SearchStatus = WireEnumOf<typeof SearchStatus>;
