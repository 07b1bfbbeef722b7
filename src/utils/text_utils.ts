const DATE_SEPARATORS = new Set(['/', '.', '-']);

function toFirstLettersUpperCase(text: string): string;
function toFirstLettersUpperCase(text: string | null | undefined): string | null;
function toFirstLettersUpperCase(text: string | null | undefined): string | null {
  if (text == null) return null;
  if (text.length < 2) return text.toUpperCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function splitAt(text: string, separator: string | null): string[] {
  return separator === null ? [text] : text.split(separator);
}

export const TextUtils = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  },

  /** Capitalises the first character only; a one-letter text is capitalised whole. */
  toFirstLettersUpperCase,

  /** The first "/", "." or "-" of the text. */
  findSeparator(text: string): string | null {
    for (const character of text) {
      if (DATE_SEPARATORS.has(character)) return character;
    }
    return null;
  },

  /**
   * Rewrites a date typed in the field order of the mask `source` ("MM/DD/YYYY") into the field
   * order of the mask `target` ("YYYY/MM/DD"). Fields are matched by the masks' first letters.
   */
  findDateOrder(
    target: string | null | undefined,
    source: string | null | undefined,
    date: string | null | undefined,
  ): string | null {
    if (!TextUtils.isNotEmpty(date) || !TextUtils.isNotEmpty(target)) return null;
    if (!TextUtils.isNotEmpty(source)) return null;
    const targetSeparator = TextUtils.findSeparator(target);
    const dateParts = splitAt(date, TextUtils.findSeparator(date));
    const sourceParts = splitAt(source, TextUtils.findSeparator(source));
    let result = '';
    let appended = 0;
    for (const targetPart of splitAt(target, targetSeparator)) {
      const letter = targetPart.charAt(0);
      const index = letter === '' ? -1 : sourceParts.findIndex((part) => part.charAt(0) === letter);
      if (index < 0) continue;
      // A date typed only part way has fewer fields than its mask: the missing ones stay empty.
      result += dateParts[index] ?? '';
      appended += 1;
      if (appended <= 2 && targetSeparator !== null) result += targetSeparator;
    }
    return result;
  },

  /**
   * Lays the digits of a typed text into a mask: "1225" under "MM/DD/YYYY" gives "12/25/YYYY".
   * The mask's separators are kept, or replaced by `separator` when one is given.
   */
  fillFormatWithDate(mask: string, typed: string | null | undefined, separator?: string): string {
    if (mask.length === 0 || !TextUtils.isNotEmpty(typed)) return '';
    const digits = typed.replace(/[A-Z/.-]/g, '');
    const maskSeparator = TextUtils.findSeparator(mask);
    let result = '';
    let position = 0;
    for (const character of mask) {
      if (character === maskSeparator) {
        result += separator ?? maskSeparator;
      } else {
        result += digits.charAt(position) || character;
        position += 1;
      }
    }
    return result;
  },
};

/** Text operations that the app's texts offer as their own. */
export const TextExtensions = {
  toFirstLettersUpperCase(text: string): string {
    return toFirstLettersUpperCase(text);
  },

  /** The characters from start to end, with end cut down to the text's length. */
  safeSubstring(text: string, start: number, end: number): string {
    return text.substring(start, Math.min(end, text.length));
  },
};
