/*
 * Models a postal address as plain texts, any of which may be absent.
 */
import { text, wireModel } from './wire_codec';

export class PostalAddress extends wireModel('PostalAddress', {
  cityName: text(),
  countryCode: text(),
  label: text(),
  postalCode: text(),
  street: text(),
}) {}
