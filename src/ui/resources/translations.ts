import { DateUtils } from '@/utils/date_utils';
import type { enValues, TranslationKey, TranslationTable } from './translations_en';

/** A locale as the translations see it: a language code, with optional script and country codes. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Each table is a chunk of its own, loaded with its language's date names: a start loads only the
// language it shows.
const tableLoaders: ReadonlyMap<string, () => Promise<TranslationTable>> = new Map([
  ['en', async () => (await import('./translations_en')).enValues],
  [
    'de',
    async () =>
      (await Promise.all([import('./translations_de'), DateUtils.loadLocale('de')]))[0].deValues,
  ],
  [
    'fr',
    async () =>
      (await Promise.all([import('./translations_fr'), DateUtils.loadLocale('fr')]))[0].frValues,
  ],
]);
const FALLBACK_KEY = 'en';

const loadedTables = new Map<string, TranslationTable>();
const pendingTables = new Map<string, Promise<TranslationTable>>();

/** The table of a language key, loaded once and kept; none for a key that has no table. */
function tableOf(key: string): Promise<TranslationTable> | undefined {
  const loaded = loadedTables.get(key);
  if (loaded !== undefined) return Promise.resolve(loaded);
  const loader = tableLoaders.get(key);
  if (loader === undefined) return undefined;
  let pending = pendingTables.get(key);
  if (pending === undefined) {
    pending = loader().then(
      (table) => {
        loadedTables.set(key, table);
        pendingTables.delete(key);
        return table;
      },
      (error: unknown) => {
        pendingTables.delete(key);
        throw error;
      },
    );
    pendingTables.set(key, pending);
  }
  return pending;
}

const TOKEN = /%\w+\$[sd]/g;
const HAS_TOKEN = /%\w+\$[sd]/;

function localeKey(locale: AppLocale): string {
  let key = locale.languageCode;
  if (locale.scriptCode !== undefined) key += `_${locale.scriptCode}`;
  if (locale.countryCode !== undefined) key += `_${locale.countryCode}`;
  return key;
}

/** Replaces each known token by its value in one left-to-right pass; inserted values are never scanned again. */
export function fillPlaceholders(
  template: string,
  values: Readonly<Record<string, string | undefined>>,
): string {
  return template.replace(TOKEN, (token) => values[token] ?? token);
}

type English = typeof enValues;

/** The values a text's tokens ask for: "%city$s" a text, "%count$d" a whole number. */
type TokenValues<Text extends string> =
  Text extends `${string}%${infer Name}$${infer Kind}${infer Rest}`
    ? { readonly [N in Name]: (Kind extends 'd' ? number : string) | undefined } & TokenValues<Rest>
    : unknown;

let currentTable: TranslationTable | undefined;
let currentKey: string | undefined;
let downloadLink = '';

/** The current table; while none is (before the first load, or for a locale without one), English once loaded. */
function shownTable(): Readonly<Record<string, string>> | undefined {
  return currentTable ?? loadedTables.get(FALLBACK_KEY);
}

/** The text of a key in the table shown; a key that no table holds shows as missing. */
function textOf(key: string): string {
  return shownTable()?.[key] ?? `** ${key} not found`;
}

/**
 * Tokens the app fills itself, whatever the caller passes: the currency the booking is charged in and
 * the app's own download link.
 */
const ownValues = {
  detailsShareDeal: () => ({ downloadLink }),
  priceDetailsScreenPaymentCurrency: () => ({ currency: 'EUR' }),
  travelersSummaryScreenRefundPrice: () => ({ currency: '€' }),
  travelersSummaryScreenEditPrice: () => ({ currency: '€' }),
} satisfies {
  readonly [K in TranslationKey]?: () => Partial<Record<keyof TokenValues<English[K]>, string>>;
};

type OwnNames<K extends TranslationKey> = K extends keyof typeof ownValues
  ? keyof ReturnType<(typeof ownValues)[K]>
  : never;

/**
 * The named arguments of a text with tokens: one per token, a value left undefined keeping its token
 * in the result; the tokens the app fills itself are accepted and have no effect.
 */
type ArgumentsOf<K extends TranslationKey> = Flat<
  Omit<TokenValues<English[K]>, OwnNames<K>> & { readonly [N in OwnNames<K>]?: string }
>;

type Flat<T> = { [N in keyof T]: T[N] };

type AccessorOf<K extends TranslationKey> = [keyof TokenValues<English[K]>] extends [never]
  ? string
  : object extends ArgumentsOf<K>
    ? (args?: ArgumentsOf<K>) => string
    : (args: ArgumentsOf<K>) => string;

/**
 * One accessor per key of the English table, named as the key: the text itself when it has no token,
 * else a function of the token values.
 */
export type TextAccessors = { readonly [K in TranslationKey]: AccessorOf<K> };

type Filler = (args?: Readonly<Record<string, string | number | undefined>>) => string;

/** Fills the key's tokens in one pass, so a value holding a token is never filled again. */
function fill(
  text: string,
  key: string,
  args: Readonly<Record<string, string | number | undefined>>,
): string {
  const own = (ownValues as Readonly<Record<string, () => Readonly<Record<string, string>>>>)[key];
  const given = { ...args, ...own?.() };
  const values: Record<string, string> = {};
  for (const token of text.match(TOKEN) ?? []) {
    const value = given[token.slice(1, -2)];
    if (value === undefined) continue;
    // "$d" takes a whole number, written in plain decimal.
    values[token] = token.endsWith('d') ? String(Math.trunc(Number(value))) : String(value);
  }
  return fillPlaceholders(text, values);
}

const fillers = new Map<string, Filler>();

function fillerOf(key: string): Filler {
  let filler = fillers.get(key);
  if (filler === undefined) {
    filler = (args = {}) => fill(textOf(key), key, args);
    fillers.set(key, filler);
  }
  return filler;
}

/**
 * The accessors, answered from the table's keys at the end of the prototype chain: a key whose text
 * has a token reads as a function filling it, any other key as its text. The tables hold the same
 * keys and tokens (the translation tests check it), so any loaded one tells which keys exist.
 */
const accessors = new Proxy<object>(
  {},
  {
    get(target, name, receiver): unknown {
      if (typeof name !== 'string' || name in target) {
        return Reflect.get(target, name, receiver) as unknown;
      }
      const table = shownTable();
      // Before the first load no key is known: every name reads as a missing text.
      if (table !== undefined && !Object.hasOwn(table, name)) return undefined;
      const text = textOf(name);
      return HAS_TOKEN.test(text) ? fillerOf(name) : text;
    },
  },
);

/**
 * The app's texts in the current language. Every instance reads the one current table, so an object
 * taken before a language switch gives texts of the new language after it.
 */
class TranslationsBase {
  /** Counts the loads, so that the latest wins even when an earlier one's table arrives after it. */
  private static loads = 0;
  private static readonly shared = new TranslationsBase() as Translations;

  /** The translations of the current language. */
  static of(): Translations {
    return TranslationsBase.shared;
  }

  /**
   * Makes the locale's table current: within the call when it has been loaded before, else once it has
   * arrived (the table shown until then stays), unless a later load came first. A locale without a table
   * leaves none current at once, the English texts serving in its place. Fails when the table cannot load.
   */
  static async load(locale: AppLocale): Promise<Translations> {
    const key = localeKey(locale);
    const ticket = ++TranslationsBase.loads;
    const loaded = loadedTables.get(key);
    if (loaded !== undefined) {
      TranslationsBase.makeCurrent(key, loaded);
      return new TranslationsBase() as Translations;
    }
    const table = tableOf(key);
    if (table === undefined) {
      TranslationsBase.makeCurrent(undefined, undefined);
      await tableOf(FALLBACK_KEY);
      return new TranslationsBase() as Translations;
    }
    const arrived = await table;
    if (ticket === TranslationsBase.loads) TranslationsBase.makeCurrent(key, arrived);
    return new TranslationsBase() as Translations;
  }

  /** Loads the locale's table without making it current, so that a later load switches within the call. */
  static async preload(locale: AppLocale): Promise<void> {
    await tableOf(localeKey(locale));
  }

  private static makeCurrent(key: string | undefined, table: TranslationTable | undefined): void {
    currentTable = table;
    currentKey = key;
  }

  /** The language key of the current table ("en", "de" or "fr"), none before a load or after an unknown one. */
  static get currentLanguage(): string | undefined {
    return currentKey;
  }

  /** The app's download link that the share text carries; a setting given at start-up. */
  static setDownloadLink(link: string): void {
    downloadLink = link;
  }

  private text(key: string): string {
    return textOf(key);
  }

  /** The name of a week day, "1" (Monday) to "7" (Sunday). */
  calendarDay(day: string): string {
    if (!WEEK_DAYS.includes(day)) throw new Error('No translation available for key calendarDay');
    return this.text(`calendarDay${day}`);
  }
}

const WEEK_DAYS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];

Object.setPrototypeOf(TranslationsBase.prototype, accessors);

export type Translations = TranslationsBase & TextAccessors;
export const Translations = TranslationsBase;

/** Joins the translations to the app's localisation set-up. */
export const TranslationsDelegate = {
  /** The supported locales, English first: it is the fallback. */
  supportedLocals: [
    { languageCode: 'en' },
    { languageCode: 'de' },
    { languageCode: 'fr' },
  ] as readonly AppLocale[],

  /** Locales are equal when language, script and country are all equal: "fr" is supported, "fr_FR" is not. */
  isSupported(locale: AppLocale): boolean {
    return TranslationsDelegate.supportedLocals.some(
      (supported) => localeKey(supported) === localeKey(locale),
    );
  },

  load(locale: AppLocale): Promise<Translations> {
    return Translations.load(locale);
  },

  shouldReload(): boolean {
    return false;
  },
};
