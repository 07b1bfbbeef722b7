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
   * Lays the typed digits into a date mask ("MM/DD/YYYY"): the mask's separators stay, the positions
   * not typed yet keep the mask's letters, digits beyond the mask are dropped. Without a digit the
   * field is empty; the cursor stands after the last digit.
   */
  dateMask(mask: string): TextInputFormatter {
    return {
      format(_oldValue, newValue) {
        const digits = newValue.text.replace(/\D/g, '');
        if (digits === '') return atEnd('');
        const text = TextUtils.fillFormatWithDate(mask, digits);
        let selection = 0;
        let seen = 0;
        for (let index = 0; index < text.length && seen < digits.length; index++) {
          if (/\d/.test(text.charAt(index))) {
            seen += 1;
            selection = index + 1;
          }
        }
        return { text, selection };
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
