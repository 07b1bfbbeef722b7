import { Amount } from '@/data/pelkin/amount';
import { Carrier } from '@/data/pelkin/carrier';
import { City } from '@/data/pelkin/city';
import { Hop } from '@/data/pelkin/hop';
import { HopType } from '@/data/pelkin/hop_type';
import { Location } from '@/data/pelkin/location';
import { Offer } from '@/data/pelkin/offer';
import { TextMap } from '@/data/pelkin/wire_codec';
import { TransportService } from '@/data/pelkin/transport_service';
import { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { required } from '@/ui/search_and_booking/deal_lists/list_conversions';
import {
  type DealDetailsOffer,
  type DealDetailsOfferHop,
  DealDetailsOfferHopType,
} from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { DateTime } from '@/utils/date_time';
import { PelkinDateTime } from '@/utils/date_utils';

/** "yyyy-MM-dd" and "HH:mm:ss" of the value's own calendar fields. */
function dateAndTime(value: DateTime): { date: string; time: string } {
  const [date = '', time = ''] = (PelkinDateTime.format(value) ?? '').split('T');
  return { date, time };
}

/** A wire place holding its code alone. */
function place(code: string | undefined): Location {
  return new Location({ code, attributes: new TextMap() });
}

function copySegment(segment: TransportService): TransportService {
  return new TransportService({
    arrivalDate: segment.arrivalDate,
    arrivalTime: segment.arrivalTime,
    departureDate: segment.departureDate,
    departureTime: segment.departureTime,
    duration: segment.duration,
    equipment: segment.equipment,
    equipmentName: segment.equipmentName,
    id: segment.id,
    marketingDesignator: segment.marketingDesignator,
    operatingDesignator: segment.operatingDesignator,
    stopoverDuration: segment.stopoverDuration,
    type: segment.type,
    origin: place(required(segment.origin, 'segment origin').code),
    destination: place(required(segment.destination, 'segment destination').code),
    marketingCarrier: new Carrier({
      code: required(segment.marketingCarrier, 'marketing carrier').code,
    }),
    operatingCarrier: new Carrier({
      code: required(segment.operatingCarrier, 'operating carrier').code,
    }),
  });
}

/** One hop of the booking offer; fails when the hop lacks one of its two cities. */
export function convertToPelkinHop(hop: DealDetailsOfferHop): Hop {
  const departure = dateAndTime(hop.departure);
  const arrival = dateAndTime(hop.arrival);
  return new Hop({
    airlineLogo: hop.airlineLogo,
    departureDate: departure.date,
    departureTime: departure.time,
    arrivalDate: arrival.date,
    arrivalTime: arrival.time,
    origin: place(hop.originAirportCode),
    destination: place(hop.destinationAirportCode),
    originCity: new City({ code: required(hop.origin, 'hop origin city').code }),
    destinationCity: new City({ code: required(hop.destination, 'hop destination city').code }),
    duration: hop.duration,
    stopoverDuration: -1,
    transportServices: hop.transportServices.map((segment) =>
      copySegment(required(segment, 'segment')),
    ),
    type: hop.type === DealDetailsOfferHopType.inbound ? HopType.INBOUND : HopType.OUTBOUND,
  });
}

/**
 * The bookable offer that the booking session receives. Fails when a hop or a segment lacks one of the
 * places or carriers the booking needs, and for an offer whose hops could not be read.
 */
export function convertToPelkinOffer(offer: DealDetailsOffer): Offer {
  const hops = required(offer.hops, 'hops');
  if (hops.length === 0) throw new Error('An offer without hops cannot be booked.');
  return new Offer({
    // Amount.fromEuros rounds the cents halves away from zero: 19.99 gives 1999, 0.125 gives 13
    amount: Amount.fromEuros(offer.price),
    hops: hops.map(convertToPelkinHop),
    travelers: [
      new Traveler({
        id: '1',
        type: TravelerType.ADULT,
        documents: [],
        priceItems: [],
        tickets: [],
      }),
    ],
    id: offer.id,
    createdAt: PelkinDateTime.format(offer.createdAt) ?? undefined,
    serviceAssociations: [],
    tags: [],
  });
}
