/*
 * Gives the picker's actions classes of their own, so that the bloc can tell them apart with
 * `instanceof`. Adding and removing an airport carry the same two fields, and only the class says
 * which is meant. The events hold the very item objects they are given.
 */
import type { LocationPickerSuggestionItem } from '@/ui/screens/shared/components/location_picker/location_picker_suggestions';

type Item = LocationPickerSuggestionItem;

export class _LoadSuggestionsEvent {
  constructor(readonly text: string) {}

  toString(): string {
    return `_LoadSuggestionsEvent(text: ${this.text})`;
  }
}

export class _AddLocationEvent {
  constructor(
    readonly location: Item,
    readonly airports: readonly Item[] | undefined,
  ) {}
}

export class _RemoveLocationEvent {
  toString(): string {
    return '_RemoveLocationEvent';
  }
}

export class _AddAirportEvent {
  constructor(
    readonly airport: Item,
    readonly city: Item,
  ) {}
}

export class _RemoveAirportEvent {
  constructor(
    readonly airport: Item,
    readonly city: Item,
  ) {}
}

export class _KeyboardActionEvent {
  constructor(readonly keyboardShown: boolean) {}
}

export class _GenerateFilterEvent {
  /**
   * One shared instance is enough, as the event carries no data.
   */
  static readonly instance = new _GenerateFilterEvent();

  toString(): string {
    return '_GenerateFilterEvent';
  }
}

export type _LocationPickerEvent =
  | _LoadSuggestionsEvent
  | _AddLocationEvent
  | _RemoveLocationEvent
  | _AddAirportEvent
  | _RemoveAirportEvent
  | _KeyboardActionEvent
  | _GenerateFilterEvent;
