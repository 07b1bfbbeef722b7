import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import { Traveler } from '@/data/pelkin/traveler';
import type { Translations } from '@/ui/resources/translations';
import type { Person } from '@/ui/search_and_booking/person/person';
import { TravelerDates, tripDateOf } from '@/ui/search_and_booking/person/traveler_dates';
import type { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import type { TravelerDetailsBloc } from './bloc/traveler_details_bloc';
import type { TravelerDetailsState } from './bloc/traveler_details_state';
import { defaultTravelerOf, isBookingMode } from './traveler_form_requirements';

/** Ids of travelers kept only on the device: their changes never go to the back end. */
const LOCAL = 'local';

/** "Confirm": the form's dates in the back end's form, checked against the trip of the booking. */
export function confirmTraveler(
  form: TravelerDetailsBloc,
  session: SessionBloc,
  person: Person,
  translations: Translations,
  addressRequired = false,
): void {
  form.checkTravelerInfos({
    person,
    tripDate: tripDateOf(session.state.data, ScreenPage.travelerDetails),
    birthDate: TravelerDates.toBackEnd(person.birthDate, translations),
    expirationDate: TravelerDates.toBackEnd(person.expirationDate, translations),
    addressRequired,
  });
}

export interface SaveFlow {
  readonly form: TravelerDetailsBloc;
  readonly session: SessionBloc;
  readonly translations: Translations;
  readonly analytics: () => Pick<AnalyticsService, 'eventAddTraveler'>;
  /** Offers to save the traveler to the profile; completes when the offer is closed, whichever way. */
  readonly offerToSave: (form: TravelerDetailsBloc) => Promise<void>;
}

/**
 * A valid form goes to the session: a new traveler is created (saved to the profile when the flag says
 * so, after offering it to a user who has not chosen yet), a known one updated. The session then
 * answers, and the screen closes on the answer.
 */
export async function saveTraveler(valid: TravelerDetailsState, flow: SaveFlow): Promise<void> {
  const { form, session, translations } = flow;
  if (!form.saveFlag) await flow.offerToSave(form);
  // Read again: the session may have moved on while the offer was open.
  const data = session.state.data;
  const person = valid.person;
  const traveler = person.toTraveler({
    dateOffer: tripDateOf(data, ScreenPage.travelerDetails),
    editBirthDate: TravelerDates.toBackEnd(person.birthDate, translations),
    editExpirationDate: TravelerDates.toBackEnd(person.expirationDate, translations),
    defaultTraveler: defaultTravelerOf(data),
  });
  const fromProfile = !isBookingMode(data);
  const id = person.id;
  if (id === undefined) {
    void flow.analytics().eventAddTraveler();
    session.createTraveler(traveler, { fromProfile, save: form.saveFlag });
  } else {
    session.updateTraveler(traveler, { fromProfile, save: !id.includes(LOCAL) });
  }
}

/** What the session removes: the traveler's id and category, nothing personal. */
export function removedTraveler(person: Person): Traveler {
  return new Traveler({
    id: person.id,
    type: person.type,
    documents: [],
    priceItems: [],
    tickets: [],
  });
}
