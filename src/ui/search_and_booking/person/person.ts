import { Contact } from '@/data/pelkin/contact';
import { Document } from '@/data/pelkin/document';
import { DocumentTypeEnum } from '@/data/pelkin/document_type_enum';
import { Email } from '@/data/pelkin/email';
import { Individual } from '@/data/pelkin/individual';
import { IndividualGenderEnum } from '@/data/pelkin/individual_gender_enum';
import { Phone } from '@/data/pelkin/phone';
import { PostalAddress } from '@/data/pelkin/postal_address';
import { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import type { Translations } from '@/ui/resources/translations';
import { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';
import { TextUtils } from '@/utils/text_utils';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';

export const SexType = { man: 'man', woman: 'woman' } as const;
export type SexType = (typeof SexType)[keyof typeof SexType];

export const SexTypeExtension = {
  /** The label shown for a sex; none for none. */
  name(sex: SexType | null | undefined, translations: Translations): string | undefined {
    if (sex === SexType.man) return translations.travelerSexMan;
    if (sex === SexType.woman) return translations.travelerSexWoman;
    return undefined;
  },
};

const filled = (text: string | null | undefined): boolean => TextUtils.isNotEmpty(text);

// The capitals and separators of a date mask ("MM/DD/YYYY", "JJ/MM/AAAA", "TT.MM.JJJJ").
const MASK_CHARACTERS = /[A-Z/.-]/g;
const DATE_DIGITS = 8;

/** Every digit of the date mask has been typed. */
const isCompleteDate = (text: string | undefined): boolean =>
  (text ?? '').replace(MASK_CHARACTERS, '').length === DATE_DIGITS;

const trimmed = (text: string | undefined) => text?.trim();

const firstEmail = (traveler: Traveler | undefined) => traveler?.contact?.emails?.[0] ?? undefined;
const firstPhone = (traveler: Traveler | undefined) => traveler?.contact?.phones?.[0] ?? undefined;

export const TravelerUtils = {
  /** Children and infants; an absent type counts as adult. */
  isNotAdult(type: TravelerType | null | undefined): boolean {
    return type === TravelerType.CHILD || type === TravelerType.INFANT_WITH_SEAT;
  },

  /**
   * The passenger category of a "yyyy-MM-dd" birth date at the reference day (now when absent): age
   * in calendar years, 0 to 1 infant with seat, 2 to 11 child, any other age adult.
   */
  getTravelerType(
    reference: DateTime | null | undefined,
    birthDate: string | null | undefined,
  ): TravelerType | undefined {
    const at = reference ?? DateTime.now();
    if (birthDate == null || birthDate === '') return undefined;
    const birth = PelkinDate.parse(birthDate);
    if (birth === null) return undefined;
    // calendar fields only: the reference in its own zone, the birth date as written
    let age = at.year - birth.year;
    if (at.month < birth.month || (at.month === birth.month && at.day < birth.day)) age -= 1;
    if (age === 0 || age === 1) return TravelerType.INFANT_WITH_SEAT;
    if (age >= 2 && age <= 11) return TravelerType.CHILD;
    return TravelerType.ADULT;
  },

  isPostalAddress(traveler: Traveler | null | undefined): boolean {
    const address = traveler?.contact?.postalAddress;
    return (
      address !== undefined &&
      filled(address.cityName) &&
      filled(address.postalCode) &&
      filled(address.street)
    );
  },
};

export interface PersonFields {
  id?: string | undefined;
  type?: TravelerType | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
  secondName?: string | undefined;
  /** As the form shows it, in the date mask of the current language. */
  birthDate?: string | undefined;
  sex?: SexType | undefined;
  phoneCode?: string | undefined;
  /** Also the issuing country of the passport. */
  nationality?: string | undefined;
  passportNumber?: string | undefined;
  /** As the form shows it, in the date mask of the current language. */
  expirationDate?: string | undefined;
  email?: string | undefined;
  phoneNumber?: string | undefined;
  street?: string | undefined;
  city?: string | undefined;
  postalCode?: string | undefined;
  country?: string | undefined;
}

const PERSON_FIELDS = [
  'id',
  'type',
  'firstName',
  'lastName',
  'secondName',
  'birthDate',
  'sex',
  'phoneCode',
  'nationality',
  'passportNumber',
  'expirationDate',
  'email',
  'phoneNumber',
  'street',
  'city',
  'postalCode',
  'country',
] as const satisfies readonly (keyof PersonFields)[];

export interface PersonValidity {
  readonly documentRequired: boolean;
  readonly addressRequired: boolean;
  /** The booking's contact traveler, whose contact data fills the gaps of an adult's. */
  readonly defaultTraveler?: Traveler | null;
}

export interface PersonConversion {
  /** The reference day of the passenger category: the trip's departure day. */
  readonly dateOffer?: DateTime | null;
  readonly defaultTraveler?: Traveler | null;
  /** "yyyy-MM-dd", converted by the caller from the form's mask. */
  readonly editBirthDate?: string | null;
  /** "yyyy-MM-dd", converted by the caller from the form's mask. */
  readonly editExpirationDate?: string | null;
}

/**
 * The editable traveler behind the traveler form: seventeen optional fields that the form's controls
 * overwrite while the user types. It never parses its own date texts; callers hand in converted ones.
 */
export class Person implements PersonFields {
  id: string | undefined;
  type: TravelerType | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  secondName: string | undefined;
  birthDate: string | undefined;
  sex: SexType | undefined;
  phoneCode: string | undefined;
  nationality: string | undefined;
  passportNumber: string | undefined;
  expirationDate: string | undefined;
  email: string | undefined;
  phoneNumber: string | undefined;
  street: string | undefined;
  city: string | undefined;
  postalCode: string | undefined;
  country: string | undefined;

  constructor(init: PersonFields = {}) {
    for (const field of PERSON_FIELDS) this.set(field, init[field]);
  }

  private set<K extends keyof PersonFields>(field: K, value: PersonFields[K]): void {
    (this as PersonFields)[field] = value;
  }

  /** Fills the record from a saved traveler; the two dates come as the form shows them. */
  static fromTraveler(
    birthDate: string | null | undefined,
    expirationDate: string | null | undefined,
    traveler: Traveler,
  ): Person {
    const individual = traveler.individual;
    const phone = firstPhone(traveler);
    const document = traveler.documents?.[0] ?? undefined;
    const address = traveler.contact?.postalAddress;
    const gender = individual?.gender;
    return new Person({
      id: traveler.id,
      type: traveler.type,
      firstName: individual?.givenName,
      lastName: individual?.surname,
      secondName: individual?.middleName,
      birthDate: birthDate ?? undefined,
      sex:
        gender === IndividualGenderEnum.MALE
          ? SexType.man
          : gender === IndividualGenderEnum.FEMALE
            ? SexType.woman
            : undefined,
      phoneCode: phone?.countryDialingCode,
      nationality: document?.nationality,
      passportNumber: document?.number,
      expirationDate: expirationDate ?? undefined,
      email: firstEmail(traveler)?.value,
      phoneNumber: phone?.phoneNumber,
      street: address?.street,
      city: address?.cityName,
      postalCode: address?.postalCode,
      country: address?.countryCode,
    });
  }

  /** A new record: every field the other holds (an empty text included) replaces this one's. */
  merge(other: PersonFields): Person {
    const merged = new Person(this);
    for (const field of PERSON_FIELDS) {
      const value = other[field];
      if (value !== undefined) merged.set(field, value);
    }
    return merged;
  }

  get isDocument(): boolean {
    return filled(this.expirationDate) && filled(this.passportNumber);
  }

  /** The country is not needed. */
  get isPostalAddress(): boolean {
    return filled(this.city) && filled(this.postalCode) && filled(this.street);
  }

  /** Whether the form is complete for what the booked offer asks of this traveler. */
  isValid({ documentRequired, addressRequired, defaultTraveler }: PersonValidity): boolean {
    if (typeof documentRequired !== 'boolean') {
      throw new TypeError('isValid needs to know whether a document is required.');
    }
    const hasDocumentFields = filled(this.passportNumber) && filled(this.expirationDate);
    if (
      !filled(this.firstName) ||
      !filled(this.lastName) ||
      !filled(this.birthDate) ||
      this.sex === undefined ||
      (documentRequired && !hasDocumentFields)
    ) {
      return false;
    }
    if (!isCompleteDate(this.birthDate)) return false;
    if (documentRequired && !isCompleteDate(this.expirationDate)) return false;
    if (TravelerUtils.isNotAdult(this.type)) return true;

    const fallback = defaultTraveler ?? undefined;
    if (!filled(this.email) && !filled(firstEmail(fallback)?.value)) return false;
    if (!filled(this.phoneNumber) && !filled(firstPhone(fallback)?.phoneNumber)) return false;
    if (typeof addressRequired !== 'boolean') {
      throw new TypeError('isValid needs to know whether an address is required.');
    }
    if (!addressRequired) return true;
    return this.isPostalAddress || TravelerUtils.isPostalAddress(fallback);
  }

  /** The wire traveler of the form; the record itself is left as it is. */
  toTraveler({
    dateOffer,
    defaultTraveler,
    editBirthDate,
    editExpirationDate,
  }: PersonConversion = {}): Traveler {
    const fallback = defaultTraveler ?? undefined;
    const birthDate = editBirthDate ?? undefined;
    const category = this.type ?? TravelerUtils.getTravelerType(dateOffer, birthDate);
    // a cleared e-mail field is no e-mail: the contact traveler's, if any, is sent instead
    const email = this.email?.trim() === '' ? undefined : this.email;
    const fallbackEmail = firstEmail(fallback)?.value;
    const fallbackPhone = firstPhone(fallback);
    const hasContactData =
      (email !== undefined || fallbackEmail !== undefined) &&
      (this.phoneNumber !== undefined || fallbackPhone?.phoneNumber !== undefined);

    let contact: Contact | undefined;
    if (hasContactData && category === TravelerType.ADULT) {
      const emailValue = trimmed(email ?? fallbackEmail);
      contact = new Contact({
        emails: [new Email({ value: emailValue })],
        phones: [
          new Phone({
            phoneNumber: trimmed(this.phoneNumber ?? fallbackPhone?.phoneNumber),
            countryDialingCode:
              this.phoneCode ??
              fallbackPhone?.countryDialingCode ??
              SharedUserSessionLookup.current().phoneCallingCode,
          }),
        ],
        postalAddress: this.postalAddress(fallback),
        individual: undefined,
      });
    }

    let documents: Document[] | undefined;
    if (this.isDocument) {
      const nationality = this.nationality ?? SharedUserSessionLookup.current().localeCountry;
      documents = [
        new Document({
          type: DocumentTypeEnum.PASSPORT,
          number: trimmed(this.passportNumber),
          nationality,
          issuanceCountry: nationality,
          expireDate: editExpirationDate ?? undefined,
        }),
      ];
    }

    return new Traveler({
      id: this.id,
      type: category,
      contact,
      documents,
      individual: new Individual({
        givenName: trimmed(this.firstName),
        surname: trimmed(this.lastName),
        middleName: trimmed(this.secondName),
        birthdate: birthDate,
        gender:
          this.sex === SexType.man
            ? IndividualGenderEnum.MALE
            : this.sex === SexType.woman
              ? IndividualGenderEnum.FEMALE
              : undefined,
        nameTitle: undefined,
      }),
      priceItems: [],
      tickets: [],
      loyaltyAccount: undefined,
    });
  }

  /** This record's address, its gaps filled from the contact traveler's; none when neither has one. */
  private postalAddress(fallback: Traveler | undefined): PostalAddress | undefined {
    if (!this.isPostalAddress && !TravelerUtils.isPostalAddress(fallback)) return undefined;
    const other = fallback?.contact?.postalAddress;
    return new PostalAddress({
      cityName: trimmed(this.city ?? other?.cityName),
      postalCode: trimmed(this.postalCode ?? other?.postalCode),
      street: trimmed(this.street ?? other?.street),
      countryCode:
        this.country ?? other?.countryCode ?? SharedUserSessionLookup.current().localeCountry,
    });
  }
}
