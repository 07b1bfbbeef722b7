/*
 * Models a request about one offer, keeping the locale out of the JSON.
 */
import { text, wireModel } from './wire_codec';

export class OfferRequest extends wireModel('OfferRequest', {
  locale: text({ wire: false }),
  offerId: text(),
  responseId: text(),
}) {}
