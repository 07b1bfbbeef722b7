import { describe, expect, it } from 'vitest';
import { AveragePriceSectionTypeEnum } from '@/data/pelkin/average_price_section';
import { Carrier } from '@/data/pelkin/carrier';
import { DealRecommendationSection } from '@/data/pelkin/deal_recommendation_section';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { Hop } from '@/data/pelkin/hop';
import { HopType } from '@/data/pelkin/hop_type';
import { Location } from '@/data/pelkin/location';
import type { Offer } from '@/data/pelkin/offer';
import { RecommendationDisplayDirection } from '@/data/pelkin/recommendation_display_direction';
import { SearchResponse } from '@/data/pelkin/search_response';
import { TransportService } from '@/data/pelkin/transport_service';
import { Request } from '@/ui/search_and_booking/request/request';
import {
  amountPrice,
  DealDetailsContent,
  DealDetailsOfferHopType,
  DealDetailsOfferTipAveragePriceType,
  DealDetailsSectionType,
} from './deal_details_content';

const request = new Request();

type Edit = (response: SearchResponse) => void;

/** The recorded search reply, changed by `edit` once read. */
function reply(edit: Edit = () => undefined): SearchResponse {
  const response = SearchResponse.fromJson(readFixture('search_response'))!;
  edit(response);
  return response;
}

const firstOffer = (response: SearchResponse): Offer =>
  response.data!.destinationOffers![0]!.offers![0]!;
const hopsOf = (response: SearchResponse): Hop[] => firstOffer(response).hops as Hop[];
const content = (edit?: Edit) =>
  DealDetailsContent.fromDestinationNetworkResponse(reply(edit), request);

function segment(code: string, wait: number | undefined, carrier = 'Air France') {
  return new TransportService({
    destination: new Location({ code, name: code }),
    marketingCarrier: new Carrier({ code: 'AF', name: carrier }),
    stopoverDuration: wait,
  });
}

function section(
  template: DealRecommendationSection,
  name: string,
  direction: string,
  withOffers: boolean,
) {
  const copy = DealRecommendationSection.fromJson(template.toJson())!;
  copy.name = name;
  copy.displayDirection = RecommendationDisplayDirection.fromJson(direction);
  if (!withOffers) copy.destinationOffers = [];
  return copy;
}

describe('DealDetailsContent', () => {
  it('reads the main offer with its hops, price, picture and tips', () => {
    const built = content();
    const offer = built.mainOffer!;
    expect(built.request).toBe(request);
    expect(offer.currency).toBe('EUR');
    expect(offer.hops!.map((hop) => hop.type)).toEqual([
      DealDetailsOfferHopType.outbound,
      DealDetailsOfferHopType.inbound,
    ]);
    expect(offer.originName).toBe(offer.outboundHop!.origin!.name);
    expect(offer.fromDate).toBe(offer.outboundHop!.departure);
    expect(offer.toDate).toBe(offer.inboundHop!.departure);
    expect(offer.picture).toMatch(/^https:/);
    expect(offer.tips!.averagePrice!.type).toBe(DealDetailsOfferTipAveragePriceType.superDeal);
    expect(offer.tips!.lowestPrice!.title).toBe('Lowest price');
    // the recorded reply ends each hop with a wait of 0: only the inner wait is a stop-over
    expect(offer.outboundHop!.stopOvers).toEqual([]);
    expect(offer.inboundHop!.stopOvers!.map((stop) => stop.duration)).toEqual([5100]);
    expect(offer.inboundHop!.toListItemDestinationHop().stopOversCount).toBe(1);
  });

  it('keeps the filter sections in order and drops recommendation sections without offers', () => {
    const built = content((response) => {
      const data = response.data!;
      const template = data.recommendations![0]!;
      data.recommendations = [
        section(template, 'empty', 'HORIZON', false),
        section(template, 'row', 'HORIZON', true),
        section(template, 'other', 'SIDEWAYS', true),
      ];
    });
    expect(built.filterSections!.map((filter) => filter.name)).toEqual([
      'Direct flights',
      expect.any(String),
    ]);
    expect(built.recommendationSections!.map((s) => [s.name, s.type])).toEqual([
      ['row', DealDetailsSectionType.row],
      ['other', DealDetailsSectionType.list],
    ]);
  });

  it.each([
    ['an empty destination list', (r: SearchResponse) => (r.data!.destinationOffers = [])],
    [
      'a destination without offers',
      (r: SearchResponse) => (r.data!.destinationOffers![0]!.offers = []),
    ],
    ['an offer without an amount', (r: SearchResponse) => (firstOffer(r).amount = undefined)],
    [
      'an amount without currency',
      (r: SearchResponse) => (firstOffer(r).amount!.currency = undefined),
    ],
    ['an unreadable creation date', (r: SearchResponse) => (firstOffer(r).createdAt = 'yesterday')],
  ] satisfies [string, Edit][])('has no main offer for %s, and is no failure', (_case, edit) => {
    const built = content(edit);
    expect(built.mainOffer).toBeUndefined();
    expect(built.filterSections).toHaveLength(2);
  });

  it('fails for a reply without data', () => {
    expect(() => content((r) => (r.data = undefined))).toThrow();
  });

  it('reads a one-way offer from its outbound hop alone', () => {
    const offer = content((r) => {
      const outbound = hopsOf(r).filter((hop) => hop.type === HopType.OUTBOUND);
      firstOffer(r).hops = outbound;
      outbound[0]!.destinationCity!.name = undefined;
    }).mainOffer!;
    expect(offer.inboundHop).toBeUndefined();
    expect(offer.toDate).toBeUndefined();
    expect(offer.destination).toBeUndefined();
    expect(offer.fromDate).toBeDefined();
    expect(offer.destinationName).toBe(offer.outboundHop!.destination!.code);
  });

  it('keeps the waits 45 and 120 of three segments ending with -1; a wait of 0 inside stays', () => {
    const offer = content((r) => {
      const [outbound, inbound] = hopsOf(r);
      outbound!.transportServices = [
        segment('MAD', 45),
        segment('BCN', 120, 'Iberia'),
        segment('LIS', -1),
      ];
      inbound!.transportServices = [segment('OPO', 0), segment('MAD', -5), segment('PAR', 0)];
    }).mainOffer!;
    const outbound = offer.outboundHop!;
    expect(
      outbound.stopOvers!.map((stop) => [stop.location.code, stop.carrierName, stop.duration]),
    ).toEqual([
      ['MAD', 'Air France', 45],
      ['BCN', 'Iberia', 120],
    ]);
    expect(outbound.carrierName).toBe('Air France');
    expect(offer.inboundHop!.stopOvers!.map((stop) => stop.duration)).toEqual([0]);
  });

  it('gives an offer without hops when one hop cannot be read', () => {
    const offer = content((r) => {
      hopsOf(r)[1]!.transportServices![0]!.stopoverDuration = undefined;
    }).mainOffer!;
    expect(offer.hops).toBeUndefined();
    expect(offer.outboundHop).toBeUndefined();
    expect(offer.originName).toBeUndefined();
    expect(offer.price).toBeGreaterThan(0);
  });

  it.each([
    ['AVERAGEPRICE', DealDetailsOfferTipAveragePriceType.average],
    ['EXPENSIVE', DealDetailsOfferTipAveragePriceType.expensive],
    ['CHEAP', undefined],
  ])('reads the average-price type %s', (wire, type) => {
    const tip = content((r) => {
      firstOffer(r).pelkinTips!.isAveragePrice!.type = AveragePriceSectionTypeEnum.fromJson(wire);
    }).mainOffer!.tips!.averagePrice!;
    expect(tip.type).toBe(type);
    expect(tip.title).toBe('Super deal');
    expect(tip.description).toContain('23%');
  });

  it('converts an offer without tips, or with one tip only', () => {
    expect(content((r) => (firstOffer(r).pelkinTips = undefined)).mainOffer!.tips).toBeUndefined();
    const tips = content((r) => (firstOffer(r).pelkinTips!.isLowestPrice = undefined)).mainOffer!
      .tips!;
    expect(tips.lowestPrice).toBeUndefined();
    expect(tips.averagePrice).toBeDefined();
  });

  it.each([
    [5000, 2, 50],
    [12345, 2, 123.45],
    [12345, 0, 12345],
    [12, -1, 120],
  ])('prices %d with offset %d at %d', (value, offset, price) => {
    expect(amountPrice(value, offset)).toBeCloseTo(price, 10);
  });

  it('copies into a content unequal to its source that holds the same offer', () => {
    const built = content();
    const copy = DealDetailsContent.copyOf(built);
    expect(copy).not.toBe(built);
    expect(copy.mainOffer).toBe(built.mainOffer);
    expect(copy.filterSections).toBe(built.filterSections);
  });

  it('takes the first hop of each direction', () => {
    const offer = content((r) => {
      const second = Hop.fromJson(hopsOf(r)[0]!.toJson())!;
      second.airlineLogo = 'second';
      hopsOf(r).push(second);
    }).mainOffer!;
    expect(offer.outboundHop!.airlineLogo).not.toBe('second');
  });
});
