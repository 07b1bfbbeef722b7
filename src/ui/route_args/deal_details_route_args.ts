import type { Filters } from '@/ui/search_and_booking/filters/filters';
import type { Location } from '@/ui/search_and_booking/request/location';
import type { Request } from '@/ui/search_and_booking/request/request';

type Maybe<T> = T | null | undefined;

/** The arguments of "/deal": the deal to open and the search the page continues. */
export class DealDetailsScreenArgs {
  /** Absent opens the best deal of the route. */
  readonly dealId: string | undefined;
  readonly origin: Location;
  readonly destination: Location;
  /** Shown until the deal gives its own. */
  readonly picture: string | undefined;
  readonly request: Request;
  /** Tag of the picture that flies from the opening cell to the page. */
  readonly heroTag: string | undefined;

  constructor(init: {
    dealId?: Maybe<string>;
    origin: Location;
    destination: Location;
    picture?: Maybe<string>;
    request: Request;
    heroTag?: Maybe<string>;
  }) {
    this.dealId = init.dealId ?? undefined;
    this.origin = init.origin;
    this.destination = init.destination;
    this.picture = init.picture ?? undefined;
    this.request = init.request;
    this.heroTag = init.heroTag ?? undefined;
  }

  toString(): string {
    const place = (location: Location) => `${location.type ?? '?'} ${location.code ?? '?'}`;
    return (
      `DealDetailsScreenArgs(dealId: ${this.dealId ?? 'null'}, origin: ${place(this.origin)}, ` +
      `destination: ${place(this.destination)}, heroTag: ${this.heroTag ?? 'null'})`
    );
  }
}

/**
 * The arguments of "/deal/infos_restrictions". `B` is the deal page's bloc, read only for the header
 * picture.
 */
export class CovidRestrictionsScreenArgs<B = unknown> {
  constructor(
    readonly request: Request,
    readonly dealDetailsBloc: B,
    readonly heroTag: string | undefined,
    readonly originCode: string | undefined,
    readonly destinationCode: string | undefined,
  ) {}
}

/** The arguments of "/deal/alert_creator"; `O` is the deal page's offer. */
export class DealDetailsAlertEditorScreenArgs<O = unknown> {
  constructor(
    readonly initialFilters: Filters,
    readonly filters: Filters,
    readonly request: Request,
    readonly destinationName: string | undefined,
    readonly originName: string | undefined,
    readonly offer: O,
  ) {}
}

/** Popped by the alert editor after a successful subscription. */
export class DealDetailsAlertEditorScreenResult {
  toString(): string {
    return 'DealDetailsAlertEditorScreenResult';
  }
}

/** The arguments of "/calendar". */
export class PriceCalendarScreenArgs {
  constructor(
    readonly request: Request,
    readonly filters: Filters | undefined,
  ) {}
}

/** What the calendar closes with; `C` is the deal page content found for the choice, if any. */
export class PriceCalendarScreenResult<C = unknown> {
  constructor(
    readonly filters: Filters,
    readonly dealId: string,
    readonly content: C | undefined,
  ) {}
}
