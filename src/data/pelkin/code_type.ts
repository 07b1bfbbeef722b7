/*
 * Lists the code systems; matching is case-sensitive, so 'iata' would read as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const CodeType = wireEnum('CodeType', [
  'IATA',
  'ISO3316',
  'IPv4',
  'IPv6',
  'PelkinCategory',
  'CustomCategory',
]);
export type CodeType = WireEnumOf<typeof CodeType>;
