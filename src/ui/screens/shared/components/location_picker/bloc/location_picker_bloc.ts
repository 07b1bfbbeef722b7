/*
 * Turns what the user types and ticks in a location picker into a stream of picker states. Typed
 * text passes through a subject that waits for a pause; the other actions are dispatched as events
 * at once, and `mapEventToState` answers them by yielding states. The chosen place, its city's
 * airports and the last usable reply live in fields rather than in the state, so a tick can redraw
 * the same list and a new search keeps the selection. `generateFilter` hands the selection out as
 * a ready state.
 */
import { debounceTime, distinctUntilChanged, Subject, type Subscription } from 'rxjs';
import { NetworkError } from '@/data/network/network_error';
import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import type { LocationType } from '@/ui/search_and_booking/request/location';
import {
  type LocationPickerSuggestionItem,
  LocationPickerSuggestions,
} from '@/ui/screens/shared/components/location_picker/location_picker_suggestions';
import { LocationPickerServicesLookup } from '@/ui/screens/shared/components/location_picker/location_picker_services';
import { LocationPickerState } from './location_picker_state';
import {
  _LoadSuggestionsEvent,
  _AddLocationEvent,
  _RemoveLocationEvent,
  _AddAirportEvent,
  _RemoveAirportEvent,
  _KeyboardActionEvent,
  _GenerateFilterEvent,
  type _LocationPickerEvent,
} from './location_picker_event';

type Item = LocationPickerSuggestionItem;

/**
 * Each new text restarts this wait: different texts at 0, 300 and 600 ms give one request, at 1100
 * ms.
 */
const TYPING_PAUSE_MS = 500;

/**
 * The pickers' auto-completion and the origin picker's selection: typed text goes to the back end after
 * a pause in typing; check boxes build a city with all or some of its airports.
 */
export class LocationPickerBloc extends BaseBloc<_LocationPickerEvent, LocationPickerState> {
  readonly loggerTag = 'LocationPickerBloc';

  readonly textSubject = new Subject<string>();
  readonly textSubscription: Subscription;
  private readonly inFlight = new RunningRequest();
  /** What the user has chosen; an item without a code is no place and no selection. */
  selection: Item | undefined;
  /** Every airport of the city last ticked. */
  cityAirports: readonly Item[] | undefined;
  /** The last reply that had suggestions once filtered. */
  suggestions: LocationPickerSuggestions | undefined;

  constructor(
    readonly filter: ReadonlySet<LocationType> | undefined,
    readonly imageWidth: number,
    options: { readonly initialLocation?: Item } = {},
  ) {
    super(LocationPickerState.initial());
    const initial = options.initialLocation;
    // The code decides, so an item that `LocationPickerSuggestionItem.city` built from no place
    // counts as nothing chosen. The first state carries no location; the selection shows only in a
    // later data or ready state.
    this.selection = initial?.code === undefined ? undefined : initial;
    // Equal texts are dropped before the wait, so a cursor move that resends the same text neither
    // restarts the pause nor repeats the request. The comparison is with the previous text, not
    // the last one loaded: `a`, `ab`, `a` within the pause still loads `a`.
    this.textSubscription = this.textSubject
      .pipe(distinctUntilChanged(), debounceTime(TYPING_PAUSE_MS))
      .subscribe((text) => {
        this.dispatch(new _LoadSuggestionsEvent(text));
      });
  }

  loadSuggestionsFor(text: string): void {
    this.textSubject.next(text);
  }

  keyboardAction(keyboardShown: boolean): void {
    this.dispatch(new _KeyboardActionEvent(keyboardShown));
  }

  addLocation(location: Item, airports: readonly Item[] | undefined): void {
    this.dispatch(new _AddLocationEvent(location, airports));
  }

  removeLocation(_location?: Item): void {
    this.dispatch(new _RemoveLocationEvent());
  }

  addAirport(airport: Item, city: Item): void {
    this.dispatch(new _AddAirportEvent(airport, city));
  }

  removeAirport(airport: Item, city: Item): void {
    this.dispatch(new _RemoveAirportEvent(airport, city));
  }

  generateFilter(): void {
    this.dispatch(_GenerateFilterEvent.instance);
  }

  override close(): Promise<void> {
    this.textSubject.complete();
    this.textSubscription.unsubscribe();
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(
    event: _LocationPickerEvent,
  ): AsyncIterable<LocationPickerState> {
    if (event instanceof _LoadSuggestionsEvent) {
      yield* this.loadSuggestions(event.text);
      return;
    }
    if (event instanceof _GenerateFilterEvent) {
      yield LocationPickerState.ready(this.selection, this.cityAirports);
      return;
    }
    const show = this.applySelection(event);
    if (show !== undefined) {
      yield LocationPickerState.data({
        data: this.suggestions,
        location: this.selection,
        showValidateButton: show,
      });
    }
  }

  /** Applies a check-box or keyboard event; gives whether the validate button shows after it. */
  private applySelection(event: _LocationPickerEvent): boolean | undefined {
    if (event instanceof _AddLocationEvent) {
      // The copy holds the chosen airports while `cityAirports` keeps the ticked city's full list,
      // so a ready state can carry both.
      this.selection = event.location.replaceAirports(event.airports);
      this.cityAirports = event.location.airports;
      return true;
    }
    if (event instanceof _RemoveLocationEvent) {
      this.selection = undefined;
      this.cityAirports = undefined;
      return false;
    }
    if (event instanceof _AddAirportEvent) {
      // An airport of another city starts a new list: the selection is one city and some of its airports.
      const current = this.selection;
      const sameCity = current !== undefined && current.code === event.city.code;
      const chosen = sameCity && current.airports !== undefined ? [...current.airports] : [];
      this.selection = event.city.replaceAirports([...chosen, event.airport]);
      this.cityAirports = event.city.airports;
      return true;
    }
    if (event instanceof _RemoveAirportEvent) {
      // A whole-city selection has no airport list, so the city's own list is the starting point:
      // of three airports, unticking one leaves two chosen. Unticking the last one ends the
      // selection instead of leaving a city with an empty list.
      const from = this.selection?.airports ?? event.city.airports ?? [];
      const left = from.filter((airport) => airport.code !== event.airport.code);
      this.selection = left.length === 0 ? undefined : event.city.replaceAirports(left);
      return this.selection !== undefined;
    }
    if (event instanceof _KeyboardActionEvent) {
      // An open keyboard hides the button whatever is chosen; once it is gone, the button needs a
      // selection.
      return event.keyboardShown ? false : this.selection !== undefined;
    }
    return undefined;
  }

  private async *loadSuggestions(text: string): AsyncIterable<LocationPickerState> {
    this.inFlight.cancel();
    // Empty text asks nothing of the back end; the selection and the last reply stay in their
    // fields.
    if (text === '') {
      yield LocationPickerState.clear();
      return;
    }
    // Read before the yield below: once the loading state is out, the variant is no longer `data`
    // and the list to keep on screen would be lost.
    const current = this.state;
    yield LocationPickerState.loading({
      previousSuggestions: current.variant === 'data' ? current.data : undefined,
    });
    const cancelToken = this.inFlight.next();
    try {
      // The lookup is inside the `try` too, so a missing back-end client ends in the error state
      // like a failed request.
      const reply = await LocationPickerServicesLookup.current
        .network()
        .listAutoCompleteSuggestions(text, {
          imageWidth: Math.trunc(this.imageWidth),
          cancelToken,
        });
      const suggestions = LocationPickerSuggestions.fromNetwork(reply).filter(this.filter);
      // Counted after filtering, so a reply with only unwanted kinds shows as empty and does not
      // replace the kept suggestions.
      if (suggestions.totalCount === 0) {
        yield LocationPickerState.empty();
        return;
      }
      this.suggestions = suggestions;
      yield LocationPickerState.data({
        data: suggestions,
        location: this.selection,
        showValidateButton: false,
      });
    } catch (error) {
      // Only closing cancels a request; its end is no news.
      if (isCancellation(error) || cancelToken.aborted) return;
      this.logError({ message: 'Unable to load events', error, stackTrace: stackTraceOf(error) });
      yield LocationPickerState.error();
    }
  }
}

const isCancellation = (error: unknown) =>
  error instanceof NetworkError && error.kind === 'cancelled';
