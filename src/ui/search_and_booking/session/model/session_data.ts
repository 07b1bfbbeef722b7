import type { BagPack } from '@/data/pelkin/bag_pack';
import type { ConfirmOfferResponse } from '@/data/pelkin/confirm_offer_response';
import type { CreateOrderResponse } from '@/data/pelkin/create_order_response';
import type { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import type { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import type { Offer } from '@/data/pelkin/offer';
import type { PriceItem } from '@/data/pelkin/price_item';
import { ProviderTypeEnum } from '@/data/pelkin/provider';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import type { SingleTravelerResponse } from '@/data/pelkin/single_traveler_response';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';

/** The booking pages; each state names the page whose request it answers. */
export const ScreenPage = {
  fareRules: 'fareRules',
  flightOptions: 'flightOptions',
  travelerCount: 'travelerCount',
  travelerDetails: 'travelerDetails',
  flightSummary: 'flightSummary',
  payment: 'payment',
  flightTravelers: 'flightTravelers',
  confirmDeal: 'confirmDeal',
  koalaInsurance: 'koalaInsurance',
  tripDetails: 'tripDetails',
} as const;
export type ScreenPage = (typeof ScreenPage)[keyof typeof ScreenPage];

export const FareFamily = { basic: 'basic', standard: 'standard' } as const;
export type FareFamily = (typeof FareFamily)[keyof typeof FareFamily];

/**
 * The deal page's arguments, kept as given and handed back unchanged; the session never looks inside,
 * so it does not depend on the deal page.
 */
export type SessionDealArgs = object;

/** Entries grouped by traveler type, then keyed by traveler id; a saved traveler without category sits under no type. */
export type TravelerGroups<V> = Map<TravelerType | undefined, Map<string | undefined, V>>;

/** What one traveler must give to book. */
export class TravelerRequirements {
  constructor(
    readonly documentRequired: boolean,
    readonly addressRequired: boolean,
  ) {}
}

const KOALA = 'KOALA';

/** Whether an insurance price item is the insurer's plan. */
export function isKoalaInsurance(item: PriceItem | undefined): boolean {
  return item?.provider?.code === KOALA && item.provider.type === ProviderTypeEnum.INSURANCE;
}

/**
 * Everything the booking funnel knows of the booking in progress. A plain mutable record: the bloc changes
 * its own instance and hands out shallow copies, so two instances are equal only when they are the same.
 */
export class SessionData {
  dealArgs: SessionDealArgs | undefined = undefined;
  signedIn: boolean | undefined = undefined;
  deal: Offer | undefined = undefined;
  /** Deal id to its replacement offer, or to nothing when the deal is gone. */
  expiredDeals = new Map<string, Offer | undefined>();
  /** In the order in which types were first counted. */
  travelerCount = new Map<TravelerType, number>([[TravelerType.ADULT, 1]]);
  confirmOfferResponse: ConfirmOfferResponse | undefined = undefined;
  fareRulesOffer: Offer | undefined = undefined;
  fareFamilies: Map<FareFamily, Offer> | undefined = undefined;
  bookingOffer: Offer | undefined = undefined;
  savedTravelers: TravelerGroups<Traveler> | undefined = undefined;
  /** At most one entry: the seat id to the saved traveler whose contact details the order uses. */
  contactTraveler: Map<string | undefined, Traveler> | undefined = undefined;
  /** The booking offer's passengers (the seats). */
  offerTravelers: TravelerGroups<Traveler> | undefined = undefined;
  /** Seat id to the id of the saved traveler put into it; absent while the seat is empty. */
  travelerSlots: TravelerGroups<string | undefined> | undefined = undefined;
  bagsResponse: GetBagsResponse | undefined = undefined;
  insuranceResponse: GetBagsResponse | undefined = undefined;
  travelersResponse: MultiTravelerResponse | undefined = undefined;
  travelerResponse: SingleTravelerResponse | undefined = undefined;
  serviceAssociations: Map<string, ServiceAssociation> | undefined = undefined;
  /** A key whose value is absent is an insurer's item replaced by a later insurance reply. */
  priceItems: Map<string, PriceItem | undefined> | undefined = undefined;
  /** Keyed by position in the bag reply: "0", "1", ... */
  bagPacks: Map<string, BagPack> | undefined = undefined;
  confirmedPacks: string[] | undefined = undefined;
  selectedPacks: string[] | undefined = undefined;
  confirmedInsurances: string[] | undefined = undefined;
  selectedInsurances: string[] | undefined = undefined;
  optionsOffer: Offer | undefined = undefined;
  insuranceOffer: Offer | undefined = undefined;
  orderResponse: CreateOrderResponse | undefined = undefined;
  currentScreen: ScreenPage | undefined = undefined;
  /**
   * Set with the error state of a fare-family load when the back end reports the offer gone or its expiry
   * has passed; an error state without it is a failure that a retry may mend.
   */
  offerExpired = false;

  /** A shallow copy: maps, lists and offers are shared with this instance. */
  copy(): SessionData {
    return Object.assign(new SessionData(), this);
  }

  /** The offer a booking page works on. */
  getMergedOffer(page: ScreenPage): Offer | undefined {
    switch (page) {
      case ScreenPage.travelerCount:
      case ScreenPage.confirmDeal:
      case ScreenPage.tripDetails:
        return undefined;
      case ScreenPage.fareRules:
        return this.fareRulesOffer;
      case ScreenPage.flightTravelers:
      case ScreenPage.travelerDetails:
      case ScreenPage.flightOptions:
        return this.bookingOffer;
      case ScreenPage.koalaInsurance:
        return this.optionsOffer ?? this.bookingOffer;
      case ScreenPage.flightSummary:
      case ScreenPage.payment:
        return this.insuranceOffer ?? this.optionsOffer ?? this.bookingOffer;
    }
  }

  /**
   * Per passenger category, what its travelers must give: the requirement of the first of its seats that
   * the page's offer lists, else nothing required. Absent while no seats are laid out.
   */
  travelerRequirements(
    page: ScreenPage,
  ): Map<TravelerType | undefined, TravelerRequirements> | undefined {
    const slots = this.travelerSlots;
    if (slots === undefined) return undefined;
    const listed = new Map<string | undefined, TravelerRequirements>();
    for (const requirement of this.getMergedOffer(page)?.bookingRequirement?.travelerRequirements ??
      []) {
      if (requirement === undefined) continue;
      listed.set(
        requirement.travelerId,
        new TravelerRequirements(
          requirement.documentRequired ?? false,
          requirement.addressRequired ?? false,
        ),
      );
    }
    const result = new Map<TravelerType | undefined, TravelerRequirements>();
    for (const [type, seats] of slots) {
      let found: TravelerRequirements | undefined;
      for (const seatId of seats.keys()) {
        found = listed.get(seatId);
        if (found !== undefined) break;
      }
      result.set(type, found ?? new TravelerRequirements(false, false));
    }
    return result;
  }

  /** Every seat holds a traveler (also when there are no seats); false while no seats are laid out. */
  get isTravelerFull(): boolean {
    const slots = this.travelerSlots;
    if (slots === undefined) return false;
    for (const seats of slots.values()) {
      for (const holder of seats.values()) if (holder === undefined) return false;
    }
    return true;
  }

  /** The insurer's plan among the price items received. */
  get koalaInsurance(): PriceItem | undefined {
    for (const item of this.priceItems?.values() ?? []) if (isKoalaInsurance(item)) return item;
    return undefined;
  }

  /** The bag reply offers packs, with their associations and travelers. */
  get bagsResponseValid(): boolean {
    const data = this.bagsResponse?.data;
    return (
      (data?.bagPackages?.length ?? 0) > 0 &&
      (data?.serviceAssociations?.length ?? 0) > 0 &&
      (data?.travelers?.length ?? 0) > 0
    );
  }

  /** Names only the page: the record holds travelers' personal data, which must not reach a log line. */
  toString(): string {
    return `SessionData(currentScreen: ${this.currentScreen ?? 'null'})`;
  }
}
