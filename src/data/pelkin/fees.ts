/*
 * Pairs the total with its fee lines; no sum is checked.
 */
import { list, object, wireModel } from './wire_codec';
import { Amount } from './amount';
import { Fee } from './fee';

export class Fees extends wireModel('Fees', {
  feeDetail: list(Fee),
  total: object(Amount),
}) {}
