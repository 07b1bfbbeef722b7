import { Translations } from '@/ui/resources/translations';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { DateUtils } from '@/utils/date_utils';

/** English texts and dates for a user session in Great Britain, as the view tests of the deal lists use. */
export async function setEnglishSession(): Promise<void> {
  await Translations.load({ languageCode: 'en' });
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  SharedUserSessionLookup.register(() => ({
    isOneWay: false,
    localeCountry: 'GB',
    phoneCallingCode: undefined,
  }));
}
