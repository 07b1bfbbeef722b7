/*
 * Models a price notification for a subscription, with the search behind it. It has both a
 * structured amount and a separate price and currency text, and nothing here keeps them in step.
 */
import { double, int, object, text, wireModel } from './wire_codec';
import { Amount } from './amount';
import { SearchRequest } from './search_request';

export class Notification extends wireModel('Notification', {
  amount: object(Amount),
  arrivalCity: text(),
  currency: text(),
  departureCity: text(),
  description: text(),
  deviceId: text(),
  id: text(),
  inboundDate: text(),
  lastCheck: int(),
  offerId: text(),
  outboundDate: text(),
  price: double(),
  request: object(SearchRequest),
  subscriptionId: text(),
  title: text(),
}) {}
