/*
 * Checks the exact arithmetic, comparison and rounding of `Money`, its reading of wire amounts,
 * and how `priceText` writes a price. Amounts are built from an integer and its number of
 * decimals, so the sums stay in integers until `euros` or `toFixed` turns them into something to
 * show.
 */
import { describe, expect, it } from 'vitest';
import { Money } from './money';
import { priceText } from './price_text';

/**
 * The `!` holds only for safe integers: a fraction such as 1.5 would give undefined here.
 */
const cents = (value: number) => Money.of({ value, offset: 2 })!;

describe('Money', () => {
  it('adds in minor units where floating point drifts', () => {
    // 237.70 + 18.90 + 18.90 is 275.49999999999997 in floating point
    const total = cents(23770).plus(cents(1890)).plus(cents(1890));
    expect(total.euros).toBe(275.5);
    expect(total.toFixed(2)).toBe('275.50');
    // 246.04 - 46.12 + 46.12 + 10.00 leaves nothing of 256.04
    const fare = cents(24604).minus(cents(4612));
    const listed = fare.plus(cents(4612)).plus(cents(1000));
    expect(cents(25604).minus(listed).isZero).toBe(true);
  });

  it('adds amounts of different offsets at the finer one', () => {
    const sum = Money.of({ value: 12, offset: 0 })!.plus(Money.of({ value: 5, offset: 3 })!);
    // 12 at offset 0 scales to 12,000 thousandths, and 5 more make 12,005.
    expect([sum.value, sum.offset, sum.euros]).toEqual([12005, 3, 12.005]);
    expect(sum.compareTo(cents(1200))).toBe(1);
    expect(cents(1200).compareTo(Money.of({ value: 12, offset: 0 })!)).toBe(0);
  });

  // 12345 at offset 3 leaves 5 out of 10, exactly half, so it rounds to 1235. The sign is put back
  // after rounding, hence -12.35 for the negative. 7 is padded to 007 before the point goes in.
  it.each([
    [{ value: 1250, offset: 2 }, '12.50'],
    [{ value: 5, offset: 0 }, '5.00'],
    [{ value: 12345, offset: 3 }, '12.35'],
    [{ value: 12344, offset: 3 }, '12.34'],
    [{ value: -12345, offset: 3 }, '-12.35'],
    [{ value: 7, offset: 2 }, '0.07'],
    [{ value: 0, offset: 2 }, '0.00'],
  ])('writes %o with two decimals as %s', (amount, text) => {
    expect(Money.of(amount)!.toFixed(2)).toBe(text);
  });

  // -1 cent tells rounding down from rounding toward zero: its remainder is brought to 99, and (-1
  // - 99) / 100 is -1.
  it.each([
    [1299, 12],
    [1200, 12],
    [99, 0],
    [-1, -1],
  ])('%i cents are %i whole euros rounded down', (value, whole) => {
    expect(cents(value).wholeUnitsDown).toBe(whole);
  });

  it.each([
    ['no value', { offset: 2 }],
    ['no offset', { value: 1 }],
    ['a fraction of a minor unit', { value: 1.5, offset: 2 }],
    ['a negative offset', { value: 1, offset: -1 }],
    ['an offset too large to scale', { value: 1, offset: 40 }],
  ])('reads an amount with %s as none, which sums count as nothing', (_, amount) => {
    expect(Money.of(amount)).toBeUndefined();
    expect(Money.sum([amount, { value: 300, offset: 2 }]).euros).toBe(3);
  });

  it.each([
    [120, '120.0'],
    [456.78, '456.78'],
    [cents(12000).euros, '120.0'],
  ])('writes the price %s for the payment as "%s"', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
