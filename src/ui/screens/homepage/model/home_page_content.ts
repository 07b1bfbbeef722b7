/*
 * Turns a home-page reply into read-only objects, then turns those into the records the deal lists
 * show. Going in, `HomePageContent.fromNetwork` starts a chain of `fromNetwork` calls that runs
 * from sections to destinations, offers and hops, and a section hands its search request down so
 * that a destination can build its own. Going out, `toRecommendation` runs the same chain the
 * other way, partly through `lazyMap`, and passes the destination's request on to its offers.
 * Parts the code cannot do without go through `required`; optional ones stay null or undefined,
 * and the list records get undefined in place of null.
 */
import type { City } from '@/data/pelkin/city';
import type { CustomerLocation } from '@/data/pelkin/customer_location';
import type { DealRecommendationSection } from '@/data/pelkin/deal_recommendation_section';
import type { DestinationOffer } from '@/data/pelkin/destination_offer';
import type { HomePageOrigin } from '@/data/pelkin/home_page_origin';
import type { HomePageResponse } from '@/data/pelkin/home_page_response';
import type { Hop } from '@/data/pelkin/hop';
import { HopType } from '@/data/pelkin/hop_type';
import { InfoBoardTypeEnum, type InfoBoard } from '@/data/pelkin/info_board';
import type { Offer } from '@/data/pelkin/offer';
import { RecommendationDisplayDirection } from '@/data/pelkin/recommendation_display_direction';
import type { SearchRequest } from '@/data/pelkin/search_request';
import type { Tag } from '@/data/pelkin/tag';
import {
  lazyMap,
  offersOrNone,
  priceOf,
  required,
} from '@/ui/search_and_booking/deal_lists/list_conversions';
import {
  CategoryTag,
  DestinationData,
  ListItemDestinationData,
  ListItemDestinationHopData,
  ListItemDestinationTag,
  Recommendation,
} from '@/ui/search_and_booking/deal_lists/list_records';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import { ListUtils } from '@/utils/collections/list_utils';
import type { DateTime } from '@/utils/date_time';
import { DateUtils, PelkinDateTime } from '@/utils/date_utils';
import { PelkinUtils } from '@/utils/pelkin_utils';

/**
 * Chosen from the reply's display direction: HORIZON gives `row`, and anything else, a missing
 * direction included, gives `list`.
 */
export enum HomePageSectionType {
  list = 'list',
  row = 'row',
}

export enum HomePageLocationType {
  airport = 'airport',
  city = 'city',
}

/**
 * A hop is `inbound` just when the reply marks it INBOUND. Any other mark, or none, counts as
 * `outbound`, so the two getters of `HomePageOffer` split the hops between them with no third
 * case.
 */
export enum HomePageOfferHopType {
  outbound = 'outbound',
  inbound = 'inbound',
}

export enum HomePageInfoBoardType {
  builtIn = 'builtIn',
}

/**
 * Written both into an offer's `currency` field and into its list record. The record does not copy
 * the field, so a change to one of the two places must be made in the other as well.
 */
const EURO = '€';

/** The deal sections the start screen's first screenful shows, before any scroll. */
export const FIRST_SCREENFUL_SECTIONS = 3;

/** A place of the start screen: the origin with its airports, or a destination city. */
export class HomePageLocation {
  /**
   * Just an origin passes `airports`; places built from a city or a customer location leave it
   * undefined, which is what ends the recursion in `toLocation`.
   */
  constructor(
    readonly code: string | undefined,
    readonly name: string | undefined,
    readonly type: HomePageLocationType | undefined,
    /** The airports of an origin city; produced again at each traversal. */
    readonly airports?: Iterable<HomePageLocation>,
  ) {}

  /**
   * Accepts undefined so that callers can hand over an optional city unchecked; `required` narrows
   * it before the fields are read. The code and the name may themselves still be undefined.
   */
  static fromCity(city: City | undefined): HomePageLocation {
    const present = required(city, 'city');
    return new HomePageLocation(present.code, present.name, HomePageLocationType.city);
  }

  /**
   * Maps a single customer location to one airport. It has no name, so the `Location` later made
   * from it has a code but an undefined label.
   */
  static fromAirports(location: CustomerLocation): HomePageLocation {
    return new HomePageLocation(location.code, undefined, HomePageLocationType.airport);
  }

  /**
   * Missing customer locations leave `airports` undefined, while an empty list gives an empty
   * iterable, and `toLocation` keeps that difference. Undefined entries are filtered out before
   * the mapping: [A, undefined, B] gives two airports.
   */
  static fromHomePageOrigin(origin: HomePageOrigin): HomePageLocation {
    const customerLocations = origin.customerLocations;
    return new HomePageLocation(
      origin.code,
      origin.name,
      HomePageLocationType.city,
      customerLocations === undefined
        ? undefined
        : lazyMap(
            customerLocations.filter((item) => item !== undefined),
            (item) => HomePageLocation.fromAirports(item),
          ),
    );
  }

  /**
   * Converts the airports by calling itself on each, one level deep for an origin. The spread
   * walks the iterable once and fixes the result in an array, so the `Location` no longer depends
   * on the lazy source. An unset type stays undefined instead of falling back to city.
   */
  toLocation(): Location {
    const airports = this.airports;
    return new Location({
      code: this.code,
      label: this.name,
      type:
        this.type === HomePageLocationType.airport
          ? LocationType.airport
          : this.type === HomePageLocationType.city
            ? LocationType.city
            : undefined,
      airports: airports === undefined ? undefined : [...airports].map((a) => a.toLocation()),
    });
  }

  toString(): string {
    return `HomePageLocation(code: ${this.code ?? 'null'}, name: ${this.name ?? 'null'}, type: ${this.type ?? 'null'})`;
  }
}

export class HomePageInfoBoard {
  constructor(
    readonly id: string | undefined,
    readonly type: HomePageInfoBoardType | undefined,
  ) {}

  /**
   * A board of another type than BUILTIN is kept, with its id and an undefined type, so code that
   * reads `type` must handle undefined.
   */
  static fromNetwork(board: InfoBoard): HomePageInfoBoard {
    return new HomePageInfoBoard(
      board.id,
      board.type === InfoBoardTypeEnum.BUILTIN ? HomePageInfoBoardType.builtIn : undefined,
    );
  }

  toString(): string {
    return `HomePageInfoBoard(id: ${this.id ?? 'null'})`;
  }
}

export class HomePageOfferTag {
  constructor(
    readonly id: string | undefined,
    readonly family: string | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
  ) {}

  static fromNetwork(tag: Tag): HomePageOfferTag {
    return new HomePageOfferTag(tag.id, tag.family, tag.name, tag.description);
  }

  /**
   * The list record gets the id, family and name; the description stays behind on this object.
   */
  toListItemDestinationTag(): ListItemDestinationTag {
    return new ListItemDestinationTag({ id: this.id, family: this.family, name: this.name });
  }
}

export class HomePageOfferHop {
  private constructor(
    readonly departure: HomePageLocation,
    readonly departureAirportCode: string | undefined,
    readonly departureDate: DateTime,
    readonly arrival: HomePageLocation,
    readonly arrivalAirportCode: string | undefined,
    readonly arrivalDate: DateTime,
    readonly type: HomePageOfferHopType,
    readonly airlineLogo: string | undefined,
    readonly stopOvers: number,
  ) {}

  /**
   * Both cities are needed, since they go through `HomePageLocation.fromCity`, but the airport
   * codes may be undefined. Stops are counted as the joints between transport services: three
   * services make two stops, and a single one makes zero, a direct hop.
   */
  static fromNetwork(hop: Hop): HomePageOfferHop {
    return new HomePageOfferHop(
      HomePageLocation.fromCity(hop.originCity),
      hop.origin?.code,
      DateUtils.mergeFromText(hop.departureDate, hop.departureTime),
      HomePageLocation.fromCity(hop.destinationCity),
      hop.destination?.code,
      DateUtils.mergeFromText(hop.arrivalDate, hop.arrivalTime),
      hop.type === HopType.INBOUND ? HomePageOfferHopType.inbound : HomePageOfferHopType.outbound,
      hop.airlineLogo,
      (hop.transportServices?.length ?? 0) - 1,
    );
  }

  /**
   * The first argument tells the inbound leg from the outbound one. `from` and `to` receive the
   * whole city objects, while the airports travel beside them as bare codes.
   */
  toListItemDestinationHop(): ListItemDestinationHopData {
    return ListItemDestinationHopData.ofLeg(this.type === HomePageOfferHopType.inbound, {
      from: this.departure,
      fromPlace: this.departureAirportCode,
      departure: this.departureDate,
      to: this.arrival,
      toPlace: this.arrivalAirportCode,
      arrival: this.arrivalDate,
      logo: this.airlineLogo,
      stops: this.stopOvers,
    });
  }
}

export class HomePageOffer {
  private constructor(
    readonly id: string | undefined,
    readonly destination: HomePageLocation,
    readonly date: DateTime | undefined,
    readonly hops: readonly HomePageOfferHop[] | null,
    readonly price: number,
    readonly currency: string,
    readonly tags: readonly HomePageOfferTag[] | null,
    readonly picture: string | undefined,
  ) {}

  static fromNetwork(offer: Offer): HomePageOffer {
    // Both legs are looked up on the raw reply, before the hops are converted, because the city
    // avatar used for the picture is not carried over into `HomePageLocation`.
    const outbound = PelkinUtils.findOutboundHop(offer.hops);
    const inbound = PelkinUtils.findInboundHop(offer.hops);
    // The place the traveller returns from is preferred, and the outbound arrival is the fallback
    // for a one-way offer. With Paris to Rome and Rome to Paris, the inbound origin gives Rome;
    // without the second hop, the outbound destination gives Rome too. With neither, undefined
    // goes on to `fromCity`, which requires a city.
    const destinationCity = inbound?.originCity ?? outbound?.destinationCity;
    return new HomePageOffer(
      offer.id,
      HomePageLocation.fromCity(destinationCity),
      PelkinDateTime.parse(offer.createdAt) ?? undefined,
      ListUtils.toListFromObject(offer.hops, (item) => HomePageOfferHop.fromNetwork(item)),
      priceOf(offer.amount),
      EURO,
      ListUtils.toListFromObject(offer.tags, (item) => HomePageOfferTag.fromNetwork(item)),
      outbound?.destinationCity?.avatar,
    );
  }

  get name(): string | undefined {
    return this.destination.name;
  }

  /**
   * Finds the first outbound hop in reply order; undefined when there are no hops or none of that
   * direction.
   */
  get outboundHop(): HomePageOfferHop | undefined {
    return this.hops?.find((hop) => hop.type === HomePageOfferHopType.outbound);
  }

  get inboundHop(): HomePageOfferHop | undefined {
    return this.hops?.find((hop) => hop.type === HomePageOfferHopType.inbound);
  }

  /**
   * The caller supplies the request, as an offer does not know which search it came from. Each leg
   * is converted through `legOf`, so a leg that cannot be converted is left undefined while the
   * rest of the record is still built. Null tags become undefined through the optional call.
   */
  toDestinationData(request: Request): ListItemDestinationData {
    return new ListItemDestinationData({
      id: this.id,
      date: this.date,
      destinationName: this.destination.name,
      destinationCode: this.destination.code,
      destinationCountryName: '?',
      outbound: legOf(this.outboundHop),
      inbound: legOf(this.inboundHop),
      picture: this.picture,
      price: this.price,
      currency: EURO,
      request,
      tags: this.tags?.map((tag) => tag.toListItemDestinationTag()),
    });
  }
}

/**
 * Gives undefined both for an absent hop and for one whose conversion throws, so the reader of the
 * record cannot tell the two apart.
 */
function legOf(hop: HomePageOfferHop | undefined): ListItemDestinationHopData | undefined {
  if (hop === undefined) return undefined;
  try {
    return hop.toListItemDestinationHop();
  } catch {
    return undefined;
  }
}

export class HomePageDestination {
  private constructor(
    /** Never empty: a destination none of whose deals can be read is left out of its section. */
    readonly offers: readonly HomePageOffer[],
    readonly city: HomePageLocation,
    readonly request: Request,
  ) {}

  /**
   * Null tells the section to leave this destination out. The offers are checked first, so a
   * destination without usable offers returns before the section's request or the city is asked
   * for.
   */
  static fromNetwork(
    destination: DestinationOffer,
    sectionRequest: SearchRequest | undefined,
  ): HomePageDestination | null {
    const offers = offersOrNone(
      ListUtils.toListFromObject(destination.offers, (item) => HomePageOffer.fromNetwork(item)),
    );
    if (offers === null) return null;
    // The destination's own request combines the section's search with this city, which is why the
    // section's raw request is passed all the way down here.
    return new HomePageDestination(
      offers,
      HomePageLocation.fromCity(destination.city),
      RequestUtils.fromRequestAndCity(
        required(sectionRequest, 'section request'),
        destination.city,
      ),
    );
  }

  get name(): string | undefined {
    return this.city.name;
  }

  /**
   * The same request object goes to every offer of the destination. `toRecommendation` passes the
   * destination's own request, not the section's.
   */
  toDestinationListData(request: Request): DestinationData {
    return new DestinationData(lazyMap(this.offers, (offer) => offer.toDestinationData(request)));
  }
}

export class HomePageRecommendationSection {
  private constructor(
    readonly name: string | undefined,
    readonly tags: readonly CategoryTag[] | null,
    readonly type: HomePageSectionType,
    readonly destinations: readonly HomePageDestination[] | null,
    readonly request: Request,
    readonly continuationToken: string | undefined,
    readonly avatar: string | undefined,
  ) {}

  static fromNetwork(section: DealRecommendationSection): HomePageRecommendationSection {
    // Read once and used twice: the destinations derive their requests from it, and the section
    // builds its own from it. The section requires it even when it has no destinations.
    const wireRequest = section.request;
    return new HomePageRecommendationSection(
      section.name,
      ListUtils.toListFromObject(section.tags, (item) => CategoryTag.fromWire(item)),
      section.displayDirection === RecommendationDisplayDirection.HORIZON
        ? HomePageSectionType.row
        : HomePageSectionType.list,
      ListUtils.toListFromObject(section.destinationOffers, (destination) =>
        HomePageDestination.fromNetwork(destination, wireRequest),
      ),
      RequestUtils.fromBestDealRequest(required(wireRequest, 'section request')),
      section.continuationToken,
      section.avatar,
    );
  }

  /**
   * Carries over the destinations, request, continuation token and tags; the name, display type
   * and avatar have to be read from the section itself. The tags are spread into a new array, so
   * the record does not share the section's read-only one.
   */
  toRecommendation(): Recommendation {
    const destinations = this.destinations;
    return new Recommendation({
      destinations:
        destinations === null
          ? undefined
          : lazyMap(destinations, (destination) =>
              destination.toDestinationListData(destination.request),
            ),
      request: this.request,
      continuationToken: this.continuationToken,
      tags: this.tags === null ? undefined : [...this.tags],
    });
  }

  toString(): string {
    return `HomePageRecommendationSection(name: ${this.name ?? 'null'}, type: ${this.type})`;
  }
}

/** The whole start screen, read from one home-page reply. */
export class HomePageContent {
  /**
   * `allSections` is private so that outside readers go through the `sections` getter and do not
   * meet empty sections.
   */
  private constructor(
    readonly location: HomePageLocation,
    readonly infoBoards: readonly HomePageInfoBoard[] | null,
    private readonly allSections: readonly HomePageRecommendationSection[] | null,
    readonly dateRecommendations: readonly HomePageRecommendationSection[] | null,
  ) {}

  /**
   * The data and its origin are required; the three lists may be null. Filters are read with the
   * same factory as deal sections but become `dateRecommendations`, which is exposed as it is,
   * without the filtering that `sections` applies.
   */
  static fromNetwork(response: HomePageResponse): HomePageContent {
    const data = required(response.data, 'home page data');
    return new HomePageContent(
      HomePageLocation.fromHomePageOrigin(required(data.origin, 'home page origin')),
      ListUtils.toListFromObject(data.infoBoards, (item) => HomePageInfoBoard.fromNetwork(item)),
      ListUtils.toListFromObject(data.sections, (item) =>
        HomePageRecommendationSection.fromNetwork(item),
      ),
      ListUtils.toListFromObject(data.filters, (item) =>
        HomePageRecommendationSection.fromNetwork(item),
      ),
    );
  }

  /** The deal sections that have at least one destination, in reply order. */
  get sections(): readonly HomePageRecommendationSection[] | null {
    // A null list stays null, while a list whose sections are all empty becomes an empty array.
    // With 2, 0 and 4 destinations, the first and third sections remain. The array is built anew
    // at each read, so it should not be compared by identity.
    return (
      this.allSections?.filter(
        (section) => section.destinations !== null && section.destinations.length > 0,
      ) ?? null
    );
  }

  toString(): string {
    return `HomePageContent(location: ${this.location.toString()})`;
  }
}
