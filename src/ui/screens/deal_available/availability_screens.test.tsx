import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Amount } from '@/data/pelkin/amount';
import { Hop } from '@/data/pelkin/hop';
import { Offer } from '@/data/pelkin/offer';
import { OfferRecommendationSection } from '@/data/pelkin/offer_recommendation_section';
import { renderBookingRoute, setUpBookingScreens, settled } from '@/test_support/booking_screens';
import {
  AlternativeOffersArgs,
  ConfirmedDealScreenArgs,
  NotConfirmedDealScreenArgs,
} from '@/ui/route_args/availability_screen_args';
import { TripDetailScreenArgs } from '@/ui/route_args/trip_detail_screen_args';

beforeAll(setUpBookingScreens);

function offerTo(id: string, city: string, euros: number): Offer {
  const offer = new Offer({ id, amount: Amount.fromEuros(euros), serviceAssociations: [] });
  offer.hops = [
    Hop.fromJson({
      type: 'OUTBOUND',
      departure_date: '2026-06-12',
      departure_time: '07:05:00',
      arrival_date: '2026-06-12',
      arrival_time: '09:40:00',
      duration: 9300,
      origin: { code: 'ORY', name: 'Paris Orly' },
      destination: { code: 'LIS', name: 'Lisbon Humberto Delgado' },
      origin_city: { name: 'Paris' },
      destination_city: { name: city },
      transport_services: [{ id: 's1', marketing_carrier: { code: 'TP', name: 'TAP' } }],
    })!,
  ];
  return offer;
}

const deal = offerTo('deal-1', 'Lisbon', 318.6);
const sections = [
  new OfferRecommendationSection({
    name: 'direct',
    text: 'Direct flight for 25 € more',
    offers: [offerTo('alt-1', 'Lisbon', 343), offerTo('alt-2', 'Lisbon', 360)],
  }),
  new OfferRecommendationSection({ name: 'bag', text: 'Better schedules', offers: [] }),
];

const alternativeRows = () => screen.queryAllByTestId('alternative-element');
const separators = () =>
  within(screen.getByTestId('alternatives')).getAllByRole('separator').length;

describe('the deal available', () => {
  it('shows the confirmed offer to book and a row per alternative', async () => {
    const page = await renderBookingRoute(
      '/deal_available',
      new ConfirmedDealScreenArgs(deal, sections),
      { testId: 'deal-available-screen' },
    );
    expect(screen.getByTestId('availability-title').textContent).toBe('Paris-Lisbon12 June');
    expect(screen.getByTestId('offer-price').textContent).toBe('319 €');
    expect(alternativeRows().map((row) => row.textContent)).toEqual([
      'Direct flight for 25 € more',
      'Better schedules',
    ]);
    expect(screen.getAllByTestId('alternative-bold').map((bold) => bold.textContent)).toEqual([
      '25 € more',
    ]);
    expect(separators()).toBe(3);
    fireEvent.click(screen.getByTestId('offer-book-button'));
    await settled();
    expect(page.services.events).toEqual(['start booking ["deal available"]']);
    expect(page.routeNames().at(-1)).toBe('/trip_detail');
    expect((page.topArguments() as TripDetailScreenArgs).offer).toBe(deal);
  });

  it.each([
    ['the deal available', '/deal_available', new ConfirmedDealScreenArgs(deal, [])],
    [
      'the deal not available',
      '/deal_not_available',
      new NotConfirmedDealScreenArgs(deal, [], 'Gone'),
    ],
  ])('%s without alternatives: no heading, no line', async (_, route, args) => {
    await renderBookingRoute(route, args);
    await waitFor(() => {
      expect(screen.getByTestId('offer-price')).toBeTruthy();
    });
    expect(screen.queryByText('Alternatives')).toBeNull();
    expect(screen.queryByTestId('alternatives')).toBeNull();
  });

  it("an alternative reports its kind and the offer's airports, and opens its offers", async () => {
    const page = await renderBookingRoute(
      '/deal_available',
      new ConfirmedDealScreenArgs(deal, sections),
      { testId: 'deal-available-screen' },
    );
    fireEvent.click(alternativeRows()[1]!);
    await settled();
    expect(page.services.events).toEqual([
      'Alternative ["deal available","checked bagage","Paris Orly","Lisbon Humberto Delgado"]',
    ]);
    expect(page.routeNames().at(-1)).toBe('/alternative_offers');
    expect((page.topArguments() as AlternativeOffersArgs).section).toBe(sections[1]);
  });
});

describe('the deal not available', () => {
  it('an answer without data shows the explanation alone, until its cross hides it', async () => {
    await renderBookingRoute(
      '/deal_not_available',
      new NotConfirmedDealScreenArgs(undefined, undefined, 'This offer is no longer available.'),
      { testId: 'deal-not-available-screen' },
    );
    expect(screen.getByTestId('availability-title').textContent).toBe('Offer not found');
    expect(screen.getByTestId('warning-message').textContent).toContain(
      'This offer is no longer available.Pelkin has found the best deal still available below',
    );
    expect(screen.queryByTestId('card-container')).toBeNull();
    expect(screen.queryByText('Alternatives')).toBeNull();
    fireEvent.click(screen.getByTestId('warning-message-close'));
    expect(screen.queryByTestId('warning-message')).toBeNull();
  });

  it('shows the replacement to book and the alternatives', async () => {
    const replacement = offerTo('other-2', 'Porto', 280);
    const page = await renderBookingRoute(
      '/deal_not_available',
      new NotConfirmedDealScreenArgs(replacement, sections, 'Gone'),
      { testId: 'deal-not-available-screen' },
    );
    expect(screen.getByTestId('availability-title').textContent).toBe('Paris-Porto12 June');
    expect(screen.getByTestId('offer-price').textContent).toBe('280 €');
    expect(alternativeRows()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('card-container'));
    await settled();
    expect(page.services.events).toEqual(['itinerary viewed ["deal not available"]']);
    expect((page.topArguments() as TripDetailScreenArgs).offer).toBe(replacement);
  });

  it('without a replacement an alternative reports no airports, and still opens', async () => {
    const page = await renderBookingRoute(
      '/deal_not_available',
      new NotConfirmedDealScreenArgs(undefined, sections, 'Gone'),
      { testId: 'deal-not-available-screen' },
    );
    fireEvent.click(alternativeRows()[0]!);
    await settled();
    expect(page.services.events).toEqual([
      'Alternative ["deal not available","stopover",null,null]',
    ]);
    expect(page.routeNames().at(-1)).toBe('/alternative_offers');
  });
});

describe('the alternative offers', () => {
  it("shows the section's offers without a booking button; a card opens its trip detail", async () => {
    const page = await renderBookingRoute(
      '/alternative_offers',
      new AlternativeOffersArgs(sections[0]!),
      { testId: 'alternative-offers-screen' },
    );
    expect(screen.getAllByTestId('offer-price').map((price) => price.textContent)).toEqual([
      '343 €',
      '360 €',
    ]);
    expect(screen.queryByTestId('offer-book-button')).toBeNull();
    fireEvent.click(screen.getAllByTestId('card-container')[1]!);
    await settled();
    expect(page.services.events).toEqual(['itinerary viewed ["alternative"]']);
    expect((page.topArguments() as TripDetailScreenArgs).offer.id).toBe('alt-2');
  });

  it('a section without offers says so under an empty title', async () => {
    await renderBookingRoute('/alternative_offers', new AlternativeOffersArgs(sections[1]!), {
      testId: 'alternative-offers-screen',
    });
    expect(screen.getByTestId('availability-title').textContent).toBe('');
    expect(screen.getByTestId('empty-list')).toBeTruthy();
  });
});
