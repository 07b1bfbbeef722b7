// Deals, search pages, home pages and calendars drawn from the seeded cities. Every reply starts from a
// fixture read by the model classes and is varied here, so the shapes are never written twice.
import { Amount } from '../../src/data/pelkin/amount';
import { Carrier } from '../../src/data/pelkin/carrier';
import { City } from '../../src/data/pelkin/city';
import { CodeType } from '../../src/data/pelkin/code_type';
import { Coordinate } from '../../src/data/pelkin/coordinate';
import { DealRecommendationSection } from '../../src/data/pelkin/deal_recommendation_section';
import { CustomerLocation } from '../../src/data/pelkin/customer_location';
import { CustomerLocationType } from '../../src/data/pelkin/customer_location_type';
import { DestinationOffer } from '../../src/data/pelkin/destination_offer';
import { Hop } from '../../src/data/pelkin/hop';
import { HopType } from '../../src/data/pelkin/hop_type';
import type { HomePageRequest } from '../../src/data/pelkin/home_page_request';
import { HomePageResponse } from '../../src/data/pelkin/home_page_response';
import { InfoBoard, InfoBoardTypeEnum } from '../../src/data/pelkin/info_board';
import { JourneyType } from '../../src/data/pelkin/journey_type';
import { Location } from '../../src/data/pelkin/location';
import { LocationType } from '../../src/data/pelkin/location_type';
import { Offer } from '../../src/data/pelkin/offer';
import { Provider } from '../../src/data/pelkin/provider';
import { RecommendationDisplayDirection } from '../../src/data/pelkin/recommendation_display_direction';
import type { RequestDate } from '../../src/data/pelkin/request_date';
import { RequestOrigin } from '../../src/data/pelkin/request_origin';
import { RequestOriginType } from '../../src/data/pelkin/request_origin_type';
import { SearchRequest } from '../../src/data/pelkin/search_request';
import { SearchResponse } from '../../src/data/pelkin/search_response';
import { SearchStatus } from '../../src/data/pelkin/search_status';
import { Tag } from '../../src/data/pelkin/tag';
import { TransportService } from '../../src/data/pelkin/transport_service';
import { readFixture } from '../../src/data/pelkin/fixtures/read_fixture';
import { categories, categoryName } from './categories';
import { type SeedAirport, type SeedCity, cities, cityByCode, cityOfAirport } from './cities';
import { type Language, inLanguage } from './languages';
import { seedOf, seededRandom } from './random';

type Random = () => number;

export const carriers = [
  { code: 'AF', name: 'Air France' },
  { code: 'TP', name: 'TAP Air Portugal' },
  { code: 'IB', name: 'Iberia' },
  { code: 'LH', name: 'Lufthansa' },
  { code: 'U2', name: 'easyJet' },
  { code: 'VY', name: 'Vueling' },
  { code: 'KL', name: 'KLM' },
  { code: 'BA', name: 'British Airways' },
  { code: 'TK', name: 'Turkish Airlines' },
  { code: 'EK', name: 'Emirates' },
] as const;

const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;
const between = (random: Random, low: number, high: number) =>
  low + Math.floor(random() * (high - low + 1));

const offerFixture = readFixture('offer');
const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[^\w\s-]/g, '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '-');

export const fallbackCity = (): SeedCity => cities[0] as SeedCity;

/** The seeded city of a city or airport code; unknown codes and public addresses give Paris. */
export function cityOfCode(code: string | undefined): SeedCity {
  if (code === undefined) return fallbackCity();
  return cityByCode(code) ?? cityOfAirport(code) ?? fallbackCity();
}

// ---- dates

const DAY_MS = 86_400_000;
export function addDays(isoDate: string, days: number): string {
  return new Date(Date.parse(`${isoDate}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}
export const today = (): string => new Date().toISOString().slice(0, 10);
const clock = (minutes: number) => {
  const inDay = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}:00`;
};

/** The first day a request date allows: a fixed date, the start of a window, or a plain date. */
export function firstDay(date: RequestDate | undefined): string | undefined {
  return date?.fixedDate?.date ?? date?.flexibleDate?.min ?? date?.date;
}

// ---- places

function cityModel(city: SeedCity): City {
  return new City({
    avatar: `https://images.pelkin.example/cities/${slug(city.name)}.jpg`,
    code: city.code,
    codeType: CodeType.IATA,
    coordinate: new Coordinate({
      altitude: 50,
      latitude: city.latitude,
      longitude: city.longitude,
    }),
    id: `city-${city.code.toLowerCase()}`,
    name: city.name,
  });
}

function airportModel(city: SeedCity, airport: SeedAirport): Location {
  return new Location({
    code: airport.code,
    codeType: CodeType.IATA,
    coordinate: new Coordinate({
      altitude: 50,
      latitude: city.latitude,
      longitude: city.longitude,
    }),
    id: `apt-${airport.code.toLowerCase()}`,
    name: airport.name,
    type: LocationType.AIRPORT,
  });
}

function distanceKm(a: SeedCity, b: SeedCity): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const flightMinutes = (a: SeedCity, b: SeedCity) => Math.round(distanceKm(a, b) / 13.5) + 35;

// ---- offers

const firstAirport = (city: SeedCity, random: Random) => pick(random, city.airports);

function buildHop(
  random: Random,
  type: HopType,
  from: SeedCity,
  to: SeedCity,
  date: string,
  segments: number,
): Hop {
  const hubs = cities.filter((city) => city !== from && city !== to && city.continent === 'EU');
  const chain = [from];
  for (let i = 1; i < segments; i++) chain.push(pick(random, hubs));
  chain.push(to);
  const template = Hop.fromJson((offerFixture.hops as unknown[])[0])!;
  const segmentTemplate = template.transportServices![0]!;
  const departure = between(random, 6, 20) * 60 + pick(random, [0, 5, 15, 25, 35, 45, 50]);
  let minute = departure;
  const services: TransportService[] = [];
  for (let i = 0; i + 1 < chain.length; i++) {
    const a = chain[i]!;
    const b = chain[i + 1]!;
    const duration = flightMinutes(a, b);
    const carrier = pick(random, carriers);
    const number = `${carrier.code}${between(random, 100, 9899)}`;
    const start = minute;
    minute += duration;
    const segment = TransportService.fromJson(segmentTemplate.toJson())!;
    Object.assign(segment, {
      id: `seg-${i + 1}`,
      origin: airportModel(a, firstAirport(a, random)),
      originCity: cityModel(a),
      destination: airportModel(b, firstAirport(b, random)),
      destinationCity: cityModel(b),
      departureDate: addDays(date, Math.floor(start / 1440)),
      departureTime: clock(start),
      arrivalDate: addDays(date, Math.floor(minute / 1440)),
      arrivalTime: clock(minute),
      duration: duration * 60,
      marketingCarrier: carrierModel(carrier),
      operatingCarrier: carrierModel(carrier),
      marketingDesignator: number,
      operatingDesignator: number,
      stopoverDuration: 0,
    });
    services.push(segment);
    if (i + 2 < chain.length) {
      const layover = between(random, 45, 180);
      segment.stopoverDuration = layover * 60;
      minute += layover;
    }
  }
  const first = services[0]!;
  const last = services[services.length - 1]!;
  return Object.assign(template, {
    id: type === HopType.OUTBOUND ? 'hop-out' : 'hop-in',
    type,
    airlineLogo: first.marketingCarrier?.avatar,
    origin: first.origin,
    originCity: first.originCity,
    destination: last.destination,
    destinationCity: last.destinationCity,
    departureDate: first.departureDate,
    departureTime: first.departureTime,
    arrivalDate: last.arrivalDate,
    arrivalTime: last.arrivalTime,
    duration: (minute - departure) * 60,
    stopoverDuration:
      segments > 1 ? services.reduce((sum, s) => sum + (s.stopoverDuration ?? 0), 0) : -1,
    transportServices: services,
  });
}

export function carrierModel(carrier: { code: string; name: string }): Carrier {
  return new Carrier({
    avatar: `https://images.pelkin.example/carriers/${carrier.code.toLowerCase()}.png`,
    code: carrier.code,
    name: carrier.name,
  });
}

export interface Trip {
  readonly origin: SeedCity;
  readonly destination: SeedCity;
  readonly outboundDate: string;
  /** Absent for a one-way trip. */
  readonly inboundDate?: string;
}

// The trips of the offers served lately, so that a deal page can ask for one of them by its id.
const servedOffers = new Map<string, { readonly trip: Trip; readonly index: number }>();
const SERVED_OFFERS_KEPT = 20_000;

/** The trip and index of an offer served since the back end started; none for an unknown id. */
export function servedOffer(
  id: string,
): { readonly trip: Trip; readonly index: number } | undefined {
  return servedOffers.get(id);
}

/** One deal for a trip; the same trip and index always give the same offer. */
export function buildOffer(trip: Trip, index: number): Offer {
  const offer = buildSeededOffer(trip, index);
  if (offer.id !== undefined && !servedOffers.has(offer.id)) {
    if (servedOffers.size >= SERVED_OFFERS_KEPT) {
      const oldest = servedOffers.keys().next().value;
      if (oldest !== undefined) servedOffers.delete(oldest);
    }
    servedOffers.set(offer.id, { trip, index });
  }
  return offer;
}

function buildSeededOffer(trip: Trip, index: number): Offer {
  const key = `${trip.origin.code}-${trip.destination.code}-${trip.outboundDate}-${trip.inboundDate ?? 'ow'}-${index}`;
  const random = seededRandom(seedOf(key));
  const segments = between(random, 1, 3);
  const hops = [
    buildHop(random, HopType.OUTBOUND, trip.origin, trip.destination, trip.outboundDate, segments),
  ];
  if (trip.inboundDate !== undefined) {
    hops.push(
      buildHop(
        random,
        HopType.INBOUND,
        trip.destination,
        trip.origin,
        trip.inboundDate,
        between(random, 1, 3),
      ),
    );
  }
  const distance = distanceKm(trip.origin, trip.destination);
  const euros =
    (25 + distance * 0.07 * (0.7 + random())) * (hops.length === 2 ? 1.8 : 1) * (1 + index * 0.12);
  const price = Math.round(euros * 100) / 100;
  const offer = Offer.fromJson(offerFixture)!;
  const carrier = hops[0]!.transportServices![0]!.marketingCarrier!;
  return Object.assign(offer, {
    id: `off-${seedOf(key).toString(16)}`,
    amount: Amount.fromEuros(price),
    originalAmount: Amount.fromEuros(Math.round(price * 115) / 100),
    tax: Amount.fromEuros(Math.round(price * 22) / 100),
    hops,
    numAvailableSeats: between(random, 1, 9),
    // seen some minutes to hours before today began, so that a price's age reads naturally
    createdAt: `${addDays(today(), -1)}T${clock(between(random, 360, 1430))}`,
    viewedAt: `${today()}T00:00:00`,
    // bookable for a few days yet, so the booking session never reads a fresh deal as expired
    expiresAt: `${addDays(today(), 3)}T23:59:00`,
    provider: Object.assign(offer.provider ?? new Provider(), {
      code: carrier.code,
      name: carrier.name,
      responseId: `resp-${seedOf(`${key}-r`).toString(16)}`,
    }),
  });
}

function destinationOffers(trip: Trip, offers: Offer[]): DestinationOffer {
  return new DestinationOffer({ city: cityModel(trip.destination), offers });
}

/** What a search asks of each offer: at most this price in euros, at most this many stop-overs a way. */
interface OfferLimits {
  readonly budget?: number;
  readonly maxStopovers?: number;
}

// How many offers of a destination are tried against the limits before it counts as having none.
const CANDIDATES_PER_DESTINATION = 8;

function withinLimits(offer: Offer, limits: OfferLimits): boolean {
  const price = offer.amount?.price;
  if (limits.budget !== undefined && (price === undefined || price > limits.budget)) return false;
  const stops = limits.maxStopovers;
  if (stops === undefined || stops < 0) return true;
  return (offer.hops ?? []).every((hop) => (hop?.transportServices?.length ?? 1) - 1 <= stops);
}

/** The destination's first offers within the limits, cheapest deals of the seeded order first. */
function offersWithin(trip: Trip, count: number, limits: OfferLimits): Offer[] {
  if (limits.budget === undefined && limits.maxStopovers === undefined) {
    return Array.from({ length: count }, (_, i) => buildOffer(trip, i));
  }
  const found: Offer[] = [];
  for (let i = 0; i < CANDIDATES_PER_DESTINATION && found.length < count; i++) {
    const offer = buildOffer(trip, i);
    if (withinLimits(offer, limits)) found.push(offer);
  }
  return found;
}

// ---- search

function destinationsOf(request: SearchRequest, origin: SeedCity): SeedCity[] {
  const destination = request.destination;
  const codes = destination?.codes ?? [];
  const others = cities.filter((city) => city !== origin);
  switch (destination?.type?.value) {
    case 'CITY':
    case 'AIRPORT':
      return codes.map((code) => cityOfCode(code)).filter((city) => city !== origin);
    case 'COUNTRY':
      return others.filter((city) => codes.includes(city.countryCode));
    default: {
      // open searches and categories: every city, in an order fixed by the origin
      const tagIds = (request.tags ?? []).map((tag) => tag?.id ?? '').join(',');
      const random = seededRandom(seedOf(`open-${origin.code}-${codes.join(',')}-${tagIds}`));
      return [...others].sort(() => random() - 0.5);
    }
  }
}

export function tripOf(
  request: {
    origin?: RequestOrigin;
    outboundDate?: RequestDate;
    inboundDate?: RequestDate;
    type?: JourneyType;
  },
  destination: SeedCity,
  stayDays = 7,
): Trip {
  const origin = cityOfCode(
    request.origin?.type === RequestOriginType.IP ? undefined : request.origin?.code,
  );
  const outboundDate = firstDay(request.outboundDate) ?? addDays(today(), 21);
  // A flexible window on the way back is the departure window again: the return follows the stay.
  const inboundDate =
    request.type === JourneyType.ONEWAY
      ? undefined
      : ((request.inboundDate?.flexibleDate === undefined
          ? firstDay(request.inboundDate)
          : undefined) ?? addDays(outboundDate, stayDays));
  return { origin, destination, outboundDate, inboundDate };
}

const PAGES = 3;

/** A page of deals; its continuation token names the next page, the last page has none. */
export function searchReply(
  request: SearchRequest,
  empty: boolean,
  language: Language = 'en',
): SearchResponse {
  const reply = SearchResponse.fromJson(readFixture('search_response'))!;
  const data = reply.data!;
  const origin = cityOfCode(
    request.origin?.type === RequestOriginType.IP ? undefined : request.origin?.code,
  );
  const size = Math.max(1, Math.min(request.size ?? 10, 20));
  const page = Number(/^page-(\d+)$/.exec(request.continuationToken ?? '')?.[1] ?? 0);
  const perDestination = Math.max(1, Math.min(request.dealPerDestination ?? 1, 5));
  const limits: OfferLimits = { budget: request.budget, maxStopovers: request.maxStopovers };
  const stay = request.journeyDays?.flexibleJourneyDays?.min ?? 7;
  const offersTo = (city: SeedCity) => {
    const trip = tripOf(request, city, stay);
    return destinationOffers(trip, offersWithin(trip, perDestination, limits));
  };
  const candidates = empty ? [] : destinationsOf(request, origin);
  const limited = limits.budget !== undefined || limits.maxStopovers !== undefined;
  // Destinations without an offer within the budget and the stop-over limit are left out.
  const all = limited
    ? candidates.map(offersTo).filter((destination) => (destination.offers?.length ?? 0) > 0)
    : undefined;
  const total = all?.length ?? candidates.length;
  const destinations =
    all?.slice(page * size, (page + 1) * size) ??
    candidates.slice(page * size, (page + 1) * size).map(offersTo);
  data.destinationOffers = destinations;
  data.continuationToken =
    (page + 1) * size < total && page + 1 < PAGES ? `page-${page + 1}` : undefined;
  data.tags = categories.map(
    (category) =>
      new Tag({
        family: 'CATEGORY',
        id: category.code,
        name: categoryName(category, language),
        imgUrl: `https://images.pelkin.example/${category.picture}`,
      }),
  );
  reply.status = destinations.length === 0 ? SearchStatus.NOT_EXIST : SearchStatus.FOUND;
  return reply;
}

// ---- home page

interface SectionPlan {
  readonly name: string;
  readonly direction: 'HORIZON' | 'VERTICAL';
  /** Rows of the section's first page; the search pages on from there. */
  readonly size: number;
  readonly destination: { readonly type: string; readonly codes: readonly string[] };
  readonly tag?: { readonly id: string; readonly name: string };
  readonly stay?: { readonly min: number; readonly max: number };
}

// Sections of real destinations for any origin: two strips, a strip of one country set and a list that
// pages over three pages.
const sectionPlans: readonly SectionPlan[] = [
  {
    name: 'Cheap getaways',
    direction: 'HORIZON',
    size: 6,
    destination: { type: 'OPEN', codes: [] },
    tag: { id: 'CITY_BREAK', name: 'City break' },
  },
  {
    name: 'Sun and beaches',
    direction: 'HORIZON',
    size: 6,
    destination: { type: 'COUNTRY', codes: ['ES', 'PT', 'IT', 'GR', 'MA', 'TN'] },
  },
  {
    name: 'Weekends in Europe',
    direction: 'VERTICAL',
    size: 5,
    destination: { type: 'OPEN', codes: [] },
    tag: { id: 'WEEKEND', name: 'Weekend' },
    stay: { min: 2, max: 3 },
  },
];

const datePlans: readonly SectionPlan[] = [
  {
    name: 'This weekend',
    direction: 'HORIZON',
    size: 6,
    destination: { type: 'OPEN', codes: [] },
    stay: { min: 2, max: 3 },
  },
  {
    name: 'Next month',
    direction: 'HORIZON',
    size: 6,
    destination: { type: 'OPEN', codes: [] },
  },
  {
    name: 'Summer holidays',
    direction: 'HORIZON',
    size: 6,
    destination: { type: 'OPEN', codes: [] },
    stay: { min: 7, max: 14 },
  },
];

/** A picture whose drawn label is the section's name in the reply's language. */
function sectionPicture(name: string): string {
  return `https://images.pelkin.example/sections/${encodeURIComponent(name.replaceAll(' ', '_'))}.jpg`;
}

function planSection(
  template: DealRecommendationSection,
  plan: SectionPlan,
  origin: RequestOrigin,
  journeyType: JourneyType | undefined,
  language: Language,
): DealRecommendationSection {
  const tag =
    plan.tag === undefined ? undefined : { ...plan.tag, name: inLanguage(plan.tag.name, language) };
  const section = DealRecommendationSection.fromJson(template.toJson())!;
  const request = SearchRequest.fromJson({
    ...(template.request?.toJson() ?? {}),
    destination: { codes: plan.destination.codes, type: plan.destination.type },
    size: plan.size,
    tags: tag === undefined ? [] : [{ family: 'CATEGORY', ...tag }],
    journey_days: { flexible_journey_days: plan.stay ?? { min: 5, max: 7 } },
    // The fixture's dates are fixed; deals must lie ahead of whoever looks at them.
    outbound_date: {
      flexible_date: {
        days_of_week: [],
        min: addDays(today(), 7),
        max: addDays(today(), 45),
        type: 'RANGE',
      },
      type: 'DEPARTURE',
    },
    inbound_date: { flexible_date: { days_of_week: [], type: 'OPEN' }, type: 'DEPARTURE' },
  })!;
  request.origin = origin;
  request.continuationToken = undefined;
  if (journeyType !== undefined) request.type = journeyType;
  const page = searchReply(request, false);
  const name = inLanguage(plan.name, language);
  Object.assign(section, {
    name,
    avatar: sectionPicture(name),
    displayDirection: RecommendationDisplayDirection.fromJson(plan.direction),
    request,
    destinationOffers: page.data?.destinationOffers ?? [],
    continuationToken: page.data?.continuationToken,
    tags:
      tag === undefined
        ? []
        : [
            new Tag({
              family: 'CATEGORY',
              ...tag,
              imgUrl: `https://images.pelkin.example/categories/${tag.id.toLowerCase()}.jpg`,
            }),
          ],
  });
  return section;
}

/**
 * The home page of the request's origin, its texts in the request's language. `sectionCount` repeats the
 * sections, each repeat named by its number, until there are that many.
 */
export function homePageReply(
  request: HomePageRequest,
  empty: boolean,
  sectionCount?: number,
  language: Language = 'en',
): HomePageResponse {
  const reply = HomePageResponse.fromJson(readFixture('home_page_response'))!;
  const data = reply.data!;
  const requestOrigin = request.origin;
  const origin = cityOfCode(
    requestOrigin?.type === RequestOriginType.IP ? undefined : requestOrigin?.code,
  );
  // A city asked for without airports is the whole city; the public address gives the city with all of them.
  const airports =
    requestOrigin?.type === RequestOriginType.CITY ||
    (requestOrigin?.customerLocations ?? []).length > 0
      ? (requestOrigin?.customerLocations ?? [])
      : origin.airports.map(
          (airport) =>
            new CustomerLocation({
              code: airport.code,
              codeType: CodeType.IATA,
              type: CustomerLocationType.AIRPORT,
            }),
        );
  Object.assign(data.origin!, cityModel(origin), { customerLocations: airports });
  const wireOrigin = new RequestOrigin({
    code: origin.code,
    codeType: CodeType.IATA,
    customerLocations: airports,
    type: RequestOriginType.CITY,
  });
  data.infoBoards = [
    new InfoBoard({ id: 'covid', type: InfoBoardTypeEnum.BUILTIN }),
    ...(data.infoBoards ?? []),
  ];
  if (empty) {
    data.sections = [];
    data.filters = [];
    return reply;
  }
  const template = data.sections![0]!;
  // the fixture's city section stays: a list of one row that ends at once
  const cityList = data.sections![1]!;
  cityList.request!.origin = wireOrigin;
  if (request.type !== undefined) cityList.request!.type = request.type;
  // Its fixed dates come from the fixture: move them three weeks ahead of today.
  const cityDates = cityList.request!;
  if (cityDates.outboundDate?.fixedDate)
    cityDates.outboundDate.fixedDate.date = addDays(today(), 21);
  if (cityDates.inboundDate?.fixedDate) cityDates.inboundDate.fixedDate.date = addDays(today(), 28);
  cityList.destinationOffers = searchReply(cityList.request!, false).data?.destinationOffers ?? [];
  cityList.continuationToken = undefined;
  cityList.name = inLanguage(cityList.name ?? '', language);
  data.sections = [
    ...sectionPlans.map((plan) => planSection(template, plan, wireOrigin, request.type, language)),
    cityList,
  ];
  data.filters = datePlans.map((plan) =>
    planSection(template, plan, wireOrigin, request.type, language),
  );
  if (sectionCount !== undefined) {
    const planned = data.sections;
    data.sections = Array.from({ length: sectionCount }, (_, index) => {
      const section = planned[index % planned.length]!;
      if (index < planned.length) return section;
      const repeat = DealRecommendationSection.fromJson(section.toJson())!;
      repeat.name = `${section.name ?? ''} ${String(index + 1)}`;
      return repeat;
    });
  }
  return reply;
}
