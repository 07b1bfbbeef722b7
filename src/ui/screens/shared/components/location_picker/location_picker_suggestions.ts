/*
 * Converts a back-end auto-completion reply into grouped suggestion items and gives the text of a
 * row. `LocationPickerSuggestions.fromNetwork` builds the groups, `filter` narrows them to the
 * kinds a picker wants, and `items` flattens them for display. The same item class also serves as
 * the selection, converted from and to a `Location` by `city` and `toLocationItem`. Items are not
 * changed in place; a new choice of airports makes a copy.
 */
import {
  type AutoCompletionResponse,
  type AutoCompletionResultItem,
  AutoCompletionResultType,
} from '@/data/network/autocompletion_models';
import type { Translations } from '@/ui/resources/translations';
import {
  Location,
  LocationType,
  LocationTypeUtils,
} from '@/ui/search_and_booking/request/location';

type Maybe<T> = T | null | undefined;

/** One suggestion of the pickers, and the origin picker's selection: a city with its chosen airports. */
export class LocationPickerSuggestionItem {
  readonly code: string | undefined;
  readonly name: string | undefined;
  readonly countryCode: string | undefined;
  readonly countryName: string | undefined;
  readonly type: LocationType;
  /** A city's airports; for a selection the chosen ones, none meaning the whole city. */
  readonly airports: readonly LocationPickerSuggestionItem[] | undefined;

  constructor(init: {
    code?: Maybe<string>;
    name?: Maybe<string>;
    countryCode?: Maybe<string>;
    countryName?: Maybe<string>;
    type: LocationType;
    airports?: Maybe<readonly LocationPickerSuggestionItem[]>;
  }) {
    // Null becomes undefined here, so later checks need only `=== undefined`. Empty strings and
    // empty arrays are kept as they are.
    this.code = init.code ?? undefined;
    this.name = init.name ?? undefined;
    this.countryCode = init.countryCode ?? undefined;
    this.countryName = init.countryName ?? undefined;
    this.type = init.type;
    this.airports = init.airports ?? undefined;
  }

  /**
   * Calls itself for the airports, which get the airport type whatever the kind of their parent.
   */
  static fromNetwork(
    item: AutoCompletionResultItem,
    type: LocationType,
  ): LocationPickerSuggestionItem {
    // Gaps in the list are dropped. If nothing is left, the item gets no list rather than an empty
    // one.
    const airports = item.airports
      ?.filter((airport) => airport !== undefined)
      .map((airport) => LocationPickerSuggestionItem.fromNetwork(airport, LocationType.airport));
    return new LocationPickerSuggestionItem({
      code: item.code,
      name: item.name,
      countryCode: item.countryCode,
      countryName: item.countryName,
      type,
      airports: airports === undefined || airports.length === 0 ? undefined : airports,
    });
  }

  /** A city from a picked place; from none, an item without code or name. */
  static city(location: Maybe<Location>): LocationPickerSuggestionItem {
    return new LocationPickerSuggestionItem({
      code: location?.code,
      name: location?.label,
      countryCode: location?.countryCode,
      countryName: location?.countryName,
      type: LocationType.city,
      airports: location?.airports?.map(
        (airport) =>
          new LocationPickerSuggestionItem({
            code: airport.code,
            name: airport.label,
            countryCode: airport.countryCode,
            countryName: airport.countryName,
            type: LocationType.airport,
          }),
      ),
    });
  }

  toLocationItem(): Location {
    return new Location({
      type: this.type,
      code: this.code,
      countryCode: this.countryCode,
      countryName: this.countryName,
      label: this.name,
      airports: this.airports?.map((airport) => airport.toLocationItem()),
    });
  }

  /**
   * Leaves this item untouched, which matters because the suggestions on screen hold the same
   * object. A city with three airports, given one of them, yields a copy with that one; given
   * undefined, a copy that stands for the whole city.
   */
  replaceAirports(
    airports: Maybe<readonly LocationPickerSuggestionItem[]>,
  ): LocationPickerSuggestionItem {
    return new LocationPickerSuggestionItem({
      code: this.code,
      name: this.name,
      countryCode: this.countryCode,
      countryName: this.countryName,
      type: this.type,
      airports,
    });
  }

  /**
   * Compares codes, not objects, so a selection made from an earlier reply still matches the rows
   * of a new one. Without a list the answer is false even when the whole city is chosen;
   * `isTicked` tests for that case first.
   */
  containsAirport(airport: LocationPickerSuggestionItem): boolean {
    return this.airports?.some((chosen) => chosen.code === airport.code) ?? false;
  }

  toString(): string {
    const airports = this.airports?.map((airport) => airport.code ?? 'null').join(', ');
    return `LocationPickerSuggestionItem(${this.type} ${this.code ?? 'null'}${airports === undefined ? '' : ` [${airports}]`})`;
  }
}

type Group = readonly LocationPickerSuggestionItem[] | undefined;

/** One auto-completion reply, grouped by kind of place; continents are never offered. */
export class LocationPickerSuggestions {
  /**
   * The four groups share one type, so the compiler will not notice swapped arguments; callers
   * must keep the order airport, category, country, city.
   */
  constructor(
    readonly airportItems: Group,
    readonly categoryItems: Group,
    readonly countryItems: Group,
    readonly cityItems: Group,
  ) {}

  static fromNetwork(response: AutoCompletionResponse): LocationPickerSuggestions {
    const load = (type: AutoCompletionResultType): LocationPickerSuggestionItem[] => {
      const result = response.get(type);
      // A kind the reply lacks gives an empty group, not an error.
      if (result === undefined || result.isEmpty) return [];
      const kind = LocationTypeUtils.from(type);
      return (result.items ?? [])
        .filter((item) => item !== undefined)
        .map((item) => LocationPickerSuggestionItem.fromNetwork(item, kind));
    };
    return new LocationPickerSuggestions(
      load(AutoCompletionResultType.airport),
      load(AutoCompletionResultType.category),
      load(AutoCompletionResultType.country),
      load(AutoCompletionResultType.city),
    );
  }

  /** Cities, then airports, countries and categories. */
  get items(): LocationPickerSuggestionItem[] {
    return [
      ...(this.cityItems ?? []),
      ...(this.airportItems ?? []),
      ...(this.countryItems ?? []),
      ...(this.categoryItems ?? []),
    ];
  }

  /**
   * Counts top-level suggestions only: one city with three airports and two countries give 3.
   */
  get totalCount(): number {
    return (
      (this.airportItems?.length ?? 0) +
      (this.categoryItems?.length ?? 0) +
      (this.countryItems?.length ?? 0) +
      (this.cityItems?.length ?? 0)
    );
  }

  /** Keeps the groups of the given kinds; no kind given keeps them all (the same object). */
  filter(types: ReadonlySet<LocationType> | undefined): LocationPickerSuggestions {
    if (types === undefined || types.size === 0) return this;
    // A city's own airports stay with it even if airports are not among the kinds. With only
    // cities wanted, a reply of two airports and no city counts 0, which the bloc shows as empty.
    const keep = (type: LocationType, group: Group) => (types.has(type) ? group : undefined);
    return new LocationPickerSuggestions(
      keep(LocationType.airport, this.airportItems),
      keep(LocationType.category, this.categoryItems),
      keep(LocationType.country, this.countryItems),
      keep(LocationType.city, this.cityItems),
    );
  }

  toString(): string {
    return `LocationPickerSuggestions(${String(this.totalCount)} items)`;
  }
}

/** The text of a suggestion row. */
export function suggestionText(
  item: LocationPickerSuggestionItem,
  translations: Translations,
): string {
  switch (item.type) {
    case LocationType.airport:
      return translations.locationPickerItemAirport({
        airportCode: item.code,
        airportName: item.name,
      });
    case LocationType.city:
      return translations.locationPickerItemCity({
        cityName: item.name,
        countryCode: item.countryCode,
      });
    // Countries, categories and continents show the bare name, without a code.
    default:
      return item.name ?? '';
  }
}
