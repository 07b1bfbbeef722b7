/*
 * Models an information card for the home page. Type matching is case-sensitive: 'builtin' reads
 * as absent, 'BUILTIN' as the constant.
 */
import { type WireEnumOf, enumOf, text, wireEnum, wireModel } from './wire_codec';

export const InfoBoardTypeEnum = wireEnum('InfoBoardTypeEnum', ['BUILTIN', 'STANDARD']);
export type InfoBoardTypeEnum = WireEnumOf<typeof InfoBoardTypeEnum>;

export class InfoBoard extends wireModel('InfoBoard', {
  description: text(),
  id: text(),
  title: text(),
  type: enumOf(InfoBoardTypeEnum),
}) {}
