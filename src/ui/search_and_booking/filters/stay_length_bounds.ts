import { createServicesLookup } from '@/ui/utils/services_lookup';

/** The shortest and longest stay, in days, that the flexible-dates filter offers. */
export interface StayLengthBounds {
  readonly min: number;
  readonly max: number;
}

// The app environment's defaults, for tools and tests that run without start-up.
const defaults: StayLengthBounds = { min: 1, max: 20 };

/** Start-up hands over the environment's bounds. */
export const StayLengthBoundsLookup = createServicesLookup<{ readonly bounds: () => StayLengthBounds }>({
  bounds: () => defaults,
});
