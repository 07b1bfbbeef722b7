export const NumUtils = {
  /** The number's decimal text, padded on the left with "0" to at least `width` characters. */
  formatNum(value: number | null | undefined, width: number): string {
    return (value == null ? '' : String(value)).padStart(width, '0');
  },

  /**
   * An integer as it stands, or read from a text; a text that is no integer gives the default.
   * Any other value gives the default, and fails when there is none.
   */
  parseInt(value: unknown, defaultValue?: number | null): number | null {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string') {
      const read = /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : NaN;
      // `+ 0` turns "-0" into 0.
      return Number.isSafeInteger(read) ? read + 0 : (defaultValue ?? null);
    }
    if (defaultValue == null) throw new Error('Not an int !');
    return defaultValue;
  },
};
