/*
 * Shows a country's flag and calling code as one tappable field and, on a tap, mounts the country
 * list over the page through a portal to document.body. The country shown is worked out on each
 * render: the user's pick, else the starting dial code, else the starting country code, else the
 * first of the list. A pick closes the list, is kept in state and goes to onChanged. The starting
 * country is not reported, so a caller that needs it before any pick has to work it out itself.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Translations } from '@/ui/resources/translations';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { textMain } from '@/ui/components/kit_theme';
import { CountryList } from './country_picker';
import { countryList, countryOfDialCode, flagOf, type Country } from './countries';

export interface DialCodePickerProps {
  /** The country shown first: found by code in any case, else the first of the list. */
  readonly initialCountryCode: string;
  /** Starts at the country of this dial code instead, when one has it. */
  readonly initialDialCode?: string;
  readonly title: string;
  readonly onChanged: (country: Country) => void;
}

/** A phone number's dial-code field: the country's flag and calling code, opening a searchable country list. */
export function DialCodePicker(props: DialCodePickerProps): ReactNode {
  // Frozen at the first render, so a later change of these two props does not switch the country
  // under the user.
  const [initial] = useState(() => ({
    countryCode: props.initialCountryCode,
    dialCode: props.initialDialCode,
  }));
  // Built once per mount, in the language set at that time.
  const all = useMemo(() => countryList(Translations.currentLanguage ?? 'en'), []);
  const [picked, setPicked] = useState<Country | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // " fr" becomes "FR", the form that the exact comparison with country.code below needs.
  const wanted = initial.countryCode.trim().toUpperCase();
  const shown =
    picked ??
    (initial.dialCode === undefined
      ? undefined
      : countryOfDialCode(all, initial.dialCode, wanted)) ??
    all.find((country) => country.code === wanted) ??
    all[0];
  // Reached only when the list is empty, as all[0] is the last resort.
  if (shown === undefined) return null;
  return (
    <>
      <AppInkWell
        onTap={() => {
          setOpen(true);
        }}
        testId="dial-code-picker"
        label={`${shown.name} ${shown.dialCode}`}
        style={{ display: 'flex', alignItems: 'center', gap: 4, height: '100%', color: textMain }}
      >
        <span aria-hidden="true">{flagOf(shown.code)}</span>
        <span data-testid="dial-code" style={{ fontSize: 16 }}>
          {shown.dialCode}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 14 }} />
      </AppInkWell>
      {open &&
        createPortal(
          <CountryList
            title={props.title}
            selectedCode={shown.code}
            dialCodes
            onPicked={(country) => {
              setOpen(false);
              setPicked(country);
              props.onChanged(country);
            }}
            onClosed={() => {
              setOpen(false);
            }}
          />,
          document.body,
        )}
    </>
  );
}
