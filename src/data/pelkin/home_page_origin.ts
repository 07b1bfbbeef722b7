/*
 * Extends the shared city fields, which print first, with the customer locations and a suffix.
 */
import { list, text, wireModel } from './wire_codec';
import { cityFields } from './city';
import { CustomerLocation } from './customer_location';

export class HomePageOrigin extends wireModel('HomePageOrigin', {
  ...cityFields,
  customerLocations: list(CustomerLocation),
  suffix: text(),
}) {}
