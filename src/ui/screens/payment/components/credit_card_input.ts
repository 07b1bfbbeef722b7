// What the card form makes of the typed text, apart from its views.
import {
  TextInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/ui/utils/text_input_formatters';

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/**
 * Lays a field's digits out in a mask of "x" for each digit and separators between them
 * ("xxxx xxxx xxxx xxxx", "xx/xx") on every edit, wherever in the text it happened: typed, pasted, filled
 * in by the phone or deleted. The cursor stays after the digit it followed. Deleting a separator deletes
 * the digit beside it, so that a deletion always takes a digit away; a full field refuses another digit.
 * `read` takes the digits out of the edited text: for the expiry, a four-digit year is read as such.
 */
export class MaskedTextInputFormatter implements TextInputFormatter {
  private readonly slots: number;

  constructor(
    readonly mask: string,
    readonly separator: string,
    private readonly read: (text: string) => string = onlyDigits,
  ) {
    this.slots = mask.replace(/[^x]/g, '').length;
  }

  /** As many of the digits as the mask holds, with the mask's separators between them. */
  layOut(digits: string): string {
    let text = '';
    let next = 0;
    for (const slot of this.mask) {
      if (next >= digits.length) break;
      if (slot === 'x') {
        text += digits.charAt(next);
        next += 1;
      } else {
        text += slot;
      }
    }
    return text;
  }

  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldDigits = onlyDigits(oldValue.text);
    // Only what was added is read afresh: a deletion takes digits away and moves none.
    const grew = newValue.text.length > oldValue.text.length;
    let digits = grew ? this.read(newValue.text) : onlyDigits(newValue.text);
    // The digits before the cursor; a text read otherwise than digit by digit puts the cursor at the end.
    let before =
      digits === onlyDigits(newValue.text)
        ? onlyDigits(newValue.text.slice(0, newValue.selection)).length
        : digits.length;
    if (newValue.text.length < oldValue.text.length && digits === oldDigits) {
      const backwards = newValue.selection < oldValue.selection;
      const at = backwards ? before - 1 : before;
      if (at >= 0 && at < digits.length) {
        digits = digits.slice(0, at) + digits.slice(at + 1);
        if (backwards) before -= 1;
      }
    }
    if (digits.length > this.slots) {
      if (oldDigits.length >= this.slots) return oldValue;
      digits = digits.slice(0, this.slots);
      before = Math.min(before, this.slots);
    }
    let text = this.layOut(digits);
    // A separator typed at its own place after the last digit stays, until the next digit follows it.
    const typedSeparator =
      grew &&
      newValue.text.endsWith(this.separator) &&
      newValue.selection === newValue.text.length &&
      text !== '' &&
      this.mask.charAt(text.length) === this.separator;
    if (typedSeparator) text += this.separator;
    return { text, selection: before >= digits.length ? text.length : positionAfter(text, before) };
  }
}

/** The position in `text` just after its `count`th digit. */
function positionAfter(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let index = 0; index < text.length; index++) {
    if (/\d/.test(text.charAt(index))) seen += 1;
    if (seen === count) return index + 1;
  }
  return text.length;
}

/**
 * The expiry's digits, month then two-digit year, from what was typed, pasted or filled in: "1229",
 * "12/29", "12/2029", "12 / 2029" and "122029" all give "1229", and "1/2029" gives "0129".
 */
export function expiryDigits(text: string): string {
  const groups = text.match(/\d+/g) ?? [];
  const [month = '', year = ''] = groups;
  if (groups.length === 2 && month.length <= 2 && (year.length <= 2 || year.length === 4)) {
    return month.padStart(2, '0') + (year.length === 4 ? year.slice(2) : year);
  }
  const digits = groups.join('');
  return groups.length === 1 && digits.length === 6 ? digits.slice(0, 2) + digits.slice(4) : digits;
}

export enum CreditCardBrand {
  other = 'other',
  visa = 'visa',
  mastercard = 'mastercard',
}

const VISA = /^4[0-9]{6,}$/;
// Every range is tied to the start of the number: a range met further in says nothing of the network.
const MASTERCARD =
  /^(?:5[1-5][0-9]{5,}|222[1-9][0-9]{3,}|22[3-9][0-9]{4,}|2[3-6][0-9]{5,}|27[01][0-9]{4,}|2720[0-9]{3,})$/;
// Networks whose numbers are not sixteen digits long (American Express, Diners Club): the form cannot
// take them.
const REFUSED_NETWORK = /^(?:3[47]|36|30[0-5])/;

/** The brand whose logo the number field shows, from the number's digits. */
export function computeCreditCardBrand(digits: string): CreditCardBrand {
  if (VISA.test(digits)) return CreditCardBrand.visa;
  if (MASTERCARD.test(digits)) return CreditCardBrand.mastercard;
  return CreditCardBrand.other;
}

/** Whether the digits begin a card of a network that the form cannot take. */
export function isRefusedCardNumber(digits: string): boolean {
  return REFUSED_NETWORK.test(digits);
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
    mask: new MaskedTextInputFormatter('xxxx xxxx xxxx xxxx', ' '),
  },
  holder: { maxLength: 26 },
  expiration: {
    allowed: /[0-9/]/,
    mask: new MaskedTextInputFormatter('xx/xx', '/', expiryDigits),
  },
  cvc: { allowed: /[0-9]/, maxLength: 3 },
} as const;

const { number, holder, expiration, cvc } = CreditCardInputRules;

/** Each field's chain of formatters, run in this order on every edit. */
export const CreditCardFormatters: Readonly<
  Record<keyof typeof CreditCardInputRules, readonly TextInputFormatter[]>
> = {
  // The masks limit the digits themselves: a length limit before them would cut a pasted "12/2029".
  number: [TextInputFormatters.allow(number.allowed), number.mask],
  holder: [TextInputFormatters.lengthLimit(holder.maxLength)],
  expiration: [TextInputFormatters.allow(expiration.allowed), expiration.mask],
  cvc: [TextInputFormatters.allow(cvc.allowed), TextInputFormatters.lengthLimit(cvc.maxLength)],
};
