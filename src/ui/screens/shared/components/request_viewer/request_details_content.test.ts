import { describe, expect, it } from 'vitest';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { SearchResponse } from '@/data/pelkin/search_response';
import { Request } from '../../request/request';
import { RequestDetailsContent } from './request_details_content';

type Spoil = (offer: Record<string, unknown>) => void;

/** A reply of three destinations copied from the fixture's, each with its two offers, spoilt as asked. */
function reply(spoils: readonly (readonly Spoil[])[]): SearchResponse {
  const json = readFixture('search_response') as {
    data: { destination_offers: { city: { code: string }; offers: Record<string, unknown>[] }[] };
  };
  const template = json.data.destination_offers[0]!;
  json.data.destination_offers = ['LIS', 'OPO', 'MAD'].map((code, index) => {
    const destination = structuredClone(template);
    destination.city.code = code;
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

const codesOf = (content: RequestDetailsContent) =>
  [...(content.recommendation?.destinations ?? [])].map(
    (destination) => destination.firstOffer?.id?.split('-')[0],
  );

describe('RequestDetailsContent', () => {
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
