import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { setBlocErrorHook, setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { LanguagePickerBloc } from './language_picker_bloc';
import type { LanguagePickContext } from './language_picker_event';
import type { LanguagePickerState } from './language_picker_state';

const logged: { message?: string }[] = [];
const errors: unknown[] = [];

function setUp(options: { saveFails?: boolean; reloadFails?: boolean } = {}) {
  const saved: string[] = [];
  const reloads: (number | undefined)[] = [];
  const bloc = new LanguagePickerBloc({
    userSession: () => ({
      setLocaleLanguage: (code) => {
        saved.push(code);
        return options.saveFails === true
          ? Promise.reject(new Error('disk full'))
          : Promise.resolve();
      },
    }),
  });
  const context: LanguagePickContext = {
    appLanguage: { setLocale: (locale) => Translations.load(locale).then(() => undefined) },
    homePage: {
      loadDefaultHomepage: (args) => {
        if (options.reloadFails === true) throw new Error('closed');
        reloads.push(args?.imageWidth);
      },
    },
    imagesWidth: 1170,
  };
  const states: LanguagePickerState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, context, saved, reloads, texts: () => states.map(String) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  logged.length = 0;
  errors.length = 0;
  await Translations.load({ languageCode: 'en' });
  setBlocLogsLookup(() => ({ error: (line) => logged.push(line), debug: () => undefined }));
  setBlocErrorHook({ onError: (_bloc, error) => errors.push(error) });
});

afterEach(async () => {
  await Translations.load({ languageCode: 'en' });
});

describe('LanguagePickerBloc', () => {
  it.each([
    ['fr', 'French'],
    ['en', 'English'],
    ['de', 'German'],
    ['de_DE', 'German'],
    ['es', 'English'],
  ])('the label of the session language "%s" is "%s"', async (locale, label) => {
    const { bloc, texts } = setUp();
    expect(String(bloc.state)).toBe('LanguagePickerState(language: )');
    bloc.init(locale);
    await settle();
    expect(texts()).toEqual([`LanguagePickerState(language: ${label})`]);
  });

  it('a locale text shorter than two characters fails without a state', async () => {
    const { bloc, texts } = setUp();
    bloc.init('d');
    await settle();
    expect(texts()).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('a pick saves the code, switches the texts, reloads the start screen and is ready in the new language', async () => {
    const { bloc, context, saved, reloads, texts } = setUp();
    bloc.setLocale('de', context);
    await settle();
    expect(saved).toEqual(['de']);
    expect(reloads).toEqual([1170]);
    expect(Translations.currentLanguage).toBe('de');
    expect(texts()).toEqual(['LanguagePickerState.ready(language: Deutsch)']);
  });

  it.each([
    { name: 'in a row', between: () => undefined },
    {
      name: 'with the profile initialising in between',
      between: (bloc: LanguagePickerBloc) => {
        bloc.init('de');
      },
    },
  ])('the same language picked twice $name is ready both times', async ({ between }) => {
    const { bloc, context, reloads, texts } = setUp();
    bloc.setLocale('de', context);
    between(bloc);
    bloc.setLocale('de', context);
    await settle();
    const ready = texts().filter((text) => text.includes('.ready('));
    expect(ready).toEqual([
      'LanguagePickerState.ready(language: Deutsch)',
      'LanguagePickerState.ready(language: Deutsch)',
    ]);
    expect(reloads).toHaveLength(2);
  });

  it('a failed save or reload is logged and the pick still ends ready', async () => {
    const { bloc, context, texts } = setUp({ saveFails: true, reloadFails: true });
    bloc.setLocale('fr', context);
    await settle();
    expect(texts()).toEqual(['LanguagePickerState.ready(language: Français)']);
    expect(logged.map((line) => line.message).sort()).toEqual([
      'Reloading the start screen failed',
      'Saving the language failed',
    ]);
  });

  it('is ready even when the texts could not be switched', async () => {
    const { bloc, context, texts } = setUp();
    bloc.setLocale('de', {
      ...context,
      appLanguage: { setLocale: () => Promise.reject(new Error('no table')) },
    });
    await settle();
    expect(texts()).toEqual(['LanguagePickerState.ready(language: German)']);
    expect(logged.map((line) => line.message)).toEqual(['Switching the texts failed']);
  });
});
