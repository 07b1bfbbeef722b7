/*
 * Describes what a location picker shows at one moment as a read-only value. The private
 * constructor takes the fields of all variants at once, so states are built through the static
 * factories, which fill the fields their variant does not use with undefined or false. The bloc
 * yields these objects, the views switch on `variant`, and `equals` tells whether two states hold
 * the same objects and flags.
 */
import type {
  LocationPickerSuggestionItem,
  LocationPickerSuggestions,
} from '@/ui/screens/shared/components/location_picker/location_picker_suggestions';

/**
 * The results view draws something for `data`, `loading`, `empty` and `error`; `initial`, `clear`
 * and `ready` leave it blank.
 */
export type LocationPickerVariant =
  'data' | 'initial' | 'loading' | 'empty' | 'error' | 'clear' | 'ready';

type Item = LocationPickerSuggestionItem;

/**
 * Order counts, and so does a missing list: undefined equals undefined but not an empty array. A
 * rebuilt array with the same item objects in the same order is equal.
 */
const sameItems = (a: readonly Item[] | undefined, b: readonly Item[] | undefined): boolean =>
  a === b ||
  (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x === b[i]));

/**
 * A state of a location picker. Every variant has a `location` (set by the bloc only in the data and
 * ready variants); items and suggestions compare by identity.
 */
export class LocationPickerState {
  private constructor(
    readonly variant: LocationPickerVariant,
    readonly location: Item | undefined,
    /** Data variant: the suggestions shown. */
    readonly data: LocationPickerSuggestions | undefined,
    /** Data variant: whether the validate button shows. */
    readonly showValidateButton: boolean,
    /** Loading variant: the list shown under the veil. */
    readonly previousSuggestions: LocationPickerSuggestions | undefined,
    /** Ready variant: every airport of the city last ticked. */
    readonly airports: readonly Item[] | undefined,
  ) {}

  static data(init: {
    data: LocationPickerSuggestions | undefined;
    location: Item | undefined;
    showValidateButton: boolean;
  }): LocationPickerState {
    return new LocationPickerState(
      'data',
      init.location,
      init.data,
      init.showValidateButton,
      undefined,
      undefined,
    );
  }

  static initial(location?: Item): LocationPickerState {
    return LocationPickerState.bare('initial', location);
  }

  static loading(
    init: { location?: Item; previousSuggestions?: LocationPickerSuggestions } = {},
  ): LocationPickerState {
    return new LocationPickerState(
      'loading',
      init.location,
      undefined,
      false,
      init.previousSuggestions,
      undefined,
    );
  }

  static empty(location?: Item): LocationPickerState {
    return LocationPickerState.bare('empty', location);
  }

  static error(location?: Item): LocationPickerState {
    return LocationPickerState.bare('error', location);
  }

  static clear(location?: Item): LocationPickerState {
    return LocationPickerState.bare('clear', location);
  }

  /**
   * Both lists travel together: `location.airports` has the chosen airports, `airports` the full
   * list to compare them with.
   */
  static ready(
    location: Item | undefined,
    airports: readonly Item[] | undefined,
  ): LocationPickerState {
    return new LocationPickerState('ready', location, undefined, false, undefined, airports);
  }

  private static bare(variant: LocationPickerVariant, location: Item | undefined) {
    return new LocationPickerState(variant, location, undefined, false, undefined, undefined);
  }

  /** The validate button shows only in a data state that asks for it. */
  get validateButtonShown(): boolean {
    return this.variant === 'data' && this.showValidateButton;
  }

  /**
   * Two equal keyboard events with nothing ticked or loaded between them give equal states, since
   * the fields point to the same objects. A tick builds a new selection with `replaceAirports`, so
   * its state differs even if the codes are the same.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LocationPickerState &&
      other.variant === this.variant &&
      other.location === this.location &&
      other.data === this.data &&
      other.showValidateButton === this.showValidateButton &&
      other.previousSuggestions === this.previousSuggestions &&
      sameItems(other.airports, this.airports)
    );
  }

  toString(): string {
    const location = `location: ${String(this.location ?? null)}`;
    switch (this.variant) {
      case 'data':
        return `LocationPickerState(data: ${String(this.data ?? null)}, ${location}, showValidateButton: ${String(this.showValidateButton)})`;
      case 'loading':
        return `LocationPickerState.loading(${location}, previousSuggestions: ${String(this.previousSuggestions ?? null)})`;
      case 'ready':
        return `LocationPickerState.ready(${location}, airports: ${String(this.airports?.length ?? null)})`;
      // Covers `initial`, `empty`, `error` and `clear`, which have no field to print but the
      // location.
      default:
        return `LocationPickerState.${this.variant}(${location})`;
    }
  }
}
