import { describe, expect, it } from 'vitest';
import { AmountCat } from './amount_cat';
import { AmountCatID } from './amount_cat_id';
import { CalendarCell } from './calendar_cell';
import { CalendarField } from './calendar_field';
import { CalendarRequest } from './calendar_request';
import { CalendarResponseData } from './calendar_response_data';
import { JourneyType } from './journey_type';
import { RequestOrigin } from './request_origin';

describe('price calendar', () => {
  it('always writes the four calendar keys, as null when absent, in field order', () => {
    const request = new CalendarRequest({ origin: new RequestOrigin({ code: 'PAR' }) });
    expect(request.toJsonText()).toBe(
      '{"calendar_field":null,"inbound_date":null,' +
        '"origin":{"code":"PAR","customer_locations":[]},"outbound_date":null,"type":null}',
    );
  });

  it('prints all thirteen fields and ignores the four unused ones in equality', () => {
    const request = new CalendarRequest({
      calendarField: CalendarField.OUTBOUND_DEPARTURE_DATE,
      type: JourneyType.ROUNDTRIP,
    });
    expect(request.toString()).toBe(
      'CalendarRequest[cabin=null, calendarField=OUTBOUND_DEPARTURE_DATE, checkedBaggage=null, ' +
        'destination=null, hopDuration=null, inboundDate=null, inboundTime=null, journeyDays=null, ' +
        'maxStopovers=null, origin=null, outboundDate=null, outboundTime=null, type=ROUNDTRIP]',
    );
    const same = new CalendarRequest({
      calendarField: CalendarField.OUTBOUND_DEPARTURE_DATE,
      type: JourneyType.ROUNDTRIP,
      cabin: 'ECONOMY',
    });
    expect(request.equals(same)).toBe(true);
  });

  it.each([
    ['LOWEST', AmountCatID.LOWEST],
    ['lowest', undefined],
    ['CHEAP', undefined],
  ])('reads the cell band %s', (cat, expected) => {
    expect(CalendarCell.fromJson({ cat })!.cat).toBe(expected);
  });

  it('reads a band under the key "ID" and accepts whole-number bounds', () => {
    const band = AmountCat.fromJson(JSON.parse('{"ID": "HIGH", "lower": 80.5, "upper": 120}'))!;
    expect([band.ID, band.lower, band.upper]).toEqual([AmountCatID.HIGH, 80.5, 120]);
    expect(band.toJsonText()).toBe('{"ID":"HIGH","lower":80.5,"upper":120.0}');
    expect(band.toString()).toBe('AmountCat[ID=HIGH, lower=80.5, upper=120.0]');
    expect(() => AmountCat.fromJson({ upper: '120' })).toThrow(TypeError);
  });

  it('reads a payload without cells or bands as empty lists', () => {
    const data = CalendarResponseData.fromJson({})!;
    expect([data.calendarCells, data.cats]).toEqual([[], []]);
  });
});
