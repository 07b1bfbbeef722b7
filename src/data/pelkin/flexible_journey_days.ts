/*
 * Bounds a stay in whole days; 2.5 would throw TypeError.
 */
import { int, wireModel } from './wire_codec';

export class FlexibleJourneyDays extends wireModel('FlexibleJourneyDays', {
  max: int(),
  min: int(),
}) {}
