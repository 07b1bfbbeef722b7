import type { HomePageResponse } from '@/data/pelkin/home_page_response';
import { InAppReviewWeb } from '@/data/review/web/in_app_review_web';
import { JourneyType } from '@/data/pelkin/journey_type';
import { HomePageBloc } from '@/ui/screens/homepage/bloc/home_page_bloc';

/** What the start screen's bloc reads of the user session, as a fresh install has it. */
export const testSession = {
  journeyType: JourneyType.ROUNDTRIP,
  localeLanguage: 'en',
  localeCountry: 'US',
};

/** The start screen's bloc over a back end that never answers: the screen stays loading. */
export function loadingHomePageBloc(): HomePageBloc {
  const never = () => new Promise<never>(() => undefined);
  return new HomePageBloc({
    network: () => ({ generateDefaultHomePage: never, generateHomePageFromCity: never }),
    location: () => ({
      getStoredLocation: () => Promise.resolve({ code: null, label: null }),
      locationServices: never(),
    }),
    airports: () => ({ getStoredAirports: () => Promise.resolve([]) }),
    userSession: () => ({ ...testSession, sessionCount: 1 }),
    inAppReview: () => new InAppReviewWeb(),
    screenImageWidth: () => 390,
  });
}

/** The start screen's bloc over a back end that answers every home request with `reply`. */
export function answeringHomePageBloc(reply: HomePageResponse): HomePageBloc {
  return new HomePageBloc({
    network: () => ({
      generateDefaultHomePage: () => Promise.resolve(reply),
      generateHomePageFromCity: () => Promise.resolve(reply),
    }),
    location: () => ({
      getStoredLocation: () => Promise.resolve({ code: null, label: null }),
      locationServices: new Promise(() => undefined),
    }),
    airports: () => ({ getStoredAirports: () => Promise.resolve([]) }),
    userSession: () => ({ ...testSession, sessionCount: 1 }),
    inAppReview: () => new InAppReviewWeb(),
    screenImageWidth: () => 1170,
  });
}
