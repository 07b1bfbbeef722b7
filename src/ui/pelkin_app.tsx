import { IonApp } from './components/ionic_elements';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { KitNavigatorContext } from './components/kit_navigator';
import { KitSessionBlocContext } from './components/kit_session';
import {
  OfferCardDependenciesContext,
  type OfferCardDependencies,
} from './components/offer_card_viewer/offer_card_dependencies';
import { AppRoutes } from './app_routes';
import { RouteNames } from './app_route_names';
import { AppNavigator } from './navigator/app_navigator';
import { appNavigatorKey } from './navigator/app_navigator_key';
import { NavigatorView } from './navigator/navigator_view';
import { appThemeVariables } from './pelkin_theme';
import { Translations, TranslationsDelegate, type AppLocale } from './resources/translations';
import { BlocProvider, blocTypeOf, LateBlocType, type BlocTypeSource } from './utils/bloc_provider';
import type { AnyBloc } from './utils/base_bloc';
import { OverlayHost } from './utils/overlay_host';
import {
  CountryPickerDependenciesContext,
  type CountryPickerDependencies,
} from './components/country_picker/country_picker_dependencies';
import './resources/fonts';
import './pelkin_app.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** Finds an app-wide bloc created above the one being created. */
export type AppBlocLookup = <B extends AnyBloc>(type: BlocType<B>) => B;

/** How the root view makes one app-wide bloc. */
export interface AppBlocSlot<B extends AnyBloc = AnyBloc> {
  /** The class screens look the bloc up by; one known only once its module has loaded is made at its first look-up. */
  readonly type: BlocTypeSource<B>;
  readonly create: (lookup: AppBlocLookup) => B;
}

export function appBlocSlot<B extends AnyBloc>(
  type: BlocTypeSource<B>,
  create: (lookup: AppBlocLookup) => B,
): AppBlocSlot<B> {
  return { type, create };
}

/**
 * The five app-wide blocs, in nesting order: each later one can look up the earlier ones. The language
 * picker's, and one whose class loads later, are made at their first look-up, the others when the root view
 * is first built. A slot left out provides nothing.
 */
export interface AppBlocSlots {
  readonly languagePicker?: AppBlocSlot;
  readonly alerts?: AppBlocSlot;
  readonly homePage?: AppBlocSlot;
  readonly alertsHistory?: AppBlocSlot;
  readonly session?: AppBlocSlot;
}

const slotOrder = ['languagePicker', 'alerts', 'homePage', 'alertsHistory', 'session'] as const;
type SlotName = (typeof slotOrder)[number];

/** Makes each app-wide bloc once, and lets a later one find an earlier one. */
class AppBlocs {
  private readonly made = new Map<SlotName, AnyBloc>();

  constructor(private readonly slots: AppBlocSlots) {}

  get(name: SlotName): AnyBloc {
    const existing = this.made.get(name);
    if (existing !== undefined) return existing;
    const slot = this.slots[name];
    if (slot === undefined) throw new Error(`No app-wide bloc in the slot ${name}.`);
    const bloc = slot.create(this.lookupBefore(name));
    this.made.set(name, bloc);
    return bloc;
  }

  private lookupBefore(name: SlotName): AppBlocLookup {
    const earlier = slotOrder.slice(0, slotOrder.indexOf(name));
    return <B extends AnyBloc>(type: BlocType<B>): B => {
      for (const candidate of earlier) {
        const slot = this.slots[candidate];
        const provided = slot === undefined ? undefined : blocTypeOf(slot.type);
        if (provided !== undefined && (provided === type || provided.prototype instanceof type)) {
          return this.get(candidate) as B;
        }
      }
      throw new Error(`No app-wide ${type.name} above the slot ${name}.`);
    };
  }
}

/** The device's preferred languages against the supported ones: the first language that matches, else English. */
export function resolveAppLocale(preferred: readonly string[]): AppLocale {
  const supported = TranslationsDelegate.supportedLocals;
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const match = supported.find((locale) => locale.languageCode === language);
    if (match !== undefined) return match;
  }
  return supported[0] ?? { languageCode: 'en' };
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

export interface PelkinAppProps {
  /** What the country pickers take from the user session. */
  readonly countryPicker?: CountryPickerDependencies;
  readonly blocs?: AppBlocSlots;
  /** The first route; the platform default is "/". */
  readonly initialRoute?: string;
  /** What the offer cards of the booking screens use. */
  readonly offerCard?: OfferCardDependencies;
}

/**
 * The root view: the app-wide blocs above everything, the overlay host, the theme, the translations and
 * the navigator. Render it outside StrictMode: it applies StrictMode itself below the app-wide blocs, so
 * that those are made once for the life of the app.
 */
export function PelkinApp({
  countryPicker,
  blocs = {},
  initialRoute = RouteNames.home,
  offerCard,
}: PelkinAppProps): ReactNode {
  const [appBlocs] = useState(() => new AppBlocs(blocs));
  const [navigator] = useState(() => {
    // Loaded before the first build by the start-up; elsewhere (the harness) the texts follow when it arrives.
    Translations.loadStart(resolveAppLocale(deviceLanguages())).catch(() => undefined);
    const made = new AppNavigator((settings) => AppRoutes.getRoutes(settings));
    made.start(initialRoute);
    return made;
  });

  useEffect(() => {
    appNavigatorKey.current = navigator;
    document.title = 'Pelkin';
    const language = Translations.currentLanguage;
    if (language !== undefined) document.documentElement.lang = language;
    return () => {
      if (appNavigatorKey.current === navigator) appNavigatorKey.current = undefined;
    };
  }, [navigator]);

  let tree: ReactNode = (
    <StrictMode>
      <IonApp style={appThemeVariables()}>
        <KitNavigatorContext.Provider value={navigator}>
          <KitSessionBlocContext.Provider value={blocs.session?.type}>
            <OfferCardDependenciesContext.Provider value={offerCard}>
              <NavigatorView navigator={navigator} />
            </OfferCardDependenciesContext.Provider>
          </KitSessionBlocContext.Provider>
        </KitNavigatorContext.Provider>
        <OverlayHost />
      </IonApp>
    </StrictMode>
  );
  for (const name of [...slotOrder].reverse()) {
    const slot = blocs[name];
    if (slot === undefined) continue;
    tree = (
      <BlocProvider
        key={name}
        type={slot.type}
        lazy={name === 'languagePicker' || slot.type instanceof LateBlocType}
        create={() => appBlocs.get(name)}
      >
        {tree}
      </BlocProvider>
    );
  }
  return (
    <CountryPickerDependenciesContext.Provider value={countryPicker}>
      {tree}
    </CountryPickerDependenciesContext.Provider>
  );
}
