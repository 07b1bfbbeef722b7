/*
 * Drives a session bloc through its public calls and checks the states it emits, the requests it
 * sends and the data left behind, for bag packs first and the insurance after them. Most tests
 * start from one prepared session whose recorded states and calls have been emptied, so the
 * assertions see just the test's own steps. Network answers are functions held by the harness,
 * which a test may replace midway. Work is asynchronous: `settle()` has to be awaited before
 * results are read, and also between two steps when the second needs what the first loaded.
 */
import { describe, expect, it } from 'vitest';
import type { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import { MultiTravelerResponseData } from '@/data/pelkin/multi_traveler_response_data';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { _LoadServicesEvent } from '@/ui/search_and_booking/session/bloc/session_event';
import {
  association,
  bagPack,
  bagsReply,
  captureLogs,
  koalaItem,
  offer,
  passenger,
  priceItem,
  pricingReply,
  provider,
  sessionHarness,
  settle,
  statusError,
  timeoutError,
  variants,
} from '@/test_support/session_test_kit';
import { ProviderTypeEnum } from '@/data/pelkin/provider';

const ADULT: TravelerType = TravelerType.ADULT;
const CHILD: TravelerType = TravelerType.CHILD;

/**
 * Two adults and one child, with the adults first. The order matters to the insurance test, which
 * expects the plan on the first traveler of the first type, here `a1`.
 */
const booking = offer({
  id: 'booking',
  provider: provider(ProviderTypeEnum.AIRLINE, 'AF', 'resp-booking'),
  travelers: [passenger('a1', ADULT), passenger('a2', ADULT), passenger('c1', CHILD)],
});

/**
 * Built anew on each call, so no test sees another's changes. `bag-1` and `bag-2` share `sa-1`,
 * which shows how repeated associations are handled. The third pack, at position 2, also names
 * `missing`, an id that no price item here carries. Traveler `a2` is offered nothing.
 */
const bags = () =>
  bagsReply({
    serviceAssociations: [association('sa-1'), association('sa-2'), association('sa-3')],
    travelers: [
      passenger('a1', ADULT, [priceItem('bag-1', ['sa-1']), priceItem('bag-2', ['sa-2', 'sa-1'])]),
      passenger('c1', CHILD, [priceItem('bag-3', ['sa-3'])]),
    ],
    bagPackages: [
      bagPack('a1', 'bag-1'),
      bagPack('c1', 'bag-3'),
      bagPack('a1', 'bag-2', 'missing'),
    ],
  });

/**
 * The plan id is a parameter so that two loads can be told apart; the association id stays the
 * same for any plan.
 */
const insurance = (planId = 'plan') =>
  bagsReply({
    serviceAssociations: [association('sa-koala')],
    travelers: [passenger('a1', ADULT, [koalaItem(planId, ['sa-koala'])])],
  });

/** A session with the booking offer's seats laid out and its bag services loaded. */
async function bookingSession() {
  const harness = await sessionHarness();
  const { bloc, network } = harness;
  network.answers.getUsers = () =>
    Promise.resolve(new MultiTravelerResponse({ data: new MultiTravelerResponseData() }));
  // Bags and insurance come through the same request and differ only in the `airInsurance` option,
  // so the answer has to branch on it.
  network.answers.getServices = (_id, _response, options) =>
    Promise.resolve(options?.airInsurance === true ? insurance() : bags());
  // The offer is set before the travelers and services are asked for, and one `settle()` then
  // waits for all of it.
  bloc.setOfferDetail(booking);
  bloc.getTravelers(ScreenPage.fareRules);
  bloc.dispatch(new _LoadServicesEvent('booking', 'resp-booking'));
  await settle();
  // Drops what the preparation recorded. Without this, index 0 of the states or calls in a test
  // would belong to the setup. Setting `length` empties the array in place, so the network goes on
  // recording into the same one.
  harness.clear();
  network.calls.length = 0;
  return harness;
}

describe('bag services', () => {
  it('loads the packs keyed by position, the items and associations by id, with nothing chosen', async () => {
    const harness = await sessionHarness();
    harness.network.answers.getServices = () => Promise.resolve(bags());
    harness.bloc.dispatch(new _LoadServicesEvent('booking', 'resp-booking'));
    await settle();
    expect(variants(harness.states)).toEqual(['loading@flightTravelers', 'data@flightTravelers']);
    const data = harness.states.at(-1)!.data;
    // Packs have no id of their own in the session: their position in the reply, as a string, is
    // the key that `addOption` and `removeOption` take.
    expect([...data.bagPacks!.keys()]).toEqual(['0', '1', '2']);
    expect([...data.priceItems!.keys()]).toEqual(['bag-1', 'bag-2', 'bag-3']);
    expect([...data.serviceAssociations!.keys()]).toEqual(['sa-1', 'sa-2', 'sa-3']);
    expect([data.selectedPacks, data.confirmedPacks, data.optionsOffer]).toEqual([
      [],
      [],
      undefined,
    ]);
    expect(data.bagsResponseValid).toBe(true);
    // The option is left out altogether for bags, not sent as false.
    expect(harness.network.callsOf('getServices')[0]![2]).not.toHaveProperty('airInsurance');
  });

  // Five calls give five states, including the repeated tick of `0` and the unticking of `1`,
  // which change nothing. The selection runs [0], [0], [0], [0, 2], [2].
  it('ticks a pack once, and unticking a pack not ticked still answers with a data state', async () => {
    const { bloc, states } = await bookingSession();
    bloc.addOption('0');
    bloc.addOption('0');
    bloc.removeOption('1');
    bloc.addOption('2');
    bloc.removeOption('0');
    await settle();
    expect(variants(states)).toEqual(Array(5).fill('data@flightOptions'));
    expect(states.map((state) => [...state.data.selectedPacks!])).toEqual([
      // the copies share the list, so every state shows the last selection
      ['2'],
      ['2'],
      ['2'],
      ['2'],
      ['2'],
    ]);
  });
});

describe('confirming options', () => {
  it('with no pack ticked, prices nothing and loads the insurance for the booking offer', async () => {
    const { bloc, network, states } = await bookingSession();
    bloc.confirmOption(ScreenPage.flightOptions, {
      offerId: 'booking',
      responseId: 'resp-booking',
    });
    await settle();
    expect(variants(states)).toEqual(['loading@flightOptions', 'data@flightOptions']);
    // A field assigned later does not show up in an earlier state, since each state has its own
    // copy of the data. Only what a field points to, such as a list, is shared between the copies.
    expect(states[0]!.data.insuranceResponse).toBeUndefined();
    const data = states.at(-1)!.data;
    // `toBe` checks identity: with nothing to price, the booking offer itself becomes the options
    // offer.
    expect(data.optionsOffer).toBe(booking);
    expect(network.callsOf('addServices')).toEqual([]);
    expect(network.callsOf('getServices')).toEqual([
      ['booking', 'resp-booking', expect.objectContaining({ airInsurance: true })],
    ]);
    expect(data.insuranceResponse).toBeDefined();
    expect(data.koalaInsurance?.id).toBe('plan');
  });

  // Pack 2 is ticked before pack 0, so `bag-2` precedes `bag-1` in the request. Both belong to
  // `a1`, who therefore appears once; `a2` and `c1` have no ticked pack and are left out. The id
  // `missing` in pack 2 adds no item.
  it('sends one request traveler per traveler with ticked packs, their items in tick order', async () => {
    const { bloc, network, states } = await bookingSession();
    const priced = offer({
      id: 'priced',
      provider: provider(ProviderTypeEnum.AIRLINE, 'AF', 'resp-priced'),
      travelers: [passenger('a1', ADULT, [priceItem('bag-2'), priceItem('bag-1')])],
    });
    network.answers.addServices = () => Promise.resolve(pricingReply(priced));
    bloc.addOption('2');
    bloc.addOption('0');
    bloc.confirmOption(ScreenPage.flightOptions, {
      offerId: 'booking',
      responseId: 'resp-booking',
    });
    await settle();
    const [offerId, responseId, associations, travelers, options] = network.callsOf(
      'addServices',
    )[0]! as [string, string, ServiceAssociation[], Traveler[], { airInsurance?: boolean }];
    expect([offerId, responseId, options.airInsurance]).toEqual([
      'booking',
      'resp-booking',
      undefined,
    ]);
    expect(travelers.map((t) => [t.id, t.type, t.priceItems?.map((i) => i?.id)])).toEqual([
      ['a1', ADULT, ['bag-2', 'bag-1']],
    ]);
    // The empty lists must be present in the JSON that is sent, not dropped from it.
    expect(travelers[0]!.toJson()).toMatchObject({ documents: [], tickets: [] });
    // an association named by two items goes in twice
    expect(associations.map((a) => a.id)).toEqual(['sa-2', 'sa-1', 'sa-1']);

    const data = states.at(-1)!.data;
    expect(data.optionsOffer).toBe(priced);
    expect(data.confirmedPacks).toEqual(['2', '0']);
    expect(data.selectedPacks).toEqual(['2', '0']);
    // The priced offer's travelers take the place of the earlier ones, looked up by type and then
    // by id.
    expect(data.offerTravelers!.get(ADULT)!.get('a1')).toBe(priced.travelers![0]);
    // The insurance is asked for with the ids of the newly priced offer, not those of the booking,
    // so this request has to follow the pricing reply.
    expect(network.callsOf('getServices')[0]!.slice(0, 2)).toEqual(['priced', 'resp-priced']);
  });

  it('a failed pricing: loading, then error without options offer, logged once', async () => {
    const logs = captureLogs();
    const { bloc, network, states } = await bookingSession();
    network.answers.addServices = () => Promise.reject(timeoutError());
    bloc.addOption('1');
    bloc.confirmOption(ScreenPage.flightOptions, {
      offerId: 'booking',
      responseId: 'resp-booking',
    });
    await settle();
    // `slice(1)` skips the data state that `addOption` emits.
    expect(variants(states).slice(1)).toEqual(['loading@flightOptions', 'error@flightOptions']);
    expect(states.at(-1)!.data.optionsOffer).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]!.tag).toBe('SessionBloc');
  });
});

describe('insurance', () => {
  it('loads the insurance for the booking offer when no bag is bought', async () => {
    const { bloc, network, states } = await bookingSession();
    bloc.loadInsurance(ScreenPage.flightTravelers);
    await settle();
    expect(variants(states)).toEqual(['loading@flightTravelers', 'data@flightTravelers']);
    expect(states.at(-1)!.data.optionsOffer).toBe(booking);
    expect(network.callsOf('getServices')[0]!.slice(0, 2)).toEqual(['booking', 'resp-booking']);
  });

  it('a second load replaces the insurer items; the earlier ones stay as keys without value, bags stay', async () => {
    const { bloc, network, states } = await bookingSession();
    let reply: GetBagsResponse = insurance('plan-1');
    // The closure reads `reply` at call time, so reassigning the variable below changes the next
    // answer.
    network.answers.getServices = () => Promise.resolve(reply);
    bloc.loadInsurance(ScreenPage.flightTravelers);
    await settle();
    reply = insurance('plan-2');
    bloc.addInsuranceOption('plan-1');
    bloc.loadInsurance(ScreenPage.flightTravelers);
    await settle();
    const data = states.at(-1)!.data;
    // `bag-1` to `bag-3` survive both loads. `plan-1` keeps its place in the map but loses its
    // item, so code that reads this map must expect keys whose value is undefined.
    expect([...data.priceItems!].map(([id, item]) => [id, item?.id])).toEqual([
      ['bag-1', 'bag-1'],
      ['bag-2', 'bag-2'],
      ['bag-3', 'bag-3'],
      ['plan-1', undefined],
      ['plan-2', 'plan-2'],
    ]);
    expect(data.koalaInsurance?.id).toBe('plan-2');
    // The choice of `plan-1` made before the second load is dropped with the plan it referred to.
    expect(data.selectedInsurances).toBeUndefined();
    expect(data.confirmedInsurances).toEqual([]);
  });

  // No insurance has been loaded here, so the choice does not depend on the plan being known.
  // Removing an absent plan and adding one twice each still emit a state, and the plan is held
  // once.
  it('picking and unpicking the plan changes only the choice', async () => {
    const { bloc, states } = await bookingSession();
    bloc.removeInsuranceOption('plan');
    bloc.addInsuranceOption('plan');
    bloc.addInsuranceOption('plan');
    await settle();
    expect(variants(states)).toEqual(Array(3).fill('data@koalaInsurance'));
    expect(states.at(-1)!.data.selectedInsurances).toEqual(['plan']);
  });

  it('confirming without the plan prices nothing: the insurance offer is the options offer', async () => {
    const { bloc, network, states } = await bookingSession();
    bloc.loadInsurance(ScreenPage.flightTravelers);
    // the insurance page, and its confirm, come once the load is answered
    await settle();
    bloc.confirmInsurance(ScreenPage.koalaInsurance, {
      offerId: 'booking',
      responseId: 'resp-booking',
    });
    await settle();
    // `slice(2)` skips the loading and data states of the insurance load.
    expect(variants(states).slice(2)).toEqual(['loading@koalaInsurance', 'data@koalaInsurance']);
    expect(states.at(-1)!.data.insuranceOffer).toBe(booking);
    expect(network.callsOf('addServices')).toEqual([]);
  });

  it('confirming the plan puts the whole insurance on the first traveler of the first type', async () => {
    const { bloc, network, states } = await bookingSession();
    const insured = offer({
      id: 'insured',
      travelers: [passenger('a1', ADULT, [koalaItem('plan')])],
    });
    network.answers.addServices = () => Promise.resolve(pricingReply(insured));
    bloc.loadInsurance(ScreenPage.flightTravelers);
    await settle();
    bloc.addInsuranceOption('plan');
    // These ids differ from the booking's on purpose: the check below proves that the request uses
    // the ids passed in, not those of an offer held in the session.
    bloc.confirmInsurance(ScreenPage.koalaInsurance, {
      offerId: 'shown',
      responseId: 'resp-shown',
    });
    await settle();
    const [offerId, responseId, associations, travelers, options] = network.callsOf(
      'addServices',
    )[0]! as [string, string, ServiceAssociation[], Traveler[], { airInsurance?: boolean }];
    expect([offerId, responseId, options.airInsurance]).toEqual(['shown', 'resp-shown', true]);
    expect(associations.map((a) => a.id)).toEqual(['sa-koala']);
    expect(travelers.map((t) => [t.id, t.type, t.priceItems?.map((i) => i?.id)])).toEqual([
      ['a1', ADULT, ['plan']],
    ]);
    const data = states.at(-1)!.data;
    expect(data.insuranceOffer).toBe(insured);
    expect(data.confirmedInsurances).toEqual(['plan']);
    expect(data.getMergedOffer(ScreenPage.flightSummary)).toBe(insured);
  });

  it('confirming the plan with no traveler to put it on fails, logged', async () => {
    const logs = captureLogs();
    // Uses the bare harness and never calls `getTravelers`, so the session has an offer and a
    // chosen plan but no travelers laid out. The failure comes before any pricing request.
    const harness = await sessionHarness();
    harness.network.answers.getServices = () => Promise.resolve(insurance());
    harness.bloc.setOfferDetail(booking);
    harness.bloc.loadInsurance(ScreenPage.flightTravelers);
    await settle();
    harness.bloc.addInsuranceOption('plan');
    harness.bloc.confirmInsurance(ScreenPage.koalaInsurance, { offerId: 'o', responseId: 'r' });
    await settle();
    expect(harness.states.at(-1)!.variant).toBe('error');
    expect(harness.network.callsOf('addServices')).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});

describe('an offer gone while its services are priced', () => {
  // Each step leads to a different request. The ids `b` and `r` are arbitrary, since the answers
  // ignore them.
  const steps = {
    'bag pricing': (bloc: Awaited<ReturnType<typeof bookingSession>>['bloc']) => {
      bloc.addOption('0');
      bloc.confirmOption(ScreenPage.flightOptions, { offerId: 'b', responseId: 'r' });
    },
    'insurance load': (bloc: Awaited<ReturnType<typeof bookingSession>>['bloc']) => {
      // With no pack ticked, confirming skips the pricing and goes straight to the insurance
      // request, so that is the one that fails.
      bloc.confirmOption(ScreenPage.flightOptions, { offerId: 'b', responseId: 'r' });
    },
    'insurance pricing': (bloc: Awaited<ReturnType<typeof bookingSession>>['bloc']) => {
      bloc.addInsuranceOption('plan');
      bloc.confirmInsurance(ScreenPage.koalaInsurance, { offerId: 'b', responseId: 'r' });
    },
  } as const;
  type Step = keyof typeof steps;
  const cases: [Step, string, Error, boolean][] = [];
  // Three steps with four failures each give twelve cases. Only 404 and 410 mean that the offer is
  // gone; a 500 or a time-out is an ordinary error.
  for (const step of Object.keys(steps) as Step[]) {
    cases.push(
      [step, '404', statusError(404), true],
      [step, '410', statusError(410), true],
      [step, '500', statusError(500), false],
      [step, 'a time-out', timeoutError(), false],
    );
  }

  it.each(cases)('%s answered %s: error, marked expired %s', async (step, _, error, expired) => {
    captureLogs();
    const { bloc, network, states } = await bookingSession();
    // A function, so the rejected promise exists only once the bloc asks for it and can handle it.
    const fail = () => Promise.reject(error);
    // Replaced after `bookingSession()`, whose own bag load needs a working `getServices`.
    if (step === 'insurance load') network.answers.getServices = fail;
    else network.answers.addServices = fail;
    // The plan must be loaded before it can be priced. This load succeeds because only
    // `addServices` fails in this case.
    if (step === 'insurance pricing') {
      bloc.loadInsurance(ScreenPage.flightTravelers);
      await settle();
    }
    steps[step](bloc);
    await settle();
    const last = states.at(-1)!;
    expect(last.variant).toBe('error');
    expect(last.data.offerExpired).toBe(expired);
    // the next event's states say nothing of an earlier expiry
    bloc.addOption('1');
    await settle();
    expect(states.at(-1)!.data.offerExpired).toBe(false);
  });
});
