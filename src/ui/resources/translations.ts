import { DateUtils } from '@/utils/date_utils';
import type { enValues, TranslationKey, TranslationTable } from './translations_en';
import type { StartTranslationTable } from './translations_en_start';

/** A locale as the translations see it: a language code, with optional script and country codes. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

type Texts = Readonly<Record<string, string>>;

interface TableLoaders {
  /** The texts that code loaded with the start names: enough for the start screen. */
  readonly start: () => Promise<StartTranslationTable>;
  readonly complete: () => Promise<TranslationTable>;
}

const withDates = async <T>(table: Promise<T>, language: 'de' | 'fr'): Promise<T> =>
  (await Promise.all([table, DateUtils.loadLocale(language)]))[0];

// Each table is a chunk of its own, loaded with its language's date names: a start loads only the
// language it shows, and of it only the start screen's texts before its first paint.
const tableLoaders: ReadonlyMap<string, TableLoaders> = new Map([
  [
    'en',
    {
      start: async () => (await import('./translations_en_start')).enStartValues,
      complete: async () => (await import('./translations_en')).enValues,
    },
  ],
  [
    'de',
    {
      start: async () => (await withDates(import('./translations_de_start'), 'de')).deStartValues,
      complete: async () => (await withDates(import('./translations_de'), 'de')).deValues,
    },
  ],
  [
    'fr',
    {
      start: async () => (await withDates(import('./translations_fr_start'), 'fr')).frStartValues,
      complete: async () => (await withDates(import('./translations_fr'), 'fr')).frValues,
    },
  ],
]);
const FALLBACK_KEY = 'en';

type Part = keyof TableLoaders;

/** Per part, the tables loaded so far and those on their way, by language key. */
const loadedTables: Readonly<Record<Part, Map<string, Texts>>> = {
  start: new Map(),
  complete: new Map(),
};
const pendingTables: Readonly<Record<Part, Map<string, Promise<Texts>>>> = {
  start: new Map(),
  complete: new Map(),
};

/** A part of the table of a language key, loaded once and kept; none for a key that has no table. */
function tableOf(key: string, part: Part): Promise<Texts> | undefined {
  const loaded = loadedTables[part].get(key);
  if (loaded !== undefined) return Promise.resolve(loaded);
  const loader = tableLoaders.get(key)?.[part];
  if (loader === undefined) return undefined;
  let pending = pendingTables[part].get(key);
  if (pending === undefined) {
    pending = loader().then(
      (table: Texts) => {
        loadedTables[part].set(key, table);
        pendingTables[part].delete(key);
        // The start texts shown so far are the same in the complete table.
        if (part === 'complete' && key === currentKey) currentTable = table;
        return table;
      },
      (error: unknown) => {
        pendingTables[part].delete(key);
        throw error;
      },
    );
    pendingTables[part].set(key, pending);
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

let currentTable: Texts | undefined;
let currentKey: string | undefined;
let downloadLink = '';

/**
 * The current table; while none is (before the first load, or for a locale without one), English once
 * loaded. Either a complete table or, at the start, a start table.
 */
function shownTable(): Texts | undefined {
  return (
    currentTable ?? loadedTables.complete.get(FALLBACK_KEY) ?? loadedTables.start.get(FALLBACK_KEY)
  );
}

/** Whether the texts shown hold every key; once they do, they always do: a switch then waits for a complete table. */
function shownComplete(): boolean {
  return currentKey === undefined
    ? loadedTables.complete.has(FALLBACK_KEY)
    : loadedTables.complete.get(currentKey) === currentTable;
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
      // Only a complete table tells which keys exist: before it every name reads as a text, missing
      // when the table shown lacks it.
      if (shownComplete() && !Object.hasOwn(shownTable() ?? {}, name)) return undefined;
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
  static load(locale: AppLocale): Promise<Translations> {
    return TranslationsBase.switchTo(locale, 'complete');
  }

  /**
   * As `load`, but while the texts shown are not complete yet (the start, when only the start screen
   * shows) the locale's start table serves, its rest following with `whenComplete`.
   */
  static loadStart(locale: AppLocale): Promise<Translations> {
    return TranslationsBase.switchTo(locale, 'start');
  }

  private static async switchTo(locale: AppLocale, wanted: Part): Promise<Translations> {
    const key = localeKey(locale);
    const ticket = ++TranslationsBase.loads;
    if (!tableLoaders.has(key)) {
      TranslationsBase.makeCurrent(undefined, undefined);
      await tableOf(FALLBACK_KEY, 'complete');
      return new TranslationsBase() as Translations;
    }
    for (;;) {
      const part: Part = wanted === 'start' && !shownComplete() ? 'start' : 'complete';
      const table = loadedTables.complete.get(key) ?? loadedTables[part].get(key);
      if (table !== undefined) {
        TranslationsBase.makeCurrent(key, table);
        return new TranslationsBase() as Translations;
      }
      await tableOf(key, part);
      if (ticket !== TranslationsBase.loads) return new TranslationsBase() as Translations;
    }
  }

  /** Loads the locale's table without making it current, so that a later load switches within the call. */
  static async preload(locale: AppLocale): Promise<void> {
    await tableOf(localeKey(locale), 'complete');
  }

  /** Loads the locale's start table without making it current, so that a later `loadStart` switches within the call. */
  static async preloadStart(locale: AppLocale): Promise<void> {
    await tableOf(localeKey(locale), 'start');
  }

  /**
   * Completes once the texts shown hold every key, loading the rest of the current language's table if
   * need be; what shows more than the start screen waits for it. Fails when the table cannot load.
   */
  static async whenComplete(): Promise<void> {
    while (!shownComplete()) await tableOf(currentKey ?? FALLBACK_KEY, 'complete');
  }

  private static makeCurrent(key: string | undefined, table: Texts | undefined): void {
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
