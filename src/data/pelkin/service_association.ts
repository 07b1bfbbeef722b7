/*
 * Links services to travelers and a transport service by id; missing traveler ids stay absent.
 */
import { list, text, textList, textMap, wireModel } from './wire_codec';
import { Service } from './service';

export class ServiceAssociation extends wireModel('ServiceAssociation', {
  attributes: textMap(),
  id: text(),
  services: list(Service),
  transportServiceId: text(),
  travelerIds: textList(),
}) {}
