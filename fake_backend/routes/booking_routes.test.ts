import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConfirmOfferResponse } from '../../src/data/pelkin/confirm_offer_response';
import { ConfirmOfferStatus } from '../../src/data/pelkin/confirm_offer_status';
import { GetBagsResponse } from '../../src/data/pelkin/get_bags_response';
import { Offer } from '../../src/data/pelkin/offer';
import { OfferDetailResponse } from '../../src/data/pelkin/offer_detail_response';
import { PricingResponse } from '../../src/data/pelkin/pricing_response';
import { SearchResponse } from '../../src/data/pelkin/search_response';
import { AssociatedServices } from '../../src/ui/search_and_booking/services/associated_services';
import { confirmationOf, requirementKind } from '../data/booking';
import { type RunningBackend, startFakeBackend } from '../server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startFakeBackend(0);
});
afterAll(() => backend.close());

const appHeaders = { apikey: 'k', device_id: 'AND-1' };

async function post(
  path: string,
  body: unknown,
  scenario?: string,
  device = 'AND-1',
  headers: Record<string, string> = {},
) {
  const reply = await fetch(backend.url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...appHeaders,
      device_id: device,
      ...(scenario === undefined ? {} : { 'x-scenario': scenario }),
      ...headers,
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, text: await reply.text() };
}

/** The deals of a search, as the deal page gets them. */
async function searchDeals(): Promise<Offer[]> {
  const { text } = await post('/smartcache/v3/search', {
    origin: { code: 'PAR', type: 'CITY' },
    destination: { type: 'OPEN', codes: [] },
    size: 20,
  });
  const reply = SearchResponse.fromJson(JSON.parse(text))!;
  return reply.data!.destinationOffers!.flatMap((destination) => destination!.offers!) as Offer[];
}

/** What the app sends back of a deal: codes, dates and times; no names, provider or fare rules. */
function asSentBack(deal: Offer): Record<string, unknown> {
  return {
    id: deal.id,
    amount: deal.amount?.toJson(),
    travelers: [{ id: '1', type: 'ADULT', documents: [], price_items: [], tickets: [] }],
    service_associations: [],
    hops: (deal.hops ?? []).map((hop) => ({
      type: hop?.type?.value,
      departure_date: hop?.departureDate,
      departure_time: hop?.departureTime,
      arrival_date: hop?.arrivalDate,
      arrival_time: hop?.arrivalTime,
      origin: { code: hop?.origin?.code, attributes: {} },
      destination: { code: hop?.destination?.code, attributes: {} },
      origin_city: { code: hop?.originCity?.code },
      destination_city: { code: hop?.destinationCity?.code },
      transport_services: (hop?.transportServices ?? []).map((segment) => ({
        id: segment?.id,
        departure_date: segment?.departureDate,
        departure_time: segment?.departureTime,
        marketing_carrier: { code: segment?.marketingCarrier?.code },
      })),
    })),
  };
}

const party = [
  { id: '0', type: 'ADULT', documents: [], price_items: [], tickets: [] },
  { id: '1', type: 'CHILD', documents: [], price_items: [], tickets: [] },
];

async function confirm(deal: Offer, scenario?: string) {
  const { status, text } = await post(
    '/air/v1-1/offer/confirmation',
    { original_offer: asSentBack(deal), new_travelers: party },
    scenario,
  );
  expect(status).toBe(200);
  return { reply: ConfirmOfferResponse.fromJson(JSON.parse(text))!, text };
}

async function detail(offer: Offer, forceBag: boolean, scenario?: string) {
  const { status, text } = await post(
    `/air/v1-1/offer/detail?force_bag=${String(forceBag)}`,
    { offer_id: offer.id, response_id: offer.provider?.responseId },
    scenario,
  );
  return {
    status,
    offer: status === 200 ? OfferDetailResponse.fromJson(JSON.parse(text))!.data?.offer : undefined,
  };
}

const isAhead = (expiresAt: string | undefined) => Date.parse(`${expiresAt ?? ''}Z`) > Date.now();

describe('the availability check', () => {
  it.each([
    ConfirmOfferStatus.CONFIRMED,
    ConfirmOfferStatus.PRICE_CHANGED,
    ConfirmOfferStatus.OFFER_GONE,
  ])(
    'answers a deal whose id draws %s with the full offer of its trip, priced for the party',
    async (status) => {
      const deal = (await searchDeals()).find((offer) => confirmationOf(offer.id!) === status)!;
      const { reply, text } = await confirm(deal);
      expect(reply.status).toBe(status);
      const answered =
        status === ConfirmOfferStatus.OFFER_GONE
          ? reply.data?.backfillOffer
          : reply.data?.confirmedOffer;
      expect(answered?.hops?.[0]?.originCity?.name).toBe(deal.hops?.[0]?.originCity?.name);
      expect(answered?.hops?.[0]?.transportServices?.[0]?.origin?.name).toBeTruthy();
      expect(answered?.travelers?.map((traveler) => [traveler?.id, traveler?.type?.value])).toEqual(
        [
          ['0', 'ADULT'],
          ['1', 'CHILD'],
        ],
      );
      expect(isAhead(answered?.expiresAt)).toBe(true);
      const kinds = reply.data?.sections?.map((section) => section?.name) ?? [];
      expect(kinds.length).toBeGreaterThan(0);
      expect(kinds.every((kind) => ['direct', 'other', 'bag'].includes(kind ?? ''))).toBe(true);
      for (const section of reply.data?.sections ?? []) {
        const prices = (section?.offers ?? []).map((offer) => offer?.amount?.price ?? 0);
        expect(section?.text).toMatch(new RegExp(` ${String(Math.round(Math.min(...prices)))} €$`));
      }
      // pictures are served by the back end itself
      expect(text).not.toContain('images.pelkin.example');
      if (status === ConfirmOfferStatus.OFFER_GONE) {
        expect(reply.data?.confirmedOffer).toBeUndefined();
        expect(reply.description).toBe('This offer is no longer available.');
        return;
      }
      expect(answered?.id).toBe(deal.id);
      // an adult and a child at three quarters, each with the service fee
      const adult =
        Math.round(
          deal.amount!.price! * (status === ConfirmOfferStatus.PRICE_CHANGED ? 1.08 : 1) * 100,
        ) / 100;
      expect(answered?.amount?.value).toBe(Math.round(adult * 100) + Math.round(adult * 75) + 1000);
    },
  );

  it.each([
    ['en_GB', ['Direct flight from', 'Other departure times from', 'With a checked bag from']],
    ['fr_FR', ['Vol direct dès', 'Autres horaires dès', 'Avec un bagage en soute dès']],
    ['de_DE', ['Direktflug ab', 'Andere Abflugzeiten ab', 'Mit Aufgabegepäck ab']],
  ])('words the alternatives in the language of the app (%s)', async (locale, words) => {
    const [deal] = await searchDeals();
    const { text } = await post(
      '/air/v1-1/offer/confirmation',
      { original_offer: asSentBack(deal!), new_travelers: party },
      undefined,
      'AND-1',
      { device_locale: locale },
    );
    const sections = ConfirmOfferResponse.fromJson(JSON.parse(text))!.data?.sections ?? [];
    expect(sections.length).toBeGreaterThan(0);
    for (const section of sections) {
      const kind = ['direct', 'other', 'bag'].indexOf(section?.name ?? '');
      expect(section?.text).toMatch(new RegExp(`^${words[kind]!} \\d+ €$`));
    }
  });

  it.each([
    ['price-changed', ConfirmOfferStatus.PRICE_CHANGED, 'confirmed', true],
    ['offer-gone', ConfirmOfferStatus.OFFER_GONE, 'backfill', true],
    ['alternatives-only', ConfirmOfferStatus.OFFER_GONE, 'none', true],
    ['no-offer', ConfirmOfferStatus.OFFER_GONE, 'none', false],
    ['one-fare', ConfirmOfferStatus.CONFIRMED, 'confirmed', true],
    ['two-fares', ConfirmOfferStatus.CONFIRMED, 'confirmed', true],
  ])('the scenario %s forces its outcome', async (scenario, status, offer, hasData) => {
    const [deal] = await searchDeals();
    const { reply } = await confirm(deal!, scenario);
    expect(reply.status).toBe(status);
    expect(reply.data !== undefined).toBe(hasData);
    expect(reply.data?.confirmedOffer !== undefined).toBe(offer === 'confirmed');
    expect(reply.data?.backfillOffer !== undefined).toBe(offer === 'backfill');
    if (hasData) expect(reply.data?.sections?.length).toBeGreaterThan(0);
    else expect(reply.description).toBe('This offer is no longer available.');
  });
});

describe('the offer detail and pricing', () => {
  it('answers an offer the availability check held, priced for its party', async () => {
    const [deal] = await searchDeals();
    const { reply } = await confirm(deal!, 'price-changed');
    const confirmed = reply.data!.confirmedOffer!;
    const { status, offer } = await detail(confirmed, false);
    expect(status).toBe(200);
    expect(offer?.id).toBe(confirmed.id);
    expect(offer?.amount?.value).toBe(confirmed.amount?.value);
    expect(offer?.travelers).toHaveLength(2);
    expect(isAhead(offer?.expiresAt)).toBe(true);
    const unknown = await detail(new Offer({ id: 'off-never-seen' }), false);
    expect(unknown.offer?.id).toBe('off-never-seen');
    expect(unknown.offer?.travelers).toHaveLength(1);
    expect(isAhead(unknown.offer?.expiresAt)).toBe(true);
  });

  it('"two-fares" gives a fare without a bag, asked again with one; "one-fare" one with a bag', async () => {
    const [deal] = await searchDeals();
    const one = (await confirm(deal!, 'one-fare')).reply.data!.confirmedOffer!;
    expect(one.provider?.type?.value).toBe('AIRLINE');
    {
      const { reply } = await confirm(deal!, 'two-fares');
      const offer = reply.data!.confirmedOffer!;
      expect(offer.provider?.type?.value).toBe('GDS');
      const checked = (candidate: Offer | undefined) =>
        [...AssociatedServices.parseServiceAssociation(candidate?.serviceAssociations).values()]
          .flatMap((travelers) => [...travelers.values()])
          .map((services) => services.checkedLuggage.quantity);
      const basic = (await detail(offer, false)).offer;
      const withBag = (await detail(offer, true)).offer;
      expect(new Set(checked(basic))).toEqual(new Set([0]));
      expect(new Set(checked(withBag))).toEqual(new Set([1]));
      expect(withBag!.amount!.value!).toBeGreaterThan(basic!.amount!.value!);
      const expired = (await detail(offer, false, 'expired')).offer;
      expect(isAhead(expired?.expiresAt)).toBe(false);
    }
  });

  it('asks the travelers for what the offer needs: document and address, document only, or nothing', async () => {
    const [deal] = await searchDeals();
    const asked = async (scenario: string) => {
      const confirmed = (await confirm(deal!, scenario)).reply.data!.confirmedOffer!;
      const { offer } = await detail(confirmed, false);
      return offer!.bookingRequirement!.travelerRequirements!.map((requirement) => [
        requirement!.travelerId,
        requirement!.documentRequired,
        requirement!.addressRequired,
      ]);
    };
    expect(await asked('one-fare')).toEqual([
      ['0', true, true],
      ['1', false, false],
    ]);
    expect(await asked('two-fares')).toEqual([
      ['0', true, false],
      ['1', false, false],
    ]);
    const kinds = new Set(
      Array.from({ length: 30 }, (_, index) => requirementKind(`off-${String(index)}`)),
    );
    expect(kinds).toEqual(new Set(['document-and-address', 'document-only', 'none']));
  });

  it('keeps each device its own booking of one deal', async () => {
    const [deal] = await searchDeals();
    const confirmOn = async (device: string, scenario: string, travelers: unknown[]) =>
      ConfirmOfferResponse.fromJson(
        JSON.parse(
          (
            await post(
              '/air/v1-1/offer/confirmation',
              { original_offer: asSentBack(deal!), new_travelers: travelers },
              scenario,
              device,
            )
          ).text,
        ),
      )!.data!.confirmedOffer!;
    const one = await confirmOn('AND-one', 'one-fare', party.slice(0, 1));
    await confirmOn('AND-two', 'two-fares', party);
    const { text } = await post(
      '/air/v1-1/offer/detail?force_bag=false',
      { offer_id: one.id, response_id: one.provider?.responseId },
      undefined,
      'AND-one',
    );
    const answered = OfferDetailResponse.fromJson(JSON.parse(text))!.data!.offer!;
    expect(answered.provider?.type?.value).toBe('AIRLINE');
    expect(answered.travelers).toHaveLength(1);
  });

  it('prices the booking offer with the added services', async () => {
    const [deal] = await searchDeals();
    const { reply } = await confirm(deal!, 'price-changed');
    const offer = reply.data!.confirmedOffer!;
    const { text } = await post('/air/v1-1/offer/pricing', {
      offer_id: offer.id,
      response_id: offer.provider?.responseId,
      services: [],
      travelers: [
        {
          id: '1',
          price_items: [{ id: 'pi-bag', amount: { currency: 'EUR', offset: 2, value: 4500 } }],
        },
      ],
    });
    const priced = PricingResponse.fromJson(JSON.parse(text))!.data!.offer!;
    expect(priced.amount!.value).toBe(offer.amount!.value! + 4500);
    expect(priced.travelers?.[1]?.priceItems?.map((item) => item?.id)).toContain('pi-bag');
  });

  it('sells bags and the plan for the booking asked about, and prices what the app adds on top of each other', async () => {
    const [deal] = await searchDeals();
    const device = 'AND-services';
    const { text: confirmed } = await post(
      '/air/v1-1/offer/confirmation',
      { original_offer: asSentBack(deal!), new_travelers: party },
      'one-fare',
      device,
    );
    const offer = ConfirmOfferResponse.fromJson(JSON.parse(confirmed))!.data!.confirmedOffer!;
    const ids = { offer_id: offer.id, response_id: offer.provider?.responseId };
    const services = async (option: string, scenario?: string) =>
      GetBagsResponse.fromJson(
        JSON.parse(
          (await post(`/air/v1-1/offer/service?option=${option}`, ids, scenario, device)).text,
        ),
      )!.data!;
    const price = async (option: string, travelers: unknown[], scenario?: string) =>
      PricingResponse.fromJson(
        JSON.parse(
          (
            await post(
              `/air/v1-1/offer/pricing?option=${option}`,
              { ...ids, service_associations: [], travelers },
              scenario,
              device,
            )
          ).text,
        ),
      )!.data!.offer!;

    const bags = await services('air_luggage');
    expect(bags.bagPackages!.map((pack) => pack!.travelerId)).toEqual(['0', '0']);
    const segments = (offer.hops ?? []).flatMap((hop) => hop!.transportServices!.map((s) => s!.id));
    expect(new Set(bags.serviceAssociations!.map((a) => a!.transportServiceId))).toEqual(
      new Set(segments),
    );
    const icon = bags.serviceAssociations![0]!.services![0]!.attributes?.get('ICON');
    expect(icon?.startsWith(`${backend.url}/images/`)).toBe(true);
    const heavy = bags.travelers![0]!.priceItems![1]!;
    const withBag = await price('air_luggage', [{ id: '0', price_items: [heavy.toJson()] }]);
    expect(withBag.amount!.value).toBe(offer.amount!.value! + 4990);

    const insurance = await services('air_insurance');
    const plan = insurance.travelers![0]!.priceItems![0]!;
    const insured = await price('air_insurance', [{ id: '0', price_items: [plan.toJson()] }]);
    expect(insured.amount!.value).toBe(withBag.amount!.value! + plan.amount!.value!);
    expect(insured.travelers![0]!.priceItems!.map((item) => item!.type)).toEqual([
      'FLIGHT',
      'EXTRA_BAG',
      'INSURANCE',
    ]);
    expect(isAhead(insured.expiresAt)).toBe(true);

    // options confirmed again without a bag: the plan is priced on the booking offer alone
    await services('air_insurance');
    const plain = await price('air_insurance', [{ id: '0', price_items: [plan.toJson()] }]);
    expect(plain.amount!.value).toBe(offer.amount!.value! + plan.amount!.value!);

    const none = await services('air_insurance', 'no-insurance');
    expect([none.serviceAssociations, none.travelers]).toEqual([[], []]);
    const late = await price('air_insurance', [], 'expired');
    expect(isAhead(late.expiresAt)).toBe(false);
  });
});
