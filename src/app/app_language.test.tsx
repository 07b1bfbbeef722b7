import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { UserSession } from '@/data/session/user_session';
import { AppRoutesServicesLookup } from '@/ui/app_routes';
import { PelkinApp, appBlocSlot } from '@/ui/pelkin_app';
import { Translations } from '@/ui/resources/translations';
import { HomePageBloc } from '@/ui/screens/homepage/bloc/home_page_bloc';
import { loadingHomePageBloc } from '@/test_support/loading_home_page_bloc';
import { KEPT_COPY_KEY } from '@/ui/screens/homepage/kept_copy/kept_copy';
import { AppLanguage } from './app_language';
import { AppLanguageProvider } from './app_language_provider';
import { UserSessionKey } from './service_keys';
import { ServiceLocator } from './service_locator';

function registryWithLanguage(localeLanguage: string): ServiceLocator {
  const registry = new ServiceLocator();
  registry.registerSingleton(UserSessionKey, { localeLanguage } as UserSession);
  return registry;
}

beforeEach(async () => {
  await Translations.load({ languageCode: 'fr' });
});

describe('AppLanguage', () => {
  it.each([
    ['de', 'de'],
    // a device language the app does not offer, kept by the session on a first start: the device's table stays
    ['es', 'fr'],
  ])('made with the stored language %s shows the texts of %s', (stored, shown) => {
    const language = new AppLanguage(registryWithLanguage(stored));
    expect(language.current).toBe(shown);
  });

  it('forgets the kept copy of the start screen, which is in the language left', async () => {
    const language = new AppLanguage(registryWithLanguage('fr'));
    localStorage.setItem(KEPT_COPY_KEY, '{"lang":"fr"}');
    await language.setLocale({ languageCode: 'de' });
    expect(localStorage.getItem(KEPT_COPY_KEY)).toBeNull();
  });

  it('tells its listeners once per change, also when the locale has no table', async () => {
    const language = new AppLanguage(registryWithLanguage('fr'));
    let heard = 0;
    const stop = language.addListener(() => (heard += 1));
    await language.setLocale({ languageCode: 'de' });
    expect([language.current, heard]).toEqual(['de', 1]);
    await language.setLocale({ languageCode: 'de', countryCode: 'AT' });
    expect([language.current, heard]).toEqual([undefined, 2]);
    stop();
    await language.setLocale({ languageCode: 'en' });
    expect(heard).toBe(2);
  });

  it('builds the start screen in the stored language and again at each change', async () => {
    AppRoutesServicesLookup.register({
      userSession: () => ({ isUserConnected: true, setUserConnected: () => Promise.resolve() }),
    });
    let language: AppLanguage | undefined;
    render(
      <AppLanguageProvider create={() => (language = new AppLanguage(registryWithLanguage('de')))}>
        <PelkinApp blocs={{ homePage: appBlocSlot(HomePageBloc, loadingHomePageBloc) }} />
      </AppLanguageProvider>,
    );
    const page = await screen.findByTestId('home-page');
    expect(page.textContent).toContain('Ihr Standort');
    await act(() => language?.setLocale({ languageCode: 'fr' }));
    expect(page.textContent).toContain('Votre position');
    expect(document.documentElement.lang).toBe('fr');
  });
});
