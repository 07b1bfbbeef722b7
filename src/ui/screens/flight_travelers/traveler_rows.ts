import { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import type { Translations } from '@/ui/resources/translations';
import { isPassportValidOn } from '@/ui/search_and_booking/person/traveler_dates';
import {
  ScreenPage,
  TravelerRequirements,
  type SessionData,
  type TravelerGroups,
} from '@/ui/search_and_booking/session/model/session_data';
import type { DateTime } from '@/utils/date_time';
import { TextUtils } from '@/utils/text_utils';

/** One row of the list: a saved traveler, or a seat still without one. */
export interface DisplayItem {
  readonly type: TravelerType | undefined;
  readonly traveler: Traveler | undefined;
  /** A seat of the booking holds this traveler. */
  readonly added: boolean;
  readonly requirements: TravelerRequirements | undefined;
}

export interface TravelerRows {
  readonly items: readonly DisplayItem[];
  /** Per category of the seats: every seat holds one of its saved travelers. */
  readonly full: ReadonlyMap<TravelerType | undefined, boolean>;
}

/** The booking's seats are laid out; without them the list edits the profile's travelers. */
export function isBookingList(data: SessionData): boolean {
  return data.fareRulesOffer !== undefined;
}

const everything = new TravelerRequirements(true, true);

/** The rows of the list, seat by seat in the booking's order, or the saved travelers in the profile. */
export function travelerRows(data: SessionData): TravelerRows {
  const saved: TravelerGroups<Traveler> =
    data.savedTravelers ?? new Map<TravelerType | undefined, Map<string | undefined, Traveler>>();
  const full = new Map<TravelerType | undefined, boolean>();
  const items: DisplayItem[] = [];
  const slots = data.travelerSlots;
  if (!isBookingList(data) || slots === undefined) {
    for (const [type, travelers] of saved) {
      for (const traveler of travelers.values()) {
        items.push({ type, traveler, added: false, requirements: everything });
      }
    }
    return { items, full };
  }
  const requirements: ReadonlyMap<TravelerType | undefined, TravelerRequirements> =
    data.travelerRequirements(ScreenPage.flightTravelers) ?? new Map();
  for (const [type, seats] of slots) {
    const own = requirements.get(type) ?? requirements.get(TravelerType.ADULT);
    const travelers = [...(saved.get(type)?.values() ?? [])];
    const held = new Set(seats.values());
    for (const traveler of travelers) {
      items.push({ type, traveler, added: held.has(traveler.id), requirements: own });
    }
    for (let free = travelers.length; free < seats.size; free++) {
      items.push({ type, traveler: undefined, added: false, requirements: own });
    }
    full.set(
      type,
      travelers.length >= seats.size && [...seats.values()].every((id) => id !== undefined),
    );
  }
  return { items, full };
}

const filled = (text: string | null | undefined) => TextUtils.isNotEmpty(text);

/**
 * Whether a row's traveler has what the booking asks of it: a passport valid on the trip day, and for an
 * adult a contact and a full postal address. Children and infants give no address of their own (the
 * form has no field for it): the order takes the booking contact's.
 */
export function isRowValid(item: DisplayItem, tripDate: DateTime | null, now: DateTime): boolean {
  const traveler = item.traveler;
  if (traveler === undefined) return false;
  if (item.requirements?.documentRequired === true) {
    const document = traveler.documents?.[0];
    if (
      document === undefined ||
      !filled(document.expireDate) ||
      !filled(document.nationality) ||
      !filled(document.number) ||
      !isPassportValidOn(document.expireDate, tripDate, now)
    ) {
      return false;
    }
  }
  if (item.requirements?.addressRequired === true && traveler.type === TravelerType.ADULT) {
    const address = traveler.contact?.postalAddress;
    if (
      address === undefined ||
      !filled(address.cityName) ||
      !filled(address.street) ||
      !filled(address.postalCode) ||
      !filled(address.countryCode)
    ) {
      return false;
    }
  }
  return traveler.type !== TravelerType.ADULT || traveler.contact !== undefined;
}

/** "Given Surname", when the traveler has both. */
export function travelerName(traveler: Traveler | undefined): string | undefined {
  const given = traveler?.individual?.givenName;
  const surname = traveler?.individual?.surname;
  return given == null || surname == null ? undefined : `${given} ${surname}`;
}

/** The row's title; `index` counts every row above it. */
export function rowTitle(
  item: DisplayItem,
  index: number,
  booking: boolean,
  valid: boolean,
  translations: Translations,
): string | undefined {
  if (item.traveler === undefined) {
    return translations.chooseTravelersScreenTravelerNumber({ travelerNb: index + 1 });
  }
  const name = travelerName(item.traveler);
  if (valid || !booking) return name;
  return translations.chooseTravelersScreenTravelerNotValid({ travelerName: name ?? '' });
}

/** The category line of a saved traveler. */
export function rowTypeText(
  traveler: Traveler | undefined,
  translations: Translations,
): string | undefined {
  const type = traveler?.type;
  if (type === undefined) return undefined;
  const label =
    type === TravelerType.CHILD
      ? translations.travelerTypeInfant
      : type === TravelerType.INFANT_WITH_SEAT || type === TravelerType.INFANT_WITHOUT_SEAT
        ? translations.travelerTypeBaby
        : translations.travelerTypeAdult;
  return translations.chooseTravelersScreenTravelerType({ travelerType: label });
}

/** The traveler a row's tap opens in the form: its own, or a new one of the seat's category. */
export function travelerOfRow(item: DisplayItem): Traveler {
  return (
    item.traveler ?? new Traveler({ type: item.type, documents: [], priceItems: [], tickets: [] })
  );
}
