import { flag, object, text, wireModel } from './wire_codec';
import { MultiTravelerResponseData } from './multi_traveler_response_data';

export class MultiTravelerResponse extends wireModel('MultiTravelerResponse', {
  data: object(MultiTravelerResponseData),
  message: text(),
  ok: flag(),
}) {}
