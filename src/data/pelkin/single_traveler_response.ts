/*
 * Models the reply for one traveler, with the traveler nested inside data ahead of the envelope
 * fields.
 */
import { object, wireModel } from './wire_codec';
import { envelopeFields } from './model_response';
import { SingleTravelerResponseData } from './single_traveler_response_data';

export class SingleTravelerResponse extends wireModel('SingleTravelerResponse', {
  data: object(SingleTravelerResponseData),
  ...envelopeFields,
}) {}
