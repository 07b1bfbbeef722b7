// The services sold with a booking: checked-bag packs per passenger and the insurer's cancellation plan,
// both described per segment of the offer asked about, and the offer priced with what the app adds.
import { Amount } from '../../src/data/pelkin/amount';
import { BagPack } from '../../src/data/pelkin/bag_pack';
import { Currency } from '../../src/data/pelkin/currency';
import { GetBagsResponse } from '../../src/data/pelkin/get_bags_response';
import { GetBagsResponseData } from '../../src/data/pelkin/get_bags_response_data';
import { Offer } from '../../src/data/pelkin/offer';
import { PriceItem } from '../../src/data/pelkin/price_item';
import { PriceItemOptionEnum } from '../../src/data/pelkin/price_item_option_enum';
import { Provider, ProviderTypeEnum } from '../../src/data/pelkin/provider';
import { Service } from '../../src/data/pelkin/service';
import { ServiceAssociation } from '../../src/data/pelkin/service_association';
import { Traveler } from '../../src/data/pelkin/traveler';
import { TextMap } from '../../src/data/pelkin/wire_codec';
import { IMAGE_HOST } from '../routes/images';

const cents = (value: number) => new Amount({ currency: Currency.EUR, offset: 2, value });

// VAT included in the price of a bag, in per cent.
const BAG_TAX_PERCENT = 20;

/** A checked bag for sale: its price and what its description gives of its weight. */
interface BagOffer {
  readonly name: string;
  readonly cents: number;
  readonly minWeight: number;
  readonly weightUnit: string;
  /** Whether the bag's service states its weight; the pack always does. */
  readonly statesWeight: boolean;
}

const STANDARD_BAG: BagOffer = {
  name: 'standard',
  cents: 3450,
  minWeight: 23,
  weightUnit: 'KG',
  statesWeight: true,
};
const HEAVY_BAG: BagOffer = {
  name: 'heavy',
  cents: 4990,
  minWeight: 32,
  weightUnit: 'KG',
  statesWeight: false,
};

/**
 * The bags each passenger may buy, by position in the offer: the first two kinds of bag, the second
 * none (its fare sells no bag), every later one the standard bag.
 */
function bagsFor(position: number): readonly BagOffer[] {
  if (position === 0) return [STANDARD_BAG, HEAVY_BAG];
  if (position === 1) return [];
  return [STANDARD_BAG];
}

function travelersOf(offer: Offer): Traveler[] {
  return (offer.travelers ?? []).filter((traveler): traveler is Traveler => traveler !== undefined);
}

function segmentIds(offer: Offer): string[] {
  const ids: string[] = [];
  for (const hop of offer.hops ?? []) {
    for (const segment of hop?.transportServices ?? []) {
      if (segment?.id !== undefined) ids.push(segment.id);
    }
  }
  return ids;
}

function service(type: string, name: string, attributes: Record<string, string>): Service {
  return new Service({
    id: `svc-${name.toLowerCase()}`,
    type,
    name,
    description: name,
    attributes: new TextMap(attributes),
  });
}

function bagService(bag: BagOffer): Service {
  const weight = `${String(bag.minWeight)} ${bag.weightUnit.toLowerCase()}`;
  return service('BAGGAGE', 'EXTRA_CHECKED_BAGS', {
    QUANTITY: '1',
    TEXT: bag.statesWeight ? `1 checked bag of ${weight}` : '1 large checked bag',
    ICON: `${IMAGE_HOST}icons/checked_bag.svg`,
    ...(bag.statesWeight ? { WEIGHT: String(bag.minWeight), WEIGHT_UNIT: bag.weightUnit } : {}),
  });
}

/** The bag packs for sale with the offer, each bought through one price item covering every segment. */
export function bagServicesReply(offer: Offer): GetBagsResponse {
  const segments = segmentIds(offer);
  const packs: BagPack[] = [];
  const associations: ServiceAssociation[] = [];
  const travelers: Traveler[] = [];
  travelersOf(offer).forEach((passenger, position) => {
    const id = passenger.id ?? String(position);
    const items = bagsFor(position).map((bag) => {
      const itemId = `bag-${bag.name}-${id}`;
      const itemAssociations = segments.map(
        (segment) =>
          new ServiceAssociation({
            id: `sa-${itemId}-${segment}`,
            transportServiceId: segment,
            travelerIds: [id],
            services: [bagService(bag)],
          }),
      );
      associations.push(...itemAssociations);
      packs.push(
        new BagPack({
          amount: cents(bag.cents),
          minWeight: bag.minWeight,
          weightUnit: bag.weightUnit,
          priceItemIds: [itemId],
          quantity: 1,
          travelerId: id,
        }),
      );
      return new PriceItem({
        id: itemId,
        amount: cents(bag.cents),
        tax: cents(Math.round((bag.cents * BAG_TAX_PERCENT) / (100 + BAG_TAX_PERCENT))),
        option: PriceItemOptionEnum.ADDITIONAL,
        type: 'EXTRA_BAG',
        provider: offer.provider,
        serviceAssociationIds: itemAssociations.map((association) => association.id ?? ''),
      });
    });
    if (items.length > 0) {
      travelers.push(
        new Traveler({ id, type: passenger.type, priceItems: items, documents: [], tickets: [] }),
      );
    }
  });
  return new GetBagsResponse({
    ok: true,
    message: 'OK',
    data: new GetBagsResponseData({
      bagPackages: packs,
      serviceAssociations: associations,
      travelers,
    }),
  });
}

export const KOALA_PLAN_ID = 'koala-flex';
const PLAN_CENTS_PER_TRAVELER = 1299;

/** The insurer's texts; the refund is the whole price of the trip. */
function insuranceService(offer: Offer, planCents: number): Service {
  const price = (planCents / 100).toFixed(2);
  return service('AIR_INSURANCE', 'CANCELLATION_INSURANCE', {
    INSURANCE_TYPE: 'CANCELLATION',
    INSURANCE_TITLE: 'Cancel for any reason',
    INSURANCE_DESCRIPTION: 'Get your money back if you cannot travel, whatever the reason.',
    INSURANCE_BY: 'Insured by Koala',
    INSURANCE_DETAIL1: 'Full refund of the trip up to 24 hours before departure',
    INSURANCE_DETAIL2: 'No proof or justification asked',
    INSURANCE_DETAIL3: 'Refund within 48 hours',
    INSURANCE_CONDITIONS: 'See the insurance conditions',
    INSURANCE_CONDITIONS_LINK: 'https://www.pelkin.example/insurance/conditions',
    INSURANCE_BUY_TITLE: 'Flexible ticket',
    INSURANCE_BUY_PRICE: `${price} € for the whole trip`,
    INSURANCE_NOT_BUY_TITLE: 'Standard ticket',
    INSURANCE_NOT_BUY_TEXT: 'No refund if you cancel',
    INSURANCE_REFOUND_AMOUNT: ((offer.amount?.price ?? 0) + planCents / 100).toFixed(2),
  });
}

/**
 * The insurer's plan for the offer: one price item on the first passenger for the whole party, described
 * on every segment; nothing at all when the insurer offers none.
 */
export function insuranceServicesReply(offer: Offer, offered = true): GetBagsResponse {
  const passengers = travelersOf(offer);
  const first = passengers[0];
  if (!offered || first === undefined) {
    return new GetBagsResponse({
      ok: true,
      message: 'OK',
      data: new GetBagsResponseData({ bagPackages: [], serviceAssociations: [], travelers: [] }),
    });
  }
  const planCents = PLAN_CENTS_PER_TRAVELER * passengers.length;
  const travelerIds = passengers.map((passenger, position) => passenger.id ?? String(position));
  const associations = segmentIds(offer).map(
    (segment) =>
      new ServiceAssociation({
        id: `sa-koala-${segment}`,
        transportServiceId: segment,
        travelerIds,
        services: [insuranceService(offer, planCents)],
      }),
  );
  const plan = new PriceItem({
    id: KOALA_PLAN_ID,
    amount: cents(planCents),
    option: PriceItemOptionEnum.ADDITIONAL,
    type: 'INSURANCE',
    provider: new Provider({
      code: 'KOALA',
      name: 'Koala',
      type: ProviderTypeEnum.INSURANCE,
      responseId: offer.provider?.responseId,
    }),
    serviceAssociationIds: associations.map((association) => association.id ?? ''),
  });
  return new GetBagsResponse({
    ok: true,
    message: 'OK',
    data: new GetBagsResponseData({
      bagPackages: [],
      serviceAssociations: associations,
      travelers: [
        new Traveler({
          id: first.id,
          type: first.type,
          priceItems: [plan],
          documents: [],
          tickets: [],
        }),
      ],
    }),
  });
}

/**
 * The offer with the services the app adds: each traveler's price items join its own and their amounts
 * the total; the associations that describe them join the offer's.
 */
export function withAddedServices(
  offer: Offer,
  added: readonly (Traveler | undefined)[] | undefined,
  associations: readonly (ServiceAssociation | undefined)[] | undefined,
): Offer {
  const priced = Offer.fromJson(offer.toJson())!;
  let extra = 0;
  for (const traveler of added ?? []) {
    const own = priced.travelers?.find((candidate) => candidate?.id === traveler?.id);
    for (const item of traveler?.priceItems ?? []) {
      if (item === undefined) continue;
      extra += item.amount?.value ?? 0;
      own?.priceItems?.push(item);
    }
  }
  const known = new Set((priced.serviceAssociations ?? []).map((association) => association?.id));
  for (const association of associations ?? []) {
    if (association === undefined || known.has(association.id)) continue;
    known.add(association.id);
    priced.serviceAssociations?.push(association);
  }
  priced.amount = cents((priced.amount?.value ?? 0) + extra);
  return priced;
}
