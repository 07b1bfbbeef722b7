import {
  type ReactNode,
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppLanguage } from './app_language';

const AppLanguageContext = createContext<(() => AppLanguage) | undefined>(undefined);

/** Makes the language notifier on the first view that asks for it, and keeps it for the provider's life. */
export function AppLanguageProvider({
  create = () => new AppLanguage(),
  children,
}: {
  readonly create?: () => AppLanguage;
  readonly children: ReactNode;
}): ReactNode {
  const [get] = useState(() => {
    let made: AppLanguage | undefined;
    return () => (made ??= create());
  });
  return <AppLanguageContext.Provider value={get}>{children}</AppLanguageContext.Provider>;
}

let version = 0;

const noSubscription = () => () => undefined;

/**
 * The notifier, made (with the session's language loaded) by the first view that asks; the calling view
 * renders again each time the language changes. None outside an `AppLanguageProvider` (a view shown on its
 * own, in a test or the view harness).
 */
export function useOptionalAppLanguage(): AppLanguage | undefined {
  const language = useContext(AppLanguageContext)?.();
  const subscribe = useMemo(
    () =>
      language === undefined
        ? noSubscription
        : (changed: () => void) =>
            language.addListener(() => {
              version += 1;
              changed();
            }),
    [language],
  );
  useSyncExternalStore(subscribe, () => version);
  return language;
}

/** The notifier, as `useOptionalAppLanguage`; fails outside an `AppLanguageProvider`. */
export function useAppLanguage(): AppLanguage {
  const language = useOptionalAppLanguage();
  if (language === undefined) {
    throw new Error('useAppLanguage needs an AppLanguageProvider above it.');
  }
  return language;
}
