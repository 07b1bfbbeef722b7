/*
 * Accepts PASSPORT alone; another document type reads as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const DocumentTypeEnum = wireEnum('DocumentTypeEnum', ['PASSPORT']);
export type DocumentTypeEnum = WireEnumOf<typeof DocumentTypeEnum>;
