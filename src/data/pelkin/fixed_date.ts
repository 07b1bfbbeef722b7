/*
 * Holds a date text and a whole-number tolerance; fractions throw TypeError.
 */
import { int, text, wireModel } from './wire_codec';

export class FixedDate extends wireModel('FixedDate', {
  date: text(),
  plusMinus: int(),
}) {}
