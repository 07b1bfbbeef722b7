/*
 * Holds labels and last-seen price details; lastPrice is a plain number.
 */
import { double, text, wireModel } from './wire_codec';

export class Metadata extends wireModel('Metadata', {
  fromLabel: text(),
  lastCurrency: text(),
  lastDeal: text(),
  lastPrice: double(),
  toLabel: text(),
}) {}
