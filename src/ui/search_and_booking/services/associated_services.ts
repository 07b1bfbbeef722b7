import type { Offer } from '@/data/pelkin/offer';
import { ProviderTypeEnum } from '@/data/pelkin/provider';
import type { Service } from '@/data/pelkin/service';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import { NumUtils } from '@/utils/num_utils';
import { associatedServicesSource } from './associated_services_source';

/** The only carrier whose direct-sale fares may leave the hand bag out; checked by `containsHandBag`. */
export const HAND_BAG_RULE_CARRIER = 'FR';
const DIRECT_SALE_PROVIDER = ProviderTypeEnum.DIRIV;

const EXTRA_CABIN_BAGS = 'EXTRA_CABIN_BAGS';
const PRIORITY_BOARDING = 'PRIORITY_BOARDING';

/** An attribute text of a service that is not the number its key stands for. */
export class ServiceFormatError extends Error {
  override readonly name = 'ServiceFormatError';
}

function attribute(service: Service, key: string): string | undefined {
  try {
    return service.attributes?.get(key);
  } catch (error) {
    // an attribute that is no text: the map refuses to read it
    if (error instanceof TypeError) throw new ServiceFormatError(`Not a text: ${key}`);
    throw error;
  }
}

function intAttribute(service: Service, key: string): number | undefined {
  const text = attribute(service, key);
  if (text === undefined) return undefined;
  const value = NumUtils.parseInt(text);
  if (value === null) throw new ServiceFormatError(`Not an integer: "${text}"`);
  return value;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function decimal(text: string): number {
  if (!DECIMAL.test(text)) throw new ServiceFormatError(`Not a decimal number: "${text}"`);
  return Number(text);
}

const max = (a: number | undefined, b: number | undefined) => Math.max(a ?? 0, b ?? 0);

type Fields<T> = { -readonly [K in keyof T as T[K] extends () => unknown ? never : K]?: T[K] };

/** One kind of bag allowance; a quantity of 0 stands for no bag of that kind. */
export class Luggage {
  quantity = 0;
  dimension: string | undefined;
  weight: number | undefined;
  link: string | undefined;
  weightUnit: string | undefined;
  text: string | undefined;
  icon: string | undefined;

  constructor(init: Fields<Luggage> = {}) {
    Object.assign(this, init);
  }

  static parseLuggages(service: Service): Luggage {
    return new Luggage({
      text: attribute(service, 'TEXT'),
      icon: attribute(service, 'ICON'),
      quantity: intAttribute(service, 'QUANTITY') ?? 0,
      dimension: attribute(service, 'DIMENSION'),
      weight: intAttribute(service, 'WEIGHT') ?? intAttribute(service, 'DEFAULT_WEIGHT'),
      link: attribute(service, 'LINK'),
      weightUnit: attribute(service, 'WEIGHT_UNIT') ?? attribute(service, 'DEFAULT_WEIGHT_UNIT'),
    });
  }

  /** The larger allowance; its texts come with it, or with the heavier bag when the first has more. */
  static merge(first: Luggage, second: Luggage): Luggage {
    const quantity = Math.max(first.quantity, second.quantity);
    if (quantity === second.quantity) {
      const { dimension, weight, weightUnit, link, icon, text } = second;
      return new Luggage({ quantity, dimension, weight, weightUnit, link, icon, text });
    }
    const texts = (first.weight ?? 0) < (second.weight ?? 0) ? second : first;
    return new Luggage({
      quantity,
      weight: first.weight,
      weightUnit: texts.weightUnit,
      link: texts.link,
      text: texts.text,
      icon: texts.icon,
    });
  }
}

const INSURANCE_ATTRIBUTES = {
  title: 'INSURANCE_TITLE',
  description: 'INSURANCE_DESCRIPTION',
  buyPrice: 'INSURANCE_BUY_PRICE',
  conditionsLink: 'INSURANCE_CONDITIONS_LINK',
  insurer: 'INSURANCE_BY',
  detail1: 'INSURANCE_DETAIL1',
  detail2: 'INSURANCE_DETAIL2',
  detail3: 'INSURANCE_DETAIL3',
  conditions: 'INSURANCE_CONDITIONS',
  buyTitle: 'INSURANCE_BUY_TITLE',
  notBuyTitle: 'INSURANCE_NOT_BUY_TITLE',
  notBuyText: 'INSURANCE_NOT_BUY_TEXT',
  refundAmount: 'INSURANCE_REFOUND_AMOUNT',
  compensation: 'compensation',
} as const;
type InsuranceField = keyof typeof INSURANCE_ATTRIBUTES;
const insuranceFields = Object.keys(INSURANCE_ATTRIBUTES) as InsuranceField[];

/** The texts of one insurance offer. */
export class Insurance implements Record<InsuranceField, string | undefined> {
  title: string | undefined;
  description: string | undefined;
  buyPrice: string | undefined;
  conditionsLink: string | undefined;
  insurer: string | undefined;
  detail1: string | undefined;
  detail2: string | undefined;
  detail3: string | undefined;
  conditions: string | undefined;
  buyTitle: string | undefined;
  notBuyTitle: string | undefined;
  notBuyText: string | undefined;
  refundAmount: string | undefined;
  compensation: string | undefined;

  constructor(init: Partial<Record<InsuranceField, string>> = {}) {
    Object.assign(this, init);
  }

  static parseInsurance(service: Service): Insurance {
    const insurance = new Insurance();
    for (const field of insuranceFields) {
      insurance[field] = attribute(service, INSURANCE_ATTRIBUTES[field]);
    }
    return insurance;
  }

  static merge(first: Insurance, second: Insurance): Insurance {
    const insurance = new Insurance();
    for (const field of insuranceFields) insurance[field] = second[field] ?? first[field];
    return insurance;
  }
}

export const CabinClassUtils = {
  get classNameIndex(): ReadonlyMap<string, number> {
    classNames ??= new Map([
      ['ECONOMY', 0],
      ['PREMIUM', 1],
      ['BUSINESS', 2],
      ['FIRST', 3],
    ]);
    return classNames;
  },

  /** The highest travel class of any segment; "ECONOMY" without any. */
  offerCabinClass(offer: Offer): string {
    let rank = 0;
    for (const association of offer.serviceAssociations ?? []) {
      for (const service of association?.services ?? []) {
        if (service?.type === 'TRAVEL_CLASS') {
          rank = Math.max(rank, CabinClassUtils.classNameIndex.get(service.name ?? '') ?? 0);
        }
      }
    }
    return ['ECONOMY', 'PREMIUM', 'BUSINESS', 'FIRST'][rank] ?? 'ECONOMY';
  },
};
let classNames: Map<string, number> | undefined;

/** segment id → traveler id → services, both in order of first appearance. */
export type SegmentMap = Map<string | undefined, Map<string, AssociatedServices>>;

/** The conditions of a fare that its services tell, each of which may not read. */
export type ServiceCondition =
  'cabinBag' | 'checkedBag' | 'extraCabinBag' | 'priority' | 'insurance' | 'exchange' | 'refund';

/** Told of each service that does not read: its condition is then unknown, the others stand. */
export type UnreadableService = (error: ServiceFormatError) => void;

/** The services of one segment for one traveler. */
export class AssociatedServices {
  cabinLuggage = new Luggage();
  checkedLuggage = new Luggage();
  extraCabinLuggage = new Luggage();
  insurance = new Insurance();
  /** 0 economy, 1 premium, 2 business, 3 first. */
  cabinClass: number | undefined = 0;
  priorityBoarding = false;
  priorityDescription: string | undefined;
  plugin = false;
  wifi = false;
  /** An exchange rule with a known maximum penalty. */
  exchangeAllowed = false;
  hasExchangeRule = false;
  exchangeMaxPenalty = 0.0;
  exchangeCurrency: string | undefined;
  exchangeLink: string | undefined;
  refundAllowed = false;
  hasRefundRule = false;
  refundMaxPenalty = 0.0;
  refundCurrency: string | undefined;
  refundLink: string | undefined;
  /** The conditions whose service did not read: unknown, rather than none. */
  unreadable: ReadonlySet<ServiceCondition> = new Set();

  constructor(init: Fields<AssociatedServices> = {}) {
    Object.assign(this, init);
  }

  /**
   * The services of each segment for each traveler. A service that does not read leaves only its own
   * condition unknown (and is told to `onUnreadable`): the fare stays readable and bookable.
   */
  static parseServiceAssociation(
    associations: readonly (ServiceAssociation | undefined)[] | undefined,
    onUnreadable?: UnreadableService,
  ): SegmentMap {
    const segments: SegmentMap = new Map();
    for (const association of associations ?? []) {
      if (association === undefined) continue;
      const services = parseServices(association.services ?? [], onUnreadable);
      let travelers = segments.get(association.transportServiceId);
      if (travelers === undefined) {
        travelers = new Map();
        segments.set(association.transportServiceId, travelers);
      }
      for (const travelerId of association.travelerIds ?? []) {
        const stored = travelers.get(travelerId);
        travelers.set(
          travelerId,
          stored === undefined ? services : AssociatedServices.merge(stored, services),
        );
      }
    }
    return segments;
  }

  static merge(first: AssociatedServices, second: AssociatedServices): AssociatedServices {
    const merged = new AssociatedServices({
      cabinLuggage: Luggage.merge(first.cabinLuggage, second.cabinLuggage),
      checkedLuggage: Luggage.merge(first.checkedLuggage, second.checkedLuggage),
      extraCabinLuggage: Luggage.merge(first.extraCabinLuggage, second.extraCabinLuggage),
      insurance: Insurance.merge(first.insurance, second.insurance),
      cabinClass: max(first.cabinClass, second.cabinClass),
      priorityBoarding: first.priorityBoarding || second.priorityBoarding,
      priorityDescription: second.priorityDescription ?? first.priorityDescription,
      plugin: false,
      wifi: false,
      unreadable: new Set([...first.unreadable, ...second.unreadable]),
    });
    for (const keys of [EXCHANGE_RULE, REFUND_RULE]) {
      const allowed = first[keys.allowed] || second[keys.allowed];
      merged[keys.allowed] = allowed;
      merged[keys.has] = first[keys.has] || second[keys.has];
      merged[keys.penalty] = allowed ? Math.max(first[keys.penalty], second[keys.penalty]) : 0.0;
      // ties go to the second
      merged[keys.currency] =
        first[keys.penalty] > second[keys.penalty] ? first[keys.currency] : second[keys.currency];
      merged[keys.link] = second[keys.link] ?? first[keys.link];
    }
    return merged;
  }
}

const EXCHANGE_RULE = {
  name: 'EXCHANGE',
  has: 'hasExchangeRule',
  allowed: 'exchangeAllowed',
  penalty: 'exchangeMaxPenalty',
  currency: 'exchangeCurrency',
  link: 'exchangeLink',
} as const;
const REFUND_RULE = {
  name: 'REFUND',
  has: 'hasRefundRule',
  allowed: 'refundAllowed',
  penalty: 'refundMaxPenalty',
  currency: 'refundCurrency',
  link: 'refundLink',
} as const;

/** A fare rule is present; its penalty is known, and its link read, only with both penalty keys. */
function readFareRule(
  result: AssociatedServices,
  service: Service,
  keys: typeof EXCHANGE_RULE | typeof REFUND_RULE,
): void {
  result[keys.has] = true;
  const amount = attribute(service, 'MAX_PENALTY_AMOUNT');
  const currency = attribute(service, 'MAX_PENALTY_CURRENCY');
  if (amount === undefined || currency === undefined) return;
  result[keys.allowed] = true;
  result[keys.penalty] = decimal(amount);
  result[keys.currency] = currency;
  result[keys.link] = attribute(service, 'LINK') ?? result[keys.link];
}

/** The condition a service tells; none for a service the fare's conditions do not read. */
function conditionOf(service: Service): ServiceCondition | undefined {
  const { type, name } = service;
  if (type === 'AIR_INSURANCE') return 'insurance';
  if (type === 'BAGGAGE_ALLOWANCE' && name === 'INCLUDED_CHECKED_BAGS') return 'checkedBag';
  if (type === 'BAGGAGE_ALLOWANCE' && name === 'INCLUDED_CABIN_BAGS') return 'cabinBag';
  if (type === 'OTHER_SERVICE' && name === EXTRA_CABIN_BAGS) return 'extraCabinBag';
  if (type === 'OTHER_SERVICE' && name === PRIORITY_BOARDING) return 'priority';
  if (type === 'FARE_RULE' && name === EXCHANGE_RULE.name) return 'exchange';
  if (type === 'FARE_RULE' && name === REFUND_RULE.name) return 'refund';
  return undefined;
}

function readService(result: AssociatedServices, condition: ServiceCondition, service: Service) {
  switch (condition) {
    case 'insurance':
      if (attribute(service, 'INSURANCE_TYPE') === 'CANCELLATION') {
        result.insurance = Insurance.parseInsurance(service);
      }
      break;
    case 'checkedBag':
      result.checkedLuggage = Luggage.parseLuggages(service);
      break;
    case 'cabinBag':
      result.cabinLuggage = Luggage.parseLuggages(service);
      break;
    case 'extraCabinBag':
      result.extraCabinLuggage = Luggage.parseLuggages(service);
      break;
    case 'priority':
      result.priorityBoarding = true;
      result.priorityDescription = attribute(service, 'TEXT') ?? result.priorityDescription;
      break;
    case 'exchange':
      readFareRule(result, service, EXCHANGE_RULE);
      break;
    case 'refund':
      readFareRule(result, service, REFUND_RULE);
      break;
  }
}

/**
 * One association's services; a later service of a kind overwrites an earlier one. A service that does
 * not read makes its condition unknown and leaves the association's other services as they are.
 */
function parseServices(
  services: readonly (Service | undefined)[],
  onUnreadable: UnreadableService | undefined,
): AssociatedServices {
  const result = new AssociatedServices();
  const unreadable = new Set<ServiceCondition>();
  for (const service of services) {
    if (service === undefined) continue;
    if (service.type === 'TRAVEL_CLASS') {
      result.cabinClass = CabinClassUtils.classNameIndex.get(service.name ?? '');
      continue;
    }
    const condition = conditionOf(service);
    if (condition === undefined) continue;
    // read into a copy: a service that fails half way changes nothing
    const read = Object.assign(new AssociatedServices(), result);
    try {
      readService(read, condition, service);
    } catch (error) {
      if (!(error instanceof ServiceFormatError)) throw error;
      unreadable.add(condition);
      onUnreadable?.(error);
      continue;
    }
    Object.assign(result, read);
    unreadable.delete(condition);
  }
  result.unreadable = unreadable;
  return result;
}

export const SegmentTravelerService = {
  segmentTravelerServices(offer: Offer): SegmentMap {
    return AssociatedServices.parseServiceAssociation(offer.serviceAssociations);
  },
};

export const HandBagService = {
  /**
   * Whether a direct-sale fare flown only by the hand-bag carrier includes the hand bag: some
   * traveler's extra-service price item covers an even number (none included) of extra cabin bags
   * and priority boardings.
   */
  containsHandBag(offer: Offer): boolean {
    const carriers = new Set<string | undefined>();
    for (const hop of offer.hops ?? []) {
      for (const segment of hop?.transportServices ?? []) {
        carriers.add(segment?.marketingCarrier?.code);
      }
    }
    if (
      offer.provider?.type !== DIRECT_SALE_PROVIDER ||
      carriers.size !== 1 ||
      !carriers.has(HAND_BAG_RULE_CARRIER)
    ) {
      return false;
    }
    const associations = new Map<string | undefined, ServiceAssociation>();
    for (const association of offer.serviceAssociations ?? []) {
      if (association !== undefined) associations.set(association.id, association);
    }
    for (const traveler of offer.travelers ?? []) {
      for (const item of traveler?.priceItems ?? []) {
        if (item?.type !== 'OTHER_SERVICE') continue;
        let count = 0;
        for (const id of item.serviceAssociationIds ?? []) {
          for (const service of associations.get(id)?.services ?? []) {
            if (service?.name === EXTRA_CABIN_BAGS || service?.name === PRIORITY_BOARDING) count++;
          }
        }
        if (count % 2 === 0) return true;
      }
    }
    return false;
  },
};

associatedServicesSource.current = AssociatedServices;
