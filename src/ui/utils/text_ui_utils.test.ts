import { describe, expect, it } from 'vitest';
import { TextUIUtils } from './text_ui_utils';

describe('TextUIUtils', () => {
  it.each([
    [0.5, '1'],
    [12.5, '13'],
    [-12.5, '-13'],
    [-0.4, '0'],
    [1234.4, '1234'],
    [1234567.5, '1234568'],
    [99.6, '100'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
  ])('formatPrice(%s) is %s', (price, text) => {
    expect(TextUIUtils.formatPrice(price)).toBe(text);
  });

  it('puts the currency directly after the price', () => {
    expect(TextUIUtils.formatPriceWithCurrency(99.6, '€')).toBe('100€');
    expect(TextUIUtils.formatPriceWithCurrency(null, '€')).toBe('-€');
  });

  it.each([
    [null, true, null],
    ['120', true, '120*'],
    ['120', false, '120'],
  ])('addSuffix(%s, %s) is %s', (text, flag, result) => {
    expect(TextUIUtils.addSuffix(text, flag)).toBe(result);
  });
});
