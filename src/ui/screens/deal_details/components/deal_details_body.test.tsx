/*
 * Pins the number rules of the deal page's layout without rendering anything: side margins, the
 * largest stop-over count of a section, and the height of a row section. The expected values are
 * written out, so a changed constant in the layout functions shows up as a failing case.
 */
import { describe, expect, it } from 'vitest';
import type { DealDetailsRecommendationSection } from '@/ui/search_and_booking/deal_details/deal_details_content';
import { findMaxOffers, sectionRowHeight, sideMarginFor } from './deal_details_body';

describe('deal page layout', () => {
  // The cases at 600 and 601 fix the limit: exactly 600 has no margin, and one more splits into
  // 0.5 on each side.
  it.each([
    [1000, 200],
    [601, 0.5],
    [600, 0],
    [390, 0],
  ])('a screen %d wide has side margins of %d', (width, margin) => {
    expect(sideMarginFor(width)).toBe(margin);
  });

  /** A row section whose offers have these stop-over counts out and back (none: no hop). */
  const section = (...offers: (readonly [number | undefined, number | undefined])[]) =>
    ({
      firstOffers: offers.map(([out, back]) => ({
        outboundHop: out === undefined ? undefined : { _stopOversQuantity: out },
        inboundHop: back === undefined ? undefined : { _stopOversQuantity: back },
      })),
    }) as unknown as DealDetailsRecommendationSection;

  // Both directions count together, so 2+1 gives 3 and beats 1+0; a missing hop counts as 0.
  it.each([
    ['1+0, 2+1 and 0+0', section([1, 0], [2, 1], [0, 0]), 3],
    ['one-way offers', section([2, undefined], [1, undefined]), 2],
    ['offers without hops', section([undefined, undefined]), 0],
    ['no offer', section(), 0],
  ])('the most stop-overs of %s: %d', (_, of, most) => {
    expect(findMaxOffers(of)).toBe(most);
  });

  it.each([
    // journey, a card expanded, most stop-overs, text scale, height
    ['round trip', false, 3, 1, 264.5],
    ['round trip', true, 3, 1, 539.5],
    ['round trip', false, 2, 1, 245],
    ['round trip', false, 5, 1, 303.5],
    ['one way', false, 2, 1, 190],
    ['one way', true, 0, 1, 450],
    ['one way', true, 4, 1, 489],
    ['round trip', false, 2, 1.3, 318.5],
    ['round trip', true, 3, 2, 1079],
  ] as const)(
    'a %s row, expanded %s, %d stop-overs at most, text %dx: %d high',
    (journey, anyExpanded, maxStopOvers, textScale, height) => {
      // Compared with a tolerance because the heights are products of fractions. Expanded round
      // trip with 3 stop-overs at scale 2: (520 + 19.5) * 2 = 1079.
      expect(
        sectionRowHeight({ oneWay: journey === 'one way', anyExpanded, maxStopOvers, textScale }),
      ).toBeCloseTo(height, 9);
    },
  );
});
