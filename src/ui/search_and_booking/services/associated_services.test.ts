/*
 * Checks how an offer's service associations become one record per segment and traveler, and what
 * is derived from those records. Small builders make the services and associations; parsing turns
 * them into a map of segment to traveler to record, and a second association for the same pair is
 * merged into the first. The later blocks call the merges directly, then go through whole offers
 * for the cabin class and the hand bag rule. Every case builds its own input except for the hand
 * bag associations, which are shared and only read.
 */
import { describe, expect, it } from 'vitest';
import { Carrier } from '@/data/pelkin/carrier';
import { Hop } from '@/data/pelkin/hop';
import { Offer } from '@/data/pelkin/offer';
import { PriceItem } from '@/data/pelkin/price_item';
import { Provider, ProviderTypeEnum } from '@/data/pelkin/provider';
import { Service } from '@/data/pelkin/service';
import { ServiceAssociation } from '@/data/pelkin/service_association';
import { TransportService } from '@/data/pelkin/transport_service';
import { Traveler } from '@/data/pelkin/traveler';
import { TextMap } from '@/data/pelkin/wire_codec';
import {
  AssociatedServices,
  CabinClassUtils,
  HandBagService,
  Insurance,
  Luggage,
  SegmentTravelerService,
} from './associated_services';

/**
 * Left-out attributes stay undefined instead of becoming an empty map, so a service without
 * attributes can be tested as its own case.
 */
const service = (type: string, name: string, attributes?: Record<string, string>) =>
  new Service({
    type,
    name,
    attributes: attributes === undefined ? undefined : new TextMap(attributes),
  });
/**
 * Numbers are written as text because the parser reads quantity and weight from text; a plain
 * number in the map is reported as "Not a text".
 */
const checked = (quantity: number, weight: number, text: string) =>
  service('BAGGAGE_ALLOWANCE', 'INCLUDED_CHECKED_BAGS', {
    QUANTITY: String(quantity),
    WEIGHT: String(weight),
    WEIGHT_UNIT: 'KG',
    TEXT: text,
  });
/**
 * The default id joins segment and travelers, so `s1` with `t1` gives `s1-t1`, and two
 * associations for the same pair share it. Cases that look associations up by id must pass their
 * own.
 */
const association = (
  segment: string,
  travelerIds: string[] | undefined,
  services: Service[],
  id = `${segment}-${String(travelerIds)}`,
) => new ServiceAssociation({ id, transportServiceId: segment, travelerIds, services });

/**
 * Takes a single record out of the parsed map. A missing record throws here, so it shows up as
 * such and not as a failed comparison of undefined fields.
 */
const only = (associations: ServiceAssociation[], segment = 's1', traveler = 't1') => {
  const found = AssociatedServices.parseServiceAssociation(associations)
    .get(segment)
    ?.get(traveler);
  if (found === undefined) throw new Error('no record');
  return found;
};

describe('AssociatedServices.parseServiceAssociation', () => {
  it('maps segments, then travelers, in order of first appearance', () => {
    const map = AssociatedServices.parseServiceAssociation([
      association('s2', ['t2', 't1'], []),
      association('s1', ['t1'], []),
      association('s2', ['t3'], []),
      association('s3', undefined, []),
    ]);
    // `s2` comes back after `s1` but keeps its first place, and its new traveler `t3` is added
    // behind `t2` and `t1`.
    expect([...map.keys()]).toEqual(['s2', 's1', 's3']);
    expect([...(map.get('s2')?.keys() ?? [])]).toEqual(['t2', 't1', 't3']);
    // An association without traveler ids still creates its segment, with an empty traveler map,
    // so a segment being present does not mean that it has a record.
    expect(map.get('s3')?.size).toBe(0);
    expect(AssociatedServices.parseServiceAssociation([]).size).toBe(0);
  });

  // Each row gives the first association's bags, the second's, and the expected quantity, weight
  // and text. The larger quantity decides the weight, even a lower one: 1 bag of 23 then 2 of 20
  // gives 2 of 20. When the first has more bags, its text still gives way to that of a heavier
  // second bag, so 2 of 20 then 1 of 32 gives 2, 20 and "heavy".
  it.each<[string, Service[], Service[], [number, number | undefined, string | undefined]]>([
    [
      '1 then 2 bags: the second’s texts',
      [checked(1, 23, 'one')],
      [checked(2, 20, 'two')],
      [2, 20, 'two'],
    ],
    [
      '2 then 1 bags: the first’s weight, the heavier bag’s texts',
      [checked(2, 20, 'two')],
      [checked(1, 32, 'heavy')],
      [2, 20, 'heavy'],
    ],
    [
      '2 then 1 lighter bag: the first’s texts',
      [checked(2, 23, 'two')],
      [checked(1, 10, 'light')],
      [2, 23, 'two'],
    ],
  ])('merges one traveler of one segment: %s', (_name, first, second, [quantity, weight, text]) => {
    // The two associations have the same segment and traveler, and also the same default id; both
    // must count, so the id cannot be used to drop one as a duplicate.
    const merged = only([association('s1', ['t1'], first), association('s1', ['t1'], second)]);
    expect([
      merged.checkedLuggage.quantity,
      merged.checkedLuggage.weight,
      merged.checkedLuggage.text,
    ]).toEqual([quantity, weight, text]);
  });

  // Each pair has a different quantity, so a merge across travelers or segments would change one
  // of the three numbers.
  it('keeps travelers and segments apart', () => {
    const map = AssociatedServices.parseServiceAssociation([
      association('s1', ['t1'], [checked(1, 23, 'a')]),
      association('s1', ['t2'], [checked(2, 23, 'b')]),
      association('s2', ['t1'], [checked(3, 23, 'c')]),
    ]);
    expect(map.get('s1')?.get('t1')?.checkedLuggage.quantity).toBe(1);
    expect(map.get('s1')?.get('t2')?.checkedLuggage.quantity).toBe(2);
    expect(map.get('s2')?.get('t1')?.checkedLuggage.quantity).toBe(3);
  });

  it('reads every recognised service', () => {
    const record = only([
      association(
        's1',
        ['t1'],
        [
          service('BAGGAGE_ALLOWANCE', 'INCLUDED_CABIN_BAGS', {
            QUANTITY: '1',
            DEFAULT_WEIGHT: '8',
            DEFAULT_WEIGHT_UNIT: 'KG',
            DIMENSION: '55x40x20',
            ICON: 'https://img.example/cabin.svg',
            LINK: 'https://example.com/bags',
          }),
          service('OTHER_SERVICE', 'EXTRA_CABIN_BAGS', { QUANTITY: '1', WEIGHT: '10' }),
          service('OTHER_SERVICE', 'PRIORITY_BOARDING', { TEXT: 'Board first' }),
          service('TRAVEL_CLASS', 'BUSINESS'),
          service('AIR_INSURANCE', 'CANCEL', {
            INSURANCE_TYPE: 'CANCELLATION',
            INSURANCE_TITLE: 'Cancellation cover',
            INSURANCE_REFOUND_AMOUNT: '100%',
            compensation: 'full',
          }),
          service('FARE_RULE', 'REFUND', {
            MAX_PENALTY_AMOUNT: '75.5',
            MAX_PENALTY_CURRENCY: 'EUR',
            LINK: 'https://example.com/refund',
          }),
          service('MEAL', 'VEGETARIAN', { QUANTITY: 'not read' }),
        ],
      ),
    ]);
    // The weight of 8 comes from `DEFAULT_WEIGHT`, as this service has no `WEIGHT`. `toEqual`
    // ignores undefined properties, so fields that were not given need not be listed.
    expect(record.cabinLuggage).toEqual(
      new Luggage({
        quantity: 1,
        weight: 8,
        weightUnit: 'KG',
        dimension: '55x40x20',
        icon: 'https://img.example/cabin.svg',
        link: 'https://example.com/bags',
      }),
    );
    // Extra cabin bags have their own field; their weight of 10 leaves the included bag at 8.
    expect(record.extraCabinLuggage.weight).toBe(10);
    expect([record.priorityBoarding, record.priorityDescription]).toEqual([true, 'Board first']);
    // The class is held as a number, 2 for business.
    expect(record.cabinClass).toBe(2);
    expect(record.insurance).toEqual(
      new Insurance({ title: 'Cancellation cover', refundAmount: '100%', compensation: 'full' }),
    );
    // An amount together with a currency makes the refund allowed. The penalty may have decimals,
    // whereas a bag's weight must be a whole number.
    expect([
      record.hasRefundRule,
      record.refundAllowed,
      record.refundMaxPenalty,
      record.refundCurrency,
    ]).toEqual([true, true, 75.5, 'EUR']);
    expect(record.refundLink).toBe('https://example.com/refund');
    expect([record.hasExchangeRule, record.plugin, record.wifi]).toEqual([false, false, false]);
  });

  it('an exchange rule without a currency is a rule without a known penalty, and its link is not read', () => {
    const record = only([
      association(
        's1',
        ['t1'],
        [
          service('FARE_RULE', 'EXCHANGE', {
            MAX_PENALTY_AMOUNT: '50',
            LINK: 'https://example.com',
          }),
        ],
      ),
    ]);
    // The amount of 50 is dropped for want of a currency. The resulting 0 does not mean a free
    // exchange, so read the penalty together with `exchangeAllowed`; `hasExchangeRule` tells this
    // case from having no rule.
    expect([
      record.hasExchangeRule,
      record.exchangeAllowed,
      record.exchangeMaxPenalty,
      record.exchangeLink,
    ]).toEqual([true, false, 0, undefined]);
  });

  it('ignores an insurance that is not a cancellation one and services without attributes', () => {
    const record = only([
      association(
        's1',
        ['t1'],
        [
          service('AIR_INSURANCE', 'TRAVEL', { INSURANCE_TYPE: 'MEDICAL', INSURANCE_TITLE: 'x' }),
          service('AIR_INSURANCE', 'NONE'),
          service('BAGGAGE_ALLOWANCE', 'INCLUDED_CHECKED_BAGS'),
          service('OTHER_SERVICE', 'PRIORITY_BOARDING'),
        ],
      ),
    ]);
    // The insurance type decides for the whole service: the title of the medical one is not taken
    // over either.
    expect(record.insurance).toEqual(new Insurance());
    expect(record.checkedLuggage).toEqual(new Luggage());
    // The service's name alone sets the flag; only the description depends on attributes.
    expect([record.priorityBoarding, record.priorityDescription]).toEqual([true, undefined]);
  });

  it('an unknown travel class leaves the class unset; merged with business it gives business', () => {
    const unknown = only([association('s1', ['t1'], [service('TRAVEL_CLASS', 'LUXURY')])]);
    expect(unknown.cabinClass).toBeUndefined();
    const merged = only([
      association('s1', ['t1'], [service('TRAVEL_CLASS', 'LUXURY')]),
      association('s1', ['t1'], [service('TRAVEL_CLASS', 'BUSINESS')]),
    ]);
    // An unset class gives way to a known one, so an unknown name on one association does not hide
    // business on another.
    expect(merged.cabinClass).toBe(2);
  });

  // The quantity is the number 2 and not the text "2", which the `service` builder's types would
  // not accept.
  const noText = new Service({
    type: 'BAGGAGE_ALLOWANCE',
    name: 'INCLUDED_CHECKED_BAGS',
    attributes: new TextMap({ QUANTITY: 2 }),
  });
  // Comes after the unreadable service in the same association and must still be read, which shows
  // that one failure does not end the reading.
  const refund = service('FARE_RULE', 'REFUND', {
    MAX_PENALTY_AMOUNT: '50',
    MAX_PENALTY_CURRENCY: 'EUR',
  });
  // Each row gives the bad service, the condition it makes unknown and the exact message. A weight
  // of 7.5 is refused, not rounded.
  it.each<[string, Service, string, string]>([
    [
      'a text quantity',
      service('BAGGAGE_ALLOWANCE', 'INCLUDED_CHECKED_BAGS', { QUANTITY: 'two' }),
      'checkedBag',
      'Not an integer: "two"',
    ],
    ['a quantity that is no text', noText, 'checkedBag', 'Not a text: QUANTITY'],
    [
      'a decimal weight',
      service('BAGGAGE_ALLOWANCE', 'INCLUDED_CABIN_BAGS', { WEIGHT: '7.5' }),
      'cabinBag',
      'Not an integer: "7.5"',
    ],
    [
      'a text penalty',
      service('FARE_RULE', 'EXCHANGE', { MAX_PENALTY_AMOUNT: 'free', MAX_PENALTY_CURRENCY: 'EUR' }),
      'exchange',
      'Not a decimal number: "free"',
    ],
  ])(
    'on %s only that condition is unknown; the others read, and the failure is told',
    (_name, bad, condition, message) => {
      // The optional second argument of the parser receives each failure; the parser itself does
      // not throw.
      const told: string[] = [];
      const map = AssociatedServices.parseServiceAssociation(
        [association('s1', ['t1'], [bad, refund]), association('s2', ['t1'], [])],
        (error) => told.push(error.message),
      );
      const record = map.get('s1')!.get('t1')!;
      expect([...record.unreadable]).toEqual([condition]);
      expect(told).toEqual([message]);
      expect([record.refundAllowed, record.refundMaxPenalty]).toEqual([true, 50]);
      // Holds in the exchange row too: a penalty that cannot be read leaves the exchange not
      // allowed, and only `unreadable` tells that apart from a plain no.
      expect(record.exchangeAllowed).toBe(false);
      // Merging with a blank record must keep the mark, or an unknown condition would look like a
      // known absence.
      expect([...AssociatedServices.merge(record, new AssociatedServices()).unreadable]).toEqual([
        condition,
      ]);
    },
  );
});

describe('merges', () => {
  it('AssociatedServices.merge keeps the larger penalty, its currency and any true flag', () => {
    const first = new AssociatedServices({
      exchangeAllowed: true,
      hasExchangeRule: true,
      exchangeMaxPenalty: 80,
      exchangeCurrency: 'EUR',
      exchangeLink: 'https://a',
      refundMaxPenalty: 10,
      refundCurrency: 'USD',
      priorityDescription: 'first',
      plugin: true,
      wifi: true,
    });
    const second = new AssociatedServices({
      exchangeAllowed: false,
      hasExchangeRule: true,
      exchangeMaxPenalty: 50,
      exchangeCurrency: 'GBP',
      refundMaxPenalty: 10,
      refundCurrency: 'CHF',
      priorityBoarding: true,
    });
    const merged = AssociatedServices.merge(first, second);
    // Allowed on one side is enough, and the penalty, 80 against 50, brings its own currency
    // along.
    expect(merged.exchangeAllowed).toBe(true);
    expect([merged.exchangeMaxPenalty, merged.exchangeCurrency, merged.exchangeLink]).toEqual([
      80,
      'EUR',
      'https://a',
    ]);
    // no refund is allowed on either side: no penalty, and the tie gives the second's currency
    expect([merged.refundMaxPenalty, merged.refundCurrency]).toEqual([0, 'CHF']);
    // The flag is set only on the second record and the text only on the first, so each is taken
    // from the side that has it.
    expect([merged.priorityBoarding, merged.priorityDescription]).toEqual([true, 'first']);
    // These two do not follow the other flags: true on the first record alone gives false.
    expect([merged.plugin, merged.wifi]).toEqual([false, false]);
  });

  // Both orders are needed: an unset field must not overwrite a set one, whichever side it is on.
  it.each<[string, Insurance, Insurance]>([
    [
      'with the title first',
      new Insurance({ title: 'Cover' }),
      new Insurance({ insurer: 'Koala' }),
    ],
    [
      'with the title second',
      new Insurance({ insurer: 'Koala' }),
      new Insurance({ title: 'Cover' }),
    ],
  ])('Insurance.merge keeps set fields %s', (_name, first, second) => {
    const merged = Insurance.merge(first, second);
    expect([merged.title, merged.insurer]).toEqual(['Cover', 'Koala']);
  });

  it('folding every record of an offer from an empty bag gives the largest allowance', () => {
    const offer = new Offer({
      serviceAssociations: [
        association('s1', ['t1', 't2'], [checked(1, 23, 'one')]),
        association('s2', ['t1'], [checked(2, 23, 'two')]),
      ],
    });
    // The empty bag must be neutral in the merge. The records hold 1, 1 and 2 bags, one for each
    // segment and traveler, and the fold gives 2: the largest allowance, not the sum of 4.
    let folded = new Luggage();
    for (const travelers of SegmentTravelerService.segmentTravelerServices(offer).values()) {
      for (const record of travelers.values()) {
        folded = Luggage.merge(folded, record.checkedLuggage);
      }
    }
    expect([folded.quantity, folded.text]).toEqual([2, 'two']);
  });
});

// The highest class on any segment stands for the whole offer. Unknown names do not count, and an
// offer without a class is economy.
describe('CabinClassUtils.offerCabinClass', () => {
  it.each<[string, string[], string]>([
    ['no travel class', [], 'ECONOMY'],
    ['economy out, business back', ['ECONOMY', 'BUSINESS'], 'BUSINESS'],
    ['premium and an unknown name', ['PREMIUM', 'LUXURY'], 'PREMIUM'],
    ['first', ['FIRST', 'ECONOMY'], 'FIRST'],
  ])('%s', (_name, classes, expected) => {
    // The index gives each class a segment of its own, `s0`, `s1` and so on, so the classes are
    // compared across records and not merged within one.
    const offer = new Offer({
      serviceAssociations: classes.map((name, i) =>
        association(`s${i}`, ['t1'], [service('TRAVEL_CLASS', name)]),
      ),
    });
    expect(CabinClassUtils.offerCabinClass(offer)).toBe(expected);
  });
});

describe('HandBagService.containsHandBag', () => {
  // The explicit ids are what the price items below refer to; the default would give all three the
  // same id.
  const associations = [
    association('s1', ['t1'], [service('OTHER_SERVICE', 'EXTRA_CABIN_BAGS')], 'bag'),
    association('s1', ['t1'], [service('OTHER_SERVICE', 'PRIORITY_BOARDING')], 'priority'),
    association('s1', ['t1'], [service('OTHER_SERVICE', 'SEAT')], 'seat'),
  ];
  // By default the offer meets the provider and carrier conditions but has no price items. Each
  // entry of `covers` becomes one extra-service price item with those association ids, and
  // undefined leaves the ids out.
  const offer = (opts: {
    provider?: string;
    carriers?: string[];
    covers?: (string[] | undefined)[];
  }) =>
    new Offer({
      provider: new Provider({ type: ProviderTypeEnum.fromJson(opts.provider ?? 'DIRIV') }),
      hops: [
        new Hop({
          transportServices: (opts.carriers ?? ['FR']).map(
            (code) => new TransportService({ marketingCarrier: new Carrier({ code }) }),
          ),
        }),
      ],
      serviceAssociations: associations,
      travelers: [
        new Traveler({
          priceItems: (opts.covers ?? []).map(
            (ids) => new PriceItem({ type: 'OTHER_SERVICE', serviceAssociationIds: ids }),
          ),
        }),
      ],
    });

  // The first two rows do have an extra-service price item, so their false comes from the provider
  // or the carrier. In the others the result is true when extra cabin bags and priority boardings
  // are equal in number: 1 and 1 or 0 and 0 pass, 0 and 1 or 1 and 0 do not. An unknown id adds to
  // neither, and without such a price item the answer is false.
  it.each<[string, Parameters<typeof offer>[0], boolean]>([
    ['another provider', { provider: 'GDS', covers: [[]] }, false],
    ['another carrier beside FR', { carriers: ['FR', 'U2'], covers: [[]] }, false],
    ['one extra cabin bag and one priority boarding', { covers: [['bag', 'priority']] }, true],
    ['only priority boarding', { covers: [['priority']] }, false],
    ['neither', { covers: [['seat']] }, true],
    ['no association ids', { covers: [undefined] }, true],
    ['an unknown association id with a bag', { covers: [['bag', 'missing']] }, false],
    ['no extra-service price item', { covers: [] }, false],
  ])('%s', (_name, opts, expected) => {
    expect(HandBagService.containsHandBag(offer(opts))).toBe(expected);
  });

  it('counts only price items of extra services', () => {
    const o = offer({ covers: [] });
    // Empty `covers` still give the traveler a list to push to. The added item has no association
    // ids, which would be accepted for an extra service, so its type alone makes the result false.
    o.travelers?.[0]?.priceItems?.push(
      new PriceItem({ type: 'FLIGHT', serviceAssociationIds: [] }),
    );
    expect(HandBagService.containsHandBag(o)).toBe(false);
  });
});
