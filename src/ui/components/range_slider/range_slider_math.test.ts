/*
 * Checks the slider's arithmetic without rendering anything: conversion between the host's numbers
 * and the 0..1 scale, snapping, pixel geometry, choice of thumb and thumb order. The functions
 * keep no state, so each case stands alone. Exact comparison is used where rounding must leave a
 * precise value, and a close one for the ordinary drag results.
 */
import { describe, expect, it } from 'vitest';
import {
  discretize,
  dragPosition,
  hitThumb,
  lowerFromUnit,
  orderedLower,
  orderedUpper,
  semanticActionUnit,
  thumbCenter,
  thumbForDirection,
  toUnitValues,
  upperFromUnit,
} from './range_slider_math';

describe('value mapping', () => {
  it('puts a trip duration 5..12 on 1..20 at (5 − 1)/19 and (12 − 1)/19', () => {
    expect(toUnitValues(1, 20, 5, 12)).toEqual({ minValue: 4 / 19, maxValue: 11 / 19 });
  });

  it('reads missing current values as the ends and a missing min as one thumb from 0', () => {
    expect(toUnitValues(1, 20, null, null)).toEqual({ minValue: 0, maxValue: 1 });
    expect(toUnitValues(null, 1000, null, 250)).toEqual({ minValue: null, maxValue: 0.25 });
  });

  it.each([
    ['an integer range reports the whole number at or below', 1, 20, 0.99, 19],
    ['the top is reached only at the very end', 1, 20, 1, 20],
    ['the bottom', 1, 20, 0, 1],
    ['a fractional max reports unrounded', 0, 2.5, 0.5, 1.25],
    ['a thumb on 29 of 0..100 reports 29, not 28.999… rounded down', 0, 100, 0.29, 29],
    ['a thumb on 14 of 1..24 reports 14', 1, 24, 13 / 23, 14],
  ])('upper: %s', (_, min, max, v, expected) => {
    expect(upperFromUnit(v, min, max)).toBe(expected);
  });

  it('reports every whole value of a range back unchanged', () => {
    for (const [min, max] of [
      [0, 100],
      [1, 24],
      [0, 1000],
    ] as const) {
      const { minValue, maxValue } = toUnitValues(min, max, null, null);
      expect([minValue, maxValue]).toEqual([0, 1]);
      // Sends each whole number to the 0..1 scale and back through both mappings. Plain rounding
      // down would lose some of them, since a product such as 28.999… would become 28; the
      // rounding to nine decimals before it prevents that.
      for (let n = min; n <= max; n++) {
        const unit = toUnitValues(min, max, n, n);
        expect([
          lowerFromUnit(unit.minValue!, min, max),
          upperFromUnit(unit.maxValue, min, max),
        ]).toEqual([n, n]);
      }
    }
  });

  it('maps the single-thumb upper value from 0', () => {
    expect(upperFromUnit(0.5, null, 1000)).toBe(500);
  });

  it.each([
    ['an integer min rounds down', 1, 20, 0.5, 10],
    ['a fractional min reports unrounded', 0.5, 20, 0.5, 10.25],
  ])('lower: %s', (_, min, max, v, expected) => {
    // Whether the lower value is rounded depends on `min` alone: 19 × 0.5 + 1 = 10.5 becomes 10,
    // while 19.5 × 0.5 + 0.5 = 10.25 stays although `max` is whole.
    expect(lowerFromUnit(v, min, max)).toBe(expected);
  });
});

describe('snapping', () => {
  it.each([
    [-0.2, null, 0],
    [1.3, null, 1],
    [0.37, null, 0.37],
    [0.1, 4, 0],
    [0.125, 4, 0.25],
    [0.3, 4, 0.25],
    [0.62, 4, 0.5],
    [0.875, 4, 1],
    [2, 4, 1],
  ])('position %s with %s divisions is %s', (value, divisions, expected) => {
    // Clamping comes before snapping, so 2 ends at 1. With four divisions 0.125 is exactly half a
    // step and goes up to 0.25, while 0.62 × 4 = 2.48 goes down to 2, which is 0.5.
    expect(discretize(value, divisions)).toBe(expected);
  });

  it.each([
    [null, 0.1],
    [4, 0.25],
    [19, 1 / 19],
  ])('the keyboard step with %s divisions is %s', (divisions, expected) => {
    expect(semanticActionUnit(divisions)).toBe(expected);
  });
});

describe('geometry', () => {
  const width = 344; // thumb centres from 22 to 322, drag extent 300

  it.each([
    [0, false, 22],
    [1, false, 322],
    [0.5, false, 172],
    [0.25, true, 247],
  ])('position %s (rtl %s) has its centre at %s', (value, rtl, x) => {
    expect(thumbCenter(value, width, rtl)).toBe(x);
  });

  it('moves by the drag over width − 44 and mirrors for right-to-left', () => {
    // 30 px of the 300-px extent is a change of 0.1, added here and subtracted for right-to-left.
    expect(dragPosition(0.5, 30, width, false)).toBeCloseTo(0.6);
    expect(dragPosition(0.5, 30, width, true)).toBeCloseTo(0.4);
    // 20 − 44 would be negative and reverse the drag; with the floor, 4 px of 8 is half the range.
    expect(dragPosition(0, 4, 20, false)).toBe(0.5); // extent floors at 8
  });
});

describe('hit bands', () => {
  const width = 344;
  const apart = { minValue: 0.25, maxValue: 0.75 }; // centres 97 and 247

  it.each([
    ['on the lower thumb', 97, 'lower'],
    ['21 px right of the lower centre', 118, 'lower'],
    ['22 px from the lower centre', 119, null],
    ['on the upper thumb', 247, 'upper'],
    ['21 px left of the upper centre', 226, 'upper'],
    ['on the bare track', 172, null],
    ['at the left end', 5, null],
  ])('%s', (_, x, expected) => {
    // The band's edge is excluded: 21 px from a centre still grabs, 22 px does not.
    expect(hitThumb(x, apart, width, false)).toBe(expected);
  });

  it('offers only the upper thumb of a single-thumb slider', () => {
    const single = { minValue: null, maxValue: 0.5 };
    expect(hitThumb(172, single, width, false)).toBe('upper');
    // 22 px is where a lower thumb at 0 would stand, so this shows that none is offered.
    expect(hitThumb(22, single, width, false)).toBeNull();
  });

  it.each([
    ['thumbs at the same spot', { minValue: 0.5, maxValue: 0.5 }, 172, 'either'],
    ['both at the lower end', { minValue: 0, maxValue: 0 }, 30, 'either'],
    ['discs overlapping', { minValue: 0.5, maxValue: 0.55 }, 190, 'either'],
    ['bands overlapping, nearer the lower', { minValue: 0.5, maxValue: 0.6 }, 180, 'lower'],
    ['bands overlapping, nearer the upper', { minValue: 0.5, maxValue: 0.6 }, 195, 'upper'],
  ])('%s', (_, values, x, expected) => {
    // For 0.5 and 0.55 the centres are 172 and 187. They are 15 px apart, less than the 28 px of
    // two radii, and x 190 is within 22 px of both, so the choice waits for the drag.
    expect(hitThumb(x, values, width, false)).toBe(expected);
  });

  it.each([
    [-5, false, 'lower'],
    [5, false, 'upper'],
    [-5, true, 'upper'],
    [5, true, 'lower'],
  ])('an overlapping grab dragged by %s (rtl %s) takes the %s thumb', (dx, rtl, expected) => {
    // The thumb taken is the one with room to move that way: towards higher values the upper,
    // towards lower values the lower. Right-to-left text swaps which sign of `dx` means higher.
    expect(thumbForDirection(dx, rtl)).toBe(expected);
  });
});

describe('thumb order', () => {
  it('stops the lower thumb at the upper value and the upper at the lower value', () => {
    expect(orderedLower(0.8, 0.6)).toBe(0.6);
    expect(orderedLower(0.2, 0.6)).toBe(0.2);
    expect(orderedUpper(0.1, 0.3)).toBe(0.3);
    // Without a lower thumb the floor is 0, so a drag past the low end reports 0.
    expect(orderedUpper(-0.1, null)).toBe(0);
  });
});
