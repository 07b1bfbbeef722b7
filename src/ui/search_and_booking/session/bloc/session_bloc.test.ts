/*
 * Drives a SessionBloc against a fake back end and checks which states it emits, which requests it
 * sends and what data those states carry. Most tests take a harness, call operations on the bloc,
 * let settle() run the queued events, and then read the recorded states and calls. A label such as
 * 'loading@travelerCount' joins a state's variant to its current screen, with '-' while no screen
 * is set. Answers are installed on network.answers before the operation that needs them, because
 * events run one after another and a request is answered by whatever is installed when it is sent.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmOfferResponse } from '@/data/pelkin/confirm_offer_response';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import { MultiTravelerResponseData } from '@/data/pelkin/multi_traveler_response_data';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { SessionBloc } from './session_bloc';
import { _SessionEvent } from './session_event';
import {
  captureLogs,
  deferred,
  FakeNetworkService,
  offer,
  passenger,
  savedTraveler,
  sessionHarness,
  settle,
  variants,
  orderReply,
  type BookingCallName,
  type SessionHarness,
} from '@/test_support/session_test_kit';
import { bookedSession, bookingOffer } from '@/test_support/booking_session';

/**
 * An event class the bloc has no handler for, so dispatching it reaches the fallback branch.
 */
class UnknownEvent extends _SessionEvent {
  protected readonly eventName = 'Unknown';
}

describe('construction', () => {
  it('starts in initialize, then emits a data state over a data instance of its own', async () => {
    const bloc = new SessionBloc({
      network: () => new FakeNetworkService(),
      authentication: () => ({ signedIn: true }),
    });
    // Read in the same task as the construction: once settle() has run, the state has already
    // moved on to 'data'.
    const initial = bloc.state;
    expect(initial.variant).toBe('initialize');
    expect([...initial.data.travelerCount]).toEqual([[TravelerType.ADULT, 1]]);
    expect(initial.data.signedIn).toBe(true);
    await settle();
    expect(bloc.state.variant).toBe('data');
    // A separate instance matters because handlers change the session data in place; with a shared
    // one, later edits would show up in states already emitted.
    expect(bloc.state.data).not.toBe(initial.data);
    expect([...bloc.state.data.travelerCount]).toEqual([[TravelerType.ADULT, 1]]);
    await bloc.close();
  });
});

describe('inline updates', () => {
  it('emits a state for every update, even with the same values, each over a fresh copy', async () => {
    const { bloc, states } = await sessionHarness();
    const deal = offer();
    const args = { dealId: 'd' };
    bloc.setDeal(deal, args);
    bloc.setDeal(deal, args);
    await settle();
    expect(variants(states)).toEqual(['data@-', 'data@-']);
    // The data object differs per state, while the deal and its arguments inside it stay the very
    // instances passed in.
    expect(states[0]!.data).not.toBe(states[1]!.data);
    expect(states[1]!.data.deal).toBe(deal);
    expect(states[1]!.data.dealArgs).toBe(args);
    // Two states with the same values must still compare as different, or a listener that skips
    // equal states would miss the second update.
    expect(states[0]!.equals(states[1])).toBe(false);
  });

  it('sets the sign-up status, the fare-rules offer and the booking offer', async () => {
    const { bloc, states } = await sessionHarness();
    const fareRules = offer({ id: 'fare-rules' });
    const booking = offer({ id: 'booking' });
    bloc.updateSignUpStatus(false);
    bloc.setOffer(fareRules);
    bloc.setOfferDetail(booking);
    await settle();
    // Reading only the last state also proves that each fresh copy carries over what the earlier
    // updates set.
    const last = states.at(-1)!.data;
    expect([last.signedIn, last.fareRulesOffer, last.bookingOffer]).toEqual([
      false,
      fareRules,
      booking,
    ]);
  });

  it('answers an event of no known type with an error state and logs nothing', async () => {
    const logs = captureLogs();
    const { bloc, states } = await sessionHarness();
    bloc.dispatch(new UnknownEvent());
    await settle();
    expect(variants(states)).toEqual(['error@-']);
    expect(logs).toEqual([]);
  });
});

describe('public operations that may dispatch nothing', () => {
  // The rows cover an id that is null and one that is left out; either is enough to stop the
  // operation.
  it.each([
    ['confirmOption', { offerId: null, responseId: 'r' }],
    ['confirmOption', { offerId: 'o' }],
    ['confirmInsurance', { offerId: 'o', responseId: null }],
    ['confirmInsurance', {}],
  ] as const)('%s with %o', async (operation, ids) => {
    const { bloc, network, states } = await sessionHarness();
    bloc[operation](ScreenPage.flightOptions, ids);
    await settle();
    // Not even a loading state appears, so the screen that asked is left exactly as it was.
    expect(states).toEqual([]);
    expect(network.calls).toEqual([]);
  });

  it('loadInsurance without a booking offer ends in an error state, with no request', async () => {
    const logs = captureLogs();
    const { bloc, network, states } = await sessionHarness();
    bloc.loadInsurance(ScreenPage.flightTravelers);
    await settle();
    // Unlike the calls above, this one is dispatched: loading is shown first, then the missing
    // offer ends it before any request goes out.
    expect(variants(states)).toEqual(['loading@flightTravelers', 'error@flightTravelers']);
    expect(network.calls).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});

describe('event order', () => {
  it('holds later events back until the running one has ended, then handles them in order', async () => {
    const { bloc, network, states } = await sessionHarness();
    // The unresolved promise keeps the availability check running, so the events queued behind it
    // have to wait.
    const answer = deferred<ConfirmOfferResponse>();
    network.answers.confirmOffer = () => answer.promise;
    bloc.setDeal(offer(), undefined);
    bloc.confirmOffer();
    bloc.updateTravelerCount(TravelerType.CHILD, 1);
    bloc.setExpiredDeal('offer-1', undefined);
    await settle();
    // Four operations were called, but only the first has finished; the check stops at its loading
    // state and the last two have emitted nothing.
    expect(variants(states)).toEqual(['data@-', 'loading@travelerCount']);
    answer.resolve(new ConfirmOfferResponse({ ok: true }));
    await settle();
    expect(variants(states)).toEqual([
      'data@-',
      'loading@travelerCount',
      'data@travelerCount',
      'data@travelerCount',
      'data@travelerCount',
    ]);
    // the availability check was sent for the count as it stood before the later change
    expect(network.callsOf('confirmOffer')[0]![1]).toHaveLength(1);
    // Index 3 is the state of the count change: 0 belongs to the deal, 1 and 2 to the check, 4 to
    // the expired deal.
    expect(states[3]!.data.travelerCount.get(TravelerType.CHILD)).toBe(1);
  });

  it('cancels the token of the previous request when the next event starts', async () => {
    const { bloc, network } = await sessionHarness();
    network.answers.getUsers = () =>
      Promise.resolve(new MultiTravelerResponse({ data: new MultiTravelerResponseData() }));
    // With true the handler starts from fresh data and lays out no seats, so no booking offer has
    // to be set first.
    bloc.getTravelers(ScreenPage.flightTravelers, true);
    await settle();
    const options = network.callsOf('getUsers')[0]![0] as { cancelToken: AbortSignal };
    // The reply has already arrived here, so finishing a request does not by itself abort its
    // token.
    expect(options.cancelToken.aborted).toBe(false);
    // This update sends no request of its own, yet its start is enough to abort the earlier token.
    bloc.updateSignUpStatus(true);
    await settle();
    expect(options.cancelToken.aborted).toBe(true);
  });
});

describe('sign-out', () => {
  it('forgets the saved travelers, the contact and the order, empties the seats, and keeps the offer', async () => {
    const harness = await sessionHarness();
    const { bloc, network, states } = harness;
    const booking = offer({ travelers: [passenger('0', TravelerType.ADULT)] });
    const adult = savedTraveler('t1', '1980-01-01');
    network.answers.getUsers = () =>
      Promise.resolve(
        new MultiTravelerResponse({ data: new MultiTravelerResponseData({ travelers: [adult] }) }),
      );
    // The order counts: loading the travelers lays out the seats from the booking offer, and
    // seating 't1' needs both the seat and the saved record. No settle() is needed in between
    // because the events queue up.
    bloc.setOfferDetail(booking);
    bloc.getTravelers(ScreenPage.fareRules);
    bloc.setTravelerBundle(TravelerType.ADULT, 't1');
    await settle();
    // Seating the adult also made it the booking contact, so the undefined contact checked later
    // is the work of the sign-out.
    expect(states.at(-1)!.data.contactTraveler?.size).toBe(1);

    harness.signOut();
    await settle();
    const data = states.at(-1)!.data;
    expect(states.at(-1)!.variant).toBe('data');
    expect(data.signedIn).toBe(false);
    expect(data.savedTravelers).toBeUndefined();
    expect(data.travelersResponse).toBeUndefined();
    expect(data.contactTraveler).toBeUndefined();
    expect(data.orderResponse).toBeUndefined();
    // The seat stays in the map with no holder: sign-out clears the value under '0' and keeps the
    // key, so the layout still matches the offer.
    expect([...data.travelerSlots!.get(TravelerType.ADULT)!]).toEqual([['0', undefined]]);
    expect(data.bookingOffer).toBe(booking);
  });

  it('is no user request: a replay repeats the last operation the user asked for', async () => {
    const harness = await sessionHarness();
    const { bloc, states } = harness;
    bloc.updateTravelerCount(TravelerType.CHILD, 1);
    await settle();
    harness.signOut();
    await settle();
    bloc.forceReload();
    await settle();
    // The update adds to the count: 0 + 1 = 1, and the replay makes it 2. Had the sign-out been
    // recorded as the last operation, the count would have stayed at 1.
    expect(states.at(-1)!.data.travelerCount.get(TravelerType.CHILD)).toBe(2);
  });

  it('stops listening when the bloc closes', async () => {
    const harness = await sessionHarness();
    await harness.bloc.close();
    harness.signOut();
    await settle();
    expect(harness.states).toEqual([]);
  });
});

describe('a step request at a time', () => {
  /** Holds every answer of the fake back end until `open` is called. */
  function holdAnswers(harness: SessionHarness): { open(): void } {
    // One gate serves every held answer. Once resolved it stays open, so requests sent later pass
    // straight through.
    const gate = deferred<undefined>();
    const answers = harness.network.answers as Record<string, (...args: unknown[]) => unknown>;
    // Only answers present at this moment are wrapped, so this must be called after the test has
    // installed its own. Each wrapper closes over the answer it replaces.
    for (const [name, answer] of Object.entries(answers)) {
      answers[name] = async (...args: unknown[]) => {
        await gate.promise;
        return answer(...args);
      };
    }
    return {
      open: () => {
        gate.resolve(undefined);
      },
    };
  }

  // Both ids are set, since confirmOption and confirmInsurance dispatch nothing when one is
  // missing.
  const ids = { offerId: 'booking', responseId: 'resp-booking' };
  // Each row holds a label, the back-end call to count and the operation that triggers it. The two
  // pricing rows count the same call, which works because every test case gets its own session.
  const operations: [string, BookingCallName, (bloc: SessionBloc) => void][] = [
    [
      'the availability check',
      'confirmOffer',
      (bloc) => {
        bloc.confirmOffer();
      },
    ],
    [
      'the saved travelers',
      'getUsers',
      (bloc) => {
        bloc.getTravelers(ScreenPage.fareRules);
      },
    ],
    [
      'the insurance',
      'getServices',
      (bloc) => {
        bloc.loadInsurance(ScreenPage.flightTravelers);
      },
    ],
    [
      'the options priced',
      'addServices',
      (bloc) => {
        bloc.confirmOption(ScreenPage.flightOptions, ids);
      },
    ],
    [
      'the insurance priced',
      'addServices',
      (bloc) => {
        bloc.confirmInsurance(ScreenPage.koalaInsurance, ids);
      },
    ],
    [
      'the order',
      'createOrder',
      (bloc) => {
        bloc.createOrder(ScreenPage.flightSummary, bookingOffer());
      },
    ],
  ];

  async function session(): Promise<SessionHarness> {
    const harness = await bookedSession();
    harness.network.answers.confirmOffer = () =>
      Promise.resolve(new ConfirmOfferResponse({ ok: true }));
    harness.network.answers.createOrder = () => Promise.resolve(orderReply());
    // These updates are settled before the session is returned, so none of them is still queued
    // when a test starts tapping.
    harness.bloc.addOption('0');
    harness.bloc.addInsuranceOption('koala');
    await settle();
    return harness;
  }

  it.each(operations)(
    '%s: a second tap in the same task or while it runs sends nothing; once answered it sends again',
    async (_name, call, operate) => {
      const harness = await session();
      const { bloc, network } = harness;
      const gate = holdAnswers(harness);
      operate(bloc);
      // Already true before the queued event has run; this is how the second tap in the same task
      // can be refused.
      expect(bloc.stepRequestPending).toBe(true);
      operate(bloc);
      await settle();
      // By now the request is out and waiting at the gate, so this tap covers the other case, a
      // repeat while the operation runs.
      operate(bloc);
      await settle();
      expect(network.callsOf(call)).toHaveLength(1);
      expect(bloc.state.isLoading).toBe(true);

      gate.open();
      await settle();
      expect(bloc.state.isLoading).toBe(false);
      expect(bloc.stepRequestPending).toBe(false);
      operate(bloc);
      await settle();
      // Calls add up over the test: one from the first three taps and one from the tap after the
      // answer.
      expect(network.callsOf(call)).toHaveLength(2);
    },
  );

  it('a failed request leaves the retry free to send it again', async () => {
    captureLogs();
    const harness = await session();
    harness.network.failWith('createOrder', new Error('offline'));
    harness.bloc.createOrder(ScreenPage.flightSummary, bookingOffer());
    await settle();
    expect(harness.bloc.state.isError).toBe(true);
    harness.network.answers.createOrder = () => Promise.resolve(orderReply());
    // The first replay resends the order and the second is dropped while that one is pending. The
    // total is therefore 2, the failed request plus one retry, and not 3.
    harness.bloc.forceReload();
    harness.bloc.forceReload();
    await settle();
    expect(harness.network.callsOf('createOrder')).toHaveLength(2);
    expect(harness.bloc.state.data.orderResponse).toBeDefined();
  });
});
