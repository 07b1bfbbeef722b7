/** The shortest and longest stay, in days, that the flexible-dates filter offers. */
export interface StayLengthBounds {
  readonly min: number;
  readonly max: number;
}

// The app environment's defaults, for tools and tests that run without start-up.
const defaults: StayLengthBounds = { min: 1, max: 20 };

let lookup: () => StayLengthBounds = () => defaults;

export const StayLengthBoundsLookup = {
  /** Start-up hands over the environment's bounds; none restores the defaults. */
  register(find: (() => StayLengthBounds) | undefined): void {
    lookup = find ?? (() => defaults);
  },

  current(): StayLengthBounds {
    return lookup();
  },
};
