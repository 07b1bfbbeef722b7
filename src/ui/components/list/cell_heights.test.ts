import { describe, expect, it } from 'vitest';
import {
  categoryCellHeight,
  dateRecommendationCellHeight,
  destinationCellHeight,
  resetCellHeights,
} from './cell_heights';

describe('cell heights', () => {
  it.each([
    [400, [266, 116, 56]],
    [800, [370, 180, 90]],
  ])('on a screen %i wide are %j, kept for the run', (width, heights) => {
    resetCellHeights();
    const first = [
      destinationCellHeight(width),
      categoryCellHeight(width),
      dateRecommendationCellHeight(width),
    ];
    expect(first.map((value) => Math.round(value))).toEqual(heights);
    expect(destinationCellHeight(width * 2)).toBe(first[0]);
  });
});
