/*
 * Checks that typed dates survive the trip between each language's display mask and the back end's
 * form, and that a passport's expiry is judged against both today and the trip's day. The
 * conversion cases load their language's texts first, because the masks come from those texts, and
 * English is loaded again once they are done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';
import { isPassportValidOn, TravelerDates } from './traveler_dates';

describe('TravelerDates', () => {
  afterAll(async () => {
    await Translations.load({ languageCode: 'en' });
  });

  it.each([
    ['en', '05/20/1990'],
    ['fr', '20/05/1990'],
    ['de', '20.05.1990'],
  ])('shows 1990-05-20 in %s as %s and reads it back', async (languageCode, shown) => {
    const texts = await Translations.load({ languageCode });
    expect(TravelerDates.toDisplay('1990-05-20', texts)).toBe(shown);
    expect(TravelerDates.toBackEnd(shown, texts)).toBe('1990-05-20');
  });

  it.each([
    ['en', '05/2D/YYYY'],
    ['fr', '20/MM/AAAA'],
    ['de', '20.05.JJJJ'],
  ])('leaves a date typed part way in %s incomplete', async (languageCode, typed) => {
    const texts = await Translations.load({ languageCode });
    expect(PelkinDate.isValid(TravelerDates.toBackEnd(typed, texts))).toBe(false);
  });

  it('gives nothing for nothing', async () => {
    const texts = await Translations.load({ languageCode: 'en' });
    expect(TravelerDates.toBackEnd(undefined, texts)).toBe('');
    expect(TravelerDates.toBackEnd('', texts)).toBe('');
    expect(TravelerDates.toDisplay(undefined, texts)).toBeUndefined();
  });
});

describe('isPassportValidOn', () => {
  // Half past eleven at night shows that only the calendar day counts: an expiry on 2024-06-01
  // still passes, because compareDays gives 0 and only a negative result refuses it.
  const now = DateTime.local({ year: 2024, month: 6, day: 1, hour: 23, minute: 30 });
  const trip = PelkinDate.parse('2024-07-10');

  it.each([
    ['2024-06-01', null, true],
    ['2024-05-31', null, false],
    ['2024-07-09', trip, false],
    ['2024-07-10', trip, true],
    ['2026-02-30', null, false],
    ['2030-2-5', null, false],
    [undefined, null, false],
  ])('takes a passport expiring %s as valid for the trip %s: %s', (expiry, tripDate, valid) => {
    expect(isPassportValidOn(expiry, tripDate, now)).toBe(valid);
  });
});
