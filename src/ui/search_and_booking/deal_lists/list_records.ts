import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import { AppColors } from '@/ui/resources/app_colors';
import type { Request } from '@/ui/search_and_booking/request/request';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import type { DateTime } from '@/utils/date_time';
import { DateUtils } from '@/utils/date_utils';

type Maybe<T> = T | null | undefined;

const trimmed = (text: Maybe<string>): string | undefined => text?.trim() ?? undefined;

export interface ListItemDestinationHopDataInit {
  readonly departureCityName?: Maybe<string>;
  readonly departureCityCode?: Maybe<string>;
  readonly departureAirportCode?: Maybe<string>;
  readonly departureDate: DateTime;
  readonly arrivalCityName?: Maybe<string>;
  readonly arrivalCityCode?: Maybe<string>;
  readonly arrivalAirportCode?: Maybe<string>;
  readonly arrivalDate: DateTime;
  readonly companyLogo?: Maybe<string>;
  readonly stopOversCount: number;
}

/** The two ends of a leg as the contents read them from the wire. */
export interface LegEnds {
  readonly from: { readonly code: string | undefined; readonly name: string | undefined };
  readonly fromPlace: string | undefined;
  readonly departure: DateTime;
  readonly to: { readonly code: string | undefined; readonly name: string | undefined };
  readonly toPlace: string | undefined;
  readonly arrival: DateTime;
  readonly logo: string | undefined;
  readonly stops: number;
}

/** One leg of a deal as a cell shows it; texts are kept trimmed, the logo address as given. */
export class ListItemDestinationHopData {
  readonly departureCityName: string | undefined;
  readonly departureCityCode: string | undefined;
  readonly departureAirportCode: string | undefined;
  readonly departureDate: DateTime;
  readonly arrivalCityName: string | undefined;
  readonly arrivalCityCode: string | undefined;
  readonly arrivalAirportCode: string | undefined;
  readonly arrivalDate: DateTime;
  readonly companyLogo: string | undefined;
  readonly stopOversCount: number;

  private constructor(init: ListItemDestinationHopDataInit) {
    this.departureCityName = trimmed(init.departureCityName);
    this.departureCityCode = trimmed(init.departureCityCode);
    this.departureAirportCode = trimmed(init.departureAirportCode);
    this.departureDate = init.departureDate;
    this.arrivalCityName = trimmed(init.arrivalCityName);
    this.arrivalCityCode = trimmed(init.arrivalCityCode);
    this.arrivalAirportCode = trimmed(init.arrivalAirportCode);
    this.arrivalDate = init.arrivalDate;
    this.companyLogo = init.companyLogo ?? undefined;
    this.stopOversCount = init.stopOversCount;
  }

  static outbound(init: ListItemDestinationHopDataInit): ListItemDestinationHopData {
    return new ListItemDestinationHopData(init);
  }

  static inbound(init: ListItemDestinationHopDataInit): ListItemDestinationHopData {
    return new ListItemDestinationHopData(init);
  }

  /** A leg from its two ends, through the constructor of its direction. */
  static ofLeg(inbound: boolean, leg: LegEnds): ListItemDestinationHopData {
    const init: ListItemDestinationHopDataInit = {
      departureCityName: leg.from.name,
      departureCityCode: leg.from.code,
      departureAirportCode: leg.fromPlace,
      departureDate: leg.departure,
      arrivalCityName: leg.to.name,
      arrivalCityCode: leg.to.code,
      arrivalAirportCode: leg.toPlace,
      arrivalDate: leg.arrival,
      companyLogo: leg.logo,
      stopOversCount: leg.stops,
    };
    return inbound
      ? ListItemDestinationHopData.inbound(init)
      : ListItemDestinationHopData.outbound(init);
  }

  /** Calendar days from the departure day to the arrival day; 0 for a same-day arrival. */
  get arrivalDifference(): number {
    return DateUtils.diffInDays(this.arrivalDate, this.departureDate);
  }
}

/** A tag of a deal; travel-restriction tags have the family "COVID" and a level as id. */
export class ListItemDestinationTag {
  readonly id: string | undefined;
  readonly family: string | undefined;
  readonly name: string | undefined;

  constructor(init: { id?: Maybe<string>; family?: Maybe<string>; name?: Maybe<string> }) {
    this.id = init.id ?? undefined;
    this.family = init.family ?? undefined;
    this.name = init.name ?? undefined;
  }
}

// A map, not an object: an id such as "constructor" must find no level.
const restrictionColours: ReadonlyMap<string, number> = new Map([
  ['GREEN', AppColors.primary],
  ['ORANGE', AppColors.orange],
  ['RED', AppColors.red],
]);

export interface ListItemDestinationDataInit {
  readonly id?: Maybe<string>;
  readonly date?: Maybe<DateTime>;
  readonly destinationName?: Maybe<string>;
  readonly destinationCode?: Maybe<string>;
  readonly destinationCountryName?: Maybe<string>;
  readonly outbound?: Maybe<ListItemDestinationHopData>;
  readonly inbound?: Maybe<ListItemDestinationHopData>;
  readonly picture?: Maybe<string>;
  readonly price: number;
  readonly currency: string;
  readonly request: Request;
  readonly tags?: Maybe<readonly ListItemDestinationTag[]>;
}

/** One deal as a list cell shows it. */
export class ListItemDestinationData {
  readonly id: string | undefined;
  readonly date: DateTime | undefined;
  readonly destinationName: string | undefined;
  readonly destinationCode: string | undefined;
  readonly destinationCountryName: string | undefined;
  readonly outbound: ListItemDestinationHopData | undefined;
  readonly inbound: ListItemDestinationHopData | undefined;
  readonly picture: string | undefined;
  readonly price: number;
  readonly currency: string;
  readonly request: Request;
  readonly tags: readonly ListItemDestinationTag[] | undefined;

  constructor(init: ListItemDestinationDataInit) {
    this.id = init.id ?? undefined;
    this.date = init.date ?? undefined;
    this.destinationName = init.destinationName ?? undefined;
    this.destinationCode = init.destinationCode ?? undefined;
    this.destinationCountryName = init.destinationCountryName ?? undefined;
    this.outbound = init.outbound ?? undefined;
    this.inbound = init.inbound ?? undefined;
    this.picture = init.picture ?? undefined;
    this.price = init.price;
    this.currency = init.currency;
    this.request = init.request;
    this.tags = init.tags ?? undefined;
  }

  /** The city the deal leaves from; none for a deal without an outbound leg. */
  get departureLocation(): Location | undefined {
    const outbound = this.outbound;
    if (outbound === undefined) return undefined;
    return new Location({
      type: LocationType.city,
      code: outbound.departureCityCode,
      label: outbound.departureCityName,
    });
  }

  /** Where the deal goes: an airport for an airport search, else the city, taken from the legs. */
  get arrivalLocation(): Location {
    const { inbound, outbound } = this;
    if (this.request.destination?.type === RequestDestinationType.AIRPORT) {
      if (inbound !== undefined) {
        return airport(inbound.departureAirportCode, inbound.departureCityName);
      }
      if (outbound !== undefined) {
        return airport(outbound.arrivalAirportCode, outbound.arrivalCityName);
      }
    }
    if (inbound !== undefined) return city(inbound.departureCityCode, inbound.departureCityName);
    if (outbound !== undefined) return city(outbound.arrivalCityCode, outbound.arrivalCityName);
    return new Location({
      type: LocationType.city,
      code: this.destinationCode,
      label: this.destinationName,
      countryName: this.destinationCountryName,
    });
  }

  /** The colour of the travel-restriction level (0xAARRGGBB); the last level tag wins. */
  get colorTag(): number | undefined {
    let colour: number | undefined;
    for (const tag of this.tags ?? []) {
      if (tag.family !== 'COVID' || tag.id === undefined) continue;
      colour = restrictionColours.get(tag.id) ?? colour;
    }
    return colour;
  }
}

function airport(code: string | undefined, label: string | undefined): Location {
  return new Location({ type: LocationType.airport, code, label });
}

function city(code: string | undefined, label: string | undefined): Location {
  return new Location({ type: LocationType.city, code, label });
}

/** A category the user can add to a deal list. */
export class CategoryTag {
  readonly id: string | undefined;
  readonly picture: string | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly family: string | undefined;

  constructor(init: {
    id?: Maybe<string>;
    picture?: Maybe<string>;
    name?: Maybe<string>;
    description?: Maybe<string>;
    family?: Maybe<string>;
  }) {
    this.id = init.id ?? undefined;
    this.picture = init.picture ?? undefined;
    this.name = init.name ?? undefined;
    this.description = init.description ?? undefined;
    this.family = init.family ?? undefined;
  }

  /** From a wire tag, whose `imgUrl` is the picture. */
  static fromWire(tag: {
    id?: Maybe<string>;
    imgUrl?: Maybe<string>;
    name?: Maybe<string>;
    description?: Maybe<string>;
    family?: Maybe<string>;
  }): CategoryTag {
    return new CategoryTag({
      id: tag.id,
      picture: tag.imgUrl,
      name: tag.name,
      description: tag.description,
      family: tag.family,
    });
  }
}

/** The deals of one destination, in the back end's order; a list row shows the first. */
export class DestinationData {
  constructor(readonly offers: Iterable<ListItemDestinationData> | undefined) {}

  get firstOffer(): ListItemDestinationData | undefined {
    if (this.offers === undefined) return undefined;
    for (const offer of this.offers) return offer;
    return undefined;
  }
}

/**
 * One deal list as handed from screen to screen. `destinations` may be produced lazily: a list copies
 * it before appending. Every field absent stands for a list that has not been loaded yet.
 */
export class Recommendation {
  readonly destinations: Iterable<DestinationData> | undefined;
  readonly request: Request | undefined;
  readonly continuationToken: string | undefined;
  readonly tags: readonly CategoryTag[] | undefined;

  constructor(
    init: {
      destinations?: Maybe<Iterable<DestinationData>>;
      request?: Maybe<Request>;
      continuationToken?: Maybe<string>;
      tags?: Maybe<readonly CategoryTag[]>;
    } = {},
  ) {
    this.destinations = init.destinations ?? undefined;
    this.request = init.request ?? undefined;
    this.continuationToken = init.continuationToken ?? undefined;
    this.tags = init.tags ?? undefined;
  }
}
