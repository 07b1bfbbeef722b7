/** The platform's in-app review prompt. */
export interface InAppReview {
  /** Whether the platform can show a review prompt now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
