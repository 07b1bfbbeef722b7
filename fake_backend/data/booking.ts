// The booking replies: the deal the app sends back is answered as the full offer of its trip, priced for
// the counted party, with its fare rules; confirmation outcomes, fare families and expiry vary by offer.
import { type Language, inLanguage } from './languages';
import { Amount } from '../../src/data/pelkin/amount';
import { BookingRequirement } from '../../src/data/pelkin/booking_requirement';
import { Currency } from '../../src/data/pelkin/currency';
import { ConfirmOfferData } from '../../src/data/pelkin/confirm_offer_data';
import { ConfirmOfferResponse } from '../../src/data/pelkin/confirm_offer_response';
import { ConfirmOfferStatus } from '../../src/data/pelkin/confirm_offer_status';
import { Fee, FeeNameEnum, FeeTypeEnum } from '../../src/data/pelkin/fee';
import { Fees } from '../../src/data/pelkin/fees';
import { Offer } from '../../src/data/pelkin/offer';
import { OfferRecommendationSection } from '../../src/data/pelkin/offer_recommendation_section';
import { PriceItem } from '../../src/data/pelkin/price_item';
import { PriceItemOptionEnum } from '../../src/data/pelkin/price_item_option_enum';
import { ProviderTypeEnum } from '../../src/data/pelkin/provider';
import { Service } from '../../src/data/pelkin/service';
import { ServiceAssociation } from '../../src/data/pelkin/service_association';
import { Traveler } from '../../src/data/pelkin/traveler';
import { TravelerRequirement } from '../../src/data/pelkin/traveler_requirement';
import { TravelerType } from '../../src/data/pelkin/traveler_type';
import { TextMap } from '../../src/data/pelkin/wire_codec';
import { cityByCode, cityOfAirport } from './cities';
import { addDays, buildOffer, carrierModel, carriers, cityOfCode, today, type Trip } from './deals';
import { seedOf } from './random';

/** What the app sent for one offer: the offer as the back end built it, and the counted party. */
export interface Booking {
  readonly base: Offer;
  readonly travelers: readonly Traveler[];
  /** A fare forced by a scenario: one family (a bag included) or two (none included). */
  readonly fares?: FareScenario;
}

/** The outcomes a scenario forces on the availability check; the last two confirm with one fare family or two. */
export const confirmationScenarios = [
  'price-changed',
  'offer-gone',
  'no-offer',
  'alternatives-only',
  'one-fare',
  'two-fares',
] as const;
export type ConfirmationScenario = (typeof confirmationScenarios)[number];

/** A confirmed offer whose fare comes in one family, or in two. */
export type FareScenario = Extract<ConfirmationScenario, 'one-fare' | 'two-fares'>;

/** Whether a request's scenario is one of the availability check's. */
export function isConfirmationScenario(
  scenario: string | undefined,
): scenario is ConfirmationScenario {
  return confirmationScenarios.some((known) => known === scenario);
}

const copy = (offer: Offer): Offer => Offer.fromJson(offer.toJson())!;

/** An instant as the wire writes it: UTC, "yyyy-MM-ddTHH:mm:ss". */
function wireInstant(milliseconds: number): string {
  return new Date(milliseconds).toISOString().slice(0, 19);
}

/** The confirmation outcome of an offer: mostly confirmed, some with a new price, some gone. */
export function confirmationOf(offerId: string): ConfirmOfferStatus {
  switch (seedOf(offerId) % 8) {
    case 6:
      return ConfirmOfferStatus.PRICE_CHANGED;
    case 7:
      return ConfirmOfferStatus.OFFER_GONE;
    default:
      return ConfirmOfferStatus.CONFIRMED;
  }
}

/** The trip of an offer from its first two directions' places and dates, as the app sends them. */
function tripOfOffer(offer: Offer): Trip {
  const [outbound, inbound] = offer.hops ?? [];
  const city = (cityCode: string | undefined, airportCode: string | undefined) =>
    (cityCode === undefined ? undefined : cityByCode(cityCode)) ??
    (airportCode === undefined ? undefined : cityOfAirport(airportCode)) ??
    cityOfCode(cityCode ?? airportCode);
  return {
    origin: city(outbound?.originCity?.code, outbound?.origin?.code),
    destination: city(outbound?.destinationCity?.code, outbound?.destination?.code),
    outboundDate: outbound?.departureDate ?? addDays(today(), 21),
    inboundDate: inbound?.departureDate,
  };
}

/**
 * The back end's own offer behind a deal the app sends back (the app keeps only codes and times): the
 * search's offer of that trip with the same id, else one of the trip under the deal's id and price.
 */
export function restoreDeal(original: Offer | undefined): Offer {
  if (original === undefined) return buildOffer(tripOfOffer(new Offer()), 0);
  const trip = tripOfOffer(original);
  for (let index = 0; index < 5; index++) {
    const candidate = buildOffer(trip, index);
    if (candidate.id === original.id) return candidate;
  }
  const offer = buildOffer(trip, 0);
  if (original.id !== undefined) offer.id = original.id;
  if (original.amount !== undefined) offer.amount = original.amount;
  return offer;
}

/**
 * A booking for an offer the availability check did not answer (a client asking straight away): one of
 * the default trip under that id, for one adult.
 */
export function unknownBooking(
  offerId: string | undefined,
  responseId: string | undefined,
): Booking {
  const base = restoreDeal(new Offer({ id: offerId }));
  if (responseId !== undefined && base.provider !== undefined)
    base.provider.responseId = responseId;
  return { base, travelers: partyOf(undefined) };
}

/** The party the app counted; one adult when it sent none. */
function partyOf(travelers: readonly (Traveler | undefined)[] | undefined): Traveler[] {
  const party = (travelers ?? []).filter(
    (traveler): traveler is Traveler => traveler !== undefined,
  );
  if (party.length > 0) return party;
  return [
    new Traveler({ id: '0', type: TravelerType.ADULT, documents: [], priceItems: [], tickets: [] }),
  ];
}

// The share of an adult's fare that each traveler pays.
const fareShare = (type: TravelerType | undefined) =>
  type === TravelerType.CHILD ? 0.75 : type === TravelerType.INFANT_WITH_SEAT ? 0.5 : 1;

const SERVICE_FEE_CENTS = 500;
const CHECKED_BAG_CENTS = 3000;

interface FareRule {
  /** The maximum penalty in euros; absent where the fare gives none (the change is not allowed). */
  readonly penalty?: string;
}

interface FareProfile {
  readonly checkedBags: number;
  readonly cabinClass: string;
  readonly exchange: FareRule;
  readonly refund: FareRule;
  /** The first segment is flown by another carrier than the one selling it. */
  readonly codeshare: boolean;
}

/**
 * The fare of an offer, fixed by its id: with or without a checked bag, changes and cancellations with a
 * fee, free, or not allowed. The family with a bag added (the standard one) changes for free.
 */
function fareSeed(offerId: string, fares?: FareScenario): number {
  return fares === 'one-fare' ? 0 : fares === 'two-fares' ? 1 : seedOf(`fare-${offerId}`);
}

/**
 * What the airline needs of each traveler, fixed by the offer: a travel document from every adult and a
 * postal address from the first traveler, a travel document from every adult only, or nothing.
 */
export type RequirementKind = 'document-and-address' | 'document-only' | 'none';

export function requirementKind(offerId: string, fares?: FareScenario): RequirementKind {
  const kinds: readonly RequirementKind[] = ['document-and-address', 'document-only', 'none'];
  return kinds[fareSeed(offerId, fares) % kinds.length]!;
}

function fareProfile(offerId: string, withBag: boolean, fares?: FareScenario): FareProfile {
  const seed = fareSeed(offerId, fares);
  const profiles: readonly FareProfile[] = [
    {
      checkedBags: 1,
      cabinClass: 'ECONOMY',
      exchange: { penalty: '70.00' },
      refund: {},
      codeshare: false,
    },
    {
      checkedBags: 0,
      cabinClass: 'ECONOMY',
      exchange: { penalty: '30.50' },
      refund: { penalty: '120.00' },
      codeshare: true,
    },
    {
      checkedBags: 1,
      cabinClass: 'PREMIUM',
      exchange: { penalty: '0.00' },
      refund: { penalty: '0.00' },
      codeshare: false,
    },
    { checkedBags: 0, cabinClass: 'ECONOMY', exchange: {}, refund: {}, codeshare: false },
  ];
  const profile = profiles[seed % profiles.length]!;
  if (!withBag) return profile;
  return { ...profile, checkedBags: 1, exchange: { penalty: '0.00' } };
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

function fareRuleService(name: 'EXCHANGE' | 'REFUND', rule: FareRule): Service {
  const page = `https://www.pelkin.example/fare-rules/${name.toLowerCase()}`;
  return service(
    'FARE_RULE',
    name,
    rule.penalty === undefined
      ? {}
      : { MAX_PENALTY_AMOUNT: rule.penalty, MAX_PENALTY_CURRENCY: 'EUR', LINK: page },
  );
}

function segmentServices(profile: FareProfile): Service[] {
  const services = [
    service('TRAVEL_CLASS', profile.cabinClass, {}),
    service('BAGGAGE_ALLOWANCE', 'INCLUDED_CABIN_BAGS', {
      TEXT: '1 cabin bag of 8 kg',
      QUANTITY: '1',
      DIMENSION: '55 x 40 x 20 cm',
      WEIGHT: '8',
      WEIGHT_UNIT: 'KG',
      ICON: 'https://images.pelkin.example/icons/cabin_bag.svg',
    }),
    fareRuleService('EXCHANGE', profile.exchange),
    fareRuleService('REFUND', profile.refund),
  ];
  if (profile.checkedBags > 0) {
    services.splice(
      2,
      0,
      service('BAGGAGE_ALLOWANCE', 'INCLUDED_CHECKED_BAGS', {
        TEXT: `${String(profile.checkedBags)} checked bag of 23 kg`,
        QUANTITY: String(profile.checkedBags),
        WEIGHT: '23',
        WEIGHT_UNIT: 'KG',
      }),
    );
  }
  return services;
}

/** The "unreadable-condition" scenario: the change rule of every segment states its penalty in words. */
export function withUnreadableChangeRule(offer: Offer): Offer {
  for (const association of offer.serviceAssociations ?? []) {
    association?.services?.forEach((entry, index, services) => {
      if (entry?.type !== 'FARE_RULE' || entry.name !== 'EXCHANGE') return;
      services[index] = service('FARE_RULE', 'EXCHANGE', {
        MAX_PENALTY_AMOUNT: 'on request',
        MAX_PENALTY_CURRENCY: 'EUR',
      });
    });
  }
  return offer;
}

const cents = (euros: number | undefined) => Math.round((euros ?? 0) * 100);

/**
 * The offer as booked by the party: priced for each traveler, its fare rules on every segment, bookable
 * for the next hour (or expired an hour ago).
 */
export function bookableOffer(
  booking: Booking,
  options: { readonly withBag?: boolean; readonly expired?: boolean; readonly now?: number } = {},
): Offer {
  const offer = copy(booking.base);
  const id = offer.id ?? '';
  const profile = fareProfile(id, options.withBag === true, booking.fares);
  const perAdult = cents(booking.base.amount?.price);
  const extra = options.withBag === true ? CHECKED_BAG_CENTS : 0;
  const travelers = booking.travelers.map((traveler) => {
    const fare = Math.round(perAdult * fareShare(traveler.type)) + extra;
    return new Traveler({
      id: traveler.id,
      type: traveler.type,
      documents: [],
      tickets: [],
      priceItems: [
        new PriceItem({
          id: `pi-${traveler.id ?? ''}-fare`,
          amount: centsAmount(fare),
          option: PriceItemOptionEnum.BASIC,
          type: 'FLIGHT',
          provider: offer.provider,
        }),
      ],
    });
  });
  const fares = travelers.reduce(
    (sum, traveler) => sum + (traveler.priceItems?.[0]?.amount?.value ?? 0),
    0,
  );
  const fees = travelers.length * SERVICE_FEE_CENTS;
  offer.amount = centsAmount(fares + fees);
  offer.fees = new Fees({
    total: centsAmount(fees),
    feeDetail: travelers.map(
      (traveler) =>
        new Fee({
          amount: centsAmount(SERVICE_FEE_CENTS),
          description: `Service fee ${traveler.id ?? ''}`,
          name: FeeNameEnum.ServiceCharge,
          type: FeeTypeEnum.PerTraveler,
        }),
    ),
  });
  offer.travelers = travelers;
  const requirements = requirementKind(id, booking.fares);
  offer.bookingRequirement = new BookingRequirement({
    travelerRequirements: travelers.map(
      (traveler, index) =>
        new TravelerRequirement({
          travelerId: traveler.id,
          documentRequired: requirements !== 'none' && traveler.type === TravelerType.ADULT,
          addressRequired: requirements === 'document-and-address' && index === 0,
        }),
    ),
  });
  if (offer.provider !== undefined) {
    offer.provider.type =
      profile.checkedBags === 0 ? ProviderTypeEnum.GDS : ProviderTypeEnum.AIRLINE;
  }
  const travelerIds = travelers.map((traveler) => traveler.id ?? '');
  const associations: ServiceAssociation[] = [];
  for (const hop of offer.hops ?? []) {
    for (const segment of hop?.transportServices ?? []) {
      if (segment === undefined) continue;
      associations.push(
        new ServiceAssociation({
          id: `sa-${hop?.id ?? ''}-${segment.id ?? ''}`,
          transportServiceId: segment.id,
          travelerIds,
          services: segmentServices(profile),
        }),
      );
    }
  }
  offer.serviceAssociations = associations;
  if (profile.codeshare) {
    const first = offer.hops?.[0]?.transportServices?.[0];
    const other = carriers.find((carrier) => carrier.code !== first?.marketingCarrier?.code);
    if (first !== undefined && other !== undefined) first.operatingCarrier = carrierModel(other);
  }
  const now = options.now ?? Date.now();
  offer.createdAt = wireInstant(now);
  offer.expiresAt = wireInstant(now + (options.expired === true ? -1 : 1) * 3_600_000);
  return offer;
}

function centsAmount(value: number): Amount {
  return new Amount({ currency: Currency.EUR, offset: 2, value });
}

/** The alternatives of a trip: direct flights, other times, fares with a bag; a kind without offers is left out. */
function alternativeSections(
  trip: Trip,
  base: Offer,
  bookable: (offer: Offer) => Offer,
  language: Language,
): OfferRecommendationSection[] {
  const candidates = Array.from({ length: 8 }, (_, index) => buildOffer(trip, index + 1));
  const direct = candidates.filter((offer) =>
    (offer.hops ?? []).every((hop) => (hop?.transportServices?.length ?? 0) === 1),
  );
  const departure = (offer: Offer) => offer.hops?.[0]?.departureTime;
  const otherTimes = candidates.filter((offer) => departure(offer) !== departure(base));
  const withBag = candidates.filter((offer) => fareProfile(offer.id ?? '', false).checkedBags > 0);
  const kinds: [string, string, Offer[]][] = [
    ['direct', 'Direct flight from', direct],
    ['other', 'Other departure times from', otherTimes],
    ['bag', 'With a checked bag from', withBag],
  ];
  return kinds.flatMap(([name, words, offers]) => {
    const shown = offers.slice(0, 2).map(bookable);
    if (shown.length === 0) return [];
    const cheapest = Math.min(...shown.map((offer) => offer.amount?.price ?? 0));
    return [
      new OfferRecommendationSection({
        name,
        text: `${inLanguage(words, language)} ${String(Math.round(cheapest))} €`,
        offers: shown,
      }),
    ];
  });
}

/**
 * The availability answer for a deal and a party, and the bookings it makes known (every offer it holds,
 * which the detail and pricing calls then answer).
 */
export function confirmationReply(
  template: ConfirmOfferResponse,
  original: Offer | undefined,
  newTravelers: readonly (Traveler | undefined)[] | undefined,
  scenario: ConfirmationScenario | undefined,
  language: Language = 'en',
): { readonly reply: ConfirmOfferResponse; readonly bookings: readonly Booking[] } {
  const base = restoreDeal(original);
  const trip = tripOfOffer(base);
  const travelers = partyOf(newTravelers);
  const fares = scenario === 'one-fare' || scenario === 'two-fares' ? scenario : undefined;
  const bookings: Booking[] = [];
  const bookable = (offer: Offer) => {
    const booking = { base: offer, travelers, fares };
    bookings.push(booking);
    return bookableOffer(booking);
  };
  const reply = ConfirmOfferResponse.fromJson(template.toJson())!;
  reply.title = undefined;
  reply.description = undefined;
  const sections = () => alternativeSections(trip, base, bookable, language);
  const status =
    scenario === 'price-changed'
      ? ConfirmOfferStatus.PRICE_CHANGED
      : fares !== undefined
        ? ConfirmOfferStatus.CONFIRMED
        : scenario === undefined
          ? confirmationOf(base.id ?? '')
          : ConfirmOfferStatus.OFFER_GONE;
  reply.status = status;
  const gone = 'This offer is no longer available.';
  if (scenario === 'no-offer') {
    reply.data = undefined;
    reply.description = gone;
  } else if (scenario === 'alternatives-only') {
    reply.data = new ConfirmOfferData({ sections: sections() });
    reply.description = gone;
  } else if (status === ConfirmOfferStatus.OFFER_GONE) {
    reply.title = 'Offer gone';
    reply.description = gone;
    reply.data = new ConfirmOfferData({
      backfillOffer: bookable(buildOffer(trip, 1)),
      sections: sections(),
    });
  } else if (status === ConfirmOfferStatus.PRICE_CHANGED) {
    const changed = copy(base);
    changed.amount = Amount.fromEuros(Math.round((base.amount?.price ?? 0) * 108) / 100);
    reply.title = 'Price update';
    reply.description = 'The price of this trip has changed since you last saw it.';
    reply.data = new ConfirmOfferData({ confirmedOffer: bookable(changed), sections: sections() });
  } else {
    reply.data = new ConfirmOfferData({ confirmedOffer: bookable(base), sections: sections() });
  }
  return { reply, bookings };
}
