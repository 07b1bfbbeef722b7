/*
 * Renders the contact part of the traveler form: e-mail, phone with its calling code and, on
 * demand, a postal address. Every field takes its starting value from the form's person, else from
 * the contact traveler, so a person already edited wins over the booking's defaults. Edits go the
 * other way, through the section's writer into the form's bloc, one field at a time. Error texts
 * come back from the bloc's state after a check, and each appears both as the field's invalid mark
 * and as the line under it.
 */
import type { ReactNode } from 'react';
import type { Traveler } from '@/data/pelkin/traveler';
import { CountryPicker } from '@/ui/components/country_picker/country_picker';
import { Translations } from '@/ui/resources/translations';
import type { Person } from '@/ui/search_and_booking/person/person';
import type { TravelerRequirements } from '@/ui/search_and_booking/session/model/session_data';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { ErrorType } from '@/ui/screens/traveler_details/bloc/traveler_details_state';
import { PhoneCodeField } from './phone_code_field';
import { TravelerDetailsSearchField } from './traveler_details_search_field';
import { FieldLine, useFormSection } from './form_section';
import { TravelerFieldLengths } from '@/ui/screens/traveler_details/traveler_field_lengths';

/**
 * The calling code the phone field starts with, as a whole number: the form's, else the contact
 * traveler's, else the user session's; none when none reads as a number.
 */
export function formatDialCode(
  person: Person,
  defaultTraveler: Traveler | undefined,
): number | undefined {
  // The order is the priority. With no code in the form, "+49" on the contact traveler and 33 in
  // the session, the result is 49. Only the contact traveler's first phone is considered.
  const candidates = [
    person.phoneCode,
    defaultTraveler?.contact?.phones?.[0]?.countryDialingCode,
    SharedUserSessionLookup.current().phoneCallingCode,
  ];
  // A blank or unreadable candidate does not end the search: the next source gets its turn.
  for (const candidate of candidates) {
    // The form holds codes without a plus while other sources may carry one, so one leading plus
    // is dropped: " +33 " becomes "33". A missing candidate stays undefined.
    const digits = candidate?.trim().replace(/^\+/, '');
    // The whole text must be digits. Without this test an empty text would convert to 0 and
    // "1-684" to NaN, and either would stop the search with a useless code.
    if (digits !== undefined && /^\d+$/.test(digits)) return Number(digits);
  }
  // With no code the phone code field finds no country and shows no picker.
  return undefined;
}

export interface BookingInformationsProps {
  readonly defaultTraveler: Traveler | undefined;
  /**
   * When undefined, the address block is left out, as when no address is asked for.
   */
  readonly requirements: TravelerRequirements | undefined;
}

/** An adult's e-mail, phone and, when the booking asks for one, postal address. */
export function BookingInformations({
  defaultTraveler,
  requirements,
}: BookingInformationsProps): ReactNode {
  // Only error texts are selected, never the person: selecting the person would build this section
  // at every keystroke. Outside an error state each text is undefined, which clears the invalid
  // marks and empties the lines.
  const { shown, person, write, formatter } = useFormSection((state) => ({
    mailError: state.errorOf(ErrorType.formatMail),
    phoneError: state.errorOf(ErrorType.missingPhone),
    streetError: state.errorOf(ErrorType.missingStreet),
    cityError: state.errorOf(ErrorType.missingCity),
    postalCodeError: state.errorOf(ErrorType.missingPostalCode),
  }));
  const translations = Translations.of();
  const contact = defaultTraveler?.contact;
  const address = contact?.postalAddress;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <TravelerDetailsSearchField
        testId="traveler-email"
        autoComplete="email"
        label={translations.newTravelerScreenEmail}
        initialText={person.email ?? contact?.emails?.[0]?.value}
        keyboard="email"
        maxLength={TravelerFieldLengths.email}
        invalid={shown.mailError !== undefined}
        onChanged={(text) => {
          // An emptied field is written as "", not undefined. The ?? above lets "" through, so a
          // field made anew stays empty instead of going back to the contact traveler's e-mail.
          write({ email: text });
        }}
      />
      <FieldLine testId="traveler-email-error" text={shown.mailError} />
      <div style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
        <PhoneCodeField
          callingCode={formatDialCode(person, defaultTraveler)}
          onChanged={(dialCode) => {
            // The picker reports "+33" and the form keeps "33"; formatDialCode reads both forms.
            write({ phoneCode: dialCode.replace(/^\+/, '') });
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TravelerDetailsSearchField
            testId="traveler-phone-number"
            autoComplete="tel-national"
            label={translations.newTravelerScreenPhoneNumber}
            initialText={person.phoneNumber ?? contact?.phones?.[0]?.phoneNumber}
            keyboard="phone"
            pattern={formatter.numberFormat}
            maxLength={TravelerFieldLengths.phone}
            invalid={shown.phoneError !== undefined}
            onChanged={(text) => {
              write({ phoneNumber: text });
            }}
          />
        </div>
      </div>
      <FieldLine testId="traveler-phone-number-error" text={shown.phoneError} />
      {requirements?.addressRequired === true && (
        <>
          <TravelerDetailsSearchField
            testId="traveler-street"
            autoComplete="street-address"
            label={translations.newTravelerScreenStreet}
            initialText={person.street ?? address?.street}
            pattern={formatter.nameNumberFormat}
            maxLength={TravelerFieldLengths.addressLine}
            invalid={shown.streetError !== undefined}
            onChanged={(text) => {
              write({ street: text });
            }}
          />
          <FieldLine testId="traveler-street-error" text={shown.streetError} />
          <TravelerDetailsSearchField
            testId="traveler-city"
            autoComplete="address-level2"
            label={translations.newTravelerScreenCity}
            initialText={person.city ?? address?.cityName}
            pattern={formatter.nameNumberFormat}
            maxLength={TravelerFieldLengths.addressLine}
            invalid={shown.cityError !== undefined}
            onChanged={(text) => {
              write({ city: text });
            }}
          />
          <FieldLine testId="traveler-city-error" text={shown.cityError} />
          <TravelerDetailsSearchField
            testId="traveler-postal-code"
            autoComplete="postal-code"
            label={translations.newTravelerScreenPostalCode}
            initialText={person.postalCode ?? address?.postalCode}
            keyboard="number"
            pattern={formatter.numberFormat}
            maxLength={TravelerFieldLengths.postalCode}
            invalid={shown.postalCodeError !== undefined}
            onChanged={(text) => {
              write({ postalCode: text });
            }}
          />
          <FieldLine testId="traveler-postal-code-error" text={shown.postalCodeError} />
          <div data-testid="traveler-country">
            <CountryPicker
              label={translations.newTravelerScreenCountry}
              countryCode={person.country ?? address?.countryCode}
              onChanged={(country) => {
                // The form keeps the country's code, not its displayed name, matching the
                // countryCode the picker starts from.
                write({ country: country.code });
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
