/*
 * Models a phone number as text, so a JSON number fails the read.
 */
import { text, wireModel } from './wire_codec';

export class Phone extends wireModel('Phone', {
  countryDialingCode: text(),
  label: text(),
  phoneNumber: text(),
}) {}
