/*
 * Asks for the home page; an unset origin is written as null, an unset type is left out.
 */
import { enumOf, object, wireModel } from './wire_codec';
import { JourneyType } from './journey_type';
import { RequestOrigin } from './request_origin';

export class HomePageRequest extends wireModel('HomePageRequest', {
  origin: object(RequestOrigin, { always: true }),
  type: enumOf(JourneyType),
}) {}
