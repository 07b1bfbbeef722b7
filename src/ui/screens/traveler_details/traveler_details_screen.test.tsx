/*
 * Drives the whole traveler form through a real session bloc whose network answers are set by each
 * test. A test first builds a session, in a booking or in the profile, then shows the form on a
 * screen stack above the home route, and then types and taps through test ids. Results are read
 * from the DOM, from the stack's route names and from the recorded network calls. Work is settled
 * inside act before most checks, because saves and state changes finish asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingRequirement } from '@/data/pelkin/booking_requirement';
import { ModelResponse } from '@/data/pelkin/model_response';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import { MultiTravelerResponseData } from '@/data/pelkin/multi_traveler_response_data';
import { SingleTravelerResponse } from '@/data/pelkin/single_traveler_response';
import { SingleTravelerResponseData } from '@/data/pelkin/single_traveler_response_data';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerRequirement } from '@/data/pelkin/traveler_requirement';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { RouteNames } from '@/ui/app_route_names';
import { CountryPickerDependenciesContext } from '@/ui/components/country_picker/country_picker';
import { Translations } from '@/ui/resources/translations';
import { TravelerDetailsScreenArgs } from '@/ui/route_args/traveler_details_screen_args';
import { Person, type PersonFields, SexType } from '@/ui/search_and_booking/person/person';
import {
  captureLogs,
  deferred,
  hopFlownBy,
  offer,
  passenger,
  savedTraveler,
  sessionHarness,
  settle,
  statusError,
} from '@/test_support/session_test_kit';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import type { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import { TravelerScreensServicesLookup } from '@/ui/screens/shared/traveler_screens_services';
import { registerTestUserSession } from '@/test_support/bloc_test_setup';
import { dismissOpenDialogs, pressDialogButton } from '@/test_support/dialogs';
import { renderScreenStack } from '@/test_support/screen_stack';
import TravelerDetailsScreen from './traveler_details_screen';

const texts = Translations.of();

/**
 * Accepts the calls of the browser's observer and never reports an intersection, so components
 * that create one can render in a DOM without layout.
 */
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

// The language is fixed to English because the tests compare translated texts and type dates in
// its month-first order.
beforeAll(async () => {
  vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
  await Translations.load({ languageCode: 'en' });
});

// Registered anew for each test, with a signed-in user as the starting point.
beforeEach(() => {
  registerTestUserSession();
  TravelerScreensServicesLookup.register({ authentication: () => ({ signedIn: true }) });
});

// A dialog left open by one test would otherwise still be there for the next one.
afterEach(async () => {
  await dismissOpenDialogs();
});

const usersReply = (travelers: Traveler[]) =>
  new MultiTravelerResponse({ ok: true, data: new MultiTravelerResponseData({ travelers }) });

/** A session in a booking of one adult seat whose offer asks for what is given, or in the profile. */
async function session(options: { booking: boolean; address?: boolean; saved?: Traveler[] }) {
  captureLogs();
  const harness = await sessionHarness();
  // Set before getTravelers is called below, so the first load already finds the saved travelers.
  harness.network.answers.getUsers = () => Promise.resolve(usersReply(options.saved ?? []));
  if (options.booking) {
    // One adult seat and no document. The requirement's travelerId must equal the passenger's id,
    // here '0', for the address rule to belong to that seat.
    const booked = offer({
      hops: [hopFlownBy('2026-04-01', 'AF')],
      travelers: [passenger('0', TravelerType.ADULT)],
      bookingRequirement: new BookingRequirement({
        travelerRequirements: [
          new TravelerRequirement({
            travelerId: '0',
            documentRequired: false,
            addressRequired: options.address ?? false,
          }),
        ],
      }),
    });
    // The offer and its detail are in place before the travelers are loaded, so the session is
    // already a booking by then.
    harness.bloc.setOffer(booked);
    harness.bloc.setOfferDetail(booked);
    harness.bloc.getTravelers(ScreenPage.fareRules);
  } else {
    // The profile case sets no offer, so there are no seats or requirements to meet.
    harness.bloc.getTravelers(ScreenPage.flightTravelers, true);
  }
  await settle();
  // Empties the record after the setup's own requests, so a test counts only the calls its form
  // makes.
  harness.network.calls.length = 0;
  return harness;
}

/**
 * Opens the form with a person made from the given fields and returns the stack, whose route names
 * show whether the form is still open.
 */
async function showForm(harness: Awaited<ReturnType<typeof session>>, fields: PersonFields) {
  const stack = renderScreenStack(
    RouteNames.travelerDetails,
    new TravelerDetailsScreenArgs(new Person(fields)),
    {
      session: harness.bloc,
      screens: new Map([
        [
          RouteNames.travelerDetails,
          (args) => <TravelerDetailsScreen args={args as TravelerDetailsScreenArgs} />,
        ],
      ]),
      // The country picker takes its dependencies from this context; the tests give it a fixed
      // country.
      wrap: (children) => (
        <CountryPickerDependenciesContext.Provider value={{ countryCode: 'FR' }}>
          {children}
        </CountryPickerDependenciesContext.Provider>
      ),
    },
  );
  await act(settle);
  return stack;
}

/**
 * Just enough for "Confirm" to show in a booking without address or document. Tests spread it and
 * set a field to undefined to make that one missing. The birth date is month first: 05/20/1990 is
 * the twentieth of May.
 */
const complete: PersonFields = {
  type: TravelerType.ADULT,
  firstName: 'Anna',
  lastName: 'Schmidt',
  birthDate: '05/20/1990',
  sex: SexType.woman,
  email: 'anna@example.com',
  phoneNumber: '612345678',
};

/**
 * The button is absent, not disabled, while the form cannot be confirmed, so its presence is the
 * whole check.
 */
const confirmShown = () => screen.queryByTestId('traveler-confirm') !== null;
/**
 * Replaces the field's whole value in a single change, as a paste would: the date mask receives
 * 01011990 at once and not digit by digit.
 */
const type = (testId: string, text: string) => {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
};

describe('TravelerDetailsScreen', () => {
  it("an emptied phone number is refused with its error, not saved empty over the contact's", async () => {
    const harness = await session({ booking: true, saved: [savedTraveler('trv-1', '1980-01-01')] });
    // Puts the saved traveler on the adult seat before the form opens, which makes it the contact
    // whose phone number fills the gap in the person below.
    harness.bloc.setTravelerBundle(TravelerType.ADULT, 'trv-1');
    await act(settle);
    await showForm(harness, { ...complete, phoneNumber: undefined });
    // Shows that the field was filled from the contact; without this, emptying it would prove
    // nothing.
    expect(screen.getByTestId<HTMLInputElement>('traveler-phone-number').value).toBe('600000000');
    type('traveler-phone-number', '');
    await act(settle);
    fireEvent.click(screen.getByTestId('traveler-confirm'));
    await act(settle);
    expect(screen.getByTestId('traveler-phone-number-error').textContent).toBe(
      texts.newTravelerScreenErrorRequired,
    );
    // The check stops the save before any request. The list can be compared with an empty one
    // because the session helper cleared it.
    expect(harness.network.calls).toEqual([]);
  });

  it('a birth date of an age the booking has no seat for is told at once, and not confirmed', async () => {
    const harness = await session({ booking: true });
    // Without a type the category has to come from the birth date, which is left out too so that
    // the test types it.
    await showForm(harness, { ...complete, type: undefined, birthDate: undefined });
    // In a run in 2026 this gives 2020 and the typed text 01012020, a child's date, while the
    // booking has a single adult seat.
    const childYear = String(new Date().getFullYear() - 6);
    type('traveler-birth-date', `0101${childYear}`);
    await act(settle);
    expect(screen.getByTestId('traveler-birth-date-error').textContent).toBe(
      texts.newTravelerScreenErrorNoSeat,
    );
    expect(confirmShown()).toBe(false);
    // An adult's date fits the seat: the error line empties and "Confirm" returns without a tap in
    // between.
    type('traveler-birth-date', '01011990');
    await act(settle);
    expect(screen.getByTestId('traveler-birth-date-error').textContent).toBe('');
    expect(confirmShown()).toBe(true);
  });

  it('"Confirm" with an error brings the first field in error into view and focuses it', async () => {
    const scrolled: Element[] = [];
    // The form scrolls only if the element has this method, so defining it on the prototype makes
    // that branch run and records each element it is called on.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    try {
      const harness = await session({ booking: true });
      // The address is filled in, so "Confirm" is offered, but it has no domain and fails the
      // check made on the tap.
      await showForm(harness, { ...complete, email: 'anna@' });
      fireEvent.click(screen.getByTestId('traveler-confirm'));
      await act(settle);
      const email = screen.getByTestId('traveler-email');
      expect(email.getAttribute('aria-invalid')).toBe('true');
      // One entry means a single scroll, to the email field and no other.
      expect(scrolled).toEqual([email]);
      expect(document.activeElement).toBe(email);
    } finally {
      // Removed even when an expectation fails, since the prototype is shared and later tests
      // would keep recording into this list.
      Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
    }
  });

  it('shows "Confirm" once the form holds what the booking asks, an address included', async () => {
    const harness = await session({ booking: true, address: true });
    // Two things are missing at the start, the phone number and the address, and they are supplied
    // one after the other.
    await showForm(harness, { ...complete, phoneNumber: undefined });
    expect(confirmShown()).toBe(false);
    type('traveler-phone-number', '612345678');
    await act(settle);
    expect(confirmShown()).toBe(false);
    type('traveler-street', '1 rue de la Paix');
    type('traveler-city', 'Paris');
    // Street and city are not enough: the postal code is still missing.
    expect(confirmShown()).toBe(false);
    type('traveler-postal-code', '75002');
    await act(settle);
    expect(confirmShown()).toBe(true);
  });

  it('waits under the cover for the save; a reply without the stored traveler is an error', async () => {
    const harness = await session({ booking: true });
    const { routeNames } = await showForm(harness, complete);
    // A reply resolved by hand keeps the save pending long enough to look at the loading state.
    const reply = deferred<SingleTravelerResponse>();
    harness.network.answers.createUser = () => reply.promise;
    fireEvent.click(screen.getByTestId('traveler-confirm'));
    await act(settle);
    expect(screen.getByTestId('traveler-details-screen').dataset.state).toBe('loading');
    expect(routeNames()).toEqual([RouteNames.home, RouteNames.travelerDetails]);
    // The reply says ok but carries no traveler, so the form has to stay open and show the error
    // instead of closing.
    reply.resolve(new SingleTravelerResponse({ ok: true, data: undefined }));
    await act(settle);
    expect(routeNames()).toEqual([RouteNames.home, RouteNames.travelerDetails]);
    expect(screen.getByTestId('error-list')).toBeTruthy();
  });

  it('a failed save shows the error whose retry sends it again, and then closes', async () => {
    const harness = await session({ booking: true });
    const { routeNames } = await showForm(harness, complete);
    harness.network.failWith('createUser', statusError(500));
    fireEvent.click(screen.getByTestId('traveler-confirm'));
    await act(settle);
    expect(screen.getByTestId('error-list')).toBeTruthy();
    // Replaces the failure with a reply that returns the traveler it was sent, which the retry
    // needs in order to succeed.
    harness.network.answers.createUser = (traveler) =>
      Promise.resolve(
        new SingleTravelerResponse({
          ok: true,
          data: new SingleTravelerResponseData({ traveler }),
        }),
      );
    fireEvent.click(screen.getByTestId('error-list-retry'));
    await act(settle);
    // The failed request and its retry; the form closes only after the second.
    expect(harness.network.callsOf('createUser')).toHaveLength(2);
    expect(routeNames()).toEqual([RouteNames.home]);
  });

  it('a refused token opens the sign-up; once signed in, the form is back as typed and confirms again', async () => {
    const harness = await session({ booking: true });
    const { navigator, routeNames } = await showForm(harness, complete);
    harness.network.failWith('createUser', statusError(401));
    fireEvent.click(screen.getByTestId('traveler-confirm'));
    await act(settle);
    expect(routeNames()).toEqual([RouteNames.home, RouteNames.travelerDetails, RouteNames.signUp]);
    // A reply that never comes keeps the next save pending, so the form cannot close and the calls
    // can be counted.
    harness.network.answers.createUser = () => new Promise(() => undefined);
    // the sign-up tells the session first, then runs its callback
    act(() => {
      harness.bloc.updateSignUpStatus(true);
      (navigator.currentRoute?.settings.arguments as SignUpScreenArgs).callback();
    });
    await act(settle);
    expect(routeNames()).toEqual([RouteNames.home, RouteNames.travelerDetails]);
    // Still the one refused call: coming back from the sign-up does not send the save again, the
    // user has to confirm.
    expect(harness.network.callsOf('createUser')).toHaveLength(1);
    expect(screen.getByTestId<HTMLInputElement>('traveler-first-name').value).toBe('Anna');
    fireEvent.click(screen.getByTestId('traveler-confirm'));
    await act(settle);
    expect(harness.network.callsOf('createUser')).toHaveLength(2);
  });

  it('an error of another booking page leaves the form', async () => {
    const harness = await session({ booking: true });
    await showForm(harness, complete);
    act(() => {
      // No traveler has this id, so the session goes into an error that does not come from the
      // form; the isError check below confirms that it did.
      harness.bloc.unsetTravelerBundle(TravelerType.CHILD, 'nobody');
    });
    await act(settle);
    expect(harness.bloc.state.isError).toBe(true);
    expect(screen.queryByTestId('error-list')).toBeNull();
    expect(confirmShown()).toBe(true);
  });

  // Each row gives a name, whether there is a booking, the person's id and whether "Delete" is
  // expected. The first and last rows share the id, so the booking alone makes the difference
  // between them.
  it.each([
    ['in a booking', true, 'trv-1', false],
    ['in the profile, for a new traveler', false, undefined, false],
    ['in the profile, for a saved traveler', false, 'trv-1', true],
  ])('offers "Delete" %s: %s', async (_name, booking, id, shown) => {
    // No saved travelers are given here: the button depends on the id of the person in the form
    // and not on the session's list.
    const harness = await session({ booking });
    await showForm(harness, { ...complete, id });
    expect(screen.queryByTestId('traveler-delete') !== null).toBe(shown);
  });

  it('deletes a saved traveler from the profile after the confirmation; "Cancel" changes nothing', async () => {
    // The session must hold the same traveler as the form, trv-1, for the last check to see it
    // leave the saved ones.
    const harness = await session({
      booking: false,
      saved: [savedTraveler('trv-1', '1990-05-20')],
    });
    const { routeNames } = await showForm(harness, { ...complete, id: 'trv-1' });
    harness.network.answers.removeUser = () => Promise.resolve(new ModelResponse({ ok: true }));
    fireEvent.click(screen.getByTestId('traveler-delete'));
    await pressDialogButton(texts.genericCancel.toUpperCase());
    // Nothing was sent, and the form is still open for the second tap on "Delete".
    expect(harness.network.callsOf('removeUser')).toEqual([]);
    fireEvent.click(screen.getByTestId('traveler-delete'));
    await pressDialogButton(texts.genericDelete.toUpperCase());
    await act(settle);
    expect(harness.network.callsOf('removeUser')).toHaveLength(1);
    // Closing the form may take longer than the settled work above, so the route is polled.
    await waitFor(() => {
      expect(routeNames()).toEqual([RouteNames.home]);
    });
    // The adult group stays in the map with nothing in it; a missing group would give undefined
    // here and fail.
    expect(harness.bloc.state.data.savedTravelers?.get(TravelerType.ADULT)?.size).toBe(0);
  });
});
