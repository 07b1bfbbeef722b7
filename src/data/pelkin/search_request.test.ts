/*
 * Checks that search requests survive the trip from JSON to model and back, and that requests
 * built in code get the right defaults. A recorded fixture covers the full shape, while small
 * inline objects isolate single rules such as the decimal budget, lenient enums and strict
 * integers. The nested origin, date, destination and tag models are exercised through the request
 * that holds them.
 */
import { describe, expect, it } from 'vitest';
import { compactFixture, readFixture } from './fixtures/read_fixture';
import { CabinType } from './cabin_type';
import { CodeType } from './code_type';
import { CustomerLocation } from './customer_location';
import { CustomerLocationType } from './customer_location_type';
import { FlexibleDate } from './flexible_date';
import { FlexibleDateType } from './flexible_date_type';
import { RequestDate } from './request_date';
import { RequestDateType } from './request_date_type';
import { RequestDestination } from './request_destination';
import { RequestDestinationType } from './request_destination_type';
import { RequestOrigin } from './request_origin';
import { RequestOriginType } from './request_origin_type';
import { SearchRequest } from './search_request';
import { Tag } from './tag';

describe('SearchRequest', () => {
  it('round-trips a realistic request with its keys in order and its budget as a decimal', () => {
    const json = readFixture('search_request');
    const request = SearchRequest.fromJson(json)!;
    expect(request.cabin).toBe(CabinType.ECONOMY);
    expect(request.origin!.customerLocations).toHaveLength(2);
    expect(request.outboundDate!.fixedDate!.plusMinus).toBe(3);
    // An empty flexible time stays an object with nothing in it; if it became absent, the round
    // trip below would lose its key.
    expect(request.inboundTime!.flexibleTime!.toJson()).toEqual({});
    // Both sides are compared as strings because toEqual would ignore a change in key order.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(json));
    // This form has its own check because JSON.stringify cannot keep the fraction digit of a whole
    // decimal such as 120.0.
    expect(request.toJsonText()).toBe(compactFixture('search_request'));
  });

  it('reads a request with only a budget and writes back the budget and an empty tags list', () => {
    const request = SearchRequest.fromJson({ budget: 120 })!;
    expect(request.budget).toBe(120);
    expect(request.tags).toEqual([]);
    // The input had no tags, yet the key is written, since reading turned the missing list into an
    // empty one.
    expect(request.toJsonText()).toBe('{"budget":120.0,"tags":[]}');
  });

  it('reads an unknown cabin as absent but fails on a fractional size', () => {
    expect(SearchRequest.fromJson({ cabin: 'CARGO', size: 20 })!.cabin).toBeUndefined();
    // The integer check throws instead of rounding, so one bad number fails the whole read,
    // whereas an unknown enum text costs just that field.
    expect(() => SearchRequest.fromJson({ size: 20.5 })).toThrow(TypeError);
  });

  it('reads a section request in full, its own tags included', () => {
    const request = SearchRequest.fromJson({ tags: [{ family: 'COVID', id: 'RED' }] })!;
    expect(request.tags![0]).toBeInstanceOf(Tag);
  });

  it('builds the request parts the app sends with their defaults', () => {
    const origin = new RequestOrigin({
      code: 'PAR',
      customerLocations: [
        new CustomerLocation({
          code: 'ORY',
          codeType: CodeType.IATA,
          type: CustomerLocationType.AIRPORT,
        }),
      ],
      type: RequestOriginType.CITY,
    });
    const window = new FlexibleDate({ type: FlexibleDateType.OPEN });
    const date = new RequestDate({ flexibleDate: window, type: RequestDateType.DEPARTURE });
    const destination = new RequestDestination({
      codes: [],
      type: RequestDestinationType.OPEN,
    });
    // Keys follow the declared field order, so destination precedes origin although the arguments
    // came the other way round. The tags and days_of_week lists were never given and appear as [],
    // while the destination's unset codeType is left out.
    expect(
      new SearchRequest({ origin, destination, outboundDate: date, size: 20 }).toJsonText(),
    ).toBe(
      '{"destination":{"codes":[],"type":"OPEN"},' +
        '"origin":{"code":"PAR","customer_locations":[{"code":"ORY","code_type":"IATA","type":"AIRPORT"}],"type":"CITY"},' +
        '"outbound_date":{"flexible_date":{"days_of_week":[],"type":"OPEN"},"type":"DEPARTURE"},' +
        '"size":20,"tags":[]}',
    );
  });

  it('reads a tag with two keys and writes back those two in field order', () => {
    const tag = Tag.fromJson({ id: 'RED', family: 'COVID' })!;
    expect([tag.description, tag.imgUrl, tag.name]).toEqual([undefined, undefined, undefined]);
    expect(JSON.stringify(tag.toJson())).toBe('{"family":"COVID","id":"RED"}');
  });
});
