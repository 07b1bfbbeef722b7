import { useState, type ReactNode } from 'react';
import { countryList, countryOfDialCode } from '@/ui/components/country_picker/countries';
import { DialCodePicker } from '@/ui/components/country_picker/dial_code_picker';
import { lightGrey } from '@/ui/components/kit_theme';
import { Translations } from '@/ui/resources/translations';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';

/**
 * The country a calling code stands for: the only country with it, or, for a code that several share
 * ("+1"), the user session's country when it is one of them, else the first of them; none for an
 * unknown code.
 */
export function countryOfCallingCode(callingCode: number | undefined): string | undefined {
  if (callingCode === undefined) return undefined;
  return countryOfDialCode(
    countryList(Translations.currentLanguage ?? 'en'),
    `+${String(callingCode)}`,
    SharedUserSessionLookup.current().localeCountry,
  )?.code;
}

export interface PhoneCodeFieldProps {
  readonly callingCode: number | undefined;
  /** The picked country's dial code, "+33". */
  readonly onChanged: (dialCode: string) => void;
}

/** The phone number's calling code: the country's flag and code, opening the searchable country list. */
export function PhoneCodeField({ callingCode, onChanged }: PhoneCodeFieldProps): ReactNode {
  // Resolved once, when the field is created.
  const [country] = useState(() => countryOfCallingCode(callingCode));
  return (
    <div
      data-testid="phone-code-field"
      style={{
        boxSizing: 'border-box',
        width: 'max(80px, 20vw)',
        flex: 'none',
        minHeight: 52,
        padding: '0 8px',
        background: lightGrey,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {country !== undefined && (
        <DialCodePicker
          initialCountryCode={country}
          title={Translations.of().signUpLabel}
          onChanged={(picked) => {
            onChanged(picked.dialCode);
          }}
        />
      )}
    </div>
  );
}
