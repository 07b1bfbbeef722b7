/*
 * Checks how a session treats travelers: loading the saved ones, seating them on an offer's
 * passengers, choosing the booking contact, editing them and ordering. Each test drives the bloc
 * of a harness whose network answers are set by hand, lets the events run with `settle`, then
 * compares the emitted states, the session data and the recorded calls. Most tests begin with
 * `seatedSession`, which loads an offer and a list and then forgets the states and calls of that
 * set-up. Answers have to be in place before the event that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { BookingRequirement } from '@/data/pelkin/booking_requirement';
import { CreateOrderResponse } from '@/data/pelkin/create_order_response';
import { ModelResponse } from '@/data/pelkin/model_response';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import { MultiTravelerResponseData } from '@/data/pelkin/multi_traveler_response_data';
import type { Offer } from '@/data/pelkin/offer';
import { SingleTravelerResponse } from '@/data/pelkin/single_traveler_response';
import { SingleTravelerResponseData } from '@/data/pelkin/single_traveler_response_data';
import { Traveler } from '@/data/pelkin/traveler';
import { TravelerRequirement } from '@/data/pelkin/traveler_requirement';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { ScreenPage, type SessionData } from '@/ui/search_and_booking/session/model/session_data';
import {
  captureLogs,
  hopFlownBy,
  offer,
  orderReply,
  passenger,
  savedTraveler,
  sessionHarness,
  settle,
  statusError,
  timeoutError,
  variants,
} from '@/test_support/session_test_kit';

const ADULT: TravelerType = TravelerType.ADULT;
const CHILD: TravelerType = TravelerType.CHILD;

const usersReply = (travelers: Traveler[]) =>
  new MultiTravelerResponse({ ok: true, data: new MultiTravelerResponseData({ travelers }) });

const travelerReply = (traveler: Traveler) =>
  new SingleTravelerResponse({ ok: true, data: new SingleTravelerResponseData({ traveler }) });

/**
 * The single hop on 2026-04-01 sets the trip date against which ages are measured, so the birth
 * dates used in the tests have to be read with that day in mind.
 */
function bookingOffer(passengers: Traveler[], requirements: TravelerRequirement[] = []): Offer {
  return offer({
    id: 'booking',
    hops: [hopFlownBy('2026-04-01', 'AF')],
    travelers: passengers,
    bookingRequirement: new BookingRequirement({ travelerRequirements: requirements }),
  });
}

/** Seats of the passengers laid out, the saved travelers loaded, the states seen so far forgotten. */
async function seatedSession(
  passengers: Traveler[],
  saved: Traveler[],
  requirements?: TravelerRequirement[],
) {
  // The order matters: the answer must exist before the list is requested, and the offer must be
  // set first because a load without a booking offer emits nothing. Clearing afterwards lets a
  // test count just its own states and calls.
  const harness = await sessionHarness();
  harness.network.answers.getUsers = () => Promise.resolve(usersReply(saved));
  harness.bloc.setOfferDetail(bookingOffer(passengers, requirements));
  harness.bloc.getTravelers(ScreenPage.fareRules);
  await settle();
  harness.clear();
  harness.network.calls.length = 0;
  // `last` looks up the newest state at each call. It throws while no state has come in since the
  // set-up, so a test has to trigger an event and settle first.
  return { ...harness, last: (): SessionData => harness.states.at(-1)!.data };
}

/**
 * Gives pairs of passenger id and saved traveler id, with undefined for an empty seat. It throws
 * when the offer has no passenger of the type, because no seats were laid out for it.
 */
const seatsOf = (data: SessionData, type: TravelerType) => [...data.travelerSlots!.get(type)!];
/** The id of the saved traveler the booking contact comes from. */
const contactOf = (data: SessionData) => data.contactTraveler?.values().next().value?.id;

describe('loading the saved travelers', () => {
  it('lays out one empty seat per passenger and files the saved travelers by their age on the trip', async () => {
    const harness = await sessionHarness();
    // Both stored types contradict the age on purpose. Born 2014-03-15, t1 is 12 on 2026-04-01 and
    // belongs with the adults; born 2014-04-02, t2 is still 11 that day and belongs with the
    // children.
    const turnsTwelve = savedTraveler('t1', '2014-03-15', { type: CHILD });
    const stillEleven = savedTraveler('t2', '2014-04-02', { type: ADULT });
    harness.network.answers.getUsers = () =>
      Promise.resolve(usersReply([turnsTwelve, stillEleven]));
    const booking = bookingOffer([
      passenger('0', ADULT),
      passenger('1', ADULT),
      passenger('2', CHILD),
    ]);
    // the fare-rules page reads the trip date from the offer whose fare rules it shows
    harness.bloc.setOffer(booking);
    harness.bloc.setOfferDetail(booking);
    harness.bloc.getTravelers(ScreenPage.fareRules);
    await settle();
    // The first two states come from setting the offer twice, so the load's own states start at
    // index 2.
    expect(variants(harness.states).slice(2)).toEqual(['loading@fareRules', 'data@fareRules']);
    expect(harness.states[2]!.data.travelersResponse).toBeUndefined();
    const data = harness.states.at(-1)!.data;
    expect([...data.offerTravelers!].map(([type, seats]) => [type, [...seats.keys()]])).toEqual([
      [ADULT, ['0', '1']],
      [CHILD, ['2']],
    ]);
    expect(seatsOf(data, ADULT)).toEqual([
      ['0', undefined],
      ['1', undefined],
    ]);
    expect([...data.savedTravelers!].map(([type, group]) => [type, [...group.keys()]])).toEqual([
      [ADULT, ['t1']],
      [CHILD, ['t2']],
    ]);
  });

  it('for the profile, starts a fresh session without seats', async () => {
    const harness = await sessionHarness();
    harness.network.answers.getUsers = () =>
      Promise.resolve(usersReply([savedTraveler('t1', '1980-05-05')]));
    harness.bloc.setOfferDetail(bookingOffer([passenger('0', ADULT)]));
    // The second argument asks for the profile's list. The booking offer set just before must not
    // survive, which the three undefined values below confirm.
    harness.bloc.getTravelers(ScreenPage.flightTravelers, true);
    await settle();
    expect(variants(harness.states).slice(1)).toEqual(['loading@-', 'data@-']);
    const data = harness.states.at(-1)!.data;
    expect([data.travelerSlots, data.offerTravelers, data.bookingOffer]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // A single key also shows that no empty child group is created when nobody falls into it.
    expect([...data.savedTravelers!.keys()]).toEqual([ADULT]);
  });

  it.each([
    ['the booking', false],
    ['the profile', true],
  ])(
    'for %s, a saved traveler that does not read is left out and logged; the others are listed',
    async (_, profile) => {
      const logs = captureLogs();
      // Starts with an empty list, so the groups found at the end stem from the second load alone.
      const session = await seatedSession([passenger('0', ADULT)], []);
      session.network.answers.getUsers = () =>
        Promise.resolve(
          usersReply([
            savedTraveler('t1', '1980-01-01'),
            savedTraveler('t2', '23/04/1988'),
            new Traveler({ id: 't3', type: ADULT }),
            savedTraveler('t4', '2018-01-01', { contact: false }),
          ]),
        );
      session.bloc.getTravelers(ScreenPage.fareRules, profile);
      await settle();
      // Unreadable entries must not turn the whole load into an error.
      expect(session.states.at(-1)!.variant).toBe('data');
      const groups = [...session.last().savedTravelers!];
      expect(groups.map(([type, group]) => [type, [...group.keys()]])).toEqual([
        [ADULT, ['t1']],
        [CHILD, ['t4']],
      ]);
      // One line for t2, whose date is not in the year-first form, and one for t3, which has no
      // personal data, in the order of the reply. The texts name neither traveler.
      expect(logs.map((line) => String(line.error))).toEqual([
        'Error: Saved traveler with an unreadable birth date left out',
        'Error: Saved traveler without identity left out',
      ]);
    },
  );

  it('going back to the fares and on keeps the seats; the contact is always an adult of this order', async () => {
    const session = await seatedSession(
      [passenger('0', ADULT), passenger('1', CHILD)],
      [
        savedTraveler('a1', '1980-01-01'),
        savedTraveler('a2', '1982-01-01'),
        savedTraveler('c1', '2018-01-01', { contact: false }),
      ],
    );
    session.network.answers.createOrder = () => Promise.resolve(orderReply());
    session.bloc.setTravelerBundle(ADULT, 'a1');
    session.bloc.setTravelerBundle(CHILD, 'c1');
    // The same list is loaded again with both seats taken. Laying the seats out afresh here would
    // lose the choice the user had already made.
    session.bloc.getTravelers(ScreenPage.fareRules);
    await settle();
    expect(seatsOf(session.last(), ADULT)).toEqual([['0', 'a1']]);
    expect(seatsOf(session.last(), CHILD)).toEqual([['1', 'c1']]);
    expect(contactOf(session.last())).toBe('a1');

    // The adult seat is freed before a2 is put in, since a full type takes nobody. The contact has
    // to follow from a1 to a2.
    session.bloc.unsetTravelerBundle(ADULT, 'a1');
    session.bloc.setTravelerBundle(ADULT, 'a2');
    session.bloc.setTravelerBundle(CHILD, 'c1');
    await settle();
    expect(contactOf(session.last())).toBe('a2');
    session.bloc.createOrder(
      ScreenPage.flightSummary,
      bookingOffer([passenger('0', ADULT), passenger('1', CHILD)]),
    );
    await settle();
    const [ordered] = session.network.callsOf('createOrder')[0]! as [Offer];
    // The child c1 has no contact data of its own, so it travels with the booking contact. Both
    // passengers carrying a2's address shows that nothing of a1 was left behind.
    expect(ordered.travelers!.map((t) => t!.contact?.emails?.[0]?.value)).toEqual([
      'a2@example.com',
      'a2@example.com',
    ]);
  });

  it('a seated traveler gone from the reloaded list leaves its seat, and takes the contact along', async () => {
    const session = await seatedSession(
      [passenger('0', ADULT)],
      [savedTraveler('a1', '1980-01-01')],
    );
    session.bloc.setTravelerBundle(ADULT, 'a1');
    // The new list lacks a1 but offers another adult. The seat must end up empty, not filled with
    // a2 unasked.
    session.network.answers.getUsers = () =>
      Promise.resolve(usersReply([savedTraveler('a2', '1982-01-01')]));
    session.bloc.getTravelers(ScreenPage.fareRules);
    await settle();
    expect(seatsOf(session.last(), ADULT)).toEqual([['0', undefined]]);
    expect(session.last().contactTraveler).toBeUndefined();
  });

  it('a traveler kept on the device survives a new load of the list and a fresh session, not a sign-out', async () => {
    const session = await seatedSession([passenger('0', ADULT)], []);
    const kept = savedTraveler(undefined, '1990-01-01');
    // With `save` off the traveler stays on the device. The load follows without settling in
    // between, so a reply that lists nobody must not wipe the traveler just created.
    session.bloc.createTraveler(kept, { fromProfile: false, save: false });
    session.bloc.getTravelers(ScreenPage.fareRules);
    await settle();
    expect(session.last().savedTravelers!.get(ADULT)!.get('local0')).toBe(kept);
    expect(seatsOf(session.last(), ADULT)).toEqual([['0', 'local0']]);
    expect(contactOf(session.last())).toBe('local0');

    // the profile's list starts a fresh session; booking again lays out new seats
    session.bloc.getTravelers(ScreenPage.flightTravelers, true);
    await settle();
    // The profile's list leaves out the traveler kept on the device, although it is not forgotten:
    // the next booking shows it again.
    expect(session.last().savedTravelers!.size).toBe(0);
    session.bloc.setOfferDetail(bookingOffer([passenger('0', ADULT)]));
    session.bloc.getTravelers(ScreenPage.fareRules);
    await settle();
    expect([...session.last().savedTravelers!.get(ADULT)!.keys()]).toEqual(['local0']);
    // The traveler is back in the list, but its former seat belonged to the session that was
    // dropped, so it has to be chosen anew.
    expect(seatsOf(session.last(), ADULT)).toEqual([['0', undefined]]);

    // Signing out is what finally discards the travelers kept on the device; the next load lists
    // nobody.
    session.signOut();
    session.bloc.getTravelers(ScreenPage.fareRules);
    await settle();
    expect(session.last().savedTravelers!.size).toBe(0);
  });

  it('without a booking offer ends the event with no state', async () => {
    const harness = await sessionHarness();
    captureLogs();
    // No offer has been set, so there are no passengers to lay seats out for. The event must end
    // before its loading state and before any request.
    harness.bloc.getTravelers(ScreenPage.fareRules);
    await settle();
    expect(harness.states).toEqual([]);
    expect(harness.network.calls).toEqual([]);
  });
});

describe('refused token and failures', () => {
  // Pairs each bloc method with the network call it must lead to. The literal types from `as
  // const` tie `run` to these names; a new row needs a case there, or nothing is sent and its
  // tests fail.
  const requests = [
    ['getTravelers', 'getUsers'],
    ['createTraveler', 'createUser'],
    ['updateTraveler', 'updateUser'],
    ['removeTraveler', 'removeUser'],
    ['createOrder', 'createOrder'],
  ] as const;

  async function run(
    operation: (typeof requests)[number][0],
    session: Awaited<ReturnType<typeof seatedSession>>,
  ) {
    const { bloc } = session;
    const traveler = savedTraveler('t1', '1980-01-01');
    switch (operation) {
      case 'getTravelers':
        bloc.getTravelers(ScreenPage.fareRules);
        break;
      case 'createTraveler':
        // Saving is switched on here and in the update, because a traveler kept on the device
        // would never reach the network call that is meant to fail.
        bloc.createTraveler(savedTraveler(undefined, '1980-01-01'), {
          fromProfile: false,
          save: true,
        });
        break;
      case 'updateTraveler':
        bloc.updateTraveler(traveler, { fromProfile: false, save: true });
        break;
      case 'removeTraveler':
        bloc.removeTraveler(new Traveler({ id: 't1', type: ADULT }));
        break;
      case 'createOrder':
        // The adult has to be seated first: an order with an empty seat fails before anything is
        // sent, and the network failure under test would not occur.
        bloc.setTravelerBundle(ADULT, 't1');
        bloc.createOrder(ScreenPage.flightSummary, bookingOffer([passenger('0', ADULT)]));
        break;
    }
    await settle();
  }

  it.each(requests)(
    '%s: a 401 gives tokenOutdated, a replay after sign-in runs the request again',
    async (operation, call) => {
      const logs = captureLogs();
      const session = await seatedSession(
        [passenger('0', ADULT)],
        [savedTraveler('t1', '1980-01-01')],
      );
      // Kept because the whole set of answers is replaced further down, and the replay of the load
      // needs the original list again.
      const usersAnswer = session.network.answers.getUsers;
      session.network.failWith(call, statusError(401));
      await run(operation, session);
      expect(session.states.at(-1)!.variant).toBe('tokenOutdated');
      // The loading state directly before shows that the refused request gave no error state in
      // between.
      expect(session.states.at(-2)!.variant).toBe('loading');
      expect(logs).toHaveLength(1);

      // With these answers every one of the five operations can succeed, so the replay's outcome
      // depends on the replay alone.
      session.network.answers = {
        getUsers: usersAnswer,
        createUser: () => Promise.resolve(travelerReply(savedTraveler('t9', '1980-01-01'))),
        updateUser: () => Promise.resolve(travelerReply(savedTraveler('t1', '1980-01-01'))),
        removeUser: () => Promise.resolve(new ModelResponse({ ok: true })),
        createOrder: () => Promise.resolve(orderReply()),
      };
      session.clear();
      session.bloc.forceReload();
      await settle();
      expect(session.states[0]!.variant).toBe('loading');
      expect(session.states.at(-1)!.variant).toBe('data');
      // One refused call and one replayed. The states were cleared before the replay, but the
      // recorded calls were not.
      expect(session.network.callsOf(call)).toHaveLength(2);
    },
  );

  it('after the sign-up, whose status update comes last, a replay repeats that update and sends nothing', async () => {
    captureLogs();
    const session = await seatedSession([passenger('0', ADULT)], []);
    session.network.failWith('getUsers', statusError(401));
    session.bloc.getTravelers(ScreenPage.fareRules);
    await settle();
    session.bloc.updateSignUpStatus(true);
    // The replay takes the event that came last, which is now the sign-up update and not the
    // refused load. That explains the second data state and the request count of one.
    session.bloc.forceReload();
    await settle();
    expect(variants(session.states)).toEqual([
      'loading@fareRules',
      'tokenOutdated@fareRules',
      'data@fareRules',
      'data@fareRules',
    ]);
    expect(session.network.callsOf('getUsers')).toHaveLength(1);
  });

  it.each(requests)('%s: a time-out gives an error state', async (operation, call) => {
    captureLogs();
    const session = await seatedSession(
      [passenger('0', ADULT)],
      [savedTraveler('t1', '1980-01-01')],
    );
    // A time-out has to end in a plain error and must not be taken for a refused token, which
    // would ask the user to sign in again.
    session.network.failWith(call, timeoutError());
    await run(operation, session);
    expect(session.states.at(-1)!.variant).toBe('error');
  });

  it('writes no traveler into a log line or a state text', async () => {
    const logs = captureLogs();
    const session = await seatedSession([passenger('0', ADULT)], []);
    // The test sends personal data down three paths: a creation the back end refuses, a creation
    // kept on the device from a traveler with nothing but personal data, and a list with an
    // unreadable birth date.
    session.network.answers.createUser = () => Promise.reject(statusError(500));
    session.bloc.createTraveler(savedTraveler(undefined, '1980-01-01'), {
      fromProfile: false,
      save: true,
    });
    session.bloc.createTraveler(
      new Traveler({ individual: savedTraveler('x', '1980-01-01').individual }),
      {
        fromProfile: false,
        save: false,
      },
    );
    session.network.answers.getUsers = () =>
      Promise.resolve(usersReply([savedTraveler('t1', '14/03/1980')]));
    session.bloc.getTravelers(ScreenPage.fareRules);
    await settle();
    // The refused creation and the unreadable date each account for one line.
    expect(logs).toHaveLength(2);
    const written = logs.map(
      (line) => `${line.message ?? ''} ${String(line.error)} ${line.stackTrace ?? ''}`,
    );
    written.push(...session.states.map((state) => state.toString()));
    // The pattern looks for the names, the birth year and the mail domain. All dates in this test
    // contain 1980, in whichever notation; a traveler with another birth year would not be caught
    // by it.
    for (const text of written) expect(text).not.toMatch(/Given|Surname|1980|example\.com/);
  });
});

describe('creating travelers', () => {
  it('a traveler kept on the device gets a local id, and a removal never lets an id come back', async () => {
    const session = await seatedSession(
      [passenger('0', ADULT)],
      [savedTraveler('t1', '1980-01-01'), savedTraveler('t2', '1981-01-01')],
    );
    const create = () => {
      session.bloc.createTraveler(savedTraveler(undefined, '1990-01-01'), {
        fromProfile: true,
        save: false,
      });
    };
    create();
    await settle();
    // With two travelers in the list the first local number is 2, whereas an empty list gives
    // local0 in the test of the loads.
    expect([...session.last().savedTravelers!.get(ADULT)!.keys()]).toEqual(['t1', 't2', 'local2']);
    expect(variants(session.states)).toEqual(['loading@travelerDetails', 'data@travelerDetails']);
    expect(session.last().travelerResponse).toEqual(new SingleTravelerResponse());

    session.bloc.removeTraveler(new Traveler({ id: 'local2', type: ADULT }));
    create();
    await settle();
    expect(session.network.callsOf('removeUser')).toEqual([]);
    // The removed local2 leaves two travelers again, so a number taken from the current count
    // would repeat it. The expected local3 shows that numbers move on regardless of removals.
    expect([...session.last().savedTravelers!.get(ADULT)!.keys()]).toEqual(['t1', 't2', 'local3']);
    expect(session.network.callsOf('createUser')).toEqual([]);
  });

  it('a traveler stored on the back end is the one of the reply, and takes the first empty seat', async () => {
    const session = await seatedSession([passenger('0', ADULT), passenger('1', ADULT)], []);
    const stored = savedTraveler('t7', '1980-01-01');
    const reply = travelerReply(stored);
    session.network.answers.createUser = () => Promise.resolve(reply);
    // The traveler goes out without an id; the one filed under t7 must be the object from the
    // reply, since only the reply carries the id.
    session.bloc.createTraveler(savedTraveler(undefined, '1980-01-01'), {
      fromProfile: false,
      save: true,
    });
    await settle();
    expect(variants(session.states)).toEqual(['loading@travelerDetails', 'data@flightTravelers']);
    const data = session.last();
    expect(data.travelerResponse).toBe(reply);
    expect(data.savedTravelers!.get(ADULT)!.get('t7')).toBe(stored);
    expect(seatsOf(data, ADULT)).toEqual([
      ['0', 't7'],
      ['1', undefined],
    ]);
    // The contact is kept under the id of the seat, not under that of the saved traveler.
    expect([...data.contactTraveler!]).toEqual([['0', stored]]);
  });

  it('a child created while the booking has only adult seats leaves every seat as it was', async () => {
    const session = await seatedSession([passenger('0', ADULT)], []);
    session.bloc.createTraveler(savedTraveler(undefined, '2018-01-01', { type: CHILD }), {
      fromProfile: false,
      save: false,
    });
    await settle();
    // Finding no seat of the type is no failure: the traveler is saved and the event ends in data.
    expect(session.states.at(-1)!.variant).toBe('data');
    expect(seatsOf(session.last(), ADULT)).toEqual([['0', undefined]]);
  });
});

describe('updating and removing travelers', () => {
  // Builds a new object at each call, so the identity checks below can tell an edited traveler
  // from the copy in the list or in the reply.
  const adult = () => savedTraveler('t1', '1980-01-01');

  it('an update of a seated traveler does not seat it twice', async () => {
    const session = await seatedSession([passenger('0', ADULT), passenger('1', ADULT)], [adult()]);
    session.bloc.setTravelerBundle(ADULT, 't1');
    session.bloc.updateTraveler(adult(), { fromProfile: false, save: false });
    await settle();
    expect(variants(session.states).slice(1)).toEqual([
      'loading@travelerDetails',
      'data@travelerDetails',
    ]);
    // The second adult seat is free on purpose. Seating after an update the way a creation does
    // would put t1 there as well.
    expect(seatsOf(session.last(), ADULT)).toEqual([
      ['0', 't1'],
      ['1', undefined],
    ]);
    expect(session.network.callsOf('updateUser')).toEqual([]);
  });

  it('an update keeps the booking contact in step with the edited traveler', async () => {
    const session = await seatedSession([passenger('0', ADULT)], [adult()]);
    session.network.answers.updateUser = () => Promise.resolve(travelerReply(adult()));
    session.bloc.setTravelerBundle(ADULT, 't1');
    const edited = adult();
    session.bloc.updateTraveler(edited, { fromProfile: false, save: true });
    await settle();
    expect(session.network.callsOf('updateUser')[0]!.slice(0, 2)).toEqual(['t1', edited]);
    // The contact must be the very object that was edited, not the equal one the back end sent
    // back and not the older one from the list.
    expect(session.last().contactTraveler!.get('0')).toBe(edited);
  });

  it('an update into another category moves the traveler to its new group and out of its old seat', async () => {
    const session = await seatedSession([passenger('0', ADULT), passenger('1', CHILD)], [adult()]);
    session.bloc.setTravelerBundle(ADULT, 't1');
    // Born in 2018, the traveler is 8 on the trip and no longer an adult. Its contact data is
    // dropped in the same edit, so it cannot remain the booking contact either.
    session.bloc.updateTraveler(
      savedTraveler('t1', '2018-01-01', { type: CHILD, contact: false }),
      {
        fromProfile: false,
        save: false,
      },
    );
    await settle();
    const data = session.last();
    // The adult group stays in the map with no entries, so readers of the groups have to cope with
    // an empty one.
    expect([...data.savedTravelers!].map(([type, group]) => [type, [...group.keys()]])).toEqual([
      [ADULT, []],
      [CHILD, ['t1']],
    ]);
    expect(seatsOf(data, ADULT)).toEqual([['0', undefined]]);
    expect(seatsOf(data, CHILD)).toEqual([['1', 't1']]);
    expect(data.contactTraveler).toBeUndefined();
  });

  it('a removed traveler leaves its seat and the contact taken from it', async () => {
    const session = await seatedSession([passenger('0', ADULT)], [adult()]);
    session.network.answers.removeUser = () => Promise.resolve(new ModelResponse({ ok: true }));
    session.bloc.setTravelerBundle(ADULT, 't1');
    // The removal is given just an id and a type, which must be enough to find the traveler, its
    // seat and the contact taken from it.
    session.bloc.removeTraveler(new Traveler({ id: 't1', type: ADULT }));
    await settle();
    expect(variants(session.states).slice(1)).toEqual([
      'loading@travelerDetails',
      'data@travelerDetails',
    ]);
    const data = session.last();
    expect(session.network.callsOf('removeUser')[0]![0]).toBe('t1');
    expect(data.travelerResponse).toEqual(new SingleTravelerResponse());
    expect(data.savedTravelers!.get(ADULT)!.size).toBe(0);
    expect(seatsOf(data, ADULT)).toEqual([['0', undefined]]);
    expect(data.contactTraveler).toBeUndefined();
  });
});

describe('seats', () => {
  const saved = () => [
    savedTraveler('a1', '1980-01-01'),
    savedTraveler('a2', '1982-01-01'),
    savedTraveler('c1', '2018-01-01', { contact: false }),
  ];

  it('the contact comes from the first seated traveler with contact data', async () => {
    const session = await seatedSession([passenger('0', CHILD), passenger('1', ADULT)], saved());
    session.bloc.setTravelerBundle(CHILD, 'c1');
    await settle();
    // Sitting in a seat is not enough to become the contact: c1 has no contact data, so there is
    // none until an adult is seated.
    expect(session.last().contactTraveler).toBeUndefined();
    session.bloc.setTravelerBundle(ADULT, 'a1');
    await settle();
    expect([...session.last().contactTraveler!.keys()]).toEqual(['1']);
    expect(variants(session.states)).toEqual(['data@flightTravelers', 'data@flightTravelers']);
  });

  it('a full type takes nobody, and one traveler never fills two seats', async () => {
    const session = await seatedSession([passenger('0', ADULT), passenger('1', ADULT)], saved());
    session.bloc.setTravelerBundle(ADULT, 'a1');
    // The repeated choice must not spill into seat 1, which is still free.
    session.bloc.setTravelerBundle(ADULT, 'a1');
    await settle();
    expect(seatsOf(session.last(), ADULT)).toEqual([
      ['0', 'a1'],
      ['1', undefined],
    ]);
    session.bloc.setTravelerBundle(ADULT, 'a2');
    // Both calls for c1 find no room: the adult seats are taken by now, and the booking has no
    // child seat at all. Neither counts as an error, as the check of the variants shows.
    session.bloc.setTravelerBundle(ADULT, 'c1');
    session.bloc.setTravelerBundle(CHILD, 'c1');
    await settle();
    expect(seatsOf(session.last(), ADULT)).toEqual([
      ['0', 'a1'],
      ['1', 'a2'],
    ]);
    expect(session.states.every((state) => state.variant === 'data')).toBe(true);
    expect(session.last().isTravelerFull).toBe(true);
  });

  // Each row holds a title, the type and id to unset, the expected variant, the seats afterwards
  // and the traveler giving the contact. In the first row a1 is seated, but as an adult, so asking
  // for it as a child must change nothing and end in an error.
  it.each([
    [
      'a traveler in no seat of the type',
      CHILD,
      'a1',
      'error',
      [
        ['0', 'a1'],
        ['1', 'a2'],
      ],
      'a1',
    ],
    [
      'the seat the contact comes from: the other seated adult gives it',
      ADULT,
      'a1',
      'data',
      [
        ['0', undefined],
        ['1', 'a2'],
      ],
      'a2',
    ],
    [
      'another seat',
      ADULT,
      'a2',
      'data',
      [
        ['0', 'a1'],
        ['1', undefined],
      ],
      'a1',
    ],
    [
      'a traveler who is in no seat',
      ADULT,
      'c1',
      'error',
      [
        ['0', 'a1'],
        ['1', 'a2'],
      ],
      'a1',
    ],
  ] as const)('unsetting %s', async (_, type, id, variant, seats, contact) => {
    const session = await seatedSession([passenger('0', ADULT), passenger('1', ADULT)], saved());
    session.bloc.setTravelerBundle(ADULT, 'a1');
    session.bloc.setTravelerBundle(ADULT, 'a2');
    session.bloc.unsetTravelerBundle(type, id);
    await settle();
    // Skips the two states from seating a1 and a2, leaving the one that the unsetting emits.
    expect(variants(session.states.slice(2))).toEqual([`${variant}@flightTravelers`]);
    expect(seatsOf(session.last(), ADULT)).toEqual(seats);
    expect(contactOf(session.last())).toBe(contact);
  });

  it('the last seated adult taken out leaves no contact', async () => {
    const session = await seatedSession([passenger('0', ADULT), passenger('1', CHILD)], saved());
    session.bloc.setTravelerBundle(ADULT, 'a1');
    session.bloc.setTravelerBundle(CHILD, 'c1');
    session.bloc.unsetTravelerBundle(ADULT, 'a1');
    await settle();
    // The child keeps its seat but has no contact data to take over with.
    expect(session.last().contactTraveler).toBeUndefined();
  });
});

/**
 * Blanks one field of a reply in place, so it counts on `orderReply` giving a new object each
 * time; a shared one would spoil the other tests.
 */
function orderWithout(field: 'amount' | 'sorbaneOrderId'): CreateOrderResponse {
  const reply = orderReply();
  reply.data![field] = undefined;
  return reply;
}

describe('creating the order', () => {
  const adultWithPassport = () => savedTraveler('a1', '1980-01-01', { passport: true });
  const childWithPassport = () =>
    savedTraveler('c1', '2018-01-01', { contact: false, passport: true });
  // Passenger 0 needs documents and an address, passenger 1 neither, so one order covers both
  // cases.
  const requirements = [
    new TravelerRequirement({ travelerId: '0', documentRequired: true, addressRequired: true }),
    new TravelerRequirement({ travelerId: '1', documentRequired: false, addressRequired: false }),
  ];

  it('sends each passenger with the seated traveler, documents and address only where required', async () => {
    const session = await seatedSession(
      [passenger('0', ADULT), passenger('1', CHILD)],
      [adultWithPassport(), childWithPassport()],
      requirements,
    );
    const reply = orderReply();
    session.network.answers.createOrder = () => Promise.resolve(reply);
    session.bloc.setTravelerBundle(ADULT, 'a1');
    session.bloc.setTravelerBundle(CHILD, 'c1');
    await settle();
    // This is the offer as the summary page shows it. It is kept to verify at the end that
    // ordering did not write into it.
    const shown = session.last().getMergedOffer(ScreenPage.flightSummary)!;
    session.clear();
    session.bloc.createOrder(ScreenPage.flightSummary, shown);
    await settle();
    expect(variants(session.states)).toEqual(['loading@flightSummary', 'data@flightSummary']);
    // Read after the order has succeeded, so it also shows that the loading state does not share
    // its data with the later one.
    expect(session.states[0]!.data.orderResponse).toBeUndefined();
    expect(session.last().orderResponse).toBe(reply);

    const [ordered] = session.network.callsOf('createOrder')[0]! as [Offer];
    const [adult, child] = ordered.travelers!;
    const saved = adultWithPassport();
    // Comparing the whole JSON catches surplus fields too. The id is the passenger's '0', not the
    // saved traveler's 'a1'.
    expect(adult!.toJson()).toEqual(
      new Traveler({
        id: '0',
        type: ADULT,
        contact: saved.contact,
        documents: saved.documents,
        individual: saved.individual,
        priceItems: [],
        tickets: [],
      }).toJson(),
    );
    // The child's saved traveler does have a passport, so the missing documents come from the
    // requirement.
    expect(child!.documents).toBeUndefined();
    // Mail and phones are taken from the adult, the booking contact. An address would make the
    // comparison fail, as this passenger does not need one.
    expect(child!.contact!.toJson()).toEqual({
      emails: saved.contact!.emails!.map((email) => email!.toJson()),
      phones: saved.contact!.phones!.map((phone) => phone!.toJson()),
    });
    expect(child!.individual?.birthdate).toBe('2018-01-01');
    // the offer the summary shows keeps its own passengers
    expect(shown.travelers!.map((t) => t!.individual)).toEqual([undefined, undefined]);
  });

  it.each([
    ['without data', new CreateOrderResponse({ ok: true })],
    ['without an order id', orderWithout('sorbaneOrderId')],
    ['with an empty order id', orderReply('')],
    ['without an amount', orderWithout('amount')],
  ])('a reply %s is a failed order, logged, kept nowhere', async (_, reply) => {
    const logs = captureLogs();
    const session = await seatedSession([passenger('0', ADULT)], [adultWithPassport()]);
    session.network.answers.createOrder = () => Promise.resolve(reply);
    session.bloc.setTravelerBundle(ADULT, 'a1');
    session.bloc.createOrder(ScreenPage.flightSummary, bookingOffer([passenger('0', ADULT)]));
    await settle();
    expect(session.states.at(-1)!.variant).toBe('error');
    expect(session.last().orderResponse).toBeUndefined();
    // A reply that came through but cannot be used must not be mistaken for an offer that is gone.
    expect(session.last().offerExpired).toBe(false);
    expect(logs).toHaveLength(1);
  });

  // The statuses 404 and 410 mean the offer no longer exists; a 500 says nothing about the offer,
  // so it must not be marked expired.
  it.each([
    [410, true],
    [404, true],
    [500, false],
  ])('an order answered %s is an error, marked expired: %s', async (status, expired) => {
    captureLogs();
    const session = await seatedSession([passenger('0', ADULT)], [adultWithPassport()]);
    session.network.failWith('createOrder', statusError(status));
    session.bloc.setTravelerBundle(ADULT, 'a1');
    session.bloc.createOrder(ScreenPage.flightSummary, bookingOffer([passenger('0', ADULT)]));
    await settle();
    expect(session.states.at(-1)!.variant).toBe('error');
    expect(session.last().offerExpired).toBe(expired);
  });

  it.each([
    ['an empty seat', ['a1']],
    ['no booking contact', ['c1']],
  ])('with %s ends in an error, logged, and orders nothing', async (_, seated) => {
    const logs = captureLogs();
    const session = await seatedSession(
      [passenger('0', ADULT), passenger('1', CHILD)],
      [adultWithPassport(), childWithPassport()],
      requirements,
    );
    // Seating a1 alone leaves the child's seat empty; seating c1 alone leaves the order without a
    // contact, because c1 has none.
    for (const id of seated) session.bloc.setTravelerBundle(id === 'a1' ? ADULT : CHILD, id);
    session.bloc.createOrder(
      ScreenPage.flightSummary,
      bookingOffer([passenger('0', ADULT), passenger('1', CHILD)]),
    );
    await settle();
    // The loading state is already out when the order is found incomplete, so the error state is
    // needed to end it.
    expect(variants(session.states.slice(-2))).toEqual([
      'loading@flightSummary',
      'error@flightSummary',
    ]);
    // The check has to come before the request: an incomplete order must never reach the back end.
    expect(session.network.callsOf('createOrder')).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});
