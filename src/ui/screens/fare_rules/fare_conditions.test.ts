/*
 * Checks how the services attached to an offer's segments become the wording of the fare-condition
 * rows. Small builders make service associations, the real parser turns them into a segment map,
 * the rule and bag functions merge that map into a summary, and the text functions put the summary
 * into English. The rule and bag tables try unreadable input beside missing input, because the two
 * must read differently: one gives Unknown, the other says that nothing is allowed or included.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Amount } from '@/data/pelkin/amount';
import { BagPack } from '@/data/pelkin/bag_pack';
import { Carrier } from '@/data/pelkin/carrier';
import { Hop } from '@/data/pelkin/hop';
import { Offer } from '@/data/pelkin/offer';
import { ServiceAssociation } from '@/data/pelkin/service_association';
import { TransportService } from '@/data/pelkin/transport_service';
import { Translations } from '@/ui/resources/translations';
import { AssociatedServices, Luggage } from '@/ui/search_and_booking/services/associated_services';
import { service } from '@/test_support/session_test_kit';
import {
  bagCondition,
  bagPrice,
  cabinBagText,
  checkedBagText,
  exchangeRule,
  exchangeText,
  isMultiTransportServices,
  priorityDescription,
  refundRule,
  refundText,
  type BagCondition,
} from './fare_conditions';

let t: Translations;
// The tables below are built while the suite is collected, before this hook runs, so their rows
// hold literal sentences and `t` is read only inside test bodies.
beforeAll(async () => {
  t = await Translations.load({ languageCode: 'en' });
});

/**
 * Without a penalty the service has no attributes, which must read as not allowed, unlike a
 * penalty of '0', which is free. A link is kept only together with a penalty.
 */
const rule = (name: 'EXCHANGE' | 'REFUND', penalty?: string, link?: string) =>
  service(
    'FARE_RULE',
    name,
    penalty === undefined
      ? {}
      : {
          MAX_PENALTY_AMOUNT: penalty,
          MAX_PENALTY_CURRENCY: 'EUR',
          ...(link === undefined ? {} : { LINK: link }),
        },
  );

/** An association of one segment and its travelers. */
const on = (segment: string, travelers: string[], ...services: ReturnType<typeof service>[]) =>
  new ServiceAssociation({
    id: `${segment}-${travelers.join()}`,
    transportServiceId: segment,
    travelerIds: travelers,
    services,
  });

/** An offer whose segments are operated by the given carriers (none: no name), one direction each list. */
function offerFlownBy(...directions: (string | undefined)[][]): Offer {
  // The carriers share one code, which leaves the name as the only thing that tells them apart.
  return new Offer({
    hops: directions.map(
      (names, hop) =>
        new Hop({
          transportServices: names.map(
            (name, index) =>
              new TransportService({
                id: `s${String(hop)}${String(index)}`,
                operatingCarrier: new Carrier({ code: 'XX', name }),
              }),
          ),
        }),
    ),
  });
}

const parse = (...associations: ServiceAssociation[]) =>
  AssociatedServices.parseServiceAssociation(associations);

const oneCarrier = offerFlownBy(['TAP', 'TAP']);

describe('the change and cancellation rows', () => {
  // Penalties are added first and rounded down once: two of 30.5 give 61, where rounding each
  // would give 60, and 20.75 for two travelers gives 41.5, shown as 41. One entry without a
  // penalty forbids the change even beside a free one. An unreadable penalty outranks both,
  // because `unknown` is tested before `allowed` and `fee`.
  it.each<[string, ServiceAssociation[], string, boolean]>([
    [
      'free on every segment and traveler',
      [on('s1', ['0', '1'], rule('EXCHANGE', '0.00')), on('s2', ['0', '1'], rule('EXCHANGE', '0'))],
      'Free modification',
      true,
    ],
    [
      'fees summed over the segments',
      [on('s1', ['0'], rule('EXCHANGE', '30.5')), on('s2', ['0'], rule('EXCHANGE', '30.5'))],
      'Changes will incur a fee of 61€',
      false,
    ],
    [
      'fees summed over the travelers, rounded down',
      [on('s1', ['0', '1'], rule('EXCHANGE', '20.75'))],
      'Changes will incur a fee of 41€',
      false,
    ],
    [
      'one entry without a known penalty',
      [on('s1', ['0'], rule('EXCHANGE', '0')), on('s2', ['0'], rule('EXCHANGE'))],
      'Cannot be changed',
      false,
    ],
    ['no fare-rule entries at all', [], 'Cannot be changed', false],
    [
      'one entry whose penalty does not read',
      [on('s1', ['0'], rule('EXCHANGE', '0')), on('s2', ['0'], rule('EXCHANGE', 'thirty'))],
      'Unknown',
      false,
    ],
  ])('change %s: "%s"', (_, associations, text, free) => {
    expect(exchangeText(t, exchangeRule(parse(...associations), oneCarrier))).toEqual({
      text,
      free,
    });
  });

  // The sum is cut, not rounded to the nearest: 60 + 60.99 = 120.99 reads 120. The last penalty
  // ends in the letter O, not a zero, so it is no number.
  it.each<[string, ServiceAssociation[], string]>([
    ['free', [on('s1', ['0'], rule('REFUND', '0.00'))], 'Free cancellation'],
    [
      'with a fee',
      [on('s1', ['0'], rule('REFUND', '60')), on('s2', ['0'], rule('REFUND', '60.99'))],
      'Cancellation will incur a fee of 120€',
    ],
    ['without a known penalty', [on('s1', ['0'], rule('REFUND'))], 'Cannot be cancelled'],
    ['no fare-rule entries at all', [], 'Cannot be cancelled'],
    ['a penalty that does not read', [on('s1', ['0'], rule('REFUND', '6O'))], 'Unknown'],
  ])('cancellation %s: "%s"', (_, associations, text) => {
    expect(refundText(t, refundRule(parse(...associations)))).toBe(text);
  });

  // A later entry replaces the link only when it has one: the second segment's change page wins,
  // while its refund rule has none and the first segment's page stays. The carrier check affects
  // the change row alone.
  it('links to the last page given; two operating carriers leave the change row without one', () => {
    const services = parse(
      on(
        's1',
        ['0'],
        rule('EXCHANGE', '10', 'https://a.example/change'),
        rule('REFUND', '5', 'https://a.example/cancel'),
      ),
      on('s2', ['0'], rule('EXCHANGE', '10', 'https://b.example/change'), rule('REFUND', '5')),
    );
    expect(exchangeRule(services, oneCarrier).link).toBe('https://b.example/change');
    expect(refundRule(services).link).toBe('https://a.example/cancel');
    const twoCarriers = offerFlownBy(['TAP', 'Iberia']);
    expect(exchangeRule(services, twoCarriers).link).toBeUndefined();
    expect(refundRule(services).link).toBe('https://a.example/cancel');
  });

  // Only neighbours are compared. A segment without a name overwrites the remembered one with
  // undefined, so the carriers on either side of it do not meet. The remembered name survives the
  // step to the next hop, which is why another carrier on the return counts.
  it.each<[string, (string | undefined)[][], boolean]>([
    ['one carrier', [['TAP', 'TAP']], false],
    ['two carriers in a row', [['TAP', 'Iberia']], true],
    ['a segment without a name between them', [['TAP', undefined, 'Iberia']], false],
    ['another carrier on the way back', [['TAP'], ['Iberia']], true],
    ['a single segment', [['TAP']], false],
  ])('%s: several operating carriers %s', (_, directions, multi) => {
    expect(isMultiTransportServices(offerFlownBy(...directions))).toBe(multi);
  });
});

const bag = (name: string, attributes: Record<string, string>) =>
  service(name === 'EXTRA_CABIN_BAGS' ? 'OTHER_SERVICE' : 'BAGGAGE_ALLOWANCE', name, attributes);

const pack = (euros: number) => new BagPack({ amount: Amount.fromEuros(euros), quantity: 1 });
const packs = (...prices: number[]) =>
  new Map(prices.map((price, index) => [String(index), pack(price)]));

describe('the bag rows', () => {
  // The dearest pack sets the price, so 25 and 39.99 give 39.99, displayed as 40. It matters only
  // while no bag is included: the 45 of the later rows stays out of the text.
  it.each<[string, ServiceAssociation[], Map<string, BagPack> | undefined, string]>([
    [
      'no bag included, bags sold at 25 and 39.99',
      [],
      packs(25, 39.99),
      'A checked bag costs 40€. Add it to your cart after selecting your travelers. ',
    ],
    ['no bag included, none sold', [], undefined, 'No baggage'],
    [
      'a bag with its weight',
      [
        on(
          's1',
          ['0'],
          bag('INCLUDED_CHECKED_BAGS', { QUANTITY: '1', WEIGHT: '23', WEIGHT_UNIT: 'KG' }),
        ),
      ],
      packs(45),
      '1 baggage of 23KG per person',
    ],
    [
      'two bags without a weight',
      [on('s1', ['0'], bag('INCLUDED_CHECKED_BAGS', { QUANTITY: '2' }))],
      undefined,
      '2 baggage included per person',
    ],
    [
      'a quantity that does not read, bags sold',
      [on('s1', ['0'], bag('INCLUDED_CHECKED_BAGS', { QUANTITY: 'one' }))],
      packs(45),
      'Unknown',
    ],
  ])('checked bag, %s: "%s"', (_, associations, sold, text) => {
    expect(
      checkedBagText(t, bagCondition(parse(...associations), 'checkedBag'), bagPrice(sold)),
    ).toBe(text);
  });

  // The search starts from 0, so an empty map gives 0, which `checkedBagText` takes as no bag for
  // sale.
  it('the dearest pack is the price of a bag', () => {
    expect(bagPrice(packs(45, 85, 12.5))).toBe(85);
    expect(bagPrice(new Map())).toBe(0);
  });

  const known = (luggage: Luggage): BagCondition => ({ luggage, unknown: false });
  // Carries the same default luggage as `none` below, so only the flag separates Unknown from No
  // baggage.
  const unknown: BagCondition = { luggage: new Luggage(), unknown: true };
  const included = bagCondition(
    parse(on('s1', ['0'], bag('INCLUDED_CABIN_BAGS', { QUANTITY: '1', TEXT: '1 cabin bag' }))),
    'cabinBag',
  );
  const extra = known(new Luggage({ quantity: 1, text: 'A large cabin bag' }));
  const none = known(new Luggage());

  // Columns after the title: included bag, extra bag, first page or not, expected text, whether
  // the extra bag is shown. The extra bag comes before the included one, but only past the first
  // page; on the first page even its unreadable state is ignored.
  it.each<[string, BagCondition, BagCondition, boolean, string, boolean]>([
    ['the first page never shows the extra bag', included, extra, true, '1 cabin bag', false],
    ['a later page shows the extra bag', included, extra, false, 'A large cabin bag', true],
    ['no extra bag', included, none, false, '1 cabin bag', false],
    ['no cabin bag', none, none, false, 'No baggage', false],
    ['a cabin bag that does not read', unknown, none, false, 'Unknown', false],
    [
      'an extra bag that does not read, on the first page',
      included,
      unknown,
      true,
      '1 cabin bag',
      false,
    ],
    ['an extra bag that does not read, later', included, unknown, false, 'Unknown', true],
  ])('cabin bag: %s', (_, own, added, first, text, showsExtra) => {
    expect(cabinBagText(t, own, added, first)).toEqual({ text, showsExtra });
  });

  // The third association has no priority service; it must not erase the text found on the second.
  it('the priority text is the last one given', () => {
    const priority = (text: string) =>
      service('OTHER_SERVICE', 'PRIORITY_BOARDING', { TEXT: text });
    expect(
      priorityDescription(
        parse(
          on('s1', ['0'], priority('Board first')),
          on('s2', ['0'], priority('Board early')),
          on('s3', ['0']),
        ),
      ),
    ).toBe('Board early');
    expect(priorityDescription(parse())).toBeUndefined();
  });
});
