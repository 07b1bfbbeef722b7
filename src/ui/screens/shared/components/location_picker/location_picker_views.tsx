/*
 * Draws the parts of the location pickers, from title and search field to results and bottom bar.
 * The search field and the rows send actions to the `LocationPickerBloc` they look up, and the
 * results view redraws from the state that comes back, so data runs in one circle. A row keeps no
 * tick of its own; `isTicked` works it out from the state's location at each render. The picker's
 * arguments come through a context and may be absent, and then the destination's texts are used.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { ScaffoldBottomButtonContainer } from '@/ui/components/bottom_bars/scaffold_bottom';
import { CustomExpansionTile } from '@/ui/components/custom_expansion_tile';
import {
  lightGrey,
  textLight,
  textMain,
  themePrimary,
  themePrimaryDark,
  white,
} from '@/ui/components/kit_theme';
import { CircularProgressIndicator } from '@/ui/components/progress_indicator';
import { Translations } from '@/ui/resources/translations';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { LocationDirection, LocationType } from '@/ui/search_and_booking/request/location';
import { LocationPickerBloc } from './bloc/location_picker_bloc';
import type { LocationPickerState } from './bloc/location_picker_state';
import type { LocationPickerScreenArgs } from '@/ui/route_args/location_picker_screen_args';
import {
  type LocationPickerSuggestionItem,
  type LocationPickerSuggestions,
  suggestionText,
} from './location_picker_suggestions';

/** Holds a picker's arguments for the views below it. */
export const LocationPickerScreenArgsContext = createContext<LocationPickerScreenArgs | undefined>(
  undefined,
);

/** The picker's arguments held above the calling view; none outside a picker. */
export function useLocationPickerScreenArgs(): LocationPickerScreenArgs | undefined {
  return useContext(LocationPickerScreenArgsContext);
}

/**
 * The record type requires an entry for each `LocationType`, so a new kind fails to compile until
 * it has an icon.
 */
const glyphs: Readonly<Record<LocationType, number>> = {
  [LocationType.airport]: AppIcons.airport,
  [LocationType.city]: AppIcons.city,
  [LocationType.country]: AppIcons.country,
  [LocationType.category]: AppIcons.category,
  [LocationType.continent]: AppIcons.category,
};

/** The icon and text of one suggestion. */
export function SuggestionLabel({
  item,
  iconColor,
}: {
  readonly item: LocationPickerSuggestionItem;
  readonly iconColor?: string;
}): ReactNode {
  return (
    <>
      <AppIcon glyph={glyphs[item.type]} size={18} color={iconColor ?? textMain} />
      <span style={{ width: 8, flex: 'none' }} />
      <span
        className="kit-ellipsis"
        data-testid="suggestion-text"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          fontSize: 15,
          color: iconColor ?? textMain,
        }}
      >
        {suggestionText(item, Translations.of())}
      </span>
    </>
  );
}

export function LocationPickerTitle(): ReactNode {
  const args = useLocationPickerScreenArgs();
  const translations = Translations.of();
  return (
    <h1
      data-testid="location-picker-title"
      style={{ margin: '8px 20px 16px', fontSize: 28, fontWeight: 700, color: textMain }}
    >
      {args?.direction === LocationDirection.from
        ? translations.locationPickerLabelFrom
        : translations.locationPickerLabelTo}
    </h1>
  );
}

/**
 * The pickers' search field, focused on opening; every change notification (typing, clearing, a
 * cursor move) sends the whole text, the focus on opening included. With `keyboardActions` a tap
 * tells the bloc the keyboard shows and the search key that it is gone.
 */
export function LocationPickerSearchField({
  keyboardActions,
}: {
  readonly keyboardActions: boolean;
}): ReactNode {
  const args = useLocationPickerScreenArgs();
  const bloc = useBloc(LocationPickerBloc);
  // The initial text is read at the first render only; after that the field belongs to the user,
  // and new arguments do not change it.
  const [text, setText] = useState(() => args?.initialText ?? '');
  const input = useRef<HTMLInputElement>(null);
  const translations = Translations.of();

  // Runs after mounting, when the input exists, and again if the bloc is replaced, so that a new
  // bloc gets the current text too.
  useEffect(() => {
    const field = input.current;
    if (field === null) return;
    field.focus({ preventScroll: true });
    const end = field.value.length;
    // Puts the cursor behind the initial text, so typing goes on from there.
    field.setSelectionRange(end, end);
    // Sent by hand because no change event fires for text that was there from the start. Empty
    // text goes too, and after the pause the bloc answers it with its clear state.
    bloc.loadSuggestionsFor(field.value);
  }, [bloc]);

  // Updates both sides: the input is controlled, so without `setText` it would fall back to the
  // old value, and without the bloc call no search would start.
  const change = (value: string) => {
    setText(value);
    bloc.loadSuggestionsFor(value);
  };

  return (
    <form
      role="search"
      style={{
        margin: '0 20px 16px',
        display: 'flex',
        alignItems: 'center',
        background: lightGrey,
        borderRadius: 6,
      }}
      onSubmit={(event) => {
        // Keeps the browser from loading a new page, its default on submitting a form. The blur
        // then closes an on-screen keyboard before the bloc is told.
        event.preventDefault();
        input.current?.blur();
        if (keyboardActions) bloc.keyboardAction(false);
      }}
    >
      <input
        ref={input}
        data-testid="location-picker-field"
        type="text"
        value={text}
        placeholder={
          args?.direction === LocationDirection.from
            ? translations.locationPickerSearchFieldHintFrom
            : translations.locationPickerSearchFieldHintTo
        }
        enterKeyHint="search"
        inputMode="text"
        autoComplete="off"
        autoCorrect="on"
        spellCheck
        onChange={(event) => {
          change(event.currentTarget.value);
        }}
        onSelect={(event) => {
          // Fires on cursor moves and selections, when the text is unchanged; the bloc drops a
          // text equal to the one before, so no second search follows.
          bloc.loadSuggestionsFor(event.currentTarget.value);
        }}
        onClick={() => {
          if (keyboardActions) bloc.keyboardAction(true);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '14px 12px',
          fontSize: 16,
          color: textMain,
        }}
      />
      <AppInkWell
        onTap={() => {
          // Setting the state does not fire `onChange`, so the clear button goes through `change`
          // to tell the bloc as well. Focus then returns to the field, as the tap may have taken
          // it.
          change('');
          input.current?.focus({ preventScroll: true });
        }}
        customBorder="circle"
        label={Translations.of().accessibilityClearSearch}
        testId="location-picker-clear"
        style={{
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon glyph={AppIcons.close} size={16} color={textLight} />
      </AppInkWell>
    </form>
  );
}

/** The picker's results by state, the list drawn by `list`; the loading view keeps the last list under a veil. */
export function LocationPickerResultsView({
  walkthrough = false,
  list,
}: {
  readonly walkthrough?: boolean;
  readonly list: (suggestions: LocationPickerSuggestions, state: LocationPickerState) => ReactNode;
}): ReactNode {
  const bloc = useBloc(LocationPickerBloc);
  const state = useBlocState(bloc);
  const translations = Translations.of();
  const message = (text: string) => (
    <p
      data-testid="location-picker-message"
      style={{ margin: '8px 20px', fontSize: 15, color: walkthrough ? white : textMain }}
    >
      {text}
    </p>
  );
  // Stays null for states with nothing to draw; the container below is rendered anyway and names
  // the variant in `data-state`.
  let shown: ReactNode = null;
  switch (state.variant) {
    case 'data':
      // The data can be undefined: a tap on the field before the first reply with results makes
      // the bloc send a data state without a list.
      shown = state.data === undefined ? null : list(state.data, state);
      break;
    case 'loading':
      // The old list is drawn with the loading state itself. The bloc puts no location in that
      // state, so `isTicked` gives false for the rows under the veil until the next data state.
      shown = (
        <div
          data-testid="location-picker-loading"
          style={{ position: 'relative', minHeight: '100%' }}
        >
          {state.previousSuggestions !== undefined && list(state.previousSuggestions, state)}
          <div
            data-testid="location-picker-veil"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
              paddingTop: 12,
              background: walkthrough ? undefined : 'rgba(255, 255, 255, 0.667)',
            }}
          >
            <CircularProgressIndicator
              strokeWidth={4}
              color={walkthrough ? 'rgba(255, 255, 255, 0.667)' : undefined}
            />
          </div>
        </div>
      );
      break;
    case 'empty':
      shown = message(translations.locationPickerNoResult);
      break;
    case 'error':
      shown = message(translations.locationPickerErrorLabel);
      break;
    case 'initial':
    case 'ready':
    case 'clear':
      break;
  }
  return (
    <div
      data-testid="location-picker-results"
      data-state={state.variant}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {shown}
    </div>
  );
}

/** The origin picker's results: cities with their airports, each with a check box. */
export function LocationPickerResults({
  walkthrough = false,
}: {
  readonly walkthrough?: boolean;
}): ReactNode {
  return (
    <LocationPickerResultsView
      walkthrough={walkthrough}
      list={(suggestions, state) => (
        <CheckBoxList suggestions={suggestions} state={state} walkthrough={walkthrough} />
      )}
    />
  );
}

/**
 * Makes an expandable tile of each city, with the city's check box as header and one row per
 * airport inside; other kinds are plain rows. The position is part of each key because codes can
 * be missing or occur twice, as when a city and an airport share one.
 */
function CheckBoxList({
  suggestions,
  state,
  walkthrough,
}: {
  readonly suggestions: LocationPickerSuggestions;
  readonly state: LocationPickerState;
  readonly walkthrough: boolean;
}): ReactNode {
  return (
    <div
      data-testid="location-picker-list"
      style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '0 20px 20px' }}
    >
      {suggestions.items.map((item, i) =>
        item.type === LocationType.city ? (
          <CustomExpansionTile
            key={`${item.code ?? ''}_${String(i)}`}
            header={
              <CheckBoxRow
                item={item}
                state={state}
                walkthrough={walkthrough}
                testId={`location_suggestion_item_${String(i)}`}
              />
            }
          >
            {(item.airports ?? []).map((airport, j) => (
              <CheckBoxRow
                key={`${airport.code ?? ''}_${String(j)}`}
                item={airport}
                city={item}
                state={state}
                walkthrough={walkthrough}
                testId={`airport_suggestion_item_${String(i)}_${String(j)}`}
              />
            ))}
          </CustomExpansionTile>
        ) : (
          <CheckBoxRow
            key={`${item.code ?? ''}_${String(i)}`}
            item={item}
            state={state}
            walkthrough={walkthrough}
            testId={`location_suggestion_item_${String(i)}`}
          />
        ),
      )}
    </div>
  );
}

/** Whether a row's box is ticked for the selection of the state shown. */
export function isTicked(
  item: LocationPickerSuggestionItem,
  city: LocationPickerSuggestionItem | undefined,
  selection: LocationPickerSuggestionItem | undefined,
): boolean {
  if (selection === undefined) return false;
  // An airport row is ticked either because its whole city is chosen, which is a selection with
  // the city's code and no list, or because its own code is in the list.
  if (city !== undefined) {
    if (selection.airports === undefined && selection.code === city.code) return true;
    return selection.containsAirport(item);
  }
  // A selection without a list stands for the whole place, so the code alone decides.
  if (selection.airports === undefined) return item.code === selection.code;
  // A city is ticked only when all its airports are chosen, judged by number: with two of three
  // chosen, 3 against 2 leaves the box open, and the third makes it 3 against 3. The count is
  // enough because a selection holds airports of one city.
  return item.code === selection.code && (item.airports?.length ?? 0) === selection.airports.length;
}

function CheckBoxRow({
  item,
  city,
  state,
  walkthrough,
  testId,
}: {
  readonly item: LocationPickerSuggestionItem;
  /** Set on an airport row: the city it belongs to. */
  readonly city?: LocationPickerSuggestionItem;
  readonly state: LocationPickerState;
  readonly walkthrough: boolean;
  readonly testId: string;
}): ReactNode {
  const bloc = useBloc(LocationPickerBloc);
  const ticked = isTicked(item, city, state.location);
  // Only sends the wish to the bloc; the box changes when the new state arrives. Dropping the
  // focus first closes an on-screen keyboard left open by the search field.
  const apply = (value: boolean) => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (city !== undefined) {
      if (value) bloc.addAirport(item, city);
      else bloc.removeAirport(item, city);
    } else if (value) {
      // The city's airports are passed in full, so the selection lists each of them and a later
      // untick can take one away.
      bloc.addLocation(item, item.airports);
    } else {
      // The bloc does not look at the item passed: it holds one selection and clears it whole.
      bloc.removeLocation(item);
    }
  };
  const mark = walkthrough ? themePrimary : themePrimaryDark;
  return (
    <div
      data-testid={testId}
      data-checked={ticked}
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      onClick={() => {
        apply(!ticked);
      }}
      onKeyDown={(event) => {
        // An element that is a check box only by its role gets no key handling from the browser,
        // so Space and Enter are handled here. Preventing the default stops Space from scrolling
        // the results.
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          apply(!ticked);
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 35,
        width: '100%',
        boxSizing: 'border-box',
        paddingInlineStart: city === undefined ? 0 : 26,
        marginTop: city === undefined ? 0 : 8,
        cursor: 'pointer',
      }}
    >
      <SuggestionLabel item={item} iconColor={walkthrough ? white : undefined} />
      <span
        style={{
          width: 22,
          height: 22,
          flex: 'none',
          boxSizing: 'border-box',
          border: `2px solid ${mark}`,
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: ticked ? mark : 'transparent',
        }}
      >
        {ticked && (
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
            <path d="M2 7.5l3 3 7-7" fill="none" stroke={white} strokeWidth="2" />
          </svg>
        )}
      </span>
    </div>
  );
}

/** The picker's bottom bar with its one button. */
export function LocationPickerBottomButtonContainer(props: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly visible: boolean;
  readonly barVisible: boolean;
}): ReactNode {
  // Hands its props on unchanged and reads no bloc, so the caller decides when the button and the
  // bar show.
  return (
    <ScaffoldBottomButtonContainer
      text={props.text}
      onPressed={props.onPressed}
      visible={props.visible}
      barVisible={props.barVisible}
    />
  );
}
