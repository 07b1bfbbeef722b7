import { TextUtils } from '@/utils/text_utils';

/** A text field's text and its cursor position. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: number;
}

/** Shapes each edit of a field: given the value before and after it, the value to keep. */
export interface TextInputFormatter {
  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function global(pattern: RegExp): RegExp {
  return new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
}

const atEnd = (text: string): TextEditingValue => ({ text, selection: text.length });

/** The filters that fields chain: by allowed or refused characters, by length, by a date mask. */
export const TextInputFormatters = {
  /**
   * Removes every match of the pattern. When something was removed the cursor goes to the end;
   * otherwise the edit stands as typed.
   */
  deny(pattern: RegExp): TextInputFormatter {
    const matches = global(pattern);
    return {
      format(_oldValue, newValue) {
        const text = newValue.text.replace(matches, '');
        return text === newValue.text ? newValue : atEnd(text);
      },
    };
  },

  /** Keeps only the characters that match the pattern (one character each). */
  allow(pattern: RegExp): TextInputFormatter {
    const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
    return {
      format(_oldValue, newValue) {
        let text = '';
        let selection = 0;
        let offset = 0;
        for (const character of newValue.text) {
          if (single.test(character)) {
            text += character;
            if (offset < newValue.selection) selection += character.length;
          }
          offset += character.length;
        }
        return text === newValue.text ? newValue : { text, selection };
      },
    };
  },

  /** At most `max` characters (UTF-16 units): a longer edit is cut, or refused when the text was full already. */
  lengthLimit(max: number): TextInputFormatter {
    return {
      format(oldValue, newValue) {
        if (newValue.text.length <= max) return newValue;
        if (oldValue.text.length === max) return oldValue;
        const text = newValue.text.slice(0, max);
        return { text, selection: Math.min(newValue.selection, text.length) };
      },
    };
  },

  /**
   * Keeps a date in its mask ("MM/DD/YYYY") digit by digit: a digit typed goes into the next digit
   * position at the cursor (over the one there; after the last digit when typed further on), a digit
   * deleted gives its position back to the mask's letter, and deleting a separator or a letter deletes
   * the digit before it. No digit ever moves into
   * another position, so a deletion never shifts the day into the month. Without a digit the field is
   * empty; after a digit typed the cursor stands behind it.
   */
  dateMask(mask: string): TextInputFormatter {
    const separator = TextUtils.findSeparator(mask);
    const slots: number[] = [];
    for (let index = 0; index < mask.length; index++) {
      if (mask.charAt(index) !== separator) slots.push(index);
    }
    const isDigit = (character: string) => character >= '0' && character <= '9';
    /** The digit at each position of the mask; a text of another shape is read digit after digit. */
    const digitsOf = (text: string): (string | undefined)[] => {
      let shaped = text.length === mask.length;
      for (let index = 0; shaped && index < mask.length; index++) {
        const character = text.charAt(index);
        shaped =
          mask.charAt(index) === separator
            ? character === separator
            : isDigit(character) || character === mask.charAt(index);
      }
      const digits: (string | undefined)[] = new Array<string | undefined>(mask.length);
      if (shaped) {
        for (const index of slots)
          if (isDigit(text.charAt(index))) digits[index] = text.charAt(index);
      } else {
        const typed = text.replace(/\D/g, '');
        slots.forEach((index, slot) => {
          digits[index] = typed.charAt(slot) || undefined;
        });
      }
      return digits;
    };
    const layOut = (digits: readonly (string | undefined)[]): string => {
      let text = '';
      for (let index = 0; index < mask.length; index++) text += digits[index] ?? mask.charAt(index);
      return text;
    };

    return {
      format(oldValue, newValue) {
        const before = oldValue.text;
        const after = newValue.text;
        const digits =
          before === '' ? new Array<string | undefined>(mask.length) : digitsOf(before);
        // The text behind the cursor is what the edit left alone: the edit lies before it.
        let kept = after.length - Math.min(newValue.selection, after.length);
        if (kept > before.length || !before.endsWith(after.slice(after.length - kept))) {
          kept = 0;
          while (
            kept < Math.min(before.length, after.length) &&
            before.charAt(before.length - 1 - kept) === after.charAt(after.length - 1 - kept)
          ) {
            kept++;
          }
        }
        let start = 0;
        const limit = Math.min(before.length - kept, after.length - kept);
        while (start < limit && before.charAt(start) === after.charAt(start)) start++;
        const removedEnd = before === '' ? 0 : before.length - kept;
        const inserted = after.slice(start, after.length - kept).replace(/\D/g, '');

        let removedDigit = false;
        for (let index = start; index < removedEnd; index++) {
          if (digits[index] !== undefined) {
            digits[index] = undefined;
            removedDigit = true;
          }
        }
        let cursor = start;
        if (inserted === '' && !removedDigit && removedEnd > start) {
          // a separator or a letter deleted: the digit before it goes
          const previous = slots.filter((index) => index < start && digits[index] !== undefined);
          const last = previous.at(-1);
          if (last !== undefined) {
            digits[last] = undefined;
            cursor = last;
          }
        }
        // typed in the part not typed yet (a tap at the field's end): the date goes on where it stopped
        const lastTyped = slots.filter((index) => digits[index] !== undefined).at(-1) ?? -1;
        let position = Math.min(start, lastTyped + 1);
        for (const digit of inserted) {
          const slot = slots.find((index) => index >= position);
          if (slot === undefined) break;
          digits[slot] = digit;
          position = slot + 1;
          cursor = position;
        }
        if (!digits.some((digit) => digit !== undefined)) return atEnd('');
        return { text: layOut(digits), selection: Math.min(cursor, mask.length) };
      },
    };
  },
};

/** Runs the formatters in order, each on the previous one's result. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.format(oldValue, value), newValue);
}
