import type { UserSession } from '@/data/session/user_session';
import { createRequiredServicesLookup } from '@/ui/utils/services_lookup';

/** What the language screen reads of the app's services, looked up at each use. */
export interface LanguagePickerScreenServices {
  readonly userSession: () => Pick<UserSession, 'localeLanguage'>;
}

export const LanguagePickerServicesLookup = createRequiredServicesLookup<LanguagePickerScreenServices>('LanguagePickerServicesLookup');
