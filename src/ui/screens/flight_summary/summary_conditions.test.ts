/*
 * Checks the texts and highlights that summaryConditions derives from an offer's fare services.
 * Small builders make one service each, conditionsOf attaches them to segments and travelers, and
 * each table row then names its entries and the expected result. The fees show how penalties add
 * up over entries, and the last group shows what an unreadable value does to its own condition and
 * to the others.
 */
import { describe, expect, it } from 'vitest';
import { Offer } from '@/data/pelkin/offer';
import type { Service } from '@/data/pelkin/service';
import { Translations } from '@/ui/resources/translations';
import { attributes, segmentAssociation } from '@/test_support/booking_data';
import { AssociatedServices } from '@/ui/search_and_booking/services/associated_services';
import { refundWholeEuros, summaryConditions } from './summary_conditions';

const t = Translations.of();

/**
 * Leaving the penalty out still creates the rule, only without an amount. That differs from an
 * entry with no rule at all, although both end in "Cannot be changed".
 */
const exchange = (penalty?: string) =>
  attributes(
    'FARE_RULE',
    'EXCHANGE',
    penalty === undefined ? {} : { MAX_PENALTY_AMOUNT: penalty, MAX_PENALTY_CURRENCY: 'EUR' },
  );
const refund = (penalty?: string) =>
  attributes(
    'FARE_RULE',
    'REFUND',
    penalty === undefined ? {} : { MAX_PENALTY_AMOUNT: penalty, MAX_PENALTY_CURRENCY: 'EUR' },
  );
const insurance = (amount: string) =>
  attributes('AIR_INSURANCE', 'KOALA', {
    INSURANCE_TYPE: 'CANCELLATION',
    INSURANCE_REFOUND_AMOUNT: amount,
  });
const cabin = (quantity: string, text?: string) =>
  attributes('BAGGAGE_ALLOWANCE', 'INCLUDED_CABIN_BAGS', {
    QUANTITY: quantity,
    ...(text === undefined ? {} : { TEXT: text }),
  });
const extraCabin = (quantity: string, text: string) =>
  attributes('OTHER_SERVICE', 'EXTRA_CABIN_BAGS', { QUANTITY: quantity, TEXT: text });
const checked = (quantity: string) =>
  attributes('BAGGAGE_ALLOWANCE', 'INCLUDED_CHECKED_BAGS', { QUANTITY: quantity });
const priority = (text: string) => attributes('OTHER_SERVICE', 'PRIORITY_BOARDING', { TEXT: text });
const travelClass = (name: string) => attributes('TRAVEL_CLASS', name);

/** The conditions of an offer whose entries (segment, travelers, services) are given in order. */
function conditionsOf(...entries: [string, string[], ...Service[]][]) {
  // The index gives each association its own id, even when two entries name the same segment.
  const associations = entries.map(([segment, travelers, ...services], index) =>
    segmentAssociation(`sa-${String(index)}`, segment, travelers, ...services),
  );
  // The same associations feed both inputs: the cabin class is read from the offer, the other
  // conditions from the parsed map.
  const offer = new Offer({ serviceAssociations: associations });
  return summaryConditions(t, offer, AssociatedServices.parseServiceAssociation(associations));
}

describe('change', () => {
  // Penalties add up over the entries, so 50 on each of two segments gives 100, and the sum is
  // rounded down, so 49.90 shows as 49. One entry without a known penalty is enough to refuse the
  // change.
  it.each([
    ['every entry free', [['s1', ['0'], exchange('0')]], 'Free modification', true],
    [
      'a penalty of 50 on two segments',
      [
        ['s1', ['0'], exchange('50')],
        ['s2', ['0'], exchange('50')],
      ],
      'Changes will incur a fee of 100€',
      false,
    ],
    [
      'a penalty of 49.90',
      [['s1', ['0'], exchange('49.90')]],
      'Changes will incur a fee of 49€',
      false,
    ],
    [
      'one rule without a known penalty',
      [
        ['s1', ['0'], exchange('0')],
        ['s2', ['0'], exchange()],
      ],
      'Cannot be changed',
      false,
    ],
    // as the fare rules page reads the same offer
    ['no rule on an entry', [['s1', ['0'], cabin('1')]], 'Cannot be changed', false],
    ['no entry at all', [], 'Cannot be changed', false],
  ] as [string, [string, string[], ...Service[]][], string, boolean][])(
    '%s: "%s"',
    (_, entries, text, highlighted) => {
      expect(conditionsOf(...entries).change).toEqual({ text, highlighted });
    },
  );
});

describe('cancellation', () => {
  // A penalty counts once per traveler: 120.00 for travelers 0 and 1 gives 240. An insurance
  // refund replaces the fare's rule, even a rule without an amount, but when its amount is no
  // number the fare's fee of 10 shows again.
  it.each([
    ['a free rule', [['s1', ['0'], refund('0.00')]], 'Free cancellation', false],
    [
      'a fee',
      [['s1', ['0', '1'], refund('120.00')]],
      'Cancellation will incur a fee of 240€',
      false,
    ],
    ['no rule', [['s1', ['0'], cabin('1')]], 'Cannot be cancelled', false],
    [
      'an insurance refund, whatever the rules',
      [
        ['s1', ['0'], refund()],
        ['s2', ['0'], insurance('350.75')],
      ],
      '350€ refundable',
      true,
    ],
    [
      'an unreadable insurance refund',
      [['s1', ['0'], refund('10'), insurance('a lot')]],
      'Cancellation will incur a fee of 10€',
      false,
    ],
  ] as [string, [string, string[], ...Service[]][], string, boolean][])(
    '%s: "%s"',
    (_, entries, text, highlighted) => {
      // Only the insurance refund is highlighted here; a free cancellation is not, unlike a free
      // change.
      expect(conditionsOf(...entries).cancellation).toEqual({ text, highlighted });
    },
  );

  // The text must be a plain decimal, with spaces around it allowed, and is rounded down: " 7.9 "
  // gives 7. "Infinity" is refused by the pattern, since Number would accept it, and "12 €"
  // because of its trailing sign.
  it.each([
    ['350.75', 350],
    ['12', 12],
    [' 7.9 ', 7],
    ['', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['12 €', undefined],
    [undefined, undefined],
  ])('reads the refund "%s" as %s whole euros', (text, euros) => {
    expect(refundWholeEuros(text)).toBe(euros);
  });
});

describe('bags, priority and class', () => {
  // The fare's own cabin bag decides whether the row exists, so an extra bag alone shows nothing.
  // Once there is one, the extra bag's text takes its place, and a bag without text falls back to
  // the count.
  it.each([
    ['no cabin bag, even with an extra one', [extraCabin('1', 'Extra')], undefined],
    ["the fare's cabin bag", [cabin('1', '1 cabin bag of 8 kg')], '1 cabin bag of 8 kg'],
    [
      "the extra cabin bag over the fare's",
      [cabin('1', 'Fare bag'), extraCabin('1', 'Extra bag')],
      'Extra bag',
    ],
    ['a cabin bag without text', [cabin('1')], '1 baggage included per person'],
  ])('%s', (_, services, text) => {
    expect(conditionsOf(['s1', ['0'], ...services]).cabinBag).toBe(text);
  });

  it.each([
    ['no checked bag', [], undefined],
    ['two checked bags', [checked('2')], '2 baggage included per person'],
  ])('%s', (_, services, text) => {
    expect(conditionsOf(['s1', ['0'], ...services]).checkedBags).toBe(text);
  });

  it('shows the last priority text met, travelers in order', () => {
    // The fold keeps the latest defined text, so traveler 1's "Board early" replaces traveler 0's
    // "Board first" on the same segment.
    const shown = conditionsOf(
      ['s1', ['0'], priority('Board first')],
      ['s1', ['1'], priority('Board early')],
    );
    expect(shown.priority).toBe('Board early');
    expect(conditionsOf(['s1', ['0']]).priority).toBeUndefined();
  });

  // With several classes on the entry Business is shown over Economy; a missing or unknown class
  // falls back to Economy.
  it.each([
    [[], 'Economy class'],
    [[travelClass('ECONOMY'), travelClass('BUSINESS')], 'Business class'],
    [[travelClass('FIRST')], 'First Class class'],
    [[travelClass('UNKNOWN')], 'Economy class'],
  ])('class %#: "%s"', (services, text) => {
    expect(conditionsOf(['s1', ['0'], ...services]).cabinClass).toBe(text);
  });
});

describe('a condition whose service does not read', () => {
  it('reads "Unknown"; the other conditions stand', () => {
    // "one" and "5O", written with the letter O, are no numbers. The unreadable refund is tested
    // before the rule is judged, so the row says "Unknown" and not "Cannot be cancelled", while
    // both exchange penalties of 0 still give a free change.
    const shown = conditionsOf(
      ['s1', ['0'], cabin('1', 'Fare bag'), checked('one'), exchange('0'), refund('5O')],
      ['s2', ['0'], exchange('0')],
    );
    expect([shown.cabinBag, shown.checkedBags, shown.change, shown.cancellation]).toEqual([
      'Fare bag',
      'Unknown',
      { text: 'Free modification', highlighted: true },
      { text: 'Unknown', highlighted: false },
    ]);
    // An unreadable quantity must not pass for zero bags, which would hide the row.
    expect(conditionsOf(['s1', ['0'], cabin('x')]).cabinBag).toBe('Unknown');
    expect(conditionsOf(['s1', ['0'], exchange('free')]).change).toEqual({
      text: 'Unknown',
      highlighted: false,
    });
  });
});
