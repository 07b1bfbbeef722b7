/*
 * Checks how the traveler form's record is judged complete, merged, and converted to and from the
 * wire traveler, along with the age categories and sex labels it relies on. Most cases start from
 * one complete adult and change a few fields; a second builder supplies the contact traveler whose
 * data fills gaps. A session registered before each test supplies the last fallback for calling
 * code and country, so the expected values show which of the three sources was used. Conversions
 * are compared as JSON, in the form that goes over the wire.
 */
import { beforeEach, describe, expect, it } from 'vitest';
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
import { Translations } from '@/ui/resources/translations';
import { DateTime } from '@/utils/date_time';
import { DateFormatError } from '@/utils/date_utils';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { Person, type PersonFields, SexType, SexTypeExtension, TravelerUtils } from './person';

// toTraveler reads the calling code and the country from this session when neither the record nor
// the contact traveler has them. Registering it anew before each test keeps the results
// independent of test order.
beforeEach(() => {
  SharedUserSessionLookup.register(() => ({
    isOneWay: false,
    localeCountry: 'FR',
    phoneCallingCode: '+33',
  }));
});

/**
 * The blanks around e-mail and phone number make trimming visible, and +49 and DE differ from the
 * session's +33 and FR, so a test can tell which fallback was taken. Each call builds new objects,
 * which lets tests alter the result freely.
 */
const contactTraveler = (address = true) =>
  new Traveler({
    id: 'saved-1',
    contact: new Contact({
      emails: [new Email({ value: ' anna@example.com ' })],
      phones: [new Phone({ countryDialingCode: '+49', phoneNumber: ' 1701234567 ' })],
      postalAddress: address
        ? new PostalAddress({
            cityName: 'Berlin',
            postalCode: '10115',
            street: 'Invalidenstraße 1',
            countryCode: 'DE',
          })
        : undefined,
    }),
  });

/**
 * Valid as it stands when neither document nor address is required. The given fields are spread
 * last, so an explicit undefined removes a default instead of leaving it in place; the cases for
 * missing data depend on that.
 */
const adult = (fields: PersonFields = {}) =>
  new Person({
    type: TravelerType.ADULT,
    firstName: 'Anna',
    lastName: 'Schmidt',
    birthDate: '03/14/1990',
    sex: SexType.woman,
    email: 'anna@example.com',
    phoneNumber: '612345678',
    ...fields,
  });

describe('TravelerUtils.getTravelerType', () => {
  // each reference both as a local day (the device's today) and as a wire day (midnight UTC)
  const references = (year: number, month: number, day: number) => [
    DateTime.local({ year, month, day }),
    DateTime.local({ year, month, day, hour: 23, minute: 59 }),
    DateTime.utc({ year, month, day }),
  ];

  // The rows sit on both sides of each age limit. For 2010-06-15 at 2022-06-14, the years differ
  // by 12 and one is taken off because day 14 comes before 15, so 11 is still a child. A birth on
  // 29 February counts as reached on 1 March in a common year, since 28 is below 29. A birth in
  // 2023 seen from 2022 gives -1, which falls outside both ranges and ends as adult.
  it.each<[string, string, [number, number, number], string]>([
    ['the second birthday', '2020-06-15', [2022, 6, 15], 'CHILD'],
    ['the day before the second birthday', '2020-06-15', [2022, 6, 14], 'INFANT_WITH_SEAT'],
    ['the twelfth birthday', '2010-06-15', [2022, 6, 15], 'ADULT'],
    ['the day before the twelfth birthday', '2010-06-15', [2022, 6, 14], 'CHILD'],
    ['the day of birth', '2022-06-15', [2022, 6, 15], 'INFANT_WITH_SEAT'],
    ['a birth after the reference', '2023-01-01', [2022, 6, 15], 'ADULT'],
    [
      '29 February, on 28 February of a later year',
      '2012-02-29',
      [2014, 2, 28],
      'INFANT_WITH_SEAT',
    ],
    ['29 February, on 1 March of a later year', '2012-02-29', [2014, 3, 1], 'CHILD'],
    ['a month before the birth month', '2010-07-01', [2022, 6, 30], 'CHILD'],
  ])('on %s', (_name, birthDate, [year, month, day], expected) => {
    // The category must be the same for all three forms, because the age is computed from the
    // reference's own year, month and day; neither its hour nor its zone may shift the result.
    for (const reference of references(year, month, day)) {
      expect(TravelerUtils.getTravelerType(reference, birthDate)?.value).toBe(expected);
    }
  });

  // An absent or empty birth date returns before the parser is reached, whereas a text in another
  // layout makes the parser throw. The last check passes no reference, so the age is taken at the
  // current day; a birth in 1990 is far enough back for the result not to change as time passes.
  it('gives none without a birth date and fails on a malformed one', () => {
    expect(TravelerUtils.getTravelerType(null, null)).toBeUndefined();
    expect(TravelerUtils.getTravelerType(null, '')).toBeUndefined();
    expect(() => TravelerUtils.getTravelerType(null, '14/03/1990')).toThrow(DateFormatError);
    expect(TravelerUtils.getTravelerType(null, '1990-03-14')).toBe(TravelerType.ADULT);
  });

  // An absent type counts as adult here, so a record without a category has to supply contact data
  // in isValid.
  it.each<[TravelerType | undefined, boolean]>([
    [TravelerType.CHILD, true],
    [TravelerType.INFANT_WITH_SEAT, true],
    [TravelerType.INFANT_WITHOUT_SEAT, false],
    [TravelerType.ADULT, false],
    [undefined, false],
  ])('isNotAdult(%s) is %s', (type, expected) => {
    expect(TravelerUtils.isNotAdult(type)).toBe(expected);
  });

  it('needs city, postal code and street for a postal address, not the country', () => {
    expect(TravelerUtils.isPostalAddress(contactTraveler())).toBe(true);
    expect(TravelerUtils.isPostalAddress(contactTraveler(false))).toBe(false);
    expect(TravelerUtils.isPostalAddress(undefined)).toBe(false);
    const noStreet = contactTraveler();
    // An empty text counts as missing just like an absent one. The condition is there for the
    // optional types; the builder has set the address.
    if (noStreet.contact?.postalAddress) noStreet.contact.postalAddress.street = '';
    expect(TravelerUtils.isPostalAddress(noStreet)).toBe(false);
  });
});

describe('Person.isValid', () => {
  // The least demanding requirements; a row switches on what it tests, so a false result comes
  // from the field named in that row.
  const rules = { documentRequired: false, addressRequired: false };

  // Dates are judged by what remains after capitals and the separators slash, dot and dash are
  // removed: "031M/DD/YYYY" leaves "031", 3 characters instead of 8, while "14.03.1990" leaves
  // "14031990" and passes. The order of the digits isn't checked, so every mask language works.
  // The child row passes even with an address required, because isValid returns for children
  // before it looks at e-mail, phone or address.
  it.each<[string, PersonFields, Partial<typeof rules>, boolean]>([
    ['a complete adult', {}, {}, true],
    ['a missing sex', { sex: undefined }, {}, false],
    ['an empty first name', { firstName: '' }, {}, false],
    ['a birth date with three digits typed', { birthDate: '031M/DD/YYYY' }, {}, false],
    ['a German date', { birthDate: '14.03.1990' }, {}, true],
    ['a date typed with dashes', { birthDate: '14-03-1990' }, {}, true],
    ['a required document missing', {}, { documentRequired: true }, false],
    [
      'a required document with an incomplete expiry',
      { passportNumber: 'X123', expirationDate: '01/2/YYYY' },
      { documentRequired: true },
      false,
    ],
    [
      'a required document',
      { passportNumber: 'X123', expirationDate: '01/20/2030' },
      { documentRequired: true },
      true,
    ],
    ['an adult without e-mail nor contact traveler', { email: '' }, {}, false],
    ['an adult without phone nor contact traveler', { phoneNumber: undefined }, {}, false],
    [
      'a child without e-mail or phone',
      { type: TravelerType.CHILD, email: undefined, phoneNumber: undefined },
      { addressRequired: true },
      true,
    ],
    ['a required address missing', {}, { addressRequired: true }, false],
    [
      'a required address of its own',
      { street: '1 rue de Rivoli', city: 'Paris', postalCode: '75001' },
      { addressRequired: true },
      true,
    ],
  ])('%s', (_name, fields, overrides, expected) => {
    expect(adult(fields).isValid({ ...rules, ...overrides })).toBe(expected);
  });

  it('takes e-mail, phone and address from the contact traveler, whatever its country', () => {
    const traveler = contactTraveler();
    // Removing the country shows that a complete address needs just city, postal code and street;
    // toTraveler can take the country from the session.
    if (traveler.contact?.postalAddress) traveler.contact.postalAddress.countryCode = undefined;
    const person = adult({ email: '', phoneNumber: undefined });
    expect(person.isValid({ ...rules, addressRequired: true, defaultTraveler: traveler })).toBe(
      true,
    );
    // This contact traveler still has e-mail and phone, so the missing address is the sole reason
    // for the false.
    expect(
      person.isValid({ ...rules, addressRequired: true, defaultTraveler: contactTraveler(false) }),
    ).toBe(false);
  });

  // The cast lets undefined past the type check, as untyped data could. Both flags are undefined,
  // but the check of documentRequired comes first and throws, before any field of the person is
  // looked at.
  it('fails instead of answering without its requirements', () => {
    const call = (value: unknown) =>
      adult().isValid({ documentRequired: value, addressRequired: value } as typeof rules);
    expect(() => call(undefined)).toThrow(TypeError);
  });
});

describe('Person.merge', () => {
  // Undefined means "not held" and keeps the old value, while an empty text is a value and
  // replaces it, so a field the user has cleared stays cleared. The result is a new record, and
  // the original must keep its e-mail.
  it('changes only the fields the other holds, an empty text included', () => {
    const person = adult({ city: 'Paris' });
    const merged = person.merge(new Person({ email: '' }));
    expect(merged).toEqual(adult({ city: 'Paris', email: '' }));
    expect(merged).not.toBe(person);
    expect(person.email).toBe('anna@example.com');
    expect(person.merge(new Person())).toEqual(person);
  });
});

describe('Person.toTraveler', () => {
  const json = (traveler: Traveler) => traveler.toJson();

  // Without a type or a converted birth date no category can be found. The individual is built in
  // every case and the two lists are passed as empty arrays, so these three keys remain.
  it('converts an empty record into a traveler without category, contact or documents', () => {
    expect(json(new Person().toTraveler())).toEqual({
      individual: {},
      price_items: [],
      tickets: [],
    });
  });

  // Contact data is sent for the adult category alone, and only when both an e-mail and a phone
  // number can be found. The child row has both, on its own and from the contact traveler, and
  // still gets no contact.
  it.each<[string, PersonFields, Traveler | undefined]>([
    ['a child with e-mail and phone', { type: TravelerType.CHILD }, contactTraveler()],
    ['an adult without e-mail', { email: undefined }, undefined],
    ['an adult without phone', { phoneNumber: undefined }, undefined],
  ])('gives no contact to %s', (_name, fields, defaultTraveler) => {
    expect(adult(fields).toTraveler({ defaultTraveler }).contact).toBeUndefined();
  });

  // Gaps are filled field by field, not block by block: the record's own phone number is sent with
  // the contact traveler's +49, and Paris with the postal code 10115 and country DE. Nationality
  // skips the contact traveler and goes straight to the session, hence FR.
  it('trims the texts, fills gaps from the contact traveler and the session', () => {
    const person = adult({
      firstName: ' Anna ',
      secondName: ' Maria ',
      email: undefined,
      phoneNumber: ' 612345678 ',
      street: ' 1 rue de Rivoli ',
      city: 'Paris',
      postalCode: undefined,
      passportNumber: ' X123 ',
      expirationDate: '01/20/2030',
    });
    // The wire dates come from these two converted values. The record's own "01/20/2030" only
    // decides, together with the passport number, whether a document is sent.
    const traveler = person.toTraveler({
      defaultTraveler: contactTraveler(),
      editBirthDate: '1990-03-14',
      editExpirationDate: '2030-01-20',
    });
    expect(json(traveler)).toEqual({
      contact: {
        emails: [{ value: 'anna@example.com' }],
        phones: [{ country_dialing_code: '+49', phone_number: '612345678' }],
        postal_address: {
          city_name: 'Paris',
          country_code: 'DE',
          postal_code: '10115',
          street: '1 rue de Rivoli',
        },
      },
      documents: [
        {
          expire_date: '2030-01-20',
          issuance_country: 'FR',
          nationality: 'FR',
          number: 'X123',
          type: 'PASSPORT',
        },
      ],
      individual: {
        birthdate: '1990-03-14',
        gender: 'FEMALE',
        given_name: 'Anna',
        middle_name: 'Maria',
        surname: 'Schmidt',
      },
      price_items: [],
      tickets: [],
      type: 'ADULT',
    });
  });

  // With no contact traveler the session is the last source. It completes an address but never
  // creates one: the plain adult has no street, city or postal code and so gets no address, not
  // one holding just a country.
  it('takes the calling and country codes of the session when nobody else has them', () => {
    const traveler = adult({
      street: 'Rivoli',
      city: 'Paris',
      postalCode: '75001',
    }).toTraveler();
    expect(traveler.contact?.phones?.[0]?.countryDialingCode).toBe('+33');
    expect(traveler.contact?.postalAddress?.countryCode).toBe('FR');
    expect(adult().toTraveler().contact?.postalAddress).toBeUndefined();
  });

  // An e-mail that is empty after trimming is treated as absent before the fallback is chosen.
  // With no contact traveler nothing is left and the whole contact is dropped, even though the
  // phone number is there.
  it('sends a cleared e-mail as absent, or as the contact traveler’s', () => {
    expect(adult({ email: '' }).toTraveler().contact).toBeUndefined();
    expect(
      adult({ email: '  ' }).toTraveler({ defaultTraveler: contactTraveler() }).contact?.emails?.[0]
        ?.value,
    ).toBe('anna@example.com');
  });

  // On 1 July 2024 a child born on 2 July 2020 is 3, one day short of 4, and one born on 1 January
  // 2023 is 1, an infant. The converted birth date decides; the 1990 text in the record isn't
  // read. The category found this way also rules out a contact for the infant.
  it('finds the category from the birth date at the trip day when the record has none', () => {
    const person = adult({ type: undefined });
    const at = DateTime.utc({ year: 2024, month: 7, day: 1 });
    expect(person.toTraveler({ dateOffer: at, editBirthDate: '2020-07-02' }).type).toBe(
      TravelerType.CHILD,
    );
    const infant = person.toTraveler({ dateOffer: at, editBirthDate: '2023-01-01' });
    expect([infant.type, infant.contact]).toEqual([TravelerType.INFANT_WITH_SEAT, undefined]);
  });

  // The record keeps one nationality for both the nationality and the issuing country of the
  // passport, so the trip is lossless here because both are BE. BE also shows that a stored value
  // wins over the session's FR.
  it('round-trips a saved traveler through the form', () => {
    const saved = new Traveler({
      id: 'trv-42',
      type: TravelerType.ADULT,
      individual: new Individual({
        givenName: 'Jean',
        surname: 'Dupont',
        middleName: 'Pierre',
        birthdate: '1985-11-02',
        gender: IndividualGenderEnum.MALE,
      }),
      contact: new Contact({
        emails: [new Email({ value: 'jean@example.fr' })],
        phones: [new Phone({ countryDialingCode: '+33', phoneNumber: '612345678' })],
        postalAddress: new PostalAddress({
          cityName: 'Lyon',
          countryCode: 'FR',
          postalCode: '69001',
          street: '2 place Bellecour',
        }),
      }),
      documents: [
        new Document({
          type: DocumentTypeEnum.PASSPORT,
          number: '19AB12345',
          nationality: 'BE',
          issuanceCountry: 'BE',
          expireDate: '2031-05-30',
        }),
      ],
      priceItems: [],
      tickets: [],
    });
    const person = Person.fromTraveler('11/02/1985', '05/30/2031', saved);
    expect([person.birthDate, person.expirationDate, person.sex]).toEqual([
      '11/02/1985',
      '05/30/2031',
      SexType.man,
    ]);
    // The caller has to hand the wire dates back in, because the record holds them only as the
    // form shows them.
    const back = person.toTraveler({
      editBirthDate: saved.individual?.birthdate,
      editExpirationDate: saved.documents?.[0]?.expireDate,
    });
    expect(json(back)).toEqual(json(saved));

    // The null expiry leaves the record without a document, and the missing contact and names must
    // not come back as empty texts or objects.
    const child = Person.fromTraveler(
      '01/01/2018',
      null,
      new Traveler({ type: TravelerType.CHILD }),
    );
    expect(json(child.toTraveler({ editBirthDate: '2018-01-01' }))).toEqual({
      individual: { birthdate: '2018-01-01' },
      price_items: [],
      tickets: [],
      type: 'CHILD',
    });
  });

  // The form holds one phone and one e-mail, so the first entry of each list is read. Its blanks
  // are kept at this stage; trimming happens in toTraveler.
  it('reads no phone from an empty phone list and drops entries after the first', () => {
    const traveler = contactTraveler();
    if (traveler.contact) {
      traveler.contact.phones = [];
      traveler.contact.emails?.push(new Email({ value: 'second@example.com' }));
    }
    const person = Person.fromTraveler(null, null, traveler);
    expect([person.phoneCode, person.phoneNumber, person.email]).toEqual([
      undefined,
      undefined,
      ' anna@example.com ',
    ]);
  });
});

describe('SexTypeExtension.name', () => {
  // The expected labels come from the same translations object that is passed in, so the test
  // holds whatever language it carries.
  it('gives the label of each sex and none for none', () => {
    const translations = Translations.of();
    expect(SexTypeExtension.name(SexType.man, translations)).toBe(translations.travelerSexMan);
    expect(SexTypeExtension.name(SexType.woman, translations)).toBe(translations.travelerSexWoman);
    expect(SexTypeExtension.name(undefined, translations)).toBeUndefined();
  });
});
