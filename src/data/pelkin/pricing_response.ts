/*
 * Models the pricing reply, whose data is written ahead of the shared envelope fields.
 */
import { object, wireModel } from './wire_codec';
import { envelopeFields } from './model_response';
import { PricingResponseData } from './pricing_response_data';

export class PricingResponse extends wireModel('PricingResponse', {
  data: object(PricingResponseData),
  ...envelopeFields,
}) {}
