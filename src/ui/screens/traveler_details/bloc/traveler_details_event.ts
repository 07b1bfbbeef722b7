import type { Person } from '@/ui/search_and_booking/person/person';
import type { DateTime } from '@/utils/date_time';

/** A field of the form changed. */
export class _SetTravelerInfosEvent {
  constructor(readonly person: Person) {}
}

/** "Confirm": the form is checked. Both dates come in the back end's "yyyy-MM-dd". */
export class _CheckTravelerEvent {
  constructor(
    readonly person: Person,
    readonly birthDate: string,
    readonly expirationDate: string | undefined,
    /** The outbound day of the booked offer; none outside a booking. */
    readonly tripDate: DateTime | null | undefined,
    /** The booking asks this traveler for a postal address. */
    readonly addressRequired = false,
  ) {}
}

/** Whether the traveler goes to the user's profile. */
export class _SaveTravelerInfosEvent {
  constructor(readonly flag: boolean) {}
}

export type _TravelerDetailsEvent =
  _SetTravelerInfosEvent | _CheckTravelerEvent | _SaveTravelerInfosEvent;
