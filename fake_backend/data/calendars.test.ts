import { describe, expect, it } from 'vitest';
import { CalendarRequest } from '../../src/data/pelkin/calendar_request';
import { CalendarResponse } from '../../src/data/pelkin/calendar_response';
import type { JsonObject } from '../../src/data/pelkin/wire_codec';
import { CALENDAR_DAYS, calendarReplyJson } from './calendars';
import { addDays, servedOffer, today } from './deals';

function request(json: Record<string, unknown>): CalendarRequest {
  return CalendarRequest.fromJson({
    origin: { code: 'PAR', type: 'CITY' },
    destination: { codes: ['LIS'], type: 'CITY' },
    ...json,
  })!;
}

const departures = request({
  calendar_field: 'OUTBOUND_DEPARTURE_DATE',
  journey_days: { flexible_journey_days: { min: 1 } },
  type: 'ROUNDTRIP',
});

const cellsOf = (json: JsonObject) =>
  ((json.data as JsonObject).calendar_cells ?? []) as JsonObject[];
const read = (json: JsonObject) => CalendarResponse.fromJson(json)!.data!.calendarCells!;

describe('the fake price calendar', () => {
  it('prices the departure days of a year from tomorrow, leaving some days without a price', () => {
    const cells = read(calendarReplyJson(departures));
    const days = new Set(cells.map((cell) => cell!.outboundDepartureDate));
    expect(cells[0]?.outboundDepartureDate).toBe(addDays(today(), 1));
    expect(days.has(addDays(today(), CALENDAR_DAYS - 1))).toBe(true);
    expect(days.has(addDays(today(), 5))).toBe(false);
    expect(days.size).toBeGreaterThan(300);
    expect(cells.every((cell) => cell!.inboundDepartureDate !== undefined)).toBe(true);
  });

  it('has cells without a deal, without a category or with an unknown one, and two equal prices on one day', () => {
    const json = calendarReplyJson(departures);
    const written = cellsOf(json);
    expect(written.some((cell) => cell.offer_id == null)).toBe(true);
    expect(written.some((cell) => !('cat' in cell))).toBe(true);
    expect(written.some((cell) => cell.cat === 'BEST_PRICE')).toBe(true);
    expect(new Set(written.map((cell) => cell.cat))).toEqual(
      new Set(['LOWEST', 'MEDIUM', 'HIGH', 'BEST_PRICE', undefined]),
    );
    const third = read(json).filter((cell) => cell!.outboundDepartureDate === addDays(today(), 3));
    expect(third).toHaveLength(2);
    expect(third[0]?.amount?.value).toBe(third[1]?.amount?.value);
  });

  it('answers the return days of a fixed outbound day within the trip lengths, each a served deal', () => {
    const outbound = addDays(today(), 10);
    const cells = read(
      calendarReplyJson(
        request({
          calendar_field: 'INBOUND_DEPARTURE_DATE',
          outbound_date: { fixed_date: { date: outbound }, type: 'DEPARTURE' },
          journey_days: { flexible_journey_days: { min: 3, max: 6 } },
          type: 'ROUNDTRIP',
        }),
      ),
    );
    expect(cells.map((cell) => cell!.inboundDepartureDate)).toEqual(
      [3, 4, 5, 6].map((stay) => addDays(outbound, stay)),
    );
    expect(cells.every((cell) => cell!.outboundDepartureDate === outbound)).toBe(true);
    const named = cells.find((cell) => cell!.offerId !== undefined)!;
    const served = servedOffer(named.offerId!);
    expect(served?.trip.inboundDate).toBe(named.inboundDepartureDate);
  });

  it('answers one-way departure days without a return', () => {
    const cells = read(calendarReplyJson(request({ type: 'ONEWAY' })));
    expect(cells.length).toBeGreaterThan(300);
    expect(cells.every((cell) => cell!.inboundDepartureDate === undefined)).toBe(true);
  });

  it('can be empty, or hold one cell that does not read', () => {
    expect(cellsOf(calendarReplyJson(departures, { empty: true }))).toEqual([]);
    const written = cellsOf(calendarReplyJson(departures, { badCell: true }));
    expect(written.filter((cell) => cell.outbound_departure_date === 'tomorrow')).toHaveLength(1);
  });
});
