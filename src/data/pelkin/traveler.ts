/*
 * Models a traveler with personal details, documents, price items and tickets. Its three object
 * lists default to empty on reading and on construction, but can be cleared by passing undefined,
 * which also drops their keys.
 */
import { enumOf, list, object, text, wireModel } from './wire_codec';
import { Contact } from './contact';
import { Document } from './document';
import { Individual } from './individual';
import { LoyaltyAccount } from './loyalty_account';
import { PriceItem } from './price_item';
import { Ticket } from './ticket';
import { TravelerType } from './traveler_type';

export class Traveler extends wireModel('Traveler', {
  contact: object(Contact),
  documents: list(Document),
  id: text(),
  individual: object(Individual),
  loyaltyAccount: object(LoyaltyAccount),
  priceItems: list(PriceItem),
  tickets: list(Ticket),
  type: enumOf(TravelerType),
}) {}
