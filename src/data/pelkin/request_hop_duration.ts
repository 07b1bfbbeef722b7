/*
 * Models a duration range; it never equals a RequestDistance with the same bounds.
 */
import { int, wireModel } from './wire_codec';

export class RequestHopDuration extends wireModel('RequestHopDuration', {
  max: int(),
  min: int(),
}) {}
