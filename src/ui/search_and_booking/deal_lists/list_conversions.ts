import type { Amount } from '@/data/pelkin/amount';

// Conversions shared by the contents that build deal-list cells from back-end replies.

/** A sequence that maps `source` again on every traversal: nothing is cached. */
export function lazyMap<T, R>(source: Iterable<T>, convert: (item: T) => R): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      for (const item of source) yield convert(item);
    },
  };
}

/** `convert(value)`, or nothing when the value is absent or the conversion fails. */
export function extract<T, R>(
  value: T | null | undefined,
  convert: (value: T) => R,
): R | undefined {
  if (value == null) return undefined;
  try {
    return convert(value);
  } catch {
    return undefined;
  }
}

/** The price in currency units; an amount without its value or offset cannot be shown. */
export function priceOf(amount: Amount | undefined): number {
  const price = amount?.price;
  if (price === undefined) throw new Error('An offer without a complete amount has no price.');
  return price;
}

/** The value, which must be there. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value == null) throw new Error(`Missing ${what}.`);
  return value;
}

/** The deals of one destination; none at all when one of them cannot be read or there are none. */
export function offersOrNone<R>(offers: readonly R[] | null): readonly R[] | null {
  return offers === null || offers.length === 0 ? null : offers;
}
