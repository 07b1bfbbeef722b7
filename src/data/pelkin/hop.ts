/*
 * Models one direction of a journey, made up of one or more transport services between two
 * locations. Dates and times are separate texts, and durations must be whole numbers: 7200.5
 * throws TypeError.
 */
import { enumOf, int, list, object, text, wireModel } from './wire_codec';
import { City } from './city';
import { HopType } from './hop_type';
import { Location } from './location';
import { TransportService } from './transport_service';

export class Hop extends wireModel('Hop', {
  airlineLogo: text(),
  arrivalDate: text(),
  arrivalTime: text(),
  departureDate: text(),
  departureTime: text(),
  destination: object(Location),
  destinationCity: object(City),
  duration: int(),
  id: text(),
  origin: object(Location),
  originCity: object(City),
  stopoverDuration: int(),
  transportServices: list(TransportService),
  type: enumOf(HopType),
}) {}
