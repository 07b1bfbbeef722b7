import { useSyncExternalStore } from 'react';

/**
 * One value that many views read a part of: a change renders again only the views whose part changed,
 * in place of every view below a common parent. A calendar's days follow its selection this way.
 */
export class ValueStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * The part of the store's value that `select` picks; the caller renders again only when it changes.
 * `select` must give equal values for equal inputs by `Object.is`: a number, a text, a flag.
 */
export function useStoreValue<T, P extends string | number | boolean | null | undefined>(
  store: ValueStore<T>,
  select: (value: T) => P,
): P {
  const read = () => select(store.value);
  return useSyncExternalStore(store.subscribe, read, read);
}
