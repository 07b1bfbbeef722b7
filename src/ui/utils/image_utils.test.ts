import { describe, expect, it } from 'vitest';
import { ImageUtils } from './image_utils';

describe('ImageUtils.getImageWidth', () => {
  it('multiplies the logical width by the pixel ratio', () => {
    expect(ImageUtils.getImageWidth({ innerWidth: 411, devicePixelRatio: 2.625 })).toBe(1078.875);
  });
});
