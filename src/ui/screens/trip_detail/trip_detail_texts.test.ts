/*
 * Exercises the text and number helpers of the trip detail on hops, segments, carriers and bag
 * allowances built in memory, without rendering anything. The English translations are loaded
 * before the tests and shared by the cases that format a duration. The case tables sit at the
 * boundaries where a helper changes its answer: zero, a negative number, an absent value, an empty
 * name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Carrier } from '@/data/pelkin/carrier';
import { Hop } from '@/data/pelkin/hop';
import { TransportService } from '@/data/pelkin/transport_service';
import { Translations } from '@/ui/resources/translations';
import { AssociatedServices, Luggage } from '@/ui/search_and_booking/services/associated_services';
import {
  carrierName,
  durationText,
  hopDurationSeconds,
  segmentBagCounts,
  segmentDurationText,
  stopOverParts,
} from './trip_detail_texts';

let t: Translations;
beforeAll(async () => {
  t = await Translations.load({ languageCode: 'en' });
});

const minutes = (value: number) => value * 60;

describe('the itinerary texts', () => {
  it('a direction without its duration shows the sum of its flights and stop-overs', () => {
    // 130 + 95 + 80 is 305 minutes, so 5 hours and 5 minutes. The second segment has no stop-over
    // and adds 0 for it.
    const hop = new Hop({
      transportServices: [
        new TransportService({ duration: minutes(130), stopoverDuration: minutes(95) }),
        new TransportService({ duration: minutes(80) }),
      ],
    });
    expect(durationText(t, hopDurationSeconds(hop))).toBe('5h5min');
    // Computing the sum must not store it on the hop.
    expect(hop.duration).toBeUndefined();
    expect(hopDurationSeconds(new Hop({ duration: minutes(95), transportServices: [] }))).toBe(
      5700,
    );
  });

  // Leftover seconds are cut, not rounded: 59 minutes and 59 seconds stay 59 minutes. Hours are
  // written even when zero, and 1563 minutes split into 1440 + 120 + 3.
  it.each<[number, string]>([
    [minutes(65), '1h5min'],
    [minutes(45), '0h45min'],
    [minutes(60 * 26 + 3), '1d2h3min'],
    [minutes(59) + 59, '0h59min'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(durationText(t, seconds)).toBe(text);
  });

  it.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [0, undefined],
    [minutes(75), '1h15min'],
  ])('a segment of %s seconds shows %s', (seconds, text) => {
    expect(segmentDurationText(t, seconds)).toBe(text);
  });

  it.each<[number | undefined, { hours: number; minutes: number } | undefined]>([
    [5400, { hours: 1, minutes: 30 }],
    [3599, { hours: 0, minutes: 59 }],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('a stop-over of %s seconds: %j', (seconds, parts) => {
    expect(stopOverParts(seconds)).toEqual(parts);
  });

  // An empty name does not fall back to the code; an absent one does.
  it.each<[Carrier | undefined, string]>([
    [new Carrier({ code: 'TP', name: 'TAP Air Portugal' }), 'TAP Air Portugal'],
    [new Carrier({ code: 'TP' }), 'TP'],
    [new Carrier({ code: 'TP', name: '' }), ''],
    [undefined, ''],
  ])('%j is named "%s"', (carrier, name) => {
    expect(carrierName(carrier)).toBe(name);
  });

  it('counts the most bags any traveler has on the segment', () => {
    const services = (cabin: number, checked: number) =>
      new AssociatedServices({
        cabinLuggage: new Luggage({ quantity: cabin }),
        checkedLuggage: new Luggage({ quantity: checked }),
      });
    // The two maxima are independent: cabin 1 comes from traveler 0, checked 2 from traveler 1.
    expect(
      segmentBagCounts(
        new Map([
          ['0', services(1, 1)],
          ['1', services(0, 2)],
        ]),
      ),
    ).toEqual({ cabin: 1, checked: 2 });
    expect(segmentBagCounts(undefined)).toEqual({ cabin: 0, checked: 0 });
    // a checked allowance that did not read is unknown, not none
    const unread = services(1, 1);
    // One unread allowance outweighs the 2 bags known for the other traveler. The cabin count has
    // its own key and stays 1.
    unread.unreadable = new Set(['checkedBag']);
    expect(
      segmentBagCounts(
        new Map([
          ['0', services(1, 2)],
          ['1', unread],
        ]),
      ),
    ).toEqual({
      cabin: 1,
      checked: undefined,
    });
  });
});
