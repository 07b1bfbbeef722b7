/*
 * Pins how a section text is split for display and which analytics type a section name gives.
 */
import { describe, expect, it } from 'vitest';
import { alternativeAnalyticsType, splitAtFirstNumber } from './alternative_texts';

describe('the alternatives row', () => {
  // The split is at 120, so the later 2 stays in the bold part. A number at index 0 gives the same
  // result as no number.
  it.each([
    ['Direct flight for 25 € more', 'Direct flight for ', '25 € more'],
    ['From 120 € with 2 stops', 'From ', '120 € with 2 stops'],
    ['25 € more for a direct flight', '25 € more for a direct flight', ''],
    ['Better schedules', 'Better schedules', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('"%s" reads "%s" then "%s" in bold', (text, regular, bold) => {
    expect(splitAtFirstNumber(text)).toEqual({ regular, bold });
  });

  it.each([
    ['direct', 'stopover'],
    ['other', 'departure time'],
    ['bag', 'checked bagage'],
    ['cheaper', undefined],
    [undefined, undefined],
  ])('a section named %s reports the type %s', (name, type) => {
    expect(alternativeAnalyticsType(name)).toBe(type);
  });
});
