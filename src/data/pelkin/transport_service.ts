/*
 * Models one leg of a journey by flight, train or taxi. Dates and times are separate texts that
 * are not parsed here, while both durations must be whole numbers or the read fails. Marketing and
 * operating carriers are separate fields and may differ.
 */
import { enumOf, int, object, text, wireModel } from './wire_codec';
import { Carrier } from './carrier';
import { City } from './city';
import { Location } from './location';
import { TransportServiceType } from './transport_service_type';

export class TransportService extends wireModel('TransportService', {
  arrivalDate: text(),
  arrivalTime: text(),
  departureDate: text(),
  departureTime: text(),
  destination: object(Location),
  destinationCity: object(City),
  duration: int(),
  equipment: text(),
  equipmentName: text(),
  id: text(),
  marketingCarrier: object(Carrier),
  marketingDesignator: text(),
  operatingCarrier: object(Carrier),
  operatingDesignator: text(),
  origin: object(Location),
  originCity: object(City),
  stopoverDuration: int(),
  type: enumOf(TransportServiceType),
}) {}
