/*
 * Turns the offers of a search reply into the records that the deal list cells show. Data moves in
 * two steps: the fromNetwork factories check and flatten the wire objects into offers, legs,
 * places and tags, and the toListItem and toDestinationData methods then build the cell records
 * from these. RequestDetailsContent runs both steps for a whole reply and keeps the result
 * together with the request it was loaded for. The objects in between have readonly fields, so a
 * changed offer means a new object.
 */
import type { City } from '@/data/pelkin/city';
import type { Hop } from '@/data/pelkin/hop';
import { HopType } from '@/data/pelkin/hop_type';
import type { Offer } from '@/data/pelkin/offer';
import type { SearchResponse } from '@/data/pelkin/search_response';
import type { Tag } from '@/data/pelkin/tag';
import { extract, offersOrNone, priceOf, required } from './list_conversions';
import {
  CategoryTag,
  DestinationData,
  ListItemDestinationData,
  ListItemDestinationHopData,
  ListItemDestinationTag,
  Recommendation,
} from './list_records';
import { ListUtils } from '@/utils/collections/list_utils';
import type { DateTime } from '@/utils/date_time';
import { DateUtils, PelkinDateTime } from '@/utils/date_utils';
import { PelkinUtils } from '@/utils/pelkin_utils';
import { Filters } from '@/ui/search_and_booking/filters/filters';
import type { Request } from '@/ui/search_and_booking/request/request';

const EURO = '€';

export enum DestinationOfferHopType {
  outbound = 'outbound',
  inbound = 'inbound',
}

/** A city as the cells show it. */
export class DestinationLocation {
  private constructor(
    readonly code: string | undefined,
    readonly name: string | undefined,
  ) {}

  /**
   * A missing city fails here, while a city without a code or a name passes and leaves that field
   * undefined.
   */
  static fromNetwork(city: City | undefined): DestinationLocation {
    const present = required(city, 'city');
    return new DestinationLocation(present.code, present.name);
  }
}

export class DestinationOfferTag {
  constructor(
    readonly id: string | undefined,
    readonly family: string | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
  ) {}

  /**
   * The description stays behind: the cell's tag gets the id, family and name.
   */
  toListItemDestinationTag(): ListItemDestinationTag {
    return new ListItemDestinationTag({ id: this.id, family: this.family, name: this.name });
  }
}

export class DestinationOfferHop {
  private constructor(
    readonly origin: DestinationLocation,
    readonly originCode: string,
    readonly departure: DateTime,
    readonly destination: DestinationLocation,
    readonly destinationCode: string,
    readonly arrival: DateTime,
    readonly stops: number,
    readonly airlineLogo: string | undefined,
    readonly type: DestinationOfferHopType,
  ) {}

  /**
   * Both cities and both place codes must be present, or the leg cannot be built. Stops are the
   * segments minus one: three transport services give 2, and an empty list gives max(0, 1) - 1 =
   * 0. A type other than INBOUND, a missing one included, is read as outbound.
   */
  static fromNetwork(hop: Hop): DestinationOfferHop {
    return new DestinationOfferHop(
      DestinationLocation.fromNetwork(hop.originCity),
      required(hop.origin?.code, 'origin place'),
      DateUtils.mergeFromText(hop.departureDate, hop.departureTime),
      DestinationLocation.fromNetwork(hop.destinationCity),
      required(hop.destination?.code, 'destination place'),
      DateUtils.mergeFromText(hop.arrivalDate, hop.arrivalTime),
      // a leg without its segments counts as one plane, no stop-over
      Math.max(hop.transportServices?.length ?? 0, 1) - 1,
      hop.airlineLogo,
      hop.type === HopType.INBOUND
        ? DestinationOfferHopType.inbound
        : DestinationOfferHopType.outbound,
    );
  }

  /**
   * The direction travels as the first argument, true for an inbound leg, so the enum of this
   * module does not reach the cell record.
   */
  toListItemDestinationHop(): ListItemDestinationHopData {
    return ListItemDestinationHopData.ofLeg(this.type === DestinationOfferHopType.inbound, {
      from: this.origin,
      fromPlace: this.originCode,
      departure: this.departure,
      to: this.destination,
      toPlace: this.destinationCode,
      arrival: this.arrival,
      logo: this.airlineLogo,
      stops: this.stops,
    });
  }
}

/** One offer of a search reply, on its way to a cell. */
export class SectionOffer {
  private constructor(
    readonly request: Request,
    readonly id: string | undefined,
    readonly destination: DestinationLocation,
    readonly date: DateTime | undefined,
    readonly outbound: DestinationOfferHop | undefined,
    readonly inbound: DestinationOfferHop | undefined,
    readonly price: number,
    readonly currency: string,
    readonly tags: readonly DestinationOfferTag[] | null,
    readonly picture: string | undefined,
  ) {}

  /**
   * An offer needs its outbound leg even though the field may be undefined: the destination is
   * read from that leg's city, and DestinationLocation.fromNetwork fails without one. The inbound
   * leg has no such tie and may be missing. The request is passed on as it is, so the offers of
   * one reply share a single object.
   */
  static fromNetwork(offer: Offer, request: Request): SectionOffer {
    const hops = required(offer.hops, 'hops');
    const outboundHop = PelkinUtils.findOutboundHop(hops);
    const inboundHop = PelkinUtils.findInboundHop(hops);
    return new SectionOffer(
      request,
      offer.id,
      DestinationLocation.fromNetwork(outboundHop?.destinationCity),
      PelkinDateTime.parse(offer.createdAt) ?? undefined,
      extract(outboundHop, (item) => DestinationOfferHop.fromNetwork(item)),
      extract(inboundHop, (item) => DestinationOfferHop.fromNetwork(item)),
      priceOf(offer.amount),
      EURO,
      ListUtils.toListFromObject(
        offer.tags,
        (tag: Tag) => new DestinationOfferTag(tag.id, tag.family, tag.name, tag.description),
      ),
      outboundHop?.destinationCity?.avatar,
    );
  }

  get name(): string | undefined {
    return this.destination.name;
  }

  /**
   * Legs and tags are converted by their own methods, and `extract` lets a missing inbound leg
   * stay missing.
   */
  toDestinationData(): ListItemDestinationData {
    return new ListItemDestinationData({
      id: this.id,
      date: this.date,
      destinationName: this.destination.name,
      destinationCode: this.destination.code,
      destinationCountryName: '?',
      outbound: extract(this.outbound, (hop) => hop.toListItemDestinationHop()),
      inbound: extract(this.inbound, (hop) => hop.toListItemDestinationHop()),
      picture: this.picture,
      price: this.price,
      currency: EURO,
      request: this.request,
      tags: ListUtils.toListFromObject(this.tags, (tag) => tag.toListItemDestinationTag()),
    });
  }
}

/** A deal list loaded for one request. Two contents are equal only when they are the same object. */
export class RequestDetailsContent {
  constructor(
    readonly recommendation: Recommendation | undefined,
    readonly request: Request | undefined,
  ) {}

  /** Fails when the reply has no data. A destination none of whose deals can be read is left out. */
  static fromNetwork(response: SearchResponse, request: Request): RequestDetailsContent {
    // Checked before the conversions, because tags, destinations and the continuation token are
    // all read from this object.
    const data = required(response.data, 'search reply data');
    const tags = ListUtils.toListFromObject(data.tags, (item) => CategoryTag.fromWire(item));
    // Each offer goes through both steps inside the inner callback, so the list keeps cell records
    // and no SectionOffer.
    const destinations = ListUtils.toListFromObject(data.destinationOffers, (destination) => {
      const offers = offersOrNone(
        ListUtils.toListFromObject(destination.offers, (offer) =>
          SectionOffer.fromNetwork(offer, request).toDestinationData(),
        ),
      );
      // Null stands for a destination without a readable offer, so DestinationData is not built
      // around a missing list.
      return offers === null ? null : new DestinationData(offers);
    });
    // The request goes in twice: the recommendation carries it along with the deals, and the
    // content itself reads it for `filters`.
    return new RequestDetailsContent(
      new Recommendation({
        destinations,
        request,
        continuationToken: data.continuationToken,
        tags,
      }),
      request,
    );
  }

  /**
   * Falls back to the empty variant both when there is no request and when the request has no
   * filters. The fallback is a new object on each call, so compare the result with `equals`, not
   * with `===`.
   */
  get filters(): Filters {
    return this.request?.filters ?? Filters.empty();
  }

  toString(): string {
    const rows = this.recommendation?.destinations;
    const count = rows === undefined ? 'null' : String([...rows].length);
    return `RequestDetailsContent(destinations: ${count})`;
  }
}
