import { type AppLocale, Translations, TranslationsDelegate } from '@/ui/resources/translations';
import type { ServiceRegistry } from '@/data/storage/service_registry';
import { locator } from './service_locator';
import { UserSessionKey } from './service_keys';
import { dropKeptCopy } from '@/ui/screens/homepage/kept_copy/kept_copy';

type Listener = () => void;

/**
 * Tells the views when the app's language changed. It holds no language of its own: the choice lives in the
 * user session, the texts in `Translations`.
 */
export class AppLanguage {
  private readonly listeners = new Set<Listener>();

  /** Loads the session's language when the app offers it; otherwise the device's table stays in use. */
  constructor(registry: ServiceRegistry = locator) {
    const locale: AppLocale = { languageCode: registry.get(UserSessionKey).localeLanguage };
    if (TranslationsDelegate.isSupported(locale)) {
      // A table that cannot load leaves the one shown in use; nobody waits for this load.
      Translations.loadStart(locale).then(markDocumentLanguage, () => undefined);
    }
  }

  /** The language of the texts shown now ("en", "fr" or "de"); none before any table is loaded. */
  get current(): string | undefined {
    return Translations.currentLanguage;
  }

  /** Calls `listener` after each change of language; returns the function that removes it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads the locale's table (none for an unsupported one), then tells the listeners once. */
  async setLocale(locale: AppLocale): Promise<void> {
    // the kept copy of the start screen is in the language left
    if (typeof localStorage !== 'undefined') dropKeptCopy(localStorage);
    await Translations.load(locale);
    markDocumentLanguage();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's language follows the texts, for screen readers and the browser's own texts. */
function markDocumentLanguage(): void {
  const language = Translations.currentLanguage;
  if (language !== undefined && typeof document !== 'undefined') {
    document.documentElement.lang = language;
  }
}
