/*
 * Drives a session bloc through a test harness with stubbed network answers and checks the states
 * it emits, the data they carry and the requests it sends. Each test builds its own harness,
 * replaces the answers it needs, calls bloc methods and awaits `settle` before it reads the
 * recorded states. Expected states are written as variant and page joined by an at sign. The
 * fare-family tests share a loader that first puts an offer in place and forgets the states this
 * caused, because that offer and the replies after it decide which further requests are expected.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmOfferResponse } from '@/data/pelkin/confirm_offer_response';
import { Offer } from '@/data/pelkin/offer';
import { ProviderTypeEnum } from '@/data/pelkin/provider';
import { ServiceAssociation } from '@/data/pelkin/service_association';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { FareFamily, ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import {
  association,
  bagsReply,
  captureLogs,
  detailReply,
  hopFlownBy,
  offer,
  passenger,
  priceItem,
  pricingReply,
  provider,
  service,
  sessionHarness,
  settle,
  statusError,
  timeoutError,
  variants,
} from '@/test_support/session_test_kit';

const ADULT: TravelerType = TravelerType.ADULT;
const CHILD: TravelerType = TravelerType.CHILD;
const INFANT_WITH_SEAT: TravelerType = TravelerType.INFANT_WITH_SEAT;

describe('traveler count', () => {
  // Gives n separate changes of +1 rather than one change of +n, so each passes the limit check by
  // itself. The `as const` keeps each entry a pair of type and value for the loop in the test.
  const adults = (n: number) => Array.from({ length: n }, () => [ADULT, 1] as const);
  // The session begins with one adult, which the expected lists include. Eight more make nine, and
  // the child after them leaves no entry. A child taken away before any was counted ends at 0, not
  // -1, and its entry is still made.
  it.each([
    [
      'a ninth traveler is refused: nine adults and a child',
      [...adults(8), [CHILD, 1]],
      [[ADULT, 9]],
    ],
    ['the last adult stays', [[ADULT, -1]], [[ADULT, 1]]],
    [
      'removing an uncounted child counts it at 0',
      [
        [ADULT, 1],
        [CHILD, -1],
      ],
      [
        [ADULT, 2],
        [CHILD, 0],
      ],
    ],
    [
      'types keep the order they were first counted in',
      [
        [INFANT_WITH_SEAT, 1],
        [CHILD, 1],
        [INFANT_WITH_SEAT, 1],
      ],
      [
        [ADULT, 1],
        [INFANT_WITH_SEAT, 2],
        [CHILD, 1],
      ],
    ],
  ] as const)('%s', async (_, changes, expected) => {
    const { bloc, states, network } = await sessionHarness();
    for (const [type, value] of changes) bloc.updateTravelerCount(type, value);
    await settle();
    // A refused change emits a state too: the first case makes nine changes and expects nine
    // states, although the last one alters nothing.
    expect(variants(states)).toEqual(changes.map(() => 'data@travelerCount'));
    // Spread into a list of pairs, so that the order of the types is compared as well as their
    // counts.
    expect([...states.at(-1)!.data.travelerCount]).toEqual(expected);
    expect(network.calls).toEqual([]);
  });
});

describe('availability check', () => {
  // The set-up holds both what has to survive the check (deal, arguments, counts, expired deals)
  // and what must not (the booking offer).
  it('starts a fresh session keeping deal, counts and expired deals, and sends one traveler per person', async () => {
    const harness = await sessionHarness();
    const { bloc, network, states } = harness;
    const deal = offer({ id: 'deal' });
    const args = { dealId: 'deal' };
    const reply = new ConfirmOfferResponse({ ok: true });
    network.answers.confirmOffer = () => Promise.resolve(reply);
    bloc.setDeal(deal, args);
    bloc.setExpiredDeal('older', undefined);
    bloc.setOfferDetail(offer({ id: 'earlier booking' }));
    bloc.updateTravelerCount(ADULT, 1);
    bloc.updateTravelerCount(CHILD, 1);
    await settle();
    harness.clear();
    // Set only after the set-up calls and expected in the final data, so the check has to take the
    // sign-in state when it runs.
    harness.signedIn = false;

    bloc.confirmOffer();
    await settle();
    expect(variants(states)).toEqual(['loading@travelerCount', 'data@travelerCount']);
    const [loading, done] = states.map((state) => state.data);
    // Needs each state to carry its own copy of the data. Handlers change the bloc's data in
    // place, so with a shared record the reply would show up in the loading state as well.
    expect(loading!.confirmOfferResponse).toBeUndefined();
    expect(done!.confirmOfferResponse).toBe(reply);
    expect(done!.deal).toBe(deal);
    expect(done!.dealArgs).toBe(args);
    expect([...done!.expiredDeals.keys()]).toEqual(['older']);
    expect(done!.bookingOffer).toBeUndefined();
    expect(done!.signedIn).toBe(false);

    const [sentOffer, travelers] = network.callsOf('confirmOffer')[0]! as [Offer, Traveler[]];
    expect(sentOffer).toBe(deal);
    // The counts become single travelers with running ids: one adult from the start and one added
    // give 0 and 1, the child gives 2.
    expect(travelers.map((t) => [t.id, t.type])).toEqual([
      ['0', ADULT],
      ['1', ADULT],
      ['2', CHILD],
    ]);
    // A traveler made from a count has an id, a type and empty lists, with no personal details
    // yet. `toEqual` ignores keys whose value is undefined.
    expect(travelers[0]!.toJson()).toEqual({
      documents: [],
      id: '0',
      price_items: [],
      tickets: [],
      type: 'ADULT',
    });
  });

  // A 401 is expected to end in the same plain error state as a time-out, although the session
  // context also has a state for an outdated token.
  it.each([
    ['a refused token', statusError(401)],
    ['a time-out', timeoutError()],
  ])('after %s: loading, then error without reply, logged once', async (_, failure) => {
    const logs = captureLogs();
    const { bloc, network, states } = await sessionHarness();
    network.answers.confirmOffer = () => Promise.reject(failure);
    bloc.setDeal(offer(), undefined);
    await settle();
    bloc.confirmOffer();
    await settle();
    // The harness is not cleared in this test, so the first state, which comes from `setDeal`, is
    // cut off here.
    expect(variants(states).slice(1)).toEqual(['loading@travelerCount', 'error@travelerCount']);
    expect(states.at(-1)!.data.confirmOfferResponse).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ tag: 'SessionBloc', error: failure });
    expect(logs[0]!.message).toBeUndefined();
  });

  // The request itself succeeds, but there is no reply to store. A data state would leave the
  // screen without an answer, so an error is expected.
  it('takes an empty reply for a failure', async () => {
    captureLogs();
    const { bloc, network, states } = await sessionHarness();
    network.answers.confirmOffer = () => Promise.resolve(undefined);
    bloc.setDeal(offer(), undefined);
    bloc.confirmOffer();
    await settle();
    expect(states.at(-1)!.variant).toBe('error');
  });
});

describe('expired deals', () => {
  it('records a replacement or a gone deal, and refuses an empty id', async () => {
    const { bloc, states } = await sessionHarness();
    const replacement = offer({ id: 'new' });
    bloc.setExpiredDeal('a', replacement);
    bloc.setExpiredDeal('b', undefined);
    // Replaces the first record of `a`: the replacement offer has to give way to undefined.
    bloc.setExpiredDeal('a', undefined);
    bloc.setExpiredDeal('', replacement);
    bloc.setExpiredDeal(undefined, replacement);
    await settle();
    expect(variants(states)).toEqual([
      'data@travelerCount',
      'data@travelerCount',
      'data@travelerCount',
      'error@travelerCount',
      'error@travelerCount',
    ]);
    // `a` keeps its first place although it was written last, and the two refused ids leave no
    // entry.
    expect([...states.at(-1)!.data.expiredDeals]).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
  });
});

describe('fare families', () => {
  // The quantity is a text, as service attributes are, and is parsed to a number. With `0` the
  // service is present but stands for no bag, which differs from `1` only in the parsed quantity.
  const checkedBags = (quantity: string) =>
    new ServiceAssociation({
      id: 'included',
      transportServiceId: 'ts-0',
      travelerIds: ['0'],
      services: [service('BAGGAGE_ALLOWANCE', 'INCLUDED_CHECKED_BAGS', { QUANTITY: quantity })],
    });
  // The two offers have different response ids, so the arguments of a later request tell which of
  // them it was made for.
  const basic = offer({
    id: 'basic',
    provider: provider(ProviderTypeEnum.GDS, 'AF', 'resp-basic'),
  });
  const withBag = offer({
    id: 'with-bag',
    provider: provider(ProviderTypeEnum.GDS, 'AF', 'resp-bag'),
  });

  // Loading and running are separate steps so that a test can replace answers in between. The
  // result is a shallow copy of the harness: a new entry in `network.answers` reaches the bloc,
  // while a plain field set on the copy does not reach the harness.
  async function loadFamilies(fareRules: Offer) {
    const harness = await sessionHarness();
    harness.network.answers.getServices = () => Promise.resolve(bagsReply());
    harness.bloc.setOffer(fareRules);
    await settle();
    harness.clear();
    return {
      ...harness,
      async run() {
        harness.bloc.offerDetail('fare-rules', 'resp-fare-rules', ScreenPage.tripDetails);
        await settle();
        return harness.states.at(-1)!.data;
      },
    };
  }

  it('asks once, without force bag, for an offer that includes a checked bag', async () => {
    const session = await loadFamilies(
      offer({ provider: provider(ProviderTypeEnum.GDS), serviceAssociations: [checkedBags('1')] }),
    );
    session.network.answers.getDetails = () => Promise.resolve(detailReply(basic));
    const data = await session.run();
    expect(variants(session.states)).toEqual(['loading@tripDetails', 'data@tripDetails']);
    // Families of an earlier run must be gone while the new ones load.
    expect(session.states[0]!.data.fareFamilies).toBeUndefined();
    expect([...data.fareFamilies!]).toEqual([[FareFamily.basic, basic]]);
    expect(session.network.callsOf('getDetails').map((args) => args.slice(0, 3))).toEqual([
      ['fare-rules', 'resp-fare-rules', false],
    ]);
    // the bag services are those of the basic family's offer
    expect(session.network.callsOf('getServices')[0]!.slice(0, 2)).toEqual(['basic', 'resp-basic']);
  });

  it('asks twice for a GDS offer without an included bag: the forced reply is the standard family', async () => {
    const session = await loadFamilies(
      offer({ provider: provider(ProviderTypeEnum.GDS), serviceAssociations: [checkedBags('0')] }),
    );
    // Answers by the force-bag argument and not by call order, so each family gets its own offer
    // however the two requests are timed.
    session.network.answers.getDetails = (_id, _response, forceBag) =>
      Promise.resolve(detailReply(forceBag ? withBag : basic));
    const data = await session.run();
    expect(session.network.callsOf('getDetails').map((args) => args[2])).toEqual([false, true]);
    expect([...data.fareFamilies!]).toEqual([
      [FareFamily.basic, basic],
      [FareFamily.standard, withBag],
    ]);
  });

  describe('bundle of the carrier that sells extras together', () => {
    // All three segments have the same carrier and the provider is the direct-sale one, the
    // conditions `containsHandBag` also sets.
    const frOnly = offer({
      id: 'fr',
      provider: provider(ProviderTypeEnum.DIRIV, 'FR', 'resp-fr'),
      hops: [hopFlownBy('2026-04-01', 'FR', 'FR'), hopFlownBy('2026-04-08', 'FR')],
      travelers: [passenger('0', ADULT)],
    });
    // Cabin bags and priority boardings per item: `pair` covers 2, `priority only` 1, `neither` 0.
    // Even counts qualify, as in `containsHandBag`. The item `a bag` is left out by its type,
    // whatever it covers.
    const bundleReply = () =>
      bagsReply({
        serviceAssociations: [
          association('cabin', service('OTHER_SERVICE', 'EXTRA_CABIN_BAGS')),
          association('priority', service('OTHER_SERVICE', 'PRIORITY_BOARDING')),
          association('seat', service('OTHER_SERVICE', 'SEAT')),
        ],
        travelers: [
          passenger('0', ADULT, [
            priceItem('pair', ['cabin', 'priority'], { type: 'OTHER_SERVICE' }),
            priceItem('priority only', ['priority'], { type: 'OTHER_SERVICE' }),
            priceItem('neither', ['seat'], { type: 'OTHER_SERVICE' }),
            priceItem('a bag', ['cabin'], { type: 'EXTRA_BAG' }),
          ]),
        ],
      });

    it('prices the items that cover cabin bag and priority boarding in pairs, or neither', async () => {
      const session = await loadFamilies(offer({ provider: provider(ProviderTypeEnum.DIRIV) }));
      const bundled = offer({ id: 'bundled' });
      session.network.answers.getDetails = () => Promise.resolve(detailReply(frOnly));
      session.network.answers.getServices = () => Promise.resolve(bundleReply());
      session.network.answers.addServices = () => Promise.resolve(pricingReply(bundled));
      const data = await session.run();
      expect([...data.fareFamilies!]).toEqual([
        [FareFamily.basic, frOnly],
        [FareFamily.standard, bundled],
      ]);
      const [offerId, responseId, associations, travelers] = session.network.callsOf(
        'addServices',
      )[0]! as [string, string, ServiceAssociation[], Traveler[]];
      expect([offerId, responseId]).toEqual(['fr', 'resp-fr']);
      // The associations are sent whole, the seat included; only the travelers' price items are
      // filtered.
      expect(associations.map((a) => a.id)).toEqual(['cabin', 'priority', 'seat']);
      expect(travelers.map((t) => [t.id, t.type, t.priceItems?.map((i) => i?.id)])).toEqual([
        ['0', ADULT, ['pair', 'neither']],
      ]);
    });

    it('prices nothing when another carrier flies a leg', async () => {
      const session = await loadFamilies(offer({ provider: provider(ProviderTypeEnum.DIRIV) }));
      // Copied into a new `Offer`, because changing the hops of `frOnly` itself would carry over
      // into other tests.
      const mixed = Object.assign(new Offer(), frOnly, {
        hops: [hopFlownBy('2026-04-01', 'FR', 'U2')],
      });
      session.network.answers.getDetails = () => Promise.resolve(detailReply(mixed));
      session.network.answers.getServices = () => Promise.resolve(bundleReply());
      const data = await session.run();
      // The bag reply holds the same qualifying items as before, so the second carrier alone has
      // to prevent the pricing.
      expect(session.network.callsOf('addServices')).toEqual([]);
      expect([...data.fareFamilies!.keys()]).toEqual([FareFamily.basic]);
    });
  });

  describe('outcomes', () => {
    const gone = () => Promise.resolve(detailReply(undefined));
    // Four ways to learn that an offer is gone: a successful reply without one, the two statuses
    // `isOfferGone` accepts, and an offer whose expiry lies before the session's present time.
    it.each([
      ['a reply without offer', gone],
      ['a reply of status 404', () => Promise.reject(statusError(404))],
      ['a reply of status 410', () => Promise.reject(statusError(410))],
      [
        'an offer whose expiry has passed',
        () => Promise.resolve(detailReply(offer({ expiresAt: '2026-03-02T08:59:59' }))),
      ],
    ])('the offer has expired after %s: error marked expired, not logged', async (_, answer) => {
      const logs = captureLogs();
      const session = await loadFamilies(offer({ provider: provider(ProviderTypeEnum.AIRLINE) }));
      session.network.answers.getDetails = answer;
      const data = await session.run();
      expect(variants(session.states)).toEqual(['loading@tripDetails', 'error@tripDetails']);
      expect(data.offerExpired).toBe(true);
      expect(session.network.callsOf('getServices')).toEqual([]);
      expect(logs).toEqual([]);
    });

    // None of these is a 404 or 410, so the offer may still exist and a retry can help. Marking it
    // expired would take that chance away.
    it.each([
      ['a time-out', timeoutError()],
      ['a server failure', statusError(503)],
      ['a refused token', statusError(401)],
    ])('after %s: error with retry, logged, no offer marked expired', async (_, failure) => {
      const logs = captureLogs();
      const session = await loadFamilies(offer({ provider: provider(ProviderTypeEnum.AIRLINE) }));
      session.network.answers.getDetails = () => Promise.reject(failure);
      const data = await session.run();
      expect(variants(session.states)).toEqual(['loading@tripDetails', 'error@tripDetails']);
      expect(data.offerExpired).toBe(false);
      expect(logs.map((line) => line.error)).toEqual([failure]);
    });

    it('a failed bag load is an error that keeps the families fetched and leaves the rest cleared', async () => {
      const logs = captureLogs();
      const session = await loadFamilies(offer({ provider: provider(ProviderTypeEnum.AIRLINE) }));
      // Puts a booking offer in place first; without it, the check below that it is undefined
      // would prove nothing about clearing.
      session.bloc.setOfferDetail(basic);
      session.network.answers.getDetails = () => Promise.resolve(detailReply(basic));
      session.network.answers.getServices = () => Promise.reject(timeoutError());
      const data = await session.run();
      expect(session.states.at(-1)!.variant).toBe('error');
      expect(data.offerExpired).toBe(false);
      expect([...data.fareFamilies!.keys()]).toEqual([FareFamily.basic]);
      expect(data.bookingOffer).toBeUndefined();
      expect(data.bagsResponse).toBeUndefined();
      expect(logs).toHaveLength(1);
    });

    it('a forced request that fails keeps the basic family, and is logged', async () => {
      // This offer has no service associations at all, which counts as no included bag and so
      // leads to the forced request.
      const session = await loadFamilies(offer({ provider: provider(ProviderTypeEnum.GDS) }));
      const failure = timeoutError();
      session.network.answers.getDetails = (_id, _response, forceBag) =>
        forceBag ? Promise.reject(failure) : Promise.resolve(detailReply(basic));
      const logs = captureLogs();
      const data = await session.run();
      // Only the standard family is lost. The failure is logged, yet the run ends in a data state,
      // unlike a failure of the first request.
      expect(variants(session.states)).toEqual(['loading@tripDetails', 'data@tripDetails']);
      expect([...data.fareFamilies!]).toEqual([[FareFamily.basic, basic]]);
      expect(logs.map((line) => line.error)).toEqual([failure]);
    });
  });
});
