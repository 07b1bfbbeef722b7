/*
 * Models a bookable offer, the root that joins hops, travelers, services, fees and tips.
 * Confirmation and order requests send it back whole. Missing lists read as empty, other missing
 * parts as undefined.
 */
import { int, list, object, text, wireModel } from './wire_codec';
import { Amount } from './amount';
import { BookingRequirement } from './booking_requirement';
import { Fees } from './fees';
import { Hop } from './hop';
import { Provider } from './provider';
import { ServiceAssociation } from './service_association';
import { Tag } from './tag';
import { Tips } from './tips';
import { Traveler } from './traveler';

/**
 * Expiry and other timestamps are unparsed texts, so callers must do any comparison themselves.
 */
export class Offer extends wireModel('Offer', {
  amount: object(Amount),
  bookingRequirement: object(BookingRequirement),
  checksum: text(),
  createdAt: text(),
  expiresAt: text(),
  fees: object(Fees),
  hops: list(Hop),
  id: text(),
  pelkinTips: object(Tips),
  numAvailableSeats: int(),
  originalAmount: object(Amount),
  provider: object(Provider),
  serviceAssociations: list(ServiceAssociation),
  tags: list(Tag),
  tax: object(Amount),
  travelers: list(Traveler),
  type: text(),
  viewedAt: text(),
}) {}
