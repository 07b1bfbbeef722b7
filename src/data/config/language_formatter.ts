import { ConfigKeys, defaultLanguageFormatter, type ConfigService } from './config_interface';

/** The compiled filters of the traveler and contact forms: each matches what a field drops. */
export interface LanguageFormatter {
  readonly nameFormat: RegExp;
  readonly nameNumberFormat: RegExp;
  readonly numberFormat: RegExp;
  readonly passportFormat: RegExp;
}

type FormatterKey = keyof typeof defaultLanguageFormatter;

function compile(pattern: unknown, fallback: string): RegExp {
  if (typeof pattern === 'string') {
    try {
      return new RegExp(pattern, 'gu');
    } catch {
      // A pattern from remote configuration that does not compile: the default stands.
    }
  }
  return new RegExp(fallback, 'gu');
}

/** The filters of the remote configuration; any entry missing or invalid takes its default. */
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

/** The text without the characters the filter matches. */
export function filterText(text: string, filter: RegExp): string {
  return text.replace(new RegExp(filter.source, filter.flags), '');
}
