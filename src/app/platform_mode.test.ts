/*
 * Checks that the two known modes are accepted and that an unknown or absent one gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { platformModeFromUrl } from './platform_mode';

describe('platformModeFromUrl', () => {
  it.each([
    ['?mode=ios', 'ios'],
    ['?mode=md', 'md'],
    ['?mode=windows', undefined],
    ['', undefined],
  ])('%s gives %s', (search, mode) => {
    expect(platformModeFromUrl(search)).toBe(mode);
  });
});
