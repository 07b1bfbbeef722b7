/*
 * Checks cssColor on opaque and translucent palette values and on zero, whose alpha of 0 takes the
 * rgba form.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, cssColor } from './app_colors';

describe('cssColor', () => {
  it.each([
    [AppColors.primary, '#00c29a'],
    [AppColors.white, '#ffffff'],
    [AppColors.warningContainer, 'rgba(255, 170, 0, 0.502)'],
    [AppColors.buttonSplash, 'rgba(255, 255, 255, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%i is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
