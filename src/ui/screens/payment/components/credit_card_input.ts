// What the card form makes of the typed text, apart from its views.
import {
  TextInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/ui/utils/text_input_formatters';

/**
 * Inserts the mask's separators as the user types: a mask of "x" for each typed character and separator
 * positions ("xxxx xxxx xxxx xxxx"). A separator is added only when one character is typed at the end of the
 * text and lands on a separator position; deletions, pastes and edits inside the text stay as typed.
 */
export class MaskedTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly mask: string,
    readonly separator: string,
  ) {}

  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text.length === 0 || text.length <= oldValue.text.length) return newValue;
    if (text.length > this.mask.length) return oldValue;
    if (text.length === this.mask.length) return newValue;
    const typed = text.charAt(text.length - 1);
    const typedAtEnd = text.length === oldValue.text.length + 1 && text.startsWith(oldValue.text);
    // A separator typed by the user at its own position needs no second one.
    if (!typedAtEnd || typed === this.separator) return newValue;
    if (this.mask.charAt(text.length - 1) !== this.separator) return newValue;
    return {
      text: `${oldValue.text}${this.separator}${typed}`,
      selection: newValue.selection + 1,
    };
  }
}

export enum CreditCardBrand {
  other = 'other',
  visa = 'visa',
  mastercard = 'mastercard',
}

const VISA = /^4[0-9]{6,}$/;
// Searched anywhere in the digits: only its first alternative is tied to the start, only its last to the end.
const MASTERCARD =
  /^5[1-5][0-9]{5,}|222[1-9][0-9]{3,}|22[3-9][0-9]{4,}|2[3-6][0-9]{5,}|27[01][0-9]{4,}|2720[0-9]{3,}$/;

/** The brand whose logo the number field shows, from the number's digits. */
export function computeCreditCardBrand(digits: string): CreditCardBrand {
  if (VISA.test(digits)) return CreditCardBrand.visa;
  if (MASTERCARD.test(digits)) return CreditCardBrand.mastercard;
  return CreditCardBrand.other;
}

/** What the number field reports: its digits without the blanks of the mask. */
export function creditCardDigits(text: string): string {
  return text.replaceAll(' ', '');
}

const digitsOnly = /^[0-9]+$/;

function readPart(part: string): number {
  return digitsOnly.test(part) ? Number.parseInt(part, 10) : -1;
}

/** Month and two-digit year of the expiry field's "MM/YY"; -1 for a part not typed in full or unreadable. */
export function parseCreditCardExpiration(text: string): {
  readonly month: number;
  readonly year: number;
} {
  return {
    month: text.length >= 2 ? readPart(text.slice(0, 2)) : -1,
    year: text.length === 5 ? readPart(text.slice(3, 5)) : -1,
  };
}

/** The fields' input rules, in the order each edit goes through them. */
export const CreditCardInputRules = {
  number: {
    allowed: /[0-9 ]/,
    maxLength: 19,
    mask: new MaskedTextInputFormatter('xxxx xxxx xxxx xxxx', ' '),
  },
  holder: { maxLength: 26 },
  expiration: { allowed: /[0-9/]/, maxLength: 5, mask: new MaskedTextInputFormatter('xx/xx', '/') },
  cvc: { allowed: /[0-9]/, maxLength: 3 },
} as const;

const { number, holder, expiration, cvc } = CreditCardInputRules;

/** Each field's chain of formatters, run in this order on every edit. */
export const CreditCardFormatters: Readonly<
  Record<keyof typeof CreditCardInputRules, readonly TextInputFormatter[]>
> = {
  number: [
    TextInputFormatters.allow(number.allowed),
    TextInputFormatters.lengthLimit(number.maxLength),
    number.mask,
  ],
  holder: [TextInputFormatters.lengthLimit(holder.maxLength)],
  expiration: [
    TextInputFormatters.allow(expiration.allowed),
    TextInputFormatters.lengthLimit(expiration.maxLength),
    expiration.mask,
  ],
  cvc: [TextInputFormatters.allow(cvc.allowed), TextInputFormatters.lengthLimit(cvc.maxLength)],
};
