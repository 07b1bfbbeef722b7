/** How a part of the app finds the services it uses: handed over by start-up, replaced by tests. */
export interface ServicesLookup<S> {
  /** Replaces the named getters; the others stay. */
  register(services: Partial<S>): void;
  /** Back to the getters that serve before start-up. */
  reset(): void;
  readonly current: S;
}

/** A lookup with nothing sound to serve before start-up: reading it unregistered is a wiring fault. */
export interface RequiredServicesLookup<S> {
  register(services: S): void;
  /** Back to unregistered. */
  reset(): void;
  /** Throws, naming the lookup, until a value is registered. */
  readonly current: S;
}

// Every lookup made, so that one call puts them all back as they were before start-up.
const lookups: { reset(): void }[] = [];

export function createServicesLookup<S>(unregistered: S): ServicesLookup<S> {
  let current = unregistered;
  const lookup: ServicesLookup<S> = {
    register(services) {
      current = { ...current, ...services };
    },
    reset() {
      current = unregistered;
    },
    get current() {
      return current;
    },
  };
  lookups.push(lookup);
  return lookup;
}

/** `name` is the lookup's own, so that the error says which registration start-up missed. */
export function createRequiredServicesLookup<S>(name: string): RequiredServicesLookup<S> {
  let current: { readonly value: S } | undefined;
  const lookup: RequiredServicesLookup<S> = {
    register(services) {
      current = { value: services };
    },
    reset() {
      current = undefined;
    },
    get current() {
      if (current === undefined) throw new Error(`${name} was read before it was registered.`);
      return current.value;
    },
  };
  lookups.push(lookup);
  return lookup;
}

/** Puts every lookup back as it was before start-up (the unit tests do, after each test). */
export function resetAllServices(): void {
  for (const lookup of lookups) lookup.reset();
}
