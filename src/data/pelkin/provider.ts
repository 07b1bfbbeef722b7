/*
 * Declares the provider kinds and the provider model that uses them; matching is by exact text, so
 * 'diriv' in lower case reads as absent.
 */
import { type WireEnumOf, enumOf, text, wireEnum, wireModel } from './wire_codec';

export const ProviderTypeEnum = wireEnum('ProviderTypeEnum', [
  'AIRLINE',
  'RAILWAY',
  'HOTEL',
  'GDS',
  'DIRIV',
  'INSURANCE',
]);
export type ProviderTypeEnum = WireEnumOf<typeof ProviderTypeEnum>;

export class Provider extends wireModel('Provider', {
  code: text(),
  name: text(),
  responseId: text(),
  type: enumOf(ProviderTypeEnum),
}) {}
