/*
 * Runs altered copies of a fixture search reply through `RequestDetailsContent.fromNetwork` and
 * checks which destinations survive and what their deal cells show. The alterations are small
 * functions that change the raw JSON of one offer; `reply` applies them by position before the
 * JSON is parsed, so the parser and the conversion both see the damage. The tests then spread the
 * resulting destinations into arrays and read their offers.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { SearchResponse } from '@/data/pelkin/search_response';
import { Request } from '@/ui/search_and_booking/request/request';
import { RequestDetailsContent } from './request_details_content';

type Spoil = (offer: Record<string, unknown>) => void;

/** A reply of three destinations copied from the fixture's, each with its two offers, spoilt as asked. */
function reply(spoils: readonly (readonly Spoil[])[]): SearchResponse {
  const json = readFixture('search_response') as {
    data: { destination_offers: { city: { code: string }; offers: Record<string, unknown>[] }[] };
  };
  const template = json.data.destination_offers[0]!;
  json.data.destination_offers = ['LIS', 'OPO', 'MAD'].map((code, index) => {
    // Each destination needs its own deep copy, since the code, the ids and the spoils are written
    // into it; a shared template would end up as MAD three times.
    const destination = structuredClone(template);
    destination.city.code = code;
    // Spoils are indexed by destination, then by offer, and a missing entry leaves the offer
    // intact: `[[noAmount]]` touches LIS-0 alone.
    const spoil = spoils[index] ?? [];
    destination.offers.forEach((offer, position) => {
      offer.id = `${code}-${String(position)}`;
      spoil[position]?.(offer);
    });
    return destination;
  });
  return SearchResponse.fromJson(json)!;
}

const noOutbound: Spoil = (offer) => {
  offer.hops = (offer.hops as { type: string }[]).filter((hop) => hop.type !== 'OUTBOUND');
};
const noAmount: Spoil = (offer) => {
  delete offer.amount;
};
const noInbound: Spoil = (offer) => {
  offer.hops = (offer.hops as { type: string }[]).filter((hop) => hop.type !== 'INBOUND');
};

/**
 * Recovers the city code from the id that `reply` gave the first offer: "OPO-0" yields "OPO".
 */
const codesOf = (content: RequestDetailsContent) =>
  [...(content.recommendation?.destinations ?? [])].map(
    (destination) => destination.firstOffer?.id?.split('-')[0],
  );

describe('RequestDetailsContent', () => {
  // One unreadable offer drops its whole destination: in the second row OPO-0 is intact, yet OPO
  // goes because OPO-1 has no outbound leg.
  it.each([
    ['every offer reads', [], ['LIS', 'OPO', 'MAD']],
    ['an offer of the second has no outbound leg', [[], [undefined, noOutbound]], ['LIS', 'MAD']],
    ['an offer of the first has no amount', [[noAmount]], ['OPO', 'MAD']],
    // a missing return leg leaves the deal one-way: it stays
    [
      'an offer of the last has no return leg',
      [[], [], [noInbound, noInbound]],
      ['LIS', 'OPO', 'MAD'],
    ],
  ] as [string, (Spoil | undefined)[][], string[]][])(
    'when %s, leaves out the destinations whose deals do not all read',
    (_, spoils, codes) => {
      // `undefined` in a row only holds a position, so it becomes a function that does nothing
      // before reaching `reply`.
      const content = RequestDetailsContent.fromNetwork(
        reply(spoils.map((list) => list.map((spoil) => spoil ?? (() => undefined)))),
        new Request(),
      );
      expect(codesOf(content)).toEqual(codes);
    },
  );

  it('keeps both deals of a destination, each carrying the request', () => {
    const request = new Request();
    const content = RequestDetailsContent.fromNetwork(reply([]), request);
    const first = [...content.recommendation!.destinations!][0]!;
    expect([...(first.offers ?? [])].map((offer) => offer.request)).toEqual([request, request]);
  });
});

describe('a deal cell of the request viewer', () => {
  const amount =
    (value: number, offset: number, currency = 'EUR'): Spoil =>
    (offer) => {
      offer.amount = { currency, offset, value };
    };
  /** The outbound leg flies `segments` planes; none: the leg has no segment list. */
  const outboundSegments =
    (segments: number | undefined): Spoil =>
    (offer) => {
      const hops = offer.hops as { type: string; transport_services?: unknown[] }[];
      const leg = hops.find((hop) => hop.type === 'OUTBOUND')!;
      // The fixture's first segment serves as the template for every copy, so it is read before
      // the list is deleted or replaced.
      const first = leg.transport_services?.[0];
      if (segments === undefined) delete leg.transport_services;
      else leg.transport_services = Array.from({ length: segments }, () => structuredClone(first));
    };

  // The spoils apply to the offers of LIS. They must leave those offers readable, or LIS would be
  // dropped and index 0 would be OPO.
  const firstCell = (spoils: readonly Spoil[], request = new Request()) => {
    const content = RequestDetailsContent.fromNetwork(reply([spoils]), request);
    return [...content.recommendation!.destinations!][0]!.firstOffer!;
  };

  // The offset is the number of decimal places in the value: 12345 at 2 is 123.45, and a negative
  // one scales up, so 1234 at -1 is 12340.
  it.each([
    [12345, 2, 'EUR', 123.45],
    [12345, 0, 'EUR', 12345],
    [5000, 2, 'EUR', 50],
    [1234, -1, 'EUR', 12340],
    [12345, 2, 'USD', 123.45],
  ])('shows %d at offset %d in %s as %d "€"', (value, offset, currency, price) => {
    const cell = firstCell([amount(value, offset, currency)]);
    expect([cell.price, cell.currency]).toEqual([price, '€']);
  });

  // Stop-overs are the segments less one, 3 giving 2; a leg without a segment list counts 0, not
  // -1.
  it.each([
    [3, 2],
    [1, 0],
    [undefined, 0],
  ])('counts a leg of %s segments as %d stop-overs', (segments, stops) => {
    expect(firstCell([outboundSegments(segments)]).outbound?.stopOversCount).toBe(stops);
  });

  it('names no country ("?"), keeps the destination city, and has no return leg for a one-way deal', () => {
    const cell = firstCell([noInbound]);
    expect(cell.destinationCountryName).toBe('?');
    expect(cell.destinationCode).toBe('LIS');
    expect(cell.outbound).toBeDefined();
    expect(cell.inbound).toBeUndefined();
  });

  // The JSON is prepared here because `reply` puts in three destinations whatever it is passed.
  it('gives an empty list for a reply without destinations, and no categories without tags', () => {
    const json = readFixture('search_response') as { data: Record<string, unknown> };
    json.data.destination_offers = [];
    delete json.data.tags;
    const content = RequestDetailsContent.fromNetwork(
      SearchResponse.fromJson(json)!,
      new Request(),
    );
    expect([...(content.recommendation?.destinations ?? [])]).toEqual([]);
    expect([...(content.recommendation?.tags ?? [])]).toEqual([]);
  });
});
