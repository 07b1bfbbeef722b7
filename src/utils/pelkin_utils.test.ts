/*
 * Checks how the search model's date filters become wire dates, and how places and hops are
 * picked. Date filters go through `filterDateToRequestDate` and are compared as JSON text, so the
 * expected strings pin the exact wire form, key order included.
 */
import { describe, expect, it } from 'vitest';
import { Hop } from '@/data/pelkin/hop';
import { HopType } from '@/data/pelkin/hop_type';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { DateTime } from './date_time';
import { PelkinUtils, type DatesFilter } from './pelkin_utils';

/**
 * Local midnight of a day in 2026. Months count from 1: `day(5, 1)` is expected on the wire as
 * 2026-05-01.
 */
const day = (month: number, date: number) =>
  DateTime.local({
    year: 2026,
    month,
    day: date,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    microsecond: 0,
  });

// A flexible window is looked at first and its presence alone decides, so even an empty one wins
// over a fixed date. It is a RANGE only with both ends, otherwise OPEN, and a missing end leaves
// its key out of the JSON. Fixed dates use `fromDate` outbound and `toDate` inbound, with
// `plus_minus` written only when they are flexible.
describe('PelkinUtils.filterDateToRequestDate', () => {
  // The columns are the case name, the filter, whether the leg is outbound, and the expected JSON.
  // A null there means no criterion at all, unlike the empty `fixed_date` that a one-way trip
  // gives inbound.
  it.each<[string, DatesFilter | null, boolean, string | null]>([
    ['no filter', null, true, null],
    ['an empty filter', {}, true, null],
    [
      'a full window, outbound',
      { flexibleDates: { fromDate: day(5, 1), toDate: day(5, 31) } },
      true,
      '{"flexible_date":{"days_of_week":[],"max":"2026-05-31","min":"2026-05-01","type":"RANGE"},"type":"DEPARTURE"}',
    ],
    [
      'a full window, inbound alike',
      { flexibleDates: { fromDate: day(5, 1), toDate: day(5, 31) } },
      false,
      '{"flexible_date":{"days_of_week":[],"max":"2026-05-31","min":"2026-05-01","type":"RANGE"},"type":"DEPARTURE"}',
    ],
    [
      'a window with only its start',
      { flexibleDates: { fromDate: day(5, 1) } },
      true,
      '{"flexible_date":{"days_of_week":[],"min":"2026-05-01","type":"OPEN"},"type":"DEPARTURE"}',
    ],
    [
      'a window before fixed dates',
      { flexibleDates: {}, fixedDates: { fromDate: day(6, 12), flexible: true } },
      true,
      '{"flexible_date":{"days_of_week":[],"type":"OPEN"},"type":"DEPARTURE"}',
    ],
    [
      'flexible fixed dates, outbound',
      { fixedDates: { fromDate: day(6, 12), toDate: day(6, 19), flexible: true } },
      true,
      '{"fixed_date":{"date":"2026-06-12","plus_minus":3},"type":"DEPARTURE"}',
    ],
    [
      'flexible fixed dates, inbound',
      { fixedDates: { fromDate: day(6, 12), toDate: day(6, 19), flexible: true } },
      false,
      '{"fixed_date":{"date":"2026-06-19","plus_minus":3},"type":"DEPARTURE"}',
    ],
    [
      'exact fixed dates',
      { fixedDates: { fromDate: day(6, 12), flexible: false } },
      true,
      '{"fixed_date":{"date":"2026-06-12"},"type":"DEPARTURE"}',
    ],
    [
      'one-way fixed dates, inbound',
      { fixedDates: { fromDate: day(6, 12), flexible: false } },
      false,
      '{"fixed_date":{},"type":"DEPARTURE"}',
    ],
  ])('turns %s into a wire date', (_, filter, outbound, expected) => {
    const date = PelkinUtils.filterDateToRequestDate(filter, outbound);
    expect(date === null ? null : date.toJsonText()).toBe(expected);
  });
});

describe('PelkinUtils places and hops', () => {
  it('makes picked places of the code and the given label', () => {
    const origin = new RequestOrigin({ code: 'PAR' });
    expect(PelkinUtils.requestOriginToLocation(origin, 'Paris')).toEqual({
      code: 'PAR',
      label: 'Paris',
    });
    // Only the first code is taken, so OPO is dropped; the label comes from the caller and is not
    // looked up.
    const destination = new RequestDestination({ codes: ['LIS', 'OPO'] });
    expect(PelkinUtils.requestDestinationToLocation(destination, 'Lisbon')).toEqual({
      code: 'LIS',
      label: 'Lisbon',
    });
  });

  it('finds the first hop of each direction, and none for a one-way trip', () => {
    const out1 = new Hop({ id: 'a', type: HopType.OUTBOUND });
    const out2 = new Hop({ id: 'b', type: HopType.OUTBOUND });
    const back = new Hop({ id: 'c', type: HopType.INBOUND });
    // The list may have holes: the undefined entry is passed over, and `out1` wins over `out2` by
    // coming first. `toBe` also proves that the same object comes back, not a copy.
    expect(PelkinUtils.findOutboundHop([undefined, out1, back, out2])).toBe(out1);
    expect(PelkinUtils.findInboundHop([out1, back])).toBe(back);
    expect(PelkinUtils.findInboundHop([out1])).toBeNull();
    // A missing list gives null just as a list without a match does.
    expect(PelkinUtils.findOutboundHop(undefined)).toBeNull();
  });
});
