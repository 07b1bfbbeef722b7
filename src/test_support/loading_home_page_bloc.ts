import { InAppReviewWeb } from '@/data/review/web/in_app_review_web';
import { HomePageBloc } from '@/ui/screens/homepage/bloc/home_page_bloc';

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
    userSession: () => ({ sessionCount: 1 }),
    inAppReview: () => new InAppReviewWeb(),
    screenImageWidth: () => 390,
  });
}
