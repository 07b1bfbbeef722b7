/*
 * Brings bag packages, service associations and travelers together in one payload; each of the
 * three lists reads as empty when missing.
 */
import { list, wireModel } from './wire_codec';
import { BagPack } from './bag_pack';
import { ServiceAssociation } from './service_association';
import { Traveler } from './traveler';

export class GetBagsResponseData extends wireModel('GetBagsResponseData', {
  bagPackages: list(BagPack),
  serviceAssociations: list(ServiceAssociation),
  travelers: list(Traveler),
}) {}
