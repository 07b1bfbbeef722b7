/*
 * Checks which pages the fare rules get from the map of fare families, and the tab titles that go
 * with them. Each page case hands a map to `fareRulesPages` and compares the offer id, header
 * lines and first flag of what comes back. The number of families picks the one-page or two-page
 * form, and the standard offer's own services pick between two sets of header lines.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Offer } from '@/data/pelkin/offer';
import { ProviderTypeEnum } from '@/data/pelkin/provider';
import { Translations } from '@/ui/resources/translations';
import {
  association,
  hopFlownBy,
  passenger,
  priceItem,
  provider,
  service,
} from '@/test_support/session_test_kit';
import { FareFamily } from '@/ui/search_and_booking/session/model/session_data';
import { fareRulesPages, fareRulesTabTitle } from './fare_rules_pages';
import { TravelerType } from '@/data/pelkin/traveler_type';

let t: Translations;
beforeAll(async () => {
  t = await Translations.load({ languageCode: 'en' });
});

const basic = new Offer({ id: 'basic' });
/**
 * An id is enough here: with no associations and no provider the offer does not count as having a
 * hand bag, so the plain standard lines are expected.
 */
const standard = new Offer({ id: 'standard' });
/** A direct-sale fare of the hand-bag carrier whose extra item covers the bag and the boarding. */
const withHandBag = new Offer({
  id: 'bundle',
  provider: provider(ProviderTypeEnum.DIRIV, 'FR'),
  hops: [hopFlownBy('2026-06-12', 'FR')],
  serviceAssociations: [
    association(
      'sa-1',
      service('OTHER_SERVICE', 'EXTRA_CABIN_BAGS'),
      service('OTHER_SERVICE', 'PRIORITY_BOARDING'),
    ),
  ],
  travelers: [
    passenger('0', TravelerType.ADULT, [priceItem('pi', ['sa-1'], { type: 'OTHER_SERVICE' })]),
  ],
});

/**
 * The lines are joined untrimmed: the first hand-bag line ends in a space, hence the double space
 * after `Get a` in its row.
 */
const summary = (families: [FareFamily, Offer][] | undefined) =>
  fareRulesPages(t, families === undefined ? undefined : new Map(families)).map((page) => [
    page.offer?.id,
    page.lines.join(' / '),
    page.first,
  ]);

describe('the fare rules pages', () => {
  // A lone standard family has size 1, so the one-page form is used, and that form looks up the
  // basic family only: its page has no offer although a fare exists.
  it.each<[string, [FareFamily, Offer][] | undefined, unknown[]]>([
    [
      'one family',
      [[FareFamily.basic, basic]],
      [['basic', 'Good choice ! / Find the details below / About your choice', true]],
    ],
    [
      'two families',
      [
        [FareFamily.basic, basic],
        [FareFamily.standard, standard],
      ],
      [
        [
          'basic',
          "Good choice ! / Please note that you don't / have any checked bag included",
          true,
        ],
        ['standard', 'Excellent ! / You are all set to travel / for your trip', false],
      ],
    ],
    [
      'a standard family with the hand bag',
      [
        [FareFamily.basic, basic],
        [FareFamily.standard, withHandBag],
      ],
      [
        [
          'basic',
          "Good choice ! / Please note that you don't / have any checked bag included",
          true,
        ],
        ['bundle', 'Get a  / hand baggage / Priority boarding', false],
      ],
    ],
    [
      'only a standard family: one page without an offer',
      [[FareFamily.standard, standard]],
      [[undefined, 'Good choice ! / Find the details below / About your choice', true]],
    ],
    [
      'no families',
      undefined,
      [[undefined, 'Good choice ! / Find the details below / About your choice', true]],
    ],
  ])('%s', (_, families, pages) => {
    expect(summary(families)).toEqual(pages);
  });

  it('names the two tabs, and no third', () => {
    expect([fareRulesTabTitle(t, 0), fareRulesTabTitle(t, 1)]).toEqual(['Light', 'Standard']);
    // At most two pages are made, so position 2 must throw instead of giving an empty title.
    expect(() => fareRulesTabTitle(t, 2)).toThrow('Unknown item at position 2');
  });
});
