/*
 * Checks the titles and subtitles that the availability argument classes derive from real Hop and
 * Offer records. The locale and the English table are shared by all the cases and set once up
 * front, so a case that loads another language has to load English again before it ends.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hop } from '@/data/pelkin/hop';
import { Offer } from '@/data/pelkin/offer';
import { OfferRecommendationSection } from '@/data/pelkin/offer_recommendation_section';
import { Translations } from '@/ui/resources/translations';
import { DateUtils } from '@/utils/date_utils';
import {
  AlternativeOffersArgs,
  ConfirmedDealScreenArgs,
  NotConfirmedDealScreenArgs,
} from './availability_screen_args';

beforeAll(async () => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  await Translations.load({ languageCode: 'en' });
});

/**
 * The date goes in as raw wire text and is parsed only when a subtitle is read, which is how the
 * unreadable-date case can build its hop at all.
 */
const hop = (date: string | undefined, from = 'Paris', to = 'Lisbon') =>
  Hop.fromJson({
    departure_date: date,
    origin_city: { name: from },
    destination_city: { name: to },
  })!;
const offerOf = (...hops: Hop[]) => new Offer({ id: 'o', hops });

describe('the titles of the availability screens', () => {
  // The title reads the first hop only, so the return hop Lisbon to Paris changes just the
  // subtitle. '12/06/2026' empties the date but leaves the cities.
  it.each<[string, Offer, string, string]>([
    ['one direction', offerOf(hop('2026-06-12')), 'Paris-Lisbon', '12 June'],
    [
      'two directions',
      offerOf(hop('2026-06-12'), hop('2026-06-19', 'Lisbon', 'Paris')),
      'Paris-Lisbon',
      '12 June-19 June',
    ],
    ['no direction', offerOf(), '', ''],
    ['an unreadable date', offerOf(hop('12/06/2026')), 'Paris-Lisbon', ''],
  ])('%s: "%s" over "%s"', (_, offer, title, subtitle) => {
    const args = new ConfirmedDealScreenArgs(offer, []);
    expect([args.title, args.subtitle]).toEqual([title, subtitle]);
  });

  // The title getter looks the text up on every read, so the same args object turns French once
  // that table is loaded.
  it('an unavailable deal without a replacement is titled "Offer not found", in the language shown', async () => {
    const args = new NotConfirmedDealScreenArgs(undefined, undefined, 'Gone');
    expect([args.title, args.subtitle]).toEqual(['Offer not found', '']);
    await Translations.load({ languageCode: 'fr' });
    expect(args.title).toBe('Offre introuvable');
    await Translations.load({ languageCode: 'en' });
  });

  it('an alternative section is titled by its first offer; one without offers has empty titles', () => {
    // The two offers have different routes, so taking the wrong one would give "Paris-Lisbon".
    const section = new OfferRecommendationSection({
      offers: [offerOf(hop('2026-07-01', 'Lyon', 'Rome')), offerOf(hop('2026-07-02'))],
    });
    expect(new AlternativeOffersArgs(section).title).toBe('Lyon-Rome');
    const empty = new AlternativeOffersArgs(new OfferRecommendationSection({ offers: [] }));
    expect([empty.title, empty.subtitle]).toEqual(['', '']);
  });
});
