import type { AnyBloc } from '@/ui/utils/base_bloc';
import type { Location } from '@/ui/search_and_booking/request/location';
import { createRequiredServicesLookup } from '@/ui/utils/services_lookup';

/** What other screens ask of the app-wide start-screen bloc. */
export interface AppHomePage {
  /** Reloads the start screen's deals for the stored origin. */
  loadDefaultHomepage(options?: { imageWidth?: number }): void;
  /** Stores a city (with its airports) as the origin and loads the start screen for it. */
  changeLocationTo(
    location: Location,
    imageWidth: number,
    options?: { animationIsDone?: boolean },
  ): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppHomePageBlocType = abstract new (...args: any[]) => AnyBloc & AppHomePage;

/** The class of the app-wide start-screen bloc, so that screens find it through its provider. */
export const AppHomePageLookup = createRequiredServicesLookup<AppHomePageBlocType>('AppHomePageLookup');
