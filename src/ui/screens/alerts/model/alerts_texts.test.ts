/*
 * Checks the exact English wording of the card texts, including missing dates, a date ahead of the
 * clock and a count of zero. The locale and translations are loaded once before the tests, and the
 * ages are measured from a fixed moment, so the results do not depend on the real clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { DateTime } from '@/utils/date_time';
import { DateUtils, PelkinDate } from '@/utils/date_utils';
import { Duration } from '@/utils/duration';
import { newDealsText, notificationAge, notificationDateRange } from './alerts_texts';

beforeAll(async () => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  await Translations.load({ languageCode: 'en' });
});

/**
 * A function, because the translations can be fetched only after beforeAll has loaded them, not
 * while the file is being read.
 */
const t = () => Translations.of();

describe('alerts texts', () => {
  it.each([
    ['2026-05-03', '2026-05-10', 'From 3 to 10 May'],
    ['2026-05-28', '2026-06-02', 'From 28 May to 2 June'],
    ['2026-05-28', null, 'From 28 May to ?'],
    [null, '2026-05-10', 'from ?'],
    [null, null, 'from ?'],
  ])('travel dates %s to %s read "%s"', (outbound, inbound, text) => {
    expect(notificationDateRange(t(), PelkinDate.parse(outbound), PelkinDate.parse(inbound))).toBe(
      text,
    );
  });

  const now = DateTime.utc({ year: 2026, month: 5, day: 20, hour: 12 });
  // Subtracts by adding a negated duration: 5 hours 7 minutes before 12:00 is 06:53 the same day.
  const before = (parts: Parameters<typeof Duration.of>[0]) =>
    now.add(Duration.ofMicroseconds(-Duration.of(parts).inMicroseconds));

  it.each([
    [before({ hours: 5, minutes: 7 }), '05h 07min ago'],
    [before({ days: 2, hours: 1, seconds: 59 }), '02d 01h 00min ago'],
    [now.add(Duration.of({ hours: 3 })), '00h 00min ago'],
  ])('a notification of %s reads "%s"', (date, text) => {
    expect(notificationAge(t(), now, date)).toBe(text);
  });

  it.each([
    [0, undefined],
    [1, '1 new deal'],
    [4, '4 new deals'],
  ])('a card with %i notifications reads %s', (count, text) => {
    expect(newDealsText(t(), count)).toBe(text);
  });
});
