/*
 * Carries the whole offer to be ordered, not just its id.
 */
import { object, text, wireModel } from './wire_codec';
import { Offer } from './offer';

export class CreateOrderRequest extends wireModel('CreateOrderRequest', {
  locale: text({ wire: false }),
  offer: object(Offer),
}) {}
