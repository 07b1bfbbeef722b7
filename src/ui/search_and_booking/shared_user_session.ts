/**
 * What the search request and the traveler form read of the user session. The session is looked up
 * at each use, never copied, so a journey type chosen on the start screen applies to the next search.
 */
export interface SharedUserSession {
  /** The journey type chosen on the start screen is one-way. */
  readonly isOneWay: boolean;
  /** Two-letter country code of the session, such as "FR". */
  readonly localeCountry: string;
  /** International calling code of that country, such as "+33". */
  readonly phoneCallingCode: string | undefined;
}

let lookup: (() => SharedUserSession) | undefined;

export const SharedUserSessionLookup = {
  /** Start-up hands over how the registered user session is found. */
  register(find: () => SharedUserSession): void {
    lookup = find;
  },

  current(): SharedUserSession {
    if (lookup === undefined) throw new Error('The user session has not been registered.');
    return lookup();
  },
};
