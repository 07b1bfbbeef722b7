// Builders of the booking session's data as the later booking steps read it: seats with their saved
// travelers, bag packs with their price items and associations. Tests only.
import { Amount } from '@/data/pelkin/amount';
import { BagPack } from '@/data/pelkin/bag_pack';
import { Currency } from '@/data/pelkin/currency';
import { Individual } from '@/data/pelkin/individual';
import type { IndividualGenderEnum } from '@/data/pelkin/individual_gender_enum';
import { PriceItem } from '@/data/pelkin/price_item';
import type { Service } from '@/data/pelkin/service';
import { ServiceAssociation } from '@/data/pelkin/service_association';
import { Traveler } from '@/data/pelkin/traveler';
import type { TravelerType } from '@/data/pelkin/traveler_type';
import { service } from './session_test_kit';
import { SessionData } from '@/ui/search_and_booking/session/model/session_data';

export function euros(cents: number): Amount {
  return new Amount({ currency: Currency.EUR, offset: 2, value: cents });
}

export function person(
  id: string,
  type: TravelerType,
  names: { readonly givenName?: string; readonly surname?: string } = {},
  more: { readonly birthdate?: string; readonly gender?: IndividualGenderEnum } = {},
): Traveler {
  return new Traveler({
    id,
    type,
    individual: new Individual({
      givenName: 'givenName' in names ? names.givenName : `Given${id}`,
      surname: 'surname' in names ? names.surname : `Surname${id}`,
      ...more,
    }),
    documents: [],
    priceItems: [],
    tickets: [],
  });
}

/** A service of the type and name with its attribute texts. */
export const attributes = service;

export function segmentAssociation(
  id: string,
  segment: string,
  travelerIds: string[],
  ...services: Service[]
): ServiceAssociation {
  return new ServiceAssociation({ id, transportServiceId: segment, travelerIds, services });
}

/** A seat of the booking and the saved traveler in it (none leaves the seat empty). */
export interface SeatSpec {
  readonly seatId: string;
  readonly type: TravelerType;
  readonly holder?: Traveler;
}

/** A session's data with the seats laid out in order and the holders saved and seated. */
export function seatedData(seats: readonly SeatSpec[]): SessionData {
  const data = new SessionData();
  data.offerTravelers = new Map();
  data.travelerSlots = new Map();
  data.savedTravelers = new Map();
  for (const { seatId, type, holder } of seats) {
    const group = (map: Map<TravelerType | undefined, Map<string | undefined, unknown>>) => {
      let found = map.get(type);
      if (found === undefined) {
        found = new Map();
        map.set(type, found);
      }
      return found;
    };
    group(data.offerTravelers).set(seatId, new Traveler({ id: seatId, type }));
    group(data.travelerSlots).set(seatId, holder?.id);
    if (holder !== undefined) group(data.savedTravelers).set(holder.id, holder);
  }
  return data;
}

/** A bag pack for a seat, bought through one price item naming the associations. */
export interface PackSpec {
  readonly seatId: string;
  readonly cents: number;
  readonly associations?: readonly ServiceAssociation[];
  readonly minWeight?: number;
  readonly weightUnit?: string;
}

/** Adds the packs as the bag reply gives them: keyed by position, with their items and associations. */
export function withPacks(data: SessionData, packs: readonly PackSpec[]): SessionData {
  data.bagPacks = new Map();
  data.priceItems ??= new Map();
  data.serviceAssociations ??= new Map();
  packs.forEach((wanted, index) => {
    const itemId = `bag-item-${String(index)}`;
    const associations = wanted.associations ?? [];
    for (const association of associations)
      data.serviceAssociations?.set(association.id ?? '', association);
    data.priceItems?.set(
      itemId,
      new PriceItem({
        id: itemId,
        amount: euros(wanted.cents),
        type: 'EXTRA_BAG',
        serviceAssociationIds: associations.map((association) => association.id ?? ''),
      }),
    );
    data.bagPacks?.set(
      String(index),
      new BagPack({
        travelerId: wanted.seatId,
        amount: euros(wanted.cents),
        priceItemIds: [itemId],
        quantity: 1,
        minWeight: wanted.minWeight,
        weightUnit: wanted.weightUnit,
      }),
    );
  });
  data.selectedPacks = [];
  data.confirmedPacks = [];
  return data;
}
