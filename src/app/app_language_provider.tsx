import { type ReactNode, createContext, useContext, useState, useSyncExternalStore } from 'react';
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

/** The notifier; the calling view renders again each time the language changes. */
export function useAppLanguage(): AppLanguage {
  const get = useContext(AppLanguageContext);
  if (get === undefined) throw new Error('useAppLanguage needs an AppLanguageProvider above it.');
  const language = get();
  useSyncExternalStore(
    (changed) =>
      language.addListener(() => {
        version += 1;
        changed();
      }),
    () => version,
  );
  return language;
}
