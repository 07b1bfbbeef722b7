import { flag, object, text, wireModel } from './wire_codec';
import { SingleTravelerResponseData } from './single_traveler_response_data';

export class SingleTravelerResponse extends wireModel('SingleTravelerResponse', {
  data: object(SingleTravelerResponseData),
  message: text(),
  ok: flag(),
}) {}
