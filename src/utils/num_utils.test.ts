/*
 * Checks how numbers are padded and integers read. The `parseInt` cases keep two failures apart:
 * an unreadable text gives the default or null, whereas another unusable value gives the default
 * or throws.
 */
import { describe, expect, it } from 'vitest';
import { NumUtils } from './num_utils';

describe('NumUtils', () => {
  // The width is a minimum, so 123 is not cut to two characters; null counts as an empty text that
  // is then filled with zeros.
  it.each([
    [5, 2, '05'],
    [123, 2, '123'],
    [0, 1, '0'],
    [7, 1, '7'],
    [null, 2, '00'],
  ])('formatNum(%j, %i) is %s', (value, width, expected) => {
    expect(NumUtils.formatNum(value, width)).toBe(expected);
  });

  it.each([
    ['an integer', 42, undefined, 42],
    ['a text', '12', undefined, 12],
    ['a negative text', '-7', undefined, -7],
    ['a text with blanks around', ' 9999 ', 0, 9999],
    ['a text with a blank inside', '1 2', 0, 0],
    ['a text that is no number', 'abc', 9999, 9999],
    ['an empty text', '', 0, 0],
    ['a decimal text', '1.5', 3, 3],
    ['a text without a default', 'abc', undefined, null],
    ['null with a default', null, 4, 4],
    ['a boolean with a default', true, 4, 4],
  ])('parseInt of %s', (_, value, fallback, expected) => {
    expect(NumUtils.parseInt(value, fallback)).toBe(expected);
  });

  // The number 1.5 throws, while the text "1.5" would give null.
  it.each([
    ['null', null],
    ['an absent value', undefined],
    ['a boolean', false],
    ['an object', {}],
    ['a decimal number', 1.5],
  ])('parseInt of %s without a default fails', (_, value) => {
    expect(() => NumUtils.parseInt(value)).toThrow('Not an int !');
  });
});
