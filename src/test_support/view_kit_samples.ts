// Deterministic hops and offers for the view kit's tests and its harness page.
import { Hop } from '@/data/pelkin/hop';
import { Offer } from '@/data/pelkin/offer';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import type {
  CountedServices,
  SegmentServices,
} from '@/ui/components/offer_card_viewer/offer_card_dependencies';

/**
 * Turns a decode that gave undefined into an error at the point where the sample is made, so a bad
 * sample can't travel on into a test as undefined.
 */
function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('A sample did not decode.');
  return value;
}

/**
 * `carrier` has three states: left out gives 'TAP Air Portugal', null leaves the name out of the
 * JSON, and a string is used as it is.
 */
export interface SegmentSample {
  readonly carrier?: string | null;
  readonly code?: string;
  readonly to: string;
  readonly waitMinutes?: number;
}

/**
 * `departure` and `arrival` are pairs of date, then time. A null `durationMinutes` leaves the
 * duration out of the JSON, while a missing one becomes 95 minutes.
 */
export interface HopSample {
  readonly from?: string;
  readonly departure?: [string, string];
  readonly arrival?: [string, string];
  readonly durationMinutes?: number | null;
  readonly logo?: string;
  readonly segments?: readonly SegmentSample[];
}

/**
 * The SVG has to be percent-encoded: a raw "#" from the colour would start the URL's fragment and
 * cut the image short.
 */
const logoSvg = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 18"><rect width="36" height="18" rx="4" fill="${colour}"/><path d="M6 12 L30 6 L30 9 L10 13 Z" fill="#fff"/></svg>`,
  )}`;

export const sampleLogos = { teal: logoSvg('#08808e'), red: logoSvg('#c8102e') };

export function sampleHop(sample: HopSample = {}): Hop {
  // Only a missing list gets the default segment. An empty one stays empty, so `last` is undefined
  // and the destination falls back to 'LIS'.
  const segments = sample.segments ?? [{ carrier: 'TAP Air Portugal', code: 'TP', to: 'LIS' }];
  const last = segments[segments.length - 1];
  // Minutes are multiplied by 60 for the JSON, so the default 95 becomes 5700, which agrees with
  // the default times 07:05 and 08:40. Segment ids restart at s1 in each hop, so two sample hops
  // share ids.
  return required(
    Hop.fromJson({
      airline_logo: sample.logo ?? '',
      departure_date: sample.departure?.[0] ?? '2026-06-12',
      departure_time: sample.departure?.[1] ?? '07:05:00',
      arrival_date: sample.arrival?.[0] ?? '2026-06-12',
      arrival_time: sample.arrival?.[1] ?? '08:40:00',
      origin: { code: sample.from ?? 'ORY' },
      origin_city: { code: 'PAR' },
      destination: { code: last?.to ?? 'LIS' },
      destination_city: { code: 'LIS' },
      ...(sample.durationMinutes === null ? {} : { duration: (sample.durationMinutes ?? 95) * 60 }),
      transport_services: segments.map((segment, index) => ({
        id: `s${index + 1}`,
        marketing_carrier: {
          code: segment.code ?? 'TP',
          ...(segment.carrier === null ? {} : { name: segment.carrier ?? 'TAP Air Portugal' }),
        },
        destination: { code: segment.to },
        ...(segment.waitMinutes === undefined
          ? {}
          : { stopover_duration: segment.waitMinutes * 60 }),
      })),
    }),
  );
}

export interface BagSample {
  readonly segment: string;
  readonly travelers: readonly string[];
  readonly cabin?: number;
  readonly checked?: number;
}

/**
 * A count of 0 still adds a service, with quantity '0'; only a missing count adds none.
 */
function bagServices(bags: BagSample) {
  const services = [];
  if (bags.cabin !== undefined) {
    services.push({
      type: 'BAGGAGE_ALLOWANCE',
      name: 'INCLUDED_CABIN_BAGS',
      attributes: { QUANTITY: String(bags.cabin) },
    });
  }
  if (bags.checked !== undefined) {
    services.push({
      type: 'BAGGAGE_ALLOWANCE',
      name: 'INCLUDED_CHECKED_BAGS',
      attributes: { QUANTITY: String(bags.checked) },
    });
  }
  return services;
}

export function sampleOffer(
  options: {
    value?: number;
    offset?: number;
    hops?: readonly Hop[];
    bags?: readonly BagSample[];
  } = {},
): Offer {
  const offer = required(
    Offer.fromJson({
      id: 'offer-1',
      amount: { currency: 'EUR', offset: options.offset ?? 2, value: options.value ?? 31860 },
      service_associations: (options.bags ?? []).map((bags, index) => ({
        id: `sa${index + 1}`,
        transport_service_id: bags.segment,
        traveler_ids: bags.travelers,
        services: bagServices(bags),
      })),
    }),
  );
  // The JSON carries no hops, so they are set after decoding, as a new array that leaves the
  // caller's list alone. An empty list stays empty.
  offer.hops = [...(options.hops ?? [sampleHop()])];
  return offer;
}

/** A stand-in of the offer-service parsing for the bag counts: each traveler's included bags per segment. */
export function sampleParseServiceAssociation(
  associations: readonly (ServiceAssociation | undefined)[],
): SegmentServices {
  const segments = new Map<string, Map<string, CountedServices>>();
  for (const association of associations) {
    if (association?.transportServiceId === undefined) continue;
    const travelers =
      segments.get(association.transportServiceId) ?? new Map<string, CountedServices>();
    // Associations of the same segment share one inner map, so their travelers are gathered
    // together.
    segments.set(association.transportServiceId, travelers);
    const quantity = (name: string) =>
      Number(
        association.services
          ?.find((service) => service?.name === name)
          ?.attributes?.get('QUANTITY') ?? 0,
      );
    for (const traveler of association.travelerIds ?? []) {
      // A traveler met again for the same segment is replaced, not summed: cabin 1 in one
      // association, then checked 2 in the next, ends as cabin 0 and checked 2.
      travelers.set(traveler, {
        cabinLuggage: { quantity: quantity('INCLUDED_CABIN_BAGS') },
        checkedLuggage: { quantity: quantity('INCLUDED_CHECKED_BAGS') },
      });
    }
  }
  return segments;
}
