/*
 * Tells what one traveler must provide; a missing flag differs from false.
 */
import { flag, text, wireModel } from './wire_codec';

export class TravelerRequirement extends wireModel('TravelerRequirement', {
  addressRequired: flag(),
  documentRequired: flag(),
  travelerId: text(),
}) {}
