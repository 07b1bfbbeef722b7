import type { InAppReview } from '@/data/review/in_app_review';

/** Browsers have no review prompt: never available, and asking does nothing. */
export class InAppReviewWeb implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
