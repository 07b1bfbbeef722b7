export const ListUtils = {
  /**
   * Converts every item, skipping absent items and absent results. A conversion that fails
   * gives no list at all rather than a partial one.
   */
  toListFromObject<T, R>(
    items: Iterable<T | null | undefined> | null | undefined,
    convert: (item: T) => R | null | undefined,
  ): R[] | null {
    if (items == null) return null;
    try {
      const result: R[] = [];
      for (const item of items) {
        if (item == null) continue;
        const converted = convert(item);
        if (converted != null) result.push(converted);
      }
      return result;
    } catch {
      return null;
    }
  },
};
