/*
 * Tests the bloc of the traveler form without a screen, through the states it emits and its save
 * flag. The form helper builds a bloc on a fixed clock and records its states; check sends one set
 * of values through such a bloc and returns the single state that comes out. The tables vary
 * values around a valid adult, so an expected error stems from the varied value. Recorded states
 * are read only after settle.
 */
import { describe, expect, it } from 'vitest';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { Translations } from '@/ui/resources/translations';
import { Person, type PersonFields, SexType } from '@/ui/search_and_booking/person/person';
import { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';
import { TravelerDetailsBloc } from './traveler_details_bloc';
import { ErrorType, type TravelerDetailsState } from './traveler_details_state';

const texts = Translations.of();
// Noon of a local day, so that the day is the same in every zone the tests run in.
const now = DateTime.local({ year: 2024, month: 6, day: 1, hour: 12 });

function form(fields: PersonFields = {}, signedIn = false) {
  const bloc = new TravelerDetailsBloc(new Person(fields), texts, {
    signedIn: () => signedIn,
    now: () => now,
  });
  const states: TravelerDetailsState[] = [];
  // Subscribing does not replay the state the bloc starts with, so the list holds only what the
  // dispatched events yield. The tests that count states rely on this.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * A timer of zero runs after the promise callbacks already queued, so states delivered through
 * those have arrived by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * E-mail, phone and address stay undefined, which the check passes over, so these values cause no
 * error of their own.
 */
const adult: PersonFields = {
  type: TravelerType.ADULT,
  firstName: 'Anna',
  lastName: 'Schmidt',
  sex: SexType.woman,
};

/** The error map of one check of the form with these values. */
async function check(
  fields: PersonFields,
  dates: { birth?: string; expiry?: string; trip?: string } = {},
  addressRequired = false,
): Promise<TravelerDetailsState> {
  // The bloc opens with an empty person; the values come with the check event, which merges them
  // in before it tests them.
  const { bloc, states } = form();
  bloc.checkTravelerInfos({
    person: new Person({ ...adult, ...fields }),
    birthDate: dates.birth ?? '1990-05-20',
    expirationDate: dates.expiry,
    tripDate: dates.trip === undefined ? undefined : PelkinDate.parse(dates.trip),
    addressRequired,
  });
  await settle();
  // One check gives one state, however many fields are wrong.
  expect(states).toHaveLength(1);
  return states[0] as TravelerDetailsState;
}

describe('TravelerDetailsBloc', () => {
  // An undefined e-mail was never entered and passes, while an empty one is a value and fails the
  // pattern. The first row passes because the bloc trims the address before testing it.
  it.each([
    [' anna@example.com ', true],
    ['Anna@Example.com', true],
    [undefined, true],
    ['', false],
    ['.anna@example.com', false],
    ['an.na@example.com', true],
    ['anna@example', false],
    ['anna@exa-mple.co.uk', true],
    ['anna@-example.com', false],
    ['anna example@example.com', false],
  ])('takes the e-mail %j as valid: %s', async (email, valid) => {
    const state = await check({ email });
    expect(state.errorOf(ErrorType.formatMail)).toBe(
      valid ? undefined : texts.newTravelerScreenErrorEmail,
    );
  });

  // The longest accepted address adds up to 5 for "anna@", three times 61 + 1 for the labels with
  // their dots, and 63: 5 + 186 + 63 = 254. The pattern sets no length of its own, so the 64
  // letters at the end of the last row fail only through the total of 255.
  it.each([
    ['64 characters before the "@"', true, `${'a'.repeat(64)}@example.com`],
    ['65 characters before the "@"', false, `${'a'.repeat(65)}@example.com`],
    [
      '254 characters in all',
      true,
      `anna@${'d'.repeat(61)}.${'e'.repeat(61)}.${'f'.repeat(61)}.${'g'.repeat(63)}`,
    ],
    [
      '255 characters in all',
      false,
      `anna@${'d'.repeat(61)}.${'e'.repeat(61)}.${'f'.repeat(61)}.${'g'.repeat(64)}`,
    ],
  ])('takes an e-mail of %s, within the lengths of RFC 5321: %s', async (_name, valid, email) => {
    const state = await check({ email });
    expect(state.errorOf(ErrorType.formatMail) === undefined).toBe(valid);
  });

  // Only a value that is blank after trimming counts as emptied; an undefined one is left alone.
  // The address lines are refused only if the booking asks for them, the phone number of an adult
  // in either case.
  it.each<[string, PersonFields, boolean, ErrorType[]]>([
    ['a phone number emptied', { phoneNumber: ' ' }, false, [ErrorType.missingPhone]],
    ['a phone number never typed (the contact traveler gives it)', {}, false, []],
    ["a child's phone number emptied", { type: TravelerType.CHILD, phoneNumber: '' }, false, []],
    [
      'the address lines emptied where the booking asks for an address',
      { street: '', city: '', postalCode: '' },
      true,
      [ErrorType.missingStreet, ErrorType.missingCity, ErrorType.missingPostalCode],
    ],
    ['the address lines emptied where it asks for none', { street: '', city: '' }, false, []],
  ])('refuses %s', async (_name, fields, addressRequired, missing) => {
    // The birth date has to fit the type, or an age warning would join the expected errors: born
    // on 2018-01-01, the traveler is 6 on the test's day and so a child.
    const birth = fields.type === TravelerType.CHILD ? '2018-01-01' : '1990-05-20';
    const state = await check(fields, { birth }, addressRequired);
    expect([...state.errors.keys()]).toEqual(missing);
    for (const type of missing)
      expect(state.errorOf(type)).toBe(texts.newTravelerScreenErrorRequired);
  });

  // With a trip, the trip day is the limit and not today: 2024-07-09 lies after the clock's
  // 2024-06-01 but is refused for a trip on 2024-07-10. The limit day itself is still valid, and
  // an empty expiry is not checked.
  it.each([
    ['yesterday', '2024-05-31', undefined, false],
    ['today', '2024-06-01', undefined, true],
    ['30 February of a later year', '2026-02-30', undefined, false],
    ['an incomplete date', '2026-02-DD', undefined, false],
    ['before the trip', '2024-07-09', '2024-07-10', false],
    ['on the trip day', '2024-07-10', '2024-07-10', true],
    ['empty', '', '2024-07-10', true],
  ])('checks an expiry %s', async (_name, expiry, trip, valid) => {
    const state = await check({}, { expiry, trip });
    expect(state.errorOf(ErrorType.formatExpirationDate)).toBe(
      valid ? undefined : texts.newTravelerScreenErrorDate,
    );
  });

  // The last day of 1899 is a real day in the past, so it is not the comparison with the clock
  // that refuses it but readDay.
  it.each([
    ['tomorrow', '2024-06-02'],
    ['31 December 1899', '1899-12-31'],
    ['30 February', '1990-02-30'],
    ['incomplete', '1990-05-2D'],
    ['empty', ''],
  ])('refuses a birth date %s, without checking the age', async (_name, birth) => {
    const state = await check({}, { birth });
    expect([...state.errors]).toEqual([
      [ErrorType.formatBirthDate, texts.newTravelerScreenErrorDate],
    ]);
  });

  // The rows lie on both sides of the 2nd and 12th birthdays. Born on 2022-06-11, the traveler is
  // still 1 on the trip; born a day earlier, they turn 2 that day and count as a child. The same
  // step leads from 11 to 12 and from child to adult.
  it.each([
    ['2022-06-11', TravelerType.INFANT_WITH_SEAT],
    ['2022-06-10', TravelerType.CHILD],
    ['2012-06-11', TravelerType.CHILD],
    ['2012-06-10', TravelerType.ADULT],
  ])('types a traveler born %s as %s on a trip on 2024-06-10', async (birth, type) => {
    const matching = await check({ type }, { birth, trip: '2024-06-10' });
    expect(matching.isValid).toBe(true);
    const other = type === TravelerType.ADULT ? TravelerType.CHILD : TravelerType.ADULT;
    const wrong = await check({ type: other }, { birth, trip: '2024-06-10' });
    expect(wrong.errorOf(ErrorType.travelerType)).toBeDefined();
  });

  // The text follows the type chosen in the form, not the one the age gives: an adult born on
  // 2020-01-01 is 4 on the trip and gets the warning for adults.
  it.each([
    [TravelerType.ADULT, '2020-01-01', texts.newTravelerScreenWarningAdult],
    [TravelerType.CHILD, '1990-01-01', texts.newTravelerScreenWarningChild],
    [TravelerType.INFANT_WITH_SEAT, '2015-01-01', texts.newTravelerScreenWarningInfant],
  ])('warns of the age of a %s born %s', async (type, birth, warning) => {
    const state = await check({ type }, { birth, trip: '2024-06-10' });
    expect([...state.errors]).toEqual([[ErrorType.travelerType, warning]]);
  });

  it('compares the age with today outside a booking', async () => {
    // 12 on the trip in ten days, 11 today
    const state = await check({ type: TravelerType.CHILD }, { birth: '2012-06-05' });
    expect(state.isValid).toBe(true);
  });

  it('gives every wrong field in one error state, in the order checked', async () => {
    const state = await check(
      { email: 'not an address' },
      { birth: '2030-01-01', expiry: '2020-01-01' },
    );
    expect(state.isError).toBe(true);
    // The keys come in the order they were set, which pins the order of the checks. No age warning
    // follows, since a birth date after today skips the age.
    expect([...state.errors.keys()]).toEqual([
      ErrorType.formatMail,
      ErrorType.formatExpirationDate,
      ErrorType.formatBirthDate,
    ]);
  });

  it('merges each change into its person and hands out copies', async () => {
    const opened = new Person({ id: 'trv-1', firstName: 'Anna', email: 'anna@example.com' });
    // No clock is passed, as only the check reads it and this test just merges.
    const bloc = new TravelerDetailsBloc(opened, texts, { signedIn: () => false });
    // The first state carries the very object passed in; copies begin with the first change.
    expect(bloc.state.person).toBe(opened);
    const states: TravelerDetailsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.setTravelerInfos(new Person({ lastName: 'Weber' }));
    // The empty e-mail replaces the old one because it is a value, while the names left undefined
    // here keep what the bloc already has.
    bloc.setTravelerInfos(new Person({ email: '' }));
    await settle();
    expect(states.map((state) => state.variant)).toEqual(['data', 'data']);
    const last = states[1]?.person;
    expect(last).not.toBe(opened);
    expect([last?.id, last?.firstName, last?.lastName, last?.email]).toEqual([
      'trv-1',
      'Anna',
      'Weber',
      '',
    ]);
    // a later edit of a handed-out copy does not reach the bloc
    if (last !== undefined) last.firstName = 'Changed';
    // An empty person changes nothing, so the state it yields shows the first name the bloc itself
    // holds.
    bloc.setTravelerInfos(new Person());
    await settle();
    expect(states[2]?.person.firstName).toBe('Anna');
  });

  // An id is enough to set the flag, even when signed out; only for a traveler without id does the
  // sign-in decide.
  it.each([
    ['an existing traveler, signed out', 'trv-1', false, true],
    ['a new traveler, signed in', undefined, true, true],
    ['a new traveler, signed out', undefined, false, false],
  ])('starts the save flag for %s', (_name, id, signedIn, flag) => {
    expect(form({ id }, signedIn).bloc.saveFlag).toBe(flag);
  });

  it('stores the save flag without a state', async () => {
    const { bloc, states } = form();
    bloc.saveTravelerInfos(true);
    // stored before the dispatch returns: a save flow that reads it next sees it
    expect(bloc.saveFlag).toBe(true);
    await settle();
    expect(states).toEqual([]);
  });
});
