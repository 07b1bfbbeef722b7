/*
 * Bounds a time with two texts, neither parsed nor ordered here.
 */
import { text, wireModel } from './wire_codec';

export class FlexibleTime extends wireModel('FlexibleTime', {
  max: text(),
  min: text(),
}) {}
