/*
 * Lets the user choose a country from a tile that opens a full-screen, searchable list. The field
 * takes its starting code from its props or, failing that, from the context, and looks up the name
 * asynchronously while the tile shows the label. Opening mounts the list in a portal; a pick
 * travels from a row back to the field, which closes the list, updates the tile and then tells the
 * parent. The list can also be used by itself and keeps its own query and highlighted letter.
 */
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { PelkinBackButton } from '@/ui/components/app_bar/back_buttons';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { CustomTile } from '@/ui/components/custom_tile';
import { lightGrey, textLight, textMain, white } from '@/ui/components/kit_theme';
import { countryList, flagOf, lookUpCountry, searchCountries, type Country } from './countries';

import { CountryPickerDependenciesContext } from './country_picker_dependencies';

export {
  CountryPickerDependenciesContext,
  type CountryPickerDependencies,
} from './country_picker_dependencies';

export interface CountryPickerProps {
  readonly label: string;
  /**
   * An empty string counts as absent, and the context's country is used instead.
   */
  readonly countryCode?: string;
  readonly onChanged: (country: Country) => void;
}

/**
 * Names, sorting and the look-up share this language, with English until a language is set.
 */
function appLanguage(): string {
  return Translations.currentLanguage ?? 'en';
}

/** A country field: a tile with the chosen country's name that opens a searchable country list. */
export function CountryPicker(props: CountryPickerProps): ReactNode {
  const dependencies = useContext(CountryPickerDependenciesContext);
  // The field keeps what it was created with; later changes of label or code by the parent are not taken over.
  const [initial] = useState(() => ({
    label: props.label,
    code:
      props.countryCode === undefined || props.countryCode === ''
        ? dependencies?.countryCode
        : props.countryCode,
  }));
  // Holds the label at first and a country name once the look-up or a pick supplies one.
  const [shownText, setShownText] = useState(initial.label);
  const [code, setCode] = useState(initial.code);
  const [open, setOpen] = useState(false);
  // Refreshed after each render, so a pick calls the parent's current callback even though the
  // other props are frozen at creation.
  const onChanged = useRef(props.onChanged);
  useLayoutEffect(() => {
    onChanged.current = props.onChanged;
  });

  useEffect(() => {
    if (initial.code === undefined || initial.code === '') return;
    // Cleared on unmount, so a look-up that finishes late does not set state on a field that is
    // gone.
    let live = true;
    lookUpCountry(initial.code, appLanguage()).then(
      (country) => {
        // An unknown code resolves to undefined and leaves the label on the tile.
        if (live && country !== undefined) setShownText(country.name);
      },
      () => {
        // The tile keeps its label when the look-up fails.
      },
    );
    return () => {
      live = false;
    };
  }, [initial]);

  // This return has to stay below the hooks, which React needs in the same order on each render. A
  // field that starts without a code stays a plain tile, because the code changes only through a
  // pick from the list.
  if (code === undefined || code === '') return <CustomTile text={shownText} />;

  // Ends both ways out of the list: undefined means it was closed without a choice, so the name,
  // the code and the parent are left alone.
  const pick = (country: Country | undefined) => {
    setOpen(false);
    if (country === undefined) return;
    setShownText(country.name);
    setCode(country.code);
    onChanged.current(country);
  };

  // The portal sits beside the tappable tile, not inside it. React passes portal events up the
  // component tree, so as a child of the tile a tap in the list could reach the tile's handler and
  // open the list again.
  return (
    <>
      <AppInkWell
        onTap={() => {
          setOpen(true);
        }}
        testId="country-picker"
      >
        <CustomTile text={shownText} />
      </AppInkWell>
      {open &&
        createPortal(
          <CountryList
            title={Translations.of().newTravelerScreenChooseNationalityTitle}
            selectedCode={code}
            onPicked={pick}
            onClosed={() => {
              pick(undefined);
            }}
          />,
          document.body,
        )}
    </>
  );
}

/**
 * Decomposing first separates the accent from its letter, so "Ägypten" is filed under "A" and not
 * under a heading of its own.
 */
function firstLetter(country: Country): string {
  return country.name.normalize('NFD').charAt(0).toUpperCase();
}

export interface CountryListProps {
  readonly title: string;
  /**
   * Must equal a code in the list exactly; without a match the last-pick section is left out.
   */
  readonly selectedCode: string;
  readonly onPicked: (country: Country) => void;
  readonly onClosed: () => void;
  /** Rows show the country's flag before its name and its calling code after it. */
  readonly dialCodes?: boolean;
}

/** The full-screen list: search field, the selected country, then every country under its letter. */
export function CountryList({
  title,
  selectedCode,
  onPicked,
  onClosed,
  dialCodes = false,
}: CountryListProps): ReactNode {
  const translations = Translations.of();
  // Built once per mount. The field mounts the list anew at each opening, so a changed app
  // language shows up the next time it opens.
  const all = useMemo(() => countryList(appLanguage()), []);
  const [query, setQuery] = useState('');
  // The letter last tapped in the index; scrolling or searching does not change it.
  const [letter, setLetter] = useState<string | undefined>(undefined);
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  // Looked up in the full list, so it does not depend on the query.
  const selected = all.find((country) => country.code === selectedCode);
  // A set keeps insertion order, so the index follows the order of the rows and shrinks with the
  // search results.
  const letters = useMemo(() => [...new Set(shown.map(firstLetter))], [shown]);
  const listRef = useRef<HTMLDivElement>(null);

  const jumpTo = (target: string) => {
    setLetter(target);
    // Finds the first heading with that letter. The last-pick heading has no letter attribute, so
    // it cannot be the target.
    listRef.current?.querySelector(`[data-letter="${target}"]`)?.scrollIntoView({ block: 'start' });
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="country-list"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PelkinAppBar title={title} leading={<PelkinBackButton onPressed={onClosed} />} />
      <label
        style={{ padding: '12px 16px 4px', fontSize: 12, color: cssColor(AppColors.textSecondary) }}
      >
        {translations.signUpCountryListSearchLabel}
        <input
          type="search"
          value={query}
          placeholder={translations.signUpCountryListSearchHintText}
          onChange={(event) => {
            setQuery(event.target.value);
          }}
          data-testid="country-search"
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            marginTop: 4,
            padding: '10px 8px',
            border: 'none',
            borderRadius: 4,
            background: lightGrey,
            fontSize: 16,
            color: textMain,
            outline: 'none',
          }}
        />
      </label>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <div ref={listRef} style={{ flex: 1, overflowY: 'auto' }}>
          {selected !== undefined && query === '' && (
            <>
              <SectionTitle text={translations.signUpCountryListLastPickLabel} />
              <CountryRow country={selected} onPicked={onPicked} dialCodes={dialCodes} />
            </>
          )}
          {shown.map((country, index) => {
            const first = firstLetter(country);
            // Undefined for the first row, which therefore always gets a heading. After that a
            // heading appears where the letter changes: "Albanien" then "Belgien" starts "B",
            // while "Algerien" after "Albanien" adds none. This relies on the list being sorted by
            // name.
            const previous = shown[index - 1];
            return (
              <div key={country.code}>
                {(previous === undefined || firstLetter(previous) !== first) && (
                  <SectionTitle text={first} letter={first} />
                )}
                <CountryRow country={country} onPicked={onPicked} dialCodes={dialCodes} />
              </div>
            );
          })}
        </div>
        <div
          data-testid="alphabet-index"
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            padding: '0 4px',
            fontSize: 11,
          }}
        >
          {letters.map((entry) => (
            <button
              key={entry}
              type="button"
              onClick={() => {
                jumpTo(entry);
              }}
              style={{
                border: 'none',
                padding: '1px 4px',
                borderRadius: 8,
                fontSize: 11,
                color: entry === letter ? white : textMain,
                background: entry === letter ? cssColor(AppColors.primaryDark) : 'transparent',
              }}
            >
              {entry}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function SectionTitle({
  text,
  letter,
}: {
  readonly text: string;
  /**
   * Set for alphabet headings so the index can find them; when absent, React omits the attribute.
   */
  readonly letter?: string;
}): ReactNode {
  return (
    <div
      data-letter={letter}
      style={{
        padding: '12px 16px 4px',
        fontSize: 12,
        fontWeight: 700,
        color: textLight,
        background: white,
      }}
    >
      {text}
    </div>
  );
}

function CountryRow({
  country,
  onPicked,
  dialCodes,
}: {
  readonly country: Country;
  readonly onPicked: (country: Country) => void;
  readonly dialCodes: boolean;
}): ReactNode {
  // With an empty query the selected country is drawn twice, under the last pick and under its
  // letter, and both rows carry the same test id.
  return (
    <AppInkWell
      onTap={() => {
        // Hands over the whole country, so the receiver has name and calling code without another
        // look-up.
        onPicked(country);
      }}
      testId={`country-${country.code}`}
      style={{
        padding: '12px 16px',
        borderBottom: `1px solid ${lightGrey}`,
        color: textMain,
        fontSize: 16,
        ...(dialCodes ? { display: 'flex', gap: 12, alignItems: 'center' } : {}),
      }}
    >
      {dialCodes ? (
        <>
          <span aria-hidden="true">{flagOf(country.code)}</span>
          <span style={{ flex: 1, minWidth: 0 }}>{country.name}</span>
          <span style={{ color: textLight }}>{country.dialCode}</span>
        </>
      ) : (
        country.name
      )}
    </AppInkWell>
  );
}
