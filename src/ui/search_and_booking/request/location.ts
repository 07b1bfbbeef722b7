import { CodeType } from '@/data/pelkin/code_type';
import { CustomerLocation } from '@/data/pelkin/customer_location';
import { CustomerLocationType } from '@/data/pelkin/customer_location_type';
import type { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { RequestOriginType } from '@/data/pelkin/request_origin_type';
import type { AutoCompletionResultType } from '@/data/network/autocompletion_models';

export const LocationType = {
  city: 'city',
  continent: 'continent',
  airport: 'airport',
  category: 'category',
  country: 'country',
} as const;
export type LocationType = (typeof LocationType)[keyof typeof LocationType];

/** Which end of the trip a location picker picks. */
export const LocationDirection = { to: 'to', from: 'from' } as const;
export type LocationDirection = (typeof LocationDirection)[keyof typeof LocationDirection];

export interface LocationInit {
  readonly type?: LocationType | null;
  readonly code?: string | null;
  readonly countryCode?: string | null;
  readonly countryName?: string | null;
  readonly label?: string | null;
  readonly airports?: Location[] | null;
}

/**
 * A place the user picked: a city with the airports chosen for it, an airport, a country, a
 * continent or a category. Not the wire `Location` of an itinerary.
 */
export class Location {
  type: LocationType | undefined;
  code: string | undefined;
  countryCode: string | undefined;
  countryName: string | undefined;
  label: string | undefined;
  /** Become the customer locations of the origin criterion. */
  airports: Location[] | undefined;

  /** Also takes the code-and-label places that the search-model bridges rebuild. */
  constructor(init: LocationInit = {}) {
    this.type = init.type ?? undefined;
    this.code = init.code ?? undefined;
    this.countryCode = init.countryCode ?? undefined;
    this.countryName = init.countryName ?? undefined;
    this.label = init.label ?? undefined;
    this.airports = init.airports ?? undefined;
  }

  toOriginLocation(): RequestOrigin {
    return new RequestOrigin({
      code: this.code,
      codeType: CodeType.IATA,
      type: RequestOriginType.CITY,
      customerLocations: this.airports?.map((airport) => airport.toCustomerLocations()),
    });
  }

  toCustomerLocations(): CustomerLocation {
    return new CustomerLocation({
      code: this.code,
      codeType: CodeType.IATA,
      type: CustomerLocationType.AIRPORT,
    });
  }
}

const typeByDestinationText: Readonly<Record<string, LocationType>> = {
  AIRPORT: LocationType.airport,
  CITY: LocationType.city,
  COUNTRY: LocationType.country,
  CATEGORY: LocationType.category,
};

export const LocationUtils = {
  /** The codes joined with ","; an open or unknown destination type reads as a city. */
  fromRequestDestination(destination: RequestDestination): Location {
    const typeText = destination.type?.value;
    return new Location({
      code: (destination.codes ?? []).join(','),
      type:
        typeText === undefined ? undefined : (typeByDestinationText[typeText] ?? LocationType.city),
    });
  },
};

const typeByResultName: Readonly<Record<string, LocationType>> = {
  airport: LocationType.airport,
  category: LocationType.category,
  continent: LocationType.continent,
  country: LocationType.country,
  city: LocationType.city,
};

export const LocationTypeUtils = {
  from(type: AutoCompletionResultType | null | undefined): LocationType {
    const found = type == null ? undefined : typeByResultName[type.name];
    if (found === undefined)
      throw new Error(`Unknown type ${type == null ? 'null' : String(type)}!`);
    return found;
  },
};
