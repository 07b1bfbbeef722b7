import type { UserSession } from '@/data/session/user_session';
import { Translations } from '@/ui/resources/translations';
import { BaseBloc } from '@/ui/utils/base_bloc';
import {
  _InitialEvent,
  _PickLanguageEvent,
  type _LanguagePickerEvent,
  type LanguagePickContext,
} from './language_picker_event';
import { LanguagePickerReadyState, LanguagePickerState } from './language_picker_state';

export interface LanguagePickerServices {
  readonly userSession: () => Pick<UserSession, 'setLocaleLanguage'>;
}

/** The language codes the app speaks, in the order of the language screen. */
export const pickerLanguages = ['fr', 'en', 'de'] as const;

/** App-wide: the label of the language in use for the profile, and the switch to another language. */
export class LanguagePickerBloc extends BaseBloc<_LanguagePickerEvent, LanguagePickerState> {
  readonly loggerTag = 'LanguagePickerBloc';

  constructor(private readonly services: LanguagePickerServices) {
    super(LanguagePickerBloc._initialState());
  }

  private static _initialState(): LanguagePickerState {
    return LanguagePickerState.data('');
  }

  /** The label of a language code in the current texts; English for any code the app does not speak. */
  static languageFromLocale(code: string): string {
    const translations = Translations.of();
    if (code === 'fr') return translations.genericFrench;
    if (code === 'de') return translations.genericDeutch;
    return translations.genericEnglish;
  }

  init(localeText: string): void {
    this.dispatch(new _InitialEvent(localeText));
  }

  setLocale(languageCode: string, context: LanguagePickContext): void {
    this.dispatch(new _PickLanguageEvent(languageCode, context));
  }

  /** Every pick's ready state reaches the screen, which closes on it: a repeated pick too. */
  protected override statesEqual(a: LanguagePickerState, b: LanguagePickerState): boolean {
    return !(b instanceof LanguagePickerReadyState) && a.equals(b);
  }

  protected async *mapEventToState(
    event: _LanguagePickerEvent,
  ): AsyncIterable<LanguagePickerState> {
    if (event instanceof _InitialEvent) {
      if (event.locale.length < 2) throw new Error(`Not a locale: "${event.locale}".`);
      yield await Promise.resolve(
        LanguagePickerState.data(LanguagePickerBloc.languageFromLocale(event.locale.slice(0, 2))),
      );
      return;
    }
    yield* this.pick(event);
  }

  private async *pick(event: _PickLanguageEvent): AsyncIterable<LanguagePickerState> {
    const { languageCode: code, context } = event;
    // None of the three is waited for: a failure is logged and the pick goes on.
    void this.unawaited('Saving the language failed', () =>
      this.services.userSession().setLocaleLanguage(code),
    );
    const switched = this.unawaited('Switching the texts failed', () =>
      context.appLanguage.setLocale({ languageCode: code }),
    );
    void this.unawaited('Reloading the start screen failed', () => {
      context.homePage.loadDefaultHomepage({ imageWidth: context.imagesWidth });
    });
    // The label is written in the new language once its table is current.
    await switched;
    yield LanguagePickerState.ready(LanguagePickerBloc.languageFromLocale(code));
  }

  /** Runs `call`; its failure, thrown or rejected, is logged. Settles when the call has. */
  private unawaited(message: string, call: () => Promise<void> | void): Promise<void> {
    const logged = (error: unknown) => {
      this.logError({ message, error });
    };
    try {
      return Promise.resolve(call()).catch(logged);
    } catch (error) {
      logged(error);
      return Promise.resolve();
    }
  }
}
