/*
 * Checks the plain functions behind the flight summary and its order, without rendering anything.
 * The fixtures build session data from seats and packs, and the functions turn that data into
 * traveler lines, bag groups, payment arguments, the offer to send and the person to edit. Date
 * and translation settings are global state shared by the tests, so the cases that change them
 * must put them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Amount } from '@/data/pelkin/amount';
import { CreateOrderResponse } from '@/data/pelkin/create_order_response';
import { CreateOrderResponseData } from '@/data/pelkin/create_order_response_data';
import { IndividualGenderEnum } from '@/data/pelkin/individual_gender_enum';
import { Document } from '@/data/pelkin/document';
import { Offer } from '@/data/pelkin/offer';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { Translations } from '@/ui/resources/translations';
import { euros, person, seatedData, withPacks } from '@/test_support/booking_data';
import { DateUtils } from '@/utils/date_utils';
import {
  birthDateLine,
  bookingTravelers,
  hasOptions,
  orderedOffer,
  paymentArgsOf,
  personToEdit,
  summaryBagText,
  summaryOptions,
  travelersHeader,
  typeLine,
} from './flight_summary_content';

const t = Translations.of();
const { ADULT, CHILD, INFANT_WITH_SEAT, INFANT_WITHOUT_SEAT, YOUTH, SENIOR } = TravelerType;
const { MALE, FEMALE } = IndividualGenderEnum;

// The birth date cases switch the global locale source; without this reset, a later test would
// format its dates in the last language used.
afterEach(() => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
});

/**
 * A function and not a constant, so each test gets its own data and may change it, as the bag
 * tests do with confirmedPacks.
 */
const seats = () =>
  seatedData([
    { seatId: 'a0', type: ADULT, holder: person('t1', ADULT) },
    { seatId: 'a1', type: ADULT, holder: person('t2', ADULT) },
    { seatId: 'c0', type: CHILD, holder: person('t3', CHILD) },
  ]);

describe("the summary's travelers", () => {
  it('are the saved travelers of the seats, types in order, seats in order', () => {
    expect(bookingTravelers(seats()).map((traveler) => traveler.id)).toEqual(['t1', 't2', 't3']);
  });

  it.each([
    [1, '1 traveler'],
    [2, '2 travelers'],
    [5, '5 travelers'],
  ])('%i under the header "%s"', (count, header) => {
    expect(travelersHeader(t, count)).toBe(header);
  });

  // Both infant types share one word, and youth, senior and a missing type all read as adult.
  // Without a gender the comma goes too: "Adult", not "Adult, ".
  it.each([
    [CHILD, MALE, 'Children, Male'],
    [INFANT_WITH_SEAT, FEMALE, 'Infant, Female'],
    [INFANT_WITHOUT_SEAT, MALE, 'Infant, Male'],
    [ADULT, FEMALE, 'Adult, Female'],
    [YOUTH, MALE, 'Adult, Male'],
    [SENIOR, FEMALE, 'Adult, Female'],
    [undefined, MALE, 'Adult, Male'],
    [ADULT, undefined, 'Adult'],
  ])('a %s of gender %s reads "%s"', (type, gender, line) => {
    // The cast is needed because the table also holds an undefined type, which the helper's
    // signature may not accept but the data can contain.
    expect(typeLine(t, person('x', type as TravelerType, {}, { gender }))).toBe(line);
  });

  // A month of 13 and a date that is not written year first both give an empty line instead of a
  // wrong date. The day must not shift either: JavaScript reads "1990-05-20" as midnight UTC,
  // which is still 19 May in zones west of Greenwich.
  it.each([
    ['en', '1990-05-20', '20 May 1990'],
    ['fr', '1990-05-01', '01 mai 1990'],
    ['de', '2001-12-31', '31 Dezember 2001'],
    ['en', '1990-13-01', ''],
    ['en', '20/05/1990', ''],
    ['en', undefined, ''],
  ])(
    'in %s the birth date %s reads "%s", the same day in every zone',
    (language, birthdate, line) => {
      // Only the language varies; the country stays FR, so the month names and the order follow
      // the language alone.
      DateUtils.setLocaleSource({ localeLanguage: language, localeCountry: 'FR' });
      expect(birthDateLine(birthdate)).toBe(line);
    },
  );
});

describe('the added bags', () => {
  // The packs are listed out of seat order on purpose, child first, so the grouping test can tell
  // the booking's order from the order of this list.
  const data = () =>
    withPacks(seats(), [
      { seatId: 'c0', cents: 2000, minWeight: 10, weightUnit: 'KG' },
      { seatId: 'a0', cents: 3000, minWeight: 23, weightUnit: 'KG' },
      { seatId: 'a0', cents: 4000, minWeight: 32, weightUnit: 'KG' },
    ]);

  // An empty list counts as no options, just like a missing one, so the section is not shown with
  // a bare title.
  it.each([
    [undefined, false],
    [[], false],
    [['0'], true],
  ])('with the confirmed packs %j are shown: %s', (confirmed, shown) => {
    const session = data();
    session.confirmedPacks = confirmed;
    expect(hasOptions(session)).toBe(shown);
  });

  it("group per seat in the booking's order, the packs in the order added; a seat without bags has no entry", () => {
    const session = data();
    // The ids are positions in the list above: '2' is the 32KG bag of a0, '0' the 10KG bag of c0
    // and '1' the 23KG bag of a0. An id that matches no pack is skipped.
    session.confirmedPacks = ['2', '0', '1', 'unknown'];
    const entries = summaryOptions(session).map((entry) => [
      entry.traveler?.id,
      ...entry.packs.map((pack) => summaryBagText(t, pack)),
    ]);
    // t1 comes first because seat a0 precedes c0, although c0's bag was confirmed before a0's
    // second one. Within t1, 32KG stays ahead of 23KG as confirmed. t2 has no bag and so no entry.
    expect(entries).toEqual([
      ['t1', '1 checked baggage of 32KG', '1 checked baggage of 23KG'],
      ['t3', '1 checked baggage of 10KG'],
    ]);
  });
});

describe('the order', () => {
  // Passing undefined gives a reply with no data at all, which differs from data whose fields are
  // missing; both are tested below.
  const reply = (init: ConstructorParameters<typeof CreateOrderResponseData>[0] | undefined) =>
    new CreateOrderResponse({
      ok: true,
      data: init === undefined ? undefined : new CreateOrderResponseData(init),
    });

  // The offset is the number of decimals in the value: 45678 with offset 2 is 45678 / 100 =
  // 456.78, and 99 with offset 0 stays 99.
  it.each([
    [45678, 2, 456.78],
    [12345, 2, 123.45],
    [12000, 2, 120],
    [99, 0, 99],
  ])('a reply of %i with offset %i opens the payment at %s', (value, offset, price) => {
    const dealArgs = { dealId: 'deal' };
    const args = paymentArgsOf(
      reply({ sorbaneOrderId: 'SRB-1', amount: new Amount({ value, offset }) }),
      dealArgs,
    );
    expect(args).toEqual({ orderId: 'SRB-1', price, dealDetailArgs: dealArgs });
  });

  // Payment needs both an order id and a complete amount. An empty id counts as missing, and an
  // amount without offset is refused, since its value alone does not say where the decimals start.
  it.each([
    ['no reply', undefined],
    ['no data', reply(undefined)],
    ['no order id', reply({ amount: euros(100) })],
    ['an empty order id', reply({ sorbaneOrderId: '', amount: euros(100) })],
    ['no amount', reply({ sorbaneOrderId: 'SRB-1' })],
    [
      'an amount without offset',
      reply({ sorbaneOrderId: 'SRB-1', amount: new Amount({ value: 1 }) }),
    ],
  ])('a reply with %s opens no payment', (_, response) => {
    expect(paymentArgsOf(response, undefined)).toBeUndefined();
  });

  it('sends the offer without its creation and expiry instants', () => {
    const shown = Offer.fromJson({
      id: 'o',
      amount: { value: 100, offset: 2, currency: 'EUR' },
      checksum: 'c',
      created_at: '2026-01-01T00:00:00',
      expires_at: '2026-01-01T01:00:00',
      num_available_seats: 3,
      type: 'RT',
      viewed_at: 'v',
    })!;
    // Splits the two instants off the full JSON, so the comparison below covers all the remaining
    // fields without naming them.
    const {
      created_at: _created,
      expires_at: _expires,
      ...kept
    } = shown.toJson() as Record<string, unknown>;
    // Proves that the source JSON did carry the expiry, so its absence from the ordered offer
    // means something.
    expect(_expires).toBe('2026-01-01T01:00:00');
    expect(orderedOffer(shown).toJson()).toEqual(kept);
    // The offer on screen keeps its expiry: orderedOffer must return a copy and leave its argument
    // unchanged.
    expect(shown.expiresAt).toBe('2026-01-01T01:00:00');
  });
});

describe('editing a traveler', () => {
  it.each([
    ['en', '05/20/1990', '12/31/2030'],
    ['fr', '20/05/1990', '31/12/2030'],
  ])(
    'in %s opens the form with the dates as typed there: %s and %s',
    async (language, birth, expiry) => {
      // Loading translations replaces a global setting, here to get the month-first or day-first
      // typing order of the language.
      await Translations.load({ languageCode: language });
      try {
        const traveler = person('t1', ADULT, {}, { birthdate: '1990-05-20', gender: MALE });
        traveler.documents = [new Document({ number: 'P1', expireDate: '2030-12-31' })];
        const edited = personToEdit(traveler);
        expect([edited.id, edited.birthDate, edited.expirationDate, edited.passportNumber]).toEqual(
          ['t1', birth, expiry, 'P1'],
        );
      } finally {
        // In finally, so that English is restored for the following tests even when an expectation
        // fails.
        await Translations.load({ languageCode: 'en' });
      }
    },
  );

  // The expiry comes from the traveler's document, so without one it stays undefined, while the
  // birth date is still converted: 2015-01-02 becomes 01/02/2015, month first in English.
  it('leaves the expiry unset for a traveler without document', () => {
    const edited = personToEdit(person('t1', CHILD, {}, { birthdate: '2015-01-02' }));
    expect([edited.birthDate, edited.expirationDate]).toEqual(['01/02/2015', undefined]);
  });
});
