type Collection = Iterable<unknown> | ArrayLike<unknown>;

function sizeOf(collection: Collection): number {
  const { length, size } = collection as { length?: unknown; size?: unknown };
  if (typeof length === 'number') return length;
  if (typeof size === 'number') return size;
  let count = 0;
  for (const _ of collection as Iterable<unknown>) count += 1;
  return count;
}

/** Emptiness tests that read an absent collection as an empty one. */
export const IterableUtils = {
  isEmpty(collection: Collection | null | undefined): boolean {
    return collection == null || sizeOf(collection) === 0;
  },

  isNotEmpty(collection: Collection | null | undefined): boolean {
    return !IterableUtils.isEmpty(collection);
  },

  length(collection: Collection | null | undefined): number {
    return collection == null ? 0 : sizeOf(collection);
  },
};
