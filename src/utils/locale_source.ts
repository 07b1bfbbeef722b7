/**
 * Where the user's language and country come from when dates are written for display. The user
 * session implements it and hands itself to `DateUtils.setLocaleSource` once it has started.
 */
export interface LocaleSource {
  /** Two-letter language code, such as "fr". */
  readonly localeLanguage: string;
  /** Two-letter country code, such as "FR". */
  readonly localeCountry: string;
}
