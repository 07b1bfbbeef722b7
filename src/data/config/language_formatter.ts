import { ConfigKeys, defaultLanguageFormatter, type ConfigService } from './config_interface';

/** The compiled filters of the traveler and contact forms: each matches what a field drops. */
export interface LanguageFormatter {
  readonly nameFormat: RegExp;
  readonly nameNumberFormat: RegExp;
  readonly numberFormat: RegExp;
  readonly passportFormat: RegExp;
}

type FormatterKey = keyof typeof defaultLanguageFormatter;

const WORD = '\\p{L}\\p{M}\\p{N}_';

/**
 * A remote pattern read as its authors meant it: `\w` and `\W` are word characters of every script (letters
 * with their accents, digits, underscore) rather than ASCII ones, and a bare negated range such as "^0-9"
 * is the character class "[^0-9]" rather than an anchor before a literal text.
 */
export function readRemotePattern(pattern: string): string {
  if (/^\^(?:[^\\[\]]-[^\\[\]])+$/.test(pattern)) return `[${pattern}]`;
  let out = '';
  let inClass = false;
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i];
    if (char === '\\') {
      const next = pattern[i + 1] ?? '';
      i += 1;
      if (next === 'w') out += inClass ? WORD : `[${WORD}]`;
      else if (next === 'W' && !inClass) out += `[^${WORD}]`;
      else if (next === 'W') throw new Error('A negated word class inside a class is not read.');
      else out += `\\${next}`;
      continue;
    }
    if (char === '[' && !inClass) inClass = true;
    else if (char === ']' && inClass) inClass = false;
    out += char ?? '';
  }
  return out;
}

/**
 * The field's filter: what the app's own pattern drops, and what the remote one drops on top. The remote
 * configuration can make a filter stricter, never undo what the app's own pattern guarantees (no letter
 * in a number, accents kept in names).
 */
function compile(remote: unknown, own: string): RegExp {
  if (typeof remote === 'string' && remote !== own) {
    try {
      return new RegExp(`(?:${own})|(?:${readRemotePattern(remote)})`, 'gu');
    } catch {
      // A remote pattern that does not compile: the app's own stands alone.
    }
  }
  return new RegExp(own, 'gu');
}

/** The filters of the forms: the app's own, made stricter by the remote configuration's valid entries. */
export function readLanguageFormatter(config: Pick<ConfigService, 'getJson'>): LanguageFormatter {
  let json: unknown;
  try {
    json = config.getJson(ConfigKeys.languageFormatter);
  } catch {
    json = undefined;
  }
  const entries: Partial<Record<string, unknown>> =
    typeof json === 'object' && json !== null ? json : {};
  const pattern = (key: FormatterKey) => compile(entries[key], defaultLanguageFormatter[key]);
  return {
    nameFormat: pattern('name_format'),
    nameNumberFormat: pattern('name_number_format'),
    numberFormat: pattern('number_format'),
    passportFormat: pattern('passport_format'),
  };
}
