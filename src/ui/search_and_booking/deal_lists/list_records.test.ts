/*
 * Pins down what deal records derive from their legs and tags, using sample deals and legs whose
 * options say which parts exist. Where a deal goes comes from the return leg's departure first,
 * then the outbound leg's arrival, and from the deal's own destination only when both legs are
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import { LocationType } from '@/ui/search_and_booking/request/location';
import {
  sampleDeal as deal,
  sampleLeg as leg,
  sampleTime as at,
} from '@/test_support/deal_records';

describe('ListItemDestinationData', () => {
  // With a return leg the place it departs from wins, hence OPO and not LIS. The last row has no
  // leg at all, so its LIS comes from the destination code.
  it.each([
    [{ type: RequestDestinationType.AIRPORT, inbound: true }, LocationType.airport, 'OPO1'],
    [{ type: RequestDestinationType.AIRPORT }, LocationType.airport, 'LIS1'],
    [{ type: RequestDestinationType.CITY, inbound: true }, LocationType.city, 'OPO'],
    [{}, LocationType.city, 'LIS'],
    [{ outbound: false }, LocationType.city, 'LIS'],
  ])('goes to %j as a %s coded %s', (options, type, code) => {
    const arrival = deal(options).arrivalLocation;
    expect([arrival.type, arrival.code]).toEqual([type, code]);
  });

  it('leaves from the outbound city, and from nowhere without an outbound leg', () => {
    expect(deal({}).departureLocation).toMatchObject({ code: 'PAR', label: 'PAR city' });
    expect(deal({ outbound: false }).departureLocation).toBeUndefined();
  });

  // An id without a known level keeps the colour found so far: ORANGE then BLUE stays 0xffffaa00,
  // while GREEN then RED ends at red.
  it.each([
    [
      [
        ['COVID', 'GREEN'],
        ['COVID', 'RED'],
      ],
      0xffee484b,
    ],
    [
      [
        ['COVID', 'ORANGE'],
        ['COVID', 'BLUE'],
      ],
      0xffffaa00,
    ],
    [[['COVID', 'BLUE']], undefined],
    // ids that name what every object has are no level
    [[['COVID', 'constructor']], undefined],
    [
      [
        ['COVID', 'RED'],
        ['COVID', 'toString'],
      ],
      0xffee484b,
    ],
    [[['CATEGORY', 'GREEN']], undefined],
    [[], undefined],
  ] as [[string, string][], number | undefined][])(
    'colours the tags %j with %s',
    (tags, colour) => {
      expect(deal({ tags }).colorTag).toBe(colour);
    },
  );
});

describe('ListItemDestinationHopData', () => {
  it('keeps texts trimmed but the logo address as given', () => {
    const hop = leg('PAR', 'LIS');
    expect(hop.departureCityName).toBe('PAR city');
    expect(hop.companyLogo).toBe(' logo.svg ');
  });

  // Dates count, not elapsed time: leaving on the 28th at 22 and landing on the 29th at 1 gives 1.
  it.each([
    [at(28, 22), at(29, 1), 1],
    [at(28, 6), at(28, 9), 0],
  ])('counts calendar days from %s to %s: %i', (departure, arrival, days) => {
    expect(leg('PAR', 'LIS', departure, arrival).arrivalDifference).toBe(days);
  });
});
