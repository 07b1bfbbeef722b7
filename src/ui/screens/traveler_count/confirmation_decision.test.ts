/*
 * Checks that the counts of a party become one event: their sum as the number, and one label per
 * person, grouped by type in the map's order.
 */
import { describe, expect, it } from 'vitest';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { travelerNumberEvent } from './confirmation_decision';

describe('the "traveler number" event', () => {
  // A type counted 0 leaves no trace: 1 + 1 + 0 gives 2, with two labels.
  it.each<[string, [TravelerType, number][], number, string[]]>([
    ['one adult', [[TravelerType.ADULT, 1]], 1, ['adult']],
    [
      'two adults and a child',
      [
        [TravelerType.ADULT, 2],
        [TravelerType.CHILD, 1],
      ],
      3,
      ['adult', 'adult', 'child'],
    ],
    [
      'types in the order they were first counted',
      [
        [TravelerType.INFANT_WITH_SEAT, 1],
        [TravelerType.ADULT, 1],
        [TravelerType.CHILD, 0],
      ],
      2,
      ['infant', 'adult'],
    ],
  ])('%s', (_, counts, number, types) => {
    expect(travelerNumberEvent(new Map(counts))).toEqual({ number, types });
  });
});
