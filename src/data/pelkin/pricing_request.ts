/*
 * Models a request to price an offer for given travelers and service associations; the locale is
 * carried but not written to the JSON.
 */
import { list, text, wireModel } from './wire_codec';
import { ServiceAssociation } from './service_association';
import { Traveler } from './traveler';

export class PricingRequest extends wireModel('PricingRequest', {
  locale: text({ wire: false }),
  offerId: text(),
  responseId: text(),
  serviceAssociations: list(ServiceAssociation),
  travelers: list(Traveler),
}) {}
