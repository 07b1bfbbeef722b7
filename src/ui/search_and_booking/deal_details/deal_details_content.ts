import type { AveragePriceSection } from '@/data/pelkin/average_price_section';
import type { City } from '@/data/pelkin/city';
import type { DealRecommendationSection } from '@/data/pelkin/deal_recommendation_section';
import type { DestinationOffer } from '@/data/pelkin/destination_offer';
import type { Hop } from '@/data/pelkin/hop';
import { HopType } from '@/data/pelkin/hop_type';
import type { Location as WireLocation } from '@/data/pelkin/location';
import type { LowestPriceSection } from '@/data/pelkin/lowest_price_section';
import type { Offer } from '@/data/pelkin/offer';
import { RecommendationDisplayDirection } from '@/data/pelkin/recommendation_display_direction';
import type { SearchRecommendationSection } from '@/data/pelkin/search_recommendation_section';
import type { SearchRequest } from '@/data/pelkin/search_request';
import type { SearchResponse } from '@/data/pelkin/search_response';
import type { Tips } from '@/data/pelkin/tips';
import type { TransportService } from '@/data/pelkin/transport_service';
import { extract, required } from '@/ui/search_and_booking/deal_lists/list_conversions';
import { ListItemDestinationHopData } from '@/ui/search_and_booking/deal_lists/list_records';
import { ListUtils } from '@/utils/collections/list_utils';
import type { DateTime } from '@/utils/date_time';
import { DateUtils, PelkinDateTime } from '@/utils/date_utils';
import { PelkinUtils } from '@/utils/pelkin_utils';
import type { Request } from '@/ui/search_and_booking/request/request';

export enum DealDetailsSectionType {
  row = 'row',
  list = 'list',
}

export enum DealDetailsOfferHopType {
  outbound = 'outbound',
  inbound = 'inbound',
}

export enum DealDetailsOfferTipAveragePriceType {
  superDeal = 'superDeal',
  average = 'average',
  expensive = 'expensive',
}

/** A city or an airport of the deal page: its code and name. */
export class DealDetailsLocation {
  private constructor(
    readonly code: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromNetworkCity(city: City | null | undefined): DealDetailsLocation | undefined {
    return city == null ? undefined : new DealDetailsLocation(city.code, city.name);
  }

  static fromNetworkLocation(location: WireLocation): DealDetailsLocation {
    return new DealDetailsLocation(location.code, location.name);
  }
}

/** A wait between two segments of a hop. */
export class DealDetailsStopOver {
  readonly location: DealDetailsLocation;
  readonly carrierName: string | undefined;
  /** The wire's waiting time, in seconds. */
  readonly duration: number;

  private constructor(service: TransportService) {
    this.location = DealDetailsLocation.fromNetworkLocation(
      required(service.destination, 'stop-over place'),
    );
    this.carrierName = extract(service.marketingCarrier, (carrier) => carrier.name);
    this.duration = required(service.stopoverDuration, 'stop-over duration');
  }

  /**
   * The waits of a hop's segments, in order. The last segment ends at the hop's destination, which is no
   * stop-over whatever wait the wire gives it (the back end writes 0 or -1 there); a negative wait
   * elsewhere is no stop-over either, and a wait of 0 is kept.
   */
  static ofSegments(
    services: readonly (TransportService | undefined)[],
  ): DealDetailsStopOver[] | null {
    // A segment without its wait makes the whole hop unreadable, the last segment included.
    for (const service of services) if (service != null) required(service.stopoverDuration, 'wait');
    const last = services[services.length - 1];
    const stopOvers = ListUtils.toListFromObject(services, (service) =>
      service === last ? undefined : new DealDetailsStopOver(service),
    );
    return stopOvers?.filter((stopOver) => stopOver.duration >= 0) ?? null;
  }
}

/** One direction of a deal offer. */
export class DealDetailsOfferHop {
  readonly origin: DealDetailsLocation | undefined;
  readonly originAirportCode: string | undefined;
  readonly departure: DateTime;
  readonly destination: DealDetailsLocation | undefined;
  readonly destinationAirportCode: string | undefined;
  readonly arrival: DateTime;
  readonly type: DealDetailsOfferHopType;
  readonly airlineLogo: string | undefined;
  readonly carrierName: string | undefined;
  readonly stopOvers: readonly DealDetailsStopOver[] | undefined;
  /** The wire's travel time, in seconds. */
  readonly duration: number | undefined;
  readonly transportServices: readonly (TransportService | undefined)[];

  private constructor(hop: Hop) {
    this.origin = DealDetailsLocation.fromNetworkCity(hop.originCity);
    this.originAirportCode = required(hop.origin, 'hop origin').code;
    this.departure = DateUtils.mergeFromText(hop.departureDate, hop.departureTime);
    this.destination = DealDetailsLocation.fromNetworkCity(hop.destinationCity);
    this.destinationAirportCode = required(hop.destination, 'hop destination').code;
    this.arrival = DateUtils.mergeFromText(hop.arrivalDate, hop.arrivalTime);
    this.type =
      hop.type === HopType.INBOUND
        ? DealDetailsOfferHopType.inbound
        : DealDetailsOfferHopType.outbound;
    this.airlineLogo = hop.airlineLogo;
    const services = hop.transportServices ?? [];
    this.carrierName = extract(services[0], (service) => service.marketingCarrier?.name);
    this.stopOvers = DealDetailsStopOver.ofSegments(services) ?? undefined;
    this.duration = hop.duration;
    this.transportServices = services;
  }

  /** @internal */
  static _fromNetwork(hop: Hop): DealDetailsOfferHop {
    return new DealDetailsOfferHop(hop);
  }

  get _stopOversQuantity(): number {
    return this.stopOvers?.length ?? 0;
  }

  /** The leg as the deal-list cells draw it. */
  toListItemDestinationHop(): ListItemDestinationHopData {
    return ListItemDestinationHopData.ofLeg(this.type === DealDetailsOfferHopType.inbound, {
      from: { code: this.origin?.code, name: this.origin?.name },
      fromPlace: this.originAirportCode,
      departure: this.departure,
      to: { code: this.destination?.code, name: this.destination?.name },
      toPlace: this.destinationAirportCode,
      arrival: this.arrival,
      logo: this.airlineLogo,
      stops: this._stopOversQuantity,
    });
  }
}

/** A price tip: its title and its description, an HTML fragment. */
export abstract class DealDetailsOfferTip {
  readonly title: string | undefined;
  readonly description: string | undefined;

  protected constructor(section: { title?: string; description?: string }) {
    this.title = section.title;
    this.description = section.description;
  }

  /** The wire text of the tip's type, for messages. */
  abstract get typeName(): string;
}

const averageTypes: Readonly<Record<string, DealDetailsOfferTipAveragePriceType>> = {
  SUPERDEAL: DealDetailsOfferTipAveragePriceType.superDeal,
  AVERAGEPRICE: DealDetailsOfferTipAveragePriceType.average,
  EXPENSIVE: DealDetailsOfferTipAveragePriceType.expensive,
};

export class DealDetailsOfferTipAveragePrice extends DealDetailsOfferTip {
  readonly type: DealDetailsOfferTipAveragePriceType | undefined;

  private constructor(section: AveragePriceSection) {
    super(section);
    this.type = extract(section.type, (type) => averageTypes[type.value]);
  }

  /** @internal */
  static _fromNetwork(section: AveragePriceSection): DealDetailsOfferTipAveragePrice {
    return new DealDetailsOfferTipAveragePrice(section);
  }

  get typeName(): string {
    return 'DealDetailsOfferTipAveragePrice';
  }
}

export class DealDetailsOfferTipLowestPrice extends DealDetailsOfferTip {
  private constructor(section: LowestPriceSection) {
    super(section);
  }

  /** @internal */
  static _fromNetwork(section: LowestPriceSection): DealDetailsOfferTipLowestPrice {
    return new DealDetailsOfferTipLowestPrice(section);
  }

  get typeName(): string {
    return 'DealDetailsOfferTipLowestPrice';
  }
}

/** The two price tips of an offer; a tip the back end left out is absent. */
export class DealDetailsOfferTips {
  readonly averagePrice: DealDetailsOfferTipAveragePrice | undefined;
  readonly lowestPrice: DealDetailsOfferTipLowestPrice | undefined;

  private constructor(tips: Tips) {
    this.averagePrice =
      tips.isAveragePrice === undefined
        ? undefined
        : DealDetailsOfferTipAveragePrice._fromNetwork(tips.isAveragePrice);
    this.lowestPrice =
      tips.isLowestPrice === undefined
        ? undefined
        : DealDetailsOfferTipLowestPrice._fromNetwork(tips.isLowestPrice);
  }

  /** Absent for an offer without tips, or whose tips hold neither section. */
  static _fromNetwork(tips: Tips | undefined): DealDetailsOfferTips | undefined {
    if (tips === undefined) return undefined;
    const built = new DealDetailsOfferTips(tips);
    return built.averagePrice === undefined && built.lowestPrice === undefined ? undefined : built;
  }
}

/** `value` / 10^`offset`, with an exact power of ten for a non-negative offset. */
export function amountPrice(value: number, offset: number): number {
  if (offset >= 0) return value / Number(10n ** BigInt(Math.trunc(offset)));
  return value / 10 ** offset;
}

/** One offer of the deal page. */
export class DealDetailsOffer {
  readonly id: string | undefined;
  readonly createdAt: DateTime | undefined;
  readonly hops: readonly DealDetailsOfferHop[] | undefined;
  /** In currency units. */
  readonly price: number;
  readonly currency: string;
  readonly tips: DealDetailsOfferTips | undefined;
  readonly picture: string | undefined;
  readonly destination: DealDetailsLocation | undefined;

  private constructor(offer: Offer) {
    const amount = required(offer.amount, 'amount');
    const value = required(amount.value, 'amount value');
    const offset = required(amount.offset, 'amount offset');
    this.currency = required(amount.currency, 'currency').value;
    this.price = amountPrice(value, offset);
    this.id = offer.id;
    this.createdAt = PelkinDateTime.parse(offer.createdAt) ?? undefined;
    this.hops =
      ListUtils.toListFromObject(offer.hops, (hop) => DealDetailsOfferHop._fromNetwork(hop)) ??
      undefined;
    this.tips = DealDetailsOfferTips._fromNetwork(offer.pelkinTips);
    const wireHops = offer.hops ?? [];
    this.picture = PelkinUtils.findOutboundHop(wireHops)?.destinationCity?.avatar;
    this.destination = DealDetailsLocation.fromNetworkCity(
      PelkinUtils.findInboundHop(wireHops)?.destinationCity,
    );
  }

  /** @internal */
  static _fromNetwork(offer: Offer): DealDetailsOffer {
    return new DealDetailsOffer(offer);
  }

  get outboundHop(): DealDetailsOfferHop | undefined {
    return this.hops?.find((hop) => hop.type === DealDetailsOfferHopType.outbound);
  }

  get inboundHop(): DealDetailsOfferHop | undefined {
    return this.hops?.find((hop) => hop.type === DealDetailsOfferHopType.inbound);
  }

  get originCode(): string | undefined {
    return this.outboundHop?.origin?.code;
  }

  get originName(): string | undefined {
    const origin = this.outboundHop?.origin;
    return origin?.name ?? origin?.code;
  }

  get destinationCode(): string | undefined {
    return this.outboundHop?.destination?.code;
  }

  get destinationName(): string | undefined {
    const destination = this.outboundHop?.destination;
    return destination?.name ?? destination?.code;
  }

  get fromDate(): DateTime | undefined {
    return this.outboundHop?.departure;
  }

  get toDate(): DateTime | undefined {
    return this.inboundHop?.departure;
  }

  get name(): string | undefined {
    return this.destination?.name;
  }
}

/** The offers of one destination. */
export class DealDetailsDestination {
  readonly offers: readonly DealDetailsOffer[] | undefined;
  readonly city: DealDetailsLocation | undefined;

  private constructor(destination: DestinationOffer) {
    this.offers =
      ListUtils.toListFromObject(destination.offers, (offer) =>
        DealDetailsOffer._fromNetwork(offer),
      ) ?? undefined;
    this.city = DealDetailsLocation.fromNetworkCity(destination.city);
  }

  /** @internal */
  static _fromNetwork(destination: DestinationOffer): DealDetailsDestination {
    return new DealDetailsDestination(destination);
  }

  get name(): string | undefined {
    return this.city?.name;
  }
}

/** One tab of the deal page: the search behind it. */
export class DealDetailsFilterSection {
  readonly name: string | undefined;
  readonly request: SearchRequest | undefined;
  readonly isSelected: boolean | undefined;

  private constructor(section: SearchRecommendationSection) {
    this.name = section.name;
    this.request = section.request;
    this.isSelected = section.isSelected;
  }

  /** @internal */
  static _fromNetwork(section: SearchRecommendationSection): DealDetailsFilterSection {
    return new DealDetailsFilterSection(section);
  }
}

/** A section of further offers under the main one. */
export class DealDetailsRecommendationSection {
  readonly name: string | undefined;
  readonly type: DealDetailsSectionType;
  readonly destinations: readonly DealDetailsDestination[] | undefined;
  readonly request: SearchRequest | undefined;

  private constructor(section: DealRecommendationSection) {
    this.name = section.name;
    this.type =
      section.displayDirection === RecommendationDisplayDirection.HORIZON
        ? DealDetailsSectionType.row
        : DealDetailsSectionType.list;
    this.destinations =
      ListUtils.toListFromObject(section.destinationOffers, (destination) =>
        DealDetailsDestination._fromNetwork(destination),
      ) ?? undefined;
    this.request = section.request;
  }

  /** @internal */
  static _fromNetwork(section: DealRecommendationSection): DealDetailsRecommendationSection {
    return new DealDetailsRecommendationSection(section);
  }

  /** The offers a section shows: those of its first destination. */
  get firstOffers(): readonly DealDetailsOffer[] {
    return this.destinations?.[0]?.offers ?? [];
  }
}

/**
 * The answer to one deal search as the deal page shows it. Contents compare by identity only: a copy is
 * never equal to its source, which is how the page tells its views to measure themselves again.
 */
export class DealDetailsContent {
  private constructor(
    readonly filterSections: readonly DealDetailsFilterSection[] | undefined,
    readonly mainOffer: DealDetailsOffer | undefined,
    readonly recommendationSections: readonly DealDetailsRecommendationSection[] | undefined,
    readonly request: Request,
  ) {}

  /**
   * Fails for a reply without data. An empty list of destination offers means no main offer, like an
   * absent one; an offer that cannot be read is no main offer either.
   */
  static fromDestinationNetworkResponse(
    response: SearchResponse,
    request: Request,
  ): DealDetailsContent {
    const data = required(response.data, 'search reply data');
    const filterSections =
      ListUtils.toListFromObject(data.filters, (section) =>
        DealDetailsFilterSection._fromNetwork(section),
      ) ?? undefined;
    const firstDestination = data.destinationOffers?.[0];
    const mainOffer = extract(firstDestination, (destination) => {
      const offer = destination.offers?.[0];
      return offer === undefined ? undefined : DealDetailsOffer._fromNetwork(offer);
    });
    const recommendationSections = ListUtils.toListFromObject(data.recommendations, (section) =>
      DealDetailsRecommendationSection._fromNetwork(section),
    )?.filter((section) => (section.destinations?.length ?? 0) > 0);
    return new DealDetailsContent(filterSections, mainOffer, recommendationSections, request);
  }

  /** A new content holding the same values (the lists are shared). */
  static copyOf(content: DealDetailsContent): DealDetailsContent {
    return new DealDetailsContent(
      content.filterSections,
      content.mainOffer,
      content.recommendationSections,
      content.request,
    );
  }

  toString(): string {
    return (
      `DealDetailsContent(filterSections: ${String(this.filterSections?.length ?? null)}, ` +
      `mainOffer: ${this.mainOffer?.id ?? 'null'}, ` +
      `recommendationSections: ${String(this.recommendationSections?.length ?? null)})`
    );
  }
}
