/*
 * Models one calendar entry that pairs an outbound and an inbound date with a price and an offer
 * id.
 */
import { enumOf, object, text, wireModel } from './wire_codec';
import { Amount } from './amount';
import { AmountCatID } from './amount_cat_id';

export class CalendarCell extends wireModel('CalendarCell', {
  amount: object(Amount),
  cat: enumOf(AmountCatID),
  inboundDepartureDate: text(),
  offerId: text(),
  outboundDepartureDate: text(),
}) {}
