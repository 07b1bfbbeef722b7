import { describe, expect, it } from 'vitest';
import { DateUIUtils, type DateTimeDifferenceFormat } from './date_ui_utils';

const english = {
  genericTimeDurationMinutes: 'min',
  genericTimeDurationHours: 'h',
  genericTimeDurationDays: 'd',
};

describe('DateUIUtils.getDiffDuration', () => {
  const now = { millisecondsSinceEpoch: Date.UTC(2024, 5, 1, 12), microsecond: 0 };
  const ago = (ms: number, microsecond = 0) => ({
    millisecondsSinceEpoch: now.millisecondsSinceEpoch - ms,
    microsecond,
  });
  const minute = 60_000;
  const hour = 60 * minute;

  it.each([
    ['59 min 59 s', ago(59 * minute + 59_000), '59 min'],
    ['60 min less 1 µs', ago(hour, 1), '59 min'],
    ['60 min', ago(hour), '1 h'],
    ['23 h 59 min', ago(24 * hour - minute), '23 h'],
    ['24 h', ago(24 * hour), '1 d'],
    ['3 days 5 h', ago(77 * hour), '3 d'],
    ['now', ago(0), '0 min'],
    ['30 s ahead', ago(-30_000), '0 min'],
    ['5 min ahead', ago(-5 * minute), '-5 min'],
  ])('%s ago gives %s', (_label, date, text) => {
    expect(DateUIUtils.getDiffDuration(english, date, now)).toBe(text);
  });
});

describe('DateUIUtils.formatDateTimeDifference', () => {
  it.each<[string, [number, number, number], DateTimeDifferenceFormat, string]>([
    ['defaults', [0, 5, 7], {}, '5h7min'],
    ['two digits with a blank', [0, 5, 7], { digits: 2, separator: ' ' }, '05h 07min'],
    ['days, two digits with a blank', [2, 5, 7], { digits: 2, separator: ' ' }, '02d 05h 07min'],
    ['no minutes unit', [1, 2, 3], { showMinutesUnit: false }, '1d2h3'],
    ['zero hours still written', [0, 0, 45], { separator: ' ' }, '0h 45min'],
    [
      'no units',
      [1, 2, 3],
      { showDaysUnit: false, showHoursUnit: false, showMinutesUnit: false, separator: ':' },
      '1:2:3',
    ],
    ['empty separator', [1, 2, 3], { separator: '' }, '1d2h3min'],
    ['more digits than asked', [0, 123, 4], { digits: 2 }, '123h04min'],
  ])('%s', (_label, [days, hours, minutes], format, text) => {
    expect(DateUIUtils.formatDateTimeDifference(english, { days, hours, minutes }, format)).toBe(
      text,
    );
  });
});
