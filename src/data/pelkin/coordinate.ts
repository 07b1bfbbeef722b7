/*
 * Holds a position as numbers; a text such as '48' throws TypeError.
 */
import { double, wireModel } from './wire_codec';

export class Coordinate extends wireModel('Coordinate', {
  altitude: double(),
  latitude: double(),
  longitude: double(),
}) {}
