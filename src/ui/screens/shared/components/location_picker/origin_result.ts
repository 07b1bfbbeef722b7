import type { LocationPickerState } from './bloc/location_picker_state';
import type { LocationPickerSuggestionItem } from './location_picker_suggestions';

/** The origin a ready state gives: the city picked, whole when every airport of the city last ticked is chosen. */
export function originResult(state: LocationPickerState): LocationPickerSuggestionItem | undefined {
  const selection = state.location;
  if (selection === undefined) return undefined;
  const chosen = selection.airports?.length;
  const all = state.airports?.length;
  return chosen === all ? selection.replaceAirports(null) : selection;
}
