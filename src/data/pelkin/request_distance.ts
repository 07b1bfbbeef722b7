/*
 * Models a distance range with whole-number bounds, either of which may be absent.
 */
import { int, wireModel } from './wire_codec';

export class RequestDistance extends wireModel('RequestDistance', {
  max: int(),
  min: int(),
}) {}
