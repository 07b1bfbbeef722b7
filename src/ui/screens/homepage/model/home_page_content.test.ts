/*
 * Checks how a network reply becomes the start screen's content, from whole sections down to the
 * single deal of a cell. The tests take the reply fixture, change one part of it in place, convert
 * it with `HomePageContent.fromNetwork` and read the result back. Deals are reached through a
 * section's `toRecommendation()`, whose destinations are an iterable and so are spread into an
 * array first. The second group builds its own hops, to show which leg each field of a deal comes
 * from.
 */
import { describe, expect, it } from 'vitest';
import { Amount } from '@/data/pelkin/amount';
import { City } from '@/data/pelkin/city';
import { HomePageResponse } from '@/data/pelkin/home_page_response';
import { Hop } from '@/data/pelkin/hop';
import { HopType } from '@/data/pelkin/hop_type';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { Offer } from '@/data/pelkin/offer';
import { RecommendationDisplayDirection } from '@/data/pelkin/recommendation_display_direction';
import { Tag } from '@/data/pelkin/tag';
import { LocationType } from '@/ui/search_and_booking/request/location';
import { HomePageContent, HomePageSectionType } from './home_page_content';

/**
 * A function and not a shared constant, because the tests change the reply they get.
 */
const fixture = () => HomePageResponse.fromJson(readFixture('home_page_response'))!;
/**
 * The offer that comes back as `firstOffer` of the first section's first destination, so a change
 * made here shows in the deal read there.
 */
const firstOffer = (reply: HomePageResponse) =>
  reply.data!.sections![0]!.destinationOffers![0]!.offers![0]!;

describe('HomePageContent.fromNetwork', () => {
  it('reads the origin with its airports, boards, sections and date recommendations', () => {
    const content = HomePageContent.fromNetwork(fixture());
    expect(content.location.code).toBe('PAR');
    const origin = content.location.toLocation();
    expect(origin.type).toBe(LocationType.city);
    expect(origin.airports?.map((airport) => [airport.code, airport.label, airport.type])).toEqual([
      ['ORY', undefined, LocationType.airport],
      ['CDG', undefined, LocationType.airport],
    ]);
    expect(content.infoBoards?.map((board) => [board.id, board.type])).toEqual([
      ['ib-prices', 'builtIn'],
      ['ib-alerts', undefined],
    ]);
    expect(content.sections?.map((section) => [section.name, section.type])).toEqual([
      ['Cheap getaways', HomePageSectionType.row],
      ['Summer in Lisbon', HomePageSectionType.list],
    ]);
    // a date recommendation without destinations stays
    expect(content.dateRecommendations?.map((section) => section.name)).toEqual(['Weekend']);
  });

  it('leaves out the sections without destinations, keeping the rest of the reply', () => {
    const reply = fixture();
    // Only the sections are emptied; the date recommendations and boards are left as they were, so
    // their counts below show that the filtering does not spread to them.
    for (const section of reply.data!.sections!) section!.destinationOffers = [];
    const content = HomePageContent.fromNetwork(reply);
    expect(content.sections).toEqual([]);
    expect(content.dateRecommendations).toHaveLength(1);
    expect(content.infoBoards).toHaveLength(2);
  });

  it.each([
    ['HORIZON', HomePageSectionType.row],
    ['VERTICAL', HomePageSectionType.list],
    [undefined, HomePageSectionType.list],
  ])('reads the display direction %s as a %s section', (direction, type) => {
    const reply = fixture();
    reply.data!.sections![0]!.displayDirection =
      direction === undefined ? undefined : RecommendationDisplayDirection.fromJson(direction);
    expect(HomePageContent.fromNetwork(reply).sections?.[0]?.type).toBe(type);
  });

  // The offset is the number of decimal places in the value: 12345 with offset 2 is 12345 / 100 =
  // 123.45, and 80 with offset 0 stays 80.
  it.each([
    [12345, 2, 123.45],
    [80, 0, 80],
  ])('prices %i with offset %i at %d €', (value, offset, price) => {
    const reply = fixture();
    firstOffer(reply).amount = new Amount({ value, offset });
    const deal = [
      ...HomePageContent.fromNetwork(reply).sections![0]!.toRecommendation().destinations!,
    ][0]!.firstOffer!;
    expect(deal.price).toBe(price);
    expect(deal.currency).toBe('€');
  });

  it('fails without data or without an origin', () => {
    // Two separate failures: a reply with no data at all, then one with data but no origin. Both
    // throw for the whole reply, while an offer that cannot be read costs only its own
    // destination.
    expect(() => HomePageContent.fromNetwork(new HomePageResponse())).toThrow();
    const reply = fixture();
    reply.data!.origin = undefined;
    expect(() => HomePageContent.fromNetwork(reply)).toThrow();
  });
});

describe('home offers', () => {
  function offerWith(hops: Hop[]): Offer {
    const offer = Offer.fromJson(readFixture('offer'))!;
    offer.hops = hops;
    return offer;
  }

  // Starts from the fixture offer's first hop and overwrites what the tests look at. The picture
  // is named after the arrival city, so a deal's picture tells which hop it was taken from.
  const hopOf = (type: HopType | undefined, from: string, to: string, segments = 1) => {
    const hop = Hop.fromJson((readFixture('offer').hops as unknown[])[0])!;
    hop.type = type;
    hop.originCity = new City({ code: from, name: from });
    hop.destinationCity = new City({ code: to, name: to, avatar: `${to}.jpg` });
    // Cuts the hop to one segment, then repeats that segment until there are `segments` of them: 3
    // gives 1 + 2. With the default of 1 nothing is added, however many the fixture's hop has.
    hop.transportServices = hop
      .transportServices!.slice(0, 1)
      .concat(Array.from({ length: segments - 1 }, () => hop.transportServices![0]!));
    return hop;
  };

  // Makes the given offer the only one of the first destination, so `firstOffer` can be no other,
  // and reads it through the full conversion.
  function dealOf(offer: Offer) {
    const reply = fixture();
    reply.data!.sections![0]!.destinationOffers![0]!.offers = [offer];
    const recommendation = HomePageContent.fromNetwork(reply).sections![0]!.toRecommendation();
    return [...recommendation.destinations!][0]!.firstOffer!;
  }

  it('takes the destination from the return leg, the picture from the outbound leg', () => {
    // The legs disagree on purpose: the outbound one arrives in LIS and the inbound one leaves
    // from OPO. With the same city in both, the checks could not tell which leg a field was read
    // from.
    const deal = dealOf(
      offerWith([hopOf(HopType.OUTBOUND, 'PAR', 'LIS'), hopOf(HopType.INBOUND, 'OPO', 'PAR')]),
    );
    expect(deal.destinationCode).toBe('OPO');
    expect(deal.picture).toBe('LIS.jpg');
    expect(deal.outbound?.arrivalCityCode).toBe('LIS');
    expect(deal.inbound?.departureCityCode).toBe('OPO');
  });

  it('reads a hop without a type as an outbound leg, and counts stop-overs from its segments', () => {
    const deal = dealOf(
      offerWith([hopOf(undefined, 'PAR', 'NCE', 3), hopOf(HopType.OUTBOUND, 'PAR', 'LIS')]),
    );
    // the destination comes from the typed outbound hop, the leg shown from the first outbound one
    expect(deal.destinationCode).toBe('LIS');
    expect(deal.inbound).toBeUndefined();
    expect(deal.outbound?.arrivalCityCode).toBe('NCE');
    // Three segments make 3 - 1 = 2 stop-overs. The second hop has a single segment and would give
    // 0, so this also shows which hop was counted.
    expect(deal.outbound?.stopOversCount).toBe(2);
  });

  it('drops a destination whose offer cannot be read, keeping its siblings', () => {
    const reply = fixture();
    const destinations = reply.data!.sections![0]!.destinationOffers!;
    // Without an amount the offer has no price to read, and it is the one its destination would
    // show first.
    destinations[0]!.offers![0]!.amount = undefined;
    const section = HomePageContent.fromNetwork(reply).sections![0]!;
    // The first section must have at least two destinations in the fixture: with one, the section
    // itself would be left out as empty and index 0 would be another section.
    expect(section.destinations).toHaveLength(destinations.length - 1);
  });

  it('builds new cell data at each traversal', () => {
    const section = HomePageContent.fromNetwork(fixture()).sections![0]!;
    const recommendation = section.toRecommendation();
    // Each spread walks the iterable from its start. The two deals must be different objects with
    // the same id, so code that holds on to one has to compare ids, not references.
    const first = [...recommendation.destinations!][0]!.firstOffer;
    const again = [...recommendation.destinations!][0]!.firstOffer;
    expect(first).not.toBe(again);
    expect(first?.id).toBe(again?.id);
  });

  it('gives every deal a "?" country and keeps its tags without descriptions', () => {
    const reply = fixture();
    // Replaces the tags on the network offer before the conversion, so the deal's list must hold
    // this one tag and nothing from the fixture.
    firstOffer(reply).tags = [
      new Tag({ id: 'RED', family: 'COVID', name: 'Red', description: 'x' }),
    ];
    const deal = [
      ...HomePageContent.fromNetwork(reply).sections![0]!.toRecommendation().destinations!,
    ][0]!.firstOffer!;
    expect(deal.destinationCountryName).toBe('?');
    expect(deal.tags).toEqual([
      expect.objectContaining({ id: 'RED', family: 'COVID', name: 'Red' }),
    ]);
    expect(deal.colorTag).toBe(0xffee484b);
  });
});
