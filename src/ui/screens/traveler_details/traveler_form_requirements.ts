import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import type { Translations } from '@/ui/resources/translations';
import { type Person, TravelerUtils } from '@/ui/search_and_booking/person/person';
import { readDay, TravelerDates } from '@/ui/search_and_booking/person/traveler_dates';
import { TravelerScreensServicesLookup } from '@/ui/screens/shared/traveler_screens_services';
import type { DateTime } from '@/utils/date_time';
import {
  ScreenPage,
  TravelerRequirements,
  type SessionData,
} from '@/ui/search_and_booking/session/model/session_data';

/** What each passenger category of the booking must give. */
export type RequirementsMap = ReadonlyMap<TravelerType | undefined, TravelerRequirements>;

/** A booking is in progress: the fare rules were shown. Outside one the form edits the profile. */
export function isBookingMode(data: SessionData): boolean {
  return data.fareRulesOffer !== undefined;
}

/** The booking's contact traveler, whose contact data fills an adult's gaps. */
export function defaultTravelerOf(data: SessionData): Traveler | undefined {
  return data.contactTraveler?.values().next().value;
}

/**
 * In a booking, the booked offer's requirements; in the profile, what the opened traveler already has:
 * a passport and an address are asked for when it holds them.
 */
export function requirementsOf(data: SessionData, opened: Person): RequirementsMap {
  if (isBookingMode(data))
    return data.travelerRequirements(ScreenPage.travelerDetails) ?? new Map();
  return new Map([
    [opened.type, new TravelerRequirements(opened.isDocument, opened.isPostalAddress)],
  ]);
}

/** The traveler section's needs: those of the person's category, else the adults', else what it has. */
export function travelerInformationRequirements(
  map: RequirementsMap,
  person: Person,
): TravelerRequirements {
  const own = person.type === undefined ? undefined : map.get(person.type);
  return own ?? map.get(TravelerType.ADULT) ?? new TravelerRequirements(person.isDocument, false);
}

/** The booking section's needs: the adults' for an adult; none for a person not typed yet. */
export function bookingInformationRequirements(
  map: RequirementsMap,
  type: TravelerType | undefined,
): TravelerRequirements | undefined {
  return type === TravelerType.ADULT ? map.get(TravelerType.ADULT) : undefined;
}

/** What the form must hold before it can be confirmed. */
export function formRequirements(map: RequirementsMap, person: Person): TravelerRequirements {
  return new TravelerRequirements(
    travelerInformationRequirements(map, person).documentRequired,
    bookingInformationRequirements(map, person.type)?.addressRequired ?? false,
  );
}

/** The category a typed birth date gives on the trip; none while the date is not complete. */
export function categoryOfTypedDate(
  text: string | undefined,
  tripDate: DateTime | null,
  translations: Translations,
): TravelerType | undefined {
  const backEnd = TravelerDates.toBackEnd(text, translations);
  if (readDay(backEnd) === null) return undefined;
  return TravelerUtils.getTravelerType(
    tripDate ?? TravelerScreensServicesLookup.current.now(),
    backEnd,
  );
}

/**
 * Whether the form, opened without a category, holds a birth date of a category the booking has no seat
 * for: such a traveler could be saved but never seated.
 */
export function hasNoSeatForAge(
  person: Person,
  openType: boolean,
  tripDate: DateTime | null,
  seatTypes: ReadonlySet<TravelerType | undefined> | undefined,
  translations: Translations,
): boolean {
  if (!openType || seatTypes === undefined) return false;
  const category = categoryOfTypedDate(person.birthDate, tripDate, translations);
  return category !== undefined && !seatTypes.has(category);
}

/** In a booking, the categories it has seats for; none outside one. */
export function seatTypesOf(data: SessionData): ReadonlySet<TravelerType | undefined> | undefined {
  const slots = data.travelerSlots;
  return isBookingMode(data) && slots !== undefined ? new Set(slots.keys()) : undefined;
}
