/*
 * Returns the order id with its amount; either may be undefined.
 */
import { object, text, wireModel } from './wire_codec';
import { Amount } from './amount';

export class CreateOrderResponseData extends wireModel('CreateOrderResponseData', {
  amount: object(Amount),
  sorbaneOrderId: text(),
}) {}
