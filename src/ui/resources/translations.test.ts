/*
 * Checks the translation tables and the object that answers from them. The first tests hold the
 * French and German tables to the English one, whose texts decide the accessors' types and
 * placeholders. The next ones read and fill texts through the accessors, and the last cover
 * loading: which table is current, when a switch takes effect and which of two loads wins. The
 * module keeps its tables, current language and download link in shared state, so a hook restores
 * English after each test, and tests of a first load import a fresh copy.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { fillPlaceholders, Translations, TranslationsDelegate } from './translations';
import { deValues } from './translations_de';
import { enValues, type TranslationTable } from './translations_en';
import { frValues } from './translations_fr';

const tables = [
  ['en', enValues],
  ['fr', frValues],
  ['de', deValues],
] as const;

const languages = tables.map(([code]) => ({ languageCode: code }));

/**
 * A text without tokens gives an empty list where `match` gives null, so callers can count and
 * join the result directly.
 */
const tokensOf = (text: string) => text.match(/%\w+\$[sd]/g) ?? [];

/** Every placeholder accessor with a value for each argument it fills. */
const placeholderCases: [string, Record<string, string | number>][] = [
  ['genericPriceItem', { value: 'v_value' }],
  ['genericTimeItem', { duration: 'v_duration' }],
  ['filtersItemFlightDurationSubtitle', { startDuration: 7, endDuration: 7 }],
  ['filtersItemBudgetSubtitle', { startBudget: 7, endBudget: 7 }],
  ['alertsListNotificationsItemNotificationDate', { date: 'v_date' }],
  [
    'alertsListNotificationsItemNotificationDateRangeFlexible',
    { startDate: 'v_startDate', endDate: 'v_endDate' },
  ],
  ['alertsListManageItemMultipleNotifications', { count: 7 }],
  ['travelDatesFlexibleRangeSubtitle', { startDate: 'v_startDate', endDate: 'v_endDate' }],
  ['travelDatesFlexibleTripDurationSubtitle', { minLength: 7, maxLength: 7 }],
  ['travelDatesFlexibleTripDurationSubtitleMax', { minLength: 7, maxLength: 7 }],
  ['travelDatesTabFixedSubtitleOneWay', { fromDate: 'v_fromDate' }],
  ['travelDatesTabFixedSubtitle', { fromDate: 'v_fromDate', toDate: 'v_toDate' }],
  ['locationPickerItemCity', { cityName: 'v_cityName', countryCode: 'v_countryCode' }],
  ['locationPickerItemAirport', { airportCode: 'v_airportCode', airportName: 'v_airportName' }],
  ['detailsHopStopOversMultiple', { count: 7 }],
  ['detailsHopStopOversItem', { destinationCode: 'v_destinationCode', duration: 'v_duration' }],
  ['detailsShareDeal', { destination: 'v_destination', price: 'v_price' }],
  ['priceCalendarFlightDurationValue', { minLength: 7, maxLength: 7 }],
  ['priceCalendarFlightDurationValueMax', { minLength: 7, maxLength: 7 }],
  ['dealDetailsNotificationsMessage', { destination: 'v_destination' }],
  ['dealDetailsAppBarTitle', { departureCity: 'v_departureCity', arrivalCity: 'v_arrivalCity' }],
  ['covidRestrictionsScreenUpdatedAt', { updatedAt: 'v_updatedAt' }],
  ['createAlertScreenSubtitle', { departure: 'v_departure', arrival: 'v_arrival' }],
  ['tripDetailsScreenOutbound', { city: 'v_city' }],
  ['tripDetailsScreenInbound', { city: 'v_city' }],
  ['tripDetailsScreenStopOver', { hours: 7, minutes: 7 }],
  ['tripDetailsScreenOperatedBy', { company: 'v_company' }],
  [
    'addOptionsScreenLuggagePerTravelerSub',
    { weight: 'v_weight', weightUnit: 'v_weightUnit', bagagePrice: 7 },
  ],
  ['priceDetailsScreenPaymentCurrency', {}],
  ['fareRulesScreenCabinSummary', { cabinClass: 'v_cabinClass' }],
  ['fareRulesScreenPriceLuggage', { price: 7 }],
  ['chooseTravelersScreenTravelerNotValid', { travelerName: 'v_travelerName' }],
  ['chooseTravelersScreenTravelerNumber', { travelerNb: 7 }],
  ['chooseTravelersScreenTravelerType', { travelerType: 'v_travelerType' }],
  ['luggagesNumberCount', { luggagesNumber: 7 }],
  ['luggagePerPerson', { nbLuggage: 7, weight: 7, weightUnit: 'v_weightUnit' }],
  ['koalaInsuranceScreenButtonWithInsurance', { price: 7 }],
  ['travelersSummaryScreenLuggageIncluded', { nbLuggage: 7 }],
  ['travelersSummaryScreenCheckedLuggage', { weight: 7, weightUnit: 'v_weightUnit' }],
  ['travelersSummaryScreenCabinClass', { cabinClass: 'v_cabinClass' }],
  ['travelersSummaryScreenTraveler', { numberTravelers: 'v_numberTravelers' }],
  ['travelersSummaryScreenTravelers', { numberTravelers: 'v_numberTravelers' }],
  ['travelersSummaryScreenRefundInsurance', { refund: 'v_refund' }],
  ['travelersSummaryScreenRefundPrice', { refundFee: 7 }],
  ['travelersSummaryScreenEditPrice', { editFee: 7 }],
  ['alertsListNotificationsItemNotificationFromDate', { date: 'v_date' }],
  ['paymentButton', { amount: 'v_amount' }],
  ['accessibilityRemoveBadge', { label: 'v_label' }],
  ['accessibilityTravelerCountLess', { travelerType: 'v_travelerType' }],
  ['accessibilityTravelerCountMore', { travelerType: 'v_travelerType' }],
  ['accessibilitySliderLower', { label: 'v_label' }],
  ['accessibilitySliderUpper', { label: 'v_label' }],
  ['accessibilityDays', { count: 7 }],
  ['appBarDetailsSubtitle', { origin: 'v_origin', destination: 'v_destination' }],
  ['textCompanyName', { company: 'v_company' }],
  ['textStopDuration', { duration: 'v_duration' }],
  ['alertsListNotificationsItemCities', { origin: 'v_origin', destination: 'v_destination' }],
  ['alertsListNotificationsItemJourney', { journey: 'v_journey' }],
  [
    'alertsListNotificationsItemNotificationDateRange',
    { startDate: 'v_startDate', endDate: 'v_endDate' },
  ],
  ['dealDetailsAppBarTitleFixedDateOneWay', { fromDate: 'v_fromDate' }],
  ['dealDetailsAppBarTitleFixedDate', { fromDate: 'v_fromDate', toDate: 'v_toDate' }],
];

/**
 * Calls an accessor by a name held in a string, which the accessor types do not allow without the
 * cast. With a complete table shown, an unknown name reads as undefined and fails here with that
 * name in the message.
 */
function callAccessor(
  t: Translations,
  name: string,
  args: Record<string, string | number>,
): string {
  const accessor = (t as unknown as Record<string, (a: Record<string, string | number>) => string>)[
    name
  ];
  if (accessor === undefined) throw new Error(`no accessor ${name}`);
  return accessor.call(t, args);
}

const keys = Object.keys(enValues);
/**
 * The English texts decide which keys are plain; the placeholder comparison between the tables
 * holds the other languages to the same split.
 */
const plainKeys = keys.filter((key) => tokensOf(Reflect.get(enValues, key) as string).length === 0);

// Loading English also raises the load counter, so a load that a test left waiting can no longer
// make its table current. Tests that call `Translations.of()` without loading anything rely on
// this hook having run after an earlier test.
afterEach(async () => {
  Translations.setDownloadLink('');
  await Translations.load({ languageCode: 'en' });
});

describe('translation tables', () => {
  // Comparing the key lists as arrays checks order as well as membership. A new key therefore goes
  // to the same position in the three tables, and the count rises with it.
  it('hold the same 485 keys in the same order', () => {
    const english = Object.keys(enValues);
    expect(english).toHaveLength(485);
    expect(Object.keys(frValues)).toEqual(english);
    expect(Object.keys(deValues)).toEqual(english);
  });

  it.each(tables)('%s has no empty text', (_code, table) => {
    expect(Object.entries(table).filter(([, text]) => text === '')).toEqual([]);
  });

  it.each(tables)(
    '%s texts hold the placeholders of the English text, in its order',
    (_code, table) => {
      // Joining the tokens into one string shows a missing token, a changed kind and a swapped
      // order alike: '%hours$d,%minutes$d' differs from '%minutes$d,%hours$d'.
      const mismatches = Object.entries(table).filter(
        ([key, text]) =>
          tokensOf(text).join() !== tokensOf(enValues[key as keyof typeof enValues]).join(),
      );
      expect(mismatches).toEqual([]);
    },
  );

  // The accessor types read the tokens out of the English texts: a "%" that starts none would mislead them.
  it.each(tables)('%s has a percent sign only where a placeholder starts', (_code, table) => {
    // Once the well-formed tokens are cut out, a percent sign that remains belongs to none: '50%
    // off %price$s' leaves '50% off ' and is reported.
    const stray = Object.entries(table).filter(([, text]) =>
      text.replace(/%\w+\$[sd]/g, '').includes('%'),
    );
    expect(stray).toEqual([]);
  });

  it.each(tables)('%s date patterns name the same three letters', (_code, table) => {
    // Drops the separators and keeps the distinct letters in sorted order, so 'TT.MM.JJJJ' becomes
    // 'JMT'. The two patterns of a language may differ in order and separators, but not in
    // letters.
    const letters = (pattern: string) =>
      [...new Set(pattern.replace(/[/.-]/g, ''))].sort().join('');
    expect(letters(table.genericDateFormat)).toHaveLength(3);
    expect(letters(table.genericDateFormat)).toBe(letters(table.genericDateFormatBackEnd));
  });

  it('keeps the pattern and bound values that readers parse', () => {
    expect(deValues.genericDateFormat).toBe('TT.MM.JJJJ');
    expect(frValues.genericDateFormatBackEnd).toBe('AAAA/MM/JJ');
    for (const [, table] of tables) {
      expect([table.filtersItemBudgetMinValue, table.filtersItemBudgetMaxValue]).toEqual([
        '0',
        '1000',
      ]);
      expect(table.filtersItemFlightDurationMaxValue).toBe('24');
    }
  });
});

describe('Translations accessors', () => {
  it.each(languages)(
    'in $languageCode reads each key with placeholders as a function, and no other',
    async (locale) => {
      const t = await Translations.load(locale);
      const functions = keys.filter((key) => typeof Reflect.get(t, key) === 'function');
      // Both lists are sorted because only membership counts. A key with a token but no entry in
      // placeholderCases fails here, so adding such a text means adding its case.
      expect(functions.sort()).toEqual(placeholderCases.map(([name]) => name).sort());
      expect(plainKeys).toHaveLength(keys.length - placeholderCases.length);
    },
  );

  it.each(languages)('plain texts in $languageCode carry no placeholder', async (locale) => {
    const t = await Translations.load(locale);
    const withTokens = plainKeys.filter(
      (name) => tokensOf(String(Reflect.get(t, name))).length > 0,
    );
    expect(withTokens).toEqual([]);
  });

  it.each(languages)(
    'reads each plain text in $languageCode as its table has it',
    async (locale) => {
      const t = await Translations.load(locale);
      // If no table matched the language, the empty object would make the keys differ, so the test
      // cannot pass by comparing nothing.
      const table = tables.find(([code]) => code === locale.languageCode)?.[1] ?? {};
      const differing = plainKeys.filter((key) => Reflect.get(t, key) !== Reflect.get(table, key));
      expect(differing).toEqual([]);
    },
  );

  it('types each accessor from its English text', () => {
    const t = Translations.of();
    expectTypeOf(t.genericCancel).toEqualTypeOf<string>();
    expectTypeOf(t.tripDetailsScreenStopOver).parameter(0).toEqualTypeOf<{
      readonly hours: number | undefined;
      readonly minutes: number | undefined;
    }>();
    // @ts-expect-error: "%amount$s" takes a text
    t.paymentButton({ amount: 12 });
    // @ts-expect-error: every placeholder is named, even when its value is unknown
    t.tripDetailsScreenStopOver({ hours: 1 });
    // A plain text is read as a string, so calling it fails at run time as well as in the types.
    expect(() => {
      // @ts-expect-error: a text without placeholders is no function
      t.genericCancel();
    }).toThrow(TypeError);
    // @ts-expect-error: no accessor for a key that the tables do not hold
    expect(t.noSuchKey).toBeUndefined();
  });

  it('fails to type a table that lacks a key or holds one more', () => {
    const { genericCancel: _left, ...lacking } = enValues;
    // @ts-expect-error: "genericCancel" is missing
    const short: TranslationTable = lacking;
    // @ts-expect-error: "genericCancelled" is no key
    const long: TranslationTable = { ...enValues, genericCancelled: 'Cancelled' };
    // One table has a key fewer than English and the other a key more, which makes them two apart:
    // 484 + 2 = 486.
    expect(Object.keys(short).length + 2).toBe(Object.keys(long).length);
  });

  // The cases leave out the download link and the currencies, which the module fills itself; the
  // check for leftover tokens covers those too.
  it.each(placeholderCases)('%s fills every placeholder in every language', async (name, args) => {
    Translations.setDownloadLink('https://example.test/app');
    for (const locale of languages) {
      const text = callAccessor(await Translations.load(locale), name, args);
      // A token stays in the text when its argument is absent from the case or spelt differently.
      // The message names the accessor and language, since one test runs through all the
      // languages.
      expect(tokensOf(text), `${name} in ${locale.languageCode}`).toEqual([]);
      // The text values are built from their argument's name, so one that reaches no token is easy
      // to spot in the failure.
      for (const value of Object.values(args)) expect(text).toContain(String(value));
    }
  });

  it('fills in one pass: a value holding a later token is left as it is', () => {
    const t = Translations.of();
    // A second pass would find '%arrivalCity$s' inside the inserted value and turn the result into
    // 'A B - B'.
    expect(t.dealDetailsAppBarTitle({ departureCity: 'A %arrivalCity$s', arrivalCity: 'B' })).toBe(
      'A %arrivalCity$s - B',
    );
  });

  it('leaves the token of an argument that is not given', () => {
    const t = Translations.of();
    // `fill` skips an undefined value, and `fillPlaceholders` then puts the token back unchanged,
    // so the gap shows in the text and nothing throws.
    expect(t.tripDetailsScreenOutbound({ city: undefined })).toBe('Outbound flight to %city$s');
    Translations.setDownloadLink('https://example.test/app');
    const share = t.detailsShareDeal({ destination: 'Rome', price: undefined });
    expect(share).toContain('%price$s');
    // The link comes from the module's setting and is filled even though the caller's price is
    // unknown.
    expect(share).toContain('https://example.test/app');
    expect(share).not.toContain('%downloadLink$s');
  });

  it('writes whole numbers in plain decimal, minus sign kept', () => {
    // Values of "$d" tokens pass through `Number`, `Math.trunc` and `String`, none of which groups
    // digits, so 12000 gets no thousands separator in any language.
    expect(Translations.of().filtersItemBudgetSubtitle({ startBudget: -5, endBudget: 12000 })).toBe(
      '-5 - 12000 €',
    );
  });

  it('uses fixed currencies whatever the caller passes', () => {
    const t = Translations.of();
    // The module's own values are spread after the caller's, so '€' overwrites 'USD' before the
    // tokens are filled. The types accept the argument but it has no effect.
    expect(t.travelersSummaryScreenEditPrice({ editFee: 30, currency: 'USD' })).toBe(
      'Changes will incur a fee of 30€',
    );
    expect(t.travelersSummaryScreenRefundPrice({ refundFee: 40, currency: 'USD' })).toBe(
      'Cancellation will incur a fee of 40€',
    );
    expect(t.priceDetailsScreenPaymentCurrency({ currency: 'USD' })).toBe(
      'This booking will be charged in EUR.',
    );
  });

  it('replaces a token at every place it occurs', () => {
    // `fillPlaceholders` looks values up by the whole token, percent sign and kind included, not
    // by the bare name.
    expect(fillPlaceholders('%a$s and %a$s, %b$d', { '%a$s': 'x', '%b$d': '1' })).toBe(
      'x and x, 1',
    );
  });

  it.each([
    ['1', 'Monday'],
    ['7', 'Sunday'],
  ])('calendarDay %s is %s', (day, name) => {
    // `calendarDay` is a real method, found on the class prototype before the lookup by key is
    // reached. It appends the day to its own name, so '1' reads the key calendarDay1.
    expect(Translations.of().calendarDay(day)).toBe(name);
  });

  it.each(['0', '8', 'Monday'])('calendarDay %s fails', (day) => {
    // The day is checked against '1' to '7' before the lookup, so other input throws and never
    // shows as a not-found text.
    expect(() => Translations.of().calendarDay(day)).toThrow(
      'No translation available for key calendarDay',
    );
  });

  it('gives the not-found text for a key that no table holds', () => {
    // The cast reaches the private `text` method. Reading an unknown name as a property gives
    // undefined while a complete table is shown, so only this way does the marker appear.
    const lookup = Translations.of() as unknown as { text(key: string): string };
    expect(lookup.text('noSuchKey')).toBe('** noSuchKey not found');
  });
});

describe('Translations.load', () => {
  it('switches the texts of an object taken before the loads', async () => {
    // `of` returns one shared instance that holds no texts itself; each read goes to the module's
    // current table, which is why this object follows both switches.
    const before = Translations.of();
    await Translations.load({ languageCode: 'fr' });
    await Translations.load({ languageCode: 'de' });
    expect(before.calendarDay('7')).toBe('Sonntag');
    expect(Translations.currentLanguage).toBe('de');
  });

  it('makes the table current within the call, before the result completes', () => {
    // This needs the French table to be loaded already, as the earlier tests leave it. An async
    // method runs synchronously up to its first await, and a loaded table is made current before
    // any.
    void Translations.load({ languageCode: 'fr' });
    expect(Translations.of().genericCancel).toBe('Annuler');
  });

  it('selects no table for a locale with a country part, and the delegate does not support it', async () => {
    const frFr = { languageCode: 'fr', countryCode: 'FR' };
    // The locale's key is 'fr_FR', which has no loader. It is not shortened to 'fr': the current
    // language is cleared and English serves.
    await Translations.load(frFr);
    expect(Translations.currentLanguage).toBeUndefined();
    expect(TranslationsDelegate.isSupported(frFr)).toBe(false);
    expect(languages.map((l) => TranslationsDelegate.isSupported(l))).toEqual([true, true, true]);
  });
});

describe('tables loaded on demand', () => {
  // A fresh copy of the module: no table loaded yet, as at the app's start.
  async function freshTranslations(): Promise<typeof import('./translations')> {
    // Clearing the module registry makes the next import evaluate the module again, with empty
    // table maps and no current language. The copy imported at the top keeps its own state, and
    // the hook after each test acts on that one.
    vi.resetModules();
    return import('./translations');
  }

  it('keeps the texts shown until the new table has arrived, then switches; loaded once, later at once', async () => {
    const { Translations: Fresh } = await freshTranslations();
    // Neither a current table nor English is loaded yet, so the text falls through to the marker
    // with the key in it.
    expect(Fresh.of().genericCancel).toBe('** genericCancel not found');
    await Fresh.load({ languageCode: 'en' });
    // The promise is kept without awaiting it, so the next two checks run while the French table
    // is still on its way.
    const french = Fresh.load({ languageCode: 'fr' });
    expect(Fresh.currentLanguage).toBe('en');
    expect(Fresh.of().genericCancel).toBe('Cancel');
    await french;
    expect(Fresh.of().genericCancel).toBe('Annuler');
    // English was loaded above and is kept, so this switch takes effect within the call and needs
    // no await.
    void Fresh.load({ languageCode: 'en' });
    expect(Fresh.currentLanguage).toBe('en');
  });

  it('lets the latest load win when an earlier table arrives after it', async () => {
    const { Translations: Fresh } = await freshTranslations();
    // Having German at hand lets its load finish while French is still pending. When French
    // arrives, its ticket is no longer the latest, so its table is stored but not made current.
    await Fresh.preload({ languageCode: 'de' });
    const french = Fresh.load({ languageCode: 'fr' });
    await Fresh.load({ languageCode: 'de' });
    await french;
    expect(Fresh.currentLanguage).toBe('de');
  });

  it('shows a start table at once at the start, a text beyond it only once the rest of the table is there', async () => {
    const { Translations: Fresh } = await freshTranslations();
    await Fresh.preloadStart({ languageCode: 'fr' });
    void Fresh.loadStart({ languageCode: 'fr' });
    expect(Fresh.currentLanguage).toBe('fr');
    expect(Fresh.of().homePageScreenTitle).toBe(frValues.homePageScreenTitle);
    // The key is not among the start texts. Until a complete table is shown, the accessor cannot
    // tell a key still to come from an unknown one, so it gives the marker and not undefined.
    expect(Fresh.of().genericCancel).toBe('** genericCancel not found');
    await Fresh.whenComplete();
    expect(Fresh.of().genericCancel).toBe('Annuler');
    expect(Fresh.of().homePageScreenTitle).toBe(frValues.homePageScreenTitle);
  });

  it.each(['load', 'loadStart'] as const)(
    'once the texts shown are complete, %s keeps them until the next language is complete too',
    async (switchWith) => {
      const { Translations: Fresh } = await freshTranslations();
      await Fresh.load({ languageCode: 'en' });
      // Only the German start table is at hand. As English is shown complete, `loadStart` asks for
      // the complete German table just as `load` does, so no text that was readable turns into a
      // marker.
      await Fresh.preloadStart({ languageCode: 'de' });
      const german = Fresh[switchWith]({ languageCode: 'de' });
      expect(Fresh.currentLanguage).toBe('en');
      await german;
      expect(Fresh.of().genericCancel).toBe(deValues.genericCancel);
      expect(Fresh.of().homePageScreenTitle).toBe(deValues.homePageScreenTitle);
    },
  );

  it('completes the language switched to at the start while its wait was on', async () => {
    const { Translations: Fresh } = await freshTranslations();
    // With both start tables loaded beforehand, each `loadStart` below switches within its call,
    // which fixes the order of events.
    await Promise.all([
      Fresh.preloadStart({ languageCode: 'en' }),
      Fresh.preloadStart({ languageCode: 'de' }),
    ]);
    void Fresh.loadStart({ languageCode: 'en' });
    // This wait begins on the complete English table. The switch to German comes during it, so
    // when English arrives the loop checks again, finds German incomplete and loads that table
    // before completing.
    const complete = Fresh.whenComplete();
    void Fresh.loadStart({ languageCode: 'de' });
    await complete;
    expect(Fresh.currentLanguage).toBe('de');
    expect(Fresh.of().genericCancel).toBe(deValues.genericCancel);
  });

  it('gives the English texts for a locale without a table, and preloads without switching', async () => {
    const { Translations: Fresh } = await freshTranslations();
    await Fresh.preload({ languageCode: 'fr' });
    expect(Fresh.currentLanguage).toBeUndefined();
    // Loading a locale without a table also fetches the complete English one, so after the await
    // English texts show although no language is current. The French table loaded above plays no
    // part.
    await Fresh.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(Fresh.currentLanguage).toBeUndefined();
    expect(Fresh.of().genericCancel).toBe('Cancel');
  });
});
