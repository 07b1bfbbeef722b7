/*
 * Describes a carrier with three optional texts; unset ones are not written.
 */
import { text, wireModel } from './wire_codec';

export class Carrier extends wireModel('Carrier', {
  avatar: text(),
  code: text(),
  name: text(),
}) {}
