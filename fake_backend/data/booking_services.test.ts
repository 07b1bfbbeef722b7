/*
 * Checks the bag and insurance replies and the pricing of added services against one fixed offer
 * of three passengers and three segments. Replies are serialised to JSON text and parsed back
 * before the assertions, so the tests see what survives the wire. The last group feeds price items
 * and associations taken from those replies into the pricing function, then hands the priced offer
 * to the app's own price breakdown. The offer is shared by all the groups, so pricing must work on
 * a copy.
 */
import { describe, expect, it } from 'vitest';
import { Amount } from '../../src/data/pelkin/amount';
import { GetBagsResponse } from '../../src/data/pelkin/get_bags_response';
import { Hop } from '../../src/data/pelkin/hop';
import { Offer } from '../../src/data/pelkin/offer';
import { PriceItem } from '../../src/data/pelkin/price_item';
import { PriceItemOptionEnum } from '../../src/data/pelkin/price_item_option_enum';
import { TransportService } from '../../src/data/pelkin/transport_service';
import { Traveler } from '../../src/data/pelkin/traveler';
import { TravelerType } from '../../src/data/pelkin/traveler_type';
import { Translations } from '../../src/ui/resources/translations';
import { priceBreakdown } from '../../src/ui/screens/price_details/price_breakdown';
import { AssociatedServices } from '../../src/ui/search_and_booking/services/associated_services';
import { mergedInsurance } from '../../src/ui/search_and_booking/services/service_folds';
import { isKoalaInsurance } from '../../src/ui/search_and_booking/session/model/session_data';
import {
  bagServicesReply,
  insuranceServicesReply,
  KOALA_PLAN_ID,
  withAddedServices,
} from './booking_services';

/**
 * The tax is a fifth of the fare, so 20000 cents carry 4000.
 */
const passenger = (id: string, type: TravelerType, cents: number) =>
  new Traveler({
    id,
    type,
    documents: [],
    tickets: [],
    priceItems: [
      new PriceItem({
        id: `fare-${id}`,
        option: PriceItemOptionEnum.BASIC,
        type: 'FLIGHT',
        amount: new Amount({ value: cents, offset: 2 }),
        tax: new Amount({ value: Math.round(cents / 5), offset: 2 }),
      }),
    ],
  });

/**
 * The fares add up to the total: 20000 + 20000 + 5000 = 45000. Two hops of two and one segments
 * show that segments are collected across hops. The association list is empty rather than absent
 * because withAddedServices appends with optional chaining and would skip an undefined list.
 */
const offer = new Offer({
  id: 'offer-1',
  amount: new Amount({ value: 45000, offset: 2 }),
  hops: [
    new Hop({
      transportServices: [
        new TransportService({ id: 'seg-1' }),
        new TransportService({ id: 'seg-2' }),
      ],
    }),
    new Hop({ transportServices: [new TransportService({ id: 'seg-3' })] }),
  ],
  travelers: [
    passenger('0', TravelerType.ADULT, 20000),
    passenger('1', TravelerType.ADULT, 20000),
    passenger('2', TravelerType.CHILD, 5000),
  ],
  serviceAssociations: [],
});

/** The reply as the app reads it. */
const read = (reply: GetBagsResponse) => GetBagsResponse.fromJson(JSON.parse(reply.toJsonText()))!;

describe('bag services', () => {
  const reply = read(bagServicesReply(offer)).data!;

  it('sell two packs to the first passenger, none to the second and one to the next', () => {
    expect(
      reply.bagPackages!.map((pack) => [pack!.travelerId, pack!.minWeight, pack!.amount?.value]),
    ).toEqual([
      ['0', 23, 3450],
      ['0', 32, 4990],
      ['2', 23, 3450],
    ]);
    // A passenger with no bag to buy gets no traveler entry at all, rather than one with an empty
    // item list.
    expect(reply.travelers!.map((traveler) => traveler!.id)).toEqual(['0', '2']);
  });

  it('describe each pack on every segment; the heavy bag states no weight', () => {
    // Price items refer to associations by id only, so this index resolves them to their segment
    // and service.
    const byId = new Map(
      reply.serviceAssociations!.map((association) => [association!.id, association!]),
    );
    const items = reply.travelers!.flatMap((traveler) => traveler!.priceItems!);
    // A missing WEIGHT becomes null, which keeps the heavy bag's unstated weight visible in the
    // expected rows.
    const weights = items.map((item) => [
      item!.id,
      item!.serviceAssociationIds!.map((id) => byId.get(id)!.transportServiceId),
      item!.serviceAssociationIds!.map(
        (id) => byId.get(id)!.services![0]!.attributes?.get('WEIGHT') ?? null,
      ),
    ]);
    expect(weights).toEqual([
      ['bag-standard-0', ['seg-1', 'seg-2', 'seg-3'], ['23', '23', '23']],
      ['bag-heavy-0', ['seg-1', 'seg-2', 'seg-3'], [null, null, null]],
      ['bag-standard-2', ['seg-1', 'seg-2', 'seg-3'], ['23', '23', '23']],
    ]);
    // The tax is contained in the price, hence 20/120 of it: 3450 gives 575, and 4990 gives
    // 831.67, rounded to 832.
    expect(items.map((item) => [item!.option?.value, item!.type, item!.tax?.value])).toEqual([
      ['ADDITIONAL', 'EXTRA_BAG', 575],
      ['ADDITIONAL', 'EXTRA_BAG', 832],
      ['ADDITIONAL', 'EXTRA_BAG', 575],
    ]);
  });
});

describe('insurance services', () => {
  it("offer the insurer's plan with every text, an https conditions page and a readable refund", () => {
    const reply = read(insuranceServicesReply(offer)).data!;
    const plan = reply.travelers![0]!.priceItems![0]!;
    // One item covers the whole party: 3 travelers at 1299 cents make 3897.
    expect([plan.id, plan.amount?.value, isKoalaInsurance(plan)]).toEqual([
      KOALA_PLAN_ID,
      3897,
      true,
    ]);
    const described = reply.serviceAssociations!.filter((association) =>
      plan.serviceAssociationIds!.includes(association!.id!),
    );
    expect(described.map((association) => association!.transportServiceId)).toEqual([
      'seg-1',
      'seg-2',
      'seg-3',
    ]);
    const texts = mergedInsurance(AssociatedServices.parseServiceAssociation(described));
    // Compensation is the one text expected to be absent, so it is taken out before the rest are
    // required to be non-empty.
    const { compensation, ...shown } = texts;
    expect(compensation).toBeUndefined();
    expect(Object.values(shown).every((text) => typeof text === 'string' && text !== '')).toBe(
      true,
    );
    // The URL constructor throws on a relative or malformed link, which also fails the test.
    expect(new URL(texts.conditionsLink!).protocol).toBe('https:');
    // The refund includes the plan's own price: 450.00 + 38.97.
    expect(texts.refundAmount).toBe('488.97');
  });

  it('offer nothing when the insurer has no plan', () => {
    const reply = read(insuranceServicesReply(offer, false)).data!;
    // Both lists must come back empty, not undefined.
    expect([reply.serviceAssociations, reply.travelers]).toEqual([[], []]);
  });
});

describe('pricing the added services', () => {
  it('adds the bought items to their travelers and the total, which the price details then add up', () => {
    const bags = read(bagServicesReply(offer)).data!;
    const insurance = read(insuranceServicesReply(offer)).data!;
    const standard = bags.travelers![0]!.priceItems![0]!;
    const heavy = bags.travelers![0]!.priceItems![1]!;
    const plan = insurance.travelers![0]!.priceItems![0]!;
    // The added traveler needs only an id, which is how its items find their owner in the offer.
    const withBags = withAddedServices(
      offer,
      [new Traveler({ id: '0', priceItems: [standard, heavy] })],
      bags.serviceAssociations,
    );
    // Pricing starts from the offer that already holds the bags, so the amounts accumulate over
    // the two calls. The insurance associations are passed twice on purpose, to exercise the check
    // on known ids.
    const priced = withAddedServices(
      withBags,
      [new Traveler({ id: '0', priceItems: [plan] })],
      [...insurance.serviceAssociations!, ...insurance.serviceAssociations!],
    );
    expect(priced.amount?.value).toBe(45000 + 3450 + 4990 + 3897);
    expect(priced.travelers![0]!.priceItems!.map((item) => item!.id)).toEqual([
      'fare-0',
      'bag-standard-0',
      'bag-heavy-0',
      KOALA_PLAN_ID,
    ]);
    // Six associations went in, but one per segment remains.
    expect(priced.serviceAssociations!.filter((a) => a!.id!.startsWith('sa-koala'))).toHaveLength(
      3,
    );
    // The input offer keeps its total, since pricing changes a copy made through JSON.
    expect(offer.amount?.value).toBe(45000);
    const breakdown = priceBreakdown(Translations.of(), priced, 'insurance');
    expect(breakdown.airlineTaxes).toBeUndefined();
    expect(breakdown.insurance?.amount.toFixed(2)).toBe('38.97');
  });
});
