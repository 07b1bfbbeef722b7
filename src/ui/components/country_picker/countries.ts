import { countries as countryTable } from 'countries-list';

/** A country of the country list: ISO 3166-1 alpha-2 code, name in the app's language, first calling code. */
export interface Country {
  readonly code: string;
  readonly name: string;
  readonly dialCode: string;
}

const table: Readonly<
  Record<string, { readonly name: string; readonly phone: readonly number[] }>
> = countryTable;

function displayNames(language: string): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
  } catch {
    return undefined;
  }
}

function countryOf(code: string, names: Intl.DisplayNames | undefined): Country | undefined {
  const entry = table[code];
  if (entry === undefined) return undefined;
  const first = entry.phone[0];
  return {
    code,
    name: names?.of(code) ?? entry.name,
    dialCode: first === undefined ? '' : `+${first}`,
  };
}

/** Every country, named in `language` and sorted by name in that language. */
export function countryList(language: string): Country[] {
  const names = displayNames(language);
  const collator = new Intl.Collator(language);
  return Object.keys(table)
    .map((code) => countryOf(code, names))
    .filter((country): country is Country => country !== undefined)
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The country of a code (any case), named in `language`; none for an unknown code. */
export function lookUpCountry(code: string, language: string): Promise<Country | undefined> {
  return Promise.resolve(countryOf(code.trim().toUpperCase(), displayNames(language)));
}

/** The first calling code of a country ("+33"), none for an unknown code. */
export function callingCode(code: string): string | undefined {
  return countryOf(code.trim().toUpperCase(), undefined)?.dialCode;
}

/** Countries whose name, code or calling code contains the query, ignoring case and accents. */
export function searchCountries(list: readonly Country[], query: string): Country[] {
  const fold = (text: string) =>
    text
      .normalize('NFD')
      .replace(/\p{Diacritic}/gu, '')
      .toLowerCase();
  const wanted = fold(query.trim());
  if (wanted === '') return [...list];
  return list.filter(
    (country) =>
      fold(country.name).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      country.dialCode.includes(wanted),
  );
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter country code, as the pair of regional-indicator symbols phones draw as a flag. */
export function flagOf(code: string): string {
  const letters = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(
    REGIONAL_INDICATOR_A + letters.charCodeAt(0) - 65,
    REGIONAL_INDICATOR_A + letters.charCodeAt(1) - 65,
  );
}

/**
 * The country a dial code stands for: the preferred country when it has that code (several countries
 * share "+1"), else the first country of the list with it; none for an unknown code.
 */
export function countryOfDialCode(
  list: readonly Country[],
  dialCode: string,
  preferredCode?: string,
): Country | undefined {
  const preferred = preferredCode?.trim().toUpperCase();
  const matching = list.filter((country) => country.dialCode === dialCode.trim());
  return matching.find((country) => country.code === preferred) ?? matching[0];
}
