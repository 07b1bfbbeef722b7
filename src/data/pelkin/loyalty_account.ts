/*
 * Holds a loyalty membership as four texts, none of them checked here.
 */
import { text, wireModel } from './wire_codec';

export class LoyaltyAccount extends wireModel('LoyaltyAccount', {
  name: text(),
  number: text(),
  providerCode: text(),
  providerName: text(),
}) {}
