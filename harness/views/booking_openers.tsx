// The whole app on the local services, with a panel that does what the travelers step does until it exists:
// every seat of the booking gets a traveler saved through the app's own session, then its continue opens the
// bags, the insurance or the summary.
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Contact } from '@/data/pelkin/contact';
import { Document } from '@/data/pelkin/document';
import { DocumentTypeEnum } from '@/data/pelkin/document_type_enum';
import { Email } from '@/data/pelkin/email';
import { Individual } from '@/data/pelkin/individual';
import { IndividualGenderEnum } from '@/data/pelkin/individual_gender_enum';
import { Phone } from '@/data/pelkin/phone';
import { PostalAddress } from '@/data/pelkin/postal_address';
import { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { appRootView } from '@/app/launch_app';
import { locator } from '@/app/service_locator';
import { RouteNames } from '@/ui/app_route_names';
import { appBlocSlot } from '@/ui/pelkin_app';
import { appNavigatorKey } from '@/ui/navigator/app_navigator_key';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { launchAppOnce } from './app_openers';

let session: SessionBloc | undefined;

function launch(): void {
  launchAppOnce(() =>
    appRootView(locator, (slots) => {
      const own = slots.session;
      if (own === undefined) return slots;
      return {
        ...slots,
        session: appBlocSlot(own.type, (lookup) => {
          const made = own.create(lookup);
          if (made instanceof SessionBloc) session = made;
          return made;
        }),
      };
    }),
  );
}

/** The next state after the one the session is in now that passes the test. */
function nextState(
  bloc: SessionBloc,
  test: (state: SessionState) => boolean,
): Promise<SessionState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

const year = new Date().getFullYear();

/** A complete traveler of the seat's type: the first adult with the booking's contact, passport and address. */
function travelerFor(type: TravelerType | undefined, position: number): Traveler {
  const child = type === TravelerType.CHILD;
  const contact =
    position === 0
      ? new Contact({
          emails: [new Email({ value: 'ada@example.com' })],
          phones: [new Phone({ countryDialingCode: '+33', phoneNumber: '612345678' })],
          postalAddress: new PostalAddress({
            street: '12 rue Oberkampf',
            cityName: 'Paris',
            postalCode: '75011',
            countryCode: 'FR',
          }),
        })
      : undefined;
  return new Traveler({
    type,
    individual: new Individual({
      givenName: child ? 'Leo' : position === 0 ? 'Ada' : 'Alan',
      surname: child ? 'Lovelace' : position === 0 ? 'Lovelace' : 'Turing',
      birthdate: child ? `${String(year - 8)}-03-14` : '1985-12-10',
      gender: child ? IndividualGenderEnum.MALE : IndividualGenderEnum.FEMALE,
    }),
    contact,
    documents: child
      ? []
      : [
          new Document({
            type: DocumentTypeEnum.PASSPORT,
            number: `19AB12${String(position)}`,
            expireDate: `${String(year + 8)}-12-31`,
            nationality: 'FR',
            issuanceCountry: 'FR',
          }),
        ],
    priceItems: [],
    tickets: [],
  });
}

/** Seats a saved traveler in every seat, then continues as the travelers step does. */
async function fillTravelersAndContinue(bloc: SessionBloc): Promise<void> {
  let position = 0;
  for (const seats of bloc.state.data.offerTravelers?.values() ?? []) {
    for (const seat of seats.values()) {
      const saved = nextState(bloc, (state) => !state.isLoading);
      bloc.createTraveler(travelerFor(seat.type, position), { fromProfile: false, save: true });
      const state = await saved;
      if (!state.isData) throw new Error('A traveler could not be saved.');
      position += 1;
    }
  }
  const navigator = appNavigatorKey.current;
  if (bloc.state.data.bagsResponseValid) {
    void navigator?.pushNamed(RouteNames.flightOptions);
    return;
  }
  const loaded = nextState(bloc, (state) => !state.isLoading);
  bloc.loadInsurance(ScreenPage.flightTravelers);
  const state = await loaded;
  if (!state.isData) throw new Error('The insurance did not load.');
  void navigator?.pushNamed(
    state.data.koalaInsurance === undefined ? RouteNames.flightSummary : RouteNames.koalaInsurance,
  );
}

function BookingOpeners() {
  const [status, setStatus] = useState('idle');
  useEffect(launch, []);
  return createPortal(
    <div
      data-testid="harness-panel"
      style={{ position: 'fixed', left: 0, top: 0, zIndex: 100000, fontSize: 10 }}
    >
      <button
        type="button"
        data-testid="fill-travelers"
        onClick={() => {
          if (session === undefined) return;
          setStatus('filling');
          fillTravelersAndContinue(session).then(
            () => {
              setStatus('done');
            },
            (error: unknown) => {
              setStatus(`failed: ${String(error)}`);
            },
          );
        }}
      >
        fill travelers
      </button>
      <output data-testid="fill-status">{status}</output>
    </div>,
    document.body,
  );
}

export const views = { 'booking-openers': BookingOpeners };
