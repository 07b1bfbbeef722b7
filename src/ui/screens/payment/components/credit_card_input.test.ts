import { describe, expect, it } from 'vitest';
import { formatEdit, type TextEditingValue } from '@/ui/utils/text_input_formatters';
import {
  CreditCardBrand,
  CreditCardFormatters,
  CreditCardInputRules,
  computeCreditCardBrand,
  creditCardDigits,
  expiryDigits,
  isRefusedCardNumber,
  parseCreditCardExpiration,
} from './credit_card_input';

const at = (text: string, selection = text.length) => ({ text, selection });

/** Reads "42|42" as the text "4242" with the cursor where the bar stands. */
const value = (marked: string): TextEditingValue => {
  const cursor = marked.indexOf('|');
  return cursor < 0 ? at(marked) : at(marked.replace('|', ''), cursor);
};

const shown = (edited: TextEditingValue) =>
  `${edited.text.slice(0, edited.selection)}|${edited.text.slice(edited.selection)}`;

describe('MaskedTextInputFormatter', () => {
  const number = CreditCardInputRules.number.mask;
  const expiry = CreditCardInputRules.expiration.mask;

  // Each edit as the field hands it over, the cursor marked "|": the text before, the text after.
  it.each([
    ['the first digit', '|', '4|', '4|'],
    ['the fifth digit after a group', '4242|', '42424|', '4242 4|'],
    ['a digit inside a group', '4242 424|', '4242 4242|', '4242 4242|'],
    ['the last digit', '4242 4242 4242 424|', '4242 4242 4242 4242|', '4242 4242 4242 4242|'],
    [
      'a digit past the mask',
      '4242 4242 4242 4242|',
      '4242 4242 4242 42424|',
      '4242 4242 4242 4242|',
    ],
    ['a blank typed at its place', '4242|', '4242 |', '4242 |'],
    ['sixteen digits pasted at once', '|', '4242424242424242|', '4242 4242 4242 4242|'],
    ['a number pasted with its blanks', '|', '4242 4242 4242 4242|', '4242 4242 4242 4242|'],
    ['a deleted last digit', '4242 4|', '4242 |', '4242|'],
    // a deletion always takes a digit: the blank would come back at once
    ['a blank deleted backwards', '4242 |4242', '4242|4242', '424|4 242'],
    ['a blank deleted forwards', '4242| 4242', '4242|4242', '4242| 242'],
    [
      'a digit typed before the others',
      '|4242 4242 4244 242',
      '5|4242 4242 4244 242',
      '5|424 2424 2424 4242',
    ],
    ['a digit typed inside a group', '42|42 4242', '427|42 4242', '427|4 2424 2'],
    ['a digit deleted inside', '42|42 4242 4242', '4|42 4242 4242', '4|424 2424 242'],
    [
      'a digit typed inside a full number',
      '42|42 4242 4242 4242',
      '427|42 4242 4242 4242',
      '42|42 4242 4242 4242',
    ],
  ])('number: %s', (_name, before, edited, expected) => {
    expect(shown(number.format(value(before), value(edited)))).toBe(expected);
  });

  it.each([
    ['the month', '1|', '12|', '12|'],
    ['the first digit of the year', '12|', '123|', '12/3|'],
    ['a slash typed at its place', '12|', '12/|', '12/|'],
    ['the last digit', '12/3|', '12/34|', '12/34|'],
    ['a digit past the mask', '12/34|', '12/345|', '12/34|'],
    ['a cleared field', '12/34|', '|', '|'],
    ['a deleted year', '12/3|', '12/|', '12|'],
    ['an autofilled four-digit year', '|', '12/2029|', '12/29|'],
    ['an autofilled one-digit month', '|', '1/2029|', '01/29|'],
    ['four digits pasted', '|', '1229|', '12/29|'],
    ['six digits pasted', '|', '122029|', '12/29|'],
    ['a digit typed into the month', '1|2/3', '11|2/3', '11|/23'],
  ])('expiry: %s', (_name, before, edited, expected) => {
    expect(shown(expiry.format(value(before), value(edited)))).toBe(expected);
  });

  it.each([
    ['1229', '1229'],
    ['12/29', '1229'],
    ['12/2029', '1229'],
    ['12 / 2029', '1229'],
    ['122029', '1229'],
    ['1/2029', '0129'],
    ['12/3', '123'],
    ['12', '12'],
  ])('reads the expiry "%s" as the digits %s', (text, digits) => {
    expect(expiryDigits(text)).toBe(digits);
  });
});

describe('the card brand', () => {
  it.each([
    ['', CreditCardBrand.other],
    ['424242', CreditCardBrand.other],
    ['4242424', CreditCardBrand.visa],
    ['4242424242424242', CreditCardBrand.visa],
    ['510510', CreditCardBrand.other],
    ['5105105', CreditCardBrand.mastercard],
    ['5555555555554444', CreditCardBrand.mastercard],
    ['5605105', CreditCardBrand.other],
    ['2221000', CreditCardBrand.mastercard],
    ['2220999', CreditCardBrand.other],
    ['2300000', CreditCardBrand.mastercard],
    ['2710000', CreditCardBrand.mastercard],
    ['2720999', CreditCardBrand.mastercard],
    ['2721000', CreditCardBrand.other],
    // a Mastercard range met inside another network's number names no brand
    ['378282246310005', CreditCardBrand.other],
    ['371449635398431', CreditCardBrand.other],
    ['36227206271667', CreditCardBrand.other],
    ['30569309025904', CreditCardBrand.other],
    ['123224123456789', CreditCardBrand.other],
    ['111111111111111', CreditCardBrand.other],
  ])('%s is %s', (digits, brand) => {
    expect(computeCreditCardBrand(digits)).toBe(brand);
  });

  it.each([
    ['378282246310005', true],
    ['34', true],
    ['36227206271667', true],
    ['305', true],
    ['306', false],
    ['3', false],
    ['4242424242424242', false],
    ['5555555555554444', false],
    ['', false],
  ])('%s cannot be taken by the form: %s', (digits, refused) => {
    expect(isRefusedCardNumber(digits)).toBe(refused);
  });

  it('is computed from the digits the field reports', () => {
    expect(creditCardDigits('4242 4242')).toBe('42424242');
  });
});

describe('the expiry field', () => {
  it.each([
    ['', -1, -1],
    ['1', -1, -1],
    ['12', 12, -1],
    ['12/', 12, -1],
    ['12/3', 12, -1],
    ['12/34', 12, 34],
    ['01/25', 1, 25],
    ['1/', -1, -1],
    ['1/25', -1, -1],
    ['12//3', 12, -1],
  ])('"%s" reports month %i and year %i', (text, month, year) => {
    expect(parseCreditCardExpiration(text)).toEqual({ month, year });
  });
});

/** Types the characters one by one at the cursor, as a keyboard does, through the field's chain. */
function typeInto(field: keyof typeof CreditCardFormatters, characters: string, start = '') {
  let edited: TextEditingValue = at(start);
  for (const character of characters) {
    const text =
      edited.text.slice(0, edited.selection) + character + edited.text.slice(edited.selection);
    edited = formatEdit(CreditCardFormatters[field], edited, at(text, edited.selection + 1));
  }
  return edited.text;
}

const paste = (field: keyof typeof CreditCardFormatters, text: string, start = '') =>
  formatEdit(CreditCardFormatters[field], at(start), at(text)).text;

describe("the fields' chains", () => {
  it.each([
    ['sixteen digits typed', 'number', '4242424242424242', '4242 4242 4242 4242'],
    ['a seventeenth digit', 'number', '42424242424242424', '4242 4242 4242 4242'],
    ['letters and signs in the number', 'number', '42a4-2', '4242'],
    ['the expiry typed', 'expiration', '1229', '12/29'],
    ['letters in the expiry', 'expiration', '1a2x2', '12/2'],
    ['a fourth CVC digit', 'cvc', '7371', '737'],
    ['a non-digit CVC', 'cvc', '7a/3', '73'],
  ] as const)('%s', (_name, field, typed, expected) => {
    expect(typeInto(field, typed)).toBe(expected);
  });

  it.each([
    ['sixteen digits pasted', 'number', '4242424242424242', '4242 4242 4242 4242'],
    ['a number pasted with dashes', 'number', '4242-4242-4242-4242', '4242 4242 4242 4242'],
    ['an expiry filled in as MM/YYYY', 'expiration', '12/2029', '12/29'],
    ['an expiry filled in as MM / YYYY', 'expiration', '12 / 2029', '12/29'],
    ['an expiry filled in as MMYY', 'expiration', '1229', '12/29'],
    ['an expiry filled in as MM/YY', 'expiration', '12/29', '12/29'],
    [
      'a holder of 27 characters',
      'holder',
      'Ada Lovelace Byron Martin K',
      'Ada Lovelace Byron Martin ',
    ],
    ['a holder with blanks and case kept', 'holder', ' ada  MARTIN', ' ada  MARTIN'],
    ['a CVC pasted with a letter', 'cvc', '7x37', '737'],
  ] as const)('%s', (_name, field, pasted, expected) => {
    expect(paste(field, pasted)).toBe(expected);
  });

  it.each(['12/2029', '1229', '12/29', '12 / 2029'])(
    'an expiry filled in as "%s" reports December 2029',
    (filled) => {
      expect(parseCreditCardExpiration(paste('expiration', filled))).toEqual({
        month: 12,
        year: 29,
      });
    },
  );
});
