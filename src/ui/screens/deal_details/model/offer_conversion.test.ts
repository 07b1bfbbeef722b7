import { beforeAll, describe, expect, it } from 'vitest';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { SearchResponse } from '@/data/pelkin/search_response';
import { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import { Request } from '@/ui/search_and_booking/request/request';
import { convertToPelkinOffer } from './offer_conversion';

type Edit = (response: SearchResponse) => void;

function offer(edit: Edit = () => undefined) {
  const response = SearchResponse.fromJson(readFixture('search_response'))!;
  edit(response);
  return DealDetailsContent.fromDestinationNetworkResponse(response, new Request()).mainOffer!;
}

const wireOffer = (r: SearchResponse) => r.data!.destinationOffers![0]!.offers![0]!;

beforeAll(() => {
  expect(offer().hops).toHaveLength(2);
});

describe('convertToPelkinOffer', () => {
  it.each([
    [1999, 2, 1999],
    [125, 3, 13],
    [5000, 2, 5000],
  ])('books the price %i / 10^%i as %i cents of EUR', (value, offset, cents) => {
    const booking = convertToPelkinOffer(
      offer((r) => {
        wireOffer(r).amount!.value = value;
        wireOffer(r).amount!.offset = offset;
      }),
    );
    expect(booking.amount?.toJson()).toEqual({ currency: 'EUR', offset: 2, value: cents });
  });

  it('keeps the hops with airport and city codes only, and one adult', () => {
    const shown = offer();
    const booking = convertToPelkinOffer(shown);
    const [outbound, inbound] = booking.hops!;
    expect(outbound?.type?.value).toBe('OUTBOUND');
    expect(inbound?.type?.value).toBe('INBOUND');
    expect(outbound?.origin?.toJson()).toEqual({
      attributes: {},
      code: shown.outboundHop!.originAirportCode,
    });
    expect(outbound?.originCity?.toJson()).toEqual({ code: shown.outboundHop!.origin!.code });
    expect(outbound?.stopoverDuration).toBe(-1);
    expect(outbound?.departureTime).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    const segment = inbound!.transportServices![0]!;
    expect(segment.marketingCarrier?.toJson()).toEqual({
      code: shown.inboundHop!.transportServices[0]!.marketingCarrier!.code,
    });
    expect(segment.originCity).toBeUndefined();
    expect(booking.travelers?.map((t) => t?.toJson())).toEqual([
      { documents: [], id: '1', price_items: [], tickets: [], type: 'ADULT' },
    ]);
    expect(booking.id).toBe(shown.id);
    expect(booking.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  it('books an offer without creation date without one, and a one-way offer with one hop', () => {
    const booking = convertToPelkinOffer(
      offer((r) => {
        wireOffer(r).createdAt = undefined;
        wireOffer(r).hops = wireOffer(r).hops!.slice(0, 1);
      }),
    );
    expect(booking.createdAt).toBeUndefined();
    expect(booking.hops).toHaveLength(1);
  });

  it.each([
    [
      'a hop without origin city',
      (r: SearchResponse) => (wireOffer(r).hops![0]!.originCity = undefined),
    ],
    [
      'a segment without operating carrier',
      (r: SearchResponse) =>
        (wireOffer(r).hops![1]!.transportServices![1]!.operatingCarrier = undefined),
    ],
    [
      'hops that could not be read',
      (r: SearchResponse) => (wireOffer(r).hops![0]!.origin = undefined),
    ],
  ] satisfies [string, Edit][])('fails for %s', (_case, edit) => {
    expect(() => convertToPelkinOffer(offer(edit))).toThrow();
  });
});
