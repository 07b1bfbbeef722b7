import { beforeEach, describe, expect, it } from 'vitest';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import { MultiTravelerResponseData } from '@/data/pelkin/multi_traveler_response_data';
import { SingleTravelerResponse } from '@/data/pelkin/single_traveler_response';
import { SingleTravelerResponseData } from '@/data/pelkin/single_traveler_response_data';
import { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { Translations } from '@/ui/resources/translations';
import { Person, type PersonFields, SexType } from '@/ui/search_and_booking/person/person';
import {
  hopFlownBy,
  offer,
  passenger,
  savedTraveler,
  sessionHarness,
  settle,
} from '@/test_support/session_test_kit';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { registerTestUserSession } from '@/test_support/bloc_test_setup';
import { TravelerDetailsBloc } from './bloc/traveler_details_bloc';
import type { TravelerDetailsState } from './bloc/traveler_details_state';
import { confirmTraveler, saveTraveler } from './traveler_save_flow';

beforeEach(() => {
  registerTestUserSession();
});

const texts = Translations.of();

const usersReply = (travelers: Traveler[]) =>
  new MultiTravelerResponse({ ok: true, data: new MultiTravelerResponseData({ travelers }) });

/** A session in a booking of one adult seat (or in the profile), with the user's travelers loaded. */
async function session(options: { booking: boolean; saved?: Traveler[] }) {
  const harness = await sessionHarness();
  harness.network.answers.getUsers = () => Promise.resolve(usersReply(options.saved ?? []));
  harness.network.answers.createUser = (traveler) =>
    Promise.resolve(
      new SingleTravelerResponse({
        ok: true,
        data: new SingleTravelerResponseData({
          traveler: Object.assign(Traveler.fromJson(traveler.toJson())!, { id: 'trv-new' }),
        }),
      }),
    );
  harness.network.answers.updateUser = () =>
    Promise.resolve(new SingleTravelerResponse({ ok: true }));
  if (options.booking) {
    const booked = offer({
      hops: [hopFlownBy('2026-04-01', 'AF')],
      travelers: [passenger('0', TravelerType.ADULT)],
    });
    harness.bloc.setOffer(booked);
    harness.bloc.setOfferDetail(booked);
    harness.bloc.getTravelers(ScreenPage.fareRules);
  } else {
    harness.bloc.getTravelers(ScreenPage.flightTravelers, true);
  }
  await settle();
  harness.network.calls.length = 0;
  return harness;
}

const complete: PersonFields = {
  type: TravelerType.ADULT,
  firstName: ' Anna ',
  lastName: 'Schmidt',
  birthDate: '05/20/1990',
  sex: SexType.woman,
  email: 'anna@example.com',
  phoneNumber: '612345678',
};

/** Confirms the form and runs the save flow on its answer; `sheet` is what the user does in the offer. */
async function confirmAndSave(
  harness: Awaited<ReturnType<typeof session>>,
  fields: PersonFields,
  options: { signedIn: boolean; sheet?: 'Later' | 'Save' },
) {
  const form = new TravelerDetailsBloc(new Person(fields), texts, {
    signedIn: () => options.signedIn,
  });
  const offers: string[] = [];
  const events: string[] = [];
  let valid: TravelerDetailsState | undefined;
  form.subscribe((state) => {
    if (state.isValid) valid = state;
  });
  confirmTraveler(form, harness.bloc, form.state.person, texts);
  await settle();
  if (valid === undefined) throw new Error('The form did not pass its check.');
  await saveTraveler(valid, {
    form,
    session: harness.bloc,
    translations: texts,
    analytics: () => ({
      eventAddTraveler: () => {
        events.push('add traveler');
        return Promise.resolve();
      },
    }),
    offerToSave: (shown) => {
      offers.push(options.sheet ?? 'closed');
      if (options.sheet === 'Save') shown.saveTravelerInfos(true);
      return Promise.resolve();
    },
  });
  await settle();
  const data = harness.bloc.state.data;
  return {
    offers,
    events,
    created: harness.network.callsOf('createUser'),
    updated: harness.network.callsOf('updateUser'),
    saved: [...(data.savedTravelers?.get(TravelerType.ADULT)?.keys() ?? [])],
    seats: [...(data.travelerSlots?.get(TravelerType.ADULT)?.values() ?? [])],
  };
}

describe('the traveler save flow', () => {
  it('creates a signed-in user’s new traveler on the back end without asking, and seats it', async () => {
    const harness = await session({ booking: true });
    const result = await confirmAndSave(harness, complete, { signedIn: true });
    expect(result.offers).toEqual([]);
    expect(result.events).toEqual(['add traveler']);
    expect(result.created).toHaveLength(1);
    const sent = result.created[0]?.[0] as Traveler;
    expect([sent.individual?.givenName, sent.individual?.birthdate]).toEqual([
      'Anna',
      '1990-05-20',
    ]);
    expect(result.seats).toEqual(['trv-new']);
  });

  it.each([
    ['"Later" keeps it on the device', 'Later' as const, 0, 'local0'],
    ['"Save" creates it on the back end', 'Save' as const, 1, 'trv-new'],
  ])('offers a signed-out user to save a new traveler: %s', async (_name, sheet, calls, id) => {
    const harness = await session({ booking: true });
    const result = await confirmAndSave(harness, complete, { signedIn: false, sheet });
    expect(result.offers).toEqual([sheet]);
    expect(result.created).toHaveLength(calls);
    expect(result.saved).toEqual([id]);
    expect(result.seats).toEqual([id]);
  });

  it('a sheet closed without a choice keeps the traveler on the device', async () => {
    const harness = await session({ booking: true });
    const result = await confirmAndSave(harness, complete, { signedIn: false });
    expect(result.offers).toEqual(['closed']);
    expect(result.created).toEqual([]);
  });

  it.each([
    ['a device-only traveler stays on the device', 'local3', 0],
    ['a saved traveler is updated on the back end', 'trv-1', 1],
  ])('never offers to save a known traveler: %s', async (_name, id, calls) => {
    const harness = await session({ booking: true, saved: [savedTraveler(id, '1980-01-01')] });
    const result = await confirmAndSave(harness, { ...complete, id }, { signedIn: false });
    expect(result.offers).toEqual([]);
    expect(result.events).toEqual([]);
    expect(result.updated).toHaveLength(calls);
    expect(result.saved).toEqual([id]);
    expect(result.seats).toEqual([id]);
  });

  it('in the profile adds the traveler to the saved ones without a seat', async () => {
    const harness = await session({ booking: false });
    const result = await confirmAndSave(harness, complete, { signedIn: true });
    expect(result.saved).toEqual(['trv-new']);
    expect(result.seats).toEqual([]);
  });
});
