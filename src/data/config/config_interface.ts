/** The app's remote configuration, read after start-up from what was fetched or the defaults. */
export interface ConfigService {
  init(): Promise<void>;
  getBoolean(key: string): boolean;
  /** The key's text decoded as JSON; fails when it is not valid JSON. */
  getJson(key: string): unknown;
}

export const ConfigKeys = {
  /** Booking signs in anonymously instead of asking for a sign-up. */
  enableAnonymousLogin: 'enable_anonymous_login',
  /** A JSON object of the patterns that filter what the forms accept. */
  languageFormatter: 'language_formatter',
} as const;

/**
 * Each pattern matches the characters a field drops; they are compiled with the "u" flag. Names
 * keep letters of every script with their accents, blanks, apostrophes and hyphens.
 */
export const defaultLanguageFormatter = {
  name_format: "[^\\p{L}\\p{M} '’-]",
  name_number_format: "[^\\p{L}\\p{M}\\p{N} '’-]",
  number_format: '[^0-9]',
  passport_format: '\\W',
} as const;

export const configDefaults: Readonly<Record<string, boolean | string>> = {
  [ConfigKeys.enableAnonymousLogin]: false,
  [ConfigKeys.languageFormatter]: JSON.stringify(defaultLanguageFormatter),
};

/** Values fetched less than twelve hours ago are reused. */
export const CONFIG_FETCH_EXPIRATION_SECONDS = 43_200;
