import { describe, expect, it } from 'vitest';
import { formatEdit, type TextEditingValue } from '@/ui/utils/text_input_formatters';
import {
  CreditCardBrand,
  CreditCardFormatters,
  CreditCardInputRules,
  computeCreditCardBrand,
  creditCardDigits,
  parseCreditCardExpiration,
} from './credit_card_input';

const at = (text: string, selection = text.length) => ({ text, selection });

describe('MaskedTextInputFormatter', () => {
  const number = CreditCardInputRules.number.mask;
  const expiry = CreditCardInputRules.expiration.mask;

  it.each([
    ['the first digit', '', '4', '4'],
    ['the fifth digit after a group', '4242', '42424', '4242 4'],
    ['a digit inside a group', '4242 424', '4242 4242', '4242 4242'],
    ['the ninth digit', '4242 4242', '4242 42424', '4242 4242 4'],
    ['the last digit', '4242 4242 4242 424', '4242 4242 4242 4242', '4242 4242 4242 4242'],
    ['a digit past the mask', '4242 4242 4242 4242', '4242 4242 4242 42424', '4242 4242 4242 4242'],
    ['a blank typed at its place', '4242', '4242 ', '4242 '],
    ['sixteen digits pasted at once', '', '4242424242424242', '4242424242424242'],
    ['a deleted digit', '4242 4', '4242 ', '4242 '],
    ['a deleted blank', '4242 ', '4242', '4242'],
    ['a digit typed before the others', '4242 4242', '54242 4242', '54242 4242'],
  ])('number: %s', (_name, old, typed, expected) => {
    expect(number.format(at(old), at(typed)).text).toBe(expected);
  });

  it.each([
    ['the month', '1', '12', '12'],
    ['the first digit of the year', '12', '123', '12/3'],
    ['a slash typed at its place', '12', '12/', '12/'],
    ['the last digit', '12/3', '12/34', '12/34'],
    ['a digit past the mask', '12/34', '12/345', '12/34'],
    ['a cleared field', '12/34', '', ''],
  ])('expiry: %s', (_name, old, typed, expected) => {
    expect(expiry.format(at(old), at(typed)).text).toBe(expected);
  });

  it('puts the cursor after the typed digit when it adds a separator', () => {
    expect(number.format(at('4242'), at('42424'))).toEqual(at('4242 4'));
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
    // the search finds 224 and four more digits in the middle of the number
    ['123224123456789', CreditCardBrand.mastercard],
    ['111111111111111', CreditCardBrand.other],
  ])('%s is %s', (digits, brand) => {
    expect(computeCreditCardBrand(digits)).toBe(brand);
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
  let value: TextEditingValue = at(start);
  for (const character of characters) {
    const text =
      value.text.slice(0, value.selection) + character + value.text.slice(value.selection);
    value = formatEdit(CreditCardFormatters[field], value, at(text, value.selection + 1));
  }
  return value.text;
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
    ['sixteen digits pasted', 'number', '4242424242424242', '4242424242424242'],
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

  it('keeps a digit typed inside the number where it was typed, without a separator', () => {
    const value = formatEdit(CreditCardFormatters.number, at('4242 4242'), at('54242 4242', 1));
    expect(value).toEqual(at('54242 4242', 1));
  });
});
