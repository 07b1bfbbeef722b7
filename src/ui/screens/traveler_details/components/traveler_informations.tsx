/*
 * Renders the traveler's personal fields and writes each edit into the form's person through the
 * form section. Text fields take their text from the person once and then keep it themselves,
 * while the sex and the error lines follow the live state. The birth date does more than the
 * others: in a form opened without a category it also sets the traveler's type, and it is checked
 * against the seats of the booking.
 */
import type { ReactNode } from 'react';
import { CountryPicker } from '@/ui/components/country_picker/country_picker';
import { Translations } from '@/ui/resources/translations';
import { SexType, SexTypeExtension } from '@/ui/search_and_booking/person/person';
import type { DateTime } from '@/utils/date_time';
import { TextUtils } from '@/utils/text_utils';
import type { TravelerType } from '@/data/pelkin/traveler_type';
import { TravelerFieldLengths } from '@/ui/screens/traveler_details/traveler_field_lengths';
import {
  categoryOfTypedDate,
  hasNoSeatForAge,
} from '@/ui/screens/traveler_details/traveler_form_requirements';
import { ErrorType } from '@/ui/screens/traveler_details/bloc/traveler_details_state';
import { FieldLine, useFormSection } from './form_section';
import { TravelerDetailsItemPicker } from './traveler_details_item_picker';
import { TravelerDetailsSearchField } from './traveler_details_search_field';

/** The date mask's letters only when a date was given: an empty field shows its hint. */
function maskedDate(text: string | undefined): string {
  return TextUtils.fillFormatWithDate(Translations.of().genericDateFormat, text);
}

/**
 * These props settle which fields exist and how the birth date is read; the person's own values
 * come from the form section instead.
 */
export interface TravelerInformationsProps {
  /** A travel document is asked for: the passport's fields are shown. */
  readonly documentRequired: boolean;
  /** The form was opened without a category: the birth date gives it. */
  readonly openType: boolean;
  /**
   * Goes with the birth date into the category and seat checks; null is accepted when there is no
   * trip date to give.
   */
  readonly tripDate: DateTime | null;
  /** In a booking, the categories it has seats for; none outside a booking. */
  readonly seatTypes?: ReadonlySet<TravelerType | undefined>;
}

/** Names, birth date, sex and, when a travel document is needed, the passport. */
export function TravelerInformations({
  documentRequired,
  openType,
  tripDate,
  seatTypes,
}: TravelerInformationsProps): ReactNode {
  const translations = Translations.of();
  // Selects only what must follow the state after the first render: the sex and the two error
  // texts. Typed texts are left out because the text fields hold them.
  const { shown, person, write, formatter } = useFormSection((state) => {
    // Worked out from each state and not only after "Confirm", so the seat error appears while the
    // user types. It outranks the bloc's errors; after it comes the travelerType error, and
    // formatBirthDate shows only when neither of the others is present.
    const noSeat = hasNoSeatForAge(state.person, openType, tripDate, seatTypes, translations);
    return {
      sex: state.person.sex,
      birthDateError: noSeat
        ? translations.newTravelerScreenErrorNoSeat
        : (state.errorOf(ErrorType.travelerType) ?? state.errorOf(ErrorType.formatBirthDate)),
      expiryError: state.errorOf(ErrorType.formatExpirationDate),
    };
  });
  const { birthDateError, expiryError } = shown;
  // The picker knows only strings, so it gets the translated labels and its answer is mapped back
  // to a SexType below.
  const sexes = [translations.travelerSexMan, translations.travelerSexWoman];

  const birthDateChanged = (text: string) => {
    // With a category fixed at the opening, the birth date must not change it: an adult's form
    // stays an adult's form whatever date is typed.
    if (!openType) {
      write({ birthDate: text });
      return;
    }
    // A date typed part way gives no category: the one found last stays.
    write({ birthDate: text, type: categoryOfTypedDate(text, tripDate, translations) });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <TravelerDetailsSearchField
        testId="traveler-first-name"
        autoComplete="given-name"
        label={translations.newTravelerScreenFirstName}
        initialText={person.firstName}
        pattern={formatter.nameFormat}
        maxLength={TravelerFieldLengths.name}
        onChanged={(text) => {
          write({ firstName: text });
        }}
      />
      <FieldLine text={translations.newTravelerScreenErrorName} />
      <TravelerDetailsSearchField
        testId="traveler-last-name"
        autoComplete="family-name"
        label={translations.newTravelerScreenLastName}
        initialText={person.lastName}
        pattern={formatter.nameFormat}
        maxLength={TravelerFieldLengths.name}
        onChanged={(text) => {
          write({ lastName: text });
        }}
      />
      <FieldLine />
      <TravelerDetailsSearchField
        testId="traveler-middle-name"
        autoComplete="additional-name"
        label={translations.newTravelerScreenSecondName}
        initialText={person.secondName}
        pattern={formatter.nameFormat}
        maxLength={TravelerFieldLengths.name}
        onChanged={(text) => {
          write({ secondName: text });
        }}
      />
      <FieldLine />
      <TravelerDetailsSearchField
        testId="traveler-birth-date"
        autoComplete="bday"
        label={translations.newTravelerScreenBirthdate}
        initialText={maskedDate(person.birthDate)}
        keyboard="number"
        date
        invalid={birthDateError !== undefined}
        onChanged={birthDateChanged}
      />
      <FieldLine testId="traveler-birth-date-error" text={birthDateError} />
      <TravelerDetailsItemPicker
        testId="traveler-sex"
        items={sexes}
        text={
          SexTypeExtension.name(shown.sex, translations) ??
          translations.newTravelerScreenFirstGender
        }
        onSelected={(item) => {
          // Turns the picked label back into its value by translating each SexType and comparing:
          // the label shown for SexType.woman leads back to SexType.woman. This holds only while
          // the labels differ within a language and both sides use the same translations.
          const sex = Object.values(SexType).find(
            (value) => SexTypeExtension.name(value, translations) === item,
          );
          // A label that matches nothing is dropped, so an earlier choice is not replaced by
          // undefined.
          if (sex !== undefined) write({ sex });
        }}
      />
      {documentRequired && (
        <>
          <FieldLine />
          <div data-testid="traveler-nationality">
            <CountryPicker
              label={translations.newTravelerScreenNationality}
              countryCode={person.nationality}
              onChanged={(country) => {
                // Only the country's code is stored; the picker gets the same code back as its
                // countryCode.
                write({ nationality: country.code });
              }}
            />
          </div>
          <FieldLine />
          <TravelerDetailsSearchField
            testId="traveler-passport-number"
            label={translations.newTravelerScreenPassportNumber}
            initialText={person.passportNumber === '' ? undefined : person.passportNumber}
            pattern={formatter.passportFormat}
            maxLength={TravelerFieldLengths.document}
            keyboard="text"
            onChanged={(text) => {
              write({ passportNumber: text });
            }}
          />
          <FieldLine text={translations.newTravelerScreenErrorPassportNumber} />
          <TravelerDetailsSearchField
            testId="traveler-expiry-date"
            label={translations.newTravelerScreenExpirationDate}
            initialText={maskedDate(person.expirationDate)}
            keyboard="number"
            date
            invalid={expiryError !== undefined}
            onChanged={(text) => {
              // Stored as the masked text and not as a date, so an incomplete date can be held
              // too; a format error comes back through expiryError.
              write({ expirationDate: text });
            }}
          />
          <FieldLine testId="traveler-expiry-date-error" text={expiryError} />
        </>
      )}
    </div>
  );
}
