import { createContext } from 'react';

/** What the picker takes from the user session. */
export interface CountryPickerDependencies {
  /** The user session's country code, used when the field has none. */
  readonly countryCode: string | undefined;
}

// Apart from the picker, so that the root view that provides it does not load the country table.
export const CountryPickerDependenciesContext = createContext<
  CountryPickerDependencies | undefined
>(undefined);
