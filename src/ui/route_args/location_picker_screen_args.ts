import {
  type Location,
  LocationDirection,
  LocationType,
} from '@/ui/search_and_booking/request/location';

/** The arguments of "/search_origin" and "/search_destination". */
export class LocationPickerScreenArgs {
  readonly location: Location | undefined;
  /** The kinds of place offered; none or an empty set offers every kind. */
  readonly filter: ReadonlySet<LocationType> | undefined;

  constructor(
    location: Location | null | undefined,
    readonly direction: LocationDirection,
    filter?: ReadonlySet<LocationType> | null,
  ) {
    this.location = location ?? undefined;
    this.filter = filter ?? undefined;
  }

  /** An origin: cities only. */
  static from(location: Location | null | undefined): LocationPickerScreenArgs {
    return new LocationPickerScreenArgs(
      location,
      LocationDirection.from,
      new Set([LocationType.city]),
    );
  }

  /** What the search field starts with: the place's label, else its code. */
  get initialText(): string | undefined {
    return this.location?.label ?? this.location?.code;
  }

  toString(): string {
    const filter = this.filter === undefined ? 'null' : [...this.filter].join(',');
    return `LocationPickerScreenArgs(location: ${this.location?.code ?? 'null'}, direction: ${this.direction}, filter: ${filter})`;
  }
}
