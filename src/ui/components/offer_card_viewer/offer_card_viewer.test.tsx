/*
 * Renders the offer card with recording dependencies and checks its price text, hop rows, bag
 * counts and taps. The helper that renders the card returns a log of calls, which the tap tests
 * compare whole, so order and unwanted extra calls both matter. Locale and translations are loaded
 * once before all tests, because the card reads them while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Offer } from '@/data/pelkin/offer';
import { Translations } from '@/ui/resources/translations';
import { DateUtils } from '@/utils/date_utils';
import {
  sampleHop,
  sampleOffer,
  sampleParseServiceAssociation,
} from '@/test_support/view_kit_samples';
import {
  OfferCardDependenciesContext,
  type OfferCardDependencies,
} from './offer_card_dependencies';
import { OfferCardViewer } from './offer_card_viewer';

beforeAll(async () => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  await Translations.load({ languageCode: 'en' });
});

function renderCard(offer: Offer, showBookingButton = false) {
  // Shared by all the fakes below, so the log keeps the order in which the card called them.
  const calls: string[] = [];
  const dependencies: OfferCardDependencies = {
    parseServiceAssociation: sampleParseServiceAssociation,
    eventItineraryViewed: (screen) => calls.push(`itinerary viewed:${screen}`),
    eventStartBooking: (screen) => calls.push(`start booking:${screen}`),
    openTripDetail: (_navigator, shown) => calls.push(`trip detail:${shown.id ?? ''}`),
  };
  // The card throws when no dependencies are provided above it, so every render goes through this
  // provider.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <OfferCardDependenciesContext.Provider value={dependencies}>
      {children}
    </OfferCardDependenciesContext.Provider>
  );
  render(
    <OfferCardViewer offer={offer} showBookingButton={showBookingButton} source="alternative" />,
    { wrapper },
  );
  return calls;
}

describe('OfferCardViewer', () => {
  // The offset is the number of decimal places and the result is rounded to whole euros: 12345 is
  // 123.45 and shows 123, while 12350 is 123.50 and rounds up to 124.
  it.each([
    [19999, 2, '200 €'],
    [12345, 2, '123 €'],
    [12350, 2, '124 €'],
  ])('value %i with offset %i shows %s', (value, offset, text) => {
    renderCard(sampleOffer({ value, offset }));
    expect(screen.getByTestId('offer-price').textContent).toBe(text);
  });

  // Three hops still give two rows, as the card draws only the first two.
  it.each([
    ['one hop', 1, 1],
    ['two hops', 2, 2],
    ['three hops', 3, 2],
  ])('%s show %i hop rows', (_, hops, rows) => {
    renderCard(sampleOffer({ hops: Array.from({ length: hops }, () => sampleHop()) }));
    expect(screen.getAllByTestId('hop-row')).toHaveLength(rows);
  });

  // In the last case a sum over the segments would give x2; the card takes the largest single
  // value, so x1.
  it.each([
    ['no service associations', [], 'x0', 'x0'],
    [
      'the most cabin bags of two travelers on a segment',
      [
        { segment: 's1', travelers: ['1'], cabin: 1 },
        { segment: 's1', travelers: ['2'], cabin: 2 },
      ],
      'x2',
      'x0',
    ],
    [
      'one checked bag on each of two segments, not their sum',
      [
        { segment: 's1', travelers: ['1'], checked: 1 },
        { segment: 's2', travelers: ['1'], checked: 1 },
      ],
      'x0',
      'x1',
    ],
  ])('bag counts: %s', (_, bags, cabin, checked) => {
    renderCard(sampleOffer({ bags }));
    expect(screen.getByTestId('cabin-luggage-count').textContent).toBe(cabin);
    expect(screen.getByTestId('checked-luggage-count').textContent).toBe(checked);
  });

  it('a tap on the card logs the itinerary view and opens the trip detail', () => {
    const calls = renderCard(sampleOffer());
    expect(screen.queryByTestId('offer-book-button')).toBeNull();
    // The price has no handler of its own; the click counts as a tap on the surrounding card.
    fireEvent.click(screen.getByTestId('offer-price'));
    expect(calls).toEqual(['itinerary viewed:alternative', 'trip detail:offer-1']);
  });

  it('a tap on the booking button logs the start of a booking instead', () => {
    const calls = renderCard(sampleOffer(), true);
    fireEvent.click(screen.getByText('Book'));
    // Exactly two entries: had the click also reached the card, an itinerary view and a second
    // trip detail would follow.
    expect(calls).toEqual(['start booking:alternative', 'trip detail:offer-1']);
  });
});
