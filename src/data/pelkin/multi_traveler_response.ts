/*
 * Wraps the traveler list one level deeper, under data, unlike the notification and subscription
 * replies.
 */
import { object, wireModel } from './wire_codec';
import { envelopeFields } from './model_response';
import { MultiTravelerResponseData } from './multi_traveler_response_data';

export class MultiTravelerResponse extends wireModel('MultiTravelerResponse', {
  data: object(MultiTravelerResponseData),
  ...envelopeFields,
}) {}
