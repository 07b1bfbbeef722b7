/*
 * Wraps the created order's data in the shared envelope; check data for undefined before use.
 */
import { object, wireModel } from './wire_codec';
import { CreateOrderResponseData } from './create_order_response_data';
import { envelopeFields } from './model_response';

export class CreateOrderResponse extends wireModel('CreateOrderResponse', {
  data: object(CreateOrderResponseData),
  ...envelopeFields,
}) {}
