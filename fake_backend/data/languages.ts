/** The languages the back end answers in. */
export type Language = 'en' | 'fr' | 'de';

const languages: readonly Language[] = ['en', 'fr', 'de'];

const isLanguage = (code: string | undefined): code is Language =>
  languages.includes(code as Language);

/**
 * The language of a request: the app's own header ("de_DE", the language the user chose), else the
 * first language of `accept-language` the back end has, else English.
 */
export function requestLanguage(headers: {
  readonly deviceLocale?: string;
  readonly acceptLanguage?: string;
}): Language {
  const chosen = headers.deviceLocale?.split(/[_-]/)[0]?.toLowerCase();
  if (isLanguage(chosen)) return chosen;
  for (const entry of (headers.acceptLanguage ?? '').split(',')) {
    const code = entry.trim().split(/[;_-]/)[0]?.toLowerCase();
    if (isLanguage(code)) return code;
  }
  return 'en';
}

// The English texts of the seeded home page in the other languages.
const translated: ReadonlyMap<string, Readonly<Record<Exclude<Language, 'en'>, string>>> = new Map([
  ['Cheap getaways', { fr: 'Escapades à petit prix', de: 'Günstige Kurztrips' }],
  ['Sun and beaches', { fr: 'Soleil et plages', de: 'Sonne und Strände' }],
  ['Weekends in Europe', { fr: 'Week-ends en Europe', de: 'Wochenenden in Europa' }],
  ['Summer in Lisbon', { fr: "L'été à Lisbonne", de: 'Sommer in Lissabon' }],
  ['This weekend', { fr: 'Ce week-end', de: 'Dieses Wochenende' }],
  ['Next month', { fr: 'Le mois prochain', de: 'Nächsten Monat' }],
  ['Summer holidays', { fr: "Vacances d'été", de: 'Sommerferien' }],
  ['City break', { fr: 'City break', de: 'Städtereise' }],
  ['Weekend', { fr: 'Week-end', de: 'Wochenende' }],
  ['Direct flight from', { fr: 'Vol direct dès', de: 'Direktflug ab' }],
  ['Other departure times from', { fr: 'Autres horaires dès', de: 'Andere Abflugzeiten ab' }],
  ['With a checked bag from', { fr: 'Avec un bagage en soute dès', de: 'Mit Aufgabegepäck ab' }],
]);

/** A text of the seeded data in the language; a text without a translation stays as it is. */
export function inLanguage(text: string, language: Language): string {
  return language === 'en' ? text : (translated.get(text)?.[language] ?? text);
}
