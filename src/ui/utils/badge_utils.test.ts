/*
 * Runs the badge builders over one table of cases, once in English and once in French, then checks
 * how the budget range is read from texts. A case holds a function rather than a result, because
 * translations exist only once its test has loaded a language. The date locale, the registered
 * session and the one-way flag are shared state: a session is registered before each test, a table
 * test sets language and journey before it reads the badges, and English is put back at the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import {
  BudgetFilter,
  CovidRestrictionFilter,
  DatesFilter,
  Filters,
  FixedDatesFilter,
  FlexibleDatesFilter,
  FlightDurationFilter,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { DateTime } from '@/utils/date_time';
import { DateUtils, PelkinDate } from '@/utils/date_utils';
import type { BadgeLabel } from '@/ui/components/badge';
import { budgetBounds, FilterBadgeUtils } from './badge_utils';

const day = (year: number, month: number, date: number) =>
  DateTime.local({ year, month, day: date });
/**
 * Leaving out the second date gives a departure without return.
 */
const fixed = (from: DateTime | undefined, to?: DateTime, flexible = false) =>
  new Filters({
    dates: new DatesFilter({
      fixedDates: new FixedDatesFilter({ fromDate: from, toDate: to, flexible }),
    }),
  });
const window = (init: ConstructorParameters<typeof FlexibleDatesFilter>[0]) =>
  new Filters({ dates: new DatesFilter({ flexibleDates: new FlexibleDatesFilter(init) }) });
/**
 * Serves both as a fixed range and, spread into the filter's fields, as a flexible window.
 */
const may = { fromDate: day(2026, 5, 3), toDate: day(2026, 5, 10) };

/**
 * Read by the registered session each time it is asked for, not when it is registered.
 */
let oneWay = false;

/**
 * Both calls are needed: the locale source governs how dates are written, such as the month names,
 * and the translations supply the words around them. With only one of them switched, a badge would
 * mix languages.
 */
async function useLanguage(language: 'en' | 'fr'): Promise<Translations> {
  DateUtils.setLocaleSource({ localeLanguage: language, localeCountry: language.toUpperCase() });
  return Translations.load({ languageCode: language });
}

beforeEach(() => {
  // Registration runs before the test body sets the journey. That works because the function
  // builds a new session object on each call and so sees the flag's value at that moment.
  SharedUserSessionLookup.register(() => ({
    isOneWay: oneWay,
    localeCountry: 'FR',
    phoneCallingCode: '+33',
  }));
});

// The table ends in French, and the locale source outlives a single test, so English is restored
// here.
afterAll(async () => {
  await useLanguage('en');
});

/**
 * An undefined expectation means the filter itself is absent, while an empty list means it is set
 * but has nothing to write. Without a journey the case is a round trip.
 */
type Case = [
  name: string,
  read: (t: Translations) => BadgeLabel[] | undefined,
  en: readonly string[] | undefined,
  fr: readonly string[] | undefined,
  journey?: 'one-way',
];

/**
 * Takes the filters when the table is built and the translations when the test runs.
 */
const dates = (filters: Filters | undefined) => (t: Translations) =>
  FilterBadgeUtils.getDatesBadges(t, filters);

/**
 * A span within one year writes the year once, as in "3 May to 10 May 2026"; one across the new
 * year writes it on both days. Fixed dates are joined by a word and a window by a dash. A longest
 * stay of 12 prints as "2 - 12 days", but 20 equals the upper bound and gets a plus, as does a
 * missing maximum. A return at 18:00 on the departure day counts as the same day, so one date is
 * written.
 */
const cases: readonly Case[] = [
  [
    '3 to 10 May',
    dates(fixed(may.fromDate, may.toDate)),
    ['3 May to 10 May 2026'],
    ['3 mai au 10 mai 2026'],
  ],
  [
    '28 December to 4 January',
    dates(fixed(day(2026, 12, 28), day(2027, 1, 4))),
    ['28 December 2026 to 4 January 2027'],
    ['28 décembre 2026 au 4 janvier 2027'],
  ],
  [
    'days read from the back end in UTC',
    dates(fixed(PelkinDate.parse('2026-05-03')!, PelkinDate.parse('2026-05-10')!)),
    ['3 May to 10 May 2026'],
    ['3 mai au 10 mai 2026'],
  ],
  [
    'a return on the departure day',
    dates(fixed(day(2026, 5, 3), DateTime.local({ year: 2026, month: 5, day: 3, hour: 18 }))),
    ['3 May 2026'],
    ['3 mai 2026'],
  ],
  [
    'no return, flexible',
    dates(fixed(may.fromDate, undefined, true)),
    ['3 May 2026', '+/- 3 d'],
    ['3 mai 2026', '+/- 3 j'],
  ],
  [
    'no departure, flexible (nothing to write but the flexibility)',
    dates(fixed(undefined, may.toDate, true)),
    ['+/- 3 d'],
    ['+/- 3 j'],
  ],
  [
    'both parts: the window wins',
    dates(
      new Filters({
        dates: new DatesFilter({
          fixedDates: new FixedDatesFilter({ fromDate: may.fromDate, flexible: true }),
          flexibleDates: new FlexibleDatesFilter({ ...may, minDuration: 2, maxDuration: 12 }),
        }),
      }),
    ),
    ['3 May - 10 May 2026', '2 - 12 days'],
    ['3 mai - 10 mai 2026', '2 - 12 jours'],
  ],
  [
    'a window across the new year, stay of at most 20',
    dates(
      window({
        fromDate: day(2026, 12, 28),
        toDate: day(2027, 1, 4),
        minDuration: 3,
        maxDuration: 20,
      }),
    ),
    ['28 December 2026 - 4 January 2027', '3 - 20 days+'],
    ['28 décembre 2026 - 4 janvier 2027', '3 - 20 jours+'],
  ],
  [
    'a window without stay lengths',
    dates(window(may)),
    ['3 May - 10 May 2026', '1 - 20 days+'],
    ['3 mai - 10 mai 2026', '1 - 20 jours+'],
  ],
  [
    'a one-way window',
    dates(window({ ...may, minDuration: 2, maxDuration: 12 })),
    ['3 May - 10 May 2026'],
    ['3 mai - 10 mai 2026'],
    'one-way',
  ],
  [
    'a window without its end keeps the stay',
    dates(window({ fromDate: may.fromDate, minDuration: 4, maxDuration: 12 })),
    ['4 - 12 days'],
    ['4 - 12 jours'],
  ],
  ['a one-way window without its start', dates(window({ toDate: may.toDate })), [], [], 'one-way'],
  ['dates with neither part', dates(new Filters({ dates: new DatesFilter() })), [], []],
  ['no dates', dates(new Filters()), undefined, undefined],
  ['absent filters: dates', dates(undefined), undefined, undefined],
  [
    'every stop-over',
    (t) =>
      FilterBadgeUtils.getStopOversBadges(t, new Filters({ stopOvers: new StopOversFilter() })),
    ['Direct', '1 stopover', '2 stopovers or +'],
    ['Direct', '1 escale', '2 escales ou +'],
  ],
  [
    'stop-overs all false',
    (t) =>
      FilterBadgeUtils.getStopOversBadges(
        t,
        new Filters({ stopOvers: new StopOversFilter({ direct: false, one: false, many: false }) }),
      ),
    [],
    [],
  ],
  [
    'absent filters: stop-overs',
    (t) => FilterBadgeUtils.getStopOversBadges(t, undefined),
    undefined,
    undefined,
  ],
  [
    'a budget up to 650',
    (t) =>
      FilterBadgeUtils.getBudgetBadges(t, new Filters({ budget: new BudgetFilter({ max: 650 }) })),
    ['0 - 650 €'],
    ['0 - 650 €'],
  ],
  [
    'a budget without its maximum',
    (t) => FilterBadgeUtils.getBudgetBadges(t, new Filters({ budget: new BudgetFilter() })),
    ['0 - 1000 €'],
    ['0 - 1000 €'],
  ],
  [
    'absent filters: budget',
    (t) => FilterBadgeUtils.getBudgetBadges(t, undefined),
    undefined,
    undefined,
  ],
  [
    'weak and high restrictions',
    () =>
      FilterBadgeUtils.getCovidRestrictionBadges(
        new Filters({ restrictions: new CovidRestrictionFilter({ medium: false }) }),
      ),
    ['GREEN', 'RED'],
    ['GREEN', 'RED'],
  ],
  [
    'restrictions all false',
    () =>
      FilterBadgeUtils.getCovidRestrictionBadges(
        new Filters({
          restrictions: new CovidRestrictionFilter({ weak: false, medium: false, high: false }),
        }),
      ),
    [],
    [],
  ],
  [
    'absent filters: restrictions',
    () => FilterBadgeUtils.getCovidRestrictionBadges(undefined),
    undefined,
    undefined,
  ],
  [
    'a flight duration of 2 to 8 hours',
    (t) =>
      FilterBadgeUtils.getFlightDurationBadges(
        t,
        new Filters({ flightDuration: new FlightDurationFilter({ minTime: 2, maxTime: 8 }) }),
      ),
    ['2 - 8 H'],
    ['2 - 8 H'],
  ],
  [
    'a flight duration without its maximum',
    (t) =>
      FilterBadgeUtils.getFlightDurationBadges(
        t,
        new Filters({ flightDuration: new FlightDurationFilter() }),
      ),
    ['0 - 24 H'],
    ['0 - 24 H'],
  ],
  [
    'absent filters: flight duration',
    (t) => FilterBadgeUtils.getFlightDurationBadges(t, undefined),
    undefined,
    undefined,
  ],
];

describe.each(['en', 'fr'] as const)('filter badges in %s', (language) => {
  it.each<Case>(cases)('%s', async (_, read, en, fr, journey) => {
    const t = await useLanguage(language);
    // Set for every case, not just the one-way ones, so a one-way case cannot affect the next. It
    // has to come before the read, which asks the session for the journey.
    oneWay = journey === 'one-way';
    // The optional call keeps undefined apart from an empty list, a difference the table checks.
    const badges = read(t)?.map((badge) => badge.value);
    expect(badges).toEqual(language === 'en' ? en : fr);
  });
});

describe('the budget range', () => {
  // The second row has no number to read, so both ends take their fallbacks, 0 and 9999.
  it.each([
    ['texts that are integers', '0', '1000', { min: 0, max: 1000 }],
    ['texts that are no integers', 'none', 'a thousand', { min: 0, max: 9999 }],
  ])('read from %s', async (_name, minText, maxText, range) => {
    const t = await useLanguage('en');
    // Creates an object that inherits from the loaded translations and overrides just the two
    // budget texts. The other texts are still found through the prototype, and the loaded object
    // stays unchanged.
    const texts = Object.create(t, {
      filtersItemBudgetMinValue: { value: minText },
      filtersItemBudgetMaxValue: { value: maxText },
    }) as Translations;
    expect(budgetBounds(texts)).toEqual(range);
    // A filter without a maximum takes the upper end of the range, giving 1000 in the first row
    // and 9999 in the second. The 0 on the left is the filter's own minimum, not the lower end of
    // the range.
    expect(
      FilterBadgeUtils.getBudgetBadges(texts, new Filters({ budget: new BudgetFilter() }))?.map(
        (badge) => badge.value,
      ),
    ).toEqual([`0 - ${String(range.max)} €`]);
  });
});
