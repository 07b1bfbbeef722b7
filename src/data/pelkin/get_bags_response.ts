/*
 * Wraps the bag data in the shared envelope; data is undefined when the reply has none.
 */
import { object, wireModel } from './wire_codec';
import { GetBagsResponseData } from './get_bags_response_data';
import { envelopeFields } from './model_response';

export class GetBagsResponse extends wireModel('GetBagsResponse', {
  data: object(GetBagsResponseData),
  ...envelopeFields,
}) {}
