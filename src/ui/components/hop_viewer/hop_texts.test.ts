import { beforeAll, describe, expect, it } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { DateUtils } from '@/utils/date_utils';
import { sampleHop } from '@/test_support/view_kit_samples';
import {
  dayOffsetBetween,
  hopArrival,
  hopDeparture,
  isDifferent,
  stopOversText,
  travelDurationText,
} from './hop_texts';

beforeAll(async () => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  await Translations.load({ languageCode: 'en' });
});

describe('hop texts', () => {
  it.each([
    ['same day', ['2026-06-12', '23:50:00'], 0],
    ['next day', ['2026-06-13', '00:10:00'], 1],
    ['three calendar days later, under 72 hours', ['2026-06-15', '01:00:00'], 3],
  ] as const)('day offset: %s', (_, arrival, offset) => {
    const hop = sampleHop({ departure: ['2026-06-12', '22:00:00'], arrival: [...arrival] });
    expect(dayOffsetBetween(hopDeparture(hop), hopArrival(hop))).toBe(offset);
  });

  it.each([
    [125, '2h5'],
    [95, '1h35'],
    [26 * 60 + 3, '1d2h3'],
  ])('travel time of %i minutes reads %s', (minutes, text) => {
    expect(travelDurationText(Translations.of(), minutes * 60)).toBe(text);
  });

  it('a hop without duration has no travel time', () => {
    expect(travelDurationText(Translations.of(), undefined)).toBeUndefined();
  });

  it('one stop-over uses the single text with a blank before the airport', () => {
    const hop = sampleHop({
      segments: [
        { carrier: 'Air France', to: 'CDG', waitMinutes: 90 },
        { carrier: 'KLM', to: 'AMS' },
      ],
    });
    expect(stopOversText(Translations.of(), hop.transportServices ?? [])).toBe(
      '1 stopover, CDG, 1h30min',
    );
  });

  it('two stop-overs give the count and one line per airport', () => {
    const hop = sampleHop({
      segments: [
        { carrier: 'Air France', to: 'CDG', waitMinutes: 90 },
        { carrier: 'KLM', to: 'AMS', waitMinutes: 45 },
        { carrier: 'KLM', to: 'LIS' },
      ],
    });
    expect(stopOversText(Translations.of(), hop.transportServices ?? [])).toBe(
      '2 stopovers, CDG, 1h30min\nAMS, 0h45min',
    );
  });

  it('keeps a single blank where the language puts one after the count', async () => {
    await Translations.load({ languageCode: 'fr' });
    const hop = sampleHop({
      segments: [
        { carrier: 'A', to: 'CDG', waitMinutes: 60 },
        { carrier: 'B', to: 'NCE' },
      ],
    });
    expect(stopOversText(Translations.of(), hop.transportServices ?? [])).toBe(
      '1 escale, CDG, 1h0min',
    );
    await Translations.load({ languageCode: 'en' });
  });

  it('a direct hop has no stop-over text', () => {
    expect(stopOversText(Translations.of(), sampleHop().transportServices ?? [])).toBe('');
  });

  it.each([
    ['one segment', ['A'], false],
    ['same carrier twice', ['A', 'A'], false],
    ['a change of carrier', ['A', 'A', 'B'], true],
  ] as const)('isDifferent: %s', (_, carriers, expected) => {
    const hop = sampleHop({ segments: carriers.map((carrier, i) => ({ carrier, to: `X${i}` })) });
    expect(isDifferent(hop.transportServices ?? [])).toBe(expected);
  });
});
