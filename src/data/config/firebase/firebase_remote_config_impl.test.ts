/*
 * Exercises the remote configuration service and the form filters read from it, with an in-memory
 * client in place of the Firebase SDK. A case hands its remote strings to `started`, which runs
 * the real `init` over the fake client and returns both. The service cases then read values
 * directly, while the formatter cases compile the filters from that service and compare what is
 * left of a typed text.
 */
import { describe, expect, it } from 'vitest';
import {
  CONFIG_FETCH_EXPIRATION_SECONDS,
  ConfigKeys,
  configDefaults,
  defaultLanguageFormatter,
} from '@/data/config/config_interface';
import { readLanguageFormatter } from '@/data/config/language_formatter';
import {
  defaultsOnlyClient,
  FirebaseRemoteConfig,
  type RemoteConfigClient,
} from './firebase_remote_config_impl';

/** What a form field keeps of the typed text: it removes every match of its filter. */
function filterText(text: string, filter: RegExp): string {
  return text.replace(filter, '');
}

/** A client whose fetch fails as offline, or activates the given remote values. */
function client(remote?: Record<string, string>): RemoteConfigClient & { expirations: number[] } {
  // Reads go through the defaults-only client, so its conversions apply here too, such as the text
  // 'true' read as the boolean true. Its `setDefaults` replaces everything it holds, which is why
  // the merged set is kept in `values`.
  const base = defaultsOnlyClient();
  let values: Record<string, boolean | string> = {};
  const expirations: number[] = [];
  return {
    expirations,
    setDefaults(defaults) {
      values = { ...defaults };
      base.setDefaults(values);
    },
    fetchAndActivate(expiration) {
      // Recorded before the outcome is decided, so a failed fetch shows its expiration as well.
      expirations.push(expiration);
      if (remote === undefined) return Promise.reject(new Error('offline'));
      // Remote entries are spread last and win; a key that the remote lacks keeps its default.
      values = { ...values, ...remote };
      base.setDefaults(values);
      return Promise.resolve();
    },
    getBoolean: (key) => base.getBoolean(key),
    getString: (key) => base.getString(key),
  };
}

async function started(remote?: Record<string, string>) {
  const fake = client(remote);
  const config = new FirebaseRemoteConfig(CONFIG_FETCH_EXPIRATION_SECONDS, configDefaults, () =>
    Promise.resolve(fake),
  );
  // `init` sets the defaults before it fetches and swallows a failed fetch, so this resolves in
  // the offline case too.
  await config.init();
  return { config, fake };
}

describe('FirebaseRemoteConfig', () => {
  it('serves the defaults on a first start without network', async () => {
    const { config, fake } = await started();
    expect(fake.expirations).toEqual([43_200]);
    expect(config.getBoolean(ConfigKeys.enableAnonymousLogin)).toBe(false);
    expect(config.getJson(ConfigKeys.languageFormatter)).toEqual(defaultLanguageFormatter);
  });

  it('serves fetched values, and fails getJson on a text that is not JSON', async () => {
    // Remote values arrive as text. 'true' must come out as a boolean, while the lone '{' is kept
    // as it is and fails only when `getJson` parses it.
    const { config } = await started({ enable_anonymous_login: 'true', language_formatter: '{' });
    expect(config.getBoolean(ConfigKeys.enableAnonymousLogin)).toBe(true);
    expect(() => config.getJson(ConfigKeys.languageFormatter)).toThrow(SyntaxError);
  });
});

describe('language formatter', () => {
  it.each([
    ['nameFormat', "Zoë O'Brien-Łukasz 3rd!", "Zoë O'Brien-Łukasz rd"],
    ['nameFormat', 'Nguyễn Thị Ánh', 'Nguyễn Thị Ánh'],
    ['nameNumberFormat', "12 rue de l'Église, bât. B", "12 rue de l'Église bât B"],
    ['numberFormat', '+33 6-12', '33612'],
    ['passportFormat', 'AB 12-34', 'AB1234'],
  ] as const)('the default %s turns "%s" into "%s"', async (filter, typed, kept) => {
    // Started without remote values, so the app's own patterns work alone. In the first row "3rd!"
    // loses the digit and the exclamation mark and leaves "rd".
    const { config } = await started();
    expect(filterText(typed, readLanguageFormatter(config)[filter])).toBe(kept);
  });

  it('takes a valid remote pattern and falls back on an invalid or missing one', async () => {
    // One entry for each outcome: '[0-9]' compiles and is added to the own pattern, '[' is an
    // unclosed class that fails to compile, 7 is not a string, and name_number_format is absent.
    // The last three leave the own pattern alone.
    const remote = JSON.stringify({ name_format: '[0-9]', number_format: '[', passport_format: 7 });
    const formatter = readLanguageFormatter((await started({ language_formatter: remote })).config);
    expect(filterText('Ab1', formatter.nameFormat)).toBe('Ab');
    expect(filterText('a1', formatter.numberFormat)).toBe('1');
    expect(filterText('A-1', formatter.passportFormat)).toBe('A1');
    expect(filterText('é1', formatter.nameNumberFormat)).toBe('é1');
  });

  // What the remote configuration may hold: patterns written for ASCII word classes and a bare "^0-9"
  it.each([
    ['number_format', '^0-9', 'numberFormat', '+33 6-12 ab', '33612'],
    ['name_format', '[^\\w -]|(\\d)', 'nameFormat', 'Zoë Nguyễn-Ánh 3', 'Zoë Nguyễn-Ánh '],
    ['name_number_format', '[^\\w -]', 'nameNumberFormat', '12 rue de Église', '12 rue de Église'],
    ['passport_format', '\\W', 'passportFormat', 'AB 12-34', 'AB1234'],
  ] as const)(
    'keeps the mended filter under the remote %s %s',
    async (key, pattern, filter, typed, kept) => {
      // Only one key is sent per row. '^0-9' is read as '[^0-9]', and the `\w` inside a class is
      // widened to letters of every script, without which "ë" and "ễ" would be dropped. In the
      // second row `(\d)` removes the 3 and the blank before it stays.
      const remote = JSON.stringify({ [key]: pattern });
      const { config } = await started({ language_formatter: remote });
      expect(filterText(typed, readLanguageFormatter(config)[filter])).toBe(kept);
    },
  );

  it('lets a remote pattern make a filter stricter', async () => {
    // Both patterns drop characters that the own ones keep. In "O'Brien-Zoë 3" the remote part
    // takes the apostrophe and the own part the 3; in "é 1-b" the widened `\w` takes é, 1 and b,
    // so the blank and the hyphen remain.
    const remote = JSON.stringify({ name_format: "[’']", name_number_format: '[\\w]' });
    const formatter = readLanguageFormatter((await started({ language_formatter: remote })).config);
    expect(filterText("O'Brien-Zoë 3", formatter.nameFormat)).toBe('OBrien-Zoë ');
    expect(filterText('é 1-b', formatter.nameNumberFormat)).toBe(' -');
  });

  it('falls back entirely when the remote text is not JSON', async () => {
    const { config } = await started({ language_formatter: 'not json' });
    expect(filterText('a1', readLanguageFormatter(config).numberFormat)).toBe('1');
  });
});
