import { Contact } from '../../src/data/pelkin/contact';
import { Document } from '../../src/data/pelkin/document';
import { DocumentTypeEnum } from '../../src/data/pelkin/document_type_enum';
import { Email } from '../../src/data/pelkin/email';
import { Individual } from '../../src/data/pelkin/individual';
import { IndividualGenderEnum } from '../../src/data/pelkin/individual_gender_enum';
import { Phone } from '../../src/data/pelkin/phone';
import { PostalAddress } from '../../src/data/pelkin/postal_address';
import { Traveler } from '../../src/data/pelkin/traveler';
import { TravelerType } from '../../src/data/pelkin/traveler_type';
import { addDays, today } from './deals';

/** A birth date that many years before today's year, on a fixed day of the year. */
const bornYearsAgo = (years: number, monthDay: string) =>
  `${String(Number(today().slice(0, 4)) - years)}-${monthDay}`;

const passport = (number: string) =>
  new Document({
    type: DocumentTypeEnum.PASSPORT,
    number,
    nationality: 'FR',
    issuanceCountry: 'FR',
    expireDate: addDays(today(), 6 * 365),
  });

const parisContact = (email: string) =>
  new Contact({
    emails: [new Email({ value: email })],
    phones: [new Phone({ countryDialingCode: '+33', phoneNumber: '612345678' })],
    postalAddress: new PostalAddress({
      street: '12 rue Oberkampf',
      cityName: 'Paris',
      postalCode: '75011',
      countryCode: 'FR',
    }),
  });

function traveler(
  id: string,
  type: TravelerType,
  individual: ConstructorParameters<typeof Individual>[0],
  more: { contact?: Contact; documents?: Document[] } = {},
): Traveler {
  return new Traveler({
    id,
    type,
    individual: new Individual(individual),
    contact: more.contact,
    documents: more.documents ?? [],
    priceItems: [],
    tickets: [],
  });
}

/**
 * The "saved-travelers" scenario's travelers: an adult with everything a booking may ask, an adult
 * without a passport, and a child; dated from today.
 */
export function scenarioTravelers(): Traveler[] {
  return [
    traveler(
      'trv-marie',
      TravelerType.ADULT,
      {
        givenName: 'Marie',
        surname: 'Dupont',
        birthdate: bornYearsAgo(37, '04-23'),
        gender: IndividualGenderEnum.FEMALE,
      },
      { contact: parisContact('marie.dupont@example.fr'), documents: [passport('19AB12345')] },
    ),
    traveler(
      'trv-jonas',
      TravelerType.ADULT,
      {
        givenName: 'Jonas',
        surname: 'Weber',
        birthdate: bornYearsAgo(45, '09-02'),
        gender: IndividualGenderEnum.MALE,
      },
      { contact: parisContact('jonas.weber@example.de') },
    ),
    traveler(
      'trv-lucas',
      TravelerType.CHILD,
      {
        givenName: 'Lucas',
        middleName: 'Jean',
        surname: 'Dupont',
        birthdate: bornYearsAgo(8, '11-02'),
        gender: IndividualGenderEnum.MALE,
      },
      { documents: [passport('21CD67890')] },
    ),
  ];
}

/** The "malformed-travelers" scenario's traveler: its birth date is not in the back end's form. */
export function unreadableTraveler(): Traveler {
  return traveler('trv-unreadable', TravelerType.ADULT, {
    givenName: 'Anna',
    surname: 'Schmidt',
    birthdate: '23/04/1988',
    gender: IndividualGenderEnum.FEMALE,
  });
}

/** The "malformed-travelers" scenario's entry that does not read as a traveler: its identity is a text. */
export function brokenTravelerJson(): Record<string, unknown> {
  return { id: 'trv-broken', type: 'ADULT', individual: 'Jonas Weber' };
}
