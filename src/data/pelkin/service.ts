/*
 * Models a service whose attribute values are checked when looked up.
 */
import { text, textMap, wireModel } from './wire_codec';

export class Service extends wireModel('Service', {
  attributes: textMap(),
  description: text(),
  id: text(),
  name: text(),
  type: text(),
}) {}
