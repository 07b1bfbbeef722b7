import { Translations, TranslationsDelegate } from '@/ui/resources/translations';

// The app loads each language's table before the views that show it; tests render views at once.
await Promise.all(
  TranslationsDelegate.supportedLocals.map((locale) => Translations.preload(locale)),
);
