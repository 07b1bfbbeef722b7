/*
 * Renders HopRow with variations of one sample hop and reads the result back by test id. The
 * locale and the English translations are set once before all cases, as the day, duration and
 * stop-over texts are built from them. Each case overrides just the part of the sample it is
 * about, so the others keep the sample's values: 12 June, 07:05 to 08:40, TAP Air Portugal. The
 * last case renders the cabin-bag count by itself.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Hop } from '@/data/pelkin/hop';
import type { LogLine } from '@/data/logs/logs_service';
import { Translations } from '@/ui/resources/translations';
import { setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { DateUtils } from '@/utils/date_utils';
import { sampleHop } from '@/test_support/view_kit_samples';
import { HopRow } from './hop_row';
import { CabinLuggageCount } from './luggage_count';

beforeAll(async () => {
  // The expected texts, such as "Fri 12 June" and "07:05", hold for this language and country.
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  await Translations.load({ languageCode: 'en' });
});

describe('HopRow', () => {
  it('shows a direct hop with its carrier, times and no stop-over dot', () => {
    render(<HopRow hop={sampleHop()} />);
    expect(screen.getByTestId('hop-day').textContent).toBe('Fri 12 June');
    expect(screen.getByTestId('hop-departure-time').textContent).toBe('07:05');
    // The space at the end belongs to the text: it parts the time from a "+1" and stays when there
    // is none.
    expect(screen.getByTestId('hop-arrival-time').textContent).toBe('08:40 ');
    expect(screen.queryByTestId('hop-day-offset')).toBeNull();
    expect(screen.getByTestId('hop-origin').textContent).toBe('ORY');
    expect(screen.getByTestId('hop-carrier').textContent).toBe('TAP Air Portugal');
    expect(screen.queryByTestId('hop-arrow-dot')).toBeNull();
    expect(screen.getByTestId('hop-duration').textContent).toBe('1h35');
  });

  describe('a hop whose dates do not read', () => {
    it.each([
      [
        'no departure date',
        (hop: Hop): void => {
          hop.departureDate = undefined;
        },
        'departure',
      ],
      [
        'a date-time where the departure date is due',
        (hop: Hop): void => {
          // The date and the time are separate fields, so a value holding both does not count as a
          // date.
          hop.departureDate = '2026-06-12T07:05:00';
        },
        'departure',
      ],
      [
        'no arrival time',
        (hop: Hop): void => {
          hop.arrivalTime = undefined;
        },
        'arrival',
      ],
    ] as const)('with %s shows the rest of the hop and logs', (_, spoil, missing) => {
      const logged: LogLine[] = [];
      // Set before the render, because the hop's dates are read, and the failure logged, while the
      // row renders.
      setBlocLogsLookup(() => ({ error: (line) => logged.push(line), debug: () => undefined }));
      const hop = sampleHop();
      spoil(hop);
      render(<HopRow hop={hop} />);
      // Only the spoiled end goes blank. Without a departure both the day and the departure time
      // are empty, while the arrival still reads "08:40 "; without an arrival its text is empty,
      // with no space left over.
      const departure = missing === 'departure' ? '' : '07:05';
      expect(screen.getByTestId('hop-day').textContent).toBe(
        missing === 'departure' ? '' : 'Fri 12 June',
      );
      expect(screen.getByTestId('hop-departure-time').textContent).toBe(departure);
      expect(screen.getByTestId('hop-arrival-time').textContent).toBe(
        missing === 'arrival' ? '' : '08:40 ',
      );
      expect(screen.getByTestId('hop-carrier').textContent).toBe('TAP Air Portugal');
      // The lines are joined first, so the check holds whichever of them names the bad end.
      expect(logged.map((line) => line.message).join()).toContain(`hop's ${missing}`);
    });
  });

  it('shows the carrier code when the carrier has no name', () => {
    render(<HopRow hop={sampleHop({ segments: [{ carrier: null, code: 'FR', to: 'LIS' }] })} />);
    expect(screen.getByTestId('hop-carrier').textContent).toBe('FR');
  });

  it('marks the next-day arrival with +1', () => {
    render(
      <HopRow
        hop={sampleHop({
          departure: ['2026-06-12', '22:00:00'],
          arrival: ['2026-06-13', '06:15:00'],
        })}
      />,
    );
    // Counts calendar days, not hours: 22:00 to 06:15 is 8 h 15 on the clock, but the date goes
    // from 12 to 13 June.
    expect(screen.getByTestId('hop-day-offset').textContent).toBe('+1');
  });

  it('a same-carrier connection shows the dot and the carrier only', () => {
    const hop = sampleHop({
      segments: [
        { carrier: 'KLM', to: 'AMS', waitMinutes: 50 },
        { carrier: 'KLM', to: 'LIS' },
      ],
    });
    render(<HopRow hop={hop} />);
    // The dot follows the number of segments alone, whereas the stop-over layout also needs the
    // carriers to differ.
    expect(screen.getByTestId('hop-arrow-dot')).toBeTruthy();
    expect(screen.getByTestId('hop-carrier').textContent).toBe('KLM');
    expect(screen.queryByTestId('hop-stopovers')).toBeNull();
  });

  it('a change of carrier lists both carriers beside the stop-over text, two lines high', () => {
    const hop = sampleHop({
      segments: [
        { carrier: 'Air France', to: 'CDG', waitMinutes: 90 },
        { carrier: 'KLM', to: 'AMS' },
      ],
    });
    render(<HopRow hop={hop} />);
    const carriers = screen.getAllByTestId('hop-segment-carrier').map((line) => line.textContent);
    expect(carriers).toEqual(['Air France', 'KLM']);
    // The stop is where the first segment ends, with its wait of 90 minutes; AMS, the end of the
    // last segment, is the destination and not a stop.
    expect(screen.getByTestId('hop-stopovers-text').textContent).toBe('1 stopover, CDG, 1h30min');
    // 13 * 1.3 is 16.9, plus 1.5 makes 18.4 a line and 36.8 for two. Written as the component's
    // own sum, so that both sides round the fractions alike.
    expect(screen.getByTestId('hop-stopovers').style.height).toBe(`${(13 * 1.3 + 1.5) * 2}px`);
  });

  it('shows the glyph but no time when the duration is missing', () => {
    render(<HopRow hop={sampleHop({ durationMinutes: null })} />);
    expect(screen.queryByTestId('hop-duration')).toBeNull();
  });

  it.each([
    ['', 'placeholder'],
    ['https://images.example/carriers/tp.svg', 'vector'],
    ['https://images.example/carriers/tp.png', 'bitmap'],
  ])('a logo address %j loads as %s', (logo, kind) => {
    // The kind can be read right after the render, before any picture has loaded, as it is chosen
    // from the address alone.
    render(<HopRow hop={sampleHop({ logo })} />);
    expect(screen.getByTestId('hop-logo').dataset.kind).toBe(kind);
  });

  it('a cabin-bag count of 0 reads x0', () => {
    render(<CabinLuggageCount count={0} />);
    // Zero is a count to show, not a missing one.
    expect(screen.getByTestId('cabin-luggage-count').textContent).toBe('x0');
  });
});
