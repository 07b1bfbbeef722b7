import type { UserSession } from '@/data/session/user_session';

/** What the language screen reads of the app's services, looked up at each use. */
export interface LanguagePickerScreenServices {
  readonly userSession: () => Pick<UserSession, 'localeLanguage'>;
}

let current: LanguagePickerScreenServices | undefined;

export const LanguagePickerServicesLookup = {
  register(services: LanguagePickerScreenServices): void {
    current = services;
  },

  get current(): LanguagePickerScreenServices {
    if (current === undefined) throw new Error('The language picker has not been registered.');
    return current;
  },
};
