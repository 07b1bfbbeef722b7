import type { AppLocale } from '@/ui/resources/translations';
import type { AppHomePage } from '@/ui/screens/shared/app_home_page';

/** What a pick reaches through the view that made it. */
export interface LanguagePickContext {
  /** The app's language notifier: switches the texts, then tells the views. */
  readonly appLanguage: { setLocale(locale: AppLocale): Promise<void> };
  readonly homePage: Pick<AppHomePage, 'loadDefaultHomepage'>;
  readonly imagesWidth: number;
}

export class _InitialEvent {
  constructor(readonly locale: string) {}

  toString(): string {
    return `_InitialEvent(locale: ${this.locale})`;
  }
}

export class _PickLanguageEvent {
  constructor(
    readonly languageCode: string,
    readonly context: LanguagePickContext,
  ) {}

  toString(): string {
    return `_PickLanguageEvent(languageCode: ${this.languageCode})`;
  }
}

export type _LanguagePickerEvent = _InitialEvent | _PickLanguageEvent;
